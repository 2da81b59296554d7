/*
 * Shows the dialog at the head of a shared queue as a modal card and redraws whenever that queue
 * changes. Pressing a button dismisses the dialog by its id and then runs the button's callback;
 * the next queued dialog, if there is one, takes its place. The component keeps no dialog state of
 * its own, so the queue alone decides what is on screen.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTES } from '@/theme/palettes';

import { DialogModal } from './DialogModal';
import { dismissDialog, getDialogQueue, subscribeDialogs } from './dialogQueue';
import type { DialogButton } from './dialogTypes';

/**
 * `danger` colours the label of a destructive button, `muted` that of a cancel button, and
 * `primary` the others.
 */
export type DialogHostColors = {
  surface: string;
  text: string;
  muted: string;
  primary: string;
  danger: string;
  border: string;
};

const { surface, text, muted, primary, danger, border } = PALETTES.maritime;
/**
 * Kept at module level so the default is the same object on each render and the memoised styles
 * below stay valid. A caller that passes a fresh `colors` literal each time rebuilds them on each
 * render.
 */
const DEFAULT_COLORS: DialogHostColors = { surface, text, muted, primary, danger, border };
/**
 * Fixed to this palette: passing `colors` does not change the backdrop.
 */
const VEIL = PALETTES.maritime.veil.dialog;

type Props = { rtl?: boolean; colors?: DialogHostColors };

// Draws the dialogs queued by showAlert that the system alert cannot show, one at a time.
export function DialogHost({ rtl = false, colors = DEFAULT_COLORS }: Props) {
  // `getDialogQueue` must return the same reference until the queue changes, or React would see a
  // new snapshot at each check and keep rendering. The third argument serves server rendering and
  // hydration.
  const queue = useSyncExternalStore(subscribeDialogs, getDialogQueue, getDialogQueue);
  const current = queue[0];
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // The id and button come in as arguments, so the callback captures nothing from a render and its
  // empty dependency list cannot go stale.
  const press = useCallback(
    (id: number, button: DialogButton) => {
      // Dismissed before the callback runs, so an `onPress` that throws cannot hold up the
      // dismissal.
      dismissDialog(id);
      button.onPress?.();
    },
    [],
  );

  // Must stay below the hooks, which have to run in the same order whether or not a dialog is
  // queued.
  if (!current) return null;
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  const align = rtl ? 'right' : 'left';

  return (
    <DialogModal
      label={current.title}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // A close request counts as pressing the first cancel button, callback included. Without
        // such a button it does nothing, and the dialog waits for a press.
        if (cancel) press(current.id, cancel);
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="dialog-host">
          <Text style={[styles.title, { textAlign: align }]}>{current.title}</Text>
          {current.message ? (
            <Text style={[styles.message, { textAlign: align }]}>{current.message}</Text>
          ) : null}
          <View style={[styles.buttons, rtl ? styles.buttonsRtl : null]}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(current.id, button)}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' ? { color: colors.danger } : null,
                    button.style === 'cancel' ? { color: colors.muted } : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `buttonsRtl` is applied after `buttons` and overrides its direction and justification, while
 * wrap and gap carry over.
 */
function makeStyles(colors: DialogHostColors) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: VEIL,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      width: '100%',
      maxWidth: 420,
      backgroundColor: colors.surface,
      borderRadius: 14,
      padding: 20,
      borderWidth: 1,
      borderColor: colors.border,
    },
    title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 8 },
    message: { fontSize: 15, color: colors.text, marginBottom: 12, lineHeight: 21 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
    buttonsRtl: { flexDirection: 'row-reverse', justifyContent: 'flex-start' },
    button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
    pressed: { opacity: 0.6 },
    buttonText: { fontSize: 15, fontWeight: '700', color: colors.primary },
  });
}
