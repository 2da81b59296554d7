/*
 * Walks the sales report of season 101 through a browser: once in the language of the first load,
 * then again for each language that screenshotsInFrenchAndArabic passes to its callback. Both
 * passes reach the screen through openSalesReport, and they check the page together with the
 * requests the fake server recorded. The summary fold links them: the first pass folds it in
 * French and leaves it in localStorage, and the Arabic pass expects to find it there.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, type TestHooks } from '../harness';
import { type Language, screenshotsInFrenchAndArabic, waitForRequest } from '../helpers';
import { openSeasonReports } from './seasonReports';

const REPORT_PATH = '/seasons/101/reports/sales';
/**
 * Has to match the key the app writes, character for character: for French,
 * `ui:report-summary-collapsed:s101:sales:langfr`. Any difference leaves the wait on the stored
 * fold to time out.
 */
const foldKey = (lang: Language) => `ui:report-summary-collapsed:s101:sales:lang${lang}`;

// Opens the sales report of the seeded season from its catalogue and waits for its table.
async function openSalesReport(page: Page, baseUrl: string, hooks: TestHooks) {
  await openSeasonReports(page, baseUrl, hooks);
  await page.getByTestId('season-reports-tile-sales').click();
  // The first row stands for a finished load, so the checks after this call may read the page
  // without waiting.
  await page.getByTestId('report-table-row-0').waitFor({ timeout: 15000 });
}

/**
 * The key goes in as an argument because the callback runs inside the page, where this module's
 * variables don't exist. A fold that was never stored reads as null.
 */
const storedFold = (page: Page, lang: Language) => page.evaluate((key) => localStorage.getItem(key), foldKey(lang));

const journey: Journey = {
  name: 'report viewer: the sales report folds its summary, prints through a ticket and loads in Arabic',
  async run(context) {
    const { page, baseUrl, hooks } = context;
    await openSalesReport(page, baseUrl, hooks);
    const [load] = await hooks.requests({ method: 'GET', path: REPORT_PATH });
    assertEqual(load.headers['accept-language'], 'fr', 'the language of the load');
    assert(await page.getByRole('heading', { name: 'Rapport des ventes', exact: true }).isVisible(), 'the title handed by the catalogue');
    assertEqual(await page.getByTestId('report-detail-count-rows').textContent(), '5', 'rows of the seeded season');

    await page.getByTestId('report-detail-summary-toggle').click();
    await page.getByTestId('report-detail-summary-tiles').waitFor({ state: 'detached' });
    // Polls the storage, since the tiles leaving the page doesn't prove that the value has been
    // written yet.
    await page.waitForFunction((key) => localStorage.getItem(key) === '1', foldKey('fr'));

    // The system browser is a new page of the browser: it must show the fake's ticket.
    const [printed] = await Promise.all([context.context.waitForEvent('page'), page.getByTestId('report-detail-print').click()]);
    await printed.waitForLoadState();
    const ticket = await waitForRequest(hooks, 'POST', '/print-ticket');
    assertEqual(ticket.body, { path: '/api/mobile/seasons/101/reports/sales/print', lang: 'fr' }, 'the ticket asked');
    // Both ends are anchored: the address must finish right after the 32 hexadecimal digits, with
    // no query behind them.
    assert(new RegExp(`^${baseUrl}/api/mobile/print/[0-9a-f]{32}$`).test(printed.url()), `the ticket's address: ${printed.url()}`);
    await printed.getByRole('heading', { name: 'Rapport des ventes' }).waitFor();
    await printed.close();
    await page.getByTestId('report-detail-print-notice').waitFor({ state: 'detached' });

    await screenshotsInFrenchAndArabic(context, 'report-detail', async (lang) => {
      await hooks.reset();
      await openSalesReport(page, baseUrl, hooks);
      const request = await waitForRequest(hooks, 'GET', REPORT_PATH);
      assertEqual(request.headers['accept-language'], lang, `the language of the load in ${lang}`);
      if (lang === 'ar') {
        await page.getByRole('heading', { name: 'تقرير المبيعات', exact: true }).waitFor();
        await page.getByTestId('report-table-header').getByText('البيع الخام').waitFor();
        // The fold belongs to its language: the French one stays folded, the Arabic one opens.
        await page.getByTestId('report-detail-summary-tiles').waitFor();
        // Nothing has toggled the summary in Arabic, so its key is absent and reads null, while
        // the French '1' is still stored.
        assertEqual([await storedFold(page, 'fr'), await storedFold(page, 'ar')], ['1', null], 'stored folds');
        // The table reads from its right end: the scroller opens there, "#" and the date in view.
        const table = page.getByTestId('report-table');
        await table.scrollIntoViewIfNeeded();
        // Picks the header cell that reaches furthest right and waits until it lies within the
        // scroller, give or take one pixel for rounding. The width comparison demands a table that
        // really overflows; without it, a table that fits would pass whatever its scroll position.
        await page.waitForFunction(() => {
          const scroller = document.querySelector('[data-testid="report-table"]');
          const header = document.querySelector('[data-testid="report-table-header"]');
          if (!scroller || !header) return false;
          const box = scroller.getBoundingClientRect();
          const cells = Array.from(header.children).map((cell) => cell.getBoundingClientRect());
          const first = cells.reduce((right, cell) => (cell.right > right.right ? cell : right));
          return scroller.scrollWidth > scroller.clientWidth && first.right <= box.right + 1 && first.left >= box.left - 1;
        });
        // Sorting by right edge compares the columns as they are seen, whatever their order in the
        // DOM.
        assertEqual(
          await page.getByTestId('report-table-header').evaluate((header) => {
            const cells = Array.from(header.children).sort((a, b) => b.getBoundingClientRect().right - a.getBoundingClientRect().right);
            return cells.slice(0, 2).map((cell) => cell.textContent);
          }),
          ['#', 'التاريخ'],
          'the first columns, from the right',
        );
        await table.screenshot({ path: path.join(context.outputDir, 'report-table-ar.png') });
      }
    });
  },
};

export default journey;
