import path from 'node:path';

import type { JourneyContext } from '../harness';
import { checkScreen } from './axe';
import { type Language, LANGUAGE_KEY } from './session';

// Saves `<name>-fr.png` and `<name>-ar.png` under e2e-output/. The app reads its language at
// start, so for each language it is stored first, then `open` reaches the screen (signing in
// again: the web keeps the session in memory only) and waits until it shows what the shot needs.
export async function screenshotsInFrenchAndArabic(
  { page, baseUrl, outputDir }: JourneyContext,
  name: string,
  open: (lang: Language) => Promise<void>,
): Promise<string[]> {
  const saved: string[] = [];
  for (const lang of ['fr', 'ar'] as const) {
    if (!page.url().startsWith(baseUrl)) await page.goto(baseUrl);
    // A font or a request still under way when the page is left would count as a failed request.
    await page.waitForLoadState('networkidle');
    await page.evaluate(([key, code]) => localStorage.setItem(key, code), [LANGUAGE_KEY, lang] as const);
    await open(lang);
    await page.waitForLoadState('networkidle');
    await checkScreen(page);
    const file = path.join(outputDir, `${name}-${lang}.png`);
    await page.screenshot({ path: file });
    saved.push(file);
  }
  return saved;
}
