import type { DialogHostColors } from './DialogHost';

export type DateDialogRequest = {
  // The day shown first, as YYYY-MM-DD; an empty or invalid text shows today.
  value: string;
  // Called with the picked day as YYYY-MM-DD; not called when the dialog is dismissed.
  onPick: (iso: string) => void;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  rtl?: boolean;
};

export type OpenDateDialog = (request: DateDialogRequest) => void;

// The words the web's dialog shows where a request names none, in the user's language.
export type DateDialogTexts = { confirm: string; cancel: string; invalid: string };

export type DateDialogHostProps = { rtl?: boolean; colors?: DialogHostColors; texts?: DateDialogTexts };
