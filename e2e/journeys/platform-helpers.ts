// Steps the platform journeys share: signing in as the platform administrator lands on the
// platform home, which has no tab bar to wait for.
import type { Page } from 'playwright-core';

import type { TestHooks } from '../harness';
import { fillCredentials, openLogin, seededPassword, waitForRequest } from '../helpers';

export const PLATFORM_ADMIN = 'superadmin';

export async function signInPlatform(page: Page, baseUrl: string, hooks: TestHooks) {
  await openLogin(page, baseUrl);
  await fillCredentials(page, PLATFORM_ADMIN, seededPassword(PLATFORM_ADMIN));
  await page.getByTestId('login-submit').click();
  await page.getByTestId('admin-home-scroll').waitFor({ timeout: 15000 });
  await waitForRequest(hooks, 'GET', '/admin/home');
}

// Opens a platform screen from its tile on the home.
export async function openFromHome(page: Page, route: string, ready: string) {
  await page.getByTestId(`admin-home-tile-${route}`).click();
  await page.getByTestId(ready).waitFor({ timeout: 10000 });
}
