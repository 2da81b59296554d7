import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateDialogHostProps, OpenDateDialog } from './dateDialogTypes';
import { isoToLocalDate, localDateToIso } from './dateParts';

export type { DateDialogHostProps, DateDialogRequest, OpenDateDialog } from './dateDialogTypes';

// Android's system date dialog; only an event of type "set" picks a day.
export const openDateDialog: OpenDateDialog = ({ value, onPick }) => {
  DateTimePickerAndroid.open({
    mode: 'date',
    value: isoToLocalDate(value),
    onChange: (event, date) => {
      if (event.type !== 'set' || !date) return;
      onPick(localDateToIso(date));
    },
  });
};

// Nothing to mount on the phone: the system draws the dialog.
export function DateDialogHost(_props: DateDialogHostProps) {
  return null;
}
