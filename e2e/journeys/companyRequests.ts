/*
 * Filters the company requests, approves one with a note and follows it through the list.
 * shownCards gives the ids on screen at that instant, so each call comes after a wait for the list
 * to settle. Request 41 is the one approved: it must leave the filtered list, come back under
 * "all" with its new status, and lower the pending counter. Request 45 stays as it was and serves
 * for the screenshots.
 */
import type { Page } from 'playwright-core';

import { assertEqual, type Journey } from '../harness';
import { lastRequestBody, screenshotsInFrenchAndArabic, waitForRequest } from '../helpers';
import { openFromHome, signInPlatform } from './platform-helpers';

/**
 * Gives the ids in page order as text: "company-requests-card-41" becomes "41". An empty list
 * gives an empty array, not an error.
 */
async function shownCards(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="company-requests-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.replace('company-requests-card-', '') ?? ''));
}

const journey: Journey = {
  name: 'company requests: filter by status, approve a request with a note, see its new status',
  async run(context) {
    const { page, baseUrl, hooks } = context;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInPlatform(page, baseUrl, hooks);
    await openFromHome(page, 'CompanyRequests', 'company-requests-card-41');
    assertEqual(await page.getByTestId('company-requests-count-total').innerText(), '5', 'total counter');
    assertEqual(await page.getByTestId('company-requests-count-pending').innerText(), '3', 'pending counter');

    await page.getByTestId('company-requests-chip-pending_review').click();
    // Two cards although the counter says three pending: the counter covers more than the
    // pending_review status of this chip.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="company-requests-card-"]').length === 2);
    assertEqual(await shownCards(page), ['41', '45'], 'requests waiting for review');

    // The card is opened first, since the note and the approve button are used inside it.
    await page.getByTestId('company-requests-card-41').click();
    await page.getByTestId('company-requests-notes-41').fill('Registre de commerce vérifié.');
    await page.getByTestId('company-requests-approve-41').click();
    // Waits for the approval to arrive, because lastRequestBody throws at once when there is none.
    await waitForRequest(hooks, 'POST', '/company-requests/41/approve');
    assertEqual(
      await lastRequestBody(hooks, 'POST', '/company-requests/41/approve'),
      { reviewer_notes: 'Registre de commerce vérifié.' },
      'approve body',
    );
    await page.getByTestId('company-requests-success').waitFor({ timeout: 5000 });
    assertEqual(await page.getByTestId('company-requests-success').innerText(), 'Demande approuvee', 'success line');
    // Approved, it no longer matches the filter.
    await page.waitForFunction(() => !document.querySelector('[data-testid="company-requests-card-41"]'));
    assertEqual(await shownCards(page), ['45'], 'requests still waiting for review');

    // The filter hides the approved request, so its new status has to be read with the filter
    // lifted.
    await page.getByTestId('company-requests-chip-all').click();
    await page.getByTestId('company-requests-card-41').waitFor({ timeout: 5000 });
    const card = page.getByTestId('company-requests-request-41');
    await card.getByText('Approuvée, activation en attente').waitFor({ timeout: 5000 });
    assertEqual(await page.getByTestId('company-requests-notes-41').inputValue(), 'Registre de commerce vérifié.', 'note kept');
    // Three were pending and one is approved, which leaves two.
    assertEqual(await page.getByTestId('company-requests-count-pending').innerText(), '2', 'pending counter after approval');

    // Uses 45 because it still waits for review, whereas 41 has been decided.
    await screenshotsInFrenchAndArabic(context, 'company-requests', async () => {
      await signInPlatform(page, baseUrl, hooks);
      await openFromHome(page, 'CompanyRequests', 'company-requests-card-45');
      await page.getByTestId('company-requests-card-45').click();
      await page.getByTestId('company-requests-body-45').waitFor({ timeout: 5000 });
    });
  },
};

export default journey;
