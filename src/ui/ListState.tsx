import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COMMON_TEXTS, useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';

import { AppButton } from './AppButton';
import { Row } from './Row';

export type ListStateProps = {
  loading?: boolean;
  // The failure to show: the server's message, else the screen's own text.
  error?: string | null;
  /**
   * Pass it only when the list really has no rows; the component cannot see them.
   */
  empty?: string;
  onRetry?: () => void;
  /**
   * A prefix: the default gives 'list-state-error' and 'list-state-retry', for example.
   */
  testID?: string;
};

const useStyles = makeStyles((palette, { space, font, weight }) =>
  StyleSheet.create({
    box: { paddingVertical: space.xl, gap: space.md },
    error: { fontSize: font.body, fontWeight: weight.bold, color: palette.danger },
    empty: { fontSize: font.body, color: palette.muted },
  }),
);

// One look for a list's loading, failure and empty states; it draws nothing when none applies.
export function ListState({ loading = false, error, empty, onRetry, testID = 'list-state' }: ListStateProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { lang, textStyle } = useLanguage();

  if (loading)
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <ActivityIndicator color={palette.primary} accessibilityLabel={COMMON_TEXTS[lang].loading} />
      </View>
    );
  if (error)
    return (
      <View style={styles.box} testID={`${testID}-error`}>
        {/* Aligned for the language but in its own direction: the server's message or a Latin
            text of the client keeps its full stop at its end. */}
        <Text style={[styles.error, { textAlign: textStyle.textAlign }]} accessibilityRole="alert">
          {error}
        </Text>
        {onRetry ? (
          <Row>
            <AppButton
            label={COMMON_TEXTS[lang].retry}
            icon="refresh-outline"
            size="sm"
            variant="ghost"
            onPress={onRetry}
            testID={`${testID}-retry`}
            />
          </Row>
        ) : null}
      </View>
    );
  if (empty)
    return (
      <View style={styles.box} testID={`${testID}-empty`}>
        <Text style={[styles.empty, textStyle]}>{empty}</Text>
      </View>
    );
  return null;
}
