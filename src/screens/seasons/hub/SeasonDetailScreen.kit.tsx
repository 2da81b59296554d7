/*
 * Describes the season hub for tests that run the same checks over several screens: how to render
 * it, what the server answers, one action to press and confirm, and where a failed load shows. The
 * season is served open with its crew settlement not closed, because the close button pressed
 * below is offered in that state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SEASON_DETAIL } from '@/testing/fixtures/seasons';
import { fakeNavigation, fakeRoute } from '@/testing/renderScreen';
import type { ScreenKit } from '@/testing/screenKit';

import { SeasonDetailScreen } from './SeasonDetailScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'season hub',
    render: () => (
      <SeasonDetailScreen
        navigation={fakeNavigation() as never}
        route={fakeRoute('SeasonDetail', { seasonId: 102, seasonTitle: 'Nour El Bahr' }) as never}
      />
    ),
    reads: { 'GET /seasons/102': { ok: true, item: { ...SEASON_DETAIL, statut: 'ouvert', is_crew_settlement_closed: 0 } } },
    actions: [
      {
        name: 'a status action',
        // Found by its French label, so the kit relies on the screen rendering in French.
        press: () => fireEvent.press(screen.getByRole('button', { name: 'Clôturer le règlement équipage' })),
        confirm: ['Confirmer'],
        sends: 'POST',
      },
    ],
    odd: {
      shown: () => screen.getByText('AG-2210'),
      scroll: 'season-detail-scroll',
      failureShown: (message) =>
        expect(within(screen.getByTestId('season-detail-load-error')).getByRole('alert').props.children).toBe(message),
    },
  },
];
