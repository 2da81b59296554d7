/*
 * Takes one new sailor through its whole life: added, switched off, edited and deleted. The id
 * read from the new card builds the test ids and request paths of the later steps, so their order
 * matters. Request bodies are compared with one expected sailor, varied by what a step changes.
 */
import { assertEqual, type Journey } from '../harness';
import { chooseOption, confirmDialog, lastRequestBody, saveForm, screenshotsInFrenchAndArabic } from '../helpers';
import { cardIdOf, openFromDashboard, unfold } from './referenceSteps';

// What the form sends for the new sailor, with the fields a step changes.
function sailorSent(change: Record<string, unknown> = {}) {
  // The change is spread last and so replaces a default: passing cin 'JB778899' overrides the
  // empty cin and keeps the other fields.
  return {
    nom: 'Youssef Amrani',
    telephone: '0662 10 20 30',
    cin: '',
    licence: '',
    assurance: '',
    rib: '022 780',
    banque_id: '32',
    banque_agence: 'Crédit Maritime',
    ...change,
  };
}

const journey: Journey = {
  name: 'sailors: add one with a bank, switch it off after confirming, edit it, delete it',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    const open = () => openFromDashboard(page, baseUrl, hooks, 'sailors', 'marins-card-201');
    await open();

    await page.getByTestId('marins-add').click();
    await page.getByTestId('marins-form-nom').fill('Youssef Amrani');
    await page.getByTestId('marins-form-telephone').fill('0662 10 20 30');
    await chooseOption(page, 'marins-form-bank', 'Crédit Maritime');
    await page.getByTestId('marins-form-rib').fill('022 780');
    await saveForm(page);
    assertEqual(await lastRequestBody(hooks, 'POST', '/marins'), sailorSent(), 'the sailor sent');
    const id = await cardIdOf(page, 'marins', 'Youssef Amrani');
    const card = page.getByTestId(`marins-card-${id}`);

    await page.getByTestId(`marins-head-${id}`).click();
    await card.getByText('Banque: Crédit Maritime').waitFor({ timeout: 5000 });
    await page.getByTestId(`marins-switch-${id}`).click();
    await confirmDialog(page, 'Inactif', ['Voulez-vous désactiver ce marin ?']);
    await card.getByText('Statut: Inactif').waitFor({ timeout: 10000 });
    // The switch sends the whole sailor along with is_active 0, not the flag alone. Its bank id is
    // the number 32, where the form sends the text '32'.
    assertEqual(
      await lastRequestBody(hooks, 'PUT', `/marins/${id}`),
      { is_active: 0, ...sailorSent({ banque_id: 32 }) },
      'the switch sent',
    );

    await page.getByTestId(`marins-edit-${id}`).click();
    await page.getByTestId('marins-form-cin').fill('JB778899');
    await saveForm(page);
    // The switch already sent a PUT to this path, so the new CIN must show on the card before the
    // last body is read as the edit's.
    await card.getByText('CIN: JB778899').waitFor({ timeout: 10000 });
    assertEqual(await lastRequestBody(hooks, 'PUT', `/marins/${id}`), sailorSent({ cin: 'JB778899' }), 'the edit sent');

    await page.getByTestId(`marins-delete-${id}`).click();
    await confirmDialog(page, 'Supprimer', ['Êtes-vous sûr de vouloir supprimer ce marin ?']);
    await card.waitFor({ state: 'detached', timeout: 10000 });
    assertEqual((await hooks.requests({ method: 'DELETE', path: `/marins/${id}` })).length, 1, 'delete requests');

    await screenshotsInFrenchAndArabic(ctx, 'sailors', async () => {
      // Opening again includes a new sign-in; sailor 201 is used because the added one is gone by
      // now.
      await open();
      await unfold(page, 'marins', 201);
    });
  },
};

export default journey;
