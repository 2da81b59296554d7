// Regenerates the README's screenshots in docs/screenshots/: the login, the dashboard, a season's
// hub and its sales, at phone size, in French and Arabic, from the web export and the seeded fake
// server. Usage: npm run screenshots (needs Chromium, as the browser tests do).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { TestHooks } from '../e2e/harness';
import { fillCredentials, openLogin } from '../e2e/journeys/login-helpers';
import { startFakeServer } from '../fake-server/server';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'docs/screenshots');
const webDir = path.join(root, 'e2e-output/screenshots-web');
/**
 * Must exist in the seeded data, together with the AG-1234 text and sale 203 that the tour waits
 * for.
 */
const SEASON = 101;
const PHONE = { width: 412, height: 915 };

/**
 * The first path that exists wins, so a CHROMIUM_PATH pointing at nothing falls through to the
 * usual places.
 */
function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only once the probe
 * has closed, so that the real server can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function shoot(page: Page, name: string, lang: string) {
  // Fonts and icons settle a moment after the data arrives.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(outDir, `${name}-${lang}.png`) });
}

/**
 * Each step starts on the screen the previous one left open, so the order matters. The waits look
 * for content rather than for the page alone, or a picture could show a loading state.
 */
async function tour(page: Page, baseUrl: string, hooks: TestHooks, lang: 'fr' | 'ar') {
  await openLogin(page, baseUrl);
  await page.getByTestId(`login-lang-${lang}`).click();
  // The stored code shows that the tap on the language button has taken effect before the login is
  // photographed.
  await page.waitForFunction((code) => localStorage.getItem('varlume.mobile.language') === code, lang);
  await shoot(page, 'login', lang);

  await fillCredentials(page, 'admin', 'admin123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('dashboard-scroll').waitFor({ timeout: 15000 });
  // A counter that does not appear only delays the picture by 15 seconds; the tour goes on without
  // it.
  await page.getByTestId('dashboard-counter-seasons-value').waitFor({ timeout: 15000 }).catch(() => undefined);
  await shoot(page, 'dashboard', lang);

  await page.getByRole('tab', { name: 'Seasons' }).click();
  await page.getByTestId(`seasons-open-${SEASON}`).click();
  await page.getByTestId('season-detail-scroll').getByText('AG-1234', { exact: true }).waitFor({ timeout: 15000 });
  await shoot(page, 'season-hub', lang);

  await page.getByTestId('season-detail-module-sales').click();
  await page.getByTestId('sales-group-sale-203').waitFor({ timeout: 15000 });
  await shoot(page, 'season-sales', lang);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const port = await freePort();
  // The port is chosen before the build because the export bakes the server's address into the
  // bundle; the server below must then listen on that same port.
  execFileSync('node', ['scripts/export-web.mjs', '--port', String(port), '--out', webDir], { cwd: root, stdio: 'inherit' });
  const server = await startFakeServer({ port, webDir });
  const hooks = new TestHooks(server.url);
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    for (const lang of ['fr', 'ar'] as const) {
      // Puts the fake server back to its starting state, so both languages photograph the same
      // data.
      await hooks.reset();
      // A new context has its own storage, so the French round's session and language do not carry
      // over and the Arabic round meets the login again.
      const context = await browser.newContext({ viewport: PHONE, locale: lang === 'ar' ? 'ar-MA' : 'fr-FR' });
      const page = await context.newPage();
      await tour(page, server.url, hooks, lang);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Screenshots written to ${path.relative(root, outDir)}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
