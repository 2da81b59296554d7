/*
 * Tests the owner payments panel through the whole SeasonOwnersScreen, with apiRequest mocked. A
 * test serves its replies by route, opens the panel from the paid tile of row 401, then checks
 * what is shown, which writes went out and which alerts appeared. The driver holds the replies and
 * the recorded requests, so serve has to run before openPanel. Expected texts are French, except
 * in the Arabic test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { money, todayIso } from '@/core/format';
import { ownerRow, ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { type Answer, screenDriver } from '@/testing/screenDriver';
import { UNSAFE_IDS, unsafeRecords } from '@/testing/unsafeIds';

import { SeasonOwnersScreen } from './SeasonOwnersScreen';

// Jest hoists this call above the imports, so the screen gets the mocked client too. The other
// exports stay real and only apiRequest is replaced.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));
const route = fakeRoute('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' });
const OWNERS = '/seasons/101/owners';
/**
 * The payments path of row 401 in season 101; a single payment adds its own id, as in /503.
 */
const SETTLEMENTS = `${OWNERS}/401/settlements`;

/**
 * A plain cash payment of 100; the extra fields are spread last and replace these defaults.
 */
const payment = (id: number, extra: Record<string, unknown>) => ({
  id,
  payment_date: '2026-03-20',
  amount: 100,
  payment_method: 'cash',
  payment_method_label: 'Espèces',
  check_number: '',
  note: '',
  transfer_order_reference: '',
  ...extra,
});

/**
 * Each row covers a case: 501 is plain, 502 has its amount as a string and belongs to a transfer
 * order, 503 has no date but a cheque number and a note, and 504 has a method outside the three
 * totals and no label. They are deliberately out of date order, so the sorting shows.
 */
const ROWS = [
  payment(501, { amount: 1000 }),
  payment(502, { payment_date: '2026-03-28', amount: '300.5', payment_method: 'transfer', payment_method_label: 'Virement', transfer_order_reference: 'OV-101-001' }),
  payment(503, { payment_date: '', amount: 250, payment_method: 'check', payment_method_label: 'Chèque', check_number: '0045821', note: 'acompte' }),
  payment(504, { payment_date: '2026-03-01', amount: 40, payment_method: 'other', payment_method_label: '' }),
];

/**
 * The season is still open and the crew settlement is closed: of the states tried here, the one
 * that leaves payments editable.
 */
const UNLOCKED = { final_closed: 0, crew_settlement_closed: 1 };

/**
 * Overrides in row come after settlement_rows, so a test can replace the payments themselves, and
 * extra can add a route or replace a default one. Calling it again in mid-test changes what the
 * next load receives.
 */
function serve(row: Record<string, unknown> = {}, state: Record<string, unknown> = UNLOCKED, extra: Record<string, Answer> = {}) {
  driver.serve({
    [`GET ${OWNERS}`]: ownersReply({ items: [ownerRow(401, 31, 'Karim Bennani', { settlement_rows: ROWS, ...row })], state }),
    'GET /partenaires': PARTNERS,
    'GET /seasons/101/advances': { ok: true, items: [] },
    ...extra,
  });
}

/**
 * Waits for the tile before pressing it, since the rows arrive with the first load.
 */
async function openPanel() {
  await renderScreen(<SeasonOwnersScreen navigation={fakeNavigation()} route={route} />);
  fireEvent.press(await screen.findByTestId('owners-tile-401-paid'));
  await screen.findByTestId('owners-payments');
}

/**
 * The pattern accepts digits only after the prefix, which leaves out ids such as
 * owners-payment-edit-501. The result keeps the order on screen.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^owners-payment-\d+$/).map((entry) => entry.props.testID.replace('owners-payment-', ''));

// Clears stored data so that nothing saved by one test reaches the next.
beforeEach(() => AsyncStorage.clear());

describe('owner payments panel', () => {
  it('shows the figures, the totals per method and the payments newest first', async () => {
    serve();
    await openPanel();
    expect(screen.getByTestId('owners-payments-title').props.children).toBe('Karim Bennani - Reglement armateur');
    // The total and the remainder are taken from the owner row, not added up from the payments,
    // which come to 1590.5 here.
    expect(screen.getByTestId('owners-payments-total-value').props.children).toBe(money(5420));
    expect(screen.getByTestId('owners-payments-remaining-value').props.children).toBe(money(4420));
    // The 40 of payment 504 has the method 'other' and so appears in none of the three totals.
    expect(screen.getByTestId('owners-payments-cash-value').props.children).toBe(money(1000));
    expect(screen.getByTestId('owners-payments-check-value').props.children).toBe(money(250));
    expect(screen.getByTestId('owners-payments-transfer-value').props.children).toBe(money(300.5));
    // By date: 28 March, 20 March, 1 March, and the payment without a date last.
    expect(shownIds()).toEqual(['502', '501', '504', '503']);
    expect(screen.getByText('Inclus dans un ordre: OV-101-001')).toBeTruthy();
    expect(screen.getByText('Numéro chèque: 0045821')).toBeTruthy();
    expect(screen.getByText('Note: acompte')).toBeTruthy();
    // One dash stands for the missing date of 503, the other for the missing method label of 504.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // The first two rows show that a final closing decides the message whether or not the crew
  // settlement is closed.
  it.each([
    [{ final_closed: 1, crew_settlement_closed: 1 }, 'Saison fermée définitivement : les paiements armateurs sont verrouillés.'],
    [{ final_closed: 1, crew_settlement_closed: 0 }, 'Saison fermée définitivement : les paiements armateurs sont verrouillés.'],
    [{ final_closed: 0, crew_settlement_closed: 0 }, "Clôturez d'abord le règlement équipage avant de gérer les paiements armateurs."],
    [UNLOCKED, null],
  ])('under %p shows %p and offers controls only without a lock', async (state, message) => {
    serve({}, state);
    await openPanel();
    if (message === null) {
      expect(screen.queryByTestId('owners-payments-lock')).toBeNull();
      expect(screen.getByTestId('owners-payments-add')).toBeTruthy();
      expect(screen.getByTestId('owners-payment-edit-501')).toBeTruthy();
      expect(screen.getByTestId('owners-payment-delete-502')).toBeTruthy();
    } else {
      expect(screen.getByTestId('owners-payments-lock').props.children).toBe(message);
      expect(screen.queryByTestId('owners-payments-add')).toBeNull();
      expect(screen.queryAllByTestId(/^owners-payment-(edit|delete)-/)).toHaveLength(0);
    }
  });

  // Such a payment stays visible, since it counts as data, but edit and delete would need its id
  // in the request path. Four edit buttons and four delete buttons therefore remain, one pair for
  // each of 501 to 504.
  it('shows a payment whose id cannot go into a path without its controls, and sends nothing for it', async () => {
    serve({ settlement_rows: [...ROWS, ...unsafeRecords(ROWS[0], ['note'])] });
    await openPanel();
    expect(screen.getAllByText(/^Note: Hostile record/)).toHaveLength(UNSAFE_IDS.length);
    const edits = screen.queryAllByTestId(/^owners-payment-edit-/).map((button) => button.props.testID);
    expect(edits.sort()).toEqual(['501', '502', '503', '504'].map((id) => `owners-payment-edit-${id}`));
    expect(screen.queryAllByTestId(/^owners-payment-delete-/)).toHaveLength(4);
    expect(driver.writes()).toEqual([]);
  });

  it('shows the Arabic lock message', async () => {
    serve({}, { final_closed: 0, crew_settlement_closed: 0 });
    await renderScreen(<SeasonOwnersScreen navigation={fakeNavigation()} route={route} />, { lang: 'ar' });
    fireEvent.press(await screen.findByTestId('owners-tile-401-paid'));
    expect(screen.getByTestId('owners-payments-lock').props.children).toBe('لا يمكن تدبير أداءات الملاك قبل إغلاق تسوية الطاقم.');
  });

  // With UNLOCKED there is no lock, so the empty access object alone must hide the controls.
  it('offers no control without the right, even unlocked', async () => {
    driver.serve({
      [`GET ${OWNERS}`]: ownersReply({ items: [ownerRow(401, 31, 'Karim', { settlement_rows: ROWS })], access: {}, state: UNLOCKED }),
    });
    await openPanel();
    expect(screen.queryByTestId('owners-payments-add')).toBeNull();
    expect(screen.queryAllByTestId(/^owners-payment-(edit|delete)-/)).toHaveLength(0);
  });

  // A new payment starts with the remaining balance as its amount; a negative, missing or
  // non-numeric balance becomes '0'.
  it.each([
    [-50, '0'],
    [undefined, '0'],
    [1234.5, '1234.5'],
    ['abc', '0'],
  ])('proposes a remainder of %p as %p', async (remaining_balance, amount) => {
    serve({ remaining_balance });
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-payments-add'));
    expect(screen.getByTestId('owners-payment-amount').props.value).toBe(amount);
    expect(screen.getByTestId('owners-payment-date').props.value).toBe(todayIso());
  });

  it('sends a new payment key by key, the cheque number whatever the method, then reloads', async () => {
    serve();
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-payments-add'));
    driver.chooseOption('owners-payment-method', 'Chèque');
    fireEvent.changeText(screen.getByTestId('owners-payment-check'), '778');
    // Going back to cash hides the cheque input but keeps the typed 778 in the form state, so it
    // is still in the body below.
    driver.chooseOption('owners-payment-method', 'Espèces');
    expect(screen.queryByTestId('owners-payment-check')).toBeNull();
    fireEvent.changeText(screen.getByTestId('owners-payment-date'), '2026-04-01');
    fireEvent.changeText(screen.getByTestId('owners-payment-note'), 'solde');
    await act(async () => fireEvent.press(screen.getByTestId('owners-payment-save')));
    const sent = driver.lastWrite('POST', SETTLEMENTS);
    // Comparing entries instead of the object also checks the order of the keys. The amount was
    // never typed: 4420 is the proposed remainder.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['payment_date', '2026-04-01'],
      ['amount', '4420'],
      ['payment_method', 'cash'],
      ['check_number', '778'],
      ['note', 'solde'],
    ]);
    // The second load is the reload that follows the successful save; the first one opened the
    // screen.
    await waitFor(() => expect(driver.loads(OWNERS)).toBe(2));
    expect(screen.queryByTestId('owner-payment-editor')).toBeNull();
    expect(screen.getByTestId('owners-payments')).toBeTruthy();
  });

  it('changes a payment from its own values and keeps the editor when refused', async () => {
    // The PUT is made to fail, so the test can see what happens to the typed values after a
    // refusal.
    serve({}, UNLOCKED, { [`PUT ${SETTLEMENTS}/503`]: new Error('Montant invalide.') });
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-payment-edit-503'));
    expect(screen.getByTestId('owners-payment-editor-title').props.children).toBe('Modifier');
    expect(screen.getByTestId('owners-payment-check').props.value).toBe('0045821');
    // Payment 503 has no date, so the editor proposes today's.
    expect(screen.getByTestId('owners-payment-date').props.value).toBe(todayIso());
    fireEvent.changeText(screen.getByTestId('owners-payment-amount'), '-1');
    await act(async () => fireEvent.press(screen.getByTestId('owners-payment-save')));
    expect(driver.lastWrite('PUT', `${SETTLEMENTS}/503`)?.body).toMatchObject({ amount: '-1', payment_method: 'check' });
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Montant invalide.' });
    // The editor is still open with the refused amount, ready to be corrected.
    expect(screen.getByTestId('owners-payment-amount').props.value).toBe('-1');
  });

  it('refuses a transfer to a row without a bank account until another method is chosen', async () => {
    serve({ can_transfer: false });
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-payments-add'));
    driver.chooseOption('owners-payment-method', 'Virement');
    expect(screen.getByTestId('owners-payment-transfer-warning').props.children).toBe('Virement indisponible: RIB manquant.');
    // The save button is disabled while the transfer is blocked, so this press must send nothing.
    fireEvent.press(screen.getByTestId('owners-payment-save'));
    expect(driver.writes()).toEqual([]);
    driver.chooseOption('owners-payment-method', 'Chèque');
    expect(screen.queryByTestId('owners-payment-transfer-warning')).toBeNull();
  });

  it('answers "Info" when a reload has locked the payments under an open editor', async () => {
    serve();
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-payments-add'));
    // Changes the reply while the editor is open; the lock reaches the panel with the pull to
    // refresh.
    serve({}, { final_closed: 1, crew_settlement_closed: 1 });
    await act(async () => driver.pullToRefresh('owners-list'));
    await screen.findByTestId('owners-payments-lock');
    // The editor survives the reload, so its save button is still there to press, and the handler
    // itself has to refuse.
    fireEvent.press(screen.getByTestId('owners-payment-save'));
    expect(driver.lastAlert()).toMatchObject({
      title: 'Info',
      message: 'Saison fermée définitivement : les paiements armateurs sont verrouillés.',
    });
    expect(driver.writes()).toEqual([]);
  });

  it('deletes a payment after its confirmation', async () => {
    serve();
    await openPanel();
    fireEvent.press(screen.getByTestId('owners-payment-delete-502'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Confirmer la suppression', message: 'Voulez-vous supprimer cette ligne ?' });
    // The DELETE is looked for only after the alert's own button has been pressed.
    await driver.pressAlertButton('Supprimer');
    expect(driver.lastWrite('DELETE', `${SETTLEMENTS}/502`)).toBeTruthy();
    await waitFor(() => expect(driver.loads(OWNERS)).toBe(2));
  });

  it('closes by itself when a reload no longer holds its row', async () => {
    serve();
    await openPanel();
    // Without row 401 the panel has no owner to show, which is what closes it.
    driver.serve({ [`GET ${OWNERS}`]: ownersReply({ items: [] }) });
    await act(async () => driver.pullToRefresh('owners-list'));
    await waitFor(() => expect(screen.queryByTestId('owners-payments')).toBeNull());
  });
});
