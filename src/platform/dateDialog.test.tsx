/*
 * Checks the Android date dialog and the conversions between YYYY-MM-DD text and local dates that
 * it relies on. The native picker is a mock: the tests read the arguments it was opened with and
 * call onChange themselves, as the system would.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { openDateDialog } from './dateDialog';
import { isoToLocalDate, localDateToIso } from './dateParts';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

type OpenArgs = { value: Date; onChange: (event: { type: string }, date?: Date) => void };

/**
 * Takes the newest call, as earlier tests may have left theirs in the mock.
 */
function lastOpen(): OpenArgs {
  const calls = (DateTimePickerAndroid.open as jest.Mock).mock.calls;
  return calls[calls.length - 1][0] as OpenArgs;
}

it('starts on the given local day and sends the picked local day', () => {
  const onPick = jest.fn();
  openDateDialog({ value: '2026-03-01', onPick });
  const { value, onChange } = lastOpen();
  // Date months count from 0, so 2 is March.
  expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([2026, 2, 1]);
  // Just after local midnight: in UTC+1 this instant is still the previous day in UTC.
  onChange({ type: 'set' }, new Date(2026, 3, 15, 0, 5));
  expect(onPick).toHaveBeenCalledWith('2026-04-15');
});

it.each(['dismissed', 'neutralButtonPressed'])('does nothing on an event of type %s', (type) => {
  const onPick = jest.fn();
  openDateDialog({ value: '', onPick });
  // A date is passed along, so it is the event type alone that stops the pick.
  lastOpen().onChange({ type }, new Date(2026, 0, 2));
  expect(onPick).not.toHaveBeenCalled();
});

// A leap day, a year end, and a year that needs padding: 999 has to come back as 0999.
it.each([
  ['2024-02-29', '2024-02-29'],
  ['2026-12-31', '2026-12-31'],
  ['0999-01-05', '0999-01-05'],
])('round-trips %s through a local date', (iso, expected) => {
  expect(localDateToIso(isoToLocalDate(iso))).toBe(expected);
});

it('opens on today for an empty or malformed value', () => {
  const now = new Date();
  for (const value of ['', '01/02/2026', 'garbage']) {
    const day = isoToLocalDate(value);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([now.getFullYear(), now.getMonth(), now.getDate()]);
  }
});

it('runs east of UTC, where the local and UTC days differ around midnight', () => {
  // The offset is negative east of UTC, for example -60 in UTC+1. Elsewhere, 00:05 local falls on
  // the same UTC day and the midnight check above would prove nothing.
  expect(new Date(2026, 0, 15, 0, 30).getTimezoneOffset()).toBeLessThan(0);
});
