import { fireEvent, screen } from '@testing-library/react-native';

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
        press: () => fireEvent.press(screen.getByRole('button', { name: 'Clôturer le règlement équipage' })),
        confirm: ['Confirmer'],
        sends: 'POST',
      },
    ],
  },
];
