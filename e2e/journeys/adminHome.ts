/*
 * Checks the platform administrator's home: the seeded counts, the tiles, and a sea panel whose
 * visibility outlives a reload. waitForCounts is the sign that the home has loaded, and it runs
 * after each sign-in before anything is read at once. The panel's flag lives in localStorage, so
 * it survives the reload that ends the session. The screenshots come last because they turn that
 * flag back on.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey } from '../harness';
import { screenshotsInFrenchAndArabic } from '../helpers';
import { signInPlatform } from './platform-helpers';

/**
 * The localStorage key of the panel's flag: "0" hides the sea panel and "1" shows it.
 */
const SEA_KEY = 'varlume.admin_home.sea_visible';

// What the seed shows the platform administrator: two companies, both active, four company
// users, four boats; three requests still waiting.
const SEEDED = { companies: '2', activeCompanies: '2', users: '4', boats: '4' } as const;
const SEEDED_REQUESTS = '3';

/**
 * Polls inside the browser until the summary values match together. The label "boats", for
 * example, is read from admin-home-summary-boats-value and must be exactly "4"; a missing element
 * gives undefined, so the wait goes on. SEEDED is passed as an argument because code run in the
 * page cannot see this module's constants.
 */
async function waitForCounts(page: Page) {
  await page.waitForFunction(
    (expected) =>
      Object.entries(expected).every(
        ([label, value]) => document.querySelector(`[data-testid="admin-home-summary-${label}-value"]`)?.textContent === value,
      ),
    SEEDED,
    { timeout: 10000 },
  );
}

const journey: Journey = {
  name: 'platform home: the platform administrator sees the seeded counts, and a hidden sea panel stays hidden after a reload',
  async run(context) {
    const { page, baseUrl, hooks } = context;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInPlatform(page, baseUrl, hooks);
    await waitForCounts(page);
    assertEqual(await page.getByTestId('admin-home-tile-CompanyRequests-badge').innerText(), SEEDED_REQUESTS, 'requests badge');
    assertEqual(await page.getByTestId('admin-home-feature-requests-value').innerText(), SEEDED_REQUESTS, 'requests card');
    assertEqual(await page.getByTestId('admin-home-greeting').innerText(), 'Bienvenue superadmin', 'greeting');
    const [load] = await hooks.requests({ method: 'GET', path: '/admin/home' });
    assert(String(load.headers.authorization ?? '').startsWith('Bearer '), 'the home is read with the session token');
    assert(await page.getByTestId('admin-home-sea').isVisible(), 'the sea panel shows at first');
    // isVisible() does not wait, so these seven checks rely on waitForCounts having run.
    for (const route of ['CompanyRequests', 'Companies', 'PlatformSystem', 'Users', 'Groupes', 'Audit', 'Account']) {
      assert(await page.getByTestId(`admin-home-tile-${route}`).isVisible(), `the ${route} tile shows`);
    }

    // Hidden, and stored as "0".
    await page.getByRole('button', { name: 'Afficher ou masquer le point maritime' }).click();
    await page.getByTestId('admin-home-sea').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction((key) => localStorage.getItem(key) === '0', SEA_KEY);

    // A reload ends the session on the web; signed in again, the panel stays hidden.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await signInPlatform(page, baseUrl, hooks);
    await waitForCounts(page);
    // An immediate count would also be zero on a page still loading; the counts awaited just
    // before rule that out.
    assertEqual(await page.getByTestId('admin-home-sea').count(), 0, 'sea panels after the reload');
    assertEqual(await page.evaluate((key) => localStorage.getItem(key), SEA_KEY), '0', 'stored sea flag');

    await screenshotsInFrenchAndArabic(context, 'admin-home', async () => {
      // The flag is still "0" from the steps above. It is set before signing in, or the wait for
      // the panel below would time out.
      await page.evaluate((key) => localStorage.setItem(key, '1'), SEA_KEY);
      await signInPlatform(page, baseUrl, hooks);
      await waitForCounts(page);
      await page.getByTestId('admin-home-sea').waitFor({ timeout: 5000 });
    });
  },
};

export default journey;
