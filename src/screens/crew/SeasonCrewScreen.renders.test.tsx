// What one fold tap renders on a long crew: the tapped card, no screen and no other card.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { CREW_REPLY, crewScreenReplies } from '@/testing/fixtures/crew';
import { clearRenders, rendersOf } from '@/testing/renderCounts';
import { fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { SeasonCrewScreen } from './SeasonCrewScreen';

// Replaces apiRequest alone and keeps the rest of the client real. Jest lifts these mock calls
// above the imports, which is why the factories load what they need with requireActual.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
// Wraps the real component, so the screen still draws as usual while its renders are recorded
// under this name.
jest.mock('@/ui/Screen', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('@/ui/Screen'), 'Screen'));
// The last argument reads the row id from the props, so the record tells which card rendered and
// not just how many did.
jest.mock('./CrewCard', () =>
  jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('./CrewCard'), 'CrewCard', (p: { row: { id: number } }) => p.row.id),
);
jest.mock('./MissionCard', () =>
  jest
    .requireActual('@/testing/renderCounts')
    .counting(jest.requireActual('./MissionCard'), 'MissionCard', (p: { mission: { id: number } }) => p.mission.id),
);

const driver = screenDriver(jest.mocked(api.apiRequest));
/**
 * Takes the first and the fourth crew item; the empty places skip the two between them.
 */
const [seaRow, , , landRow] = CREW_REPLY.items;
const [mission] = CREW_REPLY.missions;
// 150 sea rows, 30 land rows and 30 missions.
const LONG = {
  ...CREW_REPLY,
  items: [
    ...Array.from({ length: 150 }, (_, i) => ({ ...seaRow, id: 1000 + i, marin_nom: `Marin ${i}` })),
    ...Array.from({ length: 30 }, (_, i) => ({ ...landRow, id: 3000 + i, marin_nom: `Terre ${i}` })),
  ],
  missions: Array.from({ length: 30 }, (_, i) => ({ ...mission, id: 4000 + i, nom: `Mission ${i}` })),
};

// The folds are kept in AsyncStorage, so one left over from an earlier case would change which way
// the first tap goes.
beforeEach(async () => {
  await AsyncStorage.clear();
  driver.serve(crewScreenReplies(LONG));
});

// Both kinds of card run the same steps, told apart by their test id prefixes.
it.each([
  ['a crew card', 'CrewCard', 'season-crew-card-', 'season-crew-toggle-'],
  ['a mission card', 'MissionCard', 'season-crew-mission-', 'season-crew-mission-toggle-'],
])('renders %s alone on a fold tap, unfolding and folding', async (_name, card, cardPrefix, togglePrefix) => {
  await renderScreen(
    <SeasonCrewScreen navigation={fakeNavigation()} route={fakeRoute('SeasonCrew', { seasonId: 101, seasonTitle: 'Al Amal' })} />,
  );
  await screen.findByTestId('season-crew-card-1000');
  // The fold stores' reads have answered.
  await act(async () => undefined);
  if (card === 'MissionCard') {
    // The missions, below the sea and land rows, shown with those rows folded away.
    fireEvent.press(screen.getByTestId('season-crew-section-sea'));
    // Opens the land section, closed at first; the next press folds its crew rows and leaves the
    // missions.
    fireEvent.press(screen.getByTestId('season-crew-section-land'));
    fireEvent.press(screen.getByTestId('season-crew-section-landCrew'));
  }
  const cards = screen.getAllByTestId(new RegExp(`^${cardPrefix}\\d+$`));
  // The third card is used below, so at least three must be mounted. The list does not mount all
  // 150 rows at once.
  expect(cards.length).toBeGreaterThan(2);
  // Cuts the prefix off the test id: "season-crew-card-1002" gives 1002, the id the render record
  // uses.
  const id = Number(String(cards[2].props.testID).slice(cardPrefix.length));
  const toggle = `${togglePrefix}${id}`;
  // Cards start folded, so the first tap unfolds and the second folds. Clearing before each tap
  // leaves just that tap's renders in the record.
  for (const expanded of [true, false]) {
    clearRenders();
    fireEvent.press(screen.getByTestId(toggle));
    expect(screen.getByTestId(toggle).props.accessibilityState).toEqual({ expanded });
    expect(rendersOf('Screen')).toEqual([]);
    // An exact list catches a second render of the tapped card as well as a render of another one.
    expect(rendersOf('CrewCard')).toEqual(card === 'CrewCard' ? [id] : []);
    expect(rendersOf('MissionCard')).toEqual(card === 'MissionCard' ? [id] : []);
  }
});
