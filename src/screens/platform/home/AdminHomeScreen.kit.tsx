/*
 * Describes the platform home screen as a screen kit: how to render it, the superadmin session it
 * runs under, the reply to its one read, and the checks that its figures or a failure message are
 * on screen.
 */
import { screen } from '@testing-library/react-native';

import { platformSession } from '@/testing/fakeAuth';
import { PLATFORM_HOME } from '@/testing/fixtures/platform';
import { fakeAuth, fakeNavigation } from '@/testing/renderScreen';
import type { ScreenKit } from '@/testing/screenKit';

import { AdminHomeScreen } from './AdminHomeScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'platform home',
    render: () => <AdminHomeScreen navigation={fakeNavigation() as never} route={{ params: undefined } as never} />,
    auth: () => fakeAuth(platformSession({ username: 'superadmin' })),
    reads: { 'GET /admin/home': PLATFORM_HOME },
    odd: {
      shown: () => expect(screen.getByTestId('admin-home-summary-companies-value').props.children).toBe('4'),
      scroll: 'admin-home-scroll',
      // Exactly one match is required, so a message drawn in two places fails as well.
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
    },
  },
];
