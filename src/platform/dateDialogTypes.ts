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
