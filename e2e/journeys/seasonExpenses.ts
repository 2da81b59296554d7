/*
 * Follows one expense from its creation with an attached file, through search and type filter, to
 * its deletion, after checking that automatic expenses offer no change. The displayed counts steer
 * the journey: it waits for one to reach its expected value before acting on the list. The filters
 * section's search also narrows the manual count, while the total ignores it, which explains the
 * final numbers.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey } from '../harness';
import { chooseOption, confirmDialog, pickDate, signIn, waitForRequest } from '../helpers';

const SEASON = { id: 101, title: 'Al Amal' } as const;
const NOTE = 'Sacs de glace pour la sortie';
/**
 * The ç takes two bytes in UTF-8, so the 25 characters make 26 bytes. The upload check uses the
 * buffer's length, which counts bytes.
 */
const RECEIPT = Buffer.from('%PDF-1.4\n% reçu de glace\n');

/**
 * Reads the count as it stands, without waiting for it to change; after an action that alters the
 * list, waitForCount is the one to use.
 */
async function count(page: Page, section: 'filters' | 'manual' | 'auto'): Promise<string> {
  return page.getByTestId(`season-expenses-count-${section}`).innerText();
}

/**
 * Polls inside the browser until the text matches exactly. The id and the value are passed as
 * arguments because the function runs in the page and cannot see the test's variables.
 */
async function waitForCount(page: Page, section: 'filters' | 'manual' | 'auto', expected: string) {
  await page.waitForFunction(
    ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === value,
    [`season-expenses-count-${section}`, expected] as const,
    { timeout: 10000 },
  );
}

const journey: Journey = {
  name: 'season expenses: add with a category, a source and a file, search, filter by type, delete after confirming; automatic ones read-only',
  async run({ page, baseUrl, hooks }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, baseUrl, hooks);
    await page.getByRole('button', { name: SEASON.title }).first().click();
    await page.getByTestId('season-detail-module-expenses').click();
    await page.getByTestId('season-expenses-card-301').waitFor({ timeout: 10000 });
    assertEqual(await page.getByTestId('season-expenses-total').innerText(), '5', 'expenses loaded');
    // The two sections add up to the total: 3 manual and 2 automatic make 5.
    assertEqual([await count(page, 'manual'), await count(page, 'auto')], ['3', '2'], 'manual and automatic counts');

    // An automatic expense offers no change, even to the administrator.
    await page.getByTestId('season-expenses-section-auto').click();
    await page.getByTestId('season-expenses-toggle-304').click();
    assert(await page.getByTestId('season-expenses-card-304').getByText('Auto', { exact: true }).isVisible(), 'the Auto badge');
    // The card was unfolded first, so missing buttons cannot be put down to a folded card.
    assertEqual(await page.getByTestId('season-expenses-edit-304').count(), 0, 'edit buttons of an automatic expense');
    assertEqual(await page.getByTestId('season-expenses-delete-304').count(), 0, 'delete buttons of an automatic expense');
    await page.getByTestId('season-expenses-section-auto').click();

    // Add an expense with a category, a picked day and a source.
    await page.getByTestId('season-expenses-add').click();
    await chooseOption(page, 'season-expenses-form-category', 'Glace - Mareyeur');
    await pickDate(page, 'season-expenses-form-date', '2026-03-15');
    await chooseOption(page, 'season-expenses-form-source', 'Caisse bateau');
    await page.getByTestId('season-expenses-form-amount').fill('75,5');
    await page.getByTestId('season-expenses-form-note').fill(NOTE);
    await page.getByTestId('season-expenses-form-attachment-choose').click();
    const chooser = page.waitForEvent('filechooser');
    // The attachment button opens a dialog offering sources, and the chooser appears only after
    // 'Fichier' is picked. The listener is therefore set between the two clicks.
    await page.getByTestId('dialog-host').getByRole('button', { name: 'Fichier' }).click();
    await (await chooser).setFiles({ name: 'recu-glace.pdf', mimeType: 'application/pdf', buffer: RECEIPT });
    await page.getByTestId('season-expenses-form-attachment-name').getByText('recu-glace.pdf').waitFor({ timeout: 10000 });
    await page.getByTestId('form-modal-save').click();
    const created = await waitForRequest(hooks, 'POST', `/seasons/${SEASON.id}/expenses`);
    // The body is a list of form parts, so their order counts as well. The category and source are
    // sent as '22' and 'caisse', not as their labels, and the amount keeps its comma.
    assertEqual(
      created.body,
      [
        { name: 'depense_id', value: '22' },
        { name: 'date_depense', value: '2026-03-15' },
        { name: 'montant', value: '75,5' },
        { name: 'source_ref', value: 'caisse' },
        { name: 'note', value: NOTE },
        { name: 'piece_jointe', filename: 'recu-glace.pdf', type: 'application/pdf', size: RECEIPT.length },
      ],
      'parts of the new expense',
    );
    await page.getByTestId('form-modal').waitFor({ state: 'detached', timeout: 10000 });
    // The new expense is manual: 3 becomes 4.
    await waitForCount(page, 'manual', '4');

    // Find it by its note, whatever the case and the blanks around.
    await page.getByTestId('season-expenses-section-filters').click();
    await page.getByTestId('season-expenses-search').fill('  SACS DE GLACE ');
    // The typed text differs from the note in case and has blanks on both sides, yet must find
    // that one expense.
    await waitForCount(page, 'filters', '1');
    const card = page.locator('[data-testid^="season-expenses-card-"]');
    // The locator matches the cards on the page when it is used. The steps on it need a search
    // that leaves a single card, as more than one would make the clicks fail.
    assertEqual(await card.count(), 1, 'cards found by the search');
    await card.locator('[data-testid^="season-expenses-toggle-"]').click();
    assert(await card.getByText(NOTE).isVisible(), 'the new expense shows its note');
    assert(await card.getByText('Caisse bateau').isVisible(), 'the new expense shows its source');
    assert(await card.getByText('Fichier', { exact: true }).isVisible(), 'the new expense shows its file');

    // Filter by type instead.
    // Cleared from the keyboard, as a user does: the list settles on the field's focus before a key counts.
    const search = page.getByTestId('season-expenses-search');
    await search.click();
    await page.waitForTimeout(300);
    await search.press('Control+a');
    await search.press('Backspace');
    // With the search empty, the 5 seeded expenses and the new one show again.
    await waitForCount(page, 'filters', '6');
    await chooseOption(page, 'season-expenses-type-filter', 'Charge armateur');
    await waitForCount(page, 'filters', '1');
    assert(await page.getByTestId('season-expenses-card-303').isVisible(), 'the owner charge shows');
    await chooseOption(page, 'season-expenses-type-filter', 'Tous les types');
    // The type filter is put back to all before the next search, so that it cannot hide the
    // expense to delete.
    await waitForCount(page, 'filters', '6');

    // Delete the new expense after confirming.
    await page.getByTestId('season-expenses-search').fill(NOTE);
    await waitForCount(page, 'filters', '1');
    // The card was unfolded during the first search and is not toggled again, since another click
    // would fold it and hide the button.
    await card.locator('[data-testid^="season-expenses-delete-"]').click();
    await confirmDialog(page, 'Supprimer', ['Confirmer la suppression de cette dépense ?']);
    await page.getByText('Aucune dépense disponible.').waitFor({ timeout: 10000 });
    // No path is given, so a DELETE sent anywhere during the journey would raise the count.
    const deletes = await hooks.requests({ method: 'DELETE' });
    assertEqual(deletes.length, 1, 'delete requests');
    assert(deletes[0].path.startsWith(`/seasons/${SEASON.id}/expenses/`), 'the delete names the season');
    // The search still holds the deleted note, so no manual expense matches and the count is 0,
    // not 3. The total does not follow the filters and returns from 6 to 5.
    await waitForCount(page, 'manual', '0');
    assertEqual(await page.getByTestId('season-expenses-total').innerText(), '5', 'expenses after the delete');
  },
};

export default journey;
