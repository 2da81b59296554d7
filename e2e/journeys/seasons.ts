/*
 * Takes one season through its life from the seasons tab (created, archived, restored) and checks
 * each step both on screen and in the requests the server recorded. The id read from the new card
 * ties the steps together: the archive and restore paths and the archived row's test id are built
 * from it. openSeasons starts the journey and is also handed to the screenshot helper as a
 * callback.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, type TestHooks } from '../harness';
import { chooseOption, confirmDialog, pickDate, saveForm, screenshotsInFrenchAndArabic, signIn } from '../helpers';

async function openSeasons(page: Page, baseUrl: string, hooks: TestHooks) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId('seasons-card-101').waitFor({ timeout: 10000 });
}

const journey: Journey = {
  name: 'seasons: create a season for a seeded boat with a picked day, archive it after confirming, restore it',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openSeasons(page, baseUrl, hooks);

    // Sidi Ifni's only season is archived, so the boat is free for a new one.
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    const form = page.getByTestId('form-modal');
    await form.waitFor({ timeout: 5000 });
    await chooseOption(page, 'seasons-form-boat', 'Sidi Ifni');
    await pickDate(page, 'seasons-form-date', '2026-05-04');
    await saveForm(page);

    const created = await hooks.requests({ method: 'POST', path: '/seasons' });
    // Comparing the whole list of bodies, not just the first one, also fails the step if the form
    // posted twice.
    assertEqual(
      created.map((r) => r.body),
      [{ bateau_id: 3, date_debut: '2026-05-04', part_armateur: 50, part_equipage: 50, clone_last_setup: 0 }],
      'the season sent',
    );
    // The pattern is anchored at both ends, so only test ids made of the prefix and digits match;
    // the boat's name then picks the new card among them.
    const card = page.getByTestId(/^seasons-card-\d+$/).filter({ hasText: 'Sidi Ifni' });
    await card.waitFor({ timeout: 10000 });
    assert((await card.textContent())?.includes('2026-05-04 - En cours'), 'the new season runs from the day picked');
    // The id is what remains after the prefix: "seasons-card-104" gives "104".
    const cardId = (await card.getAttribute('data-testid'))?.replace('seasons-card-', '') ?? '';

    await card.getByRole('button', { name: 'Supprimer' }).click();
    await confirmDialog(page, 'Supprimer', ['Confirmer la suppression', 'Voulez-vous archiver cette saison ?']);
    await card.waitFor({ state: 'detached', timeout: 10000 });
    assertEqual((await hooks.requests({ method: 'DELETE', path: `/seasons/${cardId}` })).length, 1, 'archive requests');
    const archived = page.getByTestId(`seasons-archived-${cardId}`);
    await archived.waitFor({ timeout: 10000 });

    await archived.getByRole('button', { name: 'Restaurer' }).click();
    await archived.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId(`seasons-card-${cardId}`).waitFor({ timeout: 10000 });
    assertEqual((await hooks.requests({ method: 'POST', path: `/seasons/${cardId}/restore` })).length, 1, 'restore requests');

    await screenshotsInFrenchAndArabic(ctx, 'seasons', () => openSeasons(page, baseUrl, hooks));
  },
};

export default journey;
