/*
 * Plants an old token in localStorage before the app's own scripts run, then checks that the app
 * starts signed out, removes the token and sends no request that carries it.
 */
import { assert, assertEqual, type Journey } from '../harness';

const TOKEN_KEY = 'varlume.mobile.token';

const journey: Journey = {
  name: 'a token left by an earlier run is discarded at start',
  async run({ page, baseUrl, hooks }) {
    // Only on the first load: the check after start must see what the app left.
    await page.addInitScript((key) => {
      // An init script runs on each page load. The marker in sessionStorage outlives a reload of
      // the same tab, so the token is planted once and a later load cannot put it back.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, 'stale-token-from-last-run');
      }
    }, TOKEN_KEY);
    await page.goto(baseUrl);
    await page.getByTestId('root-signed-out').waitFor({ timeout: 20000 });
    await page.waitForFunction((key) => localStorage.getItem(key) === null, TOKEN_KEY, { timeout: 5000 });
    assertEqual(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null, 'stored token after start');
    const sent = await hooks.requests();
    assert(
      !sent.some((r) => String(r.headers.authorization ?? '').includes('stale-token-from-last-run')),
      'the discarded token is never sent',
    );
    assertEqual(
      sent.filter((r) => r.path === '/me' || r.path === '/auth/logout').length,
      0,
      'session requests at start',
    );
  },
};

export default journey;
