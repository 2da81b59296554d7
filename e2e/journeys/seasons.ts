import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey } from '../harness';
import { signIn } from './login-helpers';

// The one dialog of the in-app host, confirmed by its button.
async function confirmDialog(page: Page, texts: string[], button: string) {
  const dialog = page.getByTestId('dialog-host');
  await dialog.waitFor({ timeout: 5000 });
  const shown = (await dialog.textContent()) ?? '';
  for (const text of texts) assert(shown.includes(text), `the dialog shows "${text}"`);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}

const journey: Journey = {
  name: 'seasons: create a season for a seeded boat with a picked day, archive it after confirming, restore it',
  async run({ page, baseUrl, hooks }) {
    await signIn(page, baseUrl, hooks);
    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByTestId('seasons-card-101').waitFor({ timeout: 10000 });

    // Sidi Ifni's only season is archived, so the boat is free for a new one.
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    const form = page.getByTestId('form-modal');
    await form.waitFor({ timeout: 5000 });
    await form.getByTestId('seasons-form-boat').click();
    await form.getByTestId('seasons-form-boat-list').getByRole('button', { name: 'Sidi Ifni' }).click();
    await form.getByTestId('seasons-form-date').click();
    const dateDialog = page.getByTestId('date-dialog');
    await dateDialog.waitFor({ timeout: 5000 });
    await page.getByTestId('date-dialog-input').fill('2026-05-04');
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await form.getByText('04/05/2026').waitFor({ timeout: 5000 });
    await form.getByTestId('form-modal-save').click();
    await form.waitFor({ state: 'detached', timeout: 10000 });

    const created = await hooks.requests({ method: 'POST', path: '/seasons' });
    assertEqual(
      created.map((r) => r.body),
      [{ bateau_id: 3, date_debut: '2026-05-04', part_armateur: 50, part_equipage: 50, clone_last_setup: 0 }],
      'the season sent',
    );
    const card = page.getByTestId(/^seasons-card-\d+$/).filter({ hasText: 'Sidi Ifni' });
    await card.waitFor({ timeout: 10000 });
    assert((await card.textContent())?.includes('2026-05-04 - En cours'), 'the new season runs from the day picked');
    const cardId = (await card.getAttribute('data-testid'))?.replace('seasons-card-', '') ?? '';

    await card.getByRole('button', { name: 'Supprimer' }).click();
    await confirmDialog(page, ['Confirmer la suppression', 'Voulez-vous archiver cette saison ?'], 'Supprimer');
    await card.waitFor({ state: 'detached', timeout: 10000 });
    assertEqual((await hooks.requests({ method: 'DELETE', path: `/seasons/${cardId}` })).length, 1, 'archive requests');
    const archived = page.getByTestId(`seasons-archived-${cardId}`);
    await archived.waitFor({ timeout: 10000 });

    await archived.getByRole('button', { name: 'Restaurer' }).click();
    await archived.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId(`seasons-card-${cardId}`).waitFor({ timeout: 10000 });
    assertEqual((await hooks.requests({ method: 'POST', path: `/seasons/${cardId}/restore` })).length, 1, 'restore requests');
  },
};

export default journey;
