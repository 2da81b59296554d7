/*
 * Provides a modal card with a title bar, a scrolling body for its children and a footer button.
 * The caller owns the visible flag: every way of closing just calls `onClose`, and the panel stays
 * up until `visible` turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { DialogModal } from '@/platform/DialogModal';
import { makeStyles, useTheme } from '@/theme';
import { AppButton, heading, Row } from '@/ui';

export type PanelModalProps = {
  visible: boolean;
  title: string;
  /**
   * Used twice: as the spoken name of the close icon and as the text of the footer button.
   */
  closeLabel: string;
  onClose: () => void;
  children?: ReactNode;
};

/**
 * The card grows with its content up to 88% of the veil's height, 704 on a veil 800 high.
 * `flexGrow: 0` keeps the body from stretching, so a short panel stays small; a long one scrolls
 * between the fixed header and footer. `overflow: 'hidden'` clips the bars to the rounded corners.
 */
const usePanelStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    veil: { flex: 1, backgroundColor: palette.veil.form, justifyContent: 'center', paddingHorizontal: space.x3l },
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    card: {
      maxHeight: '88%',
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.x3l,
      overflow: 'hidden',
    },
    header: {
      alignItems: 'center',
      gap: space.xl,
      paddingHorizontal: space.x3l,
      paddingVertical: space.xl,
      backgroundColor: palette.bar,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    title: { flex: 1, fontSize: font.heading, fontWeight: weight.heavy, color: palette.text },
    close: { padding: space.xs },
    body: { flexGrow: 0, backgroundColor: palette.bg },
    bodyContent: { padding: space.x3l, gap: space.xl },
    footer: { padding: space.xl, backgroundColor: palette.bar, borderTopWidth: 1, borderTopColor: palette.border },
  }),
);

// The crew screen's panel: a card over a dimmed backdrop, closed by the backdrop, its icon, its
// footer button or the back action.
export function PanelModal({ visible, title, closeLabel, onClose, children }: PanelModalProps) {
  const styles = usePanelStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  // The content is rendered only while visible, so the children unmount on closing and lose their
  // local state. The backdrop comes before the card and fills the veil behind it: presses on the
  // card do not reach it, and presses beside the card close the panel. With
  // `keyboardShouldPersistTaps` set to handled, a button in the body reacts to the first tap even
  // when the keyboard is up.
  return (
    <DialogModal visible={visible} transparent animationType="fade" onRequestClose={onClose} label={title}>
      {visible ? (
        <View style={styles.veil}>
          {/* The backdrop closes the panel under a pointer; the keyboard has the close button and Escape. */}
          <Pressable
            accessible={false}
            focusable={false}
            aria-hidden
            onPress={onClose}
            style={styles.backdrop}
            testID="panel-modal-backdrop"
          />
          <View style={styles.card} accessibilityViewIsModal testID="panel-modal">
            <Row style={styles.header}>
              <Text style={[styles.title, textStyle]} {...heading(2)}>
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                onPress={onClose}
                style={styles.close}
                testID="panel-modal-close-icon"
              >
                <Ionicons aria-hidden name="close-outline" size={24} color={palette.text} />
              </Pressable>
            </Row>
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
            <View style={styles.footer}>
              <AppButton label={closeLabel} variant="secondary" fullWidth onPress={onClose} testID="panel-modal-close" />
            </View>
          </View>
        </View>
      ) : null}
    </DialogModal>
  );
}
