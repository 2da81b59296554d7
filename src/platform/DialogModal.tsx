import { Modal } from 'react-native';

import type { DialogModalProps } from './dialogModalTypes';

export type { DialogModalProps } from './dialogModalTypes';

// The system modal: its back key calls `onRequestClose`.
export function DialogModal({ label, ...props }: DialogModalProps) {
  return <Modal accessibilityLabel={label} {...props} />;
}
