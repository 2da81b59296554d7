import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useDialogEntry } from './dialogBack.web';
import type { DialogModalProps } from './dialogModalTypes';

export type { DialogModalProps } from './dialogModalTypes';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// The page's own modal: a dialog from the moment it shows (with its name, taking Escape), drawn
// above the page in an element of its own, keeping the keyboard's focus inside while it is the
// top dialog and giving it back on closing. The browser's Back closes it as the phone's back key.
export function DialogModal({ label, visible = true, onRequestClose, transparent, children, testID }: DialogModalProps) {
  const isTop = useDialogEntry(visible, onRequestClose);
  const [host] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  const frame = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!visible || !host) return undefined;
    document.body.appendChild(host);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      host.remove();
      if (before && document.contains(before)) before.focus();
    };
  }, [visible, host]);

  useEffect(() => {
    const element = frame.current;
    if (!visible || !isTop || !element) return undefined;
    if (!element.contains(document.activeElement)) element.focus();
    const keepInside = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) {
        const first = element.querySelector<HTMLElement>(FOCUSABLE);
        (first ?? element).focus();
      }
    };
    document.addEventListener('focusin', keepInside);
    return () => document.removeEventListener('focusin', keepInside);
  }, [visible, isTop]);

  if (!visible || !host) return null;
  return createPortal(
    <View
      ref={(node) => {
        frame.current = node as unknown as HTMLElement | null;
      }}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      testID={testID}
      style={[styles.frame, transparent ? null : styles.opaque]}
    >
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  // The page's own fixed layer, above the screens.
  frame: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  opaque: { backgroundColor: 'white' },
});
