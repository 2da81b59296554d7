/*
 * Drives the whole season hub through its rendered screen, with only the API request function
 * replaced. A test sets the server's reply, opens the hub with chosen permissions, user and
 * language, then checks what is shown, which requests went out and which alerts were raised. The
 * reply must be in place before the hub opens, since opening starts the load. Stored fold states
 * and mock replies are cleared before each test, so no test depends on the one before it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import * as api from '@/core/api/client';
import { money } from '@/core/format';
import type { SessionUser } from '@/core/types';
import { type LanguageCode, ltrRun } from '@/i18n';
import { deferred } from '@/testing/deferred';
import { FINAL_CLOSE_CHECKS, SEASON_DETAIL } from '@/testing/fixtures/seasons';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen, TEST_USER } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';
import { PALETTES } from '@/theme';

import { SeasonDetailScreen } from './SeasonDetailScreen';

// Only apiRequest is replaced. The rest of the client stays real, so the REQUEST_FAILED_TEXT
// compared below is the text the screen itself uses.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

const palette = PALETTES.maritime;

type Item = Record<string, unknown>;
type HubRoute = ReturnType<typeof fakeRoute<{ seasonId: number; seasonTitle: string }>>;

/**
 * A function is called again for each GET, which lets a test change the season between the first
 * load and a reload. A fixed object answers the same each time. Any other path throws, so a stray
 * request fails instead of passing as an empty reply.
 */
function serve(item: Item | (() => Item)) {
  apiRequest.mockImplementation(async (path, options) => {
    if (options?.method === 'POST') return { ok: true };
    if (path.startsWith('/seasons/')) return { ok: true, item: typeof item === 'function' ? item() : item };
    throw new Error(`unexpected ${path}`);
  });
}

const getCalls = () => driver.calls('GET');
/**
 * The body is kept beside the path so that a test can assert it was left undefined.
 */
const postCalls = () => driver.calls('POST').map(({ path, body }) => [path, body]);

type Open = { lang?: LanguageCode; permissions?: string[]; user?: SessionUser | null; seasonId?: number };

/**
 * Returns without waiting for the season, which the tests of the loading state need. Unless told
 * otherwise the user holds the '*' permission, so what is missing from the screen is then due to
 * the season's data.
 */
async function openHub({ lang, permissions = ['*'], user, seasonId = 102 }: Open = {}) {
  const navigation = fakeNavigation();
  const auth = fakeAuth({ permissions, user });
  const route = fakeRoute('SeasonDetail', { seasonId, seasonTitle: 'Nour El Bahr' });
  const result = await renderScreen(<SeasonDetailScreen navigation={navigation} route={route} />, { lang, auth });
  return { navigation, route, auth, ...result };
}

/**
 * The refresh button becoming enabled is taken as the end of the load. Without this wait, a check
 * that something is absent could pass merely because nothing had arrived yet.
 */
async function openLoaded(item: Item | (() => Item), options: Open = {}) {
  serve(item);
  const opened = await openHub(options);
  await waitFor(() => expect(screen.getByTestId('season-detail-refresh')).toBeEnabled());
  return opened;
}

/**
 * The result follows the order of this list and not the order on the screen, so comparing it tells
 * which buttons exist and nothing about their placement.
 */
const shownActions = () =>
  ['closeCrew', 'reopenCrew', 'finalClose', 'reopenSeason'].filter((key) =>
    screen.queryByTestId(`season-detail-action-${key}`),
  );

// The glyph font draws a name as one character; this reads the name back.
function glyphName(element: { props: { children?: unknown } }): string | undefined {
  // The icon may hold its glyph alone or as the first of several children.
  const children = element.props.children;
  const glyph = Array.isArray(children) ? children[0] : children;
  // The glyph map goes from name to code point, so each code is turned into its character and
  // compared with the one drawn.
  const drawn = ([, code]: [string, unknown]) => typeof glyph === 'string' && glyph === String.fromCodePoint(Number(code));
  // Gives the first name with that code point, or undefined when none matches, which then fails
  // the comparison in the test.
  return Object.entries(Ionicons.glyphMap).find(drawn)?.[0];
}

// The tile's texts are its title, then its value.
const moduleValue = (key: string) => {
  // The pattern matches any text that is not empty, so the last match is the value.
  const texts = within(screen.getByTestId(`season-detail-module-${key}`)).getAllByText(/./);
  return texts[texts.length - 1].props.children;
};

// The latest confirmation: its title, its message and its buttons as [text, style].
const lastConfirm = () => {
  // Buttons are cut down to text and style because their press handlers could not be compared with
  // toEqual.
  const { title, message, buttons } = driver.lastAlert();
  return { title, message, buttons: buttons.map((button) => [button.text, button.style]) };
};
/**
 * The default is the French label; a test in another language must pass its own.
 */
const confirm = (label = 'Confirmer') => driver.pressAlertButton(label);
/**
 * Told apart by the number of buttons: a confirmation has two, cancel and confirm, while an error
 * has one. An error alert given a second button would no longer be counted here.
 */
const errorsShown = () => driver.alerts().filter((alert) => alert.buttons.length === 1).map((alert) => [alert.title, alert.message]);

// The fold state outlives an unmounted screen, so storage has to be emptied. mockReset also drops
// the implementation, which is why each test sets its own reply.
beforeEach(async () => {
  await AsyncStorage.clear();
  apiRequest.mockReset();
});

// With no checks object the crew settlement decides whether the final close is offered: present
// once the settlement is closed, absent while it is open. With checks, can_final_close decides,
// even when the settlement is still open.
describe('the action buttons', () => {
  // Holds no permission code at all, so a button shown to this user comes from the role. The row
  // with final_close set to false shows that the server's refusal outranks the role.
  const superAdmin: Open = { permissions: [], user: { ...TEST_USER, role: 'super_admin' } };
  const allowed = { ...FINAL_CLOSE_CHECKS, can_final_close: true };
  // Each row names its session: jest would take a fourth parameter left out for `done`.
  it.each<[string, Item, string[], Open]>([
    ['a closed season', { ...SEASON_DETAIL, statut: 'ferme', final_close_checks: allowed }, ['reopenSeason'], {}],
    ['crew settlement closed, final close refused', SEASON_DETAIL, ['reopenCrew'], {}],
    ['crew settlement closed, final close allowed', { ...SEASON_DETAIL, final_close_checks: allowed }, ['reopenCrew', 'finalClose'], {}],
    ['crew settlement closed, no checks object', { ...SEASON_DETAIL, final_close_checks: undefined }, ['reopenCrew', 'finalClose'], {}],
    [
      'crew settlement open, no checks object',
      { ...SEASON_DETAIL, statut: 'ouvert', is_crew_settlement_closed: 0, final_close_checks: undefined },
      ['closeCrew'],
      {},
    ],
    [
      'crew settlement open, the checks allow the final close',
      { ...SEASON_DETAIL, statut: 'ouvert', is_crew_settlement_closed: false, final_close_checks: allowed },
      ['closeCrew', 'finalClose'],
      {},
    ],
    [
      'the server denies the final close to a super_admin',
      { ...SEASON_DETAIL, final_close_checks: allowed, status_actions_access: { final_close: false } },
      ['reopenCrew'],
      superAdmin,
    ],
    [
      'a super_admin without access flags',
      { ...SEASON_DETAIL, statut: 'ferme', status_actions_access: undefined },
      ['reopenSeason'],
      superAdmin,
    ],
  ])('%s', async (_case, item, expected, who) => {
    await openLoaded(item, who);
    expect(shownActions()).toEqual(expected);
  });

  // When the server sends no access flags, the permission codes decide. saisons.update opens both
  // actions, reglement_equipage.close only the crew one, and a bare saisons code neither.
  it.each<[string, string[], string[]]>([
    ['saisons.update', ['saisons.update'], ['reopenCrew', 'finalClose']],
    ['reglement_equipage.close only', ['reglement_equipage.close'], ['reopenCrew']],
    ['a bare saisons code', ['saisons', 'saisons.read'], []],
  ])('without status_actions_access, %s', async (_case, permissions, expected) => {
    // The checks are removed as well, because the fixture's own checks refuse the final close and
    // would hide the button whatever the codes say.
    await openLoaded({ ...SEASON_DETAIL, status_actions_access: undefined, final_close_checks: undefined }, { permissions });
    expect(shownActions()).toEqual(expected);
  });

  it('shows none before the season has loaded', async () => {
    // The reply is held back so that the screen can be examined between the request and its
    // answer.
    const pending = deferred<api.ApiReply>();
    apiRequest.mockReturnValue(pending.promise);
    await openHub();
    expect(shownActions()).toEqual([]);
    await act(async () => pending.resolve({ ok: true, item: SEASON_DETAIL }));
    expect(shownActions()).toEqual(['reopenCrew']);
  });
});

describe('a status action', () => {
  it('asks first, then posts without a body and reloads the season', async () => {
    // Read through a function on each GET, so reassigning it below changes what the reload
    // receives.
    let item: Item = { ...SEASON_DETAIL, statut: 'ouvert', is_crew_settlement_closed: 0 };
    await openLoaded(() => item);
    fireEvent.press(screen.getByRole('button', { name: 'Clôturer le règlement équipage' }));
    expect(lastConfirm()).toEqual({
      title: 'Clôturer le règlement équipage',
      message: 'Confirmer la clôture du règlement équipage ?',
      buttons: [
        ['Annuler', 'cancel'],
        ['Confirmer', 'destructive'],
      ],
    });
    // Pressing the button only opens the dialog; nothing may be sent before the confirmation.
    expect(postCalls()).toEqual([]);

    // Changed before confirming, since the reload follows the POST at once and must already find
    // the new state.
    item = { ...SEASON_DETAIL, statut: 'partiel', is_crew_settlement_closed: 1 };
    await confirm();
    expect(postCalls()).toEqual([['/seasons/102/close', undefined]]);
    // One GET for opening the hub and one for the reload after the action.
    expect(getCalls()).toHaveLength(2);
    expect(screen.getAllByText('Partiel').length).toBeGreaterThan(0);
    expect(screen.getByText('Règlement équipage clos')).toBeTruthy();
    expect(shownActions()).toEqual(['reopenCrew']);
    expect(errorsShown()).toEqual([]);
  });

  // Each row starts from a season that offers its button: the final close needs its checks
  // removed, and reopening the season needs the closed status.
  it.each<[string, string, Item, string, string]>([
    [
      'reopenCrew',
      'Rouvrir le règlement équipage',
      SEASON_DETAIL,
      '/seasons/102/crew-settlement/reopen',
      'Confirmer la réouverture du règlement équipage ?',
    ],
    [
      'finalClose',
      'Clôture finale',
      { ...SEASON_DETAIL, final_close_checks: undefined },
      '/seasons/102/final-close',
      'Confirmer la clôture finale de la saison ?',
    ],
    [
      'reopenSeason',
      'Rouvrir la saison',
      { ...SEASON_DETAIL, statut: 'ferme' },
      '/seasons/102/reopen',
      'Confirmer la réouverture de la saison ?',
    ],
  ])('%s posts to its own path', async (_key, label, item, path, message) => {
    await openLoaded(item);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(lastConfirm()).toMatchObject({ title: label, message });
    await confirm();
    expect(postCalls()).toEqual([[path, undefined]]);
  });

  // The refusal must leave the screen as it was: the server's text is shown once and the buttons
  // do not change.
  it('a refused final close shows the server message and sends no reload', async () => {
    await openLoaded({ ...SEASON_DETAIL, final_close_checks: undefined });
    // A GET would now answer with a closed season, so an unwanted reload would show both in the
    // request count and in the buttons.
    apiRequest.mockImplementation(async (_path, options) => {
      if (options?.method === 'POST') throw new Error('Les contrôles de clôture finale ne sont pas satisfaits.');
      return { ok: true, item: { ...SEASON_DETAIL, statut: 'ferme' } };
    });
    fireEvent.press(screen.getByRole('button', { name: 'Clôture finale' }));
    await confirm();
    expect(errorsShown()).toEqual([['Erreur', 'Les contrôles de clôture finale ne sont pas satisfaits.']]);
    expect(getCalls()).toHaveLength(1);
    expect(shownActions()).toEqual(['reopenCrew', 'finalClose']);
  });

  // The POST succeeds and only the GET after it fails. The season on screen stays, along with its
  // old buttons, and the failure is raised as an alert.
  it('a failed reload after the action shows its text and keeps the season shown', async () => {
    await openLoaded(SEASON_DETAIL, { lang: 'ar' });
    apiRequest.mockImplementation(async (_path, options) => {
      if (options?.method === 'POST') return { ok: true };
      throw new Error('Request timeout. Verify app/server connectivity.');
    });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة فتح تصفية الطاقم' }));
    expect(lastConfirm().buttons).toEqual([
      ['إلغاء', 'cancel'],
      ['تأكيد', 'destructive'],
    ]);
    await confirm('تأكيد');
    expect(errorsShown()).toEqual([['خطأ', 'Request timeout. Verify app/server connectivity.']]);
    expect(screen.getByText('AG-2210')).toBeTruthy();
    expect(shownActions()).toEqual(['reopenCrew']);
  });

  // An error with an empty message must not produce a blank alert. The title is still translated,
  // while the fallback message is the literal "Error".
  it('a failure without a text shows "Error"', async () => {
    await openLoaded(SEASON_DETAIL);
    apiRequest.mockRejectedValue(new Error(''));
    fireEvent.press(screen.getByRole('button', { name: 'Rouvrir le règlement équipage' }));
    await confirm();
    expect(errorsShown()).toEqual([['Erreur', 'Error']]);
  });

  it('while one runs, every action button spins and ignores taps; the refresh button still loads', async () => {
    await openLoaded({ ...SEASON_DETAIL, final_close_checks: undefined });
    // Keeping the POST unanswered holds the screen in its busy state for as long as the test
    // needs.
    const post = deferred<api.ApiReply>();
    apiRequest.mockImplementation((_path, options) =>
      options?.method === 'POST' ? post.promise : Promise.resolve({ ok: true, item: SEASON_DETAIL }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clôture finale' }));
    await confirm();
    // A second confirmation reaching the screen while the first runs sends nothing.
    await confirm();
    await waitFor(() => expect(screen.getByTestId('season-detail-action-finalClose')).toBeDisabled());
    expect(screen.getByTestId('season-detail-action-reopenCrew')).toBeDisabled();
    expect(within(screen.getByTestId('season-detail-action-reopenCrew')).getByTestId('app-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('season-detail-action-reopenCrew'));
    // The single alert is the first confirmation, so the tap on the disabled button opened no
    // second one.
    expect(driver.alerts()).toHaveLength(1);
    expect(postCalls()).toHaveLength(1);

    // Loading is not blocked by a running action: this second GET goes out while the POST is still
    // waiting.
    fireEvent.press(screen.getByTestId('season-detail-refresh'));
    await waitFor(() => expect(getCalls()).toHaveLength(2));
    await act(async () => post.resolve({ ok: true }));
    await waitFor(() => expect(screen.getByTestId('season-detail-action-reopenCrew')).toBeEnabled());
    // The opening load, the manual refresh and the reload after the POST make three.
    expect(getCalls()).toHaveLength(3);
  });
});

describe('before a season has loaded', () => {
  // The replies are functions, so the rejected promise is created only when the screen asks for it
  // and has a handler by then. The other promise never settles, which keeps the first load running
  // for good.
  it.each([
    ['while the first load runs', () => new Promise<api.ApiReply>(() => undefined), 'season-detail-load-loading'],
    ['after a first load that failed', () => Promise.reject(new Error('Request failed.')), 'season-detail-load-error'],
  ])('%s it shows the route title and the load state, no figure, badge or period', async (_case, reply, state) => {
    apiRequest.mockImplementation(reply);
    // These codes would bring up module tiles for a loaded season, so their absence comes from the
    // missing season and not from the permissions.
    await openHub({ permissions: ['ventes.read', 'rapports', 'depenses.read'] });
    // Lets the pending promise callbacks run, so that the failed load has reached the screen
    // before the checks.
    await act(async () => undefined);
    // Exactly one match means the title appears in the header and no boat card repeats it.
    expect(screen.getAllByText('Nour El Bahr')).toHaveLength(1);
    expect(screen.getByTestId(state)).toBeTruthy();
    expect(screen.queryByText('... - En cours')).toBeNull();
    // A zero amount here would look like a real figure, so none may be drawn before the data
    // arrives.
    expect(screen.queryByText(money(0))).toBeNull();
    expect(screen.queryByTestId('status-badge')).toBeNull();
    expect(screen.queryByTestId('season-detail-module-sales')).toBeNull();
    expect(screen.queryByTestId('season-detail-checks')).toBeNull();
    expect(shownActions()).toEqual([]);
    expect(errorsShown()).toEqual([]);
  });
});

describe('the loaded season', () => {
  it('shows the header, the eight summary tiles without currency and the module values', async () => {
    await openLoaded(SEASON_DETAIL);
    // Badges are read in screen order: two in the header, then the summary card's own, which
    // repeats the season status.
    const badges = screen.getAllByTestId('status-badge').map((badge) => within(badge).getByText(/./).props.children);
    expect(badges).toEqual(['Partiel', 'Règlement équipage clos', 'Partiel']);
    expect(screen.getByText('AG-2210')).toBeTruthy();
    expect(screen.getByText('2026-02-15 - En cours')).toBeTruthy();

    const tiles = within(screen.getByTestId('season-detail-summary-tiles'));
    for (const [label, value] of [
      ['Ventes brutes', money(46000.5)],
      ['Dépenses communes', money(6892.53)],
      ['Net global', money(37420)],
      ['Solde banque bateau', money(1250.5)],
      ['P. reelles', money(22452)],
      ['Voyages', '2'],
      ['Valeur de part', money(3742)],
      ['P/10K', money(1000)],
    ]) {
      expect(tiles.getByText(label)).toBeTruthy();
      expect(tiles.getAllByText(value).length).toBeGreaterThan(0);
    }
    // The currency is left out of the summary tiles only; the expenses module's value below does
    // carry it.
    expect(tiles.queryByText(/MAD/)).toBeNull();
    expect(moduleValue('sales')).toBe('5');
    expect(moduleValue('reports')).toBe('PDF');
    expect(moduleValue('expenses')).toBe(`${money(8692.53)} MAD`);
    expect(moduleValue('crew')).toBe('6');
    expect(moduleValue('owners')).toBe('2');
  });

  // The boat name falls back to the route's title, hence two matches for it. An empty status
  // becomes a dash in both the header badge and the summary badge, hence two dashes. A real end
  // date takes the place of "En cours".
  it('an empty registration, end date and status fall back', async () => {
    await openLoaded({ ...SEASON_DETAIL, immatriculation: '', date_fin: '2026-11-30', statut: '', is_crew_settlement_closed: 0 });
    expect(screen.getAllByText('Nour El Bahr')).toHaveLength(2);
    expect(screen.getByText('2026-02-15 - 2026-11-30')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('Règlement équipage clos')).toBeNull();
  });

  it('shows Arabic texts and Arabic amounts in Arabic, French ones in English', async () => {
    await openLoaded(SEASON_DETAIL, { lang: 'ar' });
    expect(screen.getByText('مؤشرات الموسم والوحدات المرتبطة به')).toBeTruthy();
    expect(screen.getAllByText('جزئي').length).toBeGreaterThan(0);
    expect(screen.getByText(money(46000.5, 'ar-MA'))).toBeTruthy();
    expect(screen.getByText('P/10K')).toBeTruthy();
    expect(screen.getByLabelText('تحديث')).toBeTruthy();
    // Amounts with their currency are one left-to-right run inside the Arabic line.
    const mad = (value: number) => ltrRun(`${money(value, 'ar-MA')} MAD`);
    // The expected amounts go through ltrRun as on the screen, so the direction marks around them
    // are part of the comparison.
    expect(screen.getByText(`رصيد بنك المركب: ${mad(1250.5)} | تحويلات معلقة: ${mad(300)}`)).toBeTruthy();
    // The first hub has to go before the second is rendered, or the queries could find texts of
    // both.
    screen.unmount();

    await openLoaded(SEASON_DETAIL, { lang: 'en' });
    expect(screen.getByText('Indicateurs et modules liés à cette saison')).toBeTruthy();
    expect(screen.getByText(money(46000.5, 'fr-MA'))).toBeTruthy();
    expect(screen.getByLabelText('Actualiser')).toBeTruthy();
  });

  // The same mounted screen receives a new route, which a fresh render would not test. The old
  // season's data and buttons must disappear at once, not when the new reply comes.
  it('loads again when the route names another season, without showing the old one meanwhile', async () => {
    const next = deferred<api.ApiReply>();
    serve(SEASON_DETAIL);
    // Host hands its state setter out through this variable, so the test can change the route from
    // outside the component.
    let setRoute: (route: HubRoute) => void = () => undefined;
    function Host() {
      const [route, set] = useState<HubRoute>(fakeRoute('SeasonDetail', { seasonId: 102, seasonTitle: 'Nour El Bahr' }));
      setRoute = set;
      return <SeasonDetailScreen navigation={fakeNavigation()} route={route} />;
    }
    await renderScreen(<Host />);
    await screen.findByText('AG-2210');
    apiRequest.mockImplementation(() => next.promise);
    act(() => setRoute(fakeRoute('SeasonDetail', { seasonId: 101, seasonTitle: 'Al Amal' })));
    expect(apiRequest).toHaveBeenLastCalledWith('/seasons/101');
    // Checked while the reply for season 101 is still held back, when the old registration could
    // still be showing.
    expect(screen.queryByText('AG-2210')).toBeNull();
    expect(shownActions()).toEqual([]);
    await act(async () => next.resolve({ ok: true, item: { ...SEASON_DETAIL, immatriculation: 'AG-1234' } }));
    expect(screen.getByText('AG-1234')).toBeTruthy();
  });
});

describe('the module tiles', () => {
  // Tiles are pressed by their accessible title, and the target must receive the same id and title
  // that the hub was opened with.
  it.each([
    ['sales', 'Ventes', 'SeasonSales'],
    ['reports', 'Rapports', 'SeasonReports'],
    ['expenses', 'Dépenses', 'SeasonExpenses'],
    ['crew', 'Équipage', 'SeasonCrew'],
    ['owners', 'Armateurs', 'SeasonOwners'],
  ])('the %s tile opens its route with the hub parameters', async (_key, title, routeName) => {
    const { navigation } = await openLoaded(SEASON_DETAIL);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigation.navigate).toHaveBeenCalledWith(routeName, { seasonId: 102, seasonTitle: 'Nour El Bahr' });
  });

  // Crew is hidden by its false flag although the user holds equipage, and owners is shown by its
  // true flag without a code. Sales, reports and expenses have no flag, so the codes decide:
  // ventes and depenses.read are enough, rapports.print is not.
  it('a false flag hides a tile from a user holding its code; a missing one leaves it to the codes', async () => {
    await openLoaded(
      { ...SEASON_DETAIL, module_access: { crew: false, owners: true } },
      { permissions: ['equipage', 'ventes', 'rapports.print', 'depenses.read'] },
    );
    expect(screen.queryByTestId('season-detail-module-crew')).toBeNull();
    expect(
      ['sales', 'reports', 'expenses', 'owners'].filter((key) => screen.queryByTestId(`season-detail-module-${key}`)),
    ).toEqual(['sales', 'expenses', 'owners']);
  });

  // The default user holds '*', so it is the five false flags that empty the card.
  it('with no tile left the card says so', async () => {
    const none = { sales: false, reports: false, expenses: false, crew: false, owners: false };
    await openLoaded({ ...SEASON_DETAIL, module_access: none });
    expect(screen.getByText('Aucun module accessible pour cette saison.')).toBeTruthy();
  });
});

describe('the final-close card', () => {
  const icon = (key: string) => screen.getByTestId(`season-detail-check-${key}`);
  const iconOf = (key: string) => ({ name: glyphName(icon(key)) });

  // The fixture mixes conditions that hold and ones that do not, so both glyphs and both colours
  // are covered in one render. The card's colours are compared as literal values, the icons' with
  // the theme's palette.
  it('is amber while the final close is blocked, with each condition and the balances', async () => {
    await openLoaded(SEASON_DETAIL);
    const card = screen.getByTestId('season-detail-checks');
    expect(card).toHaveStyle({ backgroundColor: '#fff4e5', borderColor: '#f6d7a9' });
    expect(within(card).getByText('La clôture finale reste bloquée tant que les soldes ne sont pas apurés.')).toBeTruthy();
    expect(iconOf('checkCrewSettlementClosed').name).toBe('checkmark-circle');
    expect(icon('checkCrewSettlementClosed')).toHaveStyle({ color: palette.success });
    expect(iconOf('checkOwnerBalances').name).toBe('close-circle');
    expect(icon('checkOwnerBalances')).toHaveStyle({ color: palette.danger });
    expect(iconOf('checkBoatBank').name).toBe('close-circle');
    expect(
      within(card).getByText(`Solde banque: ${money(1250.5)} MAD | Virements en attente: ${money(300)} MAD`),
    ).toBeTruthy();
  });

  // can_final_close alone turns the card green. The owners' row fails on its own flag, while the
  // absent pending total passes its row and is printed as a zero amount.
  it('is green when the final close is allowed, whatever the rows show', async () => {
    await openLoaded({ ...SEASON_DETAIL, final_close_checks: { can_final_close: true, has_owner_rows: false } });
    const card = screen.getByTestId('season-detail-checks');
    expect(card).toHaveStyle({ backgroundColor: '#eafaf1', borderColor: '#b8ebcb' });
    expect(within(card).getByText('La saison est prête pour la clôture finale.')).toBeTruthy();
    expect(iconOf('checkOwnersPresent').name).toBe('close-circle');
    expect(iconOf('checkPendingTransfers').name).toBe('checkmark-circle');
    expect(within(card).getByText(`Solde banque: ${money(0)} MAD | Virements en attente: ${money(0)} MAD`)).toBeTruthy();
  });

  // With no flag from the server the row is judged by the total itself, on its size without the
  // sign. The limit is inclusive: 0.1 and -0.1 pass, 0.11 does not.
  it.each<[string, unknown, string]>([
    ['0.1 passes', 0.1, 'checkmark-circle'],
    ['-0.1 passes', -0.1, 'checkmark-circle'],
    ['0.11 fails', 0.11, 'close-circle'],
  ])('without its flag, a pending transfer total of %s', async (_case, total, icon) => {
    await openLoaded({ ...SEASON_DETAIL, final_close_checks: { pending_transfer_total: total } });
    expect(iconOf('checkPendingTransfers').name).toBe(icon);
  });

  // A missing balance counts as zero and passes. A text such as 'abc' gives no number, and that
  // must fail the row instead of passing as zero.
  it.each<[string, Record<string, unknown>, string]>([
    ['a balance that is not a number fails', { bank_balance: 'abc' }, 'close-circle'],
    ['a missing balance passes', {}, 'checkmark-circle'],
  ])('without its flag, %s', async (_case, checks, icon) => {
    await openLoaded({ ...SEASON_DETAIL, final_close_checks: checks });
    expect(iconOf('checkBoatBank').name).toBe(icon);
  });

  it('is left out without a checks object', async () => {
    await openLoaded({ ...SEASON_DETAIL, final_close_checks: null });
    expect(screen.queryByTestId('season-detail-checks')).toBeNull();
  });
});

describe('the summary fold', () => {
  const chevron = () => glyphName(screen.getByTestId('season-detail-summary-chevron'));

  // The stored text is '1' when folded and '0' when open, under a key made of the user's id and
  // the season's. Writing and reading are asynchronous, so both are waited for; the second opening
  // may show the card open until the read answers.
  it('folds on a tap, is stored per user and season, and reads back on the next opening', async () => {
    await openLoaded(SEASON_DETAIL);
    expect(chevron()).toBe('chevron-up-outline');
    // The pattern is anchored only at the start because the button also contains the status badge,
    // whose text can follow the title in its accessible name.
    fireEvent.press(screen.getByRole('button', { name: /^Synthèse saison/ }));
    expect(chevron()).toBe('chevron-down-outline');
    expect(screen.queryByTestId('season-detail-summary-tiles')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('ui:season-summary:u7:s102')).toBe('1'));
    screen.unmount();

    await openLoaded(SEASON_DETAIL);
    await waitFor(() => expect(chevron()).toBe('chevron-down-outline'));
    fireEvent.press(screen.getByRole('button', { name: /^Synthèse saison/ }));
    await waitFor(async () => expect(await AsyncStorage.getItem('ui:season-summary:u7:s102')).toBe('0'));
    expect(screen.getByTestId('season-detail-summary-tiles')).toBeTruthy();
  });

  it.each<[string, Open]>([
    ['another season', { seasonId: 101 }],
    ['another user', { user: { ...TEST_USER, id: 8 } }],
  ])('%s starts open', async (_case, options) => {
    // Season 102 is stored as folded for user 7. Each row changes one part of the key, so a key
    // missing that part would wrongly fold the card.
    await AsyncStorage.setItem('ui:season-summary:u7:s102', '1');
    await openLoaded(SEASON_DETAIL, options);
    // Gives the storage read time to land. Checked earlier, the chevron would point up whether or
    // not the wrong key had been read.
    await act(async () => undefined);
    expect(chevron()).toBe('chevron-up-outline');
  });

  // With no user the key uses the word guest in place of the id, so the state is still kept for
  // that season.
  it('a user without an id keeps the state under guest', async () => {
    await AsyncStorage.setItem('ui:season-summary:uguest:s102', '1');
    await openLoaded(SEASON_DETAIL, { user: null });
    await waitFor(() => expect(chevron()).toBe('chevron-down-outline'));
  });

  // Two cases share one replaced storage read: first it rejects, then it answers only after the
  // user has tapped.
  it('a failed read leaves it open, and a tap before the read answers is not undone by it', async () => {
    // The store's test double is a mock already: keep its implementation to put it back.
    const read = jest.mocked(AsyncStorage.getItem);
    const stored = read.getMockImplementation();
    if (!stored) throw new Error('no store double');
    let summaryRead: () => Promise<string | null> = () => Promise.reject(new Error('store'));
    // Only the fold state's key is intercepted; other reads still go to the original double, so
    // the rest of the screen works as usual.
    read.mockImplementation((key, ...rest) => (key.startsWith('ui:season-summary:') ? summaryRead() : stored(key, ...rest)));
    try {
      // Stored as folded, so the open card seen next can only come from the failed read.
      await AsyncStorage.setItem('ui:season-summary:u7:s102', '1');
      serve(SEASON_DETAIL);
      await openHub();
      await act(async () => undefined);
      expect(chevron()).toBe('chevron-up-outline');
      screen.unmount();

      const slow = deferred<string | null>();
      summaryRead = () => slow.promise;
      await openHub();
      fireEvent.press(screen.getByRole('button', { name: /^Synthèse saison/ }));
      expect(chevron()).toBe('chevron-down-outline');
      // The late answer says open while the tap has already folded the card. The user's choice
      // must win.
      await act(async () => slow.resolve('0'));
      expect(chevron()).toBe('chevron-down-outline');
    } finally {
      // Put back even when a check throws, since beforeEach clears the storage but does not
      // restore this function.
      read.mockImplementation(stored);
    }
  });
});

describe('loading again', () => {
  // Each reload is given a different registration, so finding it proves that new data was drawn
  // and not only that a request was sent.
  it('pull-to-refresh and the refresh button load the season again', async () => {
    let item: Item = SEASON_DETAIL;
    await openLoaded(() => item);
    item = { ...SEASON_DETAIL, immatriculation: 'AG-9999' };
    driver.pullToRefresh('season-detail-scroll');
    expect(await screen.findByText('AG-9999')).toBeTruthy();
    item = { ...SEASON_DETAIL, immatriculation: 'AG-0001' };
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    expect(await screen.findByText('AG-0001')).toBeTruthy();
    expect(getCalls().every(({ path }) => path === '/seasons/102')).toBe(true);
  });
});

describe('a failed load', () => {
  // The alert role is looked up inside the load error block, so this is the text a screen reader
  // is told of.
  const failureLine = () => within(screen.getByTestId('season-detail-load-error')).getByRole('alert').props.children;

  // A failure with an empty message falls back to the client's own text. For an action the
  // fallback is "Error" in an alert; for a load it is this line on the screen and no alert.
  it.each<[string, Error, string]>([
    ['the server\'s message', new Error('Saison introuvable.'), 'Saison introuvable.'],
    ['the client\'s text when the failure has none', new Error(''), api.REQUEST_FAILED_TEXT],
  ])('shows %s in place of the tiles, with a retry and no alert', async (_case, failure, shown) => {
    apiRequest.mockRejectedValue(failure);
    await openHub();
    await waitFor(() => expect(failureLine()).toBe(shown));
    expect(screen.getByTestId('season-detail-load-retry')).toBeTruthy();
    expect(screen.queryByText(money(0))).toBeNull();
    expect(errorsShown()).toEqual([]);
  });

  // The reply is switched to a good one before the retry is pressed. The error line must then go
  // away as the figures appear.
  it('a retry that succeeds shows the figures and drops the line', async () => {
    apiRequest.mockRejectedValue(new Error('Serveur indisponible'));
    await openHub();
    await waitFor(() => expect(failureLine()).toBe('Serveur indisponible'));
    serve(SEASON_DETAIL);
    fireEvent.press(screen.getByTestId('season-detail-load-retry'));
    expect(await screen.findByText('AG-2210')).toBeTruthy();
    expect(screen.getByText(money(46000.5))).toBeTruthy();
    expect(screen.queryByTestId('season-detail-load-error')).toBeNull();
  });

  // Unlike a failed first load, there is already a season to show, so the line appears together
  // with it and the old figures stay readable.
  it('a failed refresh keeps the season shown under the line', async () => {
    await openLoaded(SEASON_DETAIL);
    apiRequest.mockRejectedValue(new Error('Serveur indisponible'));
    driver.pullToRefresh('season-detail-scroll');
    await waitFor(() => expect(failureLine()).toBe('Serveur indisponible'));
    expect(screen.getByText('AG-2210')).toBeTruthy();
    expect(errorsShown()).toEqual([]);
  });
});
