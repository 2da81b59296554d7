import { type } from '@/testing/screenDriver';
import type { ScreenKit } from '@/testing/screenKit';

import { AccountScreen } from './AccountScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'account',
    render: () => <AccountScreen />,
    reads: {},
    forms: [
      { name: 'profile', save: 'account-save-profile', sends: 'PUT /me', text: ['account-full-name'] },
      {
        name: 'password',
        open: () => type('account-current-password', 'ancien1'),
        save: 'account-change-password',
        sends: 'POST /me/password',
        credential: ['account-new-password'],
      },
    ],
  },
];
