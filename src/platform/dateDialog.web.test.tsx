/*
 * Mounts the web date dialog's host, opens a request through the module-level function, then types
 * and presses as a user would, checking what reaches `onPick` and whether the card stays. The
 * pending request lives in the module rather than in the tree, so a test that leaves its dialog
 * open hands that request on until the next `open` replaces it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { PALETTES } from '@/theme/palettes';

import { DateDialogHost, openDateDialog } from './dateDialog.web';

const finance = PALETTES.finance;
const colors = { surface: finance.surface, text: finance.text, muted: finance.muted, primary: finance.primary, danger: finance.danger, border: finance.border };
const texts = { confirm: 'حسنًا', cancel: 'إلغاء', invalid: 'تاريخ غير صالح: يوم/شهر/سنة.' };

/**
 * The host is mounted first, and `act` flushes the store's update, so the card is already in the
 * tree when the caller starts typing.
 */
function open(value: string) {
  const onPick = jest.fn();
  render(<DateDialogHost rtl colors={colors} texts={texts} />);
  act(() => openDateDialog({ value, onPick, title: 'التاريخ' }));
  return onPick;
}

// A DOM input: the web's test id attribute, not React Native's.
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-dialog-input' });
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });

it('shows the day first, then the month and the year', () => {
  open('2027-01-03');
  expect(input().props.value).toBe('03/01/2027');
});

// Single digits, a leap day and surrounding spaces are all accepted; 5/3/2026 must go out as
// 2026-03-05, which proves the day is read before the month.
it.each([
  ['15/03/2026', '2026-03-15'],
  ['5/3/2026', '2026-03-05'],
  ['29/02/2024', '2024-02-29'],
  [' 31/12/2026 ', '2026-12-31'],
])('picks %s as %s', (typed, sent) => {
  const onPick = open('2027-01-03');
  type(typed);
  fireEvent.press(screen.getByLabelText('حسنًا'));
  expect(onPick).toHaveBeenCalledWith(sent);
  expect(screen.queryByTestId('date-dialog')).toBeNull();
});

// The first three fit the typed pattern but name no day: 31/02/2026 would roll over to 3 March.
// The ISO text and the empty one fail the pattern itself.
it.each(['31/02/2026', '29/02/2025', '03/13/2026', '2026-03-15', ''])(
  'keeps the dialog open on %p with the reason, and picks nothing',
  (typed) => {
    const onPick = open('2027-01-03');
    type(typed);
    fireEvent.press(screen.getByLabelText('حسنًا'));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-dialog-invalid').props.children).toBe(texts.invalid);
    // What was typed stays for the user to mend.
    expect(input().props.value).toBe(typed);
  },
);

it("speaks the user's language and wears the active palette", () => {
  // An empty value shows today, so this test checks nothing that depends on the day.
  open('');
  expect(screen.getByLabelText('إلغاء')).toBeTruthy();
  expect(screen.queryByLabelText('OK')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('date-dialog').props.style).backgroundColor).toBe(finance.surface);
  expect(StyleSheet.flatten(screen.getByText('حسنًا').props.style).color).toBe(finance.primary);
});

it('closes on cancel without picking', () => {
  const onPick = open('2027-01-03');
  fireEvent.press(screen.getByLabelText('إلغاء'));
  expect(onPick).not.toHaveBeenCalled();
  expect(screen.queryByTestId('date-dialog')).toBeNull();
});
