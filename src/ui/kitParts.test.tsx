/*
 * Renders parts of the kit in a chosen language and checks what a user or a screen reader would
 * get: texts, roles, states and the final styles. Row direction and text alignment are checked in
 * Arabic against the left-to-right languages. The date field is followed through the Android
 * picker's mocked `open`: a test presses the field, takes the request that was passed, and answers
 * it by calling its `onChange`. Queries that return null, rather than throw, are used where
 * something must be absent.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { todayFr, todayIso } from '@/core/format';
import type { LanguageCode } from '@/i18n';

import { DateField } from './DateField';
import { ListState } from './ListState';
import { Row } from './Row';
import { Screen } from './Screen';
import { SectionFooter, SectionHeader } from './SectionHeader';
import { renderWithKit } from './testing';
import { ValueText } from './ValueText';

/**
 * Flattening merges nested style arrays with the later value winning, so a test compares the style
 * that takes effect and not how it was put together.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Row', () => {
  it.each<[LanguageCode, string]>([
    ['fr', 'row'],
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ])('in %s runs %s, keeps its children in order and applies its layout props', async (lang, direction) => {
    // The passed style holds one value that conflicts with the row, 'column', and one that does
    // not, the padding. The exact comparison below shows that the first is overridden and the
    // second kept.
    await renderWithKit(
      <Row gap={8} align="center" justify="space-between" wrap style={{ flexDirection: 'column', padding: 3 }} testID="row">
        <Text>a</Text>
        <Text>b</Text>
      </Row>,
      lang,
    );
    // A style that says otherwise never undoes the language's direction.
    expect(styleOf('row')).toEqual({
      flexDirection: direction,
      gap: 8,
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      padding: 3,
    });
    // In Arabic the mirroring comes from 'row-reverse' alone. Reversing the children as well would
    // turn the order around twice.
    expect(screen.getAllByText(/^[ab]$/).map((node) => node.props.children)).toEqual(['a', 'b']);
  });
});

describe('ListState', () => {
  it('draws the spinner alone while loading, even over a failure', async () => {
    // All the states are asked for at once, so the test settles which one wins.
    await renderWithKit(<ListState loading error="Panne" empty="Rien" onRetry={jest.fn()} />);
    expect(screen.getByTestId('list-state-loading')).toBeTruthy();
    expect(screen.queryByText('Panne')).toBeNull();
    expect(screen.queryByText('Rien')).toBeNull();
  });

  // Both a failure and an empty text are given: a list that failed to load must not claim to have
  // no records. The button is found by its role and name, so its translation is checked along with
  // the press.
  it.each<[LanguageCode, string]>([
    ['fr', 'Réessayer'],
    ['ar', 'إعادة المحاولة'],
    ['en', 'Try again'],
  ])('in %s shows the failure instead of the empty text, with a retry button "%s"', async (lang, label) => {
    const onRetry = jest.fn();
    await renderWithKit(<ListState error="Serveur indisponible" empty="Rien" onRetry={onRetry} testID="sales" />, lang);
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    expect(screen.queryByText('Rien')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a failure without a button when nothing can retry', async () => {
    await renderWithKit(<ListState error="Panne" />);
    expect(screen.getByText('Panne')).toBeTruthy();
    expect(screen.queryByTestId('list-state-retry')).toBeNull();
  });

  it.each<[string, string | undefined, boolean]>([
    ['an empty text', 'Aucune vente.', true],
    ['no empty text', undefined, false],
  ])('with no failure and %s draws the empty state or nothing', async (_case, empty, shown) => {
    await renderWithKit(<ListState error={null} empty={empty} />);
    // Compares presence with the expected boolean, so one body serves both cases: with a text the
    // empty state exists, without one it does not.
    expect(screen.queryByTestId('list-state-empty') !== null).toBe(shown);
    expect(screen.queryByTestId('list-state-error')).toBeNull();
    if (empty) expect(screen.getByText(empty)).toBeTruthy();
  });
});

describe('texts in their own direction', () => {
  it.each([
    ['a failure', 'Invalid server response.', <ListState key="l" error="Invalid server response." />],
    ['a value with its unit', '18 nœuds', <ValueText key="v">18 nœuds</ValueText>],
    ['a date and time', '2026-12-28 08:42', <ValueText key="d">2026-12-28 08:42</ValueText>],
  ])('aligns %s to the right in Arabic but leaves it its own direction', async (_what, text, ui) => {
    await renderWithKit(ui, 'ar');
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    // Alignment and direction are checked apart, since only the first follows the language. "18
    // nœuds" sits at the right edge, yet its number still comes before its unit.
    expect(style.textAlign).toBe('right');
    // A right-to-left direction would turn the groups around or put the full stop first.
    expect(style.writingDirection).toBeUndefined();
  });
});

describe('SectionHeader', () => {
  // Pairs the header with its foot under one `open` value, as the two draw a single card between
  // them: whichever comes last has to carry the rounded lower corners.
  function Section({ open, onToggle = jest.fn() }: { open: boolean; onToggle?: () => void }) {
    return (
      <>
        <SectionHeader title="Filtres" count={4} open={open} onToggle={onToggle} testID="head" countTestID="count" />
        <SectionFooter open={open} testID="foot" />
      </>
    );
  }

  it('closed, it is the whole card: rounded below and nothing drawn under it', async () => {
    await renderWithKit(<Section open={false} />);
    expect(screen.queryByTestId('foot')).toBeNull();
    expect(styleOf('head')).toMatchObject({ borderBottomLeftRadius: 16, borderBottomRightRadius: 16 });
    // The same state has to reach assistive technology, which cannot see the corners or the
    // missing foot.
    expect(screen.getByTestId('head').props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('open, it leaves its foot to close the card below the body', async () => {
    await renderWithKit(<Section open />);
    expect(screen.getByTestId('foot')).toBeTruthy();
    // Undefined after flattening means that no style layer rounds the head below, so it meets the
    // body with a straight edge.
    expect(styleOf('head').borderBottomLeftRadius).toBeUndefined();
    expect(screen.getByTestId('head').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it.each<[LanguageCode, string]>([
    ['fr', 'row'],
    ['ar', 'row-reverse'],
  ])('in %s runs %s, shows its count and toggles on a press', async (lang, direction) => {
    const onToggle = jest.fn();
    await renderWithKit(<Section open onToggle={onToggle} />, lang);
    expect(styleOf('head').flexDirection).toBe(direction);
    // A strict comparison with the number: the count is handed to the text as 4, not as "4" or
    // within a longer text.
    expect(screen.getByTestId('count').props.children).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('DateField', () => {
  // `jest.mocked` only changes the type; the picker's `open` is already a mock function when this
  // runs.
  const open = jest.mocked(DateTimePickerAndroid.open);
  // Clears the recorded calls before each test, so `lastRequest` and the "not called" check see
  // only the current test's presses.
  beforeEach(() => open.mockClear());

  // The options passed to the latest `open`. The field must have been pressed first: with no call
  // recorded, the index is -1 and reading `[0]` throws.
  function lastRequest() {
    return open.mock.calls[open.mock.calls.length - 1][0];
  }

  it('opens the dialog on its day and writes the picked day as DD/MM/YYYY', async () => {
    const onChange = jest.fn();
    await renderWithKit(<DateField label="Date" value="05/03/2026" onChange={onChange} testID="date" />);
    expect(screen.getByText('05/03/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date'));
    const request = lastRequest();
    // JavaScript counts months from 0, so 05/03/2026, the 5th of March, reads as [2026, 2, 5]. A
    // day and month swapped in parsing would give [2026, 4, 3].
    expect([request.value.getFullYear(), request.value.getMonth(), request.value.getDate()]).toEqual([2026, 2, 5]);
    // The dismissal carries a date too, so this shows that the event's type decides, and not
    // whether a date is present.
    act(() => request.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 0, 1)));
    expect(onChange).not.toHaveBeenCalled();
    // Month 11 is December, hence '09/12/2026'; the day must also come back padded to two digits.
    act(() => request.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 11, 9)));
    expect(onChange).toHaveBeenCalledWith('09/12/2026');
  });

  it('shows and opens on today when the value is empty or not a day', async () => {
    await renderWithKit(<DateField label="Date" value="" onChange={jest.fn()} testID="date" />);
    expect(screen.getByText(todayFr())).toBeTruthy();
    fireEvent.press(screen.getByTestId('date'));
    const day = lastRequest().value;
    // Today is the UTC day, which differs from the local one around midnight.
    const [year, month, date] = todayIso().split('-').map(Number);
    // The ISO month counts from 1 and `getMonth` from 0, so one is taken off before comparing.
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([year, month - 1, date]);
  });

  // The value is a valid day, so only `disabled` can be what keeps the dialog closed.
  it('does not open while disabled', async () => {
    await renderWithKit(<DateField label="Date" value="05/03/2026" onChange={jest.fn()} disabled testID="date" />);
    fireEvent.press(screen.getByTestId('date'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('Screen with a header card', () => {
  // Each slot gets its own text, so a dropped one fails by name. The last check makes sure that
  // the card stands above the screen's content and does not replace it.
  it('draws the card with its title, actions and badges instead of the title line', async () => {
    await renderWithKit(
      <Screen header="hero" title="Ventes" subtitle="Saison 3" actions={<Text>outils</Text>} badges={<Text>pastilles</Text>}>
        <Text>liste</Text>
      </Screen>,
    );
    expect(screen.getByTestId('hero-card')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ventes' })).toBeTruthy();
    expect(screen.getByText('Saison 3')).toBeTruthy();
    expect(screen.getByText('outils')).toBeTruthy();
    expect(screen.getByTestId('hero-footer')).toBeTruthy();
    expect(screen.getByText('pastilles')).toBeTruthy();
    expect(screen.getByText('liste')).toBeTruthy();
  });

  it('hideHeader still hides every header', async () => {
    await renderWithKit(<Screen header="hero" title="Ventes" hideHeader />);
    // Looking for the title as well as the card shows that hiding the card does not bring the
    // plain title line back.
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.queryByText('Ventes')).toBeNull();
  });
});
