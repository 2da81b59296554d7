/*
 * Gives the app a required update before its first load, then checks that the prompt cannot be
 * postponed or bypassed and that its button opens the download link. The offer, the intercepted
 * route and the final comparison share one link. The last checks look at the update request
 * itself, sent once and without a token.
 */
import { updateOffer } from '../../fake-server/areas/system';
import { assert, assertEqual, type Journey } from '../harness';

const LINK = 'https://downloads.fleet.example/fleet-3.0.0.apk';

const journey: Journey = {
  name: 'a required update covers the app and its button opens the link',
  async run({ page, context, baseUrl, hooks }) {
    await hooks.setDb(updateOffer('required', { download_url: LINK, latest_version_name: '3.0.0', notes: 'Correctifs.' }));
    // The download page itself is not served here: record that it was asked for and answer blank.
    const opened: string[] = [];
    // Registered on the context, not the page, because the link opens in a new page that a page
    // route would not cover.
    await context.route(`${LINK}*`, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
    });

    await page.goto(baseUrl);
    const prompt = page.getByTestId('update-prompt');
    await prompt.waitFor({ timeout: 20000 });
    assert(await page.getByText('Cette mise à jour est obligatoire pour continuer.').isVisible(), 'the required text');
    assert(await page.getByText('3.0.0').isVisible(), 'the version name');
    assertEqual(await page.getByRole('button', { name: 'Plus tard' }).count(), 0, '"later" buttons');

    // Covered: the login screen under the prompt cannot be reached.
    await page.getByTestId('login-demo').click({ timeout: 1000, trial: true }).then(
      () => {
        throw new Error('the login screen is reachable under a required update');
      },
      () => undefined,
    );

    const popup = context.waitForEvent('page', { timeout: 5000 });
    await page.getByRole('button', { name: 'Mettre à jour' }).click();
    await (await popup).waitForLoadState();
    assertEqual(opened, [LINK], 'opened links');
    assert(await prompt.isVisible(), 'the prompt stays after the link opened');

    const checks = await hooks.requests({ method: 'GET', path: '/app-update' });
    assertEqual(checks.length, 1, 'update checks');
    assert(/^\?platform=android&version_code=\d+$/.test(checks[0].query), 'the check names the platform and version');
    assertEqual(checks[0].headers.authorization, undefined, 'the check carries no token');
  },
};

export default journey;
