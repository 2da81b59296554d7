/*
 * Drives the transfer orders panel through the whole owners screen with a faked API client, and
 * checks what is shown, what is sent and what survives a reload, a refusal or a closing. Before
 * each test the storage is emptied and serve installs the default replies. A test that needs other
 * replies calls serve again, either before openPanel or midway, where the next load picks them up.
 * Results are read from the selection chip, the accessibility states and the requests and alerts
 * the driver recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { money, todayIso } from '@/core/format';
import { ALL_OWNERS_ACCESS, ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { type Answer, screenDriver } from '@/testing/screenDriver';
import { UNSAFE_IDS, UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';

import { SeasonOwnersScreen } from './SeasonOwnersScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));
/**
 * Shared by the tests, so beforeEach clears its navigate mock; otherwise the exact call list in
 * the print test could hold calls from an earlier test.
 */
const navigation = fakeNavigation();
const route = fakeRoute('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' });
const OWNERS = '/seasons/101/owners';
const ORDERS = '/seasons/101/transfer-orders';

const A = { item_type: 'crew', payment_id: 12, label: 'Said', bank_label: 'BP', payment_date: '2026-03-01', amount: 100 };
/**
 * The amount is text, and the label, bank and date are blank, to cover the reading of amounts and
 * the "-" fallbacks. Together with A the total is 100 + 250.5 = 350.5.
 */
const B = { item_type: 'owner', payment_id: 3, label: '', bank_label: '', payment_date: '', amount: '250.5' };
/**
 * The second order has no items_count and a blank reference and date, which exercises the
 * fallbacks of an order's row.
 */
const BLOCK = {
  pending_items: [A, B],
  pending_total: 350.5,
  orders: [
    { id: 9, reference: 'OV-101-001', order_date: '2026-03-02', items_count: 2, total_amount: 900 },
    { id: 10, reference: '', order_date: '', total_amount: 10 },
  ],
};

/**
 * The extra values come after the defaults, so a key given as undefined still replaces the default
 * block. The replies come last and can add a route or replace one.
 */
function serve(extra: { state?: object; access?: object; transfer_orders?: object } = {}, replies: Record<string, Answer> = {}) {
  driver.serve({
    [`GET ${OWNERS}`]: ownersReply({ transfer_orders: BLOCK, state: {}, ...extra }),
    'GET /partenaires': PARTNERS,
    'GET /seasons/101/advances': { ok: true, items: [] },
    ...replies,
  });
}

/**
 * Both waits are needed: the button has to be there before it can be pressed, and the panel before
 * a test reads it.
 */
async function openPanel() {
  await renderScreen(<SeasonOwnersScreen navigation={navigation} route={route} />);
  fireEvent.press(await screen.findByTestId('owners-transfer-orders'));
  await screen.findByTestId('owners-transfers');
}

/**
 * The chip's only child is the formatted text, so tests compare it with money(...) and do not
 * depend on how amounts are written.
 */
const chip = () => screen.getByTestId('owners-transfers-selection').props.children;
const createButton = () => screen.getByTestId('owners-transfers-create');

beforeEach(async () => {
  await AsyncStorage.clear();
  navigation.navigate.mockClear();
  serve();
});

describe('transfer orders panel', () => {
  it('shows the pending payments, the badges and the orders', async () => {
    await openPanel();
    expect(screen.getByText('Marin - BP - 2026-03-01')).toBeTruthy();
    // The line is kind, bank and date joined by " - ". B's blank bank and date each become "-",
    // which gives this run of dashes.
    expect(screen.getByText('Armateur - - - -')).toBeTruthy();
    expect(screen.getByTestId('owners-transfers-pending-total').props.children).toBe(money(350.5));
    expect(screen.getByText('2026-03-02 • Éléments inclus: 2')).toBeTruthy();
    expect(screen.getByText('- • Éléments inclus: 0')).toBeTruthy();
    expect(chip()).toBe(money(0));
    // Two payments are pending, but a selection count of 0 is enough to disable the button.
    expect(createButton().props.accessibilityState.disabled).toBe(true);
  });

  it('shows an order whose id cannot go into a path without its actions, and sends nothing for it', async () => {
    serve({ transfer_orders: withUnsafeRecords(BLOCK, ['reference'], 'orders'), access: ALL_OWNERS_ACCESS });
    await openPanel();
    expect(screen.getAllByText(UNSAFE_NAME)).toHaveLength(UNSAFE_IDS.length);
    // The row of such an order has a null id, so its testID ends in "x" and it draws no icons; the
    // two ordinary orders keep theirs.
    expect(screen.getAllByTestId('owners-order-x')).toHaveLength(UNSAFE_IDS.length);
    expect(screen.queryAllByTestId(/^owners-order-delete-/).map((button) => button.props.testID)).toEqual([
      'owners-order-delete-9',
      'owners-order-delete-10',
    ]);
    expect(driver.writes()).toEqual([]);
  });

  it('toggling A, B, then A leaves B and its amount; unselecting all shows zero', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-pending-crew:12'));
    fireEvent.press(screen.getByTestId('owners-pending-owner:3'));
    // A's number 100 and B's text "250.5" are added as numbers, which gives 350.5.
    expect(chip()).toBe(money(350.5));
    fireEvent.press(screen.getByTestId('owners-pending-crew:12'));
    expect(chip()).toBe(money(250.5));
    expect(screen.getByTestId('owners-pending-owner:3').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('owners-pending-crew:12').props.accessibilityState.checked).toBe(false);
    expect(createButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('owners-pending-owner:3'));
    expect(chip()).toBe(money(0));
  });

  it('creates an order from the form, resets it and stays open; the selection sent includes what is no longer pending', async () => {
    await openPanel();
    // B is picked before A, against the order of the list, so that the body checked below shows
    // the refs following the picks.
    fireEvent.press(screen.getByTestId('owners-pending-owner:3'));
    fireEvent.press(screen.getByTestId('owners-pending-crew:12'));
    fireEvent.changeText(screen.getByTestId('owners-transfers-date'), '2026-04-02');
    fireEvent.changeText(screen.getByTestId('owners-transfers-note'), 'avril');
    // A reload drops A from the pending list: it no longer counts, yet it is still sent.
    serve({ transfer_orders: { ...BLOCK, pending_items: [B] } });
    await act(async () => driver.pullToRefresh('owners-list'));
    await waitFor(() => expect(screen.queryByTestId('owners-pending-crew:12')).toBeNull());
    expect(chip()).toBe(money(250.5));
    await act(async () => fireEvent.press(createButton()));
    // Comparing the JSON text fixes the order of the refs and of the keys as well.
    expect(JSON.stringify(driver.lastWrite('POST', ORDERS)?.body)).toBe(
      '{"order_date":"2026-04-02","note":"avril","payment_refs":["owner:3","crew:12"]}',
    );
    await waitFor(() => expect(screen.getByTestId('owners-transfers-date').props.value).toBe(todayIso()));
    expect(screen.getByTestId('owners-transfers-note').props.value).toBe('');
    expect(chip()).toBe(money(0));
    expect(screen.getByTestId('owners-transfers')).toBeTruthy();
    // The three loads are the opening, the pull to refresh and the reload that follows the
    // creation.
    expect(driver.loads(OWNERS)).toBe(3);
  });

  it('keeps the form and the selection when the creation is refused', async () => {
    serve({}, { [`POST ${ORDERS}`]: new Error('Sélectionnez au moins un paiement en attente.') });
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-pending-crew:12'));
    fireEvent.changeText(screen.getByTestId('owners-transfers-note'), 'mars');
    await act(async () => fireEvent.press(createButton()));
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Sélectionnez au moins un paiement en attente.' });
    // The fields and the selection are reset only in the callback that goes with a successful
    // save, so after a refusal the user can correct and send the same form.
    expect(chip()).toBe(money(100));
    expect(screen.getByTestId('owners-transfers-note').props.value).toBe('mars');
  });

  it('disables "Créer ordre" without pending payments, whatever the selection holds', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-pending-crew:12'));
    serve({ transfer_orders: { ...BLOCK, pending_items: [] } });
    await act(async () => driver.pullToRefresh('owners-list'));
    await screen.findByText('Aucun paiement en attente.');
    // The selection still holds crew:12, so it is the pending count of 0 that disables the button
    // here.
    expect(createButton().props.accessibilityState.disabled).toBe(true);
  });

  it('keeps the form when the panel is closed and opened again', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-pending-owner:3'));
    fireEvent.changeText(screen.getByTestId('owners-transfers-note'), 'gardé');
    fireEvent.press(screen.getByTestId('owners-transfers-close'));
    // Closing unmounts the panel's body. The note and the pick survive because the outer
    // component, which stays mounted, owns them both.
    expect(screen.queryByTestId('owners-transfers')).toBeNull();
    fireEvent.press(screen.getByTestId('owners-transfer-orders'));
    expect(screen.getByTestId('owners-transfers-note').props.value).toBe('gardé');
    expect(chip()).toBe(money(250.5));
  });

  // The create value is compared with 'hidden' alone; the button's disabled state is expected from
  // pressable. Under the final close the button stays visible but disabled, and delete goes while
  // print remains. Without the right to create the button is gone, yet the existing orders keep
  // both icons. In the last case one pick is enough to enable the button.
  it.each([
    ['the final close', { state: { final_closed: 1 } }, { inputs: false, pressable: false, create: 'disabled', print: true, remove: false }],
    [
      'no right to create',
      { access: { ...ALL_OWNERS_ACCESS, transfer_orders_create: false } },
      { inputs: false, pressable: false, create: 'hidden', print: true, remove: true },
    ],
    [
      'no right to print or delete',
      { access: { ...ALL_OWNERS_ACCESS, transfer_orders_print: false, transfer_orders_delete: false } },
      { inputs: true, pressable: true, create: 'disabled', print: false, remove: false },
    ],
  ])('under %s', async (_case, extra, expected) => {
    serve(extra);
    await openPanel();
    expect(screen.queryByTestId('owners-transfers-date') !== null).toBe(expected.inputs);
    expect(screen.queryByTestId('owners-transfers-note') !== null).toBe(expected.inputs);
    // When picking is locked the panel gives the card no toggle handler, so this press changes
    // nothing and the chip stays at money(0).
    fireEvent.press(screen.getByTestId('owners-pending-crew:12'));
    expect(chip()).toBe(money(expected.pressable ? 100 : 0));
    const create = screen.queryByTestId('owners-transfers-create');
    if (expected.create === 'hidden') expect(create).toBeNull();
    else expect(create?.props.accessibilityState.disabled).toBe(!expected.pressable);
    expect(screen.queryByTestId('owners-order-print-9') !== null).toBe(expected.print);
    expect(screen.queryByTestId('owners-order-delete-9') !== null).toBe(expected.remove);
  });

  it('prints an order through the report viewer, the title falling back to the panel title', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-order-print-9'));
    fireEvent.press(screen.getByTestId('owners-order-print-10'));
    // Order 10 has an empty reference, hence the panel's title. Comparing the whole call list also
    // checks that each press navigates once.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ReportDetail', { seasonId: 101, seasonTitle: 'Al Amal', reportKey: 'transfer_order_9', reportTitle: 'OV-101-001' }],
      ['ReportDetail', { seasonId: 101, seasonTitle: 'Al Amal', reportKey: 'transfer_order_10', reportTitle: 'Ordres de virement' }],
    ]);
  });

  it('deletes an order after its confirmation and keeps the selection', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-pending-crew:12'));
    fireEvent.press(screen.getByTestId('owners-order-delete-9'));
    // The press on the icon raises this alert; the DELETE is looked for only after the alert's own
    // button has been pressed.
    expect(driver.lastAlert()).toMatchObject({ title: 'Confirmer la suppression', message: 'Voulez-vous supprimer cette ligne ?' });
    await driver.pressAlertButton('Supprimer');
    expect(driver.lastWrite('DELETE', `${ORDERS}/9`)).toBeTruthy();
    // The first load opened the screen and the second follows the deletion. The removal is given
    // no reset callback, so the pick of 100 is still there afterwards.
    await waitFor(() => expect(driver.loads(OWNERS)).toBe(2));
    expect(chip()).toBe(money(100));
  });

  it('reads a reply without a transfer block as empty', async () => {
    // The explicit undefined overrides the default block inside serve, which leaving the key out
    // would not do.
    serve({ transfer_orders: undefined });
    await openPanel();
    expect(screen.getByText('Aucun paiement en attente.')).toBeTruthy();
    expect(screen.getByText('Aucune ligne disponible.')).toBeTruthy();
    expect(screen.getByTestId('owners-transfers-pending-total').props.children).toBe(money(0));
  });
});
