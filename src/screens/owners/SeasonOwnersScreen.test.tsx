/*
 * Runs the whole owners screen against a mocked `apiRequest`, so the real parsing, rules and forms
 * are exercised and only the network is replaced. A test sets the replies with `serve`, renders
 * with `open`, acts on test ids, then checks what is shown, which requests `driver` recorded and
 * which alerts came up. The replies, the driver and the navigation fake are shared by the tests,
 * so `beforeEach` puts back the default replies and forgets earlier navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { money } from '@/core/format';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { ADVANCES, ownerRow, ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { type Answer, screenDriver } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';

import { SeasonOwnersScreen } from './SeasonOwnersScreen';

// Jest hoists this above the imports, so the API modules get the fake `apiRequest` when they load.
// The rest of the client stays real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);
const navigation = fakeNavigation();
const route = fakeRoute('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' });

const OWNERS = '/seasons/101/owners';

/**
 * `extra` is spread last, so an entry replaces the default reply for the same request. Each call
 * starts again from the defaults: a reply overridden earlier is not kept unless it is passed
 * again. The requests already recorded stay counted when it is called in the middle of a test.
 */
function serve(extra: Record<string, Answer> = {}) {
  driver.serve({
    [`GET ${OWNERS}`]: ownersReply(),
    'GET /partenaires': PARTNERS,
    'GET /seasons/101/advances': ADVANCES,
    ...extra,
  });
}

/**
 * Waits for card 401, so replies passed to `serve` must contain that row. A test with other rows,
 * or with a first load that fails, has to render the screen itself.
 */
async function open(lang?: 'fr' | 'ar' | 'en') {
  await renderScreen(<SeasonOwnersScreen navigation={navigation} route={route} />, { lang });
  await screen.findByTestId('owners-card-401');
}

// Clearing the storage keeps anything saved by one test from reaching the next. `mockClear` drops
// the recorded calls, which the reports test reads as a complete list.
beforeEach(async () => {
  await AsyncStorage.clear();
  navigation.navigate.mockClear();
  serve();
});

describe('SeasonOwnersScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list, badges or sums', async () => {
    await expectFirstLoadStates(driver, {
      replies: { 'GET /partenaires': PARTNERS, 'GET /seasons/101/advances': ADVANCES },
      path: `GET ${OWNERS}`,
      emptyReply: ownersReply({ items: [] }),
      empty: 'Aucun armateur disponible.',
      state: 'owners-load',
      // Not `open()`, which would wait for a card that a pending or failed load does not bring.
      open: () => renderScreen(<SeasonOwnersScreen navigation={navigation} route={route} />),
      unknown: ['owners-count', 'owners-add', 'owners-bank', 'status-badge'],
    });
    expect(screen.getByText('Saison ouverte')).toBeTruthy();
  });

  it('shows the header, the cards with their badges and tiles, and the two sections', async () => {
    await open();
    expect(screen.getByText('Armateurs')).toBeTruthy();
    // The season title goes to both the header and the bank section.
    expect(screen.getAllByText('Al Amal')).toHaveLength(2);
    expect(screen.getByTestId('owners-count').props.children).toBe(2);
    expect(screen.getByText('Saison ouverte')).toBeTruthy();
    expect(screen.getByText('Règlement équipage clôturé')).toBeTruthy();
    expect(screen.getByTestId('owners-percent-401').props.children).toBe('60.00%');
    expect(screen.getByText('0661 234 567')).toBeTruthy();
    expect(screen.getByTestId('owners-tile-401-remaining-value').props.children).toBe(money(4420));
    // A null remaining balance lets the final preview show.
    expect(screen.getByTestId('owners-tile-402-remaining-value').props.children).toBe(money(777));
    expect(screen.getByTestId('owners-summary-base-value').props.children).toBe(money(18500));
    expect(screen.getByTestId('owners-bank-boat_bank_balance-value').props.children).toBe(money(32500));
    // Looked up inside the badges, so the same words elsewhere on the screen could not satisfy the
    // check.
    expect(within(screen.getByTestId('owners-transfer-badges')).getByText(`Paiements en attente: ${money(0)}`)).toBeTruthy();
    expect(within(screen.getByTestId('owners-transfer-badges')).getByText('Ordres existants: 0')).toBeTruthy();
  });

  it('lists no owner row or partner whose id cannot go into a path, so nothing is sent for one', async () => {
    const reply = ownersReply();
    serve({
      [`GET ${OWNERS}`]: withUnsafeRecords(reply, ['partenaire_nom']),
      'GET /partenaires': withUnsafeRecords(PARTNERS, ['nom']),
    });
    await open();
    // Still the two ordinary rows: the added records are dropped before they are counted.
    expect(screen.getByTestId('owners-count').props.children).toBe(2);
    fireEvent.press(screen.getByTestId('owners-add'));
    fireEvent.press(screen.getByTestId('owners-form-partner'));
    // With the picker open, this one check covers both the cards and the partner options.
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    expect(driver.writes()).toEqual([]);
  });

  // The columns are share, badge, balance and shown amount. A balance of 0 is a real figure and
  // stays 0, while null or undefined falls back to `final_preview`, 12.5 here. Testing the balance
  // for truthiness would break the first and third rows. A share that is null or undefined counts
  // as zero.
  it.each([
    [25, '25.00%', 0, money(0)],
    [33.3333, '33.33%', null, money(12.5)],
    [undefined, '0.00%', 0, money(0)],
    [null, '0.00%', undefined, money(12.5)],
  ])('badges a share of %p as %p and fills "Reste" from a balance of %p', async (pourcentage, badge, remaining, shown) => {
    serve({
      [`GET ${OWNERS}`]: ownersReply({
        items: [ownerRow(401, 31, 'Karim', { pourcentage, remaining_balance: remaining, final_preview: 12.5 })],
      }),
    });
    await open();
    expect(screen.getByTestId('owners-percent-401').props.children).toBe(badge);
    expect(screen.getByTestId('owners-tile-401-remaining-value').props.children).toBe(shown);
  });

  // With no access object every permission is off. The payments panel is the exception, since
  // opening it does not depend on a flag.
  it('without an access object offers no control, refuses the advances tiles and still opens the payments', async () => {
    serve({ [`GET ${OWNERS}`]: ownersReply({ access: undefined }) });
    await open();
    for (const id of ['owners-add', 'owners-report', 'owners-edit-401', 'owners-delete-401', 'owners-report-401']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('owners-transfer-orders')).toBeNull();
    expect(screen.queryByTestId('owners-transfer-badges')).toBeNull();
    // The advances are not even requested when access does not allow them.
    expect(driver.loads('/seasons/101/advances')).toBe(0);

    fireEvent.press(screen.getByTestId('owners-tile-401-given'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Info', message: 'Opération indisponible.' });
    fireEvent.press(screen.getByTestId('owners-tile-401-received'));
    // The count covers both presses: one alert for `given`, one for `received`.
    expect(driver.alerts()).toHaveLength(2);
    expect(screen.queryByTestId('owners-advances')).toBeNull();

    fireEvent.press(screen.getByTestId('owners-tile-401-paid'));
    expect(screen.getByTestId('owners-payments-title').props.children).toBe('Karim Bennani - Reglement armateur');
  });

  it('loads the owners first, then the partners and the advances; either side list failing is silent', async () => {
    serve({ 'GET /partenaires': new Error('Partenaires indisponibles'), 'GET /seasons/101/advances': new Error('x') });
    await open();
    // The order matters: the owners reply carries the access flags that decide whether the
    // advances are asked for.
    expect(driver.requests().map((r) => r.path)).toEqual([OWNERS, '/partenaires', '/seasons/101/advances']);
    expect(driver.alerts()).toEqual([]);
    expect(screen.queryByTestId('owners-load-error')).toBeNull();
    fireEvent.press(screen.getByTestId('owners-add'));
    fireEvent.press(screen.getByTestId('owners-form-partner'));
    // The failed partner list became an empty one, so the picker opens with nothing to choose.
    expect(within(screen.getByTestId('owners-form-partner-list')).queryAllByRole('button')).toHaveLength(0);
  });

  it('shows a failed refresh under the header without an alert, and keeps what it showed', async () => {
    await open();
    serve({ [`GET ${OWNERS}`]: new Error('Serveur indisponible') });
    // Wrapped in `act` so the state updates caused by the refresh are applied before the next
    // query.
    await act(async () => driver.pullToRefresh('owners-list'));
    await screen.findByText('Serveur indisponible');
    expect(driver.alerts()).toEqual([]);
    expect(screen.getByTestId('owners-card-401')).toBeTruthy();
    // Still the one request from the first load: when the owners request fails, the partners are
    // not asked for again.
    expect(driver.loads('/partenaires')).toBe(1);
  });

  it('adds an owner with the chosen partner and the share as typed, then reloads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('owners-add'));
    expect(screen.getByText('Ajouter armateur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('owners-form-partner'));
    const options = within(screen.getByTestId('owners-form-partner-list')).getAllByRole('button');
    // The phone is joined to the name when there is one; a partner without a phone shows the name
    // alone.
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'Karim Bennani - 0661 234 567',
      'Hassan El Idrissi',
      'Société Atlas Pêche',
    ]);
    fireEvent.press(options[2]);
    fireEvent.changeText(screen.getByTestId('owners-form-percent'), '25.5');
    await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
    expect(driver.lastWrite('POST', OWNERS)?.body).toEqual({ partenaire_id: '34', pourcentage: '25.5' });
    // `toEqual` ignores the order of the keys and skips undefined ones. The serialized text also
    // pins the order and shows that both values travel as strings.
    expect(JSON.stringify(driver.lastWrite('POST', OWNERS)?.body)).toBe('{"partenaire_id":"34","pourcentage":"25.5"}');
    // One load for the opening and one after the write.
    await waitFor(() => expect(driver.loads(OWNERS)).toBe(2));
    expect(screen.queryByTestId('form-modal')).toBeNull();
  });

  it('keeps the form and what was typed when the server refuses, with its message', async () => {
    await open();
    serve({ [`POST ${OWNERS}`]: new Error('Le total des parts des armateurs dépasse 100%.') });
    fireEvent.press(screen.getByTestId('owners-add'));
    fireEvent.changeText(screen.getByTestId('owners-form-percent'), '80');
    await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
    // The form sends the empty partner id as it is; the refusal comes from the server's reply.
    expect(driver.lastWrite('POST', OWNERS)?.body).toEqual({ partenaire_id: '', pourcentage: '80' });
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Le total des parts des armateurs dépasse 100%.' });
    expect(screen.getByTestId('owners-form-percent').props.value).toBe('80');
    // A refused write triggers no reload.
    expect(driver.loads(OWNERS)).toBe(1);
  });

  it('edits a row from its own values and sends a PUT to its path', async () => {
    serve({ [`GET ${OWNERS}`]: ownersReply({ items: [ownerRow(401, 31, 'Karim', { pourcentage: 12.5 })] }) });
    await open();
    fireEvent.press(screen.getByTestId('owners-edit-401'));
    expect(screen.getByText('Modifier armateur')).toBeTruthy();
    // The number 12.5 fills the field as `12.5`, without the two decimals of the badge, so saving
    // an untouched form sends the same share back.
    expect(screen.getByTestId('owners-form-percent').props.value).toBe('12.5');
    await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
    expect(driver.lastWrite('PUT', `${OWNERS}/401`)?.body).toEqual({ partenaire_id: '31', pourcentage: '12.5' });
  });

  it('removes a row after its confirmation, and alerts when the reload after it fails', async () => {
    await open();
    fireEvent.press(screen.getByTestId('owners-delete-402'));
    const confirm = driver.lastAlert();
    expect(confirm).toMatchObject({ title: 'Supprimer armateur', message: 'Voulez-vous retirer cet armateur de la saison ?' });
    expect(confirm.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    // Cancelling must leave the row alone, so no write may have been recorded at this point.
    await driver.pressAlertButton('Annuler');
    expect(driver.writes()).toEqual([]);

    // Only the owners request fails from here on. The DELETE goes through, and the message in the
    // alert is that of the reload.
    serve({ [`GET ${OWNERS}`]: new Error('Délai dépassé') });
    fireEvent.press(screen.getByTestId('owners-delete-402'));
    await driver.pressAlertButton('Supprimer');
    expect(driver.lastWrite('DELETE', `${OWNERS}/402`)).toBeTruthy();
    await waitFor(() => expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Délai dépassé' }));
    // The reload brought no new rows, so the deleted one stays visible from the last good reply.
    expect(screen.getByTestId('owners-card-402')).toBeTruthy();
  });

  it('opens the reports with their keys and titles', async () => {
    // The empty name makes the report title fall back to `Rapport`; with a name the title would
    // not be the bare word.
    serve({ [`GET ${OWNERS}`]: ownersReply({ items: [ownerRow(405, 33, '')] }) });
    await renderScreen(<SeasonOwnersScreen navigation={navigation} route={route} />);
    await screen.findByTestId('owners-card-405');
    fireEvent.press(screen.getByTestId('owners-report-405'));
    fireEvent.press(screen.getByTestId('owners-report'));
    fireEvent.press(screen.getByTestId('owners-bank-report'));
    // The second argument of `navigate` holds the route params. The header button and the bank
    // section's button open the same report, hence two equal entries.
    const opened = navigation.navigate.mock.calls.map((call) => call[1]);
    expect(opened).toEqual([
      { seasonId: 101, seasonTitle: 'Al Amal', reportKey: 'owner_405', reportTitle: 'Rapport' },
      { seasonId: 101, seasonTitle: 'Al Amal', reportKey: 'boat_bank', reportTitle: 'Compte bateau' },
      { seasonId: 101, seasonTitle: 'Al Amal', reportKey: 'boat_bank', reportTitle: 'Compte bateau' },
    ]);
  });

  // English has no texts of its own on this screen, so the French ones and the `fr-MA` amounts are
  // expected. The percentage is not localized: 12.5 reads `12.50%` in Arabic too.
  it.each([
    ['ar', 'الملاك', 'تسوية الطاقم مقفلة', 'ar-MA'],
    ['en', 'Armateurs', 'Règlement équipage clôturé', 'fr-MA'],
  ] as const)('in %s shows its own texts and amounts, and the badge keeps its point', async (lang, title, badge, locale) => {
    serve({ [`GET ${OWNERS}`]: ownersReply({ items: [ownerRow(401, 31, 'Karim', { pourcentage: 12.5 })] }) });
    await open(lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByTestId('owners-percent-401').props.children).toBe('12.50%');
    expect(screen.getByTestId('owners-tile-401-remaining-value').props.children).toBe(money(4420, locale));
  });
});
