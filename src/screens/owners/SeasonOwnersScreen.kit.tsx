/*
 * Describes the owners screen as data for the shared screen kit: the replies it reads, the steps
 * that reach its forms and deletes, and the request expected from each. The fixture ids tie the
 * entries together: owner 401 carries settlement 501, and pending payment 3 feeds the transfer
 * order form. Changing an id in the replies therefore means changing the test ids and paths that
 * repeat it.
 */
import { screen } from '@testing-library/react-native';

import { ADVANCES, ownerRow, ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { fakeNavigation, fakeRoute } from '@/testing/renderScreen';
import { press, settle, type } from '@/testing/screenDriver';
import { manyCopies, type ScreenKit } from '@/testing/screenKit';

import { SeasonOwnersScreen } from './SeasonOwnersScreen';

/**
 * The 101 has to match `seasonId` in the route given to `render`, since the screen asks for its
 * data by that id.
 */
const OWNERS = '/seasons/101/owners';

/**
 * Returns a step instead of running it, so it can serve as an `open` or a `prepare`. The wait
 * between the presses lets the panel settle before a button inside it is looked up. Without `then`
 * the panel is just left open, which is what the delete actions need.
 */
const openTile = (tile: 'given' | 'paid', then?: string) => async () => {
  press(`owners-tile-401-${tile}`);
  await settle();
  if (then) press(then);
};

export const KITS: ScreenKit[] = [
  {
    screen: 'owners',
    // `as never` lets the two fakes pass for the full navigation props that the screen's type asks
    // for.
    render: () => <SeasonOwnersScreen navigation={fakeNavigation() as never} route={fakeRoute('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' }) as never} />,
    reads: {
      [`GET ${OWNERS}`]: ownersReply({
        items: [
          ownerRow(401, 31, 'Karim Bennani', {
            settlement_rows: [{ id: 501, payment_date: '2026-03-20', amount: 100, payment_method: 'cash', payment_method_label: 'Espèces' }],
          }),
          ownerRow(402, 32, 'Hassan El Idrissi'),
        ],
        state: { final_closed: 0, crew_settlement_closed: 1 },
        transfer_orders: {
          pending_items: [{ item_type: 'owner', payment_id: 3, label: 'Karim', bank_label: 'BP', payment_date: '2026-03-01', amount: 100 }],
          pending_total: 100,
          orders: [],
        },
      }),
      'GET /partenaires': PARTNERS,
      'GET /seasons/101/advances': ADVANCES,
    },
    list: {
      id: 'owners-list',
      row: /^owners-card-\d+$/,
      // A function, so the copies are made when it is called and not when this module loads.
      long: () => ({
        [`GET ${OWNERS}`]: ownersReply({ items: manyCopies(ownerRow(401, 31, 'Karim Bennani')) }),
        'GET /partenaires': PARTNERS,
        'GET /seasons/101/advances': { ok: true, items: [] },
      }),
    },
    forms: [
      {
        name: 'add',
        // The option is found by its label, which for this partner is the bare name.
        open: (driver) => {
          press('owners-add');
          driver.chooseOption('owners-form-partner', 'Hassan El Idrissi');
          type('owners-form-percent', '25');
        },
        save: 'form-modal-save',
        sends: `POST ${OWNERS}`,
      },
      { name: 'save', open: () => press('owners-edit-401'), save: 'form-modal-save', sends: `PUT ${OWNERS}/401`, amount: ['owners-form-percent'] },
      {
        name: 'advance',
        open: openTile('given', 'owners-advances-add'),
        save: 'owners-advance-save',
        sends: 'POST /seasons/101/advances',
        text: ['owners-advance-note'],
        amount: ['owners-advance-amount'],
      },
      {
        name: 'payment',
        open: openTile('paid', 'owners-payments-add'),
        save: 'owners-payment-save',
        sends: `POST ${OWNERS}/401/settlements`,
        text: ['owners-payment-note', { id: 'owners-payment-check', open: (driver) => driver.chooseOption('owners-payment-method', 'Chèque') }],
        amount: ['owners-payment-amount'],
      },
      {
        name: 'transfer order',
        // The panel has to settle before a payment in it can be ticked; `owner:3` joins the
        // `item_type` and `payment_id` of the pending item in the replies above.
        open: async () => {
          press('owners-transfer-orders');
          await settle();
          press('owners-pending-owner:3');
        },
        save: 'owners-transfers-create',
        sends: 'POST /seasons/101/transfer-orders',
        text: ['owners-transfers-note'],
      },
    ],
    actions: [
      { name: 'delete', press: 'owners-delete-402', confirm: ['Supprimer'], sends: `DELETE ${OWNERS}/402` },
      { name: 'advance delete', prepare: openTile('given'), press: 'owners-advance-delete-701', confirm: ['Supprimer'], sends: 'DELETE /seasons/101/advances/701' },
      { name: 'payment delete', prepare: openTile('paid'), press: 'owners-payment-delete-501', confirm: ['Supprimer'], sends: `DELETE ${OWNERS}/401/settlements/501` },
    ],
    odd: { shown: () => screen.getByTestId('owners-card-401'), failureShown: (message) => screen.getByText(message), odd: (path) => path === OWNERS },
  },
];
