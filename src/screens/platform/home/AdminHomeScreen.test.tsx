/*
 * Renders the whole platform home screen over a mocked apiRequest and checks what it makes of the
 * reply, the user's rights and the stored panel flags. A test sets its replies with driver.serve,
 * renders through renderHome and waits for a visible or stored effect before it asserts, since the
 * load and the storage reads finish after mounting. The mocks are shared by the module, so
 * beforeEach brings them back to a known state before each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { AuthContextValue } from '@/core/session';
import type { LanguageCode } from '@/i18n';
import { deferred, type Deferred } from '@/testing/deferred';
import { platformSession } from '@/testing/fakeAuth';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { PLATFORM_HOME as HOME } from '@/testing/fixtures/platform';
import { fakeAuth, fakeNavigation, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';
import { PALETTES } from '@/theme';

import { AdminHomeScreen } from './AdminHomeScreen';
import { ADMIN_HOME_KEYS } from './homeRules';

// Only apiRequest is replaced; the rest of the client module stays real. Jest hoists this call
// above the imports, so the screen gets the mock although it is imported earlier in the text.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

/**
 * These casts hold only while the Jest setup replaces AsyncStorage with mock functions; the real
 * module has no getMockImplementation.
 */
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Captured before a test overrides getItem, so that beforeEach can put the usual behaviour back.
 */
const storedGetItem = getItem.getMockImplementation();

type Props = ComponentProps<typeof AdminHomeScreen>;


const ADMIN = platformSession({ username: 'superadmin' });

/**
 * Returns the fake navigation so that a test can check where a press leads. Without an auth option
 * the screen runs as the superadmin.
 */
async function renderHome(options: { auth?: AuthContextValue; lang?: LanguageCode } = {}) {
  const navigation = fakeNavigation();
  await renderScreen(<AdminHomeScreen navigation={navigation as unknown as Props['navigation']} route={{ params: undefined }} />, {
    auth: options.auth ?? fakeAuth(ADMIN),
    lang: options.lang,
  });
  return navigation;
}

/**
 * Reads the children as they were passed, so types count: a figure has to be the string '4', not
 * the number 4.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * UNSAFE_getByType throws unless it finds exactly one Ionicons, so this fits only elements with a
 * single glyph inside.
 */
const glyph = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Ionicons).props.name;
/**
 * Values come back in the order of the given labels, so the order of the cards on screen is not
 * checked by this.
 */
const summaryValues = (labels: string[]) => labels.map((label) => text(`admin-home-summary-${label}-value`));
/**
 * The pattern allows letters only after the prefix, which leaves out ids such as
 * 'admin-home-tile-Companies-badge'. Matches come in tree order, so comparing the result also
 * checks the order of the tiles.
 */
const tileRoutes = () =>
  screen.getAllByTestId(/^admin-home-tile-[A-Za-z]+$/).map((tile) => String(tile.props.testID).replace('admin-home-tile-', ''));

beforeEach(async () => {
  // mockReset drops the recorded calls and the implementation, so a reply served in one test
  // cannot answer in the next.
  apiRequest.mockReset();
  getItem.mockImplementation(storedGetItem);
  await AsyncStorage.clear();
  // Comes last so that no write made before the test is counted. mockClear forgets the calls but
  // keeps the implementation, so storing still works.
  setItem.mockClear();
});

/**
 * Card labels as they appear in the test ids: the first set is what a superadmin sees, the second
 * what a staff user sees.
 */
const ADMIN_CARDS = ['companies', 'activeCompanies', 'users', 'boats'];
const STAFF_CARDS = ['platformUsers', 'groups', 'audit', 'permissions'];

describe('AdminHomeScreen', () => {
  it('draws no figure before its first reply: the load, then its failure with a retry, stand in their place', async () => {
    await expectFirstLoadStates(driver, {
      replies: {},
      path: 'GET /admin/home',
      emptyReply: HOME,
      empty: null,
      state: 'admin-home-load',
      open: () => renderHome(),
      unknown: ['admin-home-sea', 'admin-home-panel', 'admin-home-tile-Companies-badge', 'admin-home-tile-CompanyRequests-badge'],
    });
    // The tiles stay, for what is reached without the reply.
    expect(screen.getByTestId('admin-home-tile-Companies')).toBeTruthy();
    // The screen is loaded by now, so the count that was withheld during the first load has
    // appeared on its tile.
    expect(text('admin-home-tile-Companies-badge')).toBe('4');
  });

  it('shows the reply: title, greeting, counts, sea values and the seven tiles with their badges', async () => {
    driver.serve({ 'GET /admin/home': HOME });
    const navigation = await renderHome();
    // The wait ends when the figures of the reply are drawn, which lets the checks below read the
    // screen directly.
    await waitFor(() => expect(summaryValues(ADMIN_CARDS)).toEqual(['4', '3', '12', '7']));

    expect(screen.getByText('Varlume Plateforme')).toBeTruthy();
    expect(text('admin-home-greeting')).toBe('Bienvenue superadmin');
    expect(text('admin-home-feature-supportAccess-value')).toBe('3');
    expect(text('admin-home-feature-requests-value')).toBe('2');
    expect(text('admin-home-sea-state')).toBe('Calme');
    expect(text('admin-home-metric-wind-value')).toBe('12 nœuds');
    // An empty note shows as "-".
    expect(text('admin-home-metric-wind-note')).toBe('-');
    expect(text('admin-home-metric-port-note')).toBe('Agadir');
    expect(tileRoutes()).toEqual(['CompanyRequests', 'Companies', 'PlatformSystem', 'Users', 'Groupes', 'Audit', 'Account']);
    expect(text('admin-home-tile-CompanyRequests-badge')).toBe('2');
    expect(text('admin-home-tile-Companies-badge')).toBe('4');
    expect(screen.getByText('Base de production')).toBeTruthy();
    // The requests card's border follows its tone; support access takes the primary colour.
    const border = (label: string) => StyleSheet.flatten(screen.getByTestId(`admin-home-feature-${label}`).props.style).borderLeftColor;
    expect(border('requests')).toBe(PALETTES.maritime.feature.warning);
    expect(border('supportAccess')).toBe(PALETTES.maritime.primary);

    fireEvent.press(screen.getByTestId('admin-home-tile-PlatformSystem'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlatformSystem');
  });

  it('shows 0 everywhere for a reply without summary, and "-" for every sea value', async () => {
    // A reply with no summary and no sea values still counts as loaded, so the panels are drawn
    // with zeros and dashes instead of the load state.
    driver.serve({ 'GET /admin/home': { ok: true } });
    await renderHome();
    // The hourglass giving way to the refresh glyph marks the end of the load.
    await waitFor(() => expect(glyph('admin-home-refresh')).toBe('refresh-outline'));

    expect(summaryValues(ADMIN_CARDS)).toEqual(['0', '0', '0', '0']);
    expect([text('admin-home-feature-supportAccess-value'), text('admin-home-feature-requests-value')]).toEqual(['0', '0']);
    expect([text('admin-home-tile-CompanyRequests-badge'), text('admin-home-tile-Companies-badge')]).toEqual(['0', '0']);
    expect(text('admin-home-sea-state')).toBe('-');
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
  });

  it('gives a staff user with only audit.read the staff cards and the audit and account tiles', async () => {
    driver.serve({ 'GET /admin/home': HOME });
    // A user with role 'user' and no tenant gets the staff cards, and the empty username makes the
    // greeting fall back to 'admin'.
    const staff = fakeAuth({ user: { ...ADMIN.user!, role: 'user', username: '' }, tenant: null, permissions: ['audit.read'] });
    await renderHome({ auth: staff });
    await waitFor(() => expect(summaryValues(STAFF_CARDS)).toEqual(['5', '6', '120', '40']));

    // Account is offered although the only permission held is audit.read.
    expect(tileRoutes()).toEqual(['Audit', 'Account']);
    expect(text('admin-home-feature-audit-value')).toBe('120');
    expect(text('admin-home-feature-groups-value')).toBe('6');
    expect(screen.getByText('Pilotage central de la plateforme')).toBeTruthy();
    expect(text('admin-home-greeting')).toBe('Bienvenue admin');
  });

  // Columns are the stored text, whether the panel shows, and what is written back. A missing
  // value keeps the default, which is shown, and is stored as '1' too.
  it.each<[string | null, boolean, string]>([
    ['0', false, '0'],
    ['1', true, '1'],
    ['true', true, '1'],
    [null, true, '1'],
  ])('a stored sea flag %p shows the panel: %p, and stores %p once read', async (stored, shown, written) => {
    if (stored !== null) await AsyncStorage.setItem(ADMIN_HOME_KEYS.seaVisible, stored);
    // Forgets the write that seeded the storage, so the wait below can be met only by a write of
    // the screen itself.
    setItem.mockClear();
    driver.serve({ 'GET /admin/home': HOME });
    await renderHome();
    await waitFor(() => expect(setItem).toHaveBeenCalledWith(ADMIN_HOME_KEYS.seaVisible, written));

    expect(screen.queryByTestId('admin-home-sea') !== null).toBe(shown);
    expect(glyph('admin-home-sea-toggle')).toBe(shown ? 'eye-off-outline' : 'eye-outline');
    // One press turns it over and stores the new value.
    fireEvent.press(screen.getByTestId('admin-home-sea-toggle'));
    expect(screen.queryByTestId('admin-home-sea') !== null).toBe(!shown);
    // The last call is checked because the write-back after the read has already stored a value
    // under this key.
    await waitFor(() => expect(setItem).toHaveBeenLastCalledWith(ADMIN_HOME_KEYS.seaVisible, shown ? '0' : '1'));
  });

  // The panel starts open and the early press closes it. The rows then differ in what the late
  // read brings: '1' opens it again, '0' and null leave it closed.
  it.each<[string, string | null, boolean]>([
    ['a stored "1" overrides a toggle made before the read', '1', true],
    ['a stored "0" overrides it too', '0', false],
    ['without a stored choice the toggle stays', null, false],
  ])('%s', async (_, stored, open) => {
    const reads: Record<string, Deferred<string | null>> = {};
    // Only the read of the panel key is held back; other keys go to the usual implementation and
    // are answered as normal.
    getItem.mockImplementation((key: string) => {
      if (key !== ADMIN_HOME_KEYS.panelVisible) return storedGetItem?.(key);
      reads[key] = deferred<string | null>();
      return reads[key].promise;
    });
    driver.serve({ 'GET /admin/home': HOME });
    await renderHome();
    // The read has to be under way before the press, both to create the race being tested and
    // because the deferred entry exists only once getItem was called.
    await waitFor(() => expect(reads[ADMIN_HOME_KEYS.panelVisible]).toBeDefined());

    fireEvent.press(screen.getByTestId('admin-home-panel-toggle'));
    expect(screen.queryByTestId('admin-home-panel-body')).toBeNull();
    // Until the read has finished, an early toggle changes the screen but is not written.
    expect(setItem).not.toHaveBeenCalledWith(ADMIN_HOME_KEYS.panelVisible, expect.anything());

    // Resolving inside act lets the state update that follows the read reach the screen before the
    // next checks.
    await act(async () => reads[ADMIN_HOME_KEYS.panelVisible].resolve(stored));
    expect(screen.queryByTestId('admin-home-panel-body') !== null).toBe(open);
    expect(glyph('admin-home-panel-toggle')).toBe(open ? 'chevron-up-outline' : 'chevron-down-outline');
    // A write follows in each of the three cases, even where the value is the one already stored
    // or nothing was stored: the null row writes '0', the toggled state.
    expect(setItem).toHaveBeenCalledWith(ADMIN_HOME_KEYS.panelVisible, open ? '1' : '0');
  });

  it('keeps the figures when a refresh fails, shows the error under the tiles, and clears it on the next load', async () => {
    driver.serve({ 'GET /admin/home': HOME });
    await renderHome();
    await waitFor(() => expect(summaryValues(ADMIN_CARDS)).toEqual(['4', '3', '12', '7']));

    // Serving the same path again changes the answer for the next request, so the first load
    // succeeds and the refresh fails.
    driver.serve({ 'GET /admin/home': new Error('Service indisponible.') });
    fireEvent.press(screen.getByTestId('admin-home-refresh'));
    await waitFor(() => expect(text('admin-home-error')).toBe('Service indisponible.'));
    expect(summaryValues(ADMIN_CARDS)).toEqual(['4', '3', '12', '7']);

    driver.serve({ 'GET /admin/home': { ...HOME, summary: { ...HOME.summary, companies_count: 5 } } });
    // Recovery goes through the pull gesture, while the failing refresh used the button, so both
    // ways to reload are covered.
    driver.pullToRefresh('admin-home-scroll');
    await waitFor(() => expect(text('admin-home-summary-companies-value')).toBe('5'));
    expect(screen.queryByTestId('admin-home-error')).toBeNull();
  });

  it('shows the hourglass while a load runs and logs out without asking', async () => {
    const reply = deferred<unknown>();
    // The reply is a function returning an unsettled promise, which keeps the load running until
    // the test resolves it.
    driver.serve({ 'GET /admin/home': () => reply.promise });
    const auth = fakeAuth(ADMIN);
    await renderHome({ auth });
    expect(glyph('admin-home-refresh')).toBe('hourglass-outline');
    await act(async () => reply.resolve(HOME));
    expect(glyph('admin-home-refresh')).toBe('refresh-outline');

    fireEvent.press(screen.getByTestId('admin-home-logout'));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // An empty list of alerts shows that no confirmation was raised before logging out.
    expect(driver.alerts()).toEqual([]);
  });

  it('in Arabic lays the tool buttons out as logout, sea panel, refresh from left to right', async () => {
    driver.serve({ 'GET /admin/home': HOME });
    await renderHome({ lang: 'ar' });
    await waitFor(() => expect(screen.getByText('الوضع البحري')).toBeTruthy());
    // The buttons stand in the tree as refresh, sea panel, logout; the row runs right to left.
    const tools = within(screen.getByTestId('admin-home-tools'));
    // The row direction is checked together with the tree order below, because the position on
    // screen follows from both.
    expect(StyleSheet.flatten(screen.getByTestId('admin-home-tools').props.style).flexDirection).toBe('row-reverse');
    expect(tools.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'admin-home-refresh',
      'admin-home-sea-toggle',
      'admin-home-logout',
    ]);
    expect(screen.getByText('قاعدة الإنتاج')).toBeTruthy();
  });
});
