import type { Page } from 'playwright-core';

import type { TestHooks } from '../harness';
import { signIn } from '../helpers';

// Season 101 of the seeded company: owner rows 401 (Karim Bennani, 60%) and 402 (Hassan El Idrissi, 25%).
export const OWNERS_SEASON = 101;
export const OWNERS_PATH = (season: number) => `/seasons/${season}/owners`;

// Signs in as the company administrator and opens a season's owners from its hub.
export async function openSeasonOwners(page: Page, baseUrl: string, hooks: TestHooks, season = OWNERS_SEASON) {
  await signIn(page, baseUrl, hooks);
  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId(`seasons-open-${season}`).click();
  await page.getByTestId('season-detail-module-owners').click();
  await page.getByTestId('owners-bank').waitFor({ timeout: 15000 });
}

// An amount as the screen writes it, formatted by the browser's own locale data.
export function amountText(page: Page, value: number, locale = 'fr-MA'): Promise<string> {
  return page.evaluate(
    ([amount, tag]) => new Intl.NumberFormat(tag, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount),
    [value, locale] as const,
  );
}

// The owners reply as the server now gives it, read with the session's own token.
export async function ownersReplyNow(baseUrl: string, hooks: TestHooks, season = OWNERS_SEASON): Promise<OwnersWire> {
  const [load] = await hooks.requests({ method: 'GET', path: OWNERS_PATH(season) });
  const reply = await fetch(`${baseUrl}/api/mobile${OWNERS_PATH(season)}`, {
    headers: { authorization: String(load.headers.authorization) },
  });
  return (await reply.json()) as OwnersWire;
}

export type OwnersWire = {
  items: { id: number; partenaire_nom: string; remaining_balance: number; settlement_paid_preview: number }[];
  owner_summary: { owner_pool_brut: number; owner_base_remaining: number };
  transfer_orders: { pending_items: { payment_id: number; amount: number }[]; orders: { id: number; reference: string }[] };
};
