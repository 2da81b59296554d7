/*
 * Shows one date request at a time as a modal card with a typed field. `openDateDialog` can be
 * called from outside React: it stores the request in the module and notifies the mounted host,
 * which draws a card for it. The card keeps the typed text to itself and converts it only on
 * confirming; a valid day clears the request and then reaches `onPick`, while cancelling or
 * closing the modal just clears it. A host must be mounted for anything to appear.
 */
import { createElement, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTES } from '@/theme/palettes';

import type { DateDialogHostProps, DateDialogRequest, DateDialogTexts, OpenDateDialog } from './dateDialogTypes';
import { dayMonthYearToIso, isoToDayMonthYear, isoToLocalDate, localDateToIso } from './dateParts';
import type { DialogHostColors } from './DialogHost';
import { DialogModal } from './DialogModal';

export type { DateDialogHostProps, DateDialogRequest, OpenDateDialog } from './dateDialogTypes';

// The web has no system date dialog: a small modal with a field that reads DD/MM/YYYY (the
// browser's own date input follows the browser's locale, month first in many of them).
let current: DateDialogRequest | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Returns the stored object itself, so its identity changes only when a request opens or closes;
 * building a new object here would make `useSyncExternalStore` render without end.
 */
const snapshot = () => current;

/**
 * Serves as the card's key: a new number per request remounts the card, so a draft or an error
 * from the previous request never shows in the next one.
 */
let requestId = 0;

/**
 * A request made while another is open replaces it, and the earlier `onPick` is not called. The
 * number goes up before `emit`, so the host renders with the new key.
 */
export const openDateDialog: OpenDateDialog = (request) => {
  requestId += 1;
  current = request;
  emit();
};

function close() {
  current = null;
  emit();
}

const { surface, text, muted, primary, danger, border } = PALETTES.maritime;
/**
 * Kept at module level so that a host without `colors` passes the same object on every render and
 * its memoised styles hold.
 */
const DEFAULT_COLORS: DialogHostColors = { surface, text, muted, primary, danger, border };
const DEFAULT_TEXTS: DateDialogTexts = { confirm: 'OK', cancel: 'Annuler', invalid: 'Date invalide : JJ/MM/AAAA.' };

export function DateDialogHost({ rtl = false, colors = DEFAULT_COLORS, texts = DEFAULT_TEXTS }: DateDialogHostProps) {
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  const styles = useMemo(() => makeStyles(colors), [colors]);
  if (!request) return null;
  return <DateDialogCard key={requestId} request={request} rtl={rtl} styles={styles} texts={texts} />;
}

type CardProps = { request: DateDialogRequest; rtl: boolean; styles: ReturnType<typeof makeStyles>; texts: DateDialogTexts };

function DateDialogCard({ request, rtl, styles, texts }: CardProps) {
  // The round trip through a local date gives the field a real day whatever the request held:
  // 2026-03-15 shows as 15/03/2026, an empty value as today, and 2026-02-31 rolls over to
  // 03/03/2026.
  const [draft, setDraft] = useState(() => isoToDayMonthYear(localDateToIso(isoToLocalDate(request.value))));
  const [invalid, setInvalid] = useState(false);
  const confirmText = request.confirmText ?? texts.confirm;
  const cancelText = request.cancelText ?? texts.cancel;
  // An unreadable draft only raises the error and leaves the text in place for correction.
  const confirm = () => {
    const picked = dayMonthYearToIso(draft);
    if (!picked) {
      setInvalid(true);
      return;
    }
    // Closing comes before the callback: if `onPick` opens another date dialog, a later `close`
    // would wipe out that new request.
    close();
    request.onPick(picked);
  };

  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={close} label={request.title}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-dialog">
          {request.title ? <Text style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]}>{request.title}</Text> : null}
          {createElement('input', {
            type: 'text',
            inputMode: 'numeric',
            // Day, month, year from left to right, in Arabic too.
            dir: 'ltr',
            value: draft,
            placeholder: 'DD/MM/YYYY',
            'aria-label': request.title ?? 'date',
            'aria-invalid': invalid,
            'data-testid': 'date-dialog-input',
            // Any edit withdraws the error until the next attempt to confirm.
            onChange: (event: { target: { value: string } }) => {
              setDraft(event.target.value);
              setInvalid(false);
            },
            onKeyDown: (event: { key: string }) => {
              if (event.key === 'Enter') confirm();
            },
            style: StyleSheet.flatten([styles.input, invalid ? styles.inputInvalid : null, { textAlign: rtl ? 'right' : 'left' }]),
          })}
          {invalid ? (
            <Text style={[styles.invalid, { textAlign: rtl ? 'right' : 'left' }]} testID="date-dialog-invalid">
              {texts.invalid}
            </Text>
          ) : null}
          <View style={[styles.buttons, rtl ? styles.buttonsRtl : null]}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelText} onPress={close} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={confirmText} onPress={confirm} style={styles.button}>
              <Text style={styles.ok}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Depends on the palette alone; direction and the invalid state are layered on in the card, so
 * neither rebuilds the sheet.
 */
function makeStyles(colors: DialogHostColors) {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: PALETTES.maritime.veil.dialog, alignItems: 'center', justifyContent: 'center', padding: 24 },
    card: { backgroundColor: colors.surface, borderRadius: 14, padding: 20, minWidth: 280, borderWidth: 1, borderColor: colors.border },
    title: { fontSize: 17, fontWeight: '700', marginBottom: 10, color: colors.text },
    input: {
      fontSize: 16,
      padding: 8,
      marginBottom: 12,
      color: colors.text,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: colors.border,
      borderRadius: 8,
    },
    inputInvalid: { borderColor: colors.danger },
    invalid: { color: colors.danger, marginTop: -6, marginBottom: 10 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
    buttonsRtl: { flexDirection: 'row-reverse', justifyContent: 'flex-start' },
    button: { paddingVertical: 10, paddingHorizontal: 14 },
    cancel: { color: colors.muted, fontWeight: '700' },
    ok: { color: colors.primary, fontWeight: '700' },
  });
}
