/*
 * Two journeys run here: one presses Back and Escape while a form dialog is open, the other
 * follows the document's language, direction and title from screen to screen. The Back checks go
 * through backClosesForm, which records the address and the writes before the Back and compares
 * both afterwards. Addresses are compared as path plus query string, so a changed parameter counts
 * as another screen. Each journey walks one page through a fixed sequence, and a step relies on
 * the screen the step before it left open.
 */
import type { Page } from 'playwright-core';

import { assertEqual, type Journey, type TestHooks } from '../harness';
import { chooseLoginLanguage, fillCredentials, LANGUAGE_KEY, openLogin, signIn, waitForSignedIn } from '../helpers';

const SEASON = 101;
/**
 * Compared as plain text with the browser's address, so the encoding counts too: a title written
 * with `+` for its space would not match.
 */
const SALES = `/seasons/${SEASON}/sales?seasonTitle=Al%20Amal`;

const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

/**
 * Polls for up to 10 seconds, because the address may change some time after the click that causes
 * it. `want` is passed as an argument since the callback runs in the browser and cannot see this
 * function's variables. On failure the address is read again, so the error tells where the page
 * ended up.
 */
async function waitForAddress(page: Page, want: string) {
  await page
    .waitForFunction((path) => location.pathname + location.search === path, want, { timeout: 10000 })
    .catch(async () => {
      throw new Error(`the address is ${await address(page)}, not ${want}`);
    });
}

// The page's language, direction and title.
const pageLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir, title: document.title }));

// The writes the fake server has received.
async function writes(hooks: TestHooks): Promise<string[]> {
  // Loads are left out because a screen may fetch again by itself. A repeated write still shows,
  // since it makes the list longer.
  return (await hooks.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
}

// Back with the form open closes the form alone: the screen and its address stay, nothing is
// sent, and Save is no longer there to press.
async function backClosesForm(page: Page, hooks: TestHooks, showsScreen: () => Promise<void>) {
  const form = page.getByTestId('form-modal');
  await form.waitFor({ timeout: 5000 });
  // Read once the form is up and before the Back, so the comparison starts from the address the
  // open form has.
  const at = await address(page);
  const sent = await writes(hooks);
  await page.goBack();
  await form.waitFor({ state: 'detached', timeout: 5000 });
  await showsScreen();
  await waitForAddress(page, at);
  // A late effect of the Back (the screen under the form leaving) would show by now.
  await page.waitForTimeout(300);
  await waitForAddress(page, at);
  await showsScreen();
  // The whole list is compared with the one taken earlier, so writes from before the Back appear
  // on both sides and do not count.
  assertEqual(await writes(hooks), sent, 'writes after Back');
}

const showsSeasons = (page: Page) => page.getByTestId('seasons-card-101').waitFor({ timeout: 10000 });
const showsSales = (page: Page) => page.getByTestId('sales-group-sale-203').waitFor({ timeout: 10000 });

const backJourney: Journey = {
  name: 'web Back with a dialog open: the season form on its tab and the sale form on its screen close, the screen stays, nothing is sent',
  async run({ page, baseUrl, hooks }) {
    await signIn(page, baseUrl, hooks);
    await page.getByRole('tab', { name: 'Seasons' }).click();
    await showsSeasons(page);
    await waitForAddress(page, '/seasons');

    // Without `exact` the name would match as a substring, and a second button containing the word
    // would make the click ambiguous.
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await backClosesForm(page, hooks, () => showsSeasons(page));
    await page.getByTestId('seasons-card-101').getByRole('button', { name: /^Editer/ }).click();
    await backClosesForm(page, hooks, () => showsSeasons(page));

    // Escape closes a dialog from the moment it shows.
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await page.keyboard.press('Escape');
    await page.getByTestId('form-modal').waitFor({ state: 'detached', timeout: 2000 });

    await page.getByTestId(`seasons-open-${SEASON}`).click();
    await page.getByTestId('season-detail-module-sales').click();
    await showsSales(page);
    await waitForAddress(page, SALES);
    await page.getByTestId('sales-add').click();
    await backClosesForm(page, hooks, () => showsSales(page));

    // With the form closed, Back leaves the screen as before.
    await page.goBack();
    await page.getByTestId('season-detail-scroll').waitFor({ timeout: 10000 });
    // Counting does not wait, so the hub is awaited first.
    assertEqual(await page.getByTestId('sales-list').count(), 0, 'sales lists after the next Back');
  },
};

const languageJourney: Journey = {
  name: "the page's language, direction and title follow the chosen language and the screen; Enter in the password signs in",
  async run({ page, baseUrl, hooks }) {
    await openLogin(page, baseUrl);
    assertEqual(await pageLanguage(page), { lang: 'fr', dir: 'ltr', title: 'Varlume Pro' }, 'the login in French');
    await chooseLoginLanguage(page, 'ar');
    assertEqual(await pageLanguage(page), { lang: 'ar', dir: 'rtl', title: 'Varlume Pro' }, 'the login in Arabic');

    await fillCredentials(page, 'admin', 'admin123');
    await page.getByTestId('login-password').press('Enter');
    await waitForSignedIn(page, hooks);
    assertEqual(await pageLanguage(page), { lang: 'ar', dir: 'rtl', title: 'لوحة القيادة' }, 'the dashboard in Arabic');

    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByTestId('seasons-card-101').waitFor({ timeout: 10000 });
    // The title is polled here because it may change after the cards are drawn.
    await page.waitForFunction(() => document.title === 'المواسم', undefined, { timeout: 5000 });
    // The hub is titled by its season.
    await page.getByTestId('seasons-open-101').click();
    await page.getByTestId('season-detail-scroll').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => document.title === 'Al Amal', undefined, { timeout: 5000 });

    // Sets the language through its storage key, not through the login's chooser, so the check
    // after openLogin shows that the stored value is taken up.
    await page.evaluate((key) => localStorage.setItem(key, 'en'), LANGUAGE_KEY);
    await openLogin(page, baseUrl);
    assertEqual(await pageLanguage(page), { lang: 'en', dir: 'ltr', title: 'Varlume Pro' }, 'the login in English');
  },
};

export const keyboardAndBackJourneys: Journey[] = [backJourney, languageJourney];
