import { Alert } from 'react-native';

import { makeDialogHelpers } from './dialogHelpers';
import { enqueueDialog } from './dialogQueue';
import type { DialogButton, ShowAlert } from './dialogTypes';

export type { ConfirmOptions } from './dialogHelpers';
export type { DialogButton, ShowAlert } from './dialogTypes';

// Android's system alert shows at most three buttons; larger choices go to the in-app host.
const SYSTEM_ALERT_MAX_BUTTONS = 3;

function withDefault(buttons?: DialogButton[]): DialogButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  const list = withDefault(buttons);
  if (list.length > SYSTEM_ALERT_MAX_BUTTONS) {
    enqueueDialog({ title, message, buttons: list });
    return;
  }
  Alert.alert(title, message, list);
};

// Always drawn by the in-app host, whatever the number of buttons.
export const showInAppAlert: ShowAlert = (title, message, buttons) => {
  enqueueDialog({ title, message, buttons: withDefault(buttons) });
};

export const { confirmAction, showError } = makeDialogHelpers(showAlert);
