/*
 * Checks the form dialog's ways to close, its saving, its layout in three languages, and the text
 * field used inside it. renderModal mounts the dialog around one FormInput and returns the two
 * spies; the tests then press the buttons or call the back handler and count the calls. The last
 * group renders FormInput alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FormInput } from './FormInput';
import { FormModal } from './FormModal';
import { renderWithKit } from './testing';

// Keeps stored settings of one test out of the next.
beforeEach(() => AsyncStorage.clear());

/**
 * The render's promise is returned unawaited next to the spies, so each test must await rendered
 * before it queries the screen or presses a button.
 */
function renderModal(props: { loading?: boolean; visible?: boolean } = {}, lang?: 'fr' | 'ar' | 'en') {
  const onClose = jest.fn();
  const onSave = jest.fn();
  const rendered = renderWithKit(
    <FormModal
      visible={props.visible ?? true}
      title="Nouvelle vente"
      onClose={onClose}
      onSave={onSave}
      loading={props.loading ?? false}
    >
      <FormInput label="Montant" value="12" keyboardType="numeric" />
    </FormModal>,
    lang,
  );
  return { onClose, onSave, rendered };
}

/**
 * The system back button is no element to press, so the prop that React Native's Modal calls for
 * it is run directly.
 */
function pressBack() {
  const modal = screen.UNSAFE_getByType(Modal);
  modal.props.onRequestClose();
}

/**
 * The keys are the words of the test titles. The values are functions because they query the
 * screen, which works only after the render.
 */
const CLOSERS = {
  'the close icon': () => fireEvent.press(screen.getByTestId('form-modal-close-icon')),
  'the Close button': () => fireEvent.press(screen.getByTestId('form-modal-close')),
  'the system back button': pressBack,
};

describe('closing', () => {
  // Three ways to close, each with loading off and on, give six cases; a save in progress must not
  // stop the user from leaving.
  it.each(
    Object.keys(CLOSERS).flatMap((way) => [
      { way: way as keyof typeof CLOSERS, loading: false },
      { way: way as keyof typeof CLOSERS, loading: true },
    ]),
  )('$way calls onClose (loading: $loading)', async ({ way, loading }) => {
    const { onClose, onSave, rendered } = renderModal({ loading });
    await rendered;
    CLOSERS[way]();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  // The dialog does not count taps or lock itself after the first one. Two presses give two calls,
  // so the caller has to set loading at once to prevent a double save.
  it('Save calls onSave on each tap until the caller sets loading', async () => {
    const { onSave, rendered } = renderModal();
    await rendered;
    fireEvent.press(screen.getByTestId('form-modal-save'));
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('while loading Save shows a spinner and ignores taps', async () => {
    const { onSave, rendered } = renderModal({ loading: true });
    await rendered;
    // The spinner takes the place of the Save text, while Close keeps its own.
    expect(screen.queryByText('Enregistrer')).toBeNull();
    expect(screen.getByText('Fermer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(onSave).not.toHaveBeenCalled();
  });
});

it('shows nothing while not visible', async () => {
  const { rendered } = renderModal({ visible: false });
  await rendered;
  // Both the dialog and the field passed as its child must be absent, not merely hidden.
  expect(screen.queryByTestId('form-modal')).toBeNull();
  expect(screen.queryByLabelText('Montant')).toBeNull();
});

it.each([
  ['fr', 'Fermer', 'Enregistrer', 'row', 'left'],
  ['en', 'Close', 'Save', 'row', 'left'],
  ['ar', 'إغلاق', 'حفظ', 'row-reverse', 'right'],
] as const)('in %s the footer reads %s / %s, laid out %s', async (lang, close, save, direction, align) => {
  const { rendered } = renderModal({}, lang);
  await rendered;
  expect(screen.getByTestId('form-modal-close')).toHaveAccessibleName(close);
  expect(screen.getByText(save)).toBeTruthy();
  expect(screen.getByTestId('form-modal-header')).toHaveStyle({ flexDirection: direction });
  expect(screen.getByTestId('form-modal-footer')).toHaveStyle({ flexDirection: direction });
  expect(screen.getByText('Nouvelle vente')).toHaveStyle({ textAlign: align });
  expect(screen.getByLabelText('Montant')).toHaveStyle({ textAlign: align });
  // Close comes first in the footer, so a reversed row puts Save at the left.
  const [first, second] = within(screen.getByTestId('form-modal-footer')).getAllByRole('button');
  expect(first).toHaveAccessibleName(close);
  expect(second).toHaveAccessibleName(save);
});

describe('FormInput', () => {
  it('reports every text untouched', async () => {
    const onChangeText = jest.fn();
    await renderWithKit(<FormInput label="Note" value="" onChangeText={onChangeText} />);
    // The outer spaces and the decimal comma must arrive unchanged, as parsing belongs to the
    // caller.
    fireEvent.changeText(screen.getByLabelText('Note'), ' 12,5 ');
    expect(onChangeText).toHaveBeenCalledWith(' 12,5 ');
  });

  it('read-only shows its value and takes no typing', async () => {
    const onChangeText = jest.fn();
    await renderWithKit(<FormInput label="Code" value="ABC" onChangeText={onChangeText} editable={false} />);
    const input = screen.getByLabelText('Code');
    expect(input).toHaveDisplayValue('ABC');
    // The testing library honours editable here and does not run the handler of a read-only input.
    fireEvent.changeText(input, 'X');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
