/*
 * Walks from the dashboard to a season's hub and its sales, goes back and forward through the
 * browser's history, then reloads and signs in again. After each move it waits for content of the
 * expected screen and for the exact address, so the screen and the history entry are checked
 * together. Counts of leftover screens and of recorded requests cover what must not happen.
 */
import type { Page } from 'playwright-core';

import { assertEqual, type Journey } from '../harness';
import { fillCredentials, signIn, waitForSignedIn } from './login-helpers';

const SEASON = 101;
/**
 * The title stays percent-encoded because location.search returns it that way, and the addresses
 * are compared as plain text.
 */
const HUB = `/seasons/${SEASON}?seasonTitle=Al%20Amal`;
const SALES = `/seasons/${SEASON}/sales?seasonTitle=Al%20Amal`;

async function waitForAddress(page: Page, address: string) {
  await page
    .waitForFunction((want) => location.pathname + location.search === want, address, { timeout: 10000 })
    .catch(async () => {
      // A bare timeout would not tell where the page ended up, so the error is replaced by one
      // that names the actual address.
      throw new Error(`the address is ${await page.evaluate(() => location.pathname + location.search)}, not ${address}`);
    });
}

const showsDashboard = (page: Page) => page.getByTestId('dashboard-scroll').waitFor({ timeout: 10000 });
/**
 * Waits for a text inside the hub and not just its container, so the season's details are on
 * screen before the journey goes on.
 */
const showsHub = (page: Page) => page.getByTestId('season-detail-scroll').getByText('AG-1234', { exact: true }).waitFor({ timeout: 10000 });
const showsSales = (page: Page) => page.getByTestId('sales-group-sale-203').waitFor({ timeout: 10000 });

const journey: Journey = {
  name: "web history: Back and Forward move through the app's screens, and a reload starts signed out at the first tab",
  async run({ page, baseUrl, hooks }) {
    await signIn(page, baseUrl, hooks);
    await showsDashboard(page);
    await waitForAddress(page, '/dashboard');

    await page.getByTestId(`dashboard-season-${SEASON}`).click();
    await showsHub(page);
    await waitForAddress(page, HUB);
    await page.getByTestId('season-detail-module-sales').click();
    await showsSales(page);
    await waitForAddress(page, SALES);

    await page.goBack();
    await showsHub(page);
    await waitForAddress(page, HUB);
    // A count of zero means the sales list has left the document; a list that was merely hidden
    // would still be counted.
    assertEqual(await page.getByTestId('sales-list').count(), 0, 'sales lists after Back');

    await page.goBack();
    await showsDashboard(page);
    await waitForAddress(page, '/dashboard');
    assertEqual(await page.getByTestId('season-detail-scroll').count(), 0, 'hubs after the second Back');
    assertEqual(await page.getByTestId('login-screen').count(), 0, 'login screens after Back');
    assertEqual((await hooks.requests({ path: '/auth/logout' })).length, 0, 'logouts after Back');

    await page.goForward();
    await showsHub(page);
    await waitForAddress(page, HUB);

    // A reload is a new start: signed out, and the deep address does not survive the sign-in.
    const hubLoads = (await hooks.requests({ method: 'GET', path: `/seasons/${SEASON}` })).length;
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await waitForAddress(page, '/login');
    await fillCredentials(page, 'admin', 'admin123');
    await page.getByTestId('login-submit').click();
    await waitForSignedIn(page, hooks);
    await showsDashboard(page);
    await waitForAddress(page, '/dashboard');
    assertEqual(await page.getByTestId('season-detail-scroll').count(), 0, 'hubs after signing in again');
    // The hub's requests were counted before the reload; the same count now shows that the new
    // start did not load the old season behind the dashboard.
    assertEqual((await hooks.requests({ method: 'GET', path: `/seasons/${SEASON}` })).length, hubLoads, 'hub loads after the reload');
  },
};

export default journey;
