/*
 * Tests the dialogs of the season crew screen from the outside: presence, incentives, missions,
 * advances and payments. The request function is replaced by a mock that a driver answers from a
 * table of replies, while the screen above it runs for real. A test sets its replies, renders the
 * screen, presses its way to a dialog, then checks the writes recorded, the alerts shown and how
 * often the crew was loaded. Replies must be set before the action that asks for them; serving
 * again in mid-test changes what the next load brings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { deferred } from '@/testing/deferred';
import { CREW_ADVANCES, CREW_REPLY, crewScreenReplies } from '@/testing/fixtures/crew';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { type Answer, screenDriver } from '@/testing/screenDriver';

import { SeasonCrewScreen } from './SeasonCrewScreen';

// Jest lifts this call above the imports, so the screen's modules already receive the mock. The
// client's other exports stay real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

/**
 * The same mock function with its Jest type, not a second one: what the driver answers here is
 * what the screen calls.
 */
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

/**
 * Serves both as the path whose loads are counted and as the start of several write paths. Its 101
 * has to match the `seasonId` of the route below.
 */
const CREW_PATH = '/seasons/101/crew';
const route = fakeRoute('SeasonCrew', { seasonId: 101, seasonTitle: 'Al Amal' });

// Three principal sales, Omar missing the second as a digit string.
const THREE_SALES = {
  ...CREW_REPLY,
  primary_sales: [
    { id: 11, label: 'Vente 11' },
    { id: 12, label: 'Vente 12' },
    { id: 13, label: 'Vente 13' },
  ],
  items: CREW_REPLY.items.map((row) => (row.id === 503 ? { ...row, absence_sale_ids: ['12'] } : row)),
  missions: [
    {
      ...CREW_REPLY.missions[0],
      participant_ids: [503, 99],
      participants: [{ ...CREW_REPLY.missions[0].participants[0], eligible_sale_ids: [13, '11'], absence_sale_ids: [13] }],
    },
  ],
};

/**
 * Keys of `extra` are "METHOD path", and a value may be a reply, an error to fail with or a
 * function giving a promise. Tests call this again to replace the default set in `beforeEach`.
 */
function serveCrew(crew: unknown = THREE_SALES, extra: Record<string, Answer> = {}) {
  driver.serve(crewScreenReplies(crew, extra));
}

/**
 * Waits for the first card, so a test starts with the crew loaded and the load count at 1. The
 * default permission '*' gives the full controls; a test on rights passes its own list.
 */
async function openScreen(permissions: string[] = ['*']) {
  await renderScreen(<SeasonCrewScreen navigation={fakeNavigation()} route={route} />, {
    auth: fakeAuth({ permissions }),
  });
  await screen.findByTestId('season-crew-card-501');
}

/**
 * The buttons of a row exist only once it is expanded, hence the wait before a test presses one.
 */
async function expand(id: number) {
  fireEvent.press(screen.getByTestId(`season-crew-toggle-${id}`));
  await screen.findByTestId(`season-crew-actions-${id}`);
}

/**
 * The wait for the first participant chip shows that mission 601 has really unfolded before a test
 * reaches for its buttons.
 */
async function openMissions() {
  fireEvent.press(screen.getByTestId('season-crew-section-sea'));
  fireEvent.press(screen.getByTestId('season-crew-section-land'));
  fireEvent.press(await screen.findByTestId('season-crew-mission-toggle-601'));
  await screen.findByTestId('season-crew-mission-chip-601-0');
}

/**
 * Reads the checked boxes of the whole screen in the order they are drawn, not in the order they
 * were ticked. The order of ticking can be seen only in the body sent.
 */
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel);

// Storage is emptied so that nothing one test has stored changes how the screen opens in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  serveCrew();
});

describe('presence editor', () => {
  // Omar missed sale 12, so the selection starts as 11, 13. Ticking 12 gives 11, 13, 12; unticking
  // 11 leaves 13, 12; ticking it again puts it last, hence the body 13, 12, 11. The absence is
  // stored as the text '12' and still has to match the numeric sale id.
  it('ticks the sales attended, sends them in the order ticked and reloads', async () => {
    // Keeps the write unanswered until the test resolves it, which gives time to press Save a
    // second time.
    const save = deferred<unknown>();
    serveCrew(THREE_SALES, { [`PUT ${CREW_PATH}/503/presence`]: () => save.promise });
    await openScreen();
    await expand(503);
    fireEvent.press(screen.getByTestId('season-crew-presence-503'));
    expect(within(screen.getByTestId('form-modal-header')).getByText('Omar Tazi')).toBeTruthy();
    expect(ticked()).toEqual(['Vente 11', 'Vente 13']);
    fireEvent.press(screen.getByTestId('season-crew-presence-sale-12'));
    fireEvent.press(screen.getByTestId('season-crew-presence-sale-11'));
    fireEvent.press(screen.getByTestId('season-crew-presence-sale-11'));
    fireEvent.press(screen.getByTestId('form-modal-save'));
    // The shared saving flag holds the Save while the write runs: a second press sends nothing.
    await waitFor(() => expect(screen.getByTestId('app-button-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('form-modal-save'));
    save.resolve({ ok: true });
    // Two loads are the first one and the reload after the save. Waiting for it also means a
    // second write would have been recorded by the time the list is checked.
    await waitFor(() => expect(driver.loads(CREW_PATH)).toBe(2));
    expect(driver.writes()).toEqual([
      expect.objectContaining({ method: 'PUT', path: `${CREW_PATH}/503/presence`, body: { present_sale_ids: [13, 12, 11] } }),
    ]);
    expect(screen.queryByTestId('form-modal')).toBeNull();
  });

  // The participant is eligible for 13 and '11' and absent from 13, so 12 is not offered and just
  // 11 starts ticked. Selecting all sends 11, 13: numbers in the order of the season's sales, not
  // the order or the text form of the eligible list.
  it("limits a participant's list to its eligible sales, and clears and fills the selection", async () => {
    await openScreen();
    await openMissions();
    fireEvent.press(screen.getByTestId('season-crew-mission-member-601-503'));
    expect(within(screen.getByTestId('form-modal-header')).getByText('Omar Tazi - Réparation des filets')).toBeTruthy();
    expect(screen.queryByTestId('season-crew-presence-sale-12')).toBeNull();
    expect(ticked()).toEqual(['Vente 11']);
    fireEvent.press(screen.getByTestId('season-crew-presence-none'));
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByTestId('season-crew-presence-all'));
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await waitFor(() => expect(driver.writes()).toHaveLength(1));
    expect(driver.lastWrite('PUT')).toMatchObject({
      path: '/seasons/101/missions/601/crew/503/presence',
      body: { present_sale_ids: [11, 13] },
    });
  });

  it('keeps the editor and its selection when the save is refused', async () => {
    // This path has no crew id: it is the presence of the whole mission, not the one of a single
    // participant used in the test above.
    serveCrew(THREE_SALES, { [`PUT /seasons/101/missions/601/presence`]: new Error('') });
    await openScreen();
    await openMissions();
    fireEvent.press(screen.getByTestId('season-crew-mission-presence-601'));
    fireEvent.press(screen.getByTestId('season-crew-presence-sale-12'));
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await waitFor(() => expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Impossible de sauvegarder.' }));
    // The press on 12 unticked it, which leaves 11 and 13. Had the failure reset the editor, 12
    // would be ticked again.
    expect(ticked()).toEqual(['Vente 11', 'Vente 13']);
    // Still the first load: a refused save must not trigger a reload.
    expect(driver.loads(CREW_PATH)).toBe(1);
  });
});

describe('incentives editor', () => {
  // The amounts go out as the text typed, comma included: '12,5' is not turned into a number. The
  // label is chosen by its French wording but sent as the code 'prime_moteur', and the payer was
  // never chosen, so 'Armateur' comes from the default of the new row.
  it('opens on the stored rows, adds one with the first payer and sends every row as typed', async () => {
    serveCrew(THREE_SALES, { [`PUT ${CREW_PATH}/503/incentives`]: { ok: true } });
    await openScreen();
    await expand(503);
    fireEvent.press(screen.getByTestId('season-crew-incentives-503'));
    expect(screen.getByTestId('season-crew-incentive-amount-0').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('season-crew-incentive-add'));
    driver.chooseOption('season-crew-incentive-label-1', 'Prime moteur');
    fireEvent.changeText(screen.getByTestId('season-crew-incentive-amount-1'), '12,5');
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await waitFor(() => expect(driver.loads(CREW_PATH)).toBe(2));
    expect(driver.lastWrite('PUT', `${CREW_PATH}/503/incentives`)?.body).toEqual({
      items: [
        { label: 'prime_peche', montant_par_vente: '0', source_charge: 'Armateur' },
        { label: 'prime_moteur', montant_par_vente: '12,5', source_charge: 'Armateur' },
      ],
    });
  });
});

describe('missions', () => {
  // The name of two spaces is what causes the refusal here: the next test saves with the same part
  // '0'. The check runs before any request, so the alert is there at once, without a wait.
  it('refuses a blank name or part and sends nothing', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('season-crew-section-land'));
    fireEvent.press(screen.getByTestId('season-crew-mission-add'));
    fireEvent.changeText(screen.getByTestId('season-crew-mission-form-name'), '  ');
    fireEvent.changeText(screen.getByTestId('season-crew-mission-form-part'), '0');
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Renseignez les champs obligatoires.' });
    expect(driver.writes()).toEqual([]);
    // The form stays open with what was typed, so the user can correct it.
    expect(screen.getByTestId('season-crew-mission-form-part').props.value).toBe('0');
  });

  // Participant 99 is in the mission but matches no crew member, so no checkbox stands for it and
  // just Omar shows as ticked. It must still survive the save: ticking 504 adds to the stored 503,
  // 99 and gives 503, 99, 504.
  it('keeps a participant that no crew ref names and sends the texts untrimmed', async () => {
    serveCrew(THREE_SALES, { 'PUT /seasons/101/missions/601': { ok: true } });
    await openScreen();
    await openMissions();
    fireEvent.press(screen.getByTestId('season-crew-mission-edit-601'));
    expect(ticked()).toEqual(['Omar Tazi - Matelot']);
    fireEvent.press(screen.getByTestId('season-crew-mission-form-member-504'));
    fireEvent.changeText(screen.getByTestId('season-crew-mission-form-name'), ' Filets ');
    fireEvent.changeText(screen.getByTestId('season-crew-mission-form-part'), '0');
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await waitFor(() => expect(driver.loads(CREW_PATH)).toBe(2));
    // The spaces around the name are kept, and the untouched note is sent back, since the body
    // carries the whole mission and not just the changes.
    expect(driver.lastWrite('PUT', '/seasons/101/missions/601')?.body).toEqual({
      nom: ' Filets ',
      part: '0',
      note: 'Avant la sortie',
      participant_ids: [503, 99, 504],
    });
  });

  it('deletes a mission after its confirmation', async () => {
    serveCrew(THREE_SALES, { 'DELETE /seasons/101/missions/601': { ok: true } });
    await openScreen();
    await openMissions();
    fireEvent.press(screen.getByTestId('season-crew-mission-delete-601'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Supprimer', message: 'Supprimer cette mission ?' });
    await driver.pressAlertButton('Supprimer', 'Supprimer');
    await waitFor(() => expect(driver.loads(CREW_PATH)).toBe(2));
    // The complete list of writes is compared, so a second request or one of another kind would
    // fail the test.
    expect(driver.writes().map((w) => `${w.method} ${w.path}`)).toEqual(['DELETE /seasons/101/missions/601']);
  });

  // Buttons and figures behave differently under the lock: the presence and edit buttons are gone,
  // while the presence figure and the participant chip are still drawn and a press on them opens
  // no dialog.
  it('shows no mission action under the lock, and its figures do nothing', async () => {
    serveCrew({ ...THREE_SALES, season_state: { final_closed: 1 } });
    await openScreen();
    await openMissions();
    expect(screen.queryByTestId('season-crew-mission-presence-601')).toBeNull();
    expect(screen.queryByTestId('season-crew-mission-edit-601')).toBeNull();
    fireEvent.press(screen.getByTestId('season-crew-mission-presence-figure-601'));
    fireEvent.press(screen.getByTestId('season-crew-mission-member-601-503'));
    expect(screen.queryByTestId('form-modal')).toBeNull();
  });
});

describe('advances dialog', () => {
  // The pattern is anchored and accepts just a number or "at-" with a position, which leaves out
  // ids such as season-crew-advance-edit-703 that share the prefix.
  const advanceIds = () =>
    screen.queryAllByTestId(/^season-crew-advance-(\d+|at-\d+)$/).map((entry) => entry.props.testID.replace('season-crew-advance-', ''));

  // Advance 704 has the highest id and still comes last because it has no date; the id decides
  // only between equal dates.
  it('lists the row advances by date text, ties by the higher id, undated last', async () => {
    await openScreen();
    await expand(503);
    fireEvent.press(screen.getByTestId('season-crew-advances-503'));
    expect(within(screen.getByTestId('form-modal-header')).getByText('Omar Tazi')).toBeTruthy();
    expect(advanceIds()).toEqual(['703', '702', '704']);
    expect(within(screen.getByTestId('season-crew-advance-704')).getByText(' - -')).toBeTruthy();
  });

  // Save is pressed three times with three effects: the first opens an empty editor, the second is
  // refused for want of an amount, the third sends the advance.
  it('refuses an empty amount, then sends the chosen source with its id as text and reloads with the dialog open', async () => {
    serveCrew(THREE_SALES, { 'POST /seasons/101/advances': { ok: true } });
    await openScreen();
    await expand(503);
    fireEvent.press(screen.getByTestId('season-crew-advances-503'));
    // Save with the editor closed opens a new advance.
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(screen.getByTestId('season-crew-advance-date').props.value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Renseignez les champs obligatoires.' });
    driver.chooseOption('season-crew-advance-source', 'Responsable avances - Hassan Amrani');
    fireEvent.changeText(screen.getByTestId('season-crew-advance-date'), '2026-03-15');
    fireEvent.changeText(screen.getByTestId('season-crew-advance-amount'), '250,5');
    fireEvent.changeText(screen.getByTestId('season-crew-advance-note'), 'Gasoil');
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await waitFor(() => expect(driver.loads(CREW_PATH)).toBe(2));
    // Comparing the JSON text pins more than `toEqual` would: the order of the keys, and that 503
    // goes out as a number while the source id goes out as the text "501".
    expect(JSON.stringify(driver.lastWrite('POST', '/seasons/101/advances')?.body)).toBe(
      '{"beneficiaire_type":"crew","beneficiaire_id":503,"date_avance":"2026-03-15","montant":"250,5","note":"Gasoil","source_type":"crew","source_id":"501"}',
    );
    expect(screen.queryByTestId('season-crew-advance-editor')).toBeNull();
    expect(screen.getByTestId('form-modal')).toBeTruthy();
  });

  // An advance paid by the boat has no person behind it, so the body names the source type
  // 'bateau' and no `source_id`. The unchanged date and amount are sent back along with it.
  it('changes an advance from the boat without a source id, and deletes one after the confirmation', async () => {
    serveCrew(THREE_SALES, { 'PUT /seasons/101/advances/703': { ok: true }, 'DELETE /seasons/101/advances/702': { ok: true } });
    await openScreen();
    await expand(503);
    fireEvent.press(screen.getByTestId('season-crew-advances-503'));
    fireEvent.press(screen.getByTestId('season-crew-advance-edit-703'));
    expect(screen.getByTestId('season-crew-advance-amount').props.value).toBe('200');
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await waitFor(() => expect(driver.lastWrite('PUT')).toBeDefined());
    expect(driver.lastWrite('PUT', '/seasons/101/advances/703')?.body).toEqual({
      beneficiaire_type: 'crew',
      beneficiaire_id: 503,
      date_avance: '2026-03-10',
      montant: '200',
      note: '',
      source_type: 'bateau',
    });
    // Lets the first save finish and its editor close before the deletion starts, so the two
    // writes do not overlap.
    await waitFor(() => expect(screen.queryByTestId('season-crew-advance-editor')).toBeNull());
    fireEvent.press(screen.getByTestId('season-crew-advance-delete-702'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Supprimer', message: 'Supprimer cette avance ?' });
    await driver.pressAlertButton('Supprimer', 'Supprimer');
    await waitFor(() => expect(driver.lastWrite('DELETE', '/seasons/101/advances/702')).toBeDefined());
  });

  // The ids run from 2000 to 2999. With equal dates the highest comes first, and the 20 rows drawn
  // are 2999 down to 2980. Advance 2990 is the tenth of them, so its button checks that a row in
  // the middle of the window acts on its own id.
  it('draws a window of a thousand advances, and a drawn row still deletes its own', async () => {
    const many = Array.from({ length: 1000 }, (_, at) => ({
      ...CREW_ADVANCES.items[2],
      id: 2000 + at,
      montant: at + 1,
    }));
    serveCrew(THREE_SALES, {
      'GET /seasons/101/advances': { ok: true, items: many },
      'DELETE /seasons/101/advances/2990': { ok: true },
    });
    await openScreen();
    await expand(503);
    fireEvent.press(screen.getByTestId('season-crew-advances-503'));
    // Same date throughout: the higher id first.
    expect(advanceIds()).toEqual(Array.from({ length: 20 }, (_, at) => String(2999 - at)));
    fireEvent.press(screen.getByTestId('season-crew-advance-delete-2990'));
    await driver.pressAlertButton('Supprimer', 'Supprimer');
    await waitFor(() => expect(driver.lastWrite('DELETE', '/seasons/101/advances/2990')).toBeDefined());
    expect(driver.writes().map((write) => `${write.method} ${write.path}`)).toEqual(['DELETE /seasons/101/advances/2990']);
  });

  // With nothing to add under the lock, Save closes the dialog; in the unlocked dialog the same
  // button opens a new advance. A closed crew settlement locks the advances, whereas the payments
  // panel below needs it closed before it allows changes.
  it('is read-only under the season lock, and its Save closes it', async () => {
    serveCrew({ ...THREE_SALES, season_state: { crew_settlement_closed: true } });
    await openScreen();
    await expand(503);
    fireEvent.press(screen.getByTestId('season-crew-advances-503'));
    expect(screen.queryByTestId('season-crew-advance-add')).toBeNull();
    expect(screen.queryByTestId('season-crew-advance-edit-703')).toBeNull();
    expect(screen.queryByTestId('season-crew-advance-delete-703')).toBeNull();
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(screen.queryByTestId('form-modal')).toBeNull();
    expect(driver.writes()).toEqual([]);
  });
});

describe('payments panel', () => {
  // The one combination that lets payments be managed: crew settlement closed, season not finally
  // closed. The amounts mix text and numbers on purpose of the totals, '500' + 150 + 50 = 700, and
  // the remainder of '-50' stands for a row paid too much.
  const PAYMENTS = {
    ...THREE_SALES,
    season_state: { crew_settlement_closed: 1, final_closed: 0 },
    items: THREE_SALES.items.map((row) =>
      row.id === 503
        ? {
            ...row,
            payments_total: 700,
            net_remaining_preview: '-50',
            settlement_rows: [
              { id: 91, payment_date: '2026-03-20', amount: '500', payment_method: 'cash', payment_method_label: 'Espèces', source_label: 'Compte bateau', note: 'Acompte' },
              { id: 92, payment_date: '', amount: 150, payment_method: 'check', payment_method_label: 'Chèque', check_number: 'CH-7' },
              { id: 93, payment_date: '2026-03-21', amount: 50, payment_method: 'other', transfer_order_reference: 'OV-2026-004' },
            ],
          }
        : row,
    ),
  };
  // Digits only, so the edit and delete buttons, whose ids begin the same way, are not counted as
  // payments.
  const entryIds = () =>
    screen.queryAllByTestId(/^season-crew-payment-\d+$/).map((entry) => entry.props.testID.replace('season-crew-payment-', ''));
  // Returns the first non-empty text inside a tile, which is expected to be its figure.
  const tile = (name: string) => within(screen.getByTestId(`season-crew-pay-${name}`)).getAllByText(/./)[0].props.children;

  // The panel opens from a button inside the row, so the row has to be expanded first.
  async function openPanel(id = 503) {
    await expand(id);
    fireEvent.press(screen.getByTestId(`season-crew-payments-${id}`));
    await screen.findByTestId('panel-modal');
  }

  // Dates 2026-03-21 and 2026-03-20 put 93 before 91, and 92 has no date and goes last. The three
  // tiles checked add up to 650 of the 700 paid, because the 50 of payment 93 has the method
  // 'other' and belongs to none of them.
  it('shows the totals per method and the payments newest first, undated last', async () => {
    serveCrew(PAYMENTS);
    await openScreen();
    await openPanel();
    expect(within(screen.getByTestId('panel-modal')).getByText('Omar Tazi - Règlement équipage')).toBeTruthy();
    expect([tile('cash'), tile('check'), tile('transfer')]).toEqual(['500,00', '150,00', '0,00']);
    expect(entryIds()).toEqual(['93', '91', '92']);
    expect(within(screen.getByTestId('season-crew-payment-91')).getByText('Source: Compte bateau')).toBeTruthy();
    expect(within(screen.getByTestId('season-crew-payment-92')).getByText('Numéro chèque: CH-7')).toBeTruthy();
    expect(within(screen.getByTestId('season-crew-payment-93')).getByText('OV-2026-004')).toBeTruthy();
  });

  // The third case decides the priority: with both reasons present, an open crew settlement and a
  // final closing, the message of the final closing wins.
  it.each([
    [{ crew_settlement_closed: 0, final_closed: 0 }, "Clôturez d'abord le règlement équipage avant de gérer les paiements."],
    [{ crew_settlement_closed: 1, final_closed: 1 }, 'Saison clôturée définitivement : les paiements équipage sont verrouillés.'],
    [{ crew_settlement_closed: 0, final_closed: 1 }, 'Saison clôturée définitivement : les paiements équipage sont verrouillés.'],
  ])('under %p shows the lock message and no control', async (state, message) => {
    serveCrew({ ...PAYMENTS, season_state: state });
    await openScreen();
    await openPanel();
    expect(screen.getByTestId('season-crew-pay-lock').props.children).toBe(message);
    expect(screen.queryByTestId('season-crew-pay-add')).toBeNull();
    expect(screen.queryAllByTestId(/^season-crew-payment-(edit|delete)-/)).toEqual([]);
  });

  // The row's remainder is '-50', and a negative amount is not proposed, so the field starts at
  // '0'. The method then goes from cheque to transfer to cash in order to check the warning and
  // what happens to the number typed on the way.
  it('proposes the remainder raised to 0, warns on a transfer without a bank account, and sends the cheque number typed', async () => {
    serveCrew(PAYMENTS, { 'POST /seasons/101/crew/503/settlements': { ok: true } });
    await openScreen();
    await openPanel();
    fireEvent.press(screen.getByTestId('season-crew-pay-add'));
    expect(screen.getByTestId('season-crew-pay-amount').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('season-crew-pay-amount'), '80');
    fireEvent.changeText(screen.getByTestId('season-crew-pay-date'), '2026-03-22');
    driver.chooseOption('season-crew-pay-method', 'Chèque');
    fireEvent.changeText(screen.getByTestId('season-crew-pay-check-number'), 'CH-9');
    driver.chooseOption('season-crew-pay-method', 'Virement');
    expect(screen.getByTestId('season-crew-pay-transfer-warning').props.children).toBe('Le virement est indisponible : RIB manquant.');
    // The transfer is still selected, so Save is disabled and the press must send nothing.
    fireEvent.press(screen.getByTestId('season-crew-pay-save'));
    expect(driver.writes()).toEqual([]);
    driver.chooseOption('season-crew-pay-method', 'Espèces');
    expect(screen.queryByTestId('season-crew-pay-check-number')).toBeNull();
    fireEvent.press(screen.getByTestId('season-crew-pay-save'));
    await waitFor(() => expect(driver.loads(CREW_PATH)).toBe(2));
    // The cheque number is no longer on screen once cash is chosen, yet "CH-9" is part of the
    // body: switching the method hides the field without clearing it. The amount stays the text
    // typed.
    expect(JSON.stringify(driver.lastWrite('POST', '/seasons/101/crew/503/settlements')?.body)).toBe(
      '{"payment_date":"2026-03-22","amount":"80","source_ref":"bateau","payment_method":"cash","check_number":"CH-9","note":""}',
    );
    // The panel stays open on the reloaded row, its editor closed.
    expect(screen.getByTestId('panel-modal')).toBeTruthy();
    expect(screen.queryByTestId('season-crew-pay-editor')).toBeNull();
  });

  // A reply for the change of payment 91 is served, but that request must never be sent: the lock
  // arrives first, and the list of writes at the end holds the deletion alone.
  it('deletes a payment, opens one for a change, and answers a lock that came with a reload with the "Info" alert', async () => {
    serveCrew(PAYMENTS, { 'PUT /seasons/101/crew/503/settlements/91': { ok: true }, 'DELETE /seasons/101/crew/503/settlements/92': { ok: true } });
    await openScreen();
    await openPanel();
    fireEvent.press(screen.getByTestId('season-crew-payment-delete-92'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Supprimer', message: 'Confirmer la suppression de cette ligne ?' });
    await driver.pressAlertButton('Supprimer', 'Supprimer');
    await waitFor(() => expect(driver.loads(CREW_PATH)).toBe(2));
    fireEvent.press(screen.getByTestId('season-crew-payment-edit-91'));
    expect(screen.getByTestId('season-crew-pay-amount').props.value).toBe('500');
    // The season is final-closed elsewhere; the reload brings the lock while the editor is open.
    serveCrew({ ...PAYMENTS, season_state: { crew_settlement_closed: 1, final_closed: 1 } });
    driver.pullToRefresh('season-crew-list');
    await screen.findByTestId('season-crew-pay-lock');
    // The editor outlives the reload, so its Save can still be pressed. The refusal comes from the
    // lock check made at the press, not from a missing button.
    fireEvent.press(screen.getByTestId('season-crew-pay-save'));
    expect(driver.lastAlert()).toMatchObject({
      title: 'Info',
      message: 'Saison clôturée définitivement : les paiements équipage sont verrouillés.',
    });
    expect(driver.writes().map((w) => `${w.method} ${w.path}`)).toEqual(['DELETE /seasons/101/crew/503/settlements/92']);
  });

  // Without the right to manage there is no payments button in the row, and the figure of the
  // remainder is the way in. The panel then shows the empty list and offers no way to add a
  // payment.
  it('opens read only from the chips of a row that owes nothing, for a user without the right', async () => {
    serveCrew(PAYMENTS);
    await openScreen(['equipage.read']);
    await expand(504);
    expect(screen.queryByTestId('season-crew-payments-504')).toBeNull();
    fireEvent.press(screen.getByTestId('season-crew-remaining-504'));
    await screen.findByTestId('panel-modal');
    expect(screen.getByText('Aucun paiement enregistré.')).toBeTruthy();
    expect(screen.queryByTestId('season-crew-pay-add')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-modal-close'));
    expect(screen.queryByTestId('panel-modal')).toBeNull();
  });
});
