/*
 * Renders the dashboard against a mocked request function and checks what a user sees and can open
 * from it. Each test queues its replies on `apiRequest` first, then renders through
 * `renderDashboard`, then waits for the load, because the counters and season cards appear after
 * the reply. Replies go through the real code between the request and the screen, so partial
 * replies also exercise the defaults for absent fields. Deferred replies hold a load open where
 * the state during it, or the order of two answers, matters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { AuthContextValue } from '@/core/session';
import type { Tenant } from '@/core/types';
import { type LanguageCode, pickTexts } from '@/i18n';
import { dashboardSections } from '@/navigation/routeTable';
import { deferred } from '@/testing/deferred';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { DASHBOARD } from '@/testing/fixtures/dashboard';
import { SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen, TEST_TENANT, TEST_USER } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';
import { BADGE_TONES } from '@/ui';

import { DashboardScreen } from './DashboardScreen';
import { DASHBOARD_TEXTS } from './dashboardTexts';

// Replaces `apiRequest` alone and keeps the client's other exports real. Jest hoists this call
// above the imports, so the factory takes the module through `jest.requireActual` and not through
// the imported `api`.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
const apiRequest = jest.mocked(api.apiRequest);
/**
 * Shares the same mock as the tests, so the replies that the first-load test hands to the driver
 * reach the screen as well.
 */
const driver = screenDriver(apiRequest);

type Props = ComponentProps<typeof DashboardScreen>;


beforeEach(async () => {
  // A reset also drops queued one-time replies, which clearing the recorded calls would leave in
  // place. Without it, a reply that one test did not use would answer the first load of the next.
  apiRequest.mockReset();
  await AsyncStorage.clear();
});

/**
 * Returns the fake navigation so that a test can check where a press led. The casts are needed
 * because the fakes carry a small part of the real navigation types.
 */
async function renderDashboard(options: { auth?: AuthContextValue; lang?: LanguageCode } = {}) {
  const navigation = fakeNavigation();
  const props = {
    navigation: navigation as unknown as Props['navigation'],
    route: fakeRoute('Dashboard', {}) as unknown as Props['route'],
  };
  await renderScreen(<DashboardScreen {...props} />, options);
  return navigation;
}

/**
 * Reads the raw child of the text, so the expected values are strings. It throws while the
 * counters are not drawn, which is why callers wrap it in `waitFor` until the first reply is in.
 */
const counter = (name: string) => screen.getByTestId(`dashboard-counter-${name}-value`).props.children;
/**
 * The result follows this list's order: ['3', '4', '2', '1'] means 3 boats, 4 seasons, 2 open and
 * 1 closed.
 */
const counters = () => ['boats', 'seasons', 'open', 'closed'].map(counter);
/**
 * The icon is hidden from accessibility and has no test id, so it is found by its component type.
 * Its name is the sign that tells a running load from an idle screen.
 */
const iconOf = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Ionicons).props.name;
/**
 * Flattening merges a style array or a single style object into one, so the colour is read the
 * same way in both cases.
 */
const badgeColor = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(node).getByTestId('status-badge').props.style).backgroundColor;

describe('DashboardScreen', () => {
  it('shows the counters, the recent seasons and the company', async () => {
    apiRequest.mockResolvedValue(DASHBOARD);
    await renderDashboard();
    await waitFor(() => expect(counters()).toEqual(['3', '4', '2', '1']));

    expect(apiRequest).toHaveBeenCalledWith('/dashboard');
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
    expect(screen.getByText(TEST_TENANT.name)).toBeTruthy();
    // A season without an end date reads as current, while the one below shows both of its dates.
    expect(screen.getByText('2026-03-01 - En cours')).toBeTruthy();
    expect(screen.getByText('2025-11-02 - 2026-01-15')).toBeTruthy();
    const closed = screen.getByTestId('dashboard-season-103');
    expect(within(closed).getByText('Fermées')).toBeTruthy();
    expect(badgeColor(closed)).toBe(BADGE_TONES.danger);
    expect(within(screen.getByTestId('dashboard-season-102')).getByText('Partielles')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-error')).toBeNull();
    expect(screen.queryByTestId('dashboard-support-notice')).toBeNull();
  });

  // Columns are the case name, the status sent, the label and the badge colour. An unknown status
  // is shown as it came, in the neutral tone, and an empty or absent one becomes "-".
  it.each<[string, unknown, string, string]>([
    ['unknown', 'suspendu', 'suspendu', BADGE_TONES.neutral],
    ['empty', '', '-', BADGE_TONES.neutral],
    ['missing', undefined, '-', BADGE_TONES.neutral],
    ['open', 'ouvert', 'Ouvertes', BADGE_TONES.success],
  ])('labels a season with an %s status', async (_, statut, label, color) => {
    // The reply has neither a summary nor an end date, so the card must appear without them and
    // its period must end in the text for a current season.
    apiRequest.mockResolvedValue({ recent_seasons: [{ id: 9, bateau_nom: 'Amal', date_debut: '2026-01-01', statut }] });
    await renderDashboard();
    const card = await screen.findByTestId('dashboard-season-9');
    expect(within(card).getByText(label)).toBeTruthy();
    expect(badgeColor(card)).toBe(color);
    expect(within(card).getByText('2026-01-01 - En cours')).toBeTruthy();
  });

  it('opens the season hub from a recent season, whatever the rights', async () => {
    apiRequest.mockResolvedValue(DASHBOARD);
    // This session lacks the season rights that bring the chip above the list, yet the card still
    // opens: the rights gate the chip and not the cards.
    const navigation = await renderDashboard({ auth: fakeAuth({ permissions: ['dashboard'] }) });
    fireEvent.press(await screen.findByTestId('dashboard-season-102'));
    expect(navigation.navigate).toHaveBeenCalledWith('SeasonDetail', { seasonId: 102, seasonTitle: 'Nour El Bahr' });
  });

  it('shows a recent season whose id cannot go into a path, but opens nothing from it', async () => {
    apiRequest.mockResolvedValue(withUnsafeRecords(DASHBOARD, ['bateau_nom'], 'recent_seasons'));
    const navigation = await renderDashboard();
    // A windowed list: the first rows show, the three good ones and the first hostile ones.
    const hostile = await screen.findAllByText(UNSAFE_NAME);
    expect(hostile.length).toBeGreaterThan(0);
    // Every hostile row on show is pressed. Such a season carries a null id by the time it reaches
    // the card, so the press ends in `openSeason` without navigating.
    for (const name of hostile) fireEvent.press(name);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(apiRequest).toHaveBeenCalledTimes(1);
  });

  it.each<[string, api.ApiReply]>([
    ['an empty object', {}],
    ['no summary and an empty list', { ok: true, recent_seasons: [] }],
    ['a summary with missing counters', { ok: true, summary: { boats_count: 5 } }],
  ])('shows zero counters and the empty recent seasons text for %s', async (_, reply) => {
    apiRequest.mockResolvedValue(reply);
    await renderDashboard();
    await waitFor(() => expect(apiRequest).toHaveBeenCalledTimes(1));
    await screen.findByTestId('dashboard-recent-empty');
    // Takes the expected boats figure from the reply itself: 5 for the last case and 0 for the two
    // without a summary. The other three counters are absent each time and must read 0.
    const boats = (reply as { summary?: { boats_count?: number } }).summary?.boats_count ?? 0;
    expect(counters()).toEqual([String(boats), '0', '0', '0']);
    expect(screen.getByText('Aucune saison disponible actuellement.')).toBeTruthy();
  });

  it('shows its load, then its failure with a retry, in place of the counters and the empty text, with the busy glyph', async () => {
    // The counters and the empty text would claim facts before any reply has come, so they are
    // listed as `unknown`. The icon is read inside `open`, while the first load is still running.
    await expectFirstLoadStates(driver, {
      replies: {},
      path: 'GET /dashboard',
      emptyReply: { ok: true, summary: {}, recent_seasons: [] },
      empty: null,
      state: 'dashboard-load',
      open: async () => {
        await renderDashboard();
        expect(iconOf('dashboard-refresh')).toBe('hourglass-outline');
      },
      unknown: ['dashboard-counters', 'dashboard-recent-empty'],
    });
    // The last reply had an empty summary and no seasons, so zeros are now a real answer and may
    // be shown.
    expect(counters()).toEqual(['0', '0', '0', '0']);
    expect(screen.getByTestId('dashboard-recent-empty')).toBeTruthy();
  });

  // An error with a message shows that message; an empty message gives way to the screen's own
  // text in the current language.
  it.each<[string, LanguageCode, Error, string]>([
    ["the server's text", 'fr', new Error('Serveur en maintenance.'), 'Serveur en maintenance.'],
    ['the fallback in French', 'fr', new Error(''), 'Impossible de charger le tableau de bord.'],
    ['the fallback in Arabic', 'ar', new Error(''), 'تعذر جلب بيانات الصفحة.'],
    ['the fallback in English', 'en', new Error(''), 'Unable to load the dashboard.'],
  ])('keeps the figures after a failed refresh and shows %s', async (_, lang, failure, shown) => {
    // Queued for one call, so that the refresh further down takes the rejection and not this reply
    // again.
    apiRequest.mockResolvedValueOnce(DASHBOARD);
    await renderDashboard({ lang });
    await waitFor(() => expect(counters()).toEqual(['3', '4', '2', '1']));
    expect(iconOf('dashboard-refresh')).toBe('refresh-outline');

    apiRequest.mockRejectedValueOnce(failure);
    // The asynchronous `act` lets the rejected promise settle and its state updates apply before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dashboard-refresh'));
    });
    await waitFor(() => expect(screen.getByTestId('dashboard-error').props.children).toBe(shown));
    expect(counters()).toEqual(['3', '4', '2', '1']);
    expect(screen.getByTestId('dashboard-season-101')).toBeTruthy();

    // The next load clears the error line as soon as it starts.
    const next = deferred<api.ApiReply>();
    // The reply is held back, so the moment between the start of the load and its answer can be
    // observed: the error line gone and the hourglass shown.
    apiRequest.mockReturnValueOnce(next.promise);
    driver.pullToRefresh('dashboard-scroll');
    await waitFor(() => expect(screen.queryByTestId('dashboard-error')).toBeNull());
    expect(iconOf('dashboard-refresh')).toBe('hourglass-outline');
    await act(async () => next.resolve({ ...DASHBOARD, summary: { ...DASHBOARD.summary, boats_count: 8 } }));
    expect(counter('boats')).toBe('8');
    expect(iconOf('dashboard-refresh')).toBe('refresh-outline');
  });

  it('applies only the newest of two loads when the older answers last', async () => {
    apiRequest.mockResolvedValueOnce(DASHBOARD);
    await renderDashboard();
    await waitFor(() => expect(counter('boats')).toBe('3'));

    // The first press takes `older` and the second takes `newer`, in the order in which they are
    // queued.
    const older = deferred<api.ApiReply>();
    const newer = deferred<api.ApiReply>();
    apiRequest.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dashboard-refresh'));
      fireEvent.press(screen.getByTestId('dashboard-refresh'));
    });
    // One first load and two refreshes: the button does not block a second press while a load
    // runs.
    expect(apiRequest).toHaveBeenCalledTimes(3);
    // The newer load answers first with 6 boats. The older one then brings 5, which must be
    // dropped, so the counter stays at 6.
    await act(async () => newer.resolve({ summary: { boats_count: 6 } }));
    await act(async () => older.resolve({ summary: { boats_count: 5 } }));
    expect(counter('boats')).toBe('6');
  });

  // The last column is the full line, or null when no notice may appear. An empty or absent start
  // time drops the bullet along with the time, and a notice without a user name is not shown at
  // all.
  it.each<[string, LanguageCode, unknown, string | null]>([
    ['with its start time', 'fr', { requester_username: 'superadmin', session_started_at: '2026-12-28 09:00' }, 'Un accès support est actif via superadmin • 2026-12-28 09:00'],
    ['without a start time', 'fr', { requester_username: 'superadmin', session_started_at: '' }, 'Un accès support est actif via superadmin'],
    ['with no start time field', 'fr', { requester_username: 'superadmin' }, 'Un accès support est actif via superadmin'],
    ['in Arabic', 'ar', { requester_username: 'superadmin', session_started_at: '09:00' }, 'تم فتح ولوج الدعم بواسطة superadmin • 09:00'],
    ['in English, with the French texts', 'en', { requester_username: 'superadmin' }, 'Un accès support est actif via superadmin'],
    ['with an empty user name', 'fr', { requester_username: '', session_started_at: '09:00' }, null],
    ['without a user name', 'fr', { session_started_at: '09:00' }, null],
  ])('shows the support notice %s', async (_, lang, notice, line) => {
    apiRequest.mockResolvedValue({ ...DASHBOARD, support_notice: notice });
    await renderDashboard({ lang });
    // Waits for a season card first; otherwise the check for an absent notice would pass simply
    // because nothing had loaded yet.
    await screen.findByTestId('dashboard-season-101');
    if (line === null) {
      expect(screen.queryByTestId('dashboard-support-notice')).toBeNull();
      return;
    }
    expect(screen.getByTestId('dashboard-support-line').props.children).toBe(line);
    const title = lang === 'ar' ? 'الدعم متصل الآن' : 'Support connecté';
    expect(within(screen.getByTestId('dashboard-support-notice')).getByText(title)).toBeTruthy();
  });

  // The sections and tiles a session opens come from the route table, whose test states them.
  const TITLES = pickTexts(DASHBOARD_TEXTS, 'fr');
  // Sections without tiles are left out of the expectation, so a screen that drew an empty section
  // would fail the comparison.
  const sectionsOf = (auth: AuthContextValue) => dashboardSections(auth, 'fr').filter((section) => section.tiles.length > 0);

  // The two flags are the chip that leads to the seasons tab and the support pill in the header.
  // The update right alone does not bring the chip, while a support session gets it with no
  // permissions listed.
  it.each<[string, AuthContextValue, boolean, boolean]>([
    ['saisons.read only', fakeAuth({ permissions: ['saisons.read'] }), true, false],
    ['saisons.update only', fakeAuth({ permissions: ['saisons.update'] }), false, false],
    ['a reference and an administration right', fakeAuth({ permissions: ['bateaux.read', 'marche', 'audit.read'] }), false, false],
    ['a support session', fakeAuth({ user: SUPPORT_USER, permissions: [] }), true, true],
    ['a company admin', fakeAuth({ user: { ...TEST_USER, role: 'admin' }, permissions: ['*'] }), true, false],
  ])('with %s shows the sections and tiles the route table gives it', async (_, auth, chip, supportPill) => {
    apiRequest.mockResolvedValue(DASHBOARD);
    await renderDashboard({ auth });
    await screen.findByTestId('dashboard-season-101');

    const titles = sectionsOf(auth).map((section) => TITLES[section.name]);
    // A section whose title is not expected maps to undefined, so an extra section fails as surely
    // as a missing one. The order counts too.
    const shownSections = screen
      .queryAllByTestId('dashboard-section')
      .map((node) => titles.find((title) => within(node).queryByText(title)));
    expect(shownSections).toEqual(titles);
    const shownTiles = screen.queryAllByTestId(/^dashboard-tile-/).map((node) => node.props.testID.replace('dashboard-tile-', ''));
    expect(shownTiles).toEqual(sectionsOf(auth).flatMap((section) => section.tiles.map((tile) => tile.key)));
    expect(screen.queryByTestId('dashboard-recent-open') !== null).toBe(chip);
    expect(screen.queryByTestId('dashboard-support-mode') !== null).toBe(supportPill);
    expect(screen.getByTestId('dashboard-recent')).toBeTruthy();
  });

  // Route names are spelled out here and not read from the route table, so a changed route shows
  // up as a failure. The cases rely on the default session being given each of these tiles.
  it.each([
    ['seasons', 'Seasons'],
    ['boats', 'Boats'],
    ['partners', 'Partenaires'],
    ['sailors', 'Marins'],
    ['expenses', 'Depenses'],
    ['banks', 'Banques'],
    ['market', 'Marche'],
    ['functions', 'Fonctions'],
    ['users', 'Users'],
    ['groups', 'Groupes'],
    ['audit', 'Audit'],
  ])('opens %s from its tile as the route %s', async (tile, route) => {
    apiRequest.mockResolvedValue(DASHBOARD);
    const navigation = await renderDashboard();
    fireEvent.press(await screen.findByTestId(`dashboard-tile-${tile}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('opens the seasons tab from the chip of the recent seasons', async () => {
    apiRequest.mockResolvedValue(DASHBOARD);
    const navigation = await renderDashboard({ auth: fakeAuth({ permissions: ['saisons.read'] }) });
    fireEvent.press(await screen.findByLabelText('Ouvrir'));
    expect(navigation.navigate).toHaveBeenCalledWith('Seasons');
  });

  // The empty name checks that the header falls back to its general subtitle, which a test for
  // null alone would not do.
  it.each<[string, Partial<Tenant>, string, string, string]>([
    ['an active company', { is_active: true }, 'Active', BADGE_TONES.success, TEST_TENANT.name],
    ['an inactive company without a name', { is_active: false, name: '' }, 'Inactive', BADGE_TONES.danger, 'Société'],
  ])('shows %s in the header', async (_, fields, label, color, subtitle) => {
    apiRequest.mockResolvedValue(DASHBOARD);
    await renderDashboard({ auth: fakeAuth({ tenant: { ...TEST_TENANT, ...fields } }) });
    const footer = screen.getByTestId('hero-footer');
    expect(within(footer).getByText(label)).toBeTruthy();
    expect(badgeColor(footer)).toBe(color);
    expect(within(screen.getByTestId('hero-card')).getByText(subtitle)).toBeTruthy();
  });

  it('logs out at once, without asking', async () => {
    apiRequest.mockResolvedValue(DASHBOARD);
    const auth = fakeAuth();
    await renderDashboard({ auth });
    fireEvent.press(screen.getByLabelText('Déconnexion'));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // An empty list of alerts proves that no confirmation was put before the logout.
    expect(driver.alerts()).toEqual([]);
  });

  it('lays out its rows right to left in Arabic, but not the counters', async () => {
    apiRequest.mockResolvedValue(DASHBOARD);
    await renderDashboard({ lang: 'ar' });
    const season = await screen.findByTestId('dashboard-season-101');
    // Rows take their direction from a style array, so it must be flattened before `flexDirection`
    // can be read.
    const direction = (node: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(node.props.style).flexDirection;
    expect(direction(season)).toBe('row-reverse');
    expect(within(season).getByText('مفتوح')).toBeTruthy();
    expect(within(season).getByText('2026-03-01 - حالي')).toBeTruthy();
    expect(direction(screen.getByTestId('hero-top'))).toBe('row-reverse');
    expect(direction(screen.getByTestId('dashboard-counters'))).toBe('row');
    expect(screen.getByLabelText('تسجيل الخروج')).toBeTruthy();
  });
});
