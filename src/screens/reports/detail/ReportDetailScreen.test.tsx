/*
 * Drives the report viewer from its first load to printing, with the API request and the URL
 * opener replaced and the rest of those modules real. `driver` answers requests by method and path
 * and keeps a record of them, so tests check both what is shown and what was sent. Before each
 * test the storage is emptied and the default replies are set; a test then overrides the reply it
 * is about, usually before open(). Where a later failure matters, the override comes after the
 * first report is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import * as api from '@/core/api/client';
import { type LanguageCode, useLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { openServerUrl, UnsafeUrlError } from '@/platform/openUrl';
import { deferred } from '@/testing/deferred';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { PAYMENTS_TOTALS_REPORT, SALES_REPORT } from '@/testing/fixtures/reports';
import { fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { ReportDetailScreen } from './ReportDetailScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
// Keeps the real UnsafeUrlError, since a print test rejects with it, and replaces only the
// function that would leave the app.
jest.mock('@/platform/openUrl', () => ({ ...jest.requireActual('@/platform/openUrl'), openServerUrl: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const openUrl = jest.mocked(openServerUrl);
const driver = screenDriver(apiRequest);

const TICKET = { ok: true, url: 'http://127.0.0.1/api/mobile/print/abc' };
const PARAMS = { seasonId: 14, seasonTitle: 'Al Amal', reportKey: 'sales_primary', reportTitle: 'Ventes principales' };
const REPORT_PATH = '/seasons/14/reports/sales_primary';

// Switches the language as a settings screen would, while the viewer stays open.
function LanguageSwitch() {
  // Changes the language inside the tree already mounted. Rendering again with another `lang`
  // would start a new viewer and lose the report and fold that the language tests follow.
  const { setLanguage } = useLanguage();
  return (
    <>
      {(['fr', 'ar', 'en'] as const).map((code) => (
        <Pressable key={code} testID={`switch-${code}`} onPress={() => setLanguage(code)} />
      ))}
    </>
  );
}

/**
 * Given parameters override the defaults one by one, so open({ reportTitle: '' }) keeps the season
 * and the report key.
 */
async function open(params: Partial<typeof PARAMS> = {}, lang: LanguageCode = 'fr') {
  await renderScreen(
    <>
      <LanguageSwitch />
      <ReportDetailScreen navigation={{ navigate: jest.fn() }} route={fakeRoute('ReportDetail', { ...PARAMS, ...params })} />
    </>,
    { lang },
  );
}

/**
 * The header turns its numbers into text, so expected counts are strings such as '2'.
 */
const count = (key: string) => screen.getByTestId(`report-detail-count-${key}`).props.children;
/**
 * Uses a query, which does not throw on a missing line: undefined means no error is shown.
 */
const errorLine = () => screen.queryByTestId('report-detail-error')?.props.children;

// The fold outlives a render in storage, so without the clearing one test's fold would reach the
// next. mockReset also drops a rejection or a pending promise left by an earlier print test before
// the opener is set to succeed.
beforeEach(async () => {
  await AsyncStorage.clear();
  openUrl.mockReset();
  openUrl.mockResolvedValue(undefined);
  driver.serve({ [`GET ${REPORT_PATH}`]: SALES_REPORT, 'POST /print-ticket': TICKET });
});

describe('ReportDetailScreen', () => {
  it('shows its first load and a failed one in place of the report, with a retry', () =>
    expectFirstLoadStates(driver, {
      replies: { 'POST /print-ticket': TICKET },
      path: `GET ${REPORT_PATH}`,
      emptyReply: { ok: true, rows: [], columns: [] },
      empty: 'Aucune donnée disponible.',
      state: 'report-detail-load',
      // Wrapped in a function of its own, so arguments passed by the helper cannot end up as route
      // parameters.
      open: () => open(),
      unknown: ['report-detail-count-rows', 'report-detail-error'],
    }));

  it('shows the report under the title it was opened with: counts, summary, the fixed sales table', async () => {
    await open();
    await screen.findByText('Halle Agadir');
    // Exactly one request: opening the viewer must not load the same report twice.
    expect(driver.loads(REPORT_PATH)).toBe(1);
    expect(screen.getByText('Ventes principales')).toBeTruthy();
    // The columns count is the server's, although the table shows its eight fixed columns.
    expect([count('rows'), count('columns'), count('metrics')]).toEqual(['2', '5', '3']);
    expect(within(screen.getByTestId('report-detail-summary-tiles')).getByText('Brut total')).toBeTruthy();
    expect(within(screen.getByTestId('report-table-header')).getByText('Piece')).toBeTruthy();
    expect(screen.queryByTestId('report-detail-totals')).toBeNull();
  });

  // The title is chosen in order: the route's, then the server's, then "Rapport". An empty string
  // counts as missing in both places, which the second and third rows show.
  it.each([
    ['the route title', 'Fiche', SALES_REPORT, 'Fiche'],
    ["the server's title", '', SALES_REPORT, 'Rapport des ventes'],
    ['"Rapport"', '', { ok: true, report: { report_title: '' } }, 'Rapport'],
  ])('is titled with %s', async (_name, reportTitle, reply, title) => {
    driver.serve({ [`GET ${REPORT_PATH}`]: reply });
    await open({ reportTitle });
    await waitFor(() => expect(driver.loads(REPORT_PATH)).toBe(1));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });

  // The deferred reply holds the load open, so the state before any answer can be checked without
  // a race. The same spinner flag is then seen to fall once the reply is released.
  it('shows "Rapport" and its loading state, no count and no empty text, until the first load answers', async () => {
    const pending = deferred<unknown>();
    driver.serve({ [`GET ${REPORT_PATH}`]: () => pending.promise });
    await open({ reportTitle: '' });
    expect(screen.getByRole('header', { name: 'Rapport' })).toBeTruthy();
    expect(screen.queryByTestId('report-detail-count-rows')).toBeNull();
    expect(screen.getByTestId('report-detail-load-loading')).toBeTruthy();
    expect(screen.queryByText('Aucune donnée disponible.')).toBeNull();
    expect(screen.getByTestId('report-detail-scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => pending.resolve(SALES_REPORT));
    expect(screen.getByTestId('report-detail-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  // The key is sent as a single encoded path segment: '/' becomes %2F, '?' %3F and '=' %3D, while
  // dots stay. Unencoded, the third key would change the path and add a query. The zeros of
  // crew_member_007 are kept in this address.
  it.each([
    ['crew_member_007', '/seasons/14/reports/crew_member_007'],
    ['transfer_order', '/seasons/14/reports/transfer_order'],
    ['sales/../x?a=1', '/seasons/14/reports/sales%2F..%2Fx%3Fa%3D1'],
  ])('loads the %s report from %s', async (reportKey, path) => {
    driver.serve({ [`GET ${path}`]: SALES_REPORT });
    await open({ reportKey });
    await waitFor(() => expect(driver.loads(path)).toBe(1));
  });

  // The second row covers a failure whose message is empty, where the viewer falls back on its own
  // sentence.
  it.each([
    ['the server message', new Error('Saison introuvable.'), 'Saison introuvable.'],
    ['the viewer text for a failure without text', new Error(''), 'Impossible de charger le rapport.'],
  ])('reports a failed load with %s, in place of the report and with a retry', async (_name, failure, shown) => {
    driver.serve({ [`GET ${REPORT_PATH}`]: failure });
    await open();
    await waitFor(() => expect(within(screen.getByTestId('report-detail-load-error')).getByText(shown)).toBeTruthy());
    // A single match shows that the message is not repeated in the error line used when a report
    // is already on screen.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    expect(screen.getByTestId('report-detail-load-retry')).toBeTruthy();
    expect(screen.queryByText('Aucune donnée disponible.')).toBeNull();
  });

  it('loads again in a new language, keeping the route title and, when that load fails, the report shown', async () => {
    await open();
    await screen.findByText('Halle Agadir');
    // The reply is swapped before the language changes, because the change itself starts the
    // second load.
    driver.serve({ [`GET ${REPORT_PATH}`]: new Error('Serveur indisponible.') });
    fireEvent.press(screen.getByTestId('switch-ar'));
    await waitFor(() => expect(errorLine()).toBe('Serveur indisponible.'));
    expect(driver.loads(REPORT_PATH)).toBe(2);
    expect(screen.getByText('Halle Agadir')).toBeTruthy();
    expect(screen.getByText('Ventes principales')).toBeTruthy();
    // The column headings follow the new language although its load failed, so they come from the
    // app's texts while the rows are still those of the first reply.
    expect(within(screen.getByTestId('report-table-header')).getByText('مرفق')).toBeTruthy();

    // A successful reload removes the error line. The load count shows that each step cost one
    // request: opening, switching, pulling.
    driver.serve({ [`GET ${REPORT_PATH}`]: SALES_REPORT });
    driver.pullToRefresh('report-detail-scroll');
    await waitFor(() => expect(errorLine()).toBeUndefined());
    expect(driver.loads(REPORT_PATH)).toBe(3);
  });

  it('keeps the summary fold per season, report and language', async () => {
    // Stored before the viewer opens. The key carries the season, the report and the language, and
    // '1' stands for folded, so only the Arabic summary starts folded.
    await AsyncStorage.setItem('ui:report-summary-collapsed:s14:sales_primary:langar', '1');
    await open();
    await screen.findByTestId('report-detail-summary-tiles');
    fireEvent.press(screen.getByTestId('report-detail-summary-toggle'));
    expect(screen.queryByTestId('report-detail-summary-tiles')).toBeNull();
    // The value is written asynchronously after the tap, so the check has to be retried until it
    // is there.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ui:report-summary-collapsed:s14:sales_primary:langfr')).toBe('1'),
    );

    // Arabic has its own fold, stored folded; English has none yet, so it opens.
    fireEvent.press(screen.getByTestId('switch-ar'));
    await screen.findByText('الملخص');
    expect(screen.queryByTestId('report-detail-summary-tiles')).toBeNull();
    fireEvent.press(screen.getByTestId('switch-en'));
    await screen.findByTestId('report-detail-summary-tiles');
    fireEvent.press(screen.getByTestId('report-detail-summary-toggle'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ui:report-summary-collapsed:s14:sales_primary:langen')).toBe('1'),
    );
    // Opening the summary again writes '0' over the '1'; the entry is not removed.
    fireEvent.press(screen.getByTestId('report-detail-summary-toggle'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ui:report-summary-collapsed:s14:sales_primary:langen')).toBe('0'),
    );
  });

  it('keeps the fold shown when the new language has no readable stored value', async () => {
    // Taken before the spy is installed. Calling keyValueStore.getItem from inside the mock would
    // run the mock again without end.
    const read = keyValueStore.getItem;
    // Only the Arabic key fails to read; the French fold still comes from the store.
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockImplementation((key: string) =>
      key.endsWith(':langar') ? Promise.reject(new Error('store unavailable')) : read(key),
    );
    try {
      await open();
      await screen.findByTestId('report-detail-summary-tiles');
      fireEvent.press(screen.getByTestId('report-detail-summary-toggle'));
      fireEvent.press(screen.getByTestId('switch-ar'));
      await screen.findByText('الملخص');
      // Gives the rejected read time to be handled. The summary was folded in French and the
      // default is open, so tiles missing after this show that the earlier fold was kept and not
      // reset.
      await act(async () => undefined);
      expect(screen.queryByTestId('report-detail-summary-tiles')).toBeNull();
    } finally {
      // Restores the store even when an assertion throws, so later tests do not inherit the
      // failing read.
      getItem.mockRestore();
    }
  });

  it('shows the totals of a generic report without columns as tiles, one to a row when there are two', async () => {
    driver.serve({ 'GET /seasons/14/reports/payments': PAYMENTS_TOTALS_REPORT });
    await open({ reportKey: 'payments', reportTitle: '' });
    await screen.findByTestId('report-detail-totals');
    expect(screen.getByText('Paiements globaux')).toBeTruthy();
    expect(screen.getByText('especes')).toBeTruthy();
    // Builds the expected text with the same French format instead of spelling it out, so
    // separators match whatever the runtime uses.
    expect(screen.getByText(new Intl.NumberFormat('fr-FR').format(800.5))).toBeTruthy();
    expect(screen.queryByText('virement')).toBeNull();
    // The style is an array, and one of its entries must be exactly the full-width style. Index 1
    // is the second tile, so the pair is stacked and not set side by side.
    expect(screen.getByTestId('report-detail-total-1').props.style).toContainEqual({ width: '100%' });
    expect(screen.getByText('Aucune donnée disponible.')).toBeTruthy();
  });
});

describe('printing', () => {
  // The print address is derived from the report key, not copied from it: sales_primary becomes a
  // scope in the query, owner_3 an owner's page, and crew_member_007 the page of crew 7, without
  // its zeros. The body also carries the screen's language, 'en' included.
  it.each([
    ['fr', 'sales_primary', '/api/mobile/seasons/14/reports/sales_primary/print?scope=principale'],
    ['en', 'owner_3', '/api/mobile/seasons/14/owners/3/report/print'],
    ['ar', 'crew_member_007', '/api/mobile/seasons/14/crew/7/report/print'],
  ] as const)('in %s asks a ticket for the %s print page and opens its address', async (lang, reportKey, path) => {
    driver.serve({ [`GET /seasons/14/reports/${reportKey}`]: SALES_REPORT, 'POST /print-ticket': TICKET });
    await open({ reportKey }, lang);
    fireEvent.press(screen.getByTestId('report-detail-print'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(TICKET.url));
    expect(driver.lastWrite('POST', '/print-ticket')?.body).toEqual({ path, lang });
  });

  it('shows the notice from the tap until the opener has taken the address, and stays enabled without asking twice', async () => {
    const opened = deferred();
    // An opener that has not answered keeps the print in progress, which holds the notice on
    // screen for the checks that follow.
    openUrl.mockReturnValue(opened.promise);
    await open();
    await screen.findByText('Halle Agadir');
    fireEvent.press(screen.getByTestId('report-detail-print'));
    expect(await screen.findByText('La version imprimable a été ouverte dans le navigateur.')).toBeTruthy();
    expect(screen.getByTestId('report-detail-print')).toBeEnabled();
    fireEvent.press(screen.getByTestId('report-detail-print'));
    // Lets a request caused by the second tap be recorded before counting; without this the count
    // of one could pass too early.
    await act(async () => undefined);
    expect(driver.writes()).toHaveLength(1);
    await act(async () => opened.resolve());
    expect(screen.queryByTestId('report-detail-print-notice')).toBeNull();
    expect(errorLine()).toBeUndefined();
    openUrl.mockResolvedValue(undefined);
    // With the first print finished, a tap asks for a new ticket, which brings the writes to two.
    fireEvent.press(screen.getByTestId('report-detail-print'));
    await waitFor(() => expect(driver.writes()).toHaveLength(2));
  });

  // Each row sets up its failure through a function, run once the report is on screen, so the load
  // succeeds and only the print fails. A failure's own text is shown when it has one; an empty
  // message and UnsafeUrlError both give the viewer's sentence, the latter in Arabic here.
  it.each([
    ['a refused ticket', 'fr', () => driver.serve({ 'POST /print-ticket': new Error('Rapport non imprimable.') }), 'Rapport non imprimable.'],
    ['an opener failure without text', 'fr', () => openUrl.mockRejectedValue(new Error('')), "Impossible d'ouvrir la version imprimable."],
    ['an opener failure with text', 'fr', () => openUrl.mockRejectedValue(new Error('No activity found')), 'No activity found'],
    ['an address that is not http', 'ar', () => openUrl.mockRejectedValue(new UnsafeUrlError()), 'تعذر فتح نسخة الطباعة.'],
  ] as const)('reports %s in the error line and keeps the report', async (_name, lang, fail, shown) => {
    await open({}, lang);
    await screen.findByText('Halle Agadir');
    fail();
    fireEvent.press(screen.getByTestId('report-detail-print'));
    await waitFor(() => expect(errorLine()).toBe(shown));
    // The notice appears from the tap on, so a failure has to take it away again.
    expect(screen.queryByTestId('report-detail-print-notice')).toBeNull();
    expect(screen.getByText('Halle Agadir')).toBeTruthy();
  });
});
