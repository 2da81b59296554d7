/*
 * Adds an owner with a 15 percent share to a season that starts with two, checks the card and the
 * money figures, then removes the owner again. The new row's id is not known in advance, so it is
 * read from the card's test id and then used for the badge, the tile, the delete button and the
 * expected DELETE path. Expected amounts are worked out from the server's reply taken after the
 * add.
 */
import { assertEqual, type Journey } from '../harness';
import { chooseOption, confirmDialog, lastRequestBody, saveForm, screenshotsInFrenchAndArabic } from '../helpers';
import { amountText, openSeasonOwners, OWNERS_PATH, OWNERS_SEASON, ownersReplyNow } from './ownersShared';

const PATH = OWNERS_PATH(OWNERS_SEASON);

const journey: Journey = {
  name: 'season owners: an owner added with a share shows its badge beside the summary, then is removed',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openSeasonOwners(page, baseUrl, hooks);
    await page.getByTestId('owners-card-402').waitFor({ timeout: 10000 });
    assertEqual(await page.getByTestId('owners-count').textContent(), '2', 'owner rows at first');

    await page.getByTestId('owners-add').click();
    await chooseOption(page, 'owners-form-partner', 'Fatima Zahra Alaoui - 0662 000 111');
    await page.getByTestId('owners-form-percent').fill('15');
    await saveForm(page);
    assertEqual(await lastRequestBody(hooks, 'POST', PATH), { partenaire_id: '33', pourcentage: '15' }, 'the owner row as sent');

    // Found by the partner's name, since the id is given only when the row is created. The wait
    // below needs exactly one match.
    const card = page.locator('[data-testid^="owners-card-"]', { has: page.getByText('Fatima Zahra Alaoui', { exact: true }) });
    await card.waitFor({ timeout: 10000 });
    // Leaves the bare row id: "owners-card-404" would give "404".
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('owners-card-', '');
    assertEqual(await page.getByTestId(`owners-percent-${id}`).textContent(), '15.00%', 'the percent badge');
    assertEqual(await page.getByTestId('owners-count').textContent(), '3', 'owner rows after the add');
    // Must follow the add, so that the summary compared with the screen already includes the new
    // owner.
    const reply = await ownersReplyNow(baseUrl, hooks);
    assertEqual(
      await page.getByTestId('owners-summary-pool-value').textContent(),
      await amountText(page, reply.owner_summary.owner_pool_brut),
      'the owners pool',
    );
    // Multiplying by 15 gives the share in cents, which is rounded before dividing: a base of
    // 1234.56 gives 18518.4, then 18518, then 185.18.
    assertEqual(
      await page.getByTestId(`owners-tile-${id}-base-value`).textContent(),
      await amountText(page, Math.round(reply.owner_summary.owner_base_remaining * 15) / 100),
      'the new share of the base',
    );

    await page.getByTestId(`owners-delete-${id}`).click();
    await confirmDialog(page, 'Supprimer', ['Supprimer armateur', 'Voulez-vous retirer cet armateur de la saison ?']);
    // The count below does not wait, so the card has to be gone first.
    await card.waitFor({ state: 'detached', timeout: 10000 });
    // The filter names no path, so a delete sent to another row would also show up and fail the
    // comparison.
    assertEqual((await hooks.requests({ method: 'DELETE' })).map((r) => r.path), [`${PATH}/${id}`], 'deletes sent');
    assertEqual(await page.getByTestId('owners-count').textContent(), '2', 'owner rows after the delete');

    await screenshotsInFrenchAndArabic(ctx, 'season-owners', async () => {
      await openSeasonOwners(page, baseUrl, hooks);
      await page.getByTestId('owners-card-402').waitFor({ timeout: 10000 });
    });
  },
};

export default journey;
