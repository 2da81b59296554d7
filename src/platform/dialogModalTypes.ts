import type { ModalProps } from 'react-native';

// A modal of the app: `onRequestClose` is what the phone's back key does (on the web, the
// browser's Back and Escape too); `label` names the dialog for assistive technology.
export type DialogModalProps = Omit<ModalProps, 'onRequestClose'> & {
  onRequestClose: () => void;
  label?: string;
};
