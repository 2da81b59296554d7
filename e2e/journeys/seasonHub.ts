/*
 * Runs two journeys on the hub of season 101: one closes the crew settlement, the other meets a
 * refused load and retries it. Each opens the hub from the Seasons tab after signing in, waits for
 * a sign that the load has ended, and then compares the screen with the requests the fake server
 * recorded. The request counts cover the whole journey so far, so an added step that loads or
 * closes the season changes the expected numbers.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, type TestHooks } from '../harness';
import { confirmDialog, screenshotsInFrenchAndArabic, signIn } from '../helpers';

const CLOSE_CREW = 'Clôturer le règlement équipage';
const REOPEN_CREW = 'Rouvrir le règlement équipage';

// Presses an action button and answers its confirmation with `answer`.
async function runAction(page: Page, label: string, answer: 'Annuler' | 'Confirmer', question: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await confirmDialog(page, answer, [question]);
}

const journey: Journey = {
  name: 'season hub: a season opens from the list and its crew settlement closes after a confirmation',
  async run({ page, baseUrl, hooks }) {
    await signIn(page, baseUrl, hooks);
    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByTestId('seasons-open-101').click();

    const hub = page.getByTestId('season-detail-scroll');
    // The registration comes with the season's data, so waiting for it lets the checks below read
    // at once: isVisible() and count() don't wait by themselves.
    await hub.getByText('AG-1234', { exact: true }).waitFor({ timeout: 10000 });
    assert(await hub.getByRole('heading', { name: 'Al Amal' }).isVisible(), 'the hub is titled with the boat');
    assertEqual(await hub.getByText('Ouvert', { exact: true }).count(), 2, 'status badges of an open season');
    assertEqual(await hub.getByText('Règlement équipage clos').count(), 0, 'crew settlement badges before closing');

    // Cancelling sends nothing.
    await runAction(page, CLOSE_CREW, 'Annuler', 'Confirmer la clôture du règlement équipage ?');
    assertEqual((await hooks.requests({ method: 'POST', path: '/seasons/101/close' })).length, 0, 'posts after cancelling');

    await runAction(page, CLOSE_CREW, 'Confirmer', 'Confirmer la clôture du règlement équipage ?');
    // The badge shows that the closing has reached the screen; the counts that follow would
    // otherwise race with it.
    await hub.getByText('Règlement équipage clos').waitFor({ timeout: 10000 });
    assertEqual(await hub.getByText('Partiel', { exact: true }).count(), 2, 'status badges after closing');
    await page.getByRole('button', { name: REOPEN_CREW, exact: true }).waitFor({ timeout: 5000 });
    assertEqual(await page.getByRole('button', { name: CLOSE_CREW, exact: true }).count(), 0, 'close buttons after closing');
    // The seeded season has owners and no balance left, so the server now allows the final close.
    await page.getByRole('button', { name: 'Clôture finale', exact: true }).waitFor({ timeout: 5000 });
    assert(await hub.getByText('La saison est prête pour la clôture finale.').isVisible(), 'the checks card is ready');

    const posts = await hooks.requests({ method: 'POST', path: '/seasons/101/close' });
    // The close button was pressed twice, but the cancelled press must not add a request.
    assertEqual(posts.length, 1, 'close requests');
    assert(String(posts[0].headers.authorization ?? '').startsWith('Bearer '), 'the close carries the token');
    // A missing body and a null one both pass; what matters is that the close sends no data.
    assertEqual(posts[0].body ?? null, null, 'the close body');
    assertEqual((await hooks.requests({ method: 'GET', path: '/seasons/101' })).length, 2, 'loads: opening, after the close');
  },
};

/**
 * Scripted as the server's message and then expected on the screen word for word.
 */
const REFUSAL = 'Saison momentanément indisponible.';

// Signs in with the hub's next load refused, and opens the hub of season 101.
async function openFailingHub(page: Page, baseUrl: string, hooks: TestHooks) {
  await signIn(page, baseUrl, hooks);
  // Scripted after signing in and before the hub opens, so that the refusal is waiting when the
  // season is requested.
  await hooks.script({ method: 'GET', path: '/seasons/101', body: { ok: false, message: REFUSAL } });
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId('seasons-open-101').click();
  await page.getByTestId('season-detail-load-error').waitFor({ timeout: 10000 });
}

/**
 * Takes the last line of the tile's text as its figure: a label line followed by a line "5" gives
 * "5".
 */
const moduleValue = async (page: Page, key: string) =>
  (await page.getByTestId(`season-detail-module-${key}`).innerText()).split('\n').at(-1)?.trim();

export const hubLoadFailure: Journey = {
  name: 'season hub: a refused load says so in place of the tiles; a retry that succeeds shows the figures',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await openFailingHub(page, baseUrl, hooks);
    const failure = page.getByTestId('season-detail-load-error');
    assertEqual(await failure.getByRole('alert').innerText(), REFUSAL, 'the failure line');
    assertEqual(await page.getByTestId('season-detail-module-sales').count(), 0, 'sales tiles after the failed load');
    const hub = page.getByTestId('season-detail-scroll');
    assertEqual(await hub.getByText('AG-1234', { exact: true }).count(), 0, 'registrations before a good load');

    await page.getByRole('button', { name: 'Réessayer' }).click();
    // The retry meets no refusal, so the registration that was absent a moment ago now appears.
    await hub.getByText('AG-1234', { exact: true }).waitFor({ timeout: 10000 });
    assertEqual(await moduleValue(page, 'sales'), '5', 'sales tile after the retry');
    assertEqual(await failure.count(), 0, 'failure lines after the retry');
    assertEqual((await hooks.requests({ method: 'GET', path: '/seasons/101' })).length, 2, 'loads: opening, retry');

    // Each language opens the hub through openFailingHub again, which scripts a new refusal; the
    // earlier one was spent before the retry.
    await screenshotsInFrenchAndArabic(ctx, 'season-hub-load-failure', () => openFailingHub(page, baseUrl, hooks));
  },
};

export default journey;
