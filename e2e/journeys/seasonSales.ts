/*
 * Exercises a season's sales in two journeys that share the same opener. The first builds a trip
 * from a principal sale and a secondary one, checks the totals, then deletes the secondary and
 * sees the trip fall back to its own amounts. The second attaches a PDF to sale 203, opens the
 * stored copy, compares it byte for byte and removes it. Writes are checked as ordered lists of
 * form parts, so a part that moves fails just as a wrong value does.
 */
import type { Locator, Page } from 'playwright-core';

import { SAMPLE_PDF } from '../../fake-server/areas/sales';
import { assert, assertEqual, type Journey, type TestHooks } from '../harness';
import { chooseOption, confirmDialog, lastRequestBody, pickDate, type RecordedPart, saveForm, signIn } from '../helpers';

// Season 101 of the seeded company: principal sales 201 (with a PDF) and 203, secondaries 202, 204, 205.
const SEASON = 101;
const SALES_PATH = `/seasons/${SEASON}/sales`;

// Signs in as the company administrator and opens the season's sales from its hub.
async function openSeasonSales(page: Page, baseUrl: string, hooks: TestHooks) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId(`seasons-open-${SEASON}`).click();
  await page.getByTestId('season-detail-module-sales').click();
  await page.getByTestId('sales-group-sale-203').waitFor({ timeout: 15000 });
}

// An amount as the screen writes it, formatted by the browser's own locale data.
function madText(page: Page, value: number): Promise<string> {
  // The function runs in the browser, where variables of this process do not exist, so the amount
  // is passed as an argument. 1000.5 gets two decimals, with the separators that browser uses for
  // fr-MA, which Node's own data might write differently.
  return page.evaluate(
    (amount) =>
      `${new Intl.NumberFormat('fr-MA', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)} MAD`,
    value,
  );
}

const lastWrite = (hooks: TestHooks, method: string, path: string) => lastRequestBody<RecordedPart[]>(hooks, method, path);

// The trip whose head shows this sale number, and its group key.
async function tripOf(page: Page, number: number): Promise<{ group: Locator; key: string }> {
  // Exact text matters here: as a substring, "Vente #6" would also match the head of sale #60.
  const group = page.locator('[data-testid^="sales-group-sale-"]', {
    has: page.getByText(`Vente #${number}`, { exact: true }),
  });
  await group.first().waitFor({ timeout: 10000 });
  const testId = await group.first().getAttribute('data-testid');
  assert(testId, `the trip of sale #${number} has a test id`);
  // The key is the test id without its first prefix: "sales-group-sale-206" gives "sale-206". Head
  // and fold button ids are built from it, and dropping "sale-" as well leaves the sale's id.
  return { group: group.first(), key: testId.slice('sales-group-'.length) };
}

const tripJourney: Journey = {
  name: 'season sales: a principal sale and a secondary one make a trip; the secondary is deleted after confirming',
  async run({ page, baseUrl, hooks }) {
    await openSeasonSales(page, baseUrl, hooks);

    await page.getByTestId('sales-add').click();
    await pickDate(page, 'sales-form-date', '2026-04-02');
    await chooseOption(page, 'sales-form-place', 'Criée Safi');
    // The space and the comma are typed on purpose: the request must carry them unchanged, and the
    // totals further down show that they were read as 1000.5.
    await page.getByTestId('sales-form-gross').fill('1 000,50');
    await page.getByTestId('sales-form-net').fill('950');
    await saveForm(page);
    assertEqual(
      await lastWrite(hooks, 'POST', SALES_PATH),
      [
        { name: 'date_vente', value: '2026-04-02' },
        { name: 'lieu', value: 'Criée Safi' },
        { name: 'type', value: 'principale' },
        { name: 'montant_brut', value: '1 000,50' },
        { name: 'montant_net', value: '950' },
      ],
      'the principal sale as sent',
    );
    // The seeded season holds five sales, so the new one is expected as number 6.
    const { group, key } = await tripOf(page, 6);

    await page.getByTestId('sales-add').click();
    await chooseOption(page, 'sales-form-place', 'Halle Agadir');
    await chooseOption(page, 'sales-form-type', 'Secondaire');
    // Anchored at the start, and the " - " after the number keeps #60 out. The date must be in
    // day/month/year form, while the text after it is left open.
    await chooseOption(page, 'sales-form-parent', /^#6 - 02\/04\/2026 - /);
    await page.getByTestId('sales-form-gross').fill('100');
    await page.getByTestId('sales-form-net').fill('90');
    await saveForm(page);
    const secondary = await lastWrite(hooks, 'POST', SALES_PATH);
    // The first two parts, date and place in the body above, are skipped: no date was picked this
    // time, so its value is whatever the form proposed. `parent_id` must be the id of the trip's
    // principal sale.
    assertEqual(secondary.slice(2), [
      { name: 'type', value: 'secondaire' },
      { name: 'montant_brut', value: '100' },
      { name: 'montant_net', value: '90' },
      { name: 'parent_id', value: key.slice('sale-'.length) },
    ], 'the secondary sale as sent');

    await group.getByText('Total voyage').waitFor({ timeout: 10000 });
    // 1000.50 + 100 gives 1100.50 gross; the net below is 950 + 90 = 1040.
    assertEqual(await page.getByTestId(`sales-head-${key}-gross`).textContent(), await madText(page, 1100.5), 'trip gross total');
    assertEqual(await page.getByTestId(`sales-head-${key}-net`).textContent(), await madText(page, 1040), 'trip net total');

    await page.getByTestId(`sales-fold-${key}`).click();
    // The amount cells of a secondary share its prefix and end in "-gross" or "-net". Leaving them
    // out keeps a single match, which the wait and the attribute read both need.
    const child = group.locator('[data-testid^="sales-child-"]:not([data-testid$="-gross"]):not([data-testid$="-net"])');
    await child.waitFor();
    const childId = (await child.getAttribute('data-testid'))?.replace('sales-child-', '') ?? '';
    await page.getByTestId(`sales-delete-${childId}`).click();
    await confirmDialog(page, 'Supprimer', ['Confirmer la suppression de cette vente ?']);
    await page.getByTestId(`sales-child-${childId}`).waitFor({ state: 'detached', timeout: 10000 });
    assertEqual((await hooks.requests({ method: 'DELETE' })).map((r) => r.path), [`${SALES_PATH}/${childId}`], 'deletes sent');
    assertEqual(await page.getByTestId(`sales-fold-${key}`).count(), 0, 'a trip without secondaries has no fold button');
    // With the secondary gone, the head shows 1000.50 again instead of the trip total.
    assertEqual(await page.getByTestId(`sales-head-${key}-gross`).textContent(), await madText(page, 1000.5), 'own gross amount');
  },
};

const attachmentJourney: Journey = {
  name: 'season sales: a PDF attached through the file chooser shows after the reload, opens from the server and is removed',
  async run({ page, baseUrl, hooks }) {
    // The system browser stands outside the page: record what the app asks it to open.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url?: string | URL) => {
        // Null is what `window.open` gives when no window opens, so the app gets a legal answer
        // and no second page appears.
        opened.push(String(url));
        return null;
      };
    });
    await openSeasonSales(page, baseUrl, hooks);
    const path = `${SALES_PATH}/203`;

    await page.getByTestId('sales-edit-203').click();
    await page.getByTestId('sales-attachment-name').getByText('Aucun fichier').waitFor();
    await page.getByTestId('sales-attachment-choose').click();
    const dialog = page.getByTestId('dialog-host');
    // Comparing the whole list checks the order of the choices and that no other button is in the
    // dialog.
    assertEqual(
      await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
      ['Fichier', 'Galerie', 'Camera', 'Annuler'],
      'the source chooser',
    );
    // The wait starts before the click and is awaited after it. Awaiting it here would block for
    // ever, as the click would never come; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Fichier' }).click();
    await (await chooser).setFiles({ name: 'releve.pdf', mimeType: 'application/pdf', buffer: SAMPLE_PDF });
    await page.getByTestId('sales-attachment-name').getByText('releve.pdf').waitFor({ timeout: 10000 });
    await saveForm(page);
    // The file is expected as the last part. Its size is compared with the sample's length, so an
    // empty or cut upload fails here.
    const upload = (await lastWrite(hooks, 'PUT', path)).at(-1);
    assertEqual(upload, { name: 'piece_jointe', filename: 'releve.pdf', type: 'application/pdf', size: SAMPLE_PDF.length }, 'the file part');

    // The file mark on the row shows that the list has reloaded, so reopening the form reads the
    // stored attachment and not the one just picked.
    await page.getByTestId('sales-file-203').waitFor({ timeout: 10000 });
    await page.getByTestId('sales-edit-203').click();
    await page.getByTestId('sales-attachment-name').getByText('releve.pdf').waitFor();
    await page.getByTestId('sales-attachment-open').click();
    // The app may ask for the opening some time after the click, so the recorded list is polled
    // until it holds an address.
    await page.waitForFunction(() => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0);
    const [opened] = await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
    assert(opened.startsWith(`${baseUrl}/api/mobile/files/`), `the stored file opens from the fake server (${opened})`);
    // Opened as it comes, without the session's token.
    const file = await fetch(opened);
    assertEqual([file.status, file.headers.get('content-type')], [200, 'application/pdf'], 'the stored file');
    assert(Buffer.from(await file.arrayBuffer()).equals(SAMPLE_PDF), 'the stored file is the uploaded one');

    await page.getByTestId('sales-attachment-remove').click();
    // At this point only the form has changed; the server learns of the removal from the save that
    // follows.
    await page.getByTestId('sales-attachment-name').getByText('Aucun fichier').waitFor();
    await saveForm(page);
    // A removal is sent as a flag in the last place, where the upload had its file part.
    assertEqual((await lastWrite(hooks, 'PUT', path)).at(-1), { name: 'remove_attachment', value: '1' }, 'the removal part');
    await page.getByTestId('sales-file-203').waitFor({ state: 'detached', timeout: 10000 });
  },
};

export default [tripJourney, attachmentJourney];
