import { withDefaultButton } from './dialogButtonText';
import { makeDialogHelpers } from './dialogHelpers';
import { enqueueDialog } from './dialogQueue';
import type { ShowAlert } from './dialogTypes';

export type { ConfirmOptions } from './dialogHelpers';
export type { DialogButton, ShowAlert } from './dialogTypes';

// React Native Web's Alert does nothing, so the in-app host draws every dialog.
export const showAlert: ShowAlert = (title, message, buttons) => {
  enqueueDialog({ title, message, buttons: withDefaultButton(buttons) });
};

export const showInAppAlert: ShowAlert = showAlert;

export const { confirmAction, showError } = makeDialogHelpers(showAlert);
