/*
 * Pays owner 403 of season 102 by transfer, gathers that payment into a transfer order, then
 * deletes the order. A transfer payment waits as a pending card, leaves the pending list when an
 * order takes it, and comes back when the order is deleted. The new payment's reference is found
 * by excluding the one already waiting, and it then serves to select the card, check the order's
 * body and follow the card out and back in.
 */
import { assert, assertEqual, type Journey } from '../harness';
import { chooseOption, confirmDialog, lastRequestBody, screenshotsInFrenchAndArabic } from '../helpers';
import { amountText, openSeasonOwners, OWNERS_PATH } from './ownersShared';

// Season 102: its crew settlement is closed; owner row 403 (Fatima Zahra Alaoui) has a bank account
// and one transfer payment (502, 300) already waiting for an order.
const SEASON = 102;
const ORDERS = `/seasons/${SEASON}/transfer-orders`;

const journey: Journey = {
  name: 'season transfer orders: an owner paid by transfer is gathered into an order, which shows and is deleted',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openSeasonOwners(page, baseUrl, hooks, SEASON);

    await page.getByTestId('owners-tile-403-paid').click();
    await page.getByTestId('owners-payments-add').click();
    await page.getByTestId('owners-payment-amount').fill('200');
    await chooseOption(page, 'owners-payment-method', 'Virement');
    await page.getByTestId('owners-payment-save').click();
    await page.getByTestId('owners-payment-editor').waitFor({ state: 'detached', timeout: 10000 });
    const paid = await lastRequestBody<Record<string, string>>(hooks, 'POST', `${OWNERS_PATH(SEASON)}/403/settlements`);
    assertEqual([paid.amount, paid.payment_method], ['200', 'transfer'], 'the transfer payment as sent');
    // The payments panel is closed first, as the transfer orders are opened from the owners screen
    // behind it.
    await page.getByTestId('owners-payments-close').click();

    await page.getByTestId('owners-transfer-orders').click();
    const panel = page.getByTestId('owners-transfers');
    await panel.waitFor({ timeout: 10000 });
    const cards = page.locator('[data-testid^="owners-pending-owner:"]');
    // Index 1 is the second card: the list must hold both the seeded payment and the new one
    // before the references are read, or the new one could be missed.
    await cards.nth(1).waitFor({ timeout: 10000 });
    // Only the first prefix is removed, so the reference keeps its kind:
    // "owners-pending-owner:502" gives "owner:502", the form the order's body uses.
    const refs = await cards.evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('owners-pending-', '')));
    const fresh = refs.find((ref) => ref !== 'owner:502');
    assert(fresh, `the new payment is pending (${refs.join(', ')})`);
    await page.getByTestId(`owners-pending-${fresh}`).click();
    // 200 and not 500 shows that the seeded payment of 300 is not selected along with the new one.
    assertEqual(await page.getByTestId('owners-transfers-selection').textContent(), await amountText(page, 200), 'the selection total');
    await page.getByTestId('owners-transfers-date').fill('2026-04-10');
    await page.getByTestId('owners-transfers-note').fill('Virement avril');
    await page.getByTestId('owners-transfers-create').click();
    await page.getByText('OV-102-001', { exact: true }).waitFor({ timeout: 10000 });
    // One reference only: the seeded payment must stay out of the order.
    assertEqual(
      await lastRequestBody(hooks, 'POST', ORDERS),
      { order_date: '2026-04-10', note: 'Virement avril', payment_refs: [fresh] },
      'the order as sent',
    );
    await page.getByText('2026-04-10 • Éléments inclus: 1').waitFor();
    await page.getByTestId(`owners-pending-${fresh}`).waitFor({ state: 'detached', timeout: 10000 });
    // After the creation the form starts afresh, with nothing selected and an empty note.
    assertEqual(await page.getByTestId('owners-transfers-selection').textContent(), await amountText(page, 0), 'the selection after');
    assertEqual(await page.getByTestId('owners-transfers-note').inputValue(), '', 'the note after');

    // Delete buttons share this prefix, so the card is picked by the order number it contains.
    // `first` takes the outermost match, since an enclosing element comes before its children in
    // document order.
    const order = page.locator('[data-testid^="owners-order-"]', { has: page.getByText('OV-102-001', { exact: true }) }).first();
    const orderId = ((await order.getAttribute('data-testid')) ?? '').replace('owners-order-', '');
    await page.getByTestId(`owners-order-delete-${orderId}`).click();
    await confirmDialog(page, 'Supprimer', ['Confirmer la suppression', 'Voulez-vous supprimer cette ligne ?']);
    // The number must leave the page before the deletes are read, so that the request has surely
    // been sent.
    await page.getByText('OV-102-001', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    assertEqual((await hooks.requests({ method: 'DELETE' })).map((r) => r.path), [`${ORDERS}/${orderId}`], 'deletes sent');
    // Deleting the order frees the payment, which returns under the same reference.
    await page.getByTestId(`owners-pending-${fresh}`).waitFor({ timeout: 10000 });

    await screenshotsInFrenchAndArabic(ctx, 'season-transfer-orders', async () => {
      await openSeasonOwners(page, baseUrl, hooks, SEASON);
      await page.getByTestId('owners-transfer-orders').click();
      // Works only because the deletion above made this payment pending again; with the order
      // still in place there would be no card to press.
      await page.getByTestId(`owners-pending-${fresh}`).click();
    });
  },
};

export default journey;
