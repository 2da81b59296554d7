/*
 * Drives one browser journey through a forced password change: a refused attempt, an accepted one,
 * a profile edit, then a fresh login with the new password. The steps share one page and one fake
 * server, and each builds on what the step before left there. The screenshots come first because
 * they sign in with the seeded password, which stops being the right one once the change goes
 * through. Screen assertions show what the user sees, and recorded request bodies show what was
 * sent.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey } from '../harness';
import {
  checkScreen,
  fillCredentials,
  lastRequestBody,
  openLogin,
  screenshotsInFrenchAndArabic,
  seededPassword,
  waitForRequest,
} from '../helpers';

/**
 * Must be one of the seeded users, since seededPassword throws for a name it does not find.
 */
const FORCED_USER = 'nouveau';
const NEW_PASSWORD = 'Maree2027!';

// Signs in as the user who must change the password: the account screen is the only route.
async function signInForced(page: Page, baseUrl: string, password = seededPassword(FORCED_USER)) {
  await openLogin(page, baseUrl);
  await fillCredentials(page, FORCED_USER, password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('root-forced-password').waitFor({ timeout: 15000 });
  await page.getByTestId('account-forced').waitFor({ timeout: 10000 });
}

/**
 * Leaving out `confirm` repeats the new password, so the request checked later carries the same
 * text in new_password and confirm_password.
 */
async function fillPasswords(page: Page, current: string, next: string, confirm = next) {
  await page.getByTestId('account-current-password').fill(current);
  await page.getByTestId('account-new-password').fill(next);
  await page.getByTestId('account-confirm-password').fill(confirm);
}

const journey: Journey = {
  name: 'account: a forced password change leads to the tabs, then the profile is saved',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });

    // The callback runs once per language and signs in again each time, without submitting a
    // password change.
    await screenshotsInFrenchAndArabic(ctx, 'account', () => signInForced(page, baseUrl));

    await hooks.reset();
    await signInForced(page, baseUrl);
    // count() answers at once without waiting, so this zero means something only because
    // signInForced has already waited for the forced screen to appear.
    assertEqual(await page.getByRole('tab').count(), 0, 'tabs while the password must change');
    assertEqual(await page.getByTestId('account-edit-profile').count(), 0, 'profile forms while the password must change');
    assertEqual(await page.getByTestId('account-row-username-value').innerText(), FORCED_USER, 'user name row');

    // The server refuses a wrong current password; nothing changes and what was typed stays.
    await fillPasswords(page, 'mauvais', NEW_PASSWORD);
    await page.getByTestId('account-change-password').click();
    await page.getByTestId('account-error').waitFor({ timeout: 5000 });
    assertEqual(await page.getByTestId('account-error').innerText(), 'Le mot de passe actuel est incorrect.', 'error line');
    assertEqual(await page.getByTestId('account-new-password').inputValue(), NEW_PASSWORD, 'new password kept');
    assert(await page.getByTestId('account-forced').isVisible(), 'still on the forced change');

    // The browser logs the refusal's status; that one line is this journey's own doing.
    const logged = ctx.problems.consoleErrors.findIndex((line) => line.includes('status of 400'));
    // findIndex gives -1 when no line matches, and splice(-1, 1) would then drop the last,
    // unrelated console error. The assertion has to come before the removal.
    assert(logged >= 0, 'the refusal was answered with its status');
    ctx.problems.consoleErrors.splice(logged, 1);

    await fillPasswords(page, seededPassword(FORCED_USER), NEW_PASSWORD);
    await page.getByTestId('account-change-password').click();
    await page.getByRole('tab', { name: 'Dashboard' }).waitFor({ timeout: 15000 });
    // The refused attempt was also posted to this path, so the latest body is the one to compare.
    // Waiting for the Dashboard tab first means the accepted change has been sent by now.
    assertEqual(
      await lastRequestBody(hooks, 'POST', '/me/password'),
      { current_password: seededPassword(FORCED_USER), new_password: NEW_PASSWORD, confirm_password: NEW_PASSWORD },
      'password change sent',
    );
    await waitForRequest(hooks, 'GET', '/me');

    // The account tab now offers the profile form.
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByTestId('account-edit-profile').waitFor({ timeout: 10000 });
    await checkScreen(page);
    assertEqual(await page.getByTestId('account-forced').count(), 0, 'forced cards after the change');
    await page.getByTestId('account-full-name').fill('Youssef Nouveau-Marin');
    await page.getByTestId('account-email').fill('youssef@atlantique.example');
    await page.getByTestId('account-save-profile').click();
    await page.getByTestId('account-success').waitFor({ timeout: 10000 });
    // The success message is awaited first, so the PUT is already recorded when its body is read;
    // lastRequestBody does not poll and throws if there is none.
    assertEqual(
      await lastRequestBody(hooks, 'PUT', '/me'),
      { nom_complet: 'Youssef Nouveau-Marin', email: 'youssef@atlantique.example' },
      'profile sent',
    );
    await page.getByTestId('account-row-fullName-value').getByText('Youssef Nouveau-Marin').waitFor({ timeout: 5000 });

    // Signing out returns to the login, and the new password is the one that works.
    await page.getByTestId('account-logout').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    // The app is already on the login screen, so the form is filled there without openLogin, which
    // would load the page again.
    await fillCredentials(page, FORCED_USER, NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByRole('tab', { name: 'Dashboard' }).waitFor({ timeout: 15000 });
  },
};

export default journey;
