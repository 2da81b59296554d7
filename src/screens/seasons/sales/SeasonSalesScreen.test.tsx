/*
 * Runs the season sales screen against a faked request function and checks what it shows and what
 * it sends. Before each test the sales reply and the write reply are set to working defaults,
 * which a test may swap before or after opening the screen. Tests then act through test ids and
 * read the recorded writes, body parts and alerts from the driver. The opening helper waits for
 * the trip of sale 203, so a test whose reply lacks that sale has to render the screen itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { money } from '@/core/format';
import { type LanguageCode, ltrRun } from '@/i18n';
import { deferred } from '@/testing/deferred';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { MARKETS } from '@/testing/fixtures/markets';
import { sale, SALES, UNLOCKED } from '@/testing/fixtures/sales';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';
import { UNSAFE_NAME, unsafeRecords } from '@/testing/unsafeIds';

import { SeasonSalesScreen } from './SeasonSalesScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
// The body as the ordered list of parts the screen built.
jest.mock('@/platform/multipart', () => ({ toFormData: jest.fn((parts: unknown) => ({ parts })) }));
jest.mock('@/platform/pickers');

const apiRequest = jest.mocked(api.apiRequest);

type Json = Record<string, unknown>;

const driver = screenDriver(apiRequest);

let salesReply: Json;
let writeReply: () => Promise<unknown>;

/**
 * Answers the two reads for a test that replaces the request function outright. The throw makes
 * any other path fail instead of quietly getting an empty answer.
 */
function good(path: string): unknown {
  if (path === '/seasons/101/sales') return salesReply;
  if (path === '/marche') return MARKETS;
  throw new Error(`unexpected ${path}`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  salesReply = { ok: true, items: SALES, season_state: UNLOCKED };
  writeReply = async () => ({ ok: true });
  // The sales and write replies are wrapped in functions so that they are looked up at request
  // time. Passing salesReply itself would fix the default and ignore a later assignment in a test.
  driver.serve({ 'GET /seasons/101/sales': () => salesReply, 'GET /marche': MARKETS }, () => writeReply());
});

afterEach(() => jest.restoreAllMocks());

const navigation = fakeNavigation();

/**
 * Grants all rights unless a test names its own, and returns only once the first load has been
 * drawn.
 */
async function open(options: { lang?: LanguageCode; permissions?: string[] } = {}) {
  await renderScreen(
    <SeasonSalesScreen route={fakeRoute('SeasonSales', { seasonId: 101, seasonTitle: 'Al Amal' })} navigation={navigation} />,
    { lang: options.lang, auth: fakeAuth({ permissions: options.permissions ?? ['*'] }) },
  );
  await screen.findByTestId('sales-group-sale-203');
}

/**
 * Expected amounts pass through the app's own formatter, so a test checks which sum is shown and
 * does not repeat the separators of the locale.
 */
const mad = (value: number, locale: 'fr-MA' | 'ar-MA' = 'fr-MA') => `${money(value, locale)} MAD`;
const text = (testID: string) => screen.getByTestId(testID).props.children;

// Each dialog as [title, message, buttons].
const alerts = () => driver.alerts().map(({ title, message, buttons }) => [title, message, buttons] as const);

/**
 * The async act lets the validation, the write and the updates that follow settle before the test
 * goes on.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('form-modal-save'));
  });
}

describe('SeasonSalesScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectFirstLoadStates(driver, {
      replies: { 'GET /marche': MARKETS },
      path: 'GET /seasons/101/sales',
      emptyReply: { ok: true, items: [], season_state: UNLOCKED },
      empty: 'Aucune vente disponible.',
      state: 'sales',
      // Rendered directly, since the opening helper would wait for a trip that a loading, failed
      // or empty screen does not show.
      open: () =>
        renderScreen(
          <SeasonSalesScreen route={fakeRoute('SeasonSales', { seasonId: 101, seasonTitle: 'Al Amal' })} navigation={navigation} />,
        ),
      unknown: ['sales-count', 'sales-add'],
    }));

  it('groups the sales into trips with their totals while folded', async () => {
    await open();
    // The count is of sales, not trips: three sales in the trip of 203, two in that of 201 and one
    // orphan make 6, shown in three groups.
    expect(within(screen.getByTestId('sales-count')).getByText('6')).toBeTruthy();
    const keys = screen.getAllByTestId(/^sales-group-/).map((node) => node.props.testID);
    expect(keys).toEqual(['sales-group-sale-203', 'sales-group-sale-201', 'sales-group-orphan-secondary-group']);

    const trip = within(screen.getByTestId('sales-group-sale-203'));
    // While folded the head shows the whole trip: 22350.5 + 1800 + 950 = 25100.5 gross, and
    // 21232.98 + 1710 + 902.5 = 23845.48 net.
    expect(text('sales-head-sale-203-gross')).toBe(mad(22350.5 + 1800 + 950));
    expect(text('sales-head-sale-203-net')).toBe(mad(21232.98 + 1710 + 902.5));
    expect(trip.getByText('Total voyage')).toBeTruthy();
    expect(screen.queryByTestId('sales-child-204')).toBeNull();

    const orphan = within(screen.getByTestId('sales-group-orphan-secondary-group'));
    expect(orphan.getByText('Vente #S')).toBeTruthy();
    expect(orphan.getByText('Ventes secondaires sans vente principale')).toBeTruthy();
    // The orphan group's head is no stored sale, so there must be no edit or delete button built
    // from the id -1.
    expect(orphan.queryByTestId(/^sales-(edit|delete)--1$/)).toBeNull();
  });

  it('lists no sale whose id cannot go into a path, so nothing is sent for one', async () => {
    // The unusable records come on top of the six good sales. The count must stay 6 and the groups
    // 3, which shows that they are dropped before counting and not merely hidden.
    salesReply = { ok: true, items: [...SALES, ...unsafeRecords(SALES[2], ['lieu'])], season_state: UNLOCKED };
    await open();
    expect(within(screen.getByTestId('sales-count')).getByText('6')).toBeTruthy();
    expect(screen.getAllByTestId(/^sales-group-/)).toHaveLength(3);
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    expect(driver.writes()).toEqual([]);
  });

  it('unfolds a trip into its own amounts and its secondary sales, latest first', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sales-fold-sale-203'));
    // Unfolding switches the head from the trip total of 25100.5 to the principal sale's own
    // 22350.5, as the children now show their amounts themselves.
    expect(text('sales-head-sale-203-gross')).toBe(mad(22350.5));
    expect(within(screen.getByTestId('sales-group-sale-203')).queryByText('Total voyage')).toBeNull();
    const children = within(screen.getByTestId('sales-group-sale-203')).getAllByTestId(/^sales-child-\d+$/);
    expect(children.map((node) => node.props.testID)).toEqual(['sales-child-205', 'sales-child-204']);
    expect(text('sales-child-205-net')).toBe(mad(902.5));
    expect(screen.getByTestId('sales-edit-205')).toBeTruthy();
  });

  it('keeps a trip unfolded across a reload', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sales-fold-sale-203'));
    // The reload builds new group objects. The trip stays open because its fold flag is held by
    // group key, not by object.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sales-refresh'));
    });
    expect(screen.getByTestId('sales-child-204')).toBeTruthy();
  });

  // The closing flags come in several forms. Even the string "0" locks the season here; as a
  // non-empty string it is truthy in JavaScript.
  it.each<[string, Json | undefined]>([
    ['final_closed true', { final_closed: true }],
    ['crew_settlement_closed 1', { crew_settlement_closed: 1 }],
    ['final_closed "0"', { final_closed: '0' }],
  ])('under the season lock (%s) hides add, edit and delete, and keeps the rest', async (_, state) => {
    salesReply = { ok: true, items: SALES, season_state: state };
    await open();
    expect(screen.queryByTestId('sales-add')).toBeNull();
    expect(screen.queryAllByTestId(/^sales-(edit|delete)-/)).toHaveLength(0);
    // The lock stops changes only: the report, the refresh, the fold and the stored file stay
    // within reach.
    for (const id of ['sales-report', 'sales-refresh', 'sales-fold-sale-203', 'sales-file-201']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  // A missing or empty season state counts as open, so a reply without it does not take the
  // actions away.
  it.each<[string, Json | undefined]>([
    ['an empty state', {}],
    ['no state', undefined],
  ])('with %s offers every action', async (_, state) => {
    salesReply = { ok: true, items: SALES, season_state: state };
    await open();
    expect(screen.getByTestId('sales-add')).toBeTruthy();
    expect(screen.getByTestId('sales-delete-203')).toBeTruthy();
  });

  it('offers each action only with its right', async () => {
    // With read and update but neither create nor delete, just the edit button may remain. This
    // ties each button to its own right.
    await open({ permissions: ['ventes.read', 'ventes.update'] });
    expect(screen.queryByTestId('sales-add')).toBeNull();
    expect(screen.getByTestId('sales-edit-203')).toBeTruthy();
    expect(screen.queryByTestId('sales-delete-203')).toBeNull();
  });

  it('adds a principal sale with its amounts exactly as typed, then reloads', async () => {
    await open();
    // The POST itself adds one call to this count, so the last check of the test asks for more
    // than loads + 1: at least one read must follow the write.
    const loads = apiRequest.mock.calls.length;
    fireEvent.press(screen.getByTestId('sales-add'));
    expect(screen.getByText('Ajouter')).toBeTruthy();
    driver.chooseOption('sales-form-place', 'Criée Safi');
    // The leading space, the inner space and the comma must all pass the check and still reach the
    // body unchanged.
    fireEvent.changeText(screen.getByTestId('sales-form-gross'), ' 1 200,50');
    fireEvent.changeText(screen.getByTestId('sales-form-net'), '1140');
    await save();

    expect(driver.writes()[0].path).toBe('/seasons/101/sales');
    expect(driver.writes()[0].method).toBe('POST');
    const today = new Date().toISOString().slice(0, 10);
    expect(driver.sentParts()).toEqual([
      { name: 'date_vente', value: today },
      { name: 'lieu', value: 'Criée Safi' },
      { name: 'type', value: 'principale' },
      { name: 'montant_brut', value: ' 1 200,50' },
      { name: 'montant_net', value: '1140' },
    ]);
    expect(screen.queryByTestId('form-modal')).toBeNull();
    expect(apiRequest.mock.calls.length).toBeGreaterThan(loads + 1);
  });

  it('refuses an incomplete form and a secondary sale without its principal sale', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sales-add'));
    fireEvent.changeText(screen.getByTestId('sales-form-gross'), '10');
    fireEvent.changeText(screen.getByTestId('sales-form-net'), '9');
    // The first save lacks a place. The second has one but is secondary without a parent, so each
    // save meets a different refusal and neither may write.
    await save();
    driver.chooseOption('sales-form-place', 'Halle Agadir');
    driver.chooseOption('sales-form-type', 'Secondaire');
    await save();
    expect(alerts().map(([title, message]) => [title, message])).toEqual([
      ['Erreur', 'Tous les champs sont requis.'],
      ['Erreur', 'Selectionnez une vente principale pour une vente secondaire.'],
    ]);
    expect(driver.writes()).toHaveLength(0);

    // The choice shows the net of sale 201 alone, 17575. With its secondary sale's 2280 the trip
    // would come to 19855.
    driver.chooseOption('sales-form-parent', `#1 - 05/03/2026 - ${mad(17575)}`);
    await save();
    // The first two parts, date and place, are left out of this comparison. The parent's id
    // follows the amounts and is sent for a secondary sale.
    expect(driver.sentParts().slice(2)).toEqual([
      { name: 'type', value: 'secondaire' },
      { name: 'montant_brut', value: '10' },
      { name: 'montant_net', value: '9' },
      { name: 'parent_id', value: '201' },
    ]);
  });

  it('sends an edited secondary sale as principal without its parent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sales-fold-sale-201'));
    fireEvent.press(screen.getByTestId('sales-edit-202'));
    expect(screen.getByText('Modifier')).toBeTruthy();
    // Going to principal drops the chosen parent and its field. Going back to secondary does not
    // bring the parent back, so the save in between is refused until a type that needs none is
    // chosen.
    driver.chooseOption('sales-form-type', 'Principale');
    expect(screen.queryByTestId('sales-form-parent')).toBeNull();
    driver.chooseOption('sales-form-type', 'Secondaire');
    await save();
    expect(alerts()[0][1]).toBe('Selectionnez une vente principale pour une vente secondaire.');
    driver.chooseOption('sales-form-type', 'Principale');
    await save();
    expect(driver.writes()[0].path).toBe('/seasons/101/sales/202');
    expect(driver.writes()[0].method).toBe('PUT');
    expect(driver.sentParts()).toEqual([
      { name: 'date_vente', value: '2026-03-06' },
      { name: 'lieu', value: 'Port Tan-Tan' },
      { name: 'type', value: 'principale' },
      { name: 'montant_brut', value: '2400' },
      { name: 'montant_net', value: '2280' },
    ]);
  });

  it('keeps a stored place that is no market, and asks again for a stored date that does not read', async () => {
    // The month in 2026-3-12 has no leading zero, so it does not read as a stored date and the
    // save is refused as incomplete. The old place must still be offered, though no market has
    // that name.
    salesReply = { ok: true, items: [sale(203, 3, '2026-3-12', 'Ancien quai', 1, 1)], season_state: UNLOCKED };
    await open();
    fireEvent.press(screen.getByTestId('sales-edit-203'));
    expect(within(screen.getByTestId('sales-form-place')).getByText('Ancien quai')).toBeTruthy();
    await save();
    expect(alerts()[0].slice(0, 2)).toEqual(['Erreur', 'Tous les champs sont requis.']);
    expect(driver.writes()).toHaveLength(0);
  });

  it('writes the picked calendar day into the form', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sales-edit-203'));
    fireEvent.press(screen.getByTestId('sales-form-date'));
    const request = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    // Months count from 0 in JavaScript, so 2 is March and the picker opens on 12 March 2026, the
    // sale's stored day.
    expect([request.value.getFullYear(), request.value.getMonth(), request.value.getDate()]).toEqual([2026, 2, 12]);
    // The picked date is built from local calendar parts, and the same day must show as 15/03/2026
    // and be sent as 2026-03-15, with no shift through UTC.
    act(() => request.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 2, 15)));
    expect(within(screen.getByTestId('sales-form-date')).getByText('15/03/2026')).toBeTruthy();
    // A dismissed picker also hands over a date, here 1 March. It must be ignored, so the save
    // below still sends the 15th.
    act(() => request.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 2, 1)));
    await save();
    expect(driver.sentParts()[0]).toEqual({ name: 'date_vente', value: '2026-03-15' });
  });

  it('ends the body with the removal of the stored file when it is flagged', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sales-edit-201'));
    expect(within(screen.getByTestId('sales-attachment-card')).getByText('bon.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sales-attachment-remove'));
    await save();
    // Attachment parts are added after the sale's own, so the removal flag has to be the last part
    // of the body.
    expect(driver.sentParts().at(-1)).toEqual({ name: 'remove_attachment', value: '1' });
  });

  // An error with an empty message has nothing to show, so the screen falls back to its own text
  // for the failed action.
  it.each([
    ['the server text', new Error('Vente verrouillée.'), 'Vente verrouillée.'],
    ['its own text when the failure has none', new Error(''), 'Impossible de sauvegarder la vente.'],
  ])('keeps the form and what was typed when a save fails, showing %s', async (_, failure, shown) => {
    writeReply = async () => {
      throw failure;
    };
    await open();
    fireEvent.press(screen.getByTestId('sales-edit-203'));
    fireEvent.changeText(screen.getByTestId('sales-form-net'), '21000,5');
    await save();
    expect(alerts()[0].slice(0, 2)).toEqual(['Erreur', shown]);
    expect(screen.getByTestId('form-modal')).toBeTruthy();
    // The typed text stays as it was, comma included, so the user can save again without entering
    // it anew.
    expect(screen.getByTestId('sales-form-net').props.value).toBe('21000,5');
  });

  it('deletes a sale after confirming, and not before', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sales-delete-203'));
    const [title, message, buttons = []] = alerts()[0];
    expect([title, message]).toEqual(['Supprimer', 'Confirmer la suppression de cette vente ?']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    // Cancel may come without a handler, hence the optional call. Either way nothing must have
    // been sent.
    buttons[0].onPress?.();
    expect(driver.writes()).toHaveLength(0);
    const loads = apiRequest.mock.calls.length;
    await act(async () => buttons[1].onPress?.());
    expect(driver.writes()).toEqual([{ method: 'DELETE', path: '/seasons/101/sales/203', body: undefined, parts: null }]);
    // The DELETE accounts for one call beyond loads, so a higher number proves that the list was
    // read again.
    await waitFor(() => expect(apiRequest.mock.calls.length).toBeGreaterThan(loads + 1));
  });

  it('is wired to the shared form and row action: one write for a double tap on save or on a confirmed delete', async () => {
    await open();
    // The write is held open so that the second tap comes while the first save is still running.
    // With an instant reply the two saves could pass one after the other.
    const pending = deferred<unknown>();
    writeReply = () => pending.promise;
    fireEvent.press(screen.getByTestId('sales-edit-203'));
    // Both presses share one act, so no render comes between them. A button that is only disabled
    // by the next render would not stop the second press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-modal-save'));
      fireEvent.press(screen.getByTestId('form-modal-save'));
    });
    expect(driver.writes().map((w) => w.method)).toEqual(['PUT']);
    // Counted while the write is still pending, so that exactly one reload, and not one per tap,
    // is seen after it succeeds.
    const loads = driver.loads('/seasons/101/sales');
    await act(async () => pending.resolve({ ok: true }));
    await waitFor(() => expect(driver.loads('/seasons/101/sales')).toBe(loads + 1));
    expect(screen.queryByTestId('form-modal')).toBeNull();

    const deleting = deferred<unknown>();
    writeReply = () => deleting.promise;
    // Delete is pressed twice before any answer, then confirmed twice while the first request is
    // still open. The list of writes may grow by one DELETE only.
    fireEvent.press(screen.getByTestId('sales-delete-203'));
    fireEvent.press(screen.getByTestId('sales-delete-203'));
    await driver.pressAlertButton('Supprimer', 'Supprimer');
    await driver.pressAlertButton('Supprimer', 'Supprimer');
    expect(driver.writes().map((w) => w.method)).toEqual(['PUT', 'DELETE']);
    // The held request is settled before the test ends, so no pending work runs on into the next
    // one.
    await act(async () => deleting.resolve({ ok: true }));
  });

  it('shows a refused delete with its own text when the failure has none', async () => {
    writeReply = async () => {
      throw new Error('');
    };
    await open();
    fireEvent.press(screen.getByTestId('sales-delete-203'));
    // Index 2 of an alert is its buttons, and button 1 is the confirming one. The failure then
    // comes as a second alert after the question.
    await act(async () => alerts()[0][2]?.[1].onPress?.());
    expect(alerts()[1].slice(0, 2)).toEqual(['Erreur', 'Impossible de supprimer la vente.']);
  });

  it('shows a failed load in an alert and keeps the sales it showed', async () => {
    await open();
    // Swapped in only after a good first load. The markets still answer, so the alert can come
    // from nothing but the sales read.
    apiRequest.mockImplementation(async (path) => {
      if (path === '/marche') return MARKETS;
      throw new Error('Session expirée.');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('sales-refresh'));
    });
    // The whole list is compared, so a second alert for the same failure would also break this.
    expect(alerts()).toEqual([['Erreur', 'Session expirée.', [{ text: 'OK' }]]]);
    expect(screen.getByTestId('sales-group-sale-203')).toBeTruthy();
  });

  it('shows the sales when only the markets fail, with no place to choose', async () => {
    // Set before opening, so the markets fail on the very first load. They are optional: no alert
    // is raised and the sales are drawn as usual.
    apiRequest.mockImplementation(async (path) => {
      if (path === '/marche') throw new Error('Marchés indisponibles.');
      return good(path) as api.ApiReply;
    });
    await open();
    expect(alerts()).toEqual([]);
    fireEvent.press(screen.getByTestId('sales-add'));
    fireEvent.press(screen.getByTestId('sales-form-place'));
    // The place list opens but holds no choice, because the markets fell back to an empty list and
    // a new sale has no stored place to add.
    expect(within(screen.getByTestId('sales-form-place-list')).queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the sales report of the season', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sales-report'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportDetail', {
      seasonId: 101,
      seasonTitle: 'Al Amal',
      reportKey: 'sales',
      reportTitle: 'Ventes',
    });
  });

  it('speaks Arabic with Arabic amounts, and French in English', async () => {
    await open({ lang: 'ar' });
    expect(screen.getByText('المبيعات')).toBeTruthy();
    // The amount and its currency are one left-to-right run in the Arabic line.
    expect(text('sales-head-sale-201-net')).toBe(ltrRun(mad(17575 + 2280, 'ar-MA')));
    // The Arabic screen is taken down before the next one is rendered, so the French title can
    // only come from the English run.
    screen.unmount();
    await open({ lang: 'en' });
    expect(screen.getByText('Ventes')).toBeTruthy();
  });

  it('shows the empty text without sales', async () => {
    salesReply = { ok: true, items: [], season_state: UNLOCKED };
    await renderScreen(
      <SeasonSalesScreen route={fakeRoute('SeasonSales', { seasonId: 101, seasonTitle: 'Al Amal' })} navigation={navigation} />,
    );
    expect(await screen.findByText('Aucune vente disponible.')).toBeTruthy();
    // Once a load has succeeded, zero is a known count and is shown as 0; before that the count is
    // left out.
    expect(within(screen.getByTestId('sales-count')).getByText('0')).toBeTruthy();
  });
});
