/*
 * These journeys check what a screen shows while its data is on the way, after a load has failed
 * and during a refresh, and how the add button stands out from the header card. Load states are
 * produced by scripting the fake server's reply before the click that asks for it. SlowScreen
 * describes one slow load and expectSlowFirstLoad runs it: spinner first, then the texts that
 * would be untrue at that moment, then the loaded content. Request counts are read before the
 * screenshots, which open the screens again and add loads of their own.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, type JourneyContext, type TestHooks } from '../harness';
import {
  fillCredentials,
  type Language,
  openLogin,
  screenshotsInFrenchAndArabic,
  seededPassword,
  signIn,
  styleOf,
  waitForRequest,
  waitForSignedIn,
} from '../helpers';
import { signInPlatform } from './platform-helpers';
import { openSeasonReports } from './seasonReports';

// Long enough to look at the screen while its first reply is under way.
const SLOW_MS = 2500;

/**
 * One slow first load. `tile` is read only by the loop over PLATFORM_SCREENS; the support and
 * report cases pass their own clicks to expectSlowFirstLoad.
 */
type SlowScreen = {
  // The home tile that opens the screen, its first load and the kit state's test id.
  tile: string;
  /**
   * The path as the fake server records it, without the `/api/mobile` prefix.
   */
  path: string;
  /**
   * A prefix, completed where it is used: `users-load` gives the spinner's id
   * `users-load-loading`.
   */
  state: string;
  // What the screen must not draw while nothing is known, and what it shows once the reply landed.
  absent: string[];
  /**
   * A pattern serves a screen that can land in more than one way, such as support, which ends in
   * an empty text or in request rows.
   */
  ready: string | RegExp;
};

/**
 * The `absent` texts must follow the app's French wording exactly: a text the app no longer uses
 * is counted as zero at any time, and its check then proves nothing.
 */
const PLATFORM_SCREENS: SlowScreen[] = [
  { tile: 'CompanyRequests', path: '/company-requests', state: 'company-requests-load', absent: ['Aucune demande.'], ready: 'company-requests-chips' },
  { tile: 'Companies', path: '/companies', state: 'companies-load', absent: ['Aucune société.'], ready: 'companies-card-1' },
  { tile: 'PlatformSystem', path: '/platform/system', state: 'platform-system-load', absent: ['Outils PostgreSQL', 'Aucune donnée'], ready: 'platform-system-tools' },
  { tile: 'Users', path: '/users', state: 'users-load', absent: ['Aucun utilisateur disponible.'], ready: 'users-count-total' },
  { tile: 'Groupes', path: '/groupes', state: 'groupes-load', absent: ['Aucun groupe disponible.'], ready: 'groupes-count-total' },
  { tile: 'Audit', path: '/audit', state: 'audit-load', absent: ['Aucun événement.'], ready: 'audit-count' },
];

// The screen is open with its first reply held back: its spinner shows, none of `absent` does;
// then the reply lands and the screen shows it.
async function expectSlowFirstLoad(page: Page, hooks: TestHooks, screen: SlowScreen, open: () => Promise<void>) {
  // The delay has to be in place before the screen opens, or the first load would be answered at
  // once and the spinner might never be seen.
  await hooks.script({ method: 'GET', path: screen.path, delayMs: SLOW_MS });
  await open();
  await page.getByTestId(`${screen.state}-loading`).waitFor({ timeout: 5000 });
  // These counts are taken at once, without waiting, so they describe the screen during the 2.5
  // seconds in which the reply is held back.
  for (const text of screen.absent) {
    assertEqual(await page.getByText(text).count(), 0, `"${text}" while ${screen.path} is under way`);
  }
  // The limit is 12.5 seconds: the scripted 2.5 plus 10 for the screen itself. `first()` is needed
  // because a pattern can match several rows, and waiting on several elements is an error.
  await page.getByTestId(screen.ready).first().waitFor({ timeout: SLOW_MS + 10000 });
  assertEqual(await page.getByTestId(`${screen.state}-loading`).count(), 0, `spinners once ${screen.path} landed`);
}

export const slowFirstLoads: Journey = {
  name: 'slow first loads: each screen shows its spinner, never its empty text or figures, until the reply lands',
  async run({ page, baseUrl, hooks }) {
    await signInPlatform(page, baseUrl, hooks);
    for (const screen of PLATFORM_SCREENS) {
      await expectSlowFirstLoad(page, hooks, screen, () => page.getByTestId(`admin-home-tile-${screen.tile}`).click());
      // The tiles are on the home, so the loop must return there before the next round can click
      // one.
      await page.goBack();
      await page.getByTestId('admin-home-tiles').waitFor({ timeout: 10000 });
    }

    await signIn(page, baseUrl, hooks);
    const support: SlowScreen = {
      tile: 'support-requests',
      path: '/support/requests',
      state: 'support-load',
      absent: ['Aucune demande.'],
      ready: /^support-(empty|request-\d+)$/,
    };
    // Two clicks are needed here, and the delay is already scripted before the first, so it holds
    // whichever of them triggers the load.
    await expectSlowFirstLoad(page, hooks, support, async () => {
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByTestId('more-tile-support-requests').click();
    });

    await openSeasonReports(page, baseUrl, hooks);
    const report: SlowScreen = {
      tile: 'sales',
      path: '/seasons/101/reports/sales',
      state: 'report-detail-load',
      absent: ['Aucune donnée disponible.'],
      ready: 'report-table-row-0',
    };
    await expectSlowFirstLoad(page, hooks, report, () => page.getByTestId('season-reports-tile-sales').click());
  },
};

const REFUSAL = 'Rapport momentanément indisponible.';

/**
 * Leaves the page on the failed report. The refusal is scripted after the reports hub is open and
 * just before the tile is clicked, so it meets the viewer's own first load.
 */
async function openFailingReport(page: Page, baseUrl: string, hooks: TestHooks) {
  await openSeasonReports(page, baseUrl, hooks);
  // The failure is told by `ok: false` and a message in the body. No `times` is given: the retry
  // in reportRetry relies on this reply serving one load and the server's own data following it.
  await hooks.script({ method: 'GET', path: '/seasons/101/reports/sales', body: { ok: false, message: REFUSAL } });
  await page.getByTestId('season-reports-tile-sales').click();
  await page.getByTestId('report-detail-load-error').waitFor({ timeout: 10000 });
}

export const reportRetry: Journey = {
  name: 'report viewer: a failed first load says so in place of the report, and retries from the screen',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openFailingReport(page, baseUrl, hooks);
    const failure = page.getByTestId('report-detail-load-error');
    assertEqual(await failure.getByRole('alert').innerText(), REFUSAL, 'the server message');
    // The search covers the whole page, so the same message repeated in a notice outside the
    // report would give 2 and fail.
    assertEqual(await page.getByText(REFUSAL).count(), 1, 'the failure is shown once');
    assertEqual(await page.getByText('Aucune donnée disponible.').count(), 0, 'empty texts after a failed load');
    // A row count beside the failure would present a figure for data that never arrived.
    assertEqual(await page.getByTestId('report-detail-count-rows').count(), 0, 'counts after a failed load');

    await page.getByTestId('report-detail-load-retry').click();
    await page.getByTestId('report-table-row-0').waitFor({ timeout: 10000 });
    assertEqual(await failure.count(), 0, 'failure lines after the retry');
    assertEqual(await page.getByTestId('report-detail-count-rows').textContent(), '5', 'rows after the retry');
    // Exactly two: a load the viewer repeated by itself would make three, even if the screen
    // looked right.
    assertEqual((await hooks.requests({ method: 'GET', path: '/seasons/101/reports/sales' })).length, 2, 'loads: opening, retry');

    await screenshotsInFrenchAndArabic(ctx, 'report-detail-load-failure', () => openFailingReport(page, baseUrl, hooks));
  },
};

export const webRefresh: Journey = {
  name: 'web refresh: the header button reloads a list, with a spinner row over the rows while it runs',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await signIn(page, baseUrl, hooks);
    await page.getByTestId('dashboard-tile-audit').click();
    await page.getByTestId('audit-count').waitFor({ timeout: 10000 });
    // Kept as the reference for the check during the refresh, which expects the same number of
    // rows under the spinner.
    const entries = await page.getByTestId(/^audit-entry-\d+$/).count();
    assert(entries > 0, 'the seeded log is shown');

    // Scripted only after the list has loaded, so the opening is fast and the refresh alone is
    // slow.
    await hooks.script({ method: 'GET', path: '/audit', delayMs: SLOW_MS });
    await page.getByTestId('audit-refresh').click();
    await page.getByTestId('list-refreshing').waitFor({ timeout: 5000 });
    // Read while the reply is still held back: a refresh that cleared the list, as a first load
    // would, gives 0 here.
    assertEqual(await page.getByTestId(/^audit-entry-\d+$/).count(), entries, 'the rows stay while the refresh runs');
    await page.getByTestId('list-refreshing').waitFor({ state: 'detached', timeout: SLOW_MS + 10000 });
    assertEqual((await hooks.requests({ method: 'GET', path: '/audit' })).length, 2, 'loads: opening, refresh');
    await screenshotsInFrenchAndArabic(ctx, 'audit-web-refresh', async () => {
      await signIn(page, baseUrl, hooks);
      await page.getByTestId('dashboard-tile-audit').click();
      await page.getByTestId('audit-refresh').waitFor({ timeout: 10000 });
    });
  },
};

/**
 * `as const` keeps the two names as literal types, so openSeasonsIn accepts these themes and no
 * other string.
 */
const THEMES = ['maritime', 'finance'] as const;

// Signs in with a theme chosen on the login screen and opens the seasons list.
async function openSeasonsIn(ctx: JourneyContext, theme: (typeof THEMES)[number]) {
  // The sign-in is spelled out step by step because the theme has to be chosen between opening the
  // login and submitting it.
  const { page, baseUrl, hooks } = ctx;
  await openLogin(page, baseUrl);
  await page.getByTestId(`login-theme-${theme}`).click();
  await fillCredentials(page, 'admin', seededPassword('admin'));
  await page.getByTestId('login-submit').click();
  await waitForSignedIn(page, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId('seasons-add').waitFor({ timeout: 10000 });
}

export const heroButton: Journey = {
  name: "hero add button: a button of its own on the header card's colour, in both themes, French and Arabic",
  async run(ctx) {
    const { page } = ctx;
    for (const theme of THEMES) {
      // The colour checks sit inside the callback, so they run for each language as well as each
      // theme, not just once before the pictures.
      await screenshotsInFrenchAndArabic(ctx, `hero-add-${theme}`, async (_lang: Language) => {
        await openSeasonsIn(ctx, theme);
        const button = await styleOf(page, 'seasons-add', 'background-color');
        const card = await styleOf(page, 'hero-card', 'background-color');
        assertEqual(button, 'rgb(255, 255, 255)', `the add button's ground in ${theme}`);
        // The card's colour is not fixed here, since it may vary with the theme; it only has to
        // differ from the button's white.
        assert(card !== button, `the card (${card}) and the button differ in ${theme}`);
      });
    }
    // Same action as before: it opens the season form.
    await page.getByTestId('seasons-add').click();
    await page.getByTestId('form-modal').waitFor({ timeout: 5000 });
    await waitForRequest(ctx.hooks, 'GET', '/seasons');
  },
};
