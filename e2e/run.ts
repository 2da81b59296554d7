import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { type Journey, type JourneyContext, type Problems, TestHooks } from './harness';
import { attachAudit, AxeAudit, countByRule } from './helpers/axe';
import { journeys } from './journeys';
import { startFakeServer } from '../fake-server/server';

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'e2e-output');

function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const onPath = found.stdout.trim();
  if (onPath) return onPath;
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// The text before a journey name's first colon: `more`, `season crew`, `login`.
const labelOf = (journey: Journey) => journey.name.split(':')[0].trim();

// E2E_ONLY: labels or whole names, comma-separated; every journey when unset. An entry that names
// no journey stops the run, so a typo never passes as an empty run.
function chosenJourneys(only: string | undefined): Journey[] {
  if (!only) return journeys;
  const entries = only.split(',').map((entry) => entry.trim()).filter(Boolean);
  const unknown = entries.filter((entry) => !journeys.some((journey) => journey.name === entry || labelOf(journey) === entry));
  if (unknown.length) {
    const labels = [...new Set(journeys.map(labelOf))].sort().join('\n  ');
    throw new Error(`E2E_ONLY names no journey: ${unknown.join(', ')}. The labels:\n  ${labels}`);
  }
  return journeys.filter((journey) => entries.includes(journey.name) || entries.includes(labelOf(journey)));
}

async function main() {
  const chosen = chosenJourneys(process.env.E2E_ONLY);
  mkdirSync(outputDir, { recursive: true });
  let port = Number(process.env.E2E_PORT ?? 0);
  let webDir = process.env.E2E_WEB_DIR;
  if (!port || !webDir) {
    // Build an export that talks to the fake server on the port it will listen on.
    port = await freePort();
    webDir = path.join(outputDir, 'web');
    execFileSync('node', ['scripts/export-web.mjs', '--port', String(port), '--out', webDir], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const server = await startFakeServer({ port, webDir });
  const baseUrl = server.url;
  const hooks = new TestHooks(baseUrl);
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });

  let passed = 0;
  let failed = 0;
  // One accessibility audit for the run: a screen seen by an earlier journey is not checked again.
  const audit = new AxeAudit();
  try {
    for (const journey of journeys) {
      if (!chosen.includes(journey)) continue;
      await hooks.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fr-FR' });
      const page = await context.newPage();
      attachAudit(page, audit);
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && frame.url().startsWith(baseUrl)) audit.visit(frame.url());
      });
      const failuresBefore = audit.failures.length;
      const problems: Problems = { consoleErrors: [], failedRequests: [] };
      page.on('console', (message) => {
        if (message.type() === 'error') problems.consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => problems.consoleErrors.push(String(error)));
      // A page load aborts the requests the page before it left in flight (the screens' chunk
      // fetched in the background, a check or a font asked for after a frame): no failure of the
      // app. Such a request started before the new page's content was loaded, possibly after its
      // load began, and fails while that load is under way or after. A request aborted on the page
      // it started on (the client's timeout) still counts.
      let pages = 0;
      let loading: object | null = null;
      const startedOn = new WeakMap<object, number>();
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loading = request;
        startedOn.set(request, pages);
      });
      page.on('domcontentloaded', () => {
        pages += 1;
        loading = null;
      });
      page.on('requestfailed', (request) => {
        // A page load that fails (or turns into a download) loads no page.
        if (request === loading) loading = null;
        const leftBehind =
          request.failure()?.errorText === 'net::ERR_ABORTED' &&
          (loading !== null || (startedOn.get(request) ?? pages) < pages);
        if (!leftBehind) problems.failedRequests.push(`${request.method()} ${request.url()}`);
      });
      const ctx: JourneyContext = { page, context, browser, baseUrl, outputDir, problems, hooks };
      const started = Date.now();
      try {
        await journey.run(ctx);
        await audit.check(page);
        const a11y = audit.failures.slice(failuresBefore);
        if (a11y.length) {
          throw new Error(
            `accessibility violations:\n${a11y.map((f) => `  ${f.rule} (${f.impact}) on ${f.screen}: ${f.help}\n    ${f.targets.join('\n    ')}`).join('\n')}`,
          );
        }
        if (!journey.allowProblems) {
          if (problems.consoleErrors.length) throw new Error(`console errors: ${problems.consoleErrors.join(' | ')}`);
          if (problems.failedRequests.length) throw new Error(`failed requests: ${problems.failedRequests.join(' | ')}`);
        }
        passed += 1;
        console.log(`ok - ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = path.join(outputDir, `failed-${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(`not ok - ${journey.name}\n  ${String(error instanceof Error ? error.stack : error)}\n  screenshot: ${shot}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const contrast = audit.findings.filter((f) => f.rule === 'color-contrast');
  writeFileSync(path.join(outputDir, 'axe.json'), JSON.stringify({ counts: countByRule(audit.findings), findings: audit.findings }, null, 2));
  console.log(`accessibility: ${JSON.stringify(countByRule(audit.findings))}`);
  if (audit.unchecked.length) console.log(`addresses shown but not checked: ${audit.unchecked.join(' ')}`);
  if (contrast.length) console.log(`colour contrast (reported, not failing): ${contrast.reduce((n, f) => n + f.targets.length, 0)} elements, see e2e-output/axe.json`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
