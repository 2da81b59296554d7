// The header card's tools of a season module list (sales, expenses): the count, the report,
// the add button when allowed and the refresh button.
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/theme';
import { AppButton, CountBadge, RefreshButton } from '@/ui';

export type ModuleHeroToolsProps = {
  // Null until the list is known: no count is drawn.
  count: number | string | null;
  countSize?: 'sm' | 'md';
  countTestID: string;
  labels: { report: string; add: string; refresh: string };
  loading: boolean;
  onReport: () => void;
  // Null leaves the add button out.
  onAdd: (() => void) | null;
  onRefresh: () => void;
  // The buttons' ids: `<prefix>-report`, `<prefix>-add`, `<prefix>-refresh`.
  testIDPrefix: string;
};

const useStyles = makeStyles((_palette, { space }) =>
  StyleSheet.create({
    tools: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  }),
);

export function ModuleHeroTools({
  count,
  countSize,
  countTestID,
  labels,
  loading,
  onReport,
  onAdd,
  onRefresh,
  testIDPrefix,
}: ModuleHeroToolsProps) {
  const styles = useStyles();
  return (
    <View style={styles.tools}>
      {count === null ? null : <CountBadge count={count} size={countSize} testID={countTestID} />}
      <AppButton
        label={labels.report}
        icon="document-text-outline"
        iconOnly
        size="sm"
        variant="secondary"
        onPress={onReport}
        testID={`${testIDPrefix}-report`}
      />
      {onAdd ? (
        <AppButton
          label={labels.add}
          icon="add-outline"
          iconOnly
          size="sm"
          variant="hero"
          onPress={onAdd}
          testID={`${testIDPrefix}-add`}
        />
      ) : null}
      <RefreshButton label={labels.refresh} loading={loading} onPress={onRefresh} testID={`${testIDPrefix}-refresh`} />
    </View>
  );
}
