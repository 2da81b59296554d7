/*
 * Renders a row of filter chips and the Chips choice control through renderWithKit, then checks
 * their direction, accessibility state and press callbacks. The row cases vary the language,
 * because both the direction and the opening scroll follow from it. Presses land in a local array,
 * so a test sees which callback ran and how many times.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { LanguageCode } from '@/i18n';

import { Chips } from './Chips';
import { FilterChip, FilterChipRow } from './FilterChip';
import { renderWithKit } from './testing';

// The test renderer's scroll view shares its methods between instances.
const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;

describe('FilterChipRow', () => {
  // The last column is how many times scrollToEnd must run: none for the left-to-right languages,
  // once for Arabic.
  it.each<[LanguageCode, string, number]>([
    ['fr', 'row', 0],
    ['en', 'row', 0],
    ['ar', 'row-reverse', 1],
  ])('in %s runs %s and opens at its reading start', async (lang, direction, scrolls) => {
    const chosen: string[] = [];
    await renderWithKit(
      <FilterChipRow testID="chips">
        <FilterChip label="Tous" active onPress={() => chosen.push('all')} testID="chip-all" />
        <FilterChip label="En attente" active={false} onPress={() => chosen.push('pending')} testID="chip-pending" />
      </FilterChipRow>,
      lang,
    );
    const row = screen.getByTestId('chips');
    expect(StyleSheet.flatten(row.props.contentContainerStyle).flexDirection).toBe(direction);
    // No real layout happens here, so the size event is fired by hand to run the row's scroll
    // handler.
    fireEvent(row, 'contentSizeChange', 900, 40);
    // Compares the mock's whole call list: 0 scrolls gives [], 1 gives [[{ animated: false }]], so
    // an extra or animated scroll fails.
    expect(scrollToEnd.mock.calls).toEqual(Array.from({ length: scrolls }, () => [{ animated: false }]));
    expect(screen.getByTestId('chip-all').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('chip-pending').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByLabelText('En attente'));
    expect(chosen).toEqual(['pending']);
  });
});

describe('Chips', () => {
  it('marks the chosen chip and hands back the value pressed', async () => {
    const chosen: string[] = [];
    await renderWithKit(
      <Chips
        label="Statut"
        value="1"
        options={[
          { value: '1', label: 'Actif' },
          { value: '0', label: 'Inactif' },
        ]}
        onChoose={(value) => chosen.push(value)}
        testID="status"
      />,
    );
    expect(screen.getByTestId('status-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('status-0').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByLabelText('Inactif'));
    expect(chosen).toEqual(['0']);
  });
});
