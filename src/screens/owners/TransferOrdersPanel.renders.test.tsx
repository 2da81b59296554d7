// What one tap on a long list of pending payments renders: the card it picks (with the selection's
// total and the create button), not the screen, the panel's body nor any other card; and what
// the owners screen builds of the panel while it is closed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { money } from '@/core/format';
import { ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { clearRenders, rendersOf } from '@/testing/renderCounts';
import { fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { SeasonOwnersScreen } from './SeasonOwnersScreen';

// Jest hoists this call above the imports, so the factory reaches the real module through
// jest.requireActual. Only apiRequest is replaced; the client's other exports stay real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/ui/Screen', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('@/ui/Screen'), 'Screen'));
// The panel's body draws the head rows of the pending payments and of the orders.
jest.mock('./OwnerParts', () =>
  jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('./OwnerParts'), 'HeadRow', (p: { title: string }) => p.title),
);
// Renders are recorded under the card's payment_id, so a tap can be checked against the exact card
// it redrew.
jest.mock('./PendingCard', () =>
  jest
    .requireActual('@/testing/renderCounts')
    .counting(jest.requireActual('./PendingCard'), 'PendingCard', (p: { item: { payment_id: number } }) => p.item.payment_id),
);

/**
 * The screen draws HeadRow outside the panel too, so the panel's body is recognised by these two
 * titles, which must match the French texts the panel shows.
 */
const BODY_HEADS = ['Paiements en attente', 'Ordres existants'];
const bodyRenders = () => rendersOf('HeadRow').filter((title) => BODY_HEADS.includes(title as string));

const driver = screenDriver(jest.mocked(api.apiRequest));
/**
 * Ids run from 1000 to 1299 and each amount is 10, so the served total is 300 × 10 = 3000 and a
 * selection's total is ten times its size.
 */
const PENDING = Array.from({ length: 300 }, (_, i) => ({
  item_type: 'crew',
  payment_id: 1000 + i,
  label: `Marin ${i}`,
  bank_label: 'BP',
  payment_date: '2026-03-01',
  amount: 10,
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  driver.serve({
    'GET /seasons/101/owners': ownersReply({ transfer_orders: { pending_items: PENDING, pending_total: 3000, orders: [] }, state: {} }),
    'GET /partenaires': PARTNERS,
    'GET /seasons/101/advances': { ok: true, items: [] },
    'POST /seasons/101/transfer-orders': { ok: true },
  });
});

it('renders the picked card alone, builds no panel body while closed, and sends the picks in order', async () => {
  await renderScreen(<SeasonOwnersScreen navigation={fakeNavigation()} route={fakeRoute('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' })} />);
  await screen.findByTestId('owners-transfer-orders');
  // Shows that the HeadRow counter records at all; without this, the empty list expected next
  // would also pass with a counter that never counts.
  expect(rendersOf('HeadRow')).not.toEqual([]);
  expect(bodyRenders()).toEqual([]);
  fireEvent.press(screen.getByTestId('owners-transfer-orders'));
  await screen.findByTestId('owners-transfers');
  const drawn = screen.getAllByTestId(/^owners-pending-/);
  expect(drawn.length).toBeGreaterThan(5);
  // The list mounts only part of its 300 rows, so the ids tapped below have to lie near the top.
  expect(drawn.length).toBeLessThan(PENDING.length);

  // The picks go [1003], [1003, 1001], [1001], [1001, 1004]: the second tap on 1003 removes it and
  // leaves the rest in order.
  for (const id of [1003, 1001, 1003, 1004]) {
    // Emptied before each tap so that the lists compared below hold this tap's renders alone.
    clearRenders();
    fireEvent.press(screen.getByTestId(`owners-pending-crew:${id}`));
    expect({ screen: rendersOf('Screen'), body: bodyRenders(), cards: rendersOf('PendingCard') }).toEqual({
      screen: [],
      body: [],
      cards: [id],
    });
  }
  expect(screen.getByTestId('owners-transfers-selection').props.children).toBe(money(20));
  expect(screen.getByTestId('owners-pending-crew:1001').props.accessibilityState).toEqual({ checked: true, disabled: false });
  expect(screen.getByTestId('owners-pending-crew:1003').props.accessibilityState).toEqual({ checked: false, disabled: false });

  await act(async () => fireEvent.press(screen.getByTestId('owners-transfers-create')));
  // The single inner array means that exactly one POST was sent.
  expect(driver.calls('POST', '/seasons/101/transfer-orders').map((call) => (call.body as { payment_refs: string[] }).payment_refs)).toEqual([
    ['crew:1001', 'crew:1004'],
  ]);
  expect(screen.getByTestId('owners-transfers-selection').props.children).toBe(money(0));
});
