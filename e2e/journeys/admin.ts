/*
 * Follows the company administrator through creating a group, putting a new account in it,
 * switching that account off and resetting its password. openTile signs in and opens one of the
 * two screens; the journey uses it at the start and again for the screenshots. The group's id,
 * read from its card, goes into the check of the account sent, and the account's id goes into the
 * later test ids and paths. The steps build on one another: the account needs the group, and the
 * screenshots open the records made before.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, type TestHooks } from '../harness';
import { chooseOption, lastRequestBody, screenshotsInFrenchAndArabic, signIn, waitForRequest } from '../helpers';

// The company administrator reaches both screens by the dashboard's administration tiles.
async function openTile(page: Page, baseUrl: string, hooks: TestHooks, tile: 'groups' | 'users', ready: string) {
  // Signs in from a fresh page load on each call, as the default user "admin"; `ready` is the test
  // id that proves the list has loaded.
  await signIn(page, baseUrl, hooks);
  await page.getByTestId(`dashboard-tile-${tile}`).click();
  await page.getByTestId(ready).waitFor({ timeout: 10000 });
}

const journey: Journey = {
  name: 'users and groups: create a group from a template, create a user in it, switch the user off, give a temporary password',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openTile(page, baseUrl, hooks, 'groups', 'groupes-card-302');

    await page.getByTestId('groupes-add').click();
    await page.getByTestId('groupes-form-name').fill('Marins à quai');
    await chooseOption(page, 'groupes-form-template', 'chef de bord');
    // One more right than the template grants.
    await page.getByTestId('groupes-chip-rapports.read').click();
    await page.getByTestId('groupes-form-save').click();
    // The form closes before the request is read, because lastRequestBody looks once and throws if
    // nothing has arrived.
    await page.getByTestId('groupes-form').waitFor({ state: 'detached', timeout: 10000 });
    const group = await lastRequestBody<Record<string, unknown>>(hooks, 'POST', '/groupes');
    // The template brings six rights and the chip adds rapports.read, which makes the seven codes
    // sent. The untouched description goes as an empty string.
    assertEqual(
      group,
      {
        nom: 'Marins à quai',
        description: '',
        template_key: 'chef_de_bord',
        permission_codes: ['dashboard.read', 'saisons.read', 'ventes.read', 'ventes.create', 'equipage.read', 'marins.read', 'rapports.read'],
      },
      'the group sent',
    );
    // The new id is not known in advance, so the card is found by its text. The anchored pattern
    // keeps out test ids that carry a suffix after the number.
    const groupCard = page.getByTestId(/^groupes-card-\d+$/).filter({ hasText: 'Marins à quai' });
    await groupCard.waitFor({ timeout: 10000 });
    assert((await groupCard.textContent())?.includes('Personnalisé'), 'the group reads as custom');
    // The id is what remains of the test id: "groupes-card-303", for example, gives 303.
    const groupId = Number((await groupCard.getAttribute('data-testid'))?.replace('groupes-card-', ''));

    // Going back keeps the session; openTile would load the app again and need another sign-in.
    await page.goBack();
    await page.getByTestId('dashboard-tile-users').click();
    await page.getByTestId('users-card-2').waitFor({ timeout: 10000 });
    await page.getByTestId('users-add').click();
    await page.getByTestId('users-form-username').fill('rachid');
    await page.getByTestId('users-form-password').fill('bateau26');
    await page.getByTestId('users-form-fullname').fill('Rachid Amrani');
    await page.getByTestId('users-form-email').fill('rachid@atlantique.example');
    await chooseOption(page, 'users-form-group', 'Marins à quai');
    await page.getByTestId('users-form-save').click();
    await page.getByTestId('users-form').waitFor({ state: 'detached', timeout: 10000 });
    // The id was read as a number but the form sends it as text, hence String(groupId).
    assertEqual(
      await lastRequestBody(hooks, 'POST', '/users'),
      { username: 'rachid', password: 'bateau26', email: 'rachid@atlantique.example', nom_complet: 'Rachid Amrani', groupe_id: String(groupId) },
      'the account sent',
    );

    // Anchoring matters here: the card's header has the test id users-card-<id>-head, which a
    // looser pattern would also match.
    const userCard = page.getByTestId(/^users-card-\d+$/).filter({ hasText: 'rachid' });
    await userCard.waitFor({ timeout: 10000 });
    const userId = Number((await userCard.getAttribute('data-testid'))?.replace('users-card-', ''));
    await page.getByTestId(`users-card-${userId}-head`).click();
    assert((await page.getByTestId(`users-details-${userId}`).textContent())?.includes('Marins à quai'), 'the account is in the group');

    // Looked up on the whole page, and a Playwright click fails on several matches, so just one
    // button of this name may be showing.
    await page.getByRole('button', { name: 'Désactiver le compte' }).click();
    await waitForRequest(hooks, 'PUT', `/users/${userId}`);
    assertEqual(await lastRequestBody(hooks, 'PUT', `/users/${userId}`), { is_active: 0 }, 'the switch sends the flag alone');
    await userCard.getByText('Inactif').waitFor({ timeout: 10000 });

    await page.getByTestId(`users-reset-${userId}`).click();
    // "court" has five characters, one short of the minimum of six. The app must refuse it by
    // itself, which the count of zero requests below proves.
    await page.getByTestId(`users-reset-input-${userId}`).fill('court');
    await page.getByTestId(`users-reset-save-${userId}`).click();
    await page.getByTestId('users-error').getByText('Le mot de passe temporaire doit contenir au moins 6 caracteres.').waitFor({ timeout: 5000 });
    assertEqual((await hooks.requests({ method: 'POST', path: `/users/${userId}/reset-password` })).length, 0, 'short passwords sent');
    // Spaces around the password are cut before sending: 14 characters typed, the 10 of
    // "provisoire" sent.
    await page.getByTestId(`users-reset-input-${userId}`).fill('  provisoire  ');
    await page.getByTestId(`users-reset-save-${userId}`).click();
    // The panel closes on success, so its absence marks the moment when the request can be read.
    await page.getByTestId(`users-reset-panel-${userId}`).waitFor({ state: 'detached', timeout: 10000 });
    assertEqual(await lastRequestBody(hooks, 'POST', `/users/${userId}/reset-password`), { password: 'provisoire' }, 'the temporary password');
    assertEqual(await page.getByTestId('users-error').count(), 0, 'error lines after the reset');

    // Each language starts with a new sign-in, so the card has to be unfolded and its edit form
    // opened again. The account created above must still exist on the server.
    await screenshotsInFrenchAndArabic(ctx, 'users', async () => {
      await openTile(page, baseUrl, hooks, 'users', `users-card-${userId}`);
      await page.getByTestId(`users-card-${userId}-head`).click();
      await page.getByTestId(`users-edit-${userId}`).click();
      await page.getByTestId('users-form').waitFor({ timeout: 5000 });
    });
    await screenshotsInFrenchAndArabic(ctx, 'groups', async () => {
      await openTile(page, baseUrl, hooks, 'groups', `groupes-card-${groupId}`);
      await page.getByTestId(`groupes-edit-${groupId}`).click();
      await page.getByTestId('groupes-form').waitFor({ timeout: 5000 });
    });
  },
};

export default journey;
