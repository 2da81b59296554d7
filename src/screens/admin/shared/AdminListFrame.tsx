import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';
import { AppButton, type IconName, LoadListState, loadPhase, type LoadView, RefreshingRow, Row, Screen, ValueText, WebRefreshButton } from '@/ui';
import { NEAR_LIST_WINDOW } from '@/ui/layout';

import { CountChip, IconButton, type IconButtonProps } from './adminParts';
import { useAdminStyles } from './adminStyles';

export type AdminCount = { value: number; label: string; testID: string };

export type AdminListFrameProps<T> = {
  title: string;
  icon: IconName;
  counts: readonly AdminCount[];
  // The header card's button, none without the create right.
  headerButton: Omit<IconButtonProps, 'onPrimary'> | null;
  // Drawn above the records: the error line, the form, a title.
  error: string;
  above: ReactNode;
  records: readonly T[];
  keyOf: (record: T) => string;
  renderItem: ListRenderItem<T>;
  // The screen's load: its first load and a failure with nothing loaded stand in place of the list.
  load: LoadView;
  empty: string;
  onRefresh: () => void;
  listRef?: Ref<FlatList<T>>;
  // The test id prefix of the screen: `<id>-list`, `<id>-error`, `<id>-empty`.
  testID: string;
};

// The users and groups screens: the header card with its counts and button, then one list
// whose header holds the error line and the inline form.
export function AdminListFrame<T>({
  title,
  icon,
  counts,
  headerButton,
  error,
  above,
  records,
  keyOf,
  renderItem,
  empty,
  load,
  onRefresh,
  listRef,
  testID,
}: AdminListFrameProps<T>) {
  const styles = useAdminStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const phase = loadPhase(load);
  return (
    <Screen
      header="hero"
      title={title}
      icon={<Ionicons aria-hidden name={icon} size={20} color={palette.white} />}
      badges={
        <>
          <Row style={styles.chips}>
            {phase === 'loaded'
              ? counts.map((count) => (
                  <CountChip key={count.testID} value={count.value} label={count.label} testID={count.testID} />
                ))
              : null}
          </Row>
          <Row style={styles.chips}>
            {headerButton && phase === 'loaded' ? <IconButton {...headerButton} onPrimary /> : null}
            <WebRefreshButton load={load} onPress={onRefresh} testID={`${testID}-refresh`} />
          </Row>
        </>
      }
    >
      <RefreshingRow load={load} />
      <FlatList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        windowSize={NEAR_LIST_WINDOW}
        refreshing={load.loading}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-list`}
        ListHeaderComponent={
          <View>
            {error ? (
              <ValueText style={styles.error} testID={`${testID}-error`}>
                {error}
              </ValueText>
            ) : null}
            {above}
          </View>
        }
        ListEmptyComponent={
          phase === 'loaded' ? (
            <Text style={[styles.empty, textStyle]} testID={`${testID}-empty`}>
              {empty}
            </Text>
          ) : (
            <LoadListState load={load} onRetry={onRefresh} testID={`${testID}-load`} />
          )
        }
      />
    </Screen>
  );
}

export type FormButtonsProps = {
  saveLabel: string;
  closeLabel: string;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
  // The test id prefix: `<id>-save`, `<id>-cancel`.
  testID: string;
};

// Save and close side by side at the foot of an inline form.
export function FormButtons({ saveLabel, closeLabel, saving, onSave, onClose, testID }: FormButtonsProps) {
  const styles = useAdminStyles();
  return (
    <Row style={styles.buttons}>
      <View style={styles.buttonCell}>
        <AppButton label={saveLabel} variant="secondary" fullWidth loading={saving} onPress={onSave} testID={`${testID}-save`} />
      </View>
      <View style={styles.buttonCell}>
        <AppButton label={closeLabel} variant="ghost" fullWidth onPress={onClose} testID={`${testID}-cancel`} />
      </View>
    </Row>
  );
}
