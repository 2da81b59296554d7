import { Alert } from 'react-native';

import { withDefaultButton } from './dialogButtonText';
import { makeDialogHelpers } from './dialogHelpers';
import { enqueueDialog } from './dialogQueue';
import type { ShowAlert } from './dialogTypes';

export type { ConfirmOptions } from './dialogHelpers';
export type { DialogButton, ShowAlert } from './dialogTypes';

// Android's system alert shows at most three buttons; larger choices go to the in-app host.
const SYSTEM_ALERT_MAX_BUTTONS = 3;

export const showAlert: ShowAlert = (title, message, buttons) => {
  const list = withDefaultButton(buttons);
  if (list.length > SYSTEM_ALERT_MAX_BUTTONS) {
    enqueueDialog({ title, message, buttons: list });
    return;
  }
  Alert.alert(title, message, list);
};

// Always drawn by the in-app host, whatever the number of buttons.
export const showInAppAlert: ShowAlert = (title, message, buttons) => {
  enqueueDialog({ title, message, buttons: withDefaultButton(buttons) });
};

export const { confirmAction, showError } = makeDialogHelpers(showAlert);
