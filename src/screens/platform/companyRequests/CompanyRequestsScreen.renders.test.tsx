// What one tap renders on a long list of requests: the card it opens and the one it closes,
// no screen and no other card.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { platformSession } from '@/testing/fakeAuth';
import { clearRenders, rendersOf } from '@/testing/renderCounts';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { CompanyRequestsScreen } from './CompanyRequestsScreen';

// Jest lifts these mocks above the imports, so their factories fetch what they need with
// `jest.requireActual`.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/ui/Screen', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('@/ui/Screen'), 'Screen'));
// The last argument names each render by its request id, so `rendersOf('RequestCard')` tells which
// cards were drawn.
jest.mock('./RequestCard', () =>
  jest
    .requireActual('@/testing/renderCounts')
    .counting(jest.requireActual('./RequestCard'), 'RequestCard', (p: { request: { id: number } }) => p.request.id),
);

const driver = screenDriver(jest.mocked(api.apiRequest));
/**
 * Odd indexes are pending: the pressed cards 1003 and 1005 come from indexes 3 and 5.
 */
const LONG = {
  ok: true,
  items: Array.from({ length: 500 }, (_, i) => ({
    id: 1000 + i,
    request_ref: `REQ-${i}`,
    status: i % 2 ? 'pending_review' : 'activated',
    company_name: `Pêcheries ${i}`,
  })),
};

beforeEach(() => driver.serve({ 'GET /company-requests': LONG }));

const body = () => screen.queryAllByTestId(/^company-requests-body-\d+$/).map((node) => node.props.testID);

it('renders only the cards a tap opens or closes', async () => {
  await renderScreen(<CompanyRequestsScreen />, { auth: fakeAuth(platformSession()) });
  await screen.findByTestId('company-requests-card-1003');
  // Lets work left over from the load finish before the first tap is measured.
  await act(async () => undefined);
  // Step name, card pressed, cards drawn, bodies left open. The steps build on each other: the
  // second draws 1003 as well because the first left it open.
  const steps: [string, number, number[], string[]][] = [
    ['expand a card', 1003, [1003], ['company-requests-body-1003']],
    ['expand another, closing the first', 1005, [1003, 1005], ['company-requests-body-1005']],
    ['collapse it', 1005, [1005], []],
  ];
  for (const [step, id, drawn, open] of steps) {
    clearRenders();
    fireEvent.press(screen.getByTestId(`company-requests-card-${id}`));
    // Sorted by number, since the order of drawing does not matter here.
    const cards = [...(rendersOf('RequestCard') as number[])].sort((a, b) => a - b);
    // `step` stands on both sides so that a failure names the step it happened in.
    expect({ step, screen: rendersOf('Screen'), cards, open: body() }).toEqual({ step, screen: [], cards: drawn, open });
  }
});
