import type { Page } from 'playwright-core';

import { SEED_USERS } from '../../fake-server/areas/session';
import type { RecordedRequest, TestHooks } from '../harness';
import { checkScreen } from './axe';
import { waitForRequest } from './requests';

export type Language = 'fr' | 'ar' | 'en';

// Where the app keeps its language; on the web the key-value store is localStorage.
export const LANGUAGE_KEY = 'varlume.mobile.language';

// The password of a seeded user.
export function seededPassword(username: string): string {
  const user = SEED_USERS.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return user.password;
}

// Opens the app and waits for the login screen.
export async function openLogin(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  await checkScreen(page);
}

// Types a user name and a password into the sign-in card.
export async function fillCredentials(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
}

// Switches the login screen to a language, and waits until it is stored.
export async function chooseLoginLanguage(page: Page, lang: Language) {
  await page.getByTestId(`login-lang-${lang}`).click();
  await page.waitForFunction(([key, code]) => localStorage.getItem(key) === code, [LANGUAGE_KEY, lang] as const);
}

// A sign-in has landed: the login screen is gone, the server had the request, and the workspace
// shows its company tabs ("Dashboard"), or the signed-in frame that stands in for them.
export async function waitForSignedIn(page: Page, hooks: TestHooks, path = '/auth/login'): Promise<RecordedRequest> {
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
  const request = await waitForRequest(hooks, 'POST', path);
  await page
    .getByText('Dashboard', { exact: true })
    .or(page.getByTestId('root-signed-in'))
    .first()
    .waitFor({ timeout: 15000 });
  await checkScreen(page);
  return request;
}

export type SignInOptions = { lang?: Language };

// Signs in through the login form as a browser user would, as any seeded user (the company
// administrator by default), and waits for the workspace.
export async function signIn(
  page: Page,
  baseUrl: string,
  hooks: TestHooks,
  username = 'admin',
  password = seededPassword(username),
  options: SignInOptions = {},
) {
  await openLogin(page, baseUrl);
  if (options.lang) await chooseLoginLanguage(page, options.lang);
  await fillCredentials(page, username, password);
  await page.getByTestId('login-submit').click();
  return waitForSignedIn(page, hooks);
}

// Signs into the demo workspace with the demo button.
export async function signInDemo(page: Page, baseUrl: string, hooks: TestHooks) {
  await openLogin(page, baseUrl);
  await page.getByTestId('login-demo').click();
  return waitForSignedIn(page, hooks, '/auth/demo-login');
}
