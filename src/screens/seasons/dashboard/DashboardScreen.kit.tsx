import { DASHBOARD } from '@/testing/fixtures/dashboard';
import { fakeNavigation, fakeRoute } from '@/testing/renderScreen';
import { manyCopies, type ScreenKit } from '@/testing/screenKit';

import { DashboardScreen } from './DashboardScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'dashboard',
    render: () => <DashboardScreen navigation={fakeNavigation() as never} route={fakeRoute('Dashboard', {}) as never} />,
    reads: { 'GET /dashboard': DASHBOARD },
    list: {
      id: 'dashboard-scroll',
      row: /^dashboard-season-\d+$/,
      long: () => ({ 'GET /dashboard': { ...DASHBOARD, recent_seasons: manyCopies(DASHBOARD.recent_seasons[0]) } }),
    },
  },
];
