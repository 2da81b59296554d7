import type { Page } from 'playwright-core';

// The computed style of the first element with this test id.
export async function styleOf(page: Page, testId: string, property: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}
