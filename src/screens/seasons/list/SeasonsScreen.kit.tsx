/*
 * Describes the seasons screen as data for shared screen checks: how to render it, what its reads
 * answer, and which presses lead to each write. The ids and labels must match those the screen
 * renders with the fixtures.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BOATS } from '@/testing/fixtures/boats';
import { SEASONS } from '@/testing/fixtures/seasons';
import { fakeNavigation } from '@/testing/renderScreen';
import { press } from '@/testing/screenDriver';
import { firstItem, manyCopies, type ScreenKit } from '@/testing/screenKit';

import { SeasonsScreen } from './SeasonsScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'seasons',
    render: () => <SeasonsScreen navigation={fakeNavigation() as never} />,
    reads: { 'GET /seasons': SEASONS, 'GET /boats': BOATS },
    list: {
      id: 'seasons-list',
      row: /^seasons-card-\d+$/,
      // Fills the list with copies of the first season while keeping the rest of the reply.
      long: () => ({ 'GET /seasons': { ...SEASONS, items: manyCopies(firstItem(SEASONS)) }, 'GET /boats': BOATS }),
    },
    forms: [
      {
        name: 'save',
        // Picks just a boat, because the default shares already total 100.
        open: () => {
          fireEvent.press(screen.getByLabelText('Ajouter'));
          press('seasons-form-boat');
          fireEvent.press(screen.getByLabelText('Sidi Ifni'));
        },
        save: 'form-modal-save',
        sends: 'POST /seasons',
        amount: ['seasons-form-owner-share'],
      },
    ],
    actions: [{ name: 'archive', press: 'seasons-archive-101', confirm: ['Supprimer'], sends: 'DELETE /seasons/101' }],
    odd: {
      // The getBy queries throw when nothing matches, so they need no expect.
      shown: () => {
        screen.getByText('Nour El Bahr');
        screen.getByText('Sidi Ifni');
      },
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
    },
  },
];
