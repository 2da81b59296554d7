/*
 * Checks that values mixing digits and letters are drawn in their own order on Arabic screens, by
 * measuring where the browser paints each group rather than reading the text. Tables of cases each
 * say how to reach a value; one helper measures it, another turns a wrong order into a message,
 * and a table's messages are reported together. The cases are steps of one walk through the app,
 * so each starts on the screen the previous one left. The journey reads the company screens first,
 * then signs in again for the platform ones.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { assert, type Journey, type JourneyContext } from '../harness';
import { LANGUAGE_KEY, signIn } from '../helpers';
import { openFromHome, signInPlatform } from './platform-helpers';
import { unfold } from './referenceSteps';

// Where each letter-and-digit group of `value` (all of the element's text when left out) is drawn
// inside the element, in the value's own order. The groups are measured on the page, so this reads
// what a user sees, not the text's logical order.
async function drawnGroups(target: Locator, value?: string) {
  // The callback runs inside the page and sees nothing from this module, so `value` is passed in
  // as an argument and plain data comes back.
  return target.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: { node: Text; start: number }[] = [];
    let full = '';
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      // `start` is the node's offset in the joined text, which lets a position in `full` be turned
      // back into a node and a local offset.
      nodes.push({ node, start: full.length });
      full += node.data;
    }
    // The characters a reader sees, and where each stands in the text nodes.
    const seen: number[] = [];
    let shown = '';
    for (let i = 0; i < full.length; i += 1) {
      // Direction marks and isolates are invisible but would break the search for a plain value.
      // They are left out of `shown`, while `seen` keeps the original index of each character that
      // stays.
      if (/[\u2066-\u2069\u200e\u200f]/.test(full[i])) continue;
      seen.push(i);
      shown += full[i];
    }
    // Without a wanted value the trimmed text is used, and indexOf then gives the length of the
    // leading whitespace as its start.
    const text = wanted ?? shown.trim();
    const at = shown.indexOf(text);
    // Null boxes mean the value was not found, which differs from an empty list, where it has no
    // letters or digits.
    if (at < 0) return { shown, boxes: null };
    // (No named helper in here: the page runs this code as it is written.)
    const boxes = [...text.matchAll(/[\p{L}\p{N}]+/gu)].map((match) => {
      // The end is one past the group's last character, so a mark that follows it stays outside.
      // With one mark before "18 nœuds", the second group is at 3 in `shown` with length 5:
      // seen[3] is 4, seen[7] + 1 is 9, so the range covers 4 to 9 of `full`.
      const ends = [seen[at + (match.index ?? 0)], seen[at + (match.index ?? 0) + match[0].length - 1] + 1];
      const [from, to] = ends.map((offset) => {
        // The last node starting at or before the offset owns it, so a group may begin in one text
        // node and end in another. The list is copied because reverse() changes an array in place.
        const owner = [...nodes].reverse().find((n) => n.start <= offset) ?? nodes[0];
        return { node: owner.node, offset: offset - owner.start };
      });
      const range = document.createRange();
      range.setStart(from.node, from.offset);
      range.setEnd(to.node, to.offset);
      const box = range.getBoundingClientRect();
      return { group: match[0], left: box.left, top: box.top };
    });
    return { shown, boxes };
  }, value);
}

// What is wrong with the drawn order: each group stands to the right of the one before it, or
// on a line below it; null when it reads in order.
async function misreading(kind: string, target: Locator, value?: string): Promise<string | null> {
  await target.first().waitFor({ timeout: 10000 });
  const { shown, boxes } = await drawnGroups(target.first(), value);
  if (!boxes) return `${kind}: "${value}" is not in "${shown}"`;
  // "0661 23 45 67" has four groups and so three comparisons. A value with a single group has no
  // neighbour to compare and passes.
  for (let i = 1; i < boxes.length; i += 1) {
    const [before, after] = [boxes[i - 1], boxes[i]];
    // Tops up to 4 pixels apart count as the same line. From left 100, top 200, a group at left
    // 60, top 202 is a misreading; at left 60, top 220 it is on the next line and its left edge is
    // not compared.
    const nextLine = after.top > before.top + 4;
    if (!nextLine && after.left <= before.left) return `${kind}: "${after.group}" is drawn before "${before.group}" in "${shown}"`;
  }
  return null;
}

// Every case of the table is read, and every misreading reported at once.
async function assertTableReadsInOrder(ctx: JourneyContext, cases: ValueCase[]) {
  const wrong: string[] = [];
  // Cases run one after another because `open` moves the shared page. Only misreadings are
  // collected: a step that throws, such as a wait that times out, ends the table at once.
  for (const { kind, open, value } of cases) {
    const problem = await misreading(kind, await open(ctx), value);
    if (problem) wrong.push(problem);
  }
  assert(wrong.length === 0, wrong.join('\n'));
}

async function screenshot({ page, outputDir }: JourneyContext, name: string) {
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(outputDir, `${name}-ar.png`) });
}

/**
 * The page is loaded first because localStorage belongs to the app's origin. For a company user,
 * signIn then loads the app again, and that start picks up the stored language.
 */
async function signInArabic({ page, baseUrl, hooks }: JourneyContext, platform = false) {
  await page.goto(baseUrl);
  await page.evaluate((key) => localStorage.setItem(key, 'ar'), LANGUAGE_KEY);
  if (platform) await signInPlatform(page, baseUrl, hooks);
  else await signIn(page, baseUrl, hooks);
}

/**
 * `open` may rely on the screen left by the case before it, so reordering or removing a case can
 * break those after it. With `value` left out, the whole text of the element is read.
 */
type ValueCase = { kind: string; open: (ctx: JourneyContext) => Promise<Locator>; value?: string };

const card = (page: Page, testID: string) => page.getByTestId(testID);

// One value of each kind, on the screens that show it, in Arabic.
const VALUES: ValueCase[] = [
  {
    kind: 'phone on the sailor card',
    value: '0661 23 45 67',
    open: async ({ page }) => {
      await page.getByTestId('dashboard-tile-sailors').click();
      await unfold(page, 'marins', 201);
      return card(page, 'marins-card-201').getByText('0661 23 45 67').first();
    },
  },
  {
    kind: 'phone pill of the sailor',
    value: '0661 23 45 67',
    // Stays on the card opened by the case above. The element is found by its Arabic label, and
    // the number is then looked for within the same element's text.
    open: async ({ page }) => card(page, 'marins-card-201').getByText('الهاتف'),
  },
  {
    kind: 'RIB pill of the sailor',
    value: '011 225 0000987654321098 76',
    open: async ({ page }) => card(page, 'marins-card-201').getByText('011 225'),
  },
  {
    kind: 'RIB pill of the boat',
    value: '011 225 0000123456789012 34',
    // Leaves the sailors screen first, then reaches the boats through their tab.
    open: async ({ page }) => {
      await page.goBack();
      await page.getByRole('tab', { name: 'Boats' }).click();
      await unfold(page, 'boats', 1);
      return card(page, 'boats-card-1').getByText('011 225');
    },
  },
  {
    kind: 'date in the auto-close sentence',
    value: '2027-01-31',
    open: async ({ page }) => {
      await page.getByRole('tab', { name: 'Seasons' }).click();
      return page.getByText('2027-01-31');
    },
  },
  {
    kind: 'amount with its currency on the hub',
    // No amount is fixed here, so the case checks the drawing order and not the figure.
    open: async ({ page }) => {
      await page.getByTestId('seasons-open-101').click();
      return page.getByTestId('season-detail-module-expenses').getByText('MAD');
    },
  },
  {
    kind: 'amount with its currency on a sale',
    open: async ({ page }) => {
      // Pressed on the season hub that the expenses case left open.
      await page.getByTestId('season-detail-module-sales').click();
      return page.getByTestId('sales-head-sale-201-net');
    },
  },
];

const PLATFORM_VALUES: ValueCase[] = [
  { kind: 'value with its unit', value: '18 nœuds', open: async ({ page }) => page.getByTestId('admin-home-metric-wind-value') },
  { kind: 'value with its unit', value: '8 km', open: async ({ page }) => page.getByTestId('admin-home-metric-visibility-value') },
  {
    kind: 'phone of a company request',
    open: async ({ page }) => {
      await openFromHome(page, 'CompanyRequests', 'company-requests-card-41');
      return page.getByTestId('company-requests-request-41').getByText('+212');
    },
  },
];

/**
 * Kept apart from PLATFORM_VALUES so the company requests screenshot can be taken between the two
 * tables; this case starts by going back from that screen.
 */
const SYSTEM_VALUES: ValueCase[] = [
  {
    kind: 'size of a table',
    value: '1,2 Mo',
    open: async ({ page }) => {
      await page.goBack();
      await openFromHome(page, 'PlatformSystem', 'platform-system-stats');
      return page.getByTestId('platform-system-table-0-size');
    },
  },
];

const journey: Journey = {
  name: 'arabic values: phones, RIBs, amounts, units and dates read in their own order, with Arabic screenshots of the cards',
  async run(ctx) {
    const { page } = ctx;
    await page.setViewportSize({ width: 412, height: 915 });
    await signInArabic(ctx);
    await assertTableReadsInOrder(ctx, VALUES);

    // The last case ended on the sales screen, so one step back returns to the season hub, where
    // the crew module is.
    await page.goBack();
    await page.getByTestId('season-detail-module-crew').click();
    await page.getByTestId('season-crew-toggle-501').click();
    await page.getByTestId('season-crew-actions-501').waitFor({ timeout: 5000 });
    // The figures keep their order: "Base" stands left of "Total" on the card's second row.
    const base = await page.getByTestId('season-crew-base-501').boundingBox();
    const total = await page.getByTestId('season-crew-total-501').boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // their x positions are compared.
    assert(base && total && base.x < total.x, 'the crew figures run from the left');
    const sea = await page.getByTestId('season-crew-overview-sea').boundingBox();
    const land = await page.getByTestId('season-crew-overview-land').boundingBox();
    assert(sea && land && sea.x < land.x, 'the overview figures run from the left');
    // The screenshot covers only the viewport, so the card has to be scrolled into it first.
    await page.getByTestId('season-crew-card-501').scrollIntoViewIfNeeded();
    await screenshot(ctx, 'arabic-crew-card');

    // Two steps back, out of the crew screen and then the hub, before the tabs are used.
    await page.goBack();
    await page.goBack();
    await page.getByRole('tab', { name: 'Boats' }).click();
    await page.getByTestId('boats-card-1').scrollIntoViewIfNeeded();
    await screenshot(ctx, 'arabic-boat-card');
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByTestId('dashboard-tile-sailors').click();
    await page.getByTestId('marins-card-201').scrollIntoViewIfNeeded();
    await screenshot(ctx, 'arabic-sailor-card');

    await signInArabic(ctx, true);
    await assertTableReadsInOrder(ctx, PLATFORM_VALUES);
    await screenshot(ctx, 'arabic-company-requests');
    await assertTableReadsInOrder(ctx, SYSTEM_VALUES);
  },
};

export default journey;
