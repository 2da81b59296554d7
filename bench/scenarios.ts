// The list screens the benchmark measures at a large and a small size. To add one, append a
// ListScenario: how many records of which kind the fake server generates (its area's `bulk`),
// how a signed-in page reaches the tap that opens the screen, what its first row is, and
// optionally a card to fold and a search box to type into.
import type { Page } from 'playwright-core';

import type { TestHooks } from '../e2e/harness';
import { signIn } from '../e2e/helpers';

export const SEASON = 101;

export type Goal = { text: string; met: (ratio: number) => boolean };

export type ListScenario = {
  name: string;
  // The kind asked of `POST /__test/bulk` and its two sizes.
  kind: string;
  large: number;
  small: number;
  // Why it cannot run yet; it is listed as skipped.
  skip?: string;
  // Signs in and goes as far as the screen's opening tap, which `openTap` gives.
  reach: (page: Page, baseUrl: string, hooks: TestHooks) => Promise<void>;
  openTap: string;
  // A CSS selector of the first row the screen paints.
  firstRow: string;
  // The test ids of a card to fold (`tap` inside `card`), found once the screen has settled.
  fold?: (page: Page) => Promise<{ tap: string; card: string }>;
  // Opens the search box (optional tap), then presses `key` in the field with test id `input`.
  search?: { reveal?: string; input: string; key: string };
  goals: { settled?: Goal; search?: Goal };
};

const atMost = (limit: number): Goal => ({ text: `at most ${limit}x`, met: (ratio) => ratio <= limit });

async function reachSeasonHub(page: Page, baseUrl: string, hooks: TestHooks) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId(`seasons-open-${SEASON}`).click();
  await page.getByTestId('season-detail-modules').waitFor({ timeout: 20000 });
}

async function firstTestId(page: Page, prefix: string): Promise<string> {
  const id = await page.locator(`[data-testid^="${prefix}"]`).first().getAttribute('data-testid');
  if (!id) throw new Error(`no element with a test id starting with ${prefix}`);
  return id.slice(prefix.length);
}

export const scenarios: ListScenario[] = [
  {
    name: 'season sales',
    kind: 'sales',
    large: 1000,
    small: 50,
    reach: reachSeasonHub,
    openTap: 'season-detail-module-sales',
    firstRow: '[data-testid^="sales-group-"]',
    fold: async (page) => {
      const key = await firstTestId(page, 'sales-fold-');
      return { tap: `sales-fold-${key}`, card: `sales-group-${key}` };
    },
    goals: { settled: atMost(2) },
  },
  {
    name: 'season expenses',
    kind: 'expenses',
    large: 2000,
    small: 50,
    reach: reachSeasonHub,
    openTap: 'season-detail-module-expenses',
    firstRow: '[data-testid^="season-expenses-card-"]',
    fold: async (page) => {
      const id = await firstTestId(page, 'season-expenses-toggle-');
      return { tap: `season-expenses-toggle-${id}`, card: `season-expenses-card-${id}` };
    },
    search: { reveal: 'season-expenses-section-filters', input: 'season-expenses-search', key: 'g' },
    goals: { search: atMost(1.5) },
  },
  {
    name: 'audit log',
    kind: 'audit',
    large: 5000,
    small: 50,
    reach: async (page, baseUrl, hooks) => {
      await signIn(page, baseUrl, hooks);
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByTestId('more-tile-audit').waitFor({ timeout: 20000 });
    },
    openTap: 'more-tile-audit',
    firstRow: '[data-testid^="audit-entry-"]',
    fold: async (page) => {
      const head = await page.locator('[data-testid^="audit-entry-"][data-testid$="-head"]').first().getAttribute('data-testid');
      if (!head) throw new Error('no audit entry');
      return { tap: head, card: head.slice(0, -'-head'.length) };
    },
    search: { input: 'audit-search', key: 'a' },
    goals: { settled: atMost(1.5), search: atMost(1.5) },
  },
];
