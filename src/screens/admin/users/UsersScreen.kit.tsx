/*
 * Describes the users screen as data for shared screen checks: the replies it reads, its list, its
 * two forms, its direct actions and an odd record. The steps are plain taps and typing by test id,
 * so an id renamed in the card or the form must be renamed here too.
 */
import { screen } from '@testing-library/react-native';

import { GROUPS, USERS } from '@/testing/fixtures/admin';
import { press, type } from '@/testing/screenDriver';
import { manyCopies, type ScreenKit } from '@/testing/screenKit';

import { UsersScreen } from './UsersScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'users',
    render: () => <UsersScreen />,
    reads: { 'GET /users': USERS, 'GET /groupes': GROUPS },
    list: { id: 'users-list', row: /^users-card-\d+$/, long: () => ({ 'GET /users': { ok: true, items: manyCopies(USERS.items[1]) }, 'GET /groupes': GROUPS }) },
    forms: [
      {
        name: 'save',
        // The add button comes first because the inputs exist only once the form is open. Email
        // and group stay untouched.
        open: () => {
          press('users-add');
          type('users-form-username', 'rachid');
          type('users-form-password', 'secret1');
          type('users-form-fullname', 'Rachid');
        },
        save: 'users-form-save',
        sends: 'POST /users',
        text: ['users-form-fullname', 'users-form-username'],
      },
      {
        name: 'temporary password',
        // The order matters: the key button appears in an expanded card, and the input appears
        // once that button has opened the panel.
        open: () => {
          press('users-card-9-head');
          press('users-reset-9');
          type('users-reset-input-9', 'abcdef');
        },
        save: 'users-reset-save-9',
        sends: 'POST /users/9/reset-password',
        credential: ['users-reset-input-9'],
      },
    ],
    actions: [
      { name: 'switch', prepare: () => press('users-card-9-head'), press: 'users-toggle-9', sends: 'PUT /users/9' },
      { name: 'delete', prepare: () => press('users-edit-9'), press: 'users-delete-9', sends: 'DELETE /users/9' },
    ],
    odd: {
      shown: () => screen.getByText('youssef'),
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
    },
  },
];
