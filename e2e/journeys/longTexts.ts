/*
 * One journey feeds the app very long texts, a number sent as text and HTML, then measures what
 * the browser lays out. Values enter in two ways: typed into a form and saved, where the recorded
 * request shows whether they were cut, or scripted as a server reply. The box helpers compare
 * elements with a window of fixed size, so the viewport is set before any screen opens. For the
 * saved texts the form is opened again at the end, which separates a text shortened for display
 * from one that was lost.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey } from '../harness';
import { lastRequestBody, type RecordedPart, saveForm, screenshotsInFrenchAndArabic, signIn } from '../helpers';
import { signInPlatform } from './platform-helpers';
import { openFromDashboard, unfold } from './referenceSteps';

/**
 * Used for the viewport and for the limits in the checks, so both change together.
 */
const WIDTH = 412;
const HEIGHT = 915;
/**
 * Has no space, so there is no natural place to break the line: the hardest case for a card's
 * width.
 */
const LONG = 'N'.repeat(100000);
/**
 * The sentence with its closing space is 40 characters, and 40 × 125 gives 5,000. Unlike LONG it
 * wraps at its spaces, so it tests height more than width.
 */
const NOTE = 'Glace et appâts pour la sortie de nuit. '.repeat(125);
/**
 * If this were parsed as markup, the image would fail to load and its handler would set
 * `window.__ran`, which the journey reads later.
 */
const HTML = '<img src=x onerror="window.__ran=1"><b>gras</b>';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Gives the box in pixels from the window's top left corner. An element that is not visible has no
 * box, and the error then names its test id.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  return box;
}

// Inside the window's width, with room left for its content.
async function assertWithinWindow(page: Page, testID: string, minWidth: number) {
  // One pixel of tolerance on each side allows for fractional layout: with a width of 412, the
  // right edge may reach 413. The minimum width catches the opposite failure, an element squeezed
  // to almost nothing, which would pass the first check.
  const box = await boxOf(page, testID);
  assert(box.x >= -1 && box.x + box.width <= WIDTH + 1, `${testID} stays within the window: x ${box.x}, width ${box.width}`);
  assert(box.width >= minWidth, `${testID} keeps its width: ${box.width} px`);
}

async function assertPageDoesNotScrollSideways(page: Page) {
  // Content wider than the window makes `scrollWidth` exceed `clientWidth`; the difference is the
  // distance the page could scroll sideways.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  assert(overflow <= 1, `the page does not scroll sideways: ${overflow} px too wide`);
}

const journey: Journey = {
  name: 'long texts: a 100,000-character name keeps its reference card and its buttons on screen, whole in the form; a 5,000-character note keeps to a few lines, whole on demand and in the form; platform home tiles with a long or HTML text keep their width; a part sent as "2.5" survives an edit',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });

    // A boat saved with a 100,000-character name.
    await openFromDashboard(page, baseUrl, hooks, 'boats', 'boats-card-1');
    await page.getByTestId('boats-add').click();
    await page.getByTestId('boats-form-nom').fill(LONG);
    await saveForm(page);
    const sent = await lastRequestBody<{ nom: string }>(hooks, 'POST', '/boats');
    assertEqual(sent.nom.length, LONG.length, 'the name sent whole');
    // The new boat's id is not known in advance, so its card is found by its text.
    const card = page.getByTestId(/^boats-card-\d+$/).filter({ hasText: 'NNNN' });
    await card.waitFor({ timeout: 10000 });
    // Takes the id off the end of the test id, so `boats-card-12` gives `12`; the buttons' test
    // ids below are built from it.
    const id = (await card.getAttribute('data-testid'))?.replace('boats-card-', '') ?? '';
    await unfold(page, 'boats', id);
    await assertWithinWindow(page, `boats-card-${id}`, WIDTH - 80);
    const cardBox = await boxOf(page, `boats-card-${id}`);
    assert(cardBox.height < HEIGHT, `the card stays shorter than the window: ${cardBox.height} px`);
    // The pattern matches an element whose text is nothing but N, so the box measured is that of
    // the name and not of a larger block around it.
    const name = await card.getByText(/^N+$/).boundingBox();
    assert(
      name !== null && name.x >= cardBox.x && name.x + name.width <= cardBox.x + cardBox.width,
      `the name stays inside its card: ${JSON.stringify(name)}`,
    );
    for (const action of ['switch', 'edit', 'delete']) await assertWithinWindow(page, `boats-${action}-${id}`, 20);
    await assertPageDoesNotScrollSideways(page);
    await page.getByTestId(`boats-edit-${id}`).click();
    // The card may shorten the name for display, but the form must hold all of it, or the next
    // save would write the shortened one.
    assertEqual((await page.getByTestId('boats-form-nom').inputValue()).length, LONG.length, 'the form holds the name whole');
    await page.getByTestId('form-modal-close').click();

    // A crew function whose part the server sends as a numeric text.
    await hooks.script({
      method: 'GET',
      path: '/fonctions',
      body: { ok: true, items: [{ id: 401, nom: 'Patron', part: '2.5', type: 'bord', is_active: 1 }] },
      times: 3,
    });
    // The scripted list answers up to three loads, so fetching it again still gives function 401
    // with its textual part.
    await openFromDashboard(page, baseUrl, hooks, 'functions', 'fonctions-card-401');
    await unfold(page, 'fonctions', 401);
    await page.getByTestId('fonctions-card-401').getByText('Part: 2.5').waitFor({ timeout: 5000 });
    await page.getByTestId('fonctions-edit-401').click();
    assertEqual(await page.getByTestId('fonctions-form-part').inputValue(), '2.5', 'the part in the form');
    await saveForm(page);
    // The part came in as the text "2.5" and must go out as the number 2.5. The whole body is
    // compared, so a field lost in the edit fails as well.
    assertEqual(
      await lastRequestBody(hooks, 'PUT', '/fonctions/401'),
      { nom: 'Patron', part: 2.5, type: 'bord', is_active: 1 },
      'the edit sent',
    );

    // An expense whose note runs to 5,000 characters: a few lines in its card, whole on demand
    // and in the form.
    await signIn(page, baseUrl, hooks);
    await page.getByRole('button', { name: 'Al Amal' }).first().click();
    await page.getByTestId('season-detail-module-expenses').click();
    await page.getByTestId('season-expenses-card-301').waitFor({ timeout: 10000 });
    // The toggle works both ways: clicking it on a card that is already unfolded would hide the
    // edit button, so it is clicked only when that button is absent.
    if ((await page.getByTestId('season-expenses-edit-301').count()) === 0) await page.getByTestId('season-expenses-toggle-301').click();
    await page.getByTestId('season-expenses-edit-301').click();
    await page.getByTestId('season-expenses-form-note').fill(NOTE);
    await saveForm(page);
    const parts = await lastRequestBody<RecordedPart[]>(hooks, 'PUT', '/seasons/101/expenses/301');
    // The expense is sent as a list of named parts, so the note is looked up by name. NOTE ends in
    // a space, so even trimming would fail this comparison.
    assertEqual(parts.find((part) => part.name === 'note')?.value, NOTE, 'the note sent whole');
    await page.getByTestId('season-expenses-note-301').waitFor({ timeout: 10000 });
    const folded = await boxOf(page, 'season-expenses-card-301');
    assert(folded.height < 500, `the card keeps the note to a few lines: ${folded.height} px`);
    await assertWithinWindow(page, 'season-expenses-edit-301', 20);
    const edit = await boxOf(page, 'season-expenses-edit-301');
    // The box is measured from the top of the window, so its lower edge, `y` plus height, must not
    // pass 915.
    assert(edit.y + edit.height <= HEIGHT, `the edit button stays on screen: it ends at ${edit.y + edit.height} px`);
    await page.getByTestId('season-expenses-note-301-more').click();
    const unfolded = await boxOf(page, 'season-expenses-card-301');
    // The 300 pixels of growth show that real text was added: a card of 400 px must exceed 700
    // once unfolded.
    assert(unfolded.height > folded.height + 300, `"Voir plus" shows the note whole: ${unfolded.height} px`);
    // The same button folds the note again, bringing the card back to its short form before the
    // edit.
    await page.getByTestId('season-expenses-note-301-more').click();
    await page.getByTestId('season-expenses-edit-301').click();
    assertEqual(await page.getByTestId('season-expenses-form-note').inputValue(), NOTE, 'the form holds the note whole');
    await page.getByTestId('form-modal-close').click();

    // The platform home with a long title, sea state and metric texts, and an HTML note.
    const sea = { sea_state: LONG, wind_speed: LONG, wind_note: HTML, wave_height: '1,8 m', wave_note: LONG, visibility: HTML, visibility_note: '', port_status: LONG, port_name: 'Agadir' };
    const home = { ok: true, header: { title: LONG }, summary: {}, sea_widget: sea };
    // The same reply is kept for up to ten loads, so a home that fetches more than once does not
    // fall back to ordinary texts midway.
    await hooks.script({ method: 'GET', path: '/admin/home', body: home, times: 10 });
    await signInPlatform(page, baseUrl, hooks);
    await page.getByTestId('admin-home-metric-wind').waitFor({ timeout: 10000 });
    for (const panel of ['admin-home-sea', 'admin-home-panel']) await assertWithinWindow(page, panel, WIDTH - 80);
    for (const metric of ['wind', 'swell', 'visibility', 'port']) await assertWithinWindow(page, `admin-home-metric-${metric}`, 120);
    await assertWithinWindow(page, 'admin-home-sea-state', 40);
    await assertPageDoesNotScrollSideways(page);
    // Shown as text, the note reads as its full source, tags included; rendered as markup it would
    // read only "gras".
    assertEqual(await page.getByTestId('admin-home-metric-wind-note').innerText(), HTML, 'HTML shows as text');
    assertEqual(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined, 'HTML never runs');
    for (const route of ['CompanyRequests', 'Companies', 'PlatformSystem']) {
      await assertWithinWindow(page, `admin-home-tile-${route}`, 120);
    }

    await screenshotsInFrenchAndArabic(ctx, 'long-texts', async () => {
      // Scripted again for each capture, so the pictures do not depend on how many of the earlier
      // ten replies are left.
      await hooks.script({ method: 'GET', path: '/admin/home', body: home, times: 10 });
      await signInPlatform(page, baseUrl, hooks);
      await page.getByTestId('admin-home-metric-wind').waitFor({ timeout: 10000 });
    });
  },
};

export default journey;
