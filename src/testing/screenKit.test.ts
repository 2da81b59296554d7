/*
 * Checks the kit declarations without rendering a screen: kits load while the file is being
 * evaluated, then the tests compare them with the files on disk and with each other.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { allKits, kitAreas } from './screenKit';

const KITS = allKits();

it('finds a kit under every area that has one, and each area with odd replies has its test file', () => {
  expect(KITS.length).toBeGreaterThan(0);
  for (const area of kitAreas()) {
    // The area sits on both sides so that a failure prints which one lacks its file.
    if (allKits(area).some((kit) => kit.odd)) expect([area, existsSync(join(__dirname, `oddReplies.${area}.test.tsx`))]).toEqual([area, true]);
  }
});

it('names each request a control sends as "METHOD /path" or "METHOD"', () => {
  const sends = KITS.flatMap((kit) => [...(kit.forms ?? []), ...(kit.actions ?? [])].map((row) => [kit.screen, row.name, row.sends] as const));
  for (const [screen, row, sent] of sends) {
    // Session calls are objects and skip this; "PUT" passes, "GET /seasons" fails.
    if (typeof sent === 'string') expect([screen, row, sent]).toEqual([screen, row, expect.stringMatching(/^(POST|PUT|PATCH|DELETE)( \/\S*)?$/)]);
  }
});

it('gives every kit its own name', () => {
  const names = KITS.map((kit) => kit.screen);
  // Keeps repeats only: A, B, A leaves [A].
  expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
});
