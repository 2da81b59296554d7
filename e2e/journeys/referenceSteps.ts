import type { Page } from 'playwright-core';

import type { TestHooks } from '../harness';
import { signIn } from '../helpers';

// Signs in as the company administrator and opens a reference screen from its dashboard tile.
export async function openFromDashboard(page: Page, baseUrl: string, hooks: TestHooks, tile: string, firstCard: string) {
  await signIn(page, baseUrl, hooks);
  await page.getByTestId(`dashboard-tile-${tile}`).click();
  await page.getByTestId(firstCard).waitFor({ timeout: 10000 });
}

// The id of the card that shows this name, once it shows.
export async function cardIdOf(page: Page, list: string, name: string): Promise<string> {
  const card = page.getByTestId(new RegExp(`^${list}-card-\\d+$`)).filter({ hasText: name });
  await card.waitFor({ timeout: 10000 });
  return (await card.getAttribute('data-testid'))?.replace(`${list}-card-`, '') ?? '';
}

// Unfolds a card unless it is already open (its state is stored across sign-ins).
export async function unfold(page: Page, list: string, id: number | string, control = 'edit') {
  const shown = page.getByTestId(`${list}-${control}-${id}`);
  if ((await shown.count()) === 0) await page.getByTestId(`${list}-head-${id}`).click();
  await shown.waitFor({ timeout: 5000 });
}
