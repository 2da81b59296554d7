/*
 * Describes the groups screen to the shared screen tests: the replies it reads, its list, its save
 * form, its delete action and the texts to look for.
 */
import { screen } from '@testing-library/react-native';

import { GROUPS, PERMISSIONS } from '@/testing/fixtures/admin';
import { press, type } from '@/testing/screenDriver';
import { firstItem, manyCopies, type ScreenKit } from '@/testing/screenKit';

import { GroupesScreen } from './GroupesScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'groups',
    render: () => <GroupesScreen />,
    reads: { 'GET /groupes': GROUPS, 'GET /permissions': PERMISSIONS },
    list: {
      id: 'groupes-list',
      row: /^groupes-card-\d+$/,
      // Copies of one fixture group make a long list; the catalogue reply stays the same because
      // the screen reads both.
      long: () => ({ 'GET /groupes': { ok: true, items: manyCopies(firstItem(GROUPS)) }, 'GET /permissions': PERMISSIONS }),
    },
    forms: [
      {
        name: 'save',
        // Opens a blank form and fills in the name, so that a save sends POST and not PUT.
        open: () => {
          press('groupes-add');
          type('groupes-form-name', 'Bureau');
        },
        save: 'groupes-form-save',
        sends: 'POST /groupes',
        text: ['groupes-form-name', 'groupes-form-description'],
      },
    ],
    actions: [{ name: 'delete', prepare: () => press('groupes-edit-302'), press: 'groupes-delete-302', sends: 'DELETE /groupes/302' }],
    odd: {
      shown: () => screen.getByText('Comptabilité'),
      // Exactly one match: the message must not appear twice.
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
    },
  },
];
