// What one tap renders on a long list of accounts: the card it opens and the one it closes,
// no screen and no other card.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { GROUPS, USERS } from '@/testing/fixtures/admin';
import { clearRenders, rendersOf } from '@/testing/renderCounts';
import { renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { UsersScreen } from './UsersScreen';

// Replaces the request function alone; the rest of the client module stays real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
// Wraps the real screen frame so that its renders are counted while it still draws.
jest.mock('@/ui/Screen', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('@/ui/Screen'), 'Screen'));
// The last argument names each counted render by its account id, which lets the test tell which
// cards were drawn.
jest.mock('./UserCard', () =>
  jest
    .requireActual('@/testing/renderCounts')
    .counting(jest.requireActual('./UserCard'), 'UserCard', (p: { account: { id: number } }) => p.account.id),
);

const driver = screenDriver(jest.mocked(api.apiRequest));
const base = USERS.items[3];
/**
 * Ids run from 1000 to 1299 and usernames from marin0 to marin299, so card 1003 is marin3.
 */
const LONG = { ok: true, items: Array.from({ length: 300 }, (_, i) => ({ ...base, id: 1000 + i, username: `marin${i}` })) };

beforeEach(() => driver.serve({ 'GET /users': LONG, 'GET /groupes': GROUPS }));

const head = (id: number) => screen.getByTestId(`users-card-${id}-head`);

it('renders only the cards a tap opens or closes', async () => {
  await renderScreen(<UsersScreen />);
  await screen.findByTestId('users-card-1003');
  // Lets pending updates from the loads finish, so they are not counted against the first tap.
  await act(async () => undefined);
  // Each step starts from the state the previous one left, so the order is fixed. The numbers are
  // the cards expected to render: opening 1005 also folds 1003, hence both.
  const steps: [string, () => void, number[]][] = [
    ['expand a card', () => fireEvent.press(head(1003)), [1003]],
    ['expand another, closing the first', () => fireEvent.press(head(1005)), [1003, 1005]],
    ['open its reset panel', () => fireEvent.press(screen.getByTestId('users-reset-1005')), [1005]],
    ['type in it', () => fireEvent.changeText(screen.getByTestId('users-reset-input-1005'), 'abc'), [1005]],
    ['collapse it', () => fireEvent.press(head(1005)), [1005]],
  ];
  for (const [step, tap, drawn] of steps) {
    // Cleared before the tap, so earlier renders do not leak into this step.
    clearRenders();
    tap();
    // A card that clears its reset text renders twice in a row: the same card.
    const cards = [...new Set(rendersOf('UserCard') as number[])].sort((a, b) => a - b);
    // The step name is on both sides just to appear in the failure message.
    expect({ step, screen: rendersOf('Screen'), cards }).toEqual({ step, screen: [], cards: drawn });
  }
  expect(head(1003).props.accessibilityState).toEqual({ expanded: false });
  expect(screen.queryByTestId('users-reset-panel-1005')).toBeNull();
});
