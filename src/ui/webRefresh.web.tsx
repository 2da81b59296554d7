import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COMMON_TEXTS, useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';

import { loadPhase } from './loadStates';
import { RefreshButton } from './RefreshButton';
import type { RefreshingRowProps, WebRefreshButtonProps } from './webRefreshTypes';

const useStyles = makeStyles((_palette, { space }) =>
  StyleSheet.create({
    row: { paddingVertical: space.md, alignItems: 'center' },
  }),
);

// A browser draws no RefreshControl: a spinner row stands above the list while a load runs
// over what is shown (the first load shows the list's own loading state).
export function RefreshingRow({ load, testID = 'list-refreshing' }: RefreshingRowProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { lang } = useLanguage();
  if (!load.loading || loadPhase(load) !== 'loaded') return null;
  return (
    <View style={styles.row} testID={testID} accessibilityRole="progressbar" accessibilityLabel={COMMON_TEXTS[lang].loading}>
      <ActivityIndicator color={palette.primary} aria-hidden />
    </View>
  );
}

// A browser cannot pull a list: the same refresh as a button in the screen's header.
export function WebRefreshButton({ load, onPress, label, testID = 'screen-refresh' }: WebRefreshButtonProps) {
  const { lang } = useLanguage();
  return <RefreshButton label={label ?? COMMON_TEXTS[lang].refresh} loading={load.loading} spinner onPress={onPress} testID={testID} />;
}
