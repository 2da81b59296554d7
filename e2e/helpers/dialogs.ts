import type { Page } from 'playwright-core';

import { assert } from '../harness';
import { checkScreen } from './axe';

// Presses a button of the in-app dialog host by its label, after checking the texts it shows,
// and waits for the dialog to close.
export async function confirmDialog(page: Page, button: string, shows: readonly string[] = []) {
  const dialog = page.getByTestId('dialog-host');
  await dialog.waitFor({ timeout: 5000 });
  await checkScreen(page);
  const shown = (await dialog.textContent()) ?? '';
  for (const text of shows) assert(shown.includes(text), `the dialog shows "${text}"`);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
}
