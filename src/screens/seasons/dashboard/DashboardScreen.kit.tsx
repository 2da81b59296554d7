/*
 * Describes the dashboard to shared screen checks: how it is rendered, the one reply it reads, its
 * list of season rows, and what stays on show after an odd reply.
 */
import { screen } from '@testing-library/react-native';

import { DASHBOARD } from '@/testing/fixtures/dashboard';
import { fakeNavigation, fakeRoute } from '@/testing/renderScreen';
import { manyCopies, type ScreenKit } from '@/testing/screenKit';

import { DashboardScreen } from './DashboardScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'dashboard',
    render: () => <DashboardScreen navigation={fakeNavigation() as never} route={fakeRoute('Dashboard', {}) as never} />,
    // With a support session's notice, so that odd replies reach it too.
    reads: { 'GET /dashboard': { ...DASHBOARD, support_notice: { requester_username: 'superadmin', session_started_at: '09:00' } } },
    list: {
      id: 'dashboard-scroll',
      row: /^dashboard-season-\d+$/,
      long: () => ({ 'GET /dashboard': { ...DASHBOARD, recent_seasons: manyCopies(DASHBOARD.recent_seasons[0]) } }),
    },
    odd: {
      shown: () => {
        // The screen passes each figure through String, so the child is '3' and not the number 3.
        expect(screen.getByTestId('dashboard-counter-boats-value').props.children).toBe('3');
        return screen.getByText('Nour El Bahr');
      },
      // The error line and the load state exclude each other, so a failure message appears once.
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
    },
  },
];
