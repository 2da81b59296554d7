// What one fold tap renders on a long list of trips: the tapped card, no screen and no other card.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, type FunctionComponent, memo } from 'react';

import * as api from '@/core/api/client';
import { MARKETS } from '@/testing/fixtures/markets';
import { sale, secondarySale, UNLOCKED } from '@/testing/fixtures/sales';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { SeasonSalesScreen } from './SeasonSalesScreen';

// Only the request function is replaced; the rest of the client stays real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

// Each trip card drawn, by group key, through the real card.
const cardRenders: string[] = [];
jest.mock('./SaleGroupCard', () => {
  const actual = jest.requireActual('./SaleGroupCard');
  const { memo: memoOf } = jest.requireActual('react');
  // The type of a memo component is the function inside it. Calling that function within the
  // counting memo means a push happens just when this memo lets a render through.
  const inner = actual.SaleGroupCard.type as FunctionComponent<ComponentProps<typeof actual.SaleGroupCard>>;
  return {
    ...actual,
    SaleGroupCard: memoOf((props: { group: { key: string } }) => {
      cardRenders.push(props.group.key);
      return inner(props as never);
    }),
  };
});

const driver = screenDriver(jest.mocked(api.apiRequest));
// 200 trips of a principal sale and one secondary sale, newest first.
const day = (i: number) => `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
/**
 * For i = 0 this gives sale 1000 and secondary sale 5000 whose parent is 1000, so each trip
 * unfolds to exactly one child.
 */
const SALES = Array.from({ length: 200 }, (_, i) => [
  sale(1000 + i, i + 1, day(i), 'Port Tan-Tan', 100, 90),
  secondarySale(5000 + i, 500 + i, day(i), 1000 + i, 50, 45),
]).flat();

let screenRenders = 0;
// Draws the screen inside itself, so it renders whenever the screen would.
const CountedScreen = memo(function CountedScreen(props: ComponentProps<typeof SeasonSalesScreen>) {
  // The screen is called as a plain function, so its hooks belong to this component and a state
  // change in the screen raises the count.
  screenRenders += 1;
  return SeasonSalesScreen(props);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  driver.serve({ 'GET /seasons/101/sales': { ok: true, items: SALES, season_state: UNLOCKED }, 'GET /marche': MARKETS });
});

it('renders the tapped trip card alone on a fold tap, unfolding and folding', async () => {
  await renderScreen(
    <CountedScreen route={fakeRoute('SeasonSales', { seasonId: 101, seasonTitle: 'Al Amal' })} navigation={fakeNavigation()} />,
    { auth: fakeAuth({ permissions: ['*'] }) },
  );
  const cards = await screen.findAllByTestId(/^sales-group-/);
  // With too few cards drawn, finding one rendered card would say little about the others being
  // left alone.
  expect(cards.length).toBeGreaterThan(5);
  const key = (cards[2].props.testID as string).slice('sales-group-'.length);
  for (const open of [true, false]) {
    // Both counters are cleared just before the tap, which leaves out the renders of mounting and
    // of the previous tap.
    screenRenders = 0;
    cardRenders.length = 0;
    fireEvent.press(screen.getByTestId(`sales-fold-${key}`));
    expect(screenRenders).toBe(0);
    expect(cardRenders).toEqual([key]);
    expect(screen.queryAllByTestId(/^sales-child-\d+$/)).toHaveLength(open ? 1 : 0);
  }
});
