/*
 * Drives the platform system screen through its visible controls, with the API request function,
 * the pickers and link opening replaced by mocks. A test usually calls opened() to serve a report
 * and wait for the first load, then serves the reply for an action, presses a button and checks
 * requests, alerts and reloads. The driver and the tests share one apiRequest mock, which is reset
 * before each case, so no reply carries over. Deferred replies hold a request open to test double
 * presses and a screen that closes early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { LanguageCode } from '@/i18n';
import { pickDocument } from '@/platform/pickers';
import { deferred } from '@/testing/deferred';
import { platformSession } from '@/testing/fakeAuth';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { SYSTEM_REPORT as REPORT } from '@/testing/fixtures/platform';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';
import { PALETTES } from '@/theme';

import { PlatformSystemScreen } from './PlatformSystemScreen';

// Keeps the real exports and replaces the request function alone, so the rest of the client
// behaves as in the app.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));
// Automocked, so pickDocument returns undefined until a case gives it a result. Import cases must
// set one before pressing the button.
jest.mock('@/platform/pickers');

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);
const pick = jest.mocked(pickDocument);
const usage = PALETTES.maritime.usage;


const TICKET_URL = 'http://fake.test/api/mobile/print-tickets/abc';

const renderSystem = (lang?: LanguageCode) => renderScreen(<PlatformSystemScreen />, { auth: fakeAuth(platformSession()), lang });
/**
 * Reads the raw children prop, so it suits elements whose whole content is one value; nested
 * elements would come back as objects, not text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The style may be an array or nested; flattening gives one object in which later entries win, as
 * they do on screen.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('platform-system-bar').props.style);

/**
 * Replies must be served before rendering because the screen loads its report on opening. Waiting
 * for the stats block means a test starts with the first GET finished and counted.
 */
async function opened(report: object = REPORT, lang?: LanguageCode) {
  driver.serve({ 'GET /platform/system': report, 'POST /print-ticket': { ok: true, url: TICKET_URL } });
  await renderSystem(lang);
  await waitFor(() => expect(screen.getByTestId('platform-system-stats')).toBeTruthy());
}

let openURL: jest.SpyInstance;
// mockReset drops both recorded calls and served replies, so the counts of loads and writes start
// at zero. The openURL spy resolves to true and keeps links from leaving the test.
beforeEach(() => {
  apiRequest.mockReset();
  pick.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('PlatformSystemScreen', () => {
  it('draws no figure or tool state before its first reply: the load, then its failure with a retry', async () => {
    // The full report stands as the emptyReply and empty is null, since this screen has no
    // separate empty state to look for. The listed ids must stay absent until a report arrives.
    await expectFirstLoadStates(driver, {
      replies: {},
      path: 'GET /platform/system',
      emptyReply: REPORT,
      empty: null,
      state: 'platform-system-load',
      open: () => renderSystem(),
      unknown: ['platform-system-tools', 'platform-system-status', 'platform-system-backend', 'platform-system-stats'],
    });
    // The ratio proves that the report was drawn after the failed load and its retry.
    expect(text('platform-system-usage')).toBe('9.4%');
  });

  // The match is exact and case-sensitive: "SQLite" and a missing engine both get the PostgreSQL
  // title and no export or import button.
  it.each<[string, unknown, boolean]>([
    ['sqlite', 'sqlite', true],
    ['SQLite in other capitals', 'SQLite', false],
    ['postgres', 'postgres', false],
    ['no engine', undefined, false],
  ])('backend %s shows the tools: %p', async (_, backend, tools) => {
    await opened({ ...REPORT, backend });
    expect(text('platform-system-tools-title')).toBe(tools ? 'Outils SQLite' : 'Outils PostgreSQL');
    expect(screen.queryByTestId('platform-system-export') !== null).toBe(tools);
    expect(screen.queryByTestId('platform-system-import') !== null).toBe(tools);
    expect(screen.getByText(/^Le prochain niveau/)).toBeTruthy();
  });

  // The row prints the ratio as received, while the bar is held between 0% and 100%: 135 fills it
  // and -5 empties it. Colour and message follow the server's status, not the ratio, so a ratio of
  // 10 marked danger is drawn as danger.
  it.each<[number, string, string, string, string]>([
    [135, 'warning', '135%', '100%', usage.warning],
    [10, 'danger', '10%', '10%', usage.danger],
    [-5, 'other', '-5%', '0%', usage.healthy],
  ])('a ratio of %p with %p shows %p, a bar of %p in its colour', async (ratio, status, row, width, colour) => {
    await opened({ ...REPORT, database_usage_ratio: ratio, database_usage_status: status });
    expect(text('platform-system-usage')).toBe(row);
    expect(barStyle()).toMatchObject({ width, backgroundColor: colour });
    const message = { warning: /^Surveillance recommandée/, danger: /^Alerte/, other: /^Niveau de stockage sain/ }[status];
    expect(text('platform-system-status')).toMatch(message as RegExp);
  });

  it('shows "-" for a table of unknown size, and the counts without stats as the page falls back', async () => {
    // Spreading first and then setting undefined removes the fixture's stats while the table sizes
    // remain.
    await opened({ ...REPORT, stats: undefined });
    expect(text('platform-system-table-0-size')).toBe('1,2 Mo');
    expect(text('platform-system-table-1-size')).toBe('-');
    // Without stats these five figures are blank, whereas the three checked next fall back to "0".
    // The difference is deliberate in the expectations, so one shared fallback would break this
    // case.
    expect(['companies', 'activeCompanies', 'users', 'seasons', 'audit'].map((k) => text(`platform-system-stat-${k}`))).toEqual(
      ['', '', '', '', ''],
    );
    expect(['sales', 'expenses', 'supportRequests'].map((k) => text(`platform-system-stat-${k}`))).toEqual(['0', '0', '0']);
    expect(screen.getByText('Aucune donnée disponible pour le moment.')).toBeTruthy();
    // The engine name is shown in capitals, though the tools are chosen from the value as it was
    // sent.
    expect(text('platform-system-backend')).toBe('SQLITE');

    // The block starts open, so a single press on the toggle must remove it from the tree.
    fireEvent.press(screen.getByTestId('platform-system-stats-toggle'));
    expect(screen.queryByTestId('platform-system-stats')).toBeNull();
  });

  it('exports through a print ticket in the current language and opens the address it gives', async () => {
    await opened(REPORT, 'en');
    // The button keeps its French label with the language set to English; the language shows up in
    // the ticket request instead.
    expect(screen.getByText('Exporter')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('platform-system-export')));
    // The ticket names the export path, and the screen opens the address in the reply rather than
    // building one itself.
    expect(driver.lastWrite('POST', '/print-ticket')?.body).toEqual({ path: '/api/mobile/platform/system/export', lang: 'en' });
    expect(openURL).toHaveBeenCalledWith(TICKET_URL);
    expect(driver.alerts()).toEqual([]);
  });

  // A rejected request shows its own message, while a reply with a missing or unsuitable address
  // gets the page's text. In each case no link is opened.
  it.each<[string, unknown, string]>([
    ['a refused ticket shows the server text', new Error('Export indisponible.'), 'Export indisponible.'],
    ['an address that is not http or https shows the page text', { ok: true, url: 'javascript:alert(1)' }, "Impossible d'ouvrir le lien d'export."],
    ['a reply without an address shows the page text', { ok: true }, "Impossible d'ouvrir le lien d'export."],
  ])('%s', async (_, ticket, message) => {
    await opened();
    // Replaces the working ticket that opened() served, so the press meets this row's reply.
    driver.serve({ 'GET /platform/system': REPORT, 'POST /print-ticket': ticket });
    await act(async () => fireEvent.press(screen.getByTestId('platform-system-export')));
    expect(openURL).not.toHaveBeenCalled();
    expect(driver.lastAlert()).toMatchObject({ title: 'Base de production', message });
  });

  it('sends nothing and shows nothing when the pick is cancelled', async () => {
    pick.mockResolvedValue(null);
    await opened();
    await act(async () => fireEvent.press(screen.getByTestId('platform-system-import')));
    // The trailing wildcard lets files of other types be picked as well, since a database file
    // often has no specific type.
    expect(pick).toHaveBeenCalledWith(['application/octet-stream', 'application/x-sqlite3', '*/*']);
    expect(driver.writes()).toEqual([]);
    expect(driver.alerts()).toEqual([]);
    // The button must leave its busy state after a cancelled pick, or no further import could be
    // started.
    expect(screen.getByTestId('platform-system-import').props.accessibilityState).toMatchObject({ busy: false });
  });

  // Name and type are empty texts in the second row, so the defaults must replace empty values and
  // not just missing ones.
  it.each<[string, { name: string; mimeType: string }, { name: string; mimeType: string }]>([
    ['a named file goes as picked', { name: 'backup.sqlite', mimeType: 'application/x-sqlite3' }, { name: 'backup.sqlite', mimeType: 'application/x-sqlite3' }],
    ['a file without name or type goes with the defaults', { name: '', mimeType: '' }, { name: 'database.db', mimeType: 'application/octet-stream' }],
  ])('%s, then the server message shows and the page reloads', async (_, picked, sent) => {
    pick.mockResolvedValue({ uri: 'file:///cache/pick', ...picked });
    await opened();
    driver.serve({ 'GET /platform/system': REPORT, 'POST /platform/system/import': { ok: true, message: 'Base reçue.' } });
    await act(async () => fireEvent.press(screen.getByTestId('platform-system-import')));

    expect(driver.sentParts('POST', '/platform/system/import')).toEqual([
      { name: 'database_file', file: { uri: 'file:///cache/pick', ...sent, blob: undefined } },
    ]);
    expect(driver.lastAlert()).toMatchObject({ title: 'Base de production', message: 'Base reçue.' });
    // Two loads: one from opening the screen and one started by the accepted import.
    await waitFor(() => expect(driver.loads('/platform/system')).toBe(2));
  });

  it('shows the import failure in an alert, and a second press while one runs sends nothing more', async () => {
    // The promise stays pending while the button is pressed twice, so the second press lands
    // during the first upload. Settling it at once would make the case prove nothing.
    const upload = deferred<unknown>();
    pick.mockResolvedValue({ uri: 'file:///cache/pick', name: 'a.db', mimeType: '' });
    await opened();
    driver.serve({ 'GET /platform/system': REPORT, 'POST /platform/system/import': () => upload.promise });
    await act(async () => fireEvent.press(screen.getByTestId('platform-system-import')));
    await act(async () => fireEvent.press(screen.getByTestId('platform-system-import')));
    await act(async () => upload.reject(new Error('Fichier illisible.')));

    expect(driver.calls('POST', '/platform/system/import')).toHaveLength(1);
    // One pick shows that the guard acts before the picker opens, not merely before the upload.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(driver.lastAlert()).toMatchObject({ title: 'Base de production', message: 'Fichier illisible.' });
    // A failed import changes nothing on the server that the page should show, so the opening load
    // remains the single one.
    expect(driver.loads('/platform/system')).toBe(1);
  });

  // The write is held open, the screen is unmounted, and then the reply arrives. Neither outcome
  // may raise an alert, and an accepted import must not reload the report either, so the load
  // count stays at 1.
  it.each<[string, string, string, unknown]>([
    ['an export refused', 'platform-system-export', 'POST /print-ticket', new Error('Hors ligne.')],
    ['an import refused', 'platform-system-import', 'POST /platform/system/import', new Error('Hors ligne.')],
    ['an import accepted', 'platform-system-import', 'POST /platform/system/import', { ok: true, message: 'Base reçue.' }],
  ])('%s after the screen closed (a logout) shows nothing', async (_, button, write, reply) => {
    const late = deferred<unknown>();
    pick.mockResolvedValue({ uri: 'file:///cache/pick', name: 'a.db', mimeType: '' });
    await opened();
    // The computed key lets one body hold either the ticket or the import, depending on the row.
    driver.serve({ 'GET /platform/system': REPORT, [write]: () => late.promise });
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    screen.unmount();
    await act(async () => (reply instanceof Error ? late.reject(reply) : late.resolve(reply)));
    expect(driver.alerts()).toEqual([]);
    expect(driver.loads('/platform/system')).toBe(1);
  });

  it('keeps the last report when a refresh fails and shows the error at the bottom', async () => {
    await opened();
    // Changes the reply after a good first load, so the failure hits a refresh and not the
    // opening. The old ratio must stay readable beside the error.
    driver.serve({ 'GET /platform/system': new Error('Service indisponible.') });
    driver.pullToRefresh('platform-system-scroll');
    await waitFor(() => expect(text('platform-system-error')).toBe('Service indisponible.'));
    expect(text('platform-system-usage')).toBe('9.4%');
  });
});
