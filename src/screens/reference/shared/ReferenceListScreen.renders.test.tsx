// What one fold tap renders on a long reference list: the tapped card, no screen and no other card.
import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { BANKS, SAILORS } from '@/testing/fixtures/reference';
import { openScreen, serveEachTest, unfold } from '@/testing/referenceScreens';
import { clearRenders, rendersOf } from '@/testing/renderCounts';
import { screenDriver } from '@/testing/screenDriver';

import { MarinsScreen } from '../marins/MarinsScreen';

// Jest hoists these mocks above the imports, so each factory fetches what it needs with
// `requireActual`. Only `apiRequest` is replaced here.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/ui/Screen', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('@/ui/Screen'), 'Screen'));
// The last argument names each render by its record id, so `rendersOf` can tell which card
// rendered.
jest.mock('./ReferenceCard', () =>
  jest
    .requireActual('@/testing/renderCounts')
    .counting(jest.requireActual('./ReferenceCard'), 'ReferenceCard', (p: { record: { id: number } }) => p.record.id),
);

const driver = screenDriver(jest.mocked(api.apiRequest));
const base = SAILORS.items[0];
/**
 * Ids run from 1000 to 1499, and each record keeps the base sailor's CIN.
 */
const LONG = { ok: true, items: Array.from({ length: 500 }, (_, i) => ({ ...base, id: 1000 + i, nom: `Marin ${i}` })) };

serveEachTest(driver, { 'GET /marins': LONG, 'GET /banques': BANKS });

it('renders the tapped sailor card alone on a fold tap, unfolding and folding', async () => {
  await openScreen(MarinsScreen);
  // Several cards must be mounted, or "no other card rendered" would prove nothing.
  expect(screen.getAllByTestId(/^marins-card-\d+$/).length).toBeGreaterThan(5);
  for (const expanded of [true, false]) {
    // Drops the renders of the opening and of the previous tap, so each pass counts its own tap.
    clearRenders();
    unfold('marins', 1003);
    expect(screen.queryByText('CIN: JB1') !== null).toBe(expanded);
    expect(rendersOf('Screen')).toEqual([]);
    expect(rendersOf('ReferenceCard')).toEqual([1003]);
  }
  // Folding is stored: a press on another card leaves this one folded.
  fireEvent.press(screen.getByTestId('marins-head-1004'));
  // Any unfolded card would show this text, so one match means 1004 alone is open.
  expect(screen.getAllByText('CIN: JB1')).toHaveLength(1);
});
