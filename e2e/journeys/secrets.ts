/*
 * Signs in with both remember switches on, then searches everything the page can read back for the
 * token and the password. It then logs out with the logout request cut off, and searches for the
 * token again before and after a reload. The token taken from the login reply is the text looked
 * for throughout, and the number of requests counted before the logout marks where the later ones
 * begin.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey } from '../harness';
import { fillCredentials, openLogin, waitForSignedIn } from '../helpers';

const PASSWORD = 'comptable123';

// Every store a page can read back: keys and values of both web storages, and the cookies.
async function storedTexts(page: Page): Promise<string> {
  // Joining all the stores into one string lets a single includes() find a secret in a key, a
  // value or a cookie.
  return page.evaluate(() =>
    JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage), document.cookie]),
  );
}

const secrets: Journey = {
  name: 'secrets: no token or password in the web stores after a remembered sign-in, nor after a logout without network',
  // The logout request is cut off on purpose; the journey checks that nothing else failed.
  allowProblems: true,
  async run({ page, baseUrl, hooks, problems }) {
    await openLogin(page, baseUrl);
    await fillCredentials(page, 'comptable', PASSWORD);
    await page.getByRole('switch', { name: "Mémoriser l'identifiant" }).click();
    await page.getByRole('switch', { name: 'Mémoriser le mot de passe' }).click();
    // The wait is registered before the click and awaited after it; set up later, it could miss a
    // quick reply.
    const reply = page.waitForResponse((response) => response.url().endsWith('/auth/login'), { timeout: 10000 });
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    const token = String(((await (await reply).json()) as { token?: unknown }).token ?? '');
    // A reply without a usable token stops here, before the searches below rely on it.
    assert(token.length > 10, 'the sign-in answered a token');
    await waitForSignedIn(page, hooks);
    // This flag shows that the choice to remember the password has been stored, so the search
    // below runs after that write.
    await page.waitForFunction(() => localStorage.getItem('varlume.mobile.remember_pass') === '1');
    await page.getByTestId('dashboard-scroll').waitFor({ timeout: 10000 });
    const signedIn = await storedTexts(page);
    assert(!signedIn.includes(token), 'the token is not in the web stores');
    assert(!signedIn.includes(PASSWORD), 'the password is not in the web stores');

    // Without network, the logout request fails: the session ends all the same.
    await page.route('**/auth/logout', (route) => route.abort('internetdisconnected'));
    // Taken before the click, so the slice below holds just what the server received from the
    // logout onwards.
    const before = (await hooks.requests()).length;
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    assertEqual(await page.getByTestId('dashboard-scroll').count(), 0, 'dashboards after logout');
    assert(!(await storedTexts(page)).includes(token), 'no token left in the web stores');

    // Nothing sent after the logout carries the old token, and a restart stays signed out.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    const after = (await hooks.requests()).slice(before);
    assertEqual(
      after.filter((request) => request.headers.authorization?.includes(token)).map((request) => request.path),
      [],
      'requests with the old token after the logout',
    );
    assert(!(await storedTexts(page)).includes(token), 'no token in the web stores after a restart');
    // allowProblems turns off the runner's own check, so the journey filters out the errors its
    // cut request causes and requires the rest to be empty.
    assertEqual(problems.consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|Network request failed/i.test(text)), [], 'console errors besides the cut logout');
    assertEqual(problems.failedRequests.filter((text) => !text.includes('/auth/logout')), [], 'failed requests besides the logout');
  },
};

export default secrets;
