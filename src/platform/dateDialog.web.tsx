import { createElement, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTES } from '@/theme/palettes';

import type { DateDialogRequest, OpenDateDialog } from './dateDialogTypes';
import { isoToLocalDate, localDateToIso } from './dateParts';
import { DialogModal } from './DialogModal';

export type { DateDialogRequest, OpenDateDialog } from './dateDialogTypes';

// The web has no system date dialog: a small modal with an <input type="date">.
let current: DateDialogRequest | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

let requestId = 0;

export const openDateDialog: OpenDateDialog = (request) => {
  requestId += 1;
  current = request;
  emit();
};

function close() {
  current = null;
  emit();
}

export function DateDialogHost({ rtl = false }: { rtl?: boolean }) {
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!request) return null;
  return <DateDialogCard key={requestId} request={request} rtl={rtl} />;
}

function DateDialogCard({ request, rtl }: { request: DateDialogRequest; rtl: boolean }) {
  const [draft, setDraft] = useState(() => localDateToIso(isoToLocalDate(request.value)));
  const confirm = () => {
    const picked = draft;
    close();
    if (/^\d{4}-\d{2}-\d{2}$/.test(picked)) request.onPick(picked);
  };

  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={close} label={request.title}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-dialog">
          {request.title ? <Text style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]}>{request.title}</Text> : null}
          {createElement('input', {
            type: 'date',
            value: draft,
            'aria-label': request.title ?? 'date',
            'data-testid': 'date-dialog-input',
            onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
            style: { fontSize: 16, padding: 8, marginBottom: 12 },
          })}
          <View style={[styles.buttons, rtl ? styles.buttonsRtl : null]}>
            <Pressable accessibilityRole="button" accessibilityLabel={request.cancelText ?? 'Annuler'} onPress={close} style={styles.button}>
              <Text style={styles.cancel}>{request.cancelText ?? 'Annuler'}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={request.confirmText ?? 'OK'} onPress={confirm} style={styles.button}>
              <Text style={styles.ok}>{request.confirmText ?? 'OK'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

// Drawn outside the theme provider, in the default theme's colours.
const colors = PALETTES.maritime;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.veil.dialog, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colors.surface, borderRadius: 14, padding: 20, minWidth: 280 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 10, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  buttonsRtl: { flexDirection: 'row-reverse', justifyContent: 'flex-start' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  cancel: { color: colors.muted, fontWeight: '700' },
  ok: { color: colors.primary, fontWeight: '700' },
});
