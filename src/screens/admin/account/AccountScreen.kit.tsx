/*
 * Describes the account screen as data for tests written against `ScreenKit`: how to render it,
 * what its two forms send, and how a bad reply to the profile request shows.
 */
import { screen } from '@testing-library/react-native';

import { TEST_USER } from '@/testing/renderScreen';
import { press, type } from '@/testing/screenDriver';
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
    // The screen loads nothing when it opens: only a sent profile can meet an odd reply.
    odd: {
      // This is the profile row's value, not the editable field.
      shown: () => expect(screen.getByTestId('account-row-fullName-value').props.children).toBe(TEST_USER.full_name),
      refresh: () => press('account-save-profile'),
      // The match is exact, so `/me/password` is left alone.
      odd: (path) => path === '/me',
      // Before a write there must be no error line.
      failureShown: (message, driver) => {
        if (driver.writes().length > 0) expect(screen.getByTestId('account-error').props.children).toBe(message);
        else expect(screen.queryByTestId('account-error')).toBeNull();
      },
    },
  },
];
