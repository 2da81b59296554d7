// What one fold tap renders on a long list: the tapped card, no screen and no other card.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, type FunctionComponent, memo } from 'react';

import * as api from '@/core/api/client';
import { EXPENSE_CATEGORIES } from '@/testing/fixtures/expenseCategories';
import { EXPENSES } from '@/testing/fixtures/expenses';
import { fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { SeasonExpensesScreen } from './SeasonExpensesScreen';

// Only the request function is replaced; the other exports of the client stay real, so replies are
// read by the real code.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

// Each card drawn, by expense id, through the real card.
const cardRenders: (number | null)[] = [];
// The wrapper must be memoized like the real card, otherwise each render of the list would count
// as a card render.
jest.mock('./ExpenseCard', () => {
  const actual = jest.requireActual('./ExpenseCard');
  const { memo: memoOf } = jest.requireActual('react');
  // The type of a memo component is the plain function inside it. Calling that function directly
  // keeps its hooks in the counting wrapper, so a fold change in the store redraws the wrapper and
  // is counted.
  const inner = actual.ExpenseCard.type as FunctionComponent<ComponentProps<typeof actual.ExpenseCard>>;
  return {
    ...actual,
    ExpenseCard: memoOf((props: { expense: { id: number | null } }) => {
      cardRenders.push(props.expense.id);
      return inner(props as never);
    }),
  };
});

const driver = screenDriver(jest.mocked(api.apiRequest));
const base = EXPENSES.items[1];
/**
 * Ids run from 1000 to 1299 and names from Glace 0 to Glace 299, so id 1003 is Glace 3.
 */
const LONG = {
  ...EXPENSES,
  items: Array.from({ length: 300 }, (_, i) => ({ ...base, id: 1000 + i, depense_nom: `Glace ${i}`, note: i % 2 ? 'port' : '' })),
};

let screenRenders = 0;
// Draws the screen inside itself, so it renders whenever the screen would.
const CountedScreen = memo(function CountedScreen(props: ComponentProps<typeof SeasonExpensesScreen>) {
  screenRenders += 1;
  // Called as a function, not drawn as an element: the screen's state then belongs to this
  // component, and a state change raises the counter.
  return SeasonExpensesScreen(props);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  driver.serve({ 'GET /seasons/101/expenses': LONG, 'GET /depenses': EXPENSE_CATEGORIES });
});

async function open() {
  await renderScreen(
    <CountedScreen navigation={fakeNavigation()} route={fakeRoute('SeasonExpenses', { seasonId: 101, seasonTitle: 'Al Amal' })} />,
  );
  await screen.findByText('Glace 0');
  // The fold store's read has answered.
  await act(async () => undefined);
}

it('renders the tapped card alone on a fold tap, folding and unfolding', async () => {
  await open();
  // With a single card drawn, the claim that no other card renders would prove nothing.
  expect(screen.getAllByTestId(/^season-expenses-card-/).length).toBeGreaterThan(5);
  // Cards start folded, so the first tap expands and the second folds again.
  for (const expanded of [true, false]) {
    // Both counters are cleared before each tap, which leaves out the first load and the previous
    // round.
    screenRenders = 0;
    cardRenders.length = 0;
    fireEvent.press(screen.getByTestId('season-expenses-toggle-1003'));
    expect(screen.getByTestId('season-expenses-toggle-1003').props.accessibilityState).toEqual({ expanded });
    expect(screenRenders).toBe(0);
    expect(cardRenders).toEqual([1003]);
  }
  const [key] = (await AsyncStorage.getAllKeys()).filter((name) => name.startsWith('ui:collapsed:season-expenses:'));
  // The stored value tells whether the card is collapsed: after unfolding and folding again it is
  // true.
  expect(await AsyncStorage.getItem(key)).toBe('{"1003":true}');
});

it('draws none of the cards that stay on a search key', async () => {
  await open();
  fireEvent.press(screen.getByTestId('season-expenses-section-filters'));
  // Cleared after the filters open, so that renders caused by opening them are not counted.
  cardRenders.length = 0;
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('season-expenses-search'), 'glace 1');
  });
  expect(screen.queryByText('Glace 0')).toBeNull();
  expect(screen.getByText('Glace 1')).toBeTruthy();
  // The cards kept were drawn before with the same props, so none is drawn again.
  expect(cardRenders).not.toContain(1001);
});
