import type { Page } from 'playwright-core';

import type { RecordedRequest, TestHooks } from '../harness';

// Opens the app and waits for the login screen.
export async function openLogin(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
}

// Types a user name and a password into the sign-in card.
export async function fillCredentials(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
}

// Waits until the fake server has received `path`, and gives what it received.
export async function receivedRequest(hooks: TestHooks, path: string, timeoutMs = 10000): Promise<RecordedRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const [request] = await hooks.requests({ method: 'POST', path });
    if (request) return request;
    if (Date.now() > until) throw new Error(`the fake server never received POST ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// A sign-in has landed: the login screen is gone, the server had the request, and the workspace
// shows its company tabs ("Dashboard"), or the signed-in frame that stands in for them.
export async function waitForSignedIn(page: Page, hooks: TestHooks, path = '/auth/login'): Promise<RecordedRequest> {
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
  const request = await receivedRequest(hooks, path);
  await page
    .getByText('Dashboard', { exact: true })
    .or(page.getByTestId('root-signed-in'))
    .first()
    .waitFor({ timeout: 15000 });
  return request;
}

// The computed style of the element with this test id.
export async function styleOf(page: Page, testId: string, property: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

// Signs in through the login form as a browser user would, and waits for the company tabs.
export async function signIn(page: Page, baseUrl: string, hooks: TestHooks, username = 'admin', password = 'admin123') {
  await openLogin(page, baseUrl);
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
