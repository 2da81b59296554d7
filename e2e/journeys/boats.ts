/*
 * Adds a boat with a bank written as free text, then opens its edit form and checks that the bank
 * has been picked from that text. openBoats signs in and waits for the first boat's card. The two
 * saves carry the same values except for the bank's id, which shows what the preselection adds.
 */
import type { Page } from 'playwright-core';

import { assertEqual, type Journey, type TestHooks } from '../harness';
import { lastRequestBody, saveForm, screenshotsInFrenchAndArabic, signIn } from '../helpers';
import { cardIdOf, unfold } from './referenceSteps';

async function openBoats(page: Page, baseUrl: string, hooks: TestHooks) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Boats' }).click();
  await page.getByTestId('boats-card-1').waitFor({ timeout: 10000 });
}

const journey: Journey = {
  name: 'boats: on the Boats tab add a boat with an agency text, save it, and its edit preselects the bank the text names',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openBoats(page, baseUrl, hooks);

    await page.getByTestId('boats-add').click();
    await page.getByTestId('boats-form-nom').fill('Bahr Safi');
    await page.getByTestId('boats-form-immatriculation').fill('SF-0042');
    await page.getByTestId('boats-form-banque_agence').fill('BANQUE-ATLAS (Safi)');
    await saveForm(page);
    // No bank was chosen, so the id goes as null next to the text as typed.
    assertEqual(
      await lastRequestBody(hooks, 'POST', '/boats'),
      { nom: 'Bahr Safi', immatriculation: 'SF-0042', rib: '', banque_id: null, banque_agence: 'BANQUE-ATLAS (Safi)' },
      'the boat sent',
    );
    const id = await cardIdOf(page, 'boats', 'Bahr Safi');

    await unfold(page, 'boats', id);
    await page.getByTestId(`boats-edit-${id}`).click();
    // "BANQUE-ATLAS (Safi)" selects "Banque Atlas" despite its capitals, hyphen and place name.
    // The wait comes before saving, so that the form is not sent without the bank.
    await page.getByTestId('boats-form-bank').getByText('Banque Atlas', { exact: true }).waitFor({ timeout: 5000 });
    // Saved without touching a field: the id "31" in the body below comes from the preselection
    // alone.
    await saveForm(page);
    assertEqual(
      await lastRequestBody(hooks, 'PUT', `/boats/${id}`),
      { nom: 'Bahr Safi', immatriculation: 'SF-0042', rib: '', banque_id: '31', banque_agence: 'BANQUE-ATLAS (Safi)' },
      'the edit sent',
    );
    await page.getByTestId(`boats-card-${id}`).getByText('Banque: Banque Atlas').waitFor({ timeout: 10000 });

    // Shows boat 1, which openBoats has already waited for, rather than the new one.
    await screenshotsInFrenchAndArabic(ctx, 'boats', async () => {
      await openBoats(page, baseUrl, hooks);
      await unfold(page, 'boats', 1);
    });
  },
};

export default journey;
