/*
 * These journeys cover the login screen: password and demo sign-in, a refused password, Arabic
 * layout, the remembered user name, the links to web pages, and pictures by language and theme.
 * Each opens the screen itself and acts through visible controls, then checks what the fake server
 * received, what the page shows or what localStorage holds. The exported array at the end is what
 * makes them available to the list of journeys.
 */
import path from 'node:path';

import { assert, assertEqual, type Journey } from '../harness';
import { fillCredentials, openLogin, styleOf, waitForSignedIn } from '../helpers';

const WRONG_CREDENTIALS = "Nom d'utilisateur ou mot de passe incorrect.";

const signInWithPassword: Journey = {
  name: 'login: a password sign-in sends the credentials without a token',
  async run({ page, baseUrl, hooks }) {
    await openLogin(page, baseUrl);
    await fillCredentials(page, 'admin', 'admin123');
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    const request = await waitForSignedIn(page, hooks);
    // Checking the keys on their own also fixes the order in which the fields are sent, since
    // Object.keys follows the order of the received JSON.
    assertEqual(Object.keys(request.body as object), ['username', 'password', 'platform', 'device_name'], 'login body keys');
    assertEqual(
      request.body,
      { username: 'admin', password: 'admin123', platform: 'android', device_name: 'Varlume Mobile' },
      'login body',
    );
    // Nobody is signed in yet, so the header must be absent altogether, not merely empty.
    assertEqual(request.headers.authorization, undefined, 'authorization header of the sign-in');
    assertEqual(request.headers['accept-language'], 'fr', 'language of the sign-in');
  },
};

const wrongPassword: Journey = {
  name: "login: a wrong password shows the server's message and keeps what was typed",
  // The browser reports the 401 reply in the console; the journey checks that nothing else is there.
  allowProblems: true,
  async run({ page, baseUrl, hooks, problems }) {
    await openLogin(page, baseUrl);
    await fillCredentials(page, 'admin', 'wrong');
    await page.getByRole('switch', { name: "Mémoriser l'identifiant" }).click();
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    // Waiting for the message first means the refusal has been handled, so the fields, the button
    // and the storage can then be read once without polling.
    await page.getByTestId('login-error').getByText(WRONG_CREDENTIALS).waitFor({ timeout: 10000 });
    assertEqual(await page.getByTestId('login-username').inputValue(), 'admin', 'user name after the refusal');
    assertEqual(await page.getByTestId('login-password').inputValue(), 'wrong', 'password after the refusal');
    assert(await page.getByRole('button', { name: 'Connexion', exact: true }).isEnabled(), 'sign-in button enabled again');
    // The remember switch was turned on before the attempt, so null here shows that a refused
    // sign-in does not store the name.
    assertEqual(await page.evaluate(() => localStorage.getItem('varlume.mobile.username')), null, 'stored user name');
    assertEqual((await hooks.requests({ path: '/auth/login' })).length, 1, 'sign-in requests');
    // The expected 401 line is taken out and the rest must be empty, because allowProblems leaves
    // the judgement of console errors to this journey.
    const unexpected = problems.consoleErrors.filter((text) => !/status of 401/.test(text));
    assertEqual(unexpected, [], 'console errors besides the refusal');
    assertEqual(problems.failedRequests, [], 'failed requests');
  },
};

const demoSignIn: Journey = {
  name: 'login: the demo sign-in reaches the company tabs',
  async run({ page, baseUrl, hooks }) {
    await openLogin(page, baseUrl);
    await page.getByRole('button', { name: 'Entrer avec le compte démo' }).click();
    const request = await waitForSignedIn(page, hooks, '/auth/demo-login');
    assertEqual(request.body, { platform: 'android', device_name: 'Varlume Mobile' }, 'demo sign-in body');
    // The demo button has its own path; a request to the password path would mean that both
    // sign-ins were sent.
    assertEqual((await hooks.requests({ path: '/auth/login' })).length, 0, 'password sign-ins');
  },
};

const arabic: Journey = {
  name: 'login: Arabic lays the screen out right to left and the next request carries "ar"',
  async run({ page, baseUrl, hooks }) {
    await openLogin(page, baseUrl);
    // The French value is the baseline: it shows that the reversed rows below come from the change
    // of language and were not there from the start.
    assertEqual(await styleOf(page, 'login-brand', 'flex-direction'), 'row', 'brand row in French');
    await page.getByRole('button', { name: 'AR', exact: true }).click();
    // The Arabic text must be on screen before the styles are read, or they could still be those
    // of the French layout.
    await page.getByText('ولوج الحساب').waitFor();
    for (const row of ['login-hero-chips', 'login-brand', 'login-username-field', 'login-remember-user-row', 'login-portal-toggle']) {
      assertEqual(await styleOf(page, row, 'flex-direction'), 'row-reverse', `${row} in Arabic`);
    }
    assertEqual(await styleOf(page, 'login-username', 'text-align'), 'right', 'user name field alignment');
    assertEqual(await styleOf(page, 'login-username', 'direction'), 'rtl', 'user name field direction');
    // Arabic mirrors rows, but the buttons are stacked in a column at this width, so their
    // direction must stay the same.
    assertEqual(await styleOf(page, 'login-buttons', 'flex-direction'), 'column', 'buttons keep their order');
    await page.waitForFunction(() => localStorage.getItem('varlume.mobile.language') === 'ar');

    await fillCredentials(page, 'admin', 'admin123');
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    const request = await waitForSignedIn(page, hooks);
    // The language chosen on this screen has to reach the sign-in request itself, before any
    // session exists.
    assertEqual(request.headers['accept-language'], 'ar', 'language of the sign-in');
  },
};

const rememberedName: Journey = {
  name: 'login: a remembered user name comes back after a restart, the password never reaches localStorage',
  async run({ page, baseUrl, hooks }) {
    await openLogin(page, baseUrl);
    await fillCredentials(page, 'comptable', 'comptable123');
    await page.getByRole('switch', { name: "Mémoriser l'identifiant" }).click();
    await page.getByRole('switch', { name: 'Mémoriser le mot de passe' }).click();
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await waitForSignedIn(page, hooks);
    // The stored flag shows that the choice to remember the password has been written, so the dump
    // of localStorage that follows is not taken too early.
    await page.waitForFunction(() => localStorage.getItem('varlume.mobile.remember_pass') === '1');
    // All keys and values go into one string, so the password is found under whatever key it might
    // be stored. The user name "comptable" may be there: the search is for the longer
    // "comptable123", which the name alone does not match.
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    assert(!stored.includes('comptable123'), 'the password is not in localStorage');

    // A restart begins signed out; the web keeps secrets in memory only, so the password is gone.
    await openLogin(page, baseUrl);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="login-username"]') as HTMLInputElement | null)?.value === 'comptable',
    );
    // The remembered name has arrived by now, so an empty password field is the restored state and
    // not a form still loading.
    assertEqual(await page.getByTestId('login-password').inputValue(), '', 'password after a restart');
    assert(await page.getByRole('switch', { name: "Mémoriser l'identifiant" }).isChecked(), 'remember user stays on');
    assert(!(await page.getByRole('switch', { name: 'Mémoriser le mot de passe' }).isChecked()), 'remember password is off');
    assertEqual(await page.getByTestId('login-biometric').count(), 0, 'no biometric switch in the browser');
  },
};

const webPages: Journey = {
  name: "login: the first-visit tiles open the service's web pages",
  async run({ page, context, baseUrl }) {
    await openLogin(page, baseUrl);
    await page.getByText('3 actions disponibles').waitFor();
    await page.getByTestId('login-portal-toggle').click();
    // One click on the toggle unfolds the tiles, and the stored "0" confirms it before they are
    // used.
    await page.waitForFunction(() => localStorage.getItem('varlume.mobile.login.portal_collapsed') === '0');
    // Each entry holds the tile's test id, the path it must open and the heading expected on that
    // page.
    const tiles: [string, string, string][] = [
      ['login-tile-request', '/request-company', 'Nouvelle société'],
      ['login-tile-track', '/request-company/track', 'Suivre la demande'],
      ['login-tile-activate', '/activate-account', 'Activer le compte'],
    ];
    for (const [testId, pagePath, heading] of tiles) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // page that opens at once.
      const opened = context.waitForEvent('page');
      await page.getByTestId(testId).click();
      const web = await opened;
      await web.waitForLoadState();
      assertEqual(new URL(web.url()).pathname, pagePath, `address opened by ${testId}`);
      await web.getByRole('heading', { name: heading }).waitFor({ timeout: 5000 });
      // Closing the page leaves the login screen as the one page in use when the next tile is
      // clicked.
      await web.close();
    }
    const site = context.waitForEvent('page');
    await page.getByTestId('login-chip-website').click();
    const home = await site;
    assertEqual(new URL(home.url()).origin, new URL(baseUrl).origin, 'address of the web site chip');
    await home.close();
  },
};

const screenshots: Journey = {
  name: 'login: the screen in each language and theme, phone and tablet',
  async run({ page, baseUrl, outputDir }) {
    // Tall enough for the whole screen: the page scrolls inside its own view, not the document.
    await page.setViewportSize({ width: 412, height: 1500 });
    await openLogin(page, baseUrl);
    await page.getByTestId('login-portal-toggle').click();
    // Two themes by three languages give six pictures. The loops end on finance and Arabic, and
    // that state is kept for the tablet picture at the end.
    for (const theme of ['maritime', 'finance']) {
      await page.getByTestId(`login-theme-${theme}`).click();
      for (const lang of ['fr', 'en', 'ar']) {
        await page.getByTestId(`login-lang-${lang}`).click();
        // The language is saved before the picture is taken; the code is passed as an argument
        // because the callback runs in the browser.
        await page.waitForFunction((code) => localStorage.getItem('varlume.mobile.language') === code, lang);
        await page.screenshot({ path: path.join(outputDir, `login-${lang}-${theme}.png`) });
      }
    }

    // A button without a box gives NaN, and any comparison with NaN is false, so the check below
    // fails instead of passing by accident.
    const top = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.y ?? NaN;
    // The widths 819 and 820 stand on either side of the change of layout: stacked buttons at the
    // first, side by side at the second.
    await page.setViewportSize({ width: 819, height: 1100 });
    assert((await top('login-demo')) > (await top('login-submit')), 'phone: the buttons are stacked');
    await page.setViewportSize({ width: 820, height: 1100 });
    await page.waitForFunction(() => {
      const submit = document.querySelector('[data-testid="login-submit"]')?.getBoundingClientRect();
      const demo = document.querySelector('[data-testid="login-demo"]')?.getBoundingClientRect();
      // The tops may differ by a fraction of a pixel, so less than 1 counts as the same row. It is
      // polled because the layout follows the resize with a delay.
      return !!submit && !!demo && Math.abs(submit.top - demo.top) < 1;
    });
    const width = (await page.getByTestId('login-hero').boundingBox())?.width ?? 0;
    assert(width <= 860, `tablet: the page is at most 860 wide (hero ${width})`);
    await page.screenshot({ path: path.join(outputDir, 'login-ar-finance-tablet.png') });
  },
};

export const loginJourneys: Journey[] = [
  signInWithPassword,
  wrongPassword,
  demoSignIn,
  arabic,
  rememberedName,
  webPages,
  screenshots,
];
