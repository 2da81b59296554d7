/*
 * Checks the select field in two parts: which text the closed box shows for a value, and what
 * happens when the user opens the list and picks. The text rules are tested first on the plain
 * selectedLabel function, then on the rendered field. The rendered tests keep the value prop
 * fixed, which shows that a choice is reported to the caller and not kept by the field.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { LanguageCode } from '@/i18n';

import { SelectField, selectedLabel } from './SelectField';
import { renderWithKit } from './testing';
import type { ChoiceOption } from './types';

/**
 * Holds the awkward entries on purpose: an empty value with a real label, and a real value with an
 * empty label.
 */
const OPTIONS: ChoiceOption[] = [
  { value: '', label: 'Tous' },
  { value: '3', label: 'Bateau 3' },
  { value: '4', label: '' },
  { value: '5', label: 'Bateau 5' },
];

// Returning the promise makes Jest wait for the clearing, so nothing stored by one test is there
// when the next one starts.
beforeEach(() => AsyncStorage.clear());

describe('shown text', () => {
  // The last two rows differ in the placeholder: undefined brings in the default text, while an
  // empty string is kept and shown as it is.
  it.each<[string, unknown, string | undefined, string]>([
    ['the matching entry', '3', 'Choisir', 'Bateau 3'],
    ['the entry for the empty value', '', 'Choisir', 'Tous'],
    ['no match, with a placeholder', '9', 'Choisir', 'Choisir'],
    ['no match, without a placeholder', '9', undefined, 'Selectionner'],
    ['a number, never its digit string', 3, 'Choisir', 'Choisir'],
    ['an entry with an empty label', '4', 'Choisir', 'Choisir'],
    ['no value', undefined, undefined, 'Selectionner'],
    ['an empty placeholder', '9', '', ''],
  ])('%s', (_case, value, placeholder, expected) => {
    expect(selectedLabel(OPTIONS, value, placeholder)).toBe(expected);
  });

  // The default text is a constant outside the translations, so the same word is expected in each
  // language.
  it.each<LanguageCode>(['fr', 'ar', 'en'])('shows "Selectionner" without a placeholder in %s', async (lang) => {
    await renderWithKit(<SelectField label="Bateau" value="9" options={OPTIONS} />, lang);
    expect(screen.getByText('Selectionner')).toBeTruthy();
  });

  it('a numeric value shows the placeholder on screen', async () => {
    // A screen that forgets to convert an id gets the placeholder, not a wrong match.
    const numeric = 3 as unknown as string;
    await renderWithKit(<SelectField label="Bateau" value={numeric} options={OPTIONS} placeholder="Choisir" />);
    expect(screen.getByText('Choisir')).toBeTruthy();
    expect(screen.queryByText('Bateau 3')).toBeNull();
  });
});

describe('choosing', () => {
  it('opens on a tap, reports the value, closes, and waits for the caller to change the value', async () => {
    const onSelect = jest.fn();
    await renderWithKit(<SelectField label="Bateau" value="3" options={OPTIONS} onSelect={onSelect} />);
    expect(screen.queryByLabelText('Bateau 5')).toBeNull();

    fireEvent.press(screen.getByLabelText('Bateau'));
    expect(screen.getByLabelText('Tous')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bateau 5'));

    expect(onSelect).toHaveBeenCalledWith('5');
    expect(screen.queryByLabelText('Bateau 5')).toBeNull();
    // The value prop is still '3', so the box keeps its old text. getByText also fails on two
    // matches, which confirms that the list's own "Bateau 3" is gone.
    expect(screen.getByText('Bateau 3')).toBeTruthy();
  });

  // Without a label the accessible name falls back to the shown choice, here "Bateau 3" for the
  // value '3'.
  it.each([
    ['Bateau', 'Bateau'],
    [undefined, 'Bateau 3'],
  ])('the box is a combobox named %j or else by its choice, and says whether it is open', async (label, name) => {
    await renderWithKit(<SelectField label={label} value="3" options={OPTIONS} testID="boat" />);
    const box = screen.getByRole('combobox', { name });
    expect(box.props.testID).toBe('boat');
    expect(box).toBeCollapsed();
    fireEvent.press(box);
    // Looked up again so that the expanded state is read from the tree as it stands after the
    // press.
    expect(screen.getByTestId('boat')).toBeExpanded();
  });

  it('a second tap on the box closes the list without choosing', async () => {
    const onSelect = jest.fn();
    await renderWithKit(<SelectField label="Bateau" value="3" options={OPTIONS} onSelect={onSelect} />);
    fireEvent.press(screen.getByLabelText('Bateau'));
    // A string query matches the whole label, so "Bateau" finds the box and not the open entries
    // "Bateau 3" and "Bateau 5".
    fireEvent.press(screen.getByLabelText('Bateau'));
    expect(screen.queryByLabelText('Tous')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the empty value is chosen like any other', async () => {
    const onSelect = jest.fn();
    await renderWithKit(<SelectField label="Bateau" value="3" options={OPTIONS} onSelect={onSelect} />);
    fireEvent.press(screen.getByLabelText('Bateau'));
    fireEvent.press(screen.getByLabelText('Tous'));
    // An empty string is falsy, so a truth test on the value before reporting it would break this
    // case.
    expect(onSelect).toHaveBeenCalledWith('');
  });

  it('an empty list opens as an empty panel', async () => {
    await renderWithKit(<SelectField label="Bateau" value="" options={[]} testID="boat" />);
    fireEvent.press(screen.getByLabelText('Bateau'));
    expect(screen.getByTestId('boat-list').children).toHaveLength(0);
  });

  it('in Arabic the box is reversed and the list is not', async () => {
    await renderWithKit(<SelectField label="Bateau" value="3" options={OPTIONS} testID="boat" />, 'ar');
    expect(screen.getByTestId('boat')).toHaveStyle({ flexDirection: 'row-reverse' });
    fireEvent.press(screen.getByTestId('boat'));
    expect(screen.getByLabelText('Tous')).not.toHaveStyle({ flexDirection: 'row-reverse' });
    // With the list open the text appears twice; the box comes before the list in the tree, so the
    // first match is the box's own text.
    expect(screen.getAllByText('Bateau 3')[0]).toHaveStyle({ textAlign: 'right' });
  });
});
