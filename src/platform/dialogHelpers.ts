/*
 * Phrases confirmations and errors as calls to the `showAlert` it is given, so button order and
 * styles stay the same whichever alert draws them.
 */
import { withDefaultButton } from './dialogButtonText';
import type { ShowAlert } from './dialogTypes';

export type ConfirmOptions = {
  title: string;
  message?: string;
  cancelText: string;
  confirmText: string;
  destructive?: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
};

// Built once per platform twin over its own showAlert.
export function makeDialogHelpers(showAlert: ShowAlert) {
  return {
    // Cancel is listed first; without `onCancel` its button carries no handler.
    confirmAction(options: ConfirmOptions) {
      showAlert(options.title, options.message, [
        { text: options.cancelText, style: 'cancel', onPress: options.onCancel },
        {
          text: options.confirmText,
          style: options.destructive ? 'destructive' : 'default',
          onPress: options.onConfirm,
        },
      ]);
    },
    showError(title: string, message: string) {
      // The default button is built at each call, so it carries the text set most recently.
      showAlert(title, message, withDefaultButton());
    },
  };
}
