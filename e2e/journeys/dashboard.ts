/*
 * Two browser journeys cover the dashboard. The default one signs in as company 1's admin, makes a
 * refresh fail, lets a support notice appear, logs out and opens a recent season. Its steps depend
 * on their order, because the error line left by the refused refresh is what the next good refresh
 * has to clear. The other journey, exported by name, feeds the dashboard 2,000 seasons and checks
 * that a small part of them is in the page at once.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, type TestHooks } from '../harness';
import { screenshotsInFrenchAndArabic, signIn } from '../helpers';

// What the seed shows on the dashboard of company 1's admin.
const SEEDED = { counters: ['3', '3', '1', '1'], season: { id: 102, title: 'Nour El Bahr' } } as const;

const COUNTERS = ['boats', 'seasons', 'open', 'closed'];

/**
 * Promise.all returns the texts in the order of COUNTERS, whichever read ends first, so the result
 * can be compared position by position with the seeded figures.
 */
async function counters(page: Page): Promise<string[]> {
  return Promise.all(COUNTERS.map((name) => page.getByTestId(`dashboard-counter-${name}-value`).innerText()));
}

async function waitForCounters(page: Page, expected: readonly string[]) {
  await page.getByTestId('dashboard-scroll').waitFor({ timeout: 10000 });
  // The callback runs inside the browser, where this module's constants do not exist, so names and
  // values travel as an argument. A counter that is not drawn yet gives undefined, which equals no
  // expected text, and the wait goes on.
  await page.waitForFunction(
    ([names, values]) =>
      names.every((name, i) => document.querySelector(`[data-testid="dashboard-counter-${name}-value"]`)?.textContent === values[i]),
    [COUNTERS, expected] as const,
    { timeout: 10000 },
  );
}

// The hub may still be the route table's frame, or the real screen that loads its season.
async function waitForHub(page: Page, hooks: TestHooks, seasonId: number) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    // Either sign ends the wait: the placeholder in the page, or a recorded GET of this season.
    // Both are polled every 100 ms until 10 seconds have passed.
    if ((await page.getByTestId('placeholder-SeasonDetail').count()) > 0) return;
    if ((await hooks.requests({ method: 'GET', path: `/seasons/${seasonId}` })).length > 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the hub of season ${seasonId} did not open`);
}

const journey: Journey = {
  name: 'dashboard: seeded counters, a failed refresh, the support notice, logout, and a recent season opens its hub',
  async run({ page, baseUrl, hooks }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, baseUrl, hooks);
    const seed = SEEDED;
    await waitForCounters(page, seed.counters);
    assert(await page.getByText('Tableau de bord').isVisible(), 'the dashboard title shows');
    assert(await page.getByRole('button', { name: seed.season.title }).isVisible(), 'the recent season shows');
    assertEqual(await page.getByTestId('dashboard-error').count(), 0, 'error lines before a failure');

    // A refused refresh keeps the figures and shows the server's text.
    await hooks.script({ method: 'GET', path: '/dashboard', body: { ok: false, message: 'Service indisponible.' } });
    // The refusal has to be scripted before this click, or the refresh would get the normal reply.
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await page.getByTestId('dashboard-error').waitFor({ timeout: 5000 });
    assertEqual(await page.getByTestId('dashboard-error').innerText(), 'Service indisponible.', 'error line');
    // Read once without waiting: the error line is already on screen, so the refused reply has
    // been handled and blanked figures would show here.
    assertEqual(await counters(page), [...seed.counters], 'counters after the failed refresh');

    // Support connects: the next refresh shows the notice and clears the error line.
    const notice = { requester_username: 'superadmin', session_started_at: '2026-12-28 09:00' };
    await hooks.setDb({ supportNotices: { 1: notice, 2: notice } });
    await page.getByRole('button', { name: 'Actualiser' }).click();
    await page.getByTestId('dashboard-support-notice').waitFor({ timeout: 5000 });
    assertEqual(
      await page.getByTestId('dashboard-support-line').innerText(),
      'Un accès support est actif via superadmin • 2026-12-28 09:00',
      'support notice line',
    );
    assertEqual(await page.getByTestId('dashboard-error').count(), 0, 'error lines after a good refresh');

    // Logout asks nothing and returns to the login screen.
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    // A count does not wait, so the login screen must be there first.
    assertEqual(await page.getByTestId('dashboard-scroll').count(), 0, 'dashboards after logout');

    // Signed in again, a recent season opens the season hub.
    await signIn(page, baseUrl, hooks);
    await waitForCounters(page, seed.counters);
    await page.getByRole('button', { name: seed.season.title }).click();
    await waitForHub(page, hooks, seed.season.id);
  },
};

export default journey;

const MANY = 2000;

export const manyRecentSeasons: Journey = {
  name: 'dashboard: 2,000 recent seasons draw a window of cards, and the last one is reached by scrolling',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    // Ids run from 5000 to 6999 and names from "Bateau 1" to "Bateau 2000", so the first and last
    // cards can be addressed by test id.
    const recent = Array.from({ length: MANY }, (_, at) => ({
      id: 5000 + at,
      bateau_nom: `Bateau ${at + 1}`,
      date_debut: '2026-01-01',
      date_fin: '',
      statut: 'ouvert',
    }));
    // Scripted for repeated use, since the screenshots below sign in again and wait for the same
    // card 5000.
    await hooks.script({ path: '/dashboard', body: { ok: true, recent_seasons: recent }, times: 10 });
    await signIn(page, baseUrl, hooks);
    await page.getByTestId('dashboard-season-5000').waitFor({ timeout: 10000 });
    const drawn = await page.locator('[data-testid^="dashboard-season-"]').count();
    // The lower bound stops an empty list from passing; the upper one fails if all 2,000 cards are
    // drawn.
    assert(drawn > 0 && drawn < 200, `cards drawn at once: ${drawn}`);
    // The last card comes into the window as the list scrolls down.
    const last = page.getByTestId(`dashboard-season-${5000 + MANY - 1}`);
    const deadline = Date.now() + 30000;
    while ((await last.count()) === 0 && Date.now() < deadline) {
      await page.getByTestId('dashboard-scroll').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        // Setting scrollTop fires no event when the list is already at its end, so one is sent by
        // hand on each round.
        list.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(100);
    }
    // The loop also ends quietly after 30 seconds, so this check is what reports a card that never
    // came.
    assertEqual(await last.count(), 1, 'last card after scrolling');
    await screenshotsInFrenchAndArabic(ctx, 'dashboard', async (lang) => {
      await signIn(page, baseUrl, hooks, 'admin', undefined, { lang });
      await page.getByTestId('dashboard-season-5000').waitFor({ timeout: 10000 });
    });
  },
};
