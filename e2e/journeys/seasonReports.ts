/*
 * Opens the report catalogue from the season hub and checks its three sections, its badge and its
 * headings. All the checks sit inside the callback handed to the screenshot helper, so they are
 * repeated for each language it passes in, after a reset and a new sign in. The opener is exported
 * for use by other journeys.
 */
import type { Page } from 'playwright-core';

import { assertEqual, type Journey, type TestHooks } from '../harness';
import { type Language, screenshotsInFrenchAndArabic, signIn } from '../helpers';

const SEASON = 101;

// Signs in and opens the report catalogue of the seeded season from its hub.
export async function openSeasonReports(page: Page, baseUrl: string, hooks: TestHooks) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId(`seasons-open-${SEASON}`).click();
  await page.getByTestId('season-detail-module-reports').click();
  // The tile counts do not wait for anything, so the opener returns only once a tile is on the
  // page.
  await page.getByTestId('season-reports-tile-sales').waitFor({ timeout: 15000 });
}

/**
 * Counts inside one section by test id prefix, which keeps the result independent of the language.
 */
async function tilesOf(page: Page, group: string): Promise<number> {
  return page.getByTestId(`season-reports-group-${group}`).locator('[data-testid^="season-reports-tile-"]').count();
}

const journey: Journey = {
  name: 'season reports: the catalogue opens from the hub with 25 reports in three sections',
  async run(context) {
    const { page, baseUrl, hooks } = context;
    // The order is operations, crew, finance; the expected 11, 5 and 9 add up to the 25 of the
    // badge.
    const counts = async () => [await tilesOf(page, 'operations'), await tilesOf(page, 'crew'), await tilesOf(page, 'finance')];
    const badges: Record<Language, string> = { fr: '25 rapports', ar: '25 تقرير', en: '25 rapports' };
    // `Record` demands an entry for every language. An empty list simply makes the heading loop do
    // nothing.
    const headings: Record<Language, string[]> = {
      fr: ['Rapports exploitation', 'Rapports équipage', 'Rapports financiers'],
      ar: ['تقارير التشغيل', 'تقارير الطاقم', 'تقارير الحسابات'],
      en: [],
    };

    await screenshotsInFrenchAndArabic(context, 'season-reports', async (lang) => {
      await hooks.reset();
      await openSeasonReports(page, baseUrl, hooks);
      assertEqual(await counts(), [11, 5, 9], `tiles per section in ${lang}`);
      await page.getByText(badges[lang], { exact: true }).waitFor();
      for (const heading of headings[lang]) await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      // The catalogue is the client's own: it asks the server nothing.
      assertEqual((await hooks.requests({ method: 'GET' })).filter((r) => r.path.includes('/reports')).length, 0, 'report loads');
    });
  },
};

export default journey;
