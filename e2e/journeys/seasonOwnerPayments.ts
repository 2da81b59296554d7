/*
 * Pays an owner 1500 in cash and checks the proposed amount, the request body, the cash total and
 * the remainder. The path to the payments runs through the season hub, where the crew settlement
 * is closed first on the journey's own pass. The server's remaining balance is read before and
 * after the payment, so the expected figures come from its data instead of being written into the
 * journey.
 */
import type { Page } from 'playwright-core';

import { assertEqual, type Journey, type TestHooks } from '../harness';
import { confirmDialog, lastRequestBody, screenshotsInFrenchAndArabic, signIn } from '../helpers';
import { amountText, OWNERS_PATH, OWNERS_SEASON, ownersReplyNow } from './ownersShared';

const SETTLEMENTS = `${OWNERS_PATH(OWNERS_SEASON)}/401/settlements`;

// From the season's hub, optionally closing its crew settlement first, to Karim Bennani's payments.
async function openPayments(page: Page, baseUrl: string, hooks: TestHooks, closeCrew: boolean) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId(`seasons-open-${OWNERS_SEASON}`).click();
  // Pass true only while the crew settlement is open: once it is closed the hub offers the reopen
  // action in place of this one, and the click would time out.
  if (closeCrew) {
    await page.getByTestId('season-detail-action-closeCrew').click();
    await confirmDialog(page, 'Confirmer', ['Confirmer la clôture du règlement équipage ?']);
    // The reopen action appearing shows that the closing has gone through, so the owners are not
    // opened while it is still under way.
    await page.getByTestId('season-detail-action-reopenCrew').waitFor({ timeout: 10000 });
  }
  await page.getByTestId('season-detail-module-owners').click();
  await page.getByTestId('owners-tile-401-paid').click();
  await page.getByTestId('owners-payments').waitFor({ timeout: 10000 });
}

const journey: Journey = {
  name: 'season owner payments: after the crew settlement closes, an owner paid in cash shows the cash total and the remainder',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openPayments(page, baseUrl, hooks, true);
    // Read after the crew closing, so the balance is the one the payment form works from.
    const before = (await ownersReplyNow(baseUrl, hooks)).items[0];

    await page.getByTestId('owners-payments-add').click();
    // The field holds the plain number, not the formatted amount: 1234.5 is expected as "1234.5".
    assertEqual(
      await page.getByTestId('owners-payment-amount').inputValue(),
      String(before.remaining_balance),
      'the remainder proposed as the amount',
    );
    await page.getByTestId('owners-payment-amount').fill('1500');
    await page.getByTestId('owners-payment-note').fill('Premier acompte');
    await page.getByTestId('owners-payment-save').click();
    await page.getByTestId('owners-payment-editor').waitFor({ state: 'detached', timeout: 10000 });
    const sent = await lastRequestBody<Record<string, string>>(hooks, 'POST', SETTLEMENTS);
    // Comparing the key list fixes the order as well as the names, and shows that `check_number`
    // is sent for a cash payment too.
    assertEqual(Object.keys(sent), ['payment_date', 'amount', 'payment_method', 'check_number', 'note'], 'the body keys in order');
    // No method was chosen in the form, so "cash" here is the form's own default.
    assertEqual([sent.amount, sent.payment_method, sent.note], ['1500', 'cash', 'Premier acompte'], 'the payment as sent');

    const cash = await amountText(page, 1500);
    // Waiting for the new total to show 1500 tells that the screen has reloaded; the remainder
    // below is read without waiting and could otherwise still be the old one.
    await page.getByTestId('owners-payments-cash-value').getByText(cash, { exact: true }).waitFor({ timeout: 10000 });
    const after = (await ownersReplyNow(baseUrl, hooks)).items[0];
    // Rounding to cents removes binary fraction noise: 2000.1 - 1500 gives 500.0999999999999,
    // which becomes 50010 and then 500.1.
    assertEqual(after.remaining_balance, Math.round((before.remaining_balance - 1500) * 100) / 100, 'the remainder on the server');
    assertEqual(
      await page.getByTestId('owners-payments-remaining-value').textContent(),
      await amountText(page, after.remaining_balance),
      'the remainder after the reload',
    );
    await page.getByText('Note: Premier acompte').waitFor();

    // False, because the closing was already done at the start of the journey.
    await screenshotsInFrenchAndArabic(ctx, 'season-owner-payments', () => openPayments(page, baseUrl, hooks, false));
  },
};

export default journey;
