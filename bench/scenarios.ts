// The list screens the benchmark measures at a large and a small size. To add one, append a
// ListScenario: how many records of which kind the fake server generates (its area's `bulk`),
// how a signed-in page reaches the tap that opens the screen, what its first row is, and
// optionally a card to fold (or expand, or select) and a search box to type into.
import type { Locator, Page } from 'playwright-core';

import type { TestHooks } from '../e2e/harness';
import { signIn } from '../e2e/helpers';
import { signInPlatform } from '../e2e/journeys/platform-helpers';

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
  // A test id, or the control itself.
  openTap: string | ((page: Page) => Locator);
  // A CSS selector of the first row the screen paints.
  firstRow: string;
  // The test ids of a card to fold (`tap` inside `card`), found once the screen has settled, and
  // of what else the tap must change (a selection's total); `verb` names the tap in the table.
  fold?: (page: Page) => Promise<{ tap: string; card: string; also?: string[] }>;
  verb?: string;
  // Opens the search box (optional tap), then presses `key` in the field with test id `input`.
  search?: { reveal?: string; input: string; key: string };
  goals: {
    firstRows?: Goal;
    settled?: Goal;
    painted?: Goal;
    // The fold tap's next frame, large against small.
    foldFrame?: Goal;
    search?: Goal;
  };
};

const atMost = (limit: number): Goal => ({ text: `at most ${limit}x`, met: (ratio) => ratio <= limit });

async function reachSeasonHub(page: Page, baseUrl: string, hooks: TestHooks) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId(`seasons-open-${SEASON}`).click();
  await page.getByTestId('season-detail-modules').waitFor({ timeout: 20000 });
}

async function firstTestId(page: Page, prefix: string, suffix = ''): Promise<string> {
  const selector = `[data-testid^="${prefix}"]${suffix ? `[data-testid$="${suffix}"]` : ''}`;
  const id = await page.locator(selector).first().getAttribute('data-testid');
  if (!id) throw new Error(`no element with a test id starting with ${prefix}`);
  return id.slice(prefix.length, id.length - suffix.length);
}

// The goals of the list screens measured since every list is windowed.
const LIST_GOALS = { firstRows: atMost(1.5), settled: atMost(2), painted: atMost(2), foldFrame: atMost(2) };

async function reachMore(page: Page, baseUrl: string, hooks: TestHooks, tile: string) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId(tile).waitFor({ timeout: 20000 });
}

async function reachPlatformHome(page: Page, baseUrl: string, hooks: TestHooks) {
  await signInPlatform(page, baseUrl, hooks);
}

async function reachSeasonModule(page: Page, baseUrl: string, hooks: TestHooks, module: string, ready: string) {
  await reachSeasonHub(page, baseUrl, hooks);
  await page.getByTestId(`season-detail-module-${module}`).click();
  await page.getByTestId(ready).waitFor({ timeout: 20000 });
}

// A reference list opened from the More menu, its cards folded by their heads.
function referenceList(name: string, list: string, tile: string, large: number): ListScenario {
  return {
    name,
    kind: name,
    large,
    small: 50,
    reach: (page, baseUrl, hooks) => reachMore(page, baseUrl, hooks, `more-tile-${tile}`),
    openTap: `more-tile-${tile}`,
    firstRow: `[data-testid^="${list}-card-"]`,
    fold: async (page) => {
      const id = await firstTestId(page, `${list}-head-`);
      return { tap: `${list}-head-${id}`, card: `${list}-card-${id}` };
    },
    goals: LIST_GOALS,
  };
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
  {
    name: 'crew rows',
    kind: 'crew',
    large: 300,
    small: 20,
    reach: reachSeasonHub,
    openTap: 'season-detail-module-crew',
    firstRow: '[data-testid^="season-crew-card-"]',
    fold: async (page) => {
      const id = await firstTestId(page, 'season-crew-toggle-');
      return { tap: `season-crew-toggle-${id}`, card: `season-crew-card-${id}` };
    },
    goals: LIST_GOALS,
  },
  {
    name: 'users',
    kind: 'users',
    large: 1000,
    small: 20,
    reach: (page, baseUrl, hooks) => reachMore(page, baseUrl, hooks, 'more-tile-users'),
    openTap: 'more-tile-users',
    firstRow: '[data-testid^="users-card-"]',
    verb: 'expand',
    fold: async (page) => {
      const id = await firstTestId(page, 'users-card-', '-head');
      return { tap: `users-card-${id}-head`, card: `users-card-${id}` };
    },
    goals: LIST_GOALS,
  },
  referenceList('partners', 'partenaires', 'partners', 2000),
  referenceList('sailors', 'marins', 'sailors', 5000),
  {
    ...referenceList('boats', 'boats', 'boats', 2000),
    // Boats have a tab of their own, and no More tile. A dashboard tile would stay drawn under the
    // tab (and redraw as the pointer leaves it).
    reach: async (page, baseUrl, hooks) => {
      await signIn(page, baseUrl, hooks);
      await page.getByRole('tab', { name: 'Boats' }).waitFor({ timeout: 20000 });
    },
    openTap: (page) => page.getByRole('tab', { name: 'Boats' }),
  },
  {
    name: 'owners',
    kind: 'owners',
    large: 300,
    small: 20,
    reach: reachSeasonHub,
    openTap: 'season-detail-module-owners',
    firstRow: '[data-testid^="owners-card-"]',
    goals: LIST_GOALS,
  },
  {
    name: 'support requests',
    kind: 'supportRequests',
    large: 1000,
    small: 20,
    reach: (page, baseUrl, hooks) => reachMore(page, baseUrl, hooks, 'more-tile-support-requests'),
    openTap: 'more-tile-support-requests',
    firstRow: '[data-testid^="support-request-"]',
    goals: LIST_GOALS,
  },
  {
    name: 'companies',
    kind: 'companies',
    large: 2000,
    small: 50,
    reach: reachPlatformHome,
    openTap: 'admin-home-tile-Companies',
    firstRow: '[data-testid^="companies-card-"]',
    verb: 'expand',
    fold: async (page) => {
      // The card is its own button.
      const card = `companies-card-${await firstTestId(page, 'companies-card-', '-status')}`;
      return { tap: card, card };
    },
    goals: LIST_GOALS,
  },
  {
    name: 'company requests',
    kind: 'companyRequests',
    large: 2000,
    small: 50,
    reach: reachPlatformHome,
    openTap: 'admin-home-tile-CompanyRequests',
    firstRow: '[data-testid^="company-requests-card-"]',
    verb: 'expand',
    fold: async (page) => {
      const id = await firstTestId(page, 'company-requests-card-');
      return { tap: `company-requests-card-${id}`, card: `company-requests-request-${id}` };
    },
    goals: LIST_GOALS,
  },
  {
    name: 'sales report',
    kind: 'sales',
    large: 2000,
    small: 50,
    reach: (page, baseUrl, hooks) => reachSeasonModule(page, baseUrl, hooks, 'reports', 'season-reports-tile-sales'),
    openTap: 'season-reports-tile-sales',
    firstRow: '[data-testid^="report-table-row-"]',
    verb: 'summary fold',
    fold: async () => ({ tap: 'report-detail-summary-toggle', card: 'report-detail-summary' }),
    goals: { ...LIST_GOALS, firstRows: atMost(2) },
  },
  {
    name: 'pending transfer items',
    kind: 'pendingTransfers',
    large: 1000,
    small: 20,
    reach: (page, baseUrl, hooks) => reachSeasonModule(page, baseUrl, hooks, 'owners', 'owners-bank'),
    openTap: 'owners-transfer-orders',
    firstRow: '[data-testid^="owners-pending-"]',
    verb: 'select',
    // A pick changes its card, the selection's total and the create button.
    fold: async (page) => {
      const ref = await firstTestId(page, 'owners-pending-');
      return { tap: `owners-pending-${ref}`, card: `owners-pending-${ref}`, also: ['owners-transfers-selection', 'owners-transfers-create'] };
    },
    goals: LIST_GOALS,
  },
];
