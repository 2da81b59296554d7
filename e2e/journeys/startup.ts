/*
 * Opens the app, waits for its root and the login form, then gathers the computed font families of
 * the login's texts and fields to check that they begin with the system font.
 */
import { assert, type Journey } from '../harness';

const journey: Journey = {
  name: 'the app loads and shows its first screen',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert(await page.getByTestId('app-root').isVisible(), 'the first screen is visible');

    // Texts and fields are drawn in the system font, icons in their own.
    await page.getByTestId('login-username').waitFor();
    const families = await page.evaluate(() => {
      const found = new Set<string>();
      const screen = document.querySelector('[data-testid="login-screen"]')!;
      for (const element of [screen, ...Array.from(screen.querySelectorAll('*'))]) {
        // Node type 3 is a text node. Only an element's direct text counts, so a plain wrapper is
        // left out; an input's value is no text node, hence the separate test.
        const hasText = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim());
        const field = element instanceof HTMLInputElement && element.type !== 'checkbox';
        if (hasText || field) found.add(getComputedStyle(element).fontFamily);
      }
      return [...found];
    });
    const texts = families.filter((family) => !family.includes('ionicons'));
    // every() is true for an empty list, so without this check a login with no texts would pass.
    assert(texts.length > 0, 'the login shows texts');
    assert(
      texts.every((family) => family.startsWith('system-ui')),
      `every text and field starts its font list with the system font: ${texts.join(' | ')}`,
    );
  },
};

export default journey;
