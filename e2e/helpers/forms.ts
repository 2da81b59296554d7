import type { Page } from 'playwright-core';

import { checkScreen } from './axe';

// Opens the SelectField with this test id and chooses the option with this label (a text is
// matched exactly, a pattern as it is).
export async function chooseOption(page: Page, field: string, option: string | RegExp) {
  await page.getByTestId(field).click();
  const list = page.getByTestId(`${field}-list`);
  await list.waitFor({ timeout: 5000 });
  await checkScreen(page);
  await list.getByRole('button', { name: option, exact: typeof option === 'string' }).click();
}

// Opens the web date dialog from the date field with this test id, picks a day (YYYY-MM-DD) and
// waits until the field shows it as DD/MM/YYYY.
export async function pickDate(page: Page, field: string, day: string) {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId('date-dialog');
  await dialog.waitFor({ timeout: 5000 });
  await checkScreen(page);
  // The dialog's field reads day, month and year, as the form shows them.
  const shown = day.split('-').reverse().join('/');
  await page.getByTestId('date-dialog-input').fill(shown);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId(field).getByText(shown).waitFor({ timeout: 5000 });
}

// Saves the open form and waits for it to close.
export async function saveForm(page: Page) {
  await checkScreen(page);
  await page.getByTestId('form-modal-save').click();
  await page.getByTestId('form-modal').waitFor({ state: 'detached', timeout: 10000 });
}
