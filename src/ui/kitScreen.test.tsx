/*
 * Renders kit components through `renderWithKit` and checks what a user would see: direction and
 * alignment per language, which optional parts appear, and the layout at each window width. Most
 * checks read host elements by test ID and compare their styles or text, so they depend on the IDs
 * the components set. The tablet tests also change the global `Dimensions`, which every later
 * render in the file would read, so they put the starting width back after each case.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';

import type { LanguageCode } from '@/i18n';

import { AppButton } from './AppButton';
import { ResponsiveGrid } from './cards';
import { FormInput } from './FormInput';
import { HeroCard } from './HeroCard';
import { Screen } from './Screen';
import { renderWithKit } from './testing';

// Returning the promise makes Jest wait for the wipe, so nothing one test stored reaches the next.
beforeEach(() => AsyncStorage.clear());

// A small screen built from the kit, as the app's screens are.
function SampleScreen() {
  // Holds the input's value, since `FormInput` is given both `value` and `onChangeText` here.
  const [name, setName] = useState('');
  return (
    <Screen header="none">
      <HeroCard
        icon={<Ionicons name="boat-outline" size={20} color="#fff" />}
        title="Bateaux"
        subtitle="Saison 2026"
        rightContent={<AppButton label="Actualiser" icon="refresh-outline" iconOnly size="sm" />}
      />
      <FormInput label="Nom" value={name} onChangeText={setName} />
    </Screen>
  );
}

// Arabic reads from right to left, so its row is reversed and its text aligned right; French is
// the left-to-right case.
it.each<[LanguageCode, 'row' | 'row-reverse', 'left' | 'right']>([
  ['ar', 'row-reverse', 'right'],
  ['fr', 'row', 'left'],
])('in %s the header row runs %s and the input aligns %s', async (lang, direction, align) => {
  await renderWithKit(<SampleScreen />, lang);
  expect(screen.getByTestId('hero-top')).toHaveStyle({ flexDirection: direction });
  expect(screen.getByTestId('hero-main')).toHaveStyle({ flexDirection: direction });
  expect(screen.getByText('Bateaux')).toHaveStyle({ textAlign: align });
  expect(screen.getByLabelText('Nom')).toHaveStyle({ textAlign: align });
  // The icon stays before the texts in the tree; the reversed row is what moves it right.
  const [first] = screen.getByTestId('hero-main').children as { props: { testID?: string } }[];
  expect(first.props.testID).toBe('hero-icon');
});

describe('HeroCard', () => {
  it('shows rightContent rather than the badge', async () => {
    await renderWithKit(<HeroCard title="Marins" rightBadge="4" rightContent={<Text>side</Text>} />);
    expect(screen.getByText('side')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('hero-badge')).toBeNull();
  });

  // Zero counts as a badge, as text or as a number: a plain truthiness test would drop the number
  // 0. Only the empty string and undefined leave the badge out.
  it.each<[string | number | undefined, string | null]>([
    ['0', '0'],
    [0, '0'],
    [12, '12'],
    ['', null],
    [undefined, null],
  ])('badge %p', async (badge, shown) => {
    await renderWithKit(<HeroCard title="Marins" rightBadge={badge} />);
    if (shown === null) expect(screen.queryByTestId('hero-badge')).toBeNull();
    else expect(screen.getByTestId('hero-badge')).toHaveTextContent(shown);
  });

  it('leaves out empty eyebrow, subtitle and footer', async () => {
    await renderWithKit(<HeroCard title="Marins" eyebrow="" subtitle="" />);
    // A string matches any part of the text by default; `exact` compares the whole, so any words
    // beside the title fail here.
    expect(screen.getByTestId('hero-card')).toHaveTextContent('Marins', { exact: true });
    expect(screen.queryByTestId('hero-footer')).toBeNull();
  });
});

describe('Screen', () => {
  it('starts below the status bar and shows its header unless hidden', async () => {
    await renderWithKit(
      <Screen title="Demandes" subtitle="Support">
        <Text>contenu</Text>
      </Screen>,
    );
    // The helper's safe area has a top inset of 24.
    expect(screen.getByTestId('screen-frame')).toHaveStyle({ paddingTop: 26, paddingHorizontal: 16 });
    expect(screen.getByText('Demandes')).toHaveStyle({ fontSize: 26, fontWeight: '800' });
    expect(screen.getByText('Support')).toBeTruthy();
  });

  it('hides the title block with no header, and an empty subtitle', async () => {
    await renderWithKit(
      <>
        <Screen title="Caché" header="none" />
        <Screen title="Visible" subtitle="" />
      </>,
    );
    expect(screen.queryByText('Caché')).toBeNull();
    expect(screen.getByText('Visible')).toBeTruthy();
    // Both screens share one tree, so index 1 picks the second column in render order.
    expect(screen.getAllByTestId('screen-column')[1]).toHaveTextContent('Visible', { exact: true });
  });
});

describe('tablet layout', () => {
  // Read while the tests are being collected, before any of them changes the width, so it holds
  // the size to restore.
  const phone = Dimensions.get('window');
  afterEach(() => act(() => setWidth(phone.width)));

  // `Dimensions.set` notifies mounted components that use `useWindowDimensions`, which is why
  // callers wrap this in `act`.
  function setWidth(width: number) {
    Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } });
  }

  // The two widths sit on either side of the limit: `useIsTablet` compares with `>=`, so 819 stays
  // a phone and 820 is already a tablet.
  it.each<[number, number | undefined, 'column' | 'row']>([
    [819, undefined, 'column'],
    [820, 1040, 'row'],
  ])('a window %i wide: column limit %p, grid laid out as a %s', async (width, maxWidth, direction) => {
    act(() => setWidth(width));
    await renderWithKit(
      <Screen header="none">
        <ResponsiveGrid>
          <Text testID="cell">a</Text>
        </ResponsiveGrid>
      </Screen>,
    );
    const column = screen.getByTestId('screen-column');
    if (maxWidth) expect(column).toHaveStyle({ maxWidth });
    else expect(column).not.toHaveStyle({ maxWidth: 1040 });
    // Climbs two parents from the cell's text to reach the grid, so a wrapper added or removed
    // between them breaks this lookup.
    expect(screen.getByTestId('cell').parent?.parent).toHaveStyle({ flexDirection: direction });
  });

  it('turning the tablet changes the layout at once', async () => {
    act(() => setWidth(800));
    await renderWithKit(<Screen header="none" />);
    expect(screen.getByTestId('screen-column')).not.toHaveStyle({ maxWidth: 1040 });
    // Nothing is rendered again by hand: going from 800 to 1100 crosses 820 while the screen is
    // mounted, and the column must follow.
    act(() => setWidth(1100));
    expect(screen.getByTestId('screen-column')).toHaveStyle({ maxWidth: 1040 });
  });
});
