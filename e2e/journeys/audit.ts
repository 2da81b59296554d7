/*
 * Exercises the audit log as the company administrator: a text search, a category filter, and the
 * details of one entry. openAudit signs in and waits for the seeded entry, both for the checks and
 * for the screenshots. Filtering must work on the list already loaded, so the number of requests
 * is checked before the screenshots sign in and load the log again.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, type TestHooks } from '../harness';
import { screenshotsInFrenchAndArabic, signIn, waitForRequest } from '../helpers';

// The seeded edit of the accountant's account.
const EDIT = 5003;

async function openAudit(page: Page, baseUrl: string, hooks: TestHooks) {
  await signIn(page, baseUrl, hooks);
  await page.getByTestId('dashboard-tile-audit').click();
  await page.getByTestId(`audit-entry-${EDIT}`).waitFor({ timeout: 10000 });
}

/**
 * The pattern ends at the number, so an entry's -head and -details elements are not counted as
 * entries.
 */
const shownEntries = (page: Page) => page.getByTestId(/^audit-entry-\d+$/).count();

const journey: Journey = {
  name: 'audit log: search an entry, filter by a category, expand it and read its changed fields',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openAudit(page, baseUrl, hooks);
    const request = await waitForRequest(hooks, 'GET', '/audit');
    assertEqual([request.query, request.body], ['', undefined], 'the log is asked without a query or a body');
    // Read once before filtering and reused below: the count of shown entries shrinks while the
    // total after the slash must stay the same. With a total of 12, the first line would read "5
    // résultats affichés / 12".
    const total = await page.getByTestId('audit-count-value').innerText();

    await page.getByTestId('audit-search').fill('comptable');
    // The accountant's own actions and the edit of the account named after the role.
    await page.getByTestId('audit-count-line').getByText(`5 résultats affichés / ${total}`).waitFor({ timeout: 5000 });
    // The category narrows the search instead of replacing it: five entries become two.
    await page.getByTestId('audit-category-update').click();
    await page.getByTestId('audit-count-line').getByText(`2 résultats affichés / ${total}`).waitFor({ timeout: 5000 });
    // fill() replaces "comptable" while the category stays on, which leaves the one entry that is
    // opened next.
    await page.getByTestId('audit-search').fill('U-2');
    await page.getByTestId('audit-count-line').getByText(`1 résultats affichés / ${total}`).waitFor({ timeout: 5000 });
    assertEqual(await shownEntries(page), 1, 'entries shown');

    await page.getByTestId(`audit-entry-${EDIT}-head`).click();
    const details = page.getByTestId(`audit-entry-${EDIT}-details`);
    await details.waitFor({ timeout: 5000 });
    const text = (await details.innerText()) ?? '';
    assert(text.includes('Nom complet, Email, Groupe'), `the changed fields are read: ${text}`);
    assert(text.includes('"nom_complet": "Salma Comptable"'), 'the after state is shown indented');
    // Still one load after two searches and a category: the app filters what it already holds.
    assertEqual((await hooks.requests({ method: 'GET', path: '/audit' })).length, 1, 'loads of the log while filtering');

    // A new sign-in starts without the filters, so they are set again before the entry is
    // unfolded.
    await screenshotsInFrenchAndArabic(ctx, 'audit', async () => {
      await openAudit(page, baseUrl, hooks);
      await page.getByTestId('audit-category-update').click();
      await page.getByTestId('audit-search').fill('U-2');
      await page.getByTestId(`audit-entry-${EDIT}-head`).click();
      await page.getByTestId(`audit-entry-${EDIT}-details`).waitFor({ timeout: 5000 });
    });
  },
};

export default journey;
