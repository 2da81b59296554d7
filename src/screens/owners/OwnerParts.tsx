/*
 * Holds the small building blocks that the owners screen shares: an icon button, a panel dialog, a
 * block head, and the head and foot of an inline editor. They keep no state and report presses
 * through callbacks, so the caller decides what is open, saving or disabled. Styles come from
 * useOwnersStyles and text direction from the language hooks. The dialog and editor parts derive
 * the test ids of their inner elements from one testID prefix.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { DialogModal } from '@/platform/DialogModal';
import { useTheme } from '@/theme';
import { AppButton, type IconName, Row, useRowDirection } from '@/ui';

import { useOwnersStyles } from './ownersStyles';

export type IconActionProps = {
  icon: IconName;
  /**
   * Spoken by screen readers but not drawn, so it has to make sense without the icon.
   */
  label: string;
  onPress: () => void;
  /**
   * Changes the icon's colour and nothing else; asking for a confirmation is up to the caller.
   */
  danger?: boolean;
  testID?: string;
};

// An icon-only action, named for screen readers and tests by its label.
export function IconAction({ icon, label, onPress, danger = false, testID }: IconActionProps) {
  const styles = useOwnersStyles();
  const { palette } = useTheme();
  // The glyph is hidden from accessibility, so the button is announced once, by its label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      <Ionicons aria-hidden name={icon} size={18} color={danger ? palette.danger : palette.primary} />
    </Pressable>
  );
}

export type PanelModalProps = {
  visible: boolean;
  title: string;
  closeLabel: string;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Prefix for the inner ids: 'owners-payments' gives owners-payments-title,
   * owners-payments-close-icon and owners-payments-close.
   */
  testID?: string;
};

// The screen's panel dialog: a tap on the backdrop does nothing; the close icon, the footer's
// button and the system back action close it.
export function PanelModal({ visible, title, closeLabel, onClose, children, testID = 'owners-panel' }: PanelModalProps) {
  const styles = useOwnersStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  // The header is a plain View, so it takes its direction from this style instead of from Row.
  const row = useRowDirection();
  // The content is mounted only while visible, so local state inside the children is lost on
  // closing, but state held by the caller is not. With keyboardShouldPersistTaps set to handled, a
  // button in the body reacts to the first tap even when the keyboard is open.
  return (
    <DialogModal visible={visible} transparent animationType="fade" onRequestClose={onClose} label={title}>
      {visible ? (
        <View style={styles.veil}>
          <View style={styles.panel} accessibilityViewIsModal testID={testID}>
            <View style={[styles.panelHeader, row]}>
              <Text style={[styles.panelTitle, textStyle]} accessibilityRole="header" testID={`${testID}-title`}>
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                onPress={onClose}
                testID={`${testID}-close-icon`}
                style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
              >
                <Ionicons aria-hidden name="close-outline" size={22} color={palette.text} />
              </Pressable>
            </View>
            <ScrollView
              style={styles.panelBody}
              contentContainerStyle={styles.panelBodyContent}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
            >
              {children}
            </ScrollView>
            <View style={styles.panelFooter}>
              <AppButton label={closeLabel} variant="secondary" fullWidth onPress={onClose} testID={`${testID}-close`} />
            </View>
          </View>
        </View>
      ) : null}
    </DialogModal>
  );
}

// A head of a section or panel block: texts on one side, controls on the other; reversed in Arabic.
export function HeadRow({ title, subtitle, children }: { title: string; subtitle?: string; children?: ReactNode }) {
  const styles = useOwnersStyles();
  const { textStyle } = useLanguage();
  // An empty or absent subtitle draws no line at all, and a head without children is just its
  // texts.
  return (
    <Row style={styles.sectionHead}>
      <View style={styles.sectionTexts}>
        <Text style={[styles.sectionTitle, textStyle]}>{title}</Text>
        {subtitle ? <Text style={[styles.muted, textStyle]}>{subtitle}</Text> : null}
      </View>
      {children}
    </Row>
  );
}

// An inline editor's head: its title with a line under it, and a close icon.
export function EditorHead({
  title,
  subtitle,
  closeLabel,
  onClose,
  testID,
}: {
  title: string;
  subtitle: string;
  closeLabel: string;
  onClose: () => void;
  /**
   * Prefix as well: 'owners-payment-editor' gives ids ending in -title and -close.
   */
  testID: string;
}) {
  const styles = useOwnersStyles();
  const { textStyle } = useLanguage();
  // The close icon is an IconAction, so closeLabel is heard by screen readers but not shown.
  return (
    <Row style={styles.entryHead}>
      <View style={styles.entryTexts}>
        <Text style={[styles.entryTitle, textStyle]} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text style={[styles.muted, textStyle]}>{subtitle}</Text>
      </View>
      <IconAction icon="close-outline" label={closeLabel} onPress={onClose} testID={`${testID}-close`} />
    </Row>
  );
}

// The two buttons at an inline editor's foot, side by side; reversed in Arabic.
export function EditorButtons({
  cancelLabel,
  saveLabel,
  onCancel,
  onSave,
  saving,
  disabled = false,
  testID,
}: {
  cancelLabel: string;
  saveLabel: string;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Shows the save button as loading; the cancel button does not depend on it and stays pressable
   * during a save.
   */
  saving: boolean;
  /**
   * Affects the save button alone, so a form that cannot be saved can still be cancelled.
   */
  disabled?: boolean;
  testID: string;
}) {
  const styles = useOwnersStyles();
  // Each button fills its own cell, so the cells' style sets the widths, not the length of the
  // labels.
  return (
    <Row style={styles.buttons}>
      <View style={styles.buttonCell}>
        <AppButton label={cancelLabel} variant="secondary" size="sm" fullWidth onPress={onCancel} testID={`${testID}-cancel`} />
      </View>
      <View style={styles.buttonCell}>
        <AppButton
          label={saveLabel}
          size="sm"
          fullWidth
          loading={saving}
          disabled={disabled}
          onPress={onSave}
          testID={`${testID}-save`}
        />
      </View>
    </Row>
  );
}
