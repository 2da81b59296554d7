/*
 * Describes the sign-in screen as test data: how to render it, how to fill its form, and which
 * session call each button sends.
 */
import { fakeAuth } from '@/testing/renderScreen';
import { type } from '@/testing/screenDriver';
import type { ScreenKit } from '@/testing/screenKit';

import { LoginScreen } from './LoginScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'login',
    render: () => <LoginScreen />,
    // No token and no user, so the screen is rendered for a signed-out visitor.
    auth: () => fakeAuth({ token: null, user: null, tenant: null, permissions: [] }),
    reads: {},
    forms: [
      {
        name: 'sign-in',
        open: () => {
          type('login-username', 'comptable');
          type('login-password', 'secret');
        },
        save: 'login-submit',
        sends: { session: 'login' },
        credential: ['login-username', 'login-password'],
      },
    ],
    actions: [{ name: 'demo sign-in', press: 'login-demo', sends: { session: 'loginDemo' } }],
  },
];
