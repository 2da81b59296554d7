/*
 * Records an advance of 750 from owner row 401 to the boat account and follows it from the form to
 * the request, the list and the total on the owner's tile. The total given so far is read from the
 * server before the save, and the final tile must show that figure plus 750. Loads of the owners
 * are counted around the save to prove that it triggers exactly one.
 */
import { assertEqual, type Journey } from '../harness';
import { chooseOption, lastRequestBody, screenshotsInFrenchAndArabic } from '../helpers';
import { amountText, openSeasonOwners, OWNERS_PATH, OWNERS_SEASON, ownersReplyNow } from './ownersShared';

const ADVANCES = `/seasons/${OWNERS_SEASON}/advances`;

const journey: Journey = {
  name: 'season owner advances: an owner gives an advance to the boat account and sees it in his list after the reload',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    // Shared by the journey's start and the screenshots, so both begin from the same open panel.
    const openGiven = async () => {
      await openSeasonOwners(page, baseUrl, hooks);
      await page.getByTestId('owners-tile-401-given').click();
      await page.getByTestId('owners-advances').waitFor({ timeout: 10000 });
    };
    await openGiven();
    // The first item has to be row 401, the one whose tile is opened. The double cast only informs
    // TypeScript; nothing checks the field at run time.
    const before = (await ownersReplyNow(baseUrl, hooks)).items[0] as unknown as { advances_given_preview: number };

    await page.getByTestId('owners-advances-add').click();
    await chooseOption(page, 'owners-advance-peer', 'Compte bateau');
    await page.getByTestId('owners-advance-date').fill('2026-04-05');
    await page.getByTestId('owners-advance-amount').fill('750');
    await page.getByTestId('owners-advance-note').fill('Gasoil avril');
    const loads = async () => (await hooks.requests({ method: 'GET', path: OWNERS_PATH(OWNERS_SEASON) })).length;
    // Taken just before saving, so earlier loads do not matter: only the difference of one is
    // checked.
    const loadsBefore = await loads();
    await page.getByTestId('owners-advance-save').click();
    // The editor leaves the page once the save is through; reading the last POST before that could
    // come too early.
    await page.getByTestId('owners-advance-editor').waitFor({ state: 'detached', timeout: 10000 });
    // The giver is sent as 31, not as the row id 401, and the amount stays the typed string.
    assertEqual(
      await lastRequestBody(hooks, 'POST', ADVANCES),
      {
        beneficiaire_type: 'bateau',
        beneficiaire_id: 0,
        source_type: 'armateur',
        source_id: 31,
        date_avance: '2026-04-05',
        montant: '750',
        note: 'Gasoil avril',
      },
      'the advance as sent',
    );

    const list = page.getByTestId('owners-advances-list');
    await list.getByText('Note: Gasoil avril').waitFor({ timeout: 10000 });
    // The search stays inside the list because the editor's own fields, such as
    // `owners-advance-date`, share this prefix.
    const first = list.locator('[data-testid^="owners-advance-"]').first();
    assertEqual(await first.getByText('2026-04-05').count(), 1, 'the new advance comes first');
    assertEqual(await loads(), loadsBefore + 1, 'one owners load after the save');
    await page.getByTestId('owners-advances-close').click();
    assertEqual(
      await page.getByTestId('owners-tile-401-given-value').textContent(),
      await amountText(page, before.advances_given_preview + 750),
      'the advances given after the reload',
    );

    await screenshotsInFrenchAndArabic(ctx, 'season-owner-advances', openGiven);
  },
};

export default journey;
