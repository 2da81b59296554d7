/*
 * One journey links three reference lists to the rest of the app. A market is added and then
 * chosen as the place of a sale in season 101, which shows that the sales form picks up new
 * entries. Next, deleting a bank in use is refused and the bank must stay listed. The partners
 * appear in the closing screenshots, after the banks and markets.
 */
import { assert, assertEqual, type Journey } from '../harness';
import { chooseOption, confirmDialog, lastRequestBody, saveForm, screenshotsInFrenchAndArabic } from '../helpers';
import { cardIdOf, openFromDashboard, unfold } from './referenceSteps';

const MARKET = 'Criée Essaouira';

const journey: Journey = {
  name: 'markets and banks: a new market is a place of sale; a bank in use is refused on delete with the server\'s words; partners',
  // The refused delete answers with an error status, which the browser logs.
  allowProblems: true,
  async run(ctx) {
    const { page, baseUrl, hooks, problems } = ctx;
    await openFromDashboard(page, baseUrl, hooks, 'market', 'marche-card-11');
    await page.getByTestId('marche-add').click();
    await page.getByTestId('marche-form-nom').fill(MARKET);
    await saveForm(page);
    assertEqual(await lastRequestBody(hooks, 'POST', '/marche'), { nom: MARKET, is_active: 1 }, 'the market sent');
    await cardIdOf(page, 'marche', MARKET);

    // The sales form of season 101 offers the new market as the place.
    await page.goBack();
    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByTestId('seasons-open-101').click();
    await page.getByTestId('season-detail-module-sales').click();
    await page.getByTestId('sales-add').click();
    await chooseOption(page, 'sales-form-place', MARKET);
    await page.getByTestId('sales-form-gross').fill('1200');
    await page.getByTestId('sales-form-net').fill('1100');
    await saveForm(page);
    const sale = await lastRequestBody<{ name: string; value?: string }[]>(hooks, 'POST', '/seasons/101/sales');
    // This body is a list of named parts, not an object, so the place is searched by its name. A
    // missing part gives undefined and fails the comparison.
    assertEqual(sale.find((part) => part.name === 'lieu')?.value, MARKET, 'the place of the sale');

    await openFromDashboard(page, baseUrl, hooks, 'banks', 'banques-card-31');
    await unfold(page, 'banques', 31);
    await page.getByTestId('banques-delete-31').click();
    // The refusal's alert follows the confirmation at once, in the same dialog host.
    const dialog = page.getByTestId('dialog-host');
    await dialog.getByText('Êtes-vous sûr de vouloir supprimer cette banque ?').waitFor({ timeout: 5000 });
    await dialog.getByRole('button', { name: 'Supprimer', exact: true }).click();
    // Both dialogs share one host, so the refusal's own text has to appear before OK is pressed;
    // otherwise the step could still meet the confirmation.
    await dialog.getByText(/Cette banque est utilisée/).waitFor({ timeout: 10000 });
    await confirmDialog(page, 'OK', ['Cette banque est utilisée par un bateau, un marin ou un armateur']);
    // The alert has been closed, so the card is checked on the list itself: a refused delete must
    // not remove it.
    assert(await page.getByTestId('banques-card-31').isVisible(), 'the bank stays listed');
    // The 409 reply to the delete is expected and filtered out; with allowProblems set, other
    // console errors are caught here.
    assertEqual(
      problems.consoleErrors.filter((text) => !/status of 409/.test(text)),
      [],
      'console errors besides the refused delete',
    );
    assertEqual(problems.failedRequests, [], 'failed requests');

    await screenshotsInFrenchAndArabic(ctx, 'banks', async () => {
      await openFromDashboard(page, baseUrl, hooks, 'banks', 'banques-card-31');
      await unfold(page, 'banques', 32);
    });
    await screenshotsInFrenchAndArabic(ctx, 'markets', () => openFromDashboard(page, baseUrl, hooks, 'market', 'marche-card-11'));
    await screenshotsInFrenchAndArabic(ctx, 'partners', async () => {
      await openFromDashboard(page, baseUrl, hooks, 'partners', 'partenaires-card-301');
      await unfold(page, 'partenaires', 301);
    });
  },
};

export default journey;
