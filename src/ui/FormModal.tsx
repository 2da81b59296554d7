/*
 * Draws a titled form in a sheet over a veil: a header with a close icon, a scrolling body for the
 * caller's children, and a footer with close and save buttons. Data comes in through props and
 * goes out through two callbacks, so pressing save or close changes nothing on screen until the
 * caller passes new props. The header and footer stay outside the scrolling body, which keeps the
 * title and the buttons in place however long the form is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { COMMON_TEXTS, useLanguage, useTexts } from '@/i18n';
import { DialogModal } from '@/platform/DialogModal';
import { useTheme } from '@/theme';

import { AppButton } from './AppButton';
import { heading } from './heading';
import { useRowDirection } from './Row';
import { useUIStyles } from './styles';
import { Tappable } from './Tappable';

export type FormModalProps = {
  visible: boolean;
  title: string;
  /**
   * Reached from three places: the dialog's own close request, the header icon and the footer
   * button.
   */
  onClose: () => void;
  onSave: () => void;
  /**
   * Goes to the save button alone; the close controls ignore it, so onClose can arrive while a
   * save is still running.
   */
  loading?: boolean;
  children?: ReactNode;
};

// Holds no form data: the caller owns the fields and hides the dialog after a save.
export function FormModal({ visible, title, onClose, onSave, loading = false, children }: FormModalProps) {
  const styles = useUIStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  const row = useRowDirection();

  // The dialog stays mounted but its content exists only while visible, so state kept inside the
  // children is lost on hiding. In the body, "handled" lets a tap on a control act at once while
  // the keyboard is open, instead of being spent on dismissing it.
  return (
    <DialogModal visible={visible} transparent animationType="slide" onRequestClose={onClose} label={title}>
      {visible ? (
        <View style={styles.veil} testID="form-modal-veil">
          <View style={styles.sheet} accessibilityViewIsModal testID="form-modal">
            <View style={[styles.sheetHeader, row]} testID="form-modal-header">
              <Text style={[styles.sheetTitle, textStyle]} {...heading(2)}>
                {title}
              </Text>
              <Tappable
                label={words.close}
                onPress={onClose}
                testID="form-modal-close-icon"
                style={styles.sheetClose}
              >
                <Ionicons aria-hidden name="close" size={22} color={palette.text} />
              </Tappable>
            </View>
            <ScrollView
              style={styles.sheetBody}
              contentContainerStyle={styles.sheetBodyContent}
              keyboardShouldPersistTaps="handled"
              testID="form-modal-body"
            >
              {children}
            </ScrollView>
            <View style={[styles.sheetFooter, row]} testID="form-modal-footer">
              <View style={styles.sheetFooterCell}>
                <AppButton
                  label={words.close}
                  variant="secondary"
                  fullWidth
                  onPress={onClose}
                  testID="form-modal-close"
                />
              </View>
              <View style={styles.sheetFooterCell}>
                <AppButton
                  label={words.save}
                  fullWidth
                  loading={loading}
                  onPress={onSave}
                  testID="form-modal-save"
                />
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </DialogModal>
  );
}
