/*
 * One journey adds a crew function and then an expense category through their forms. For both it
 * follows the same path: open the list from the dashboard, save the form, compare the body the
 * server received, then find the new card by its name and read it unfolded. Screenshots of the two
 * lists in French and Arabic close the run.
 */
import { assertEqual, type Journey } from '../harness';
import { chooseOption, lastRequestBody, saveForm, screenshotsInFrenchAndArabic } from '../helpers';
import { cardIdOf, openFromDashboard, unfold } from './referenceSteps';

const journey: Journey = {
  name: 'crew functions and expense categories: a part typed "1,5" is sent and shown as 1.5; a category is added with its payer',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openFromDashboard(page, baseUrl, hooks, 'functions', 'fonctions-card-401');
    await page.getByTestId('fonctions-add').click();
    await page.getByTestId('fonctions-form-nom').fill('Cuisinier');
    await page.getByTestId('fonctions-form-part').fill('1,5');
    await page.getByTestId('fonctions-form-type-autre').click();
    await saveForm(page);
    // The comma typed in the form must arrive as the number 1.5, not as the text "1,5"; is_active
    // is expected as 1 although the journey never sets it.
    assertEqual(await lastRequestBody(hooks, 'POST', '/fonctions'), { nom: 'Cuisinier', part: 1.5, type: 'autre', is_active: 1 }, 'the function sent');
    // The new entry's id is not known beforehand, so it is looked up by name and then used to
    // build the card's test id.
    const id = await cardIdOf(page, 'fonctions', 'Cuisinier');
    await unfold(page, 'fonctions', id);
    await page.getByTestId(`fonctions-card-${id}`).getByText('Part: 1.5').waitFor({ timeout: 5000 });

    await openFromDashboard(page, baseUrl, hooks, 'expenses', 'depenses-card-21');
    await page.getByTestId('depenses-add').click();
    await page.getByTestId('depenses-form-nom').fill('Appâts');
    await chooseOption(page, 'depenses-form-payeur', 'Equipage');
    await saveForm(page);
    assertEqual(await lastRequestBody(hooks, 'POST', '/depenses'), { nom: 'Appâts', payeur: 'Equipage', is_active: 1 }, 'the category sent');
    const category = await cardIdOf(page, 'depenses', 'Appâts');
    await unfold(page, 'depenses', category);
    await page.getByTestId(`depenses-card-${category}`).getByText('Payeur: Equipage').waitFor({ timeout: 5000 });

    await screenshotsInFrenchAndArabic(ctx, 'functions', async () => {
      await openFromDashboard(page, baseUrl, hooks, 'functions', 'fonctions-card-401');
      await unfold(page, 'fonctions', 404);
    });
    await screenshotsInFrenchAndArabic(ctx, 'expense-types', async () => {
      await openFromDashboard(page, baseUrl, hooks, 'expenses', 'depenses-card-21');
      await unfold(page, 'depenses', 23);
    });
  },
};

export default journey;
