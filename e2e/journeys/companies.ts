/*
 * Plays both sides of support access: the platform creates a company, then asks an existing one
 * for access; that company's administrator approves, and the platform enters it and returns.
 * Control passes between the two users by signing in again in the same page, while the fake server
 * carries the request from one to the other. The support chip on the company's card tells how far
 * the request has come. The steps cannot be reordered, since each one needs the state left by the
 * step before.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, type JourneyContext } from '../harness';
import { openFromHome, signInPlatform as signInAsPlatform } from './platform-helpers';
import {
  confirmDialog,
  lastRequestBody,
  screenshotsInFrenchAndArabic,
  signIn,
  waitForRequest,
} from '../helpers';

// The platform administrator lands on the platform home, outside any company.
async function signInPlatform({ page, baseUrl, hooks }: JourneyContext) {
  // The shared helper is imported under another name so that this shorter form, which takes the
  // whole context, can keep the plain one.
  await signInAsPlatform(page, baseUrl, hooks);
}

async function openCompanies(page: Page) {
  await openFromHome(page, 'Companies', 'companies-card-1');
}

async function openSupportRequests(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-tile-support-requests').click();
  await page.getByTestId('support-list').waitFor({ timeout: 10000 });
}

/**
 * The chip is both status and button. For company 1 it goes from "Demander" to "En attente" after
 * the request, then to "Entrer support" once approved, and its click does something different at
 * the first and last stage.
 */
async function waitForChip(page: Page, id: number, label: string) {
  await page.getByTestId(`companies-card-${id}-support`).getByText(label, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * The keys double as the ends of the form's test ids: adminEmail is typed into
 * companies-form-adminEmail. A key added here needs a field of that name.
 */
const NEW_COMPANY = {
  name: 'Thon Dakhla',
  slug: 'dakhla',
  adminUsername: 'dakhla.admin',
  adminPassword: 'Dakhla2027',
  adminFullName: 'Hassan Dakhla',
  adminEmail: 'hassan@dakhla.example',
};

const journey: Journey = {
  name: 'companies: the platform creates a company and asks for support access, the company approves, the platform enters and returns',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });

    // The platform creates a company with its first administrator.
    await signInPlatform(ctx);
    await openCompanies(page);
    await page.getByTestId('companies-create').click();
    for (const [field, value] of Object.entries(NEW_COMPANY)) await page.getByTestId(`companies-form-${field}`).fill(value);
    await page.getByTestId('companies-form-save').click();
    await page.getByTestId('companies-form').waitFor({ state: 'detached', timeout: 10000 });
    // is_active is not typed in; the form sends 1 by itself. The other keys are the form's names
    // in snake case.
    assertEqual(
      await lastRequestBody(hooks, 'POST', '/companies'),
      {
        name: 'Thon Dakhla',
        slug: 'dakhla',
        is_active: 1,
        admin_username: 'dakhla.admin',
        admin_password: 'Dakhla2027',
        admin_full_name: 'Hassan Dakhla',
        admin_email: 'hassan@dakhla.example',
      },
      'the new company with its administrator',
    );
    await page.getByText('Thon Dakhla', { exact: true }).waitFor({ timeout: 10000 });

    // It asks the seeded company for support access, without confirmation.
    await waitForChip(page, 1, 'Demander');
    await page.getByTestId('companies-card-1-support').click();
    const asked = await waitForRequest(hooks, 'POST', '/companies/1/support-request');
    // The fallback makes a missing body and a null one count as the same thing.
    assertEqual(asked.body ?? null, null, 'the request goes without a body');
    await confirmDialog(page, 'OK', ['Demande support envoyee.']);
    await waitForChip(page, 1, 'En attente');

    // The company's administrator approves it on the support requests screen.
    await signIn(page, baseUrl, hooks, 'admin');
    await openSupportRequests(page);
    // The request's id is not known here, so its badge is found by the start and end of the test
    // id.
    const card = page.locator('[data-testid^="support-request-"][data-testid$="-badge"]').first();
    assertEqual(await card.innerText(), 'En attente', 'the pending request');
    await page.getByText('superadmin', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Approuver', exact: true }).click();
    await page.getByText('Approuve', { exact: true }).waitFor({ timeout: 10000 });
    // The path holds that unknown id too, so the POSTs are fetched together and matched by
    // pattern.
    const approvals = (await hooks.requests({ method: 'POST' })).filter((r) => /^\/support\/requests\/\d+\/approve$/.test(r.path));
    assertEqual(approvals.length, 1, 'one approval sent');
    const polls = await hooks.requests({ method: 'GET', path: '/support/live' });
    const lists = await hooks.requests({ method: 'GET', path: '/support/requests' });
    // Minimums rather than exact numbers, because further loads by the app are no error.
    assert(polls.length >= 2 && lists.length >= 2, 'the live state and the list were asked again after the approval');
    assertEqual(await page.getByRole('button', { name: 'Terminer', exact: true }).count(), 1, 'complete offered once approved');
    // Unlike the platform's request above, which had a dialog to close.
    assertEqual(await page.getByTestId('dialog-host').count(), 0, 'an approval shows no dialog');

    // The platform enters the company: the dashboard is in support mode.
    await signInPlatform(ctx);
    await openCompanies(page);
    // Waiting for this label matters: the same chip would otherwise be clicked before it offers
    // entry, and no switch would be sent.
    await waitForChip(page, 1, 'Entrer support');
    await page.getByTestId('companies-card-1-support').click();
    await waitForRequest(hooks, 'POST', '/companies/1/switch');
    await page.getByTestId('dashboard-support-mode').waitFor({ timeout: 15000 });

    // And returns to the platform from More.
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('more-return').click();
    await waitForRequest(hooks, 'POST', '/companies/return');
    await page.getByTestId('admin-home-scroll').waitFor({ timeout: 15000 });
    // count() does not wait, so the platform home has to be on screen before the absence of tabs
    // is checked.
    assertEqual(await page.getByRole('tab', { name: 'More' }).count(), 0, 'no company tabs on the platform');

    // Needs the approval made above: the button to complete a request is offered once it is
    // approved.
    await screenshotsInFrenchAndArabic(ctx, 'supportRequests', async () => {
      await signIn(page, baseUrl, hooks, 'admin');
      await openSupportRequests(page);
      await page.locator('[data-testid$="-request-complete"]').waitFor({ timeout: 10000 });
    });
    await screenshotsInFrenchAndArabic(ctx, 'companies', async () => {
      await signInPlatform(ctx);
      await openCompanies(page);
      await page.getByTestId('companies-card-1').click();
      await page.getByTestId('companies-card-1-details').waitFor({ timeout: 5000 });
    });
  },
};

export default journey;
