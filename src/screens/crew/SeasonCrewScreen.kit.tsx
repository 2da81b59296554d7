/*
 * Builds the table that tells a shared harness how to drive the crew screen. Each entry pairs the
 * presses that open a form or reach an action with the control that saves or confirms it and the
 * one request expected from it. The helpers at the top hold the presses that several entries
 * share. Row 503 serves the dialogs and row 504 the edit and the delete, so these ids must stay in
 * the crew fixture. Entries with their own reads need a different server state from the default
 * replies.
 */
import { screen } from '@testing-library/react-native';

import { CREW_REPLY, crewScreenReplies } from '@/testing/fixtures/crew';
import { fakeNavigation, fakeRoute } from '@/testing/renderScreen';
import { press, settle, type } from '@/testing/screenDriver';
import { firstItem, manyCopies, type ScreenKit } from '@/testing/screenKit';

import { SeasonCrewScreen } from './SeasonCrewScreen';

// The payments open once the crew settlement is closed, which hides the other crew edits.
const PAY_READS = crewScreenReplies({
  ...CREW_REPLY,
  season_state: { crew_settlement_closed: 1, final_closed: 0 },
  items: CREW_REPLY.items.map((row) =>
    row.id === 503
      ? { ...row, net_remaining_preview: 200, settlement_rows: [{ id: 92, payment_date: '2026-03-20', amount: 150, payment_method: 'cash' }] }
      : row,
  ),
});

/**
 * Returns a function instead of pressing at once, so a table entry can hold it and run it after
 * the render. The toggle comes first because a folded card has no action buttons. The card is
 * fixed to 503, so the opener must be a button of that row.
 */
const openRowDialog = (opener: string) => () => {
  press('season-crew-toggle-503');
  press(opener);
};
/**
 * The sea section starts open and the land section closed, so these two presses swap them and take
 * the sea rows away from above the missions. The wait lets the list render the mission card before
 * its toggle is pressed.
 */
const openMissions = async () => {
  press('season-crew-section-sea');
  press('season-crew-section-land');
  await settle();
  press('season-crew-mission-toggle-601');
};
/**
 * The second pair of parentheses runs the function that openRowDialog returns; without it nothing
 * would be pressed. The add button belongs to the payments panel, hence the wait between the two
 * steps.
 */
const openPayment = async () => {
  openRowDialog('season-crew-payments-503')();
  await settle();
  press('season-crew-pay-add');
};
/**
 * Unfolds the card first, since the edit button exists only in an open card.
 */
const editRow = () => {
  press('season-crew-toggle-504');
  press('season-crew-edit-504');
};

/**
 * A list with a single kit. The sends strings carry the ids of the fixture and of the route, such
 * as season 101, so they change together with them.
 */
export const KITS: ScreenKit[] = [
  {
    screen: 'crew',
    render: () => <SeasonCrewScreen navigation={fakeNavigation() as never} route={fakeRoute('SeasonCrew', { seasonId: 101, seasonTitle: 'Al Amal' }) as never} />,
    reads: crewScreenReplies(),
    list: {
      id: 'season-crew-list',
      row: /^season-crew-card-\d+$/,
      // Copies one row many times, so the long list needs no fixture of its own.
      long: () => crewScreenReplies({ ...CREW_REPLY, items: manyCopies(firstItem(CREW_REPLY)) }),
    },
    forms: [
      {
        name: 'add',
        open: (driver) => {
          press('season-crew-add');
          driver.chooseOption('season-crew-form-marin', 'Ahmed Naciri');
        },
        save: 'form-modal-save',
        sends: 'POST /seasons/101/crew',
      },
      {
        name: 'save',
        open: editRow,
        save: 'form-modal-save',
        sends: 'PUT /seasons/101/crew/504',
        amount: ['season-crew-form-part', 'season-crew-form-fixed'],
      },
      { name: 'presence', open: openRowDialog('season-crew-presence-503'), save: 'form-modal-save', sends: 'PUT /seasons/101/crew/503/presence' },
      {
        name: 'incentives',
        open: openRowDialog('season-crew-incentives-503'),
        save: 'form-modal-save',
        sends: 'PUT /seasons/101/crew/503/incentives',
        amount: ['season-crew-incentive-amount-0'],
      },
      {
        name: 'advance',
        // The order matters: the source and the amount can be filled in only once the first save
        // press has opened the editor.
        open: (driver) => {
          openRowDialog('season-crew-advances-503')();
          // Save with the editor closed opens a new advance.
          press('form-modal-save');
          driver.chooseOption('season-crew-advance-source', 'Responsable avances - Hassan Amrani');
          type('season-crew-advance-amount', '250');
        },
        save: 'form-modal-save',
        sends: 'POST /seasons/101/advances',
        text: ['season-crew-advance-note'],
        amount: ['season-crew-advance-amount'],
      },
      {
        name: 'mission save',
        // Must wait for openMissions, because the edit button belongs to the mission card that it
        // unfolds.
        open: async () => {
          await openMissions();
          press('season-crew-mission-edit-601');
        },
        save: 'form-modal-save',
        sends: 'PUT /seasons/101/missions/601',
      },
      {
        name: 'new mission',
        // The add button sits in the missions header inside the land section, which starts closed.
        // The sea section can stay open here, as no mission card is pressed.
        open: () => {
          press('season-crew-section-land');
          press('season-crew-mission-add');
          type('season-crew-mission-form-name', 'Filets');
          type('season-crew-mission-form-part', '1');
        },
        save: 'form-modal-save',
        sends: 'POST /seasons/101/missions',
        text: ['season-crew-mission-form-name', 'season-crew-mission-form-note'],
        amount: ['season-crew-mission-form-part'],
      },
      {
        name: 'payment',
        reads: PAY_READS,
        open: openPayment,
        save: 'season-crew-pay-save',
        sends: 'POST /seasons/101/crew/503/settlements',
        text: [
          'season-crew-pay-note',
          { id: 'season-crew-pay-check-number', open: (driver) => driver.chooseOption('season-crew-pay-method', 'Chèque') },
        ],
        amount: ['season-crew-pay-amount'],
      },
    ],
    actions: [
      { name: 'delete', prepare: () => press('season-crew-toggle-504'), press: 'season-crew-delete-504', confirm: ['Supprimer'], sends: 'DELETE /seasons/101/crew/504' },
      {
        name: 'advance delete',
        prepare: openRowDialog('season-crew-advances-503'),
        press: 'season-crew-advance-delete-702',
        confirm: ['Supprimer'],
        sends: 'DELETE /seasons/101/advances/702',
      },
      {
        name: 'payment delete',
        reads: PAY_READS,
        prepare: openRowDialog('season-crew-payments-503'),
        press: 'season-crew-payment-delete-92',
        confirm: ['Supprimer'],
        sends: 'DELETE /seasons/101/crew/503/settlements/92',
      },
      { name: 'mission delete', prepare: openMissions, press: 'season-crew-mission-delete-601', confirm: ['Supprimer'], sends: 'DELETE /seasons/101/missions/601' },
    ],
    odd: { shown: () => screen.getByTestId('season-crew-card-501'), failureShown: (message) => screen.getByText(message) },
  },
];
