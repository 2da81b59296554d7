import type { DialogButton } from './dialogTypes';

// The button of an alert that names none, in the user's language: the root sets it whenever the
// language changes, so no Latin "OK" ends an Arabic alert.
let defaultButtonText = 'OK';

export function setDefaultButtonText(text: string) {
  defaultButtonText = text;
}

/** The buttons as given, or the one default button when none is given. */
export function withDefaultButton(buttons?: DialogButton[]): DialogButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: defaultButtonText }];
}
