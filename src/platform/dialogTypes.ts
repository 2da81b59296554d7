/**
 * Describes an alert as callers pass it and as it is queued, where the button list is required.
 */
export type DialogButtonStyle = 'cancel' | 'default' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

export type DialogRequest = {
  title: string;
  message?: string;
  buttons: DialogButton[];
};

export type ShowAlert = (title: string, message?: string, buttons?: DialogButton[]) => void;
