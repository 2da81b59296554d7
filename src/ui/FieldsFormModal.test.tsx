/*
 * Opens the form with a field of each kind and checks what it draws and which callback an edit
 * reaches. `fieldList` supplies the fields, `open` renders them and returns two arrays that the
 * callbacks fill, and the second test presses and types before reading those arrays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FieldsFormModal, type FormField } from './FieldsFormModal';
import { renderWithKit } from './testing';

type Fields = { boat: string; kind: string; day: string; amount: string; note: string };

const VALUES: Fields = { boat: '3', kind: 'a', day: '02/01/2027', amount: '12', note: 'vu' };

/**
 * `onKind` goes to the second select alone, so that one select takes the default path and the
 * other its own handler; `showNote` drives the last field's `shown`.
 */
function fieldList(onKind: (value: string) => void, showNote: boolean): FormField<Fields>[] {
  const boats = [
    { value: '3', label: 'Amal' },
    { value: '4', label: 'Noor' },
  ];
  return [
    { kind: 'select', name: 'boat', label: 'Bateau', options: boats, testID: 'f-boat' },
    { kind: 'select', name: 'kind', label: 'Type', options: [{ value: 'b', label: 'Autre' }], onSelect: onKind, testID: 'f-kind' },
    { kind: 'date', name: 'day', label: 'Date', testID: 'f-day' },
    { kind: 'node', key: 'extra', node: <Text testID="f-extra">pièce</Text> },
    { kind: 'number', name: 'amount', label: 'Montant', placeholder: '0.00', testID: 'f-amount' },
    { kind: 'text', name: 'note', label: 'Note', shown: showNote, testID: 'f-note' },
  ];
}

/**
 * Changes are recorded but not fed back, so the form keeps showing `VALUES` and each recorded
 * change holds the one field edited.
 */
async function open(showNote = true) {
  const changes: Partial<Fields>[] = [];
  const kinds: string[] = [];
  await renderWithKit(
    <FieldsFormModal
      visible
      title="Ajouter"
      values={VALUES}
      fields={fieldList((value) => kinds.push(value), showNote)}
      saving={false}
      onChange={(change) => changes.push(change)}
      onClose={() => undefined}
      onSave={() => undefined}
    />,
  );
  return { changes, kinds };
}

it('draws the fields in their order with their values, and leaves out a hidden one', async () => {
  await open(false);
  const ids = screen.getAllByTestId(/^f-[a-z]+$/).map((node) => String(node.props.testID));
  // The set keeps first-seen order and drops repeats, in case one id sits on several nodes of a
  // field.
  expect([...new Set(ids)]).toEqual(['f-boat', 'f-kind', 'f-day', 'f-extra', 'f-amount']);
  expect(screen.getByText('Amal')).toBeTruthy();
  expect(screen.getByTestId('f-amount').props).toMatchObject({ value: '12', keyboardType: 'numeric', placeholder: '0.00' });
});

it('hands each change to the caller under its field name, or to the select that says what a choice does', async () => {
  const { changes, kinds } = await open();
  fireEvent.press(screen.getByLabelText('Bateau'));
  fireEvent.press(screen.getByLabelText('Noor'));
  fireEvent.press(screen.getByLabelText('Type'));
  fireEvent.press(screen.getByLabelText('Autre'));
  fireEvent.changeText(screen.getByTestId('f-amount'), '15');
  fireEvent.changeText(screen.getByTestId('f-note'), 'revu');
  // Choosing `Autre` adds nothing here: its select has an `onSelect`, so `b` lands in `kinds`
  // instead.
  expect(changes).toEqual([{ boat: '4' }, { amount: '15' }, { note: 'revu' }]);
  expect(kinds).toEqual(['b']);
  expect(screen.getByTestId('f-note').props.keyboardType).toBeUndefined();
});
