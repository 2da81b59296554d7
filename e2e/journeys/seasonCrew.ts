/*
 * Four journeys over the crew of one season: editing rows, presence and missions, advances, and
 * payments. They follow the same pattern: script the reference lists, sign in, act through a
 * dialog, compare the recorded request body, then wait for the screen to show the reloaded result.
 * Ids of new records are read from the cards' test ids and reused in later selectors and paths.
 * Three journeys open the crew through one shared walk, while the payments one closes the
 * settlement on the way there.
 */
import type { Page } from 'playwright-core';

import { CREW_FUNCTIONS, CREW_SAILORS } from '../../fake-server/areas/crew';
import { assert, assertEqual, type Journey, type JourneyContext } from '../harness';
import { chooseOption, confirmDialog, lastRequestBody, screenshotsInFrenchAndArabic, signIn, waitForRequest } from '../helpers';

const SEASON = 101;
const CREW = `/seasons/${SEASON}/crew`;

// The sailors and functions of the company, for the row form's choices, on every load of the journey.
async function serveReferenceLists({ hooks }: JourneyContext) {
  // Keeps the entries of tenant 1 and drops their tenant_id, so the answer holds only the
  // remaining fields of an entry.
  const of = (list: readonly { tenant_id: number }[]) =>
    list.filter((item) => item.tenant_id === 1).map(({ tenant_id: _tenant, ...item }) => item);
  // These answers must be scripted before the crew is opened. The count of 100 leaves room for the
  // repeated loads of a journey, including the ones for the screenshots.
  await hooks.script(
    { method: 'GET', path: '/marins', body: { ok: true, items: of(CREW_SAILORS) }, times: 100 },
    { method: 'GET', path: '/fonctions', body: { ok: true, items: of(CREW_FUNCTIONS) }, times: 100 },
  );
}

/**
 * Starts from a fresh sign-in and ends once row 501 shows, so callers can read the list at once.
 * It can be called again in the same journey, as the screenshot steps do.
 */
export async function openCrew({ page, baseUrl, hooks }: JourneyContext) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId('seasons-open-101').click();
  await page.getByTestId('season-detail-module-crew').click();
  await page.getByTestId('season-crew-card-501').waitFor({ timeout: 10000 });
}

/**
 * Returns the ids in the order the cards stand on the page, which lets callers check the sorting.
 * It does not wait: with no card on the page it gives an empty list, so a card must have been
 * waited for first.
 */
async function crewCardIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="season-crew-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.replace('season-crew-card-', '') ?? ''));
}

/**
 * The new row's id ties the steps together: it is found by the sailor's name after the add, then
 * used to edit and delete that same row.
 */
const rows: Journey = {
  name: 'season crew: add a sailor with a function, see the row with the sea crew, edit it, delete it after confirming',
  async run(ctx) {
    const { page, hooks } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });
    await serveReferenceLists(ctx);
    await openCrew(ctx);
    // The order is not that of the ids: 504 stands before 503, so a sort by id would fail here.
    assertEqual(await crewCardIds(page), ['501', '502', '504', '503', '506'], 'sea rows by part, missions and name');
    assertEqual(await page.getByTestId('season-crew-overview-manager').innerText(), 'Hassan Amrani', 'the advance manager');

    await page.getByTestId('season-crew-add').click();
    await chooseOption(page, 'season-crew-form-marin', 'Ahmed Naciri');
    await chooseOption(page, 'season-crew-form-fonction', 'Mécanicien (2)');
    await page.getByTestId('season-crew-form-fixed').fill('150');
    await page.getByTestId('form-modal-save').click();
    await waitForRequest(hooks, 'POST', CREW);
    // Ids and amounts travel as text. The working group and the advance manager flag were not
    // touched in the form, so these are its starting values. No part_override is sent, since the
    // part field was left alone.
    assertEqual(
      await lastRequestBody(hooks, 'POST', CREW),
      { marin_id: '37', groupe_travail: 'mer', responsable_avances: '0', fonction_id: '42', fixe_par_vente: '150' },
      'the new row',
    );
    await page.getByTestId('form-modal').waitFor({ state: 'detached', timeout: 10000 });
    const card = page.locator('[data-testid^="season-crew-card-"]', { hasText: 'Ahmed Naciri' });
    // The list reloads after the save, so the card is waited for before its id is read.
    await card.waitFor({ timeout: 10000 });
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('season-crew-card-', '');
    // Index 1 is the second place, right after row 501. The part of 2 comes with the chosen
    // function, 'Mécanicien (2)'.
    assertEqual((await crewCardIds(page)).indexOf(id), 1, 'a part of 2 places the new row second');
    assertEqual(await page.getByTestId('season-crew-count-sea').innerText(), '6', 'sea rows after the add');

    await page.getByTestId(`season-crew-toggle-${id}`).click();
    await page.getByTestId(`season-crew-edit-${id}`).click();
    await page.getByTestId('season-crew-form-part').fill(' 1,5');
    await page.getByTestId('form-modal-save').click();
    await waitForRequest(hooks, 'PUT', `${CREW}/${id}`);
    // The part goes out exactly as typed, with its leading blank and its comma; the row then shows
    // it as 1.5. Compared with the add, part_override is the one new field.
    assertEqual(
      await lastRequestBody(hooks, 'PUT', `${CREW}/${id}`),
      { marin_id: '37', groupe_travail: 'mer', responsable_avances: '0', fonction_id: '42', part_override: ' 1,5', fixe_par_vente: '150' },
      'the edited row',
    );
    await page.getByTestId(`season-crew-part-${id}`).getByText('1.5').waitFor({ timeout: 10000 });

    await page.getByTestId(`season-crew-delete-${id}`).click();
    await confirmDialog(page, 'Supprimer', ['Supprimer equipage', 'Confirmer la suppression de cette ligne ?']);
    await waitForRequest(hooks, 'DELETE', `${CREW}/${id}`);
    // The card must be gone before the count is read, because innerText takes whatever shows at
    // that moment.
    await card.waitFor({ state: 'detached', timeout: 10000 });
    assertEqual(await page.getByTestId('season-crew-count-sea').innerText(), '5', 'sea rows after the delete');
    // One load on opening plus one after the add, the edit and the delete makes 4. Further loads
    // are accepted.
    assert((await hooks.requests({ method: 'GET', path: CREW })).length >= 4, 'the crew reloads after each write');

    await screenshotsInFrenchAndArabic(ctx, 'season-crew', async () => {
      await openCrew(ctx);
      // The card's fold is stored on the device, so the second language finds it open.
      const actions = page.getByTestId('season-crew-actions-501');
      // The toggle flips the fold, so clicking it on an open card would hide the actions waited
      // for next.
      if (!(await actions.isVisible())) await page.getByTestId('season-crew-toggle-501').click();
      await actions.waitFor({ timeout: 5000 });
    });
  },
};

// Ticks or unticks a sale in the open presence editor.
async function tick(page: Page, saleId: number) {
  // The click flips the current state, so the result depends on whether the sale was ticked when
  // the editor opened.
  await page.getByTestId(`season-crew-presence-sale-${saleId}`).click();
}

/**
 * Presence is recorded twice, for a crew row and for a mission participant, through the same
 * editor but at different paths. Opposite sales are unticked, so one result cannot pass for the
 * other.
 */
const presenceAndMissions: Journey = {
  name: 'season crew: record a row presence, add an incentive, create a mission with two participants, set a participant presence',
  async run(ctx) {
    const { page, hooks } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });
    await serveReferenceLists(ctx);
    await openCrew(ctx);

    // Hassan attended both principal sales; he missed the second one.
    await page.getByTestId('season-crew-toggle-501').click();
    await page.getByTestId('season-crew-presence-501').click();
    // Sales 201 and 203 start ticked. Unticking 203 leaves [201] to send, which the row then shows
    // as 1/2 and one absence.
    await tick(page, 203);
    await page.getByTestId('form-modal-save').click();
    await waitForRequest(hooks, 'PUT', `${CREW}/501/presence`);
    assertEqual(await lastRequestBody(hooks, 'PUT', `${CREW}/501/presence`), { present_sale_ids: [201] }, 'the presence sent');
    await page.getByTestId('form-modal').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('season-crew-presence-chip-501').getByText('1/2').waitFor({ timeout: 10000 });
    await page.getByTestId('season-crew-card-501').getByText('Absences: 1').waitFor({ timeout: 5000 });

    // An engine bonus of 120 per sale, charged to the owner.
    await page.getByTestId('season-crew-incentives-501').click();
    await chooseOption(page, 'season-crew-incentive-label-0', 'Prime moteur');
    await page.getByTestId('season-crew-incentive-amount-0').fill('120');
    await page.getByTestId('form-modal-save').click();
    await waitForRequest(hooks, 'PUT', `${CREW}/501/incentives`);
    // The label is chosen by its French text but sent as the code prime_moteur. The form's source
    // was not touched, so Armateur is its starting value.
    assertEqual(
      await lastRequestBody(hooks, 'PUT', `${CREW}/501/incentives`),
      { items: [{ label: 'prime_moteur', montant_par_vente: '120', source_charge: 'Armateur' }] },
      'the incentives sent',
    );
    await page.getByTestId('form-modal').waitFor({ state: 'detached', timeout: 10000 });
    // The pattern looks for 120 anywhere in the text, so the decimals and currency around it do
    // not matter.
    await page.getByTestId('season-crew-incentives-total-501').getByText(/120/).waitFor({ timeout: 10000 });

    // A mission for Hassan and Youssef.
    await page.getByTestId('season-crew-section-sea').click();
    // The sea section is folded and the land one opened before the mission button is used.
    await page.getByTestId('season-crew-section-land').click();
    await page.getByTestId('season-crew-mission-add').click();
    await page.getByTestId('season-crew-mission-form-name').fill('Peinture coque');
    await page.getByTestId('season-crew-mission-form-part').fill('1,5');
    await page.getByTestId('season-crew-mission-form-member-501').click();
    await page.getByTestId('season-crew-mission-form-member-502').click();
    await page.getByTestId('form-modal-save').click();
    await waitForRequest(hooks, 'POST', `/seasons/${SEASON}/missions`);
    // The part stays the typed text '1,5', while the participants are sent as numeric crew row ids
    // in the order they were picked.
    assertEqual(
      await lastRequestBody(hooks, 'POST', `/seasons/${SEASON}/missions`),
      { nom: 'Peinture coque', part: '1,5', note: '', participant_ids: [501, 502] },
      'the mission sent',
    );
    await page.getByTestId('form-modal').waitFor({ state: 'detached', timeout: 10000 });
    const card = page.locator('[data-testid^="season-crew-mission-"]', { hasText: 'Peinture coque' }).first();
    // Other test ids share this prefix, such as the toggle and the members. An ancestor comes
    // before its descendants in page order, so the first match containing the name is the card
    // itself.
    await card.waitFor({ timeout: 10000 });
    const missionId = ((await card.getAttribute('data-testid')) ?? '').replace('season-crew-mission-', '');
    assertEqual(await page.getByTestId('season-crew-count-missions').innerText(), '2', 'missions after the add');

    // Youssef missed the first sale of the mission.
    await page.getByTestId(`season-crew-mission-toggle-${missionId}`).click();
    await page.getByTestId(`season-crew-mission-member-${missionId}-502`).click();
    await tick(page, 201);
    await page.getByTestId('form-modal-save').click();
    // The path names both the mission and the crew row, so this presence is separate from the
    // row's own one at the crew path.
    const memberPath = `/seasons/${SEASON}/missions/${missionId}/crew/502/presence`;
    await waitForRequest(hooks, 'PUT', memberPath);
    // Both sales start ticked here too; unticking 201 leaves [203].
    assertEqual(await lastRequestBody(hooks, 'PUT', memberPath), { present_sale_ids: [203] }, 'the participant presence sent');
    await page.getByTestId('form-modal').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId(`season-crew-mission-member-${missionId}-502`).getByText('1/2').waitFor({ timeout: 10000 });

    await screenshotsInFrenchAndArabic(ctx, 'season-crew-missions', async () => {
      await openCrew(ctx);
      // A new sign-in shows the sections in their starting state, so both clicks are repeated. The
      // mission card is not toggled again: its member must show without that.
      await page.getByTestId('season-crew-section-sea').click();
      await page.getByTestId('season-crew-section-land').click();
      await page.getByTestId(`season-crew-mission-member-${missionId}-502`).waitFor({ timeout: 10000 });
    });
  },
};

/**
 * Uses row 504, which starts with no advance, so the empty message and the zero total can be
 * checked before the first one is added.
 */
const advances: Journey = {
  name: 'season crew: give an advance to a crew row from the boat account and see it listed after the reload',
  async run(ctx) {
    const { page, hooks } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });
    await serveReferenceLists(ctx);
    await openCrew(ctx);
    await page.getByTestId('season-crew-toggle-504').click();
    await page.getByTestId('season-crew-owner-advances-504').getByText('0,00').waitFor({ timeout: 5000 });
    await page.getByTestId('season-crew-advances-504').click();
    await page.getByText('Aucune avance pour ce marin.').waitFor({ timeout: 5000 });
    await page.getByTestId('season-crew-advance-add').click();
    await page.getByTestId('season-crew-advance-date').fill('2026-03-18');
    await page.getByTestId('season-crew-advance-amount').fill('400');
    await page.getByTestId('season-crew-advance-note').fill('Avance marée');
    await page.getByTestId('form-modal-save').click();
    const path = `/seasons/${SEASON}/advances`;
    await waitForRequest(hooks, 'POST', path);
    // The beneficiary id is a number, while the amount stays text. The source was not chosen in
    // the form, so 'bateau' is its starting value; the entry later shows it as 'Compte bateau'.
    assertEqual(
      await lastRequestBody(hooks, 'POST', path),
      {
        beneficiaire_type: 'crew',
        beneficiaire_id: 504,
        date_avance: '2026-03-18',
        montant: '400',
        note: 'Avance marée',
        source_type: 'bateau',
      },
      'the advance sent',
    );
    // The dialog stays open and lists the reloaded advance.
    const entry = page.locator('[data-testid^="season-crew-advance-"]', { hasText: 'Avance marée' }).first();
    await entry.waitFor({ timeout: 10000 });
    assert(await entry.getByText('2026-03-18 - Compte bateau').isVisible(), 'the entry names its date and source');
    await page.getByTestId('form-modal-close').click();
    // The row behind the dialog must have followed too: its total goes from 0,00 to 400,00.
    await page.getByTestId('season-crew-owner-advances-504').getByText('400,00').waitFor({ timeout: 5000 });

    await screenshotsInFrenchAndArabic(ctx, 'season-crew-advances', async () => {
      await openCrew(ctx);
      const actions = page.getByTestId('season-crew-actions-504');
      if (!(await actions.isVisible())) await page.getByTestId('season-crew-toggle-504').click();
      await page.getByTestId('season-crew-advances-504').click();
      // The locator is resolved anew when it is used, so the one made earlier also finds the entry
      // after another sign-in.
      await entry.waitFor({ timeout: 10000 });
    });
  },
};

/**
 * A payment is made under a closed settlement: the row edits are locked, yet the payment panel
 * still accepts a new entry.
 */
const payments: Journey = {
  name: 'season crew: close the crew settlement on the hub, pay a crew row in cash, see the cash total and the remainder after the reload',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });
    await serveReferenceLists(ctx);
    // The walk is written out here because the settlement is closed on the season's hub, a stop
    // that openCrew passes without acting.
    await signIn(page, baseUrl, hooks);
    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByTestId('seasons-open-101').click();
    await page.getByRole('button', { name: 'Clôturer le règlement équipage', exact: true }).click();
    await confirmDialog(page, 'Confirmer', ['Confirmer la clôture du règlement équipage ?']);
    // The button turning into its opposite shows that the closing took effect; opening the crew
    // earlier could show the rows still unlocked.
    await page.getByRole('button', { name: 'Rouvrir le règlement équipage', exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('season-detail-module-crew').click();
    await page.getByTestId('season-crew-card-501').waitFor({ timeout: 10000 });
    // The closed settlement locks the rows' edits.
    assertEqual(await page.getByTestId('season-crew-add').count(), 0, 'add buttons under the lock');

    await page.getByTestId('season-crew-toggle-501').click();
    await page.getByTestId('season-crew-payments-501').click();
    const panel = page.getByTestId('panel-modal');
    await panel.waitFor({ timeout: 5000 });
    // Kept as displayed text and only compared for a difference, so the journey does not depend on
    // the seeded amount owed.
    const remainder = await page.getByTestId('season-crew-pay-remaining').innerText();
    await page.getByTestId('season-crew-pay-add').click();
    await page.getByTestId('season-crew-pay-amount').fill('1000');
    await page.getByTestId('season-crew-pay-date').fill('2026-03-25');
    await page.getByTestId('season-crew-pay-note').fill('Solde partiel');
    await page.getByTestId('season-crew-pay-save').click();
    const path = `${CREW}/501/settlements`;
    await waitForRequest(hooks, 'POST', path);
    // Only the amount, date and note were filled in. The source, the cash method and the empty
    // check number are the editor's starting values.
    assertEqual(
      await lastRequestBody(hooks, 'POST', path),
      { payment_date: '2026-03-25', amount: '1000', source_ref: 'bateau', payment_method: 'cash', check_number: '', note: 'Solde partiel' },
      'the payment sent',
    );
    // Amounts in the browser's own locale data.
    const thousand = await page.evaluate(() =>
      new Intl.NumberFormat('fr-MA', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(1000),
    );
    // The expected text is formatted in the page, because separators can differ between the
    // browser's locale data and that of the test process. This wait also comes before the
    // remainder is read, since that read does not wait for the reload.
    await page.getByTestId('season-crew-pay-cash').getByText(thousand, { exact: true }).waitFor({ timeout: 10000 });
    assert((await page.getByTestId('season-crew-pay-remaining').innerText()) !== remainder, 'the remainder follows the payment');
    assert(await panel.getByText('Solde partiel', { exact: false }).isVisible(), 'the payment is listed');
    assertEqual(await page.getByTestId('season-crew-pay-editor').count(), 0, 'the editor closes after the save');

    await screenshotsInFrenchAndArabic(ctx, 'season-crew-payments', async () => {
      await openCrew(ctx);
      const actions = page.getByTestId('season-crew-actions-501');
      if (!(await actions.isVisible())) await page.getByTestId('season-crew-toggle-501').click();
      await page.getByTestId('season-crew-payments-501').click();
      // The payment made above must still be listed after a new sign-in, in both languages.
      await page.getByTestId('season-crew-pay-list').getByText(/Solde partiel/).waitFor({ timeout: 10000 });
    });
  },
};

/**
 * No journey takes a value from another: they script their own reference lists and sign in for
 * themselves.
 */
export const seasonCrewJourneys: Journey[] = [rows, presenceAndMissions, advances, payments];
