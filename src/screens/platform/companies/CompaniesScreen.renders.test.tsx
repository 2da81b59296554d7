// What one tap renders on a long list of companies: the card it opens and the one it closes,
// no screen and no other card.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { SupportLiveProvider } from '@/core/supportLive';
import { COMPANIES } from '@/testing/fixtures/companies';
import { SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { QUIET_LIVE } from '@/testing/fixtures/supportRequests';
import { clearRenders, rendersOf } from '@/testing/renderCounts';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { CompaniesScreen } from './CompaniesScreen';

// Replaces the request function alone; the rest of the client module stays real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('@/ui/Screen', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('@/ui/Screen'), 'Screen'));
// Card renders are recorded under the company's id, so the test can tell which cards drew and not
// just how many.
jest.mock('./CompanyCard', () =>
  jest
    .requireActual('@/testing/renderCounts')
    .counting(jest.requireActual('./CompanyCard'), 'CompanyCard', (p: { company: { id: number } }) => p.company.id),
);

const driver = screenDriver(jest.mocked(api.apiRequest));
const base = COMPANIES.items[0];
/**
 * Ids run from 1000 to 1499 and must differ, because they key both the rows and the expanded flag.
 */
const LONG = { ok: true, items: Array.from({ length: 500 }, (_, i) => ({ ...base, id: 1000 + i, name: `Armement ${i}` })) };

beforeEach(() => driver.serve({ 'GET /support/live': QUIET_LIVE, 'GET /companies': LONG }));

const card = (id: number) => screen.getByTestId(`companies-card-${id}`);
/**
 * Ids of the detail panels now mounted, which tells which cards are open.
 */
const details = () => screen.queryAllByTestId(/^companies-card-\d+-details$/).map((node) => node.props.testID);

it('renders only the cards a tap opens or closes', async () => {
  await renderScreen(
    <SupportLiveProvider>
      <CompaniesScreen />
    </SupportLiveProvider>,
    { auth: fakeAuth({ user: SUPPORT_USER, tenant: null, permissions: ['companies'] }) },
  );
  await screen.findByTestId('companies-card-1003');
  // Lets updates still pending from the first load settle, so they are not counted against the
  // first tap.
  await act(async () => undefined);
  // Each row holds the step's name, the tapped id, the cards that must render and the panels left
  // open. In the second, 1003 is open when 1005 is tapped, so both flags change and both cards
  // draw.
  const steps: [string, number, number[], string[]][] = [
    ['expand a card', 1003, [1003], ['companies-card-1003-details']],
    ['expand another, closing the first', 1005, [1003, 1005], ['companies-card-1005-details']],
    ['collapse it', 1005, [1005], []],
  ];
  for (const [step, id, drawn, open] of steps) {
    clearRenders();
    fireEvent.press(card(id));
    // Sorted by number because the order of renders does not matter here.
    const cards = [...(rendersOf('CompanyCard') as number[])].sort((a, b) => a - b);
    expect({ step, screen: rendersOf('Screen'), cards, open: details() }).toEqual({ step, screen: [], cards: drawn, open });
  }
});
