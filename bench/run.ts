// npm run bench: builds the app and a blank app of the same stack (bench/blank/), then measures
// them side by side in headless Chromium at phone size, a cold context per run, runs interleaved,
// and prints one table of ratios with their medians and ranges. BENCH_RUNS sets the runs (7);
// BENCH_START_PAIRS the cold starts of each app per run (5: the start is the cheapest measure and
// the noisiest); BENCH_ONLY runs the list scenarios whose name holds it.
// A benchmark, not a test: nothing here fails on a missed goal.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { coldPage, heapBytes, settle, type Settled, timedKey, timedTap } from './measure';
import type { ProbeState } from './probe';
import { type Goal, type ListScenario, scenarios, SEASON } from './scenarios';
import { TestHooks } from '../e2e/harness';
import { startFakeServer } from '../fake-server/server';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'e2e-output/bench');
/**
 * Text that is not a number, an empty value and 0 fall back to 7, while a negative one is raised
 * to 1: "abc" gives NaN and so 7, "-3" gives 1. The next line does the same with 5.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const START_PAIRS = Math.max(1, Number(process.env.BENCH_START_PAIRS ?? 5) || 5);
const KIB = 1024;

/**
 * CHROMIUM_PATH is tried first, but a path that does not exist is passed over for the system ones.
 * playwright-core brings no browser of its own, so finding none is an error.
 */
function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/**
 * Port 0 lets the system choose. The number is needed before any server runs: the app's web export
 * takes it as an argument, and the fake server later listens on the same one.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // Resolving inside the close callback hands out the number only once this listener has let
      // go of it.
      server.close(() => resolve(port));
    });
  });
}

// Runs a build quietly into a log file; its output is shown only when it fails.
function build(name: string, command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, EXPO_OFFLINE: '1' } });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) => {
      // A build killed by a signal has a null code, so it is rejected too. The error keeps the
      // last 4000 characters of the log.
      if (code === 0) resolve();
      else reject(new Error(`${name} failed (${code}):\n${log.slice(-4000)}`));
    });
  });
}

const dir = (name: string) => path.join(out, name);

async function buildAll(port: number) {
  // bytesOf adds up every matching file it finds, so bundles left from an earlier run would swell
  // the sizes.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const started = Date.now();
  const blank = path.join(root, 'bench/blank');
  // The web export clears Metro's cache, so it runs before the others.
  await build('app web export', 'node', ['scripts/export-web.mjs', '--port', String(port), '--out', dir('app-web')], root);
  // These three can run together because each writes to a folder of its own; the first to fail
  // rejects the whole build.
  await Promise.all([
    build('app Android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir('app-android')], root),
    build('blank web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir('blank-web')], blank),
    build('blank Android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir('blank-android')], blank),
  ]);
  console.log(`built the four exports in ${Math.round((Date.now() - started) / 1000)} s`);
}

/**
 * Expo writes its bundles to one folder per platform under _expo/static/js. The ending picks what
 * counts: '.js' takes every web chunk, '.hbc' the Hermes bytecode, and other files there are left
 * out.
 */
function bytesOf(folder: string, ending: string): number {
  const js = path.join(folder, '_expo/static/js');
  let total = 0;
  for (const platform of readdirSync(js)) {
    for (const file of readdirSync(path.join(js, platform))) {
      if (file.endsWith(ending)) total += statSync(path.join(js, platform, file)).size;
    }
  }
  return total;
}

// The scripts the page itself loads at start; the other chunks are fetched later.
function startBytesOf(folder: string): number {
  // Only script tags with a src count, so inline scripts add nothing. A source such as
  // "/_expo/a.js" is looked up inside the export folder, and its size is the one on disk, before
  // any compression.
  const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce((total, source) => total + statSync(path.join(folder, source.replace(/^\//, ''))).size, 0);
}

// --- statistics and the table

const median = (values: number[]) => {
  // Sorts a copy, since callers go on using the list in run order. [9, 3, 5] gives 5; [3, 5, 9,
  // 11] has mid 2 and gives (5 + 9) / 2 = 7.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const fmt = (value: number, digits = 0) =>
  Number.isFinite(value) ? value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits }) : '-';

/**
 * Median first, then the range: [90, 100, 130] with ' ms' gives "100 ms (90-130)". A single value
 * has no range to show, and an empty list gives a dash.
 */
function spread(values: number[], unit: string, digits = 0): string {
  if (values.length === 0) return '-';
  const m = `${fmt(median(values), digits)}${unit}`;
  if (values.length === 1) return m;
  return `${m} (${fmt(Math.min(...values), digits)}-${fmt(Math.max(...values), digits)})`;
}

/**
 * Cells are finished text, so printTable only has to pad them; an empty string leaves a cell
 * blank.
 */
type Row = { measure: string; app: string; base: string; result: string; goal: string; met: string };
const rows: Row[] = [];
const notes: string[] = [];

const metText = (goal: Goal | undefined, ratio: number) => (goal ? (goal.met(ratio) ? 'yes' : 'no') : '');

/**
 * app[i] and base[i] must come from the same run, so that a slow spell of the machine weighs on
 * both. The goal is held against the median of the ratios, not the ratio of the medians: 200, 300,
 * 900 over 100, 200, 300 gives 2, 1.5, 3 and so 2, where the medians alone would give 1.5. Pairs
 * with a missing value or a zero base are dropped; if none is left, the verdict stays blank.
 */
function ratioRow(measure: string, app: number[], base: number[], goal?: Goal, unit = ' ms') {
  const ratios = app.map((value, i) => value / base[i]).filter(Number.isFinite);
  rows.push({
    measure,
    app: spread(app, unit),
    base: spread(base, unit),
    result: `${spread(ratios, 'x', 2)}`,
    goal: goal?.text ?? '',
    met: ratios.length ? metText(goal, median(ratios)) : '',
  });
}

function printTable() {
  const head: Row = { measure: 'measure', app: 'app / large', base: 'blank / small', result: 'ratio', goal: 'goal', met: 'met' };
  const all = [head, ...rows];
  const keys = Object.keys(head) as (keyof Row)[];
  // Each column is as wide as its longest cell, heading included, so the Markdown table also lines
  // up in a terminal.
  const widths = keys.map((key) => Math.max(...all.map((row) => row[key].length)));
  const line = (row: Row) => `| ${keys.map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(head)}\n| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const row of rows) console.log(line(row));
  for (const note of notes) console.log(`\n${note}`);
}

// --- the measures

type Start = { ms: number; elements: number; styleRules: number };

/**
 * The watch goes in with the probe, before the page's own scripts, because arming it after the
 * load could miss the first text. The time runs from the start of the navigation, so it includes
 * fetching and running the scripts.
 */
async function measureStart(browser: Browser, url: string, selector: string): Promise<Start> {
  const { context, page } = await coldPage(browser, { watch: { selector, needText: true } });
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __bench: { seenAt: number } }).__bench.seenAt > 0, undefined, {
      timeout: 60000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const state = (window as unknown as { __bench: ProbeState }).__bench;
      return { ms: state.seenAt, elements: state.seenElements, styleRules: state.seenStyleRules };
    });
  } finally {
    await context.close();
  }
}

/**
 * fold and search stay undefined for a scenario that has no such step; the table reads them as
 * NaN.
 */
type ListRun = { open: Settled; heap: number; fold?: Settled; search?: Settled };

/**
 * The steps share one page and their order matters: the data is requested before the context
 * opens, the list is opened and settled, and only then is a card looked up and folded, and a key
 * typed.
 */
async function measureList(browser: Browser, baseUrl: string, hooks: TestHooks, scenario: ListScenario, count: number) {
  await hooks.reset();
  await hooks.bulk(SEASON, { [scenario.kind]: count });
  const { context, page } = await coldPage(browser);
  try {
    await scenario.reach(page, baseUrl, hooks);
    const opener = typeof scenario.openTap === 'string' ? page.getByTestId(scenario.openTap) : scenario.openTap(page);
    const open = await timedTap(page, opener, { watch: scenario.firstRow });
    // The heap is read before the fold and the search, so it reflects the list as it was opened.
    const result: ListRun = { open, heap: await heapBytes(page) };
    if (scenario.fold) {
      const { tap, card, also = [] } = await scenario.fold(page);
      // Renders inside the card or the `also` elements are expected; the probe counts the others
      // as outside.
      result.fold = await timedTap(page, page.getByTestId(tap), { insideOf: [card, ...also] });
    }
    if (scenario.search) {
      const { reveal, input, key } = scenario.search;
      // This tap only brings the search field into view, so its figures are dropped.
      if (reveal) await timedTap(page, page.getByTestId(reveal));
      await page.getByTestId(input).focus();
      // Waits for whatever the focus redraws to finish, so that it is not counted as the key's. If
      // the wait times out, the key is measured all the same.
      await settle(page).catch(() => undefined);
      result.search = await timedKey(page, key);
    }
    return result;
  } finally {
    await context.close();
  }
}

async function main() {
  const started = Date.now();
  const port = await freePort();
  await buildAll(port);

  const appWeb = startBytesOf(dir('app-web'));
  const appWebAll = bytesOf(dir('app-web'), '.js');
  const blankWeb = startBytesOf(dir('blank-web'));
  const appHermes = bytesOf(dir('app-android'), '.hbc');
  const blankHermes = bytesOf(dir('blank-android'), '.hbc');

  // This must be the port given to the app's web export. The blank app was exported without one,
  // so its server may take whichever is free.
  const server = await startFakeServer({ port, webDir: dir('app-web') });
  const blankServer = await startFakeServer({ port: 0, webDir: dir('blank-web') });
  const hooks = new TestHooks(server.url);
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  // Chromium refuses to start its sandbox as root, which is common in containers. getuid does not
  // exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });

  const starts: { app: Start[]; blank: Start[] } = { app: [], blank: [] };
  const lists = new Map<string, { large: ListRun[]; small: ListRun[] }>();
  const only = process.env.BENCH_ONLY;
  // BENCH_ONLY matches part of a name: "sales" keeps both "season sales" and "sales report". The
  // cold starts and bundle sizes are measured whatever it holds.
  const chosen = scenarios.filter((s) => !only || s.name.includes(only));
  const runnable = chosen.filter((s) => !s.skip);
  // Only runnable scenarios get an entry, which the later `lists.get(...)!` reads rely on. Names
  // are the keys, so they must be unique.
  for (const s of runnable) lists.set(s.name, { large: [], small: [] });

  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Odd runs measure the small size first, so neither size always gets the machine as the
      // other left it.
      const flip = run % 2 === 1;
      process.stdout.write(`run ${run + 1}/${RUNS}: start`);
      for (let pair = 0; pair < START_PAIRS; pair += 1) {
        // The first app alternates by pair and by run. With five pairs, run 0 starts with the app
        // three times and run 1 twice, which evens out over two runs.
        const order = (pair + run) % 2 === 1 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
        for (const which of order) {
          starts[which].push(
            which === 'app'
              ? await measureStart(browser, server.url, '[data-testid="login-screen"]')
              : await measureStart(browser, blankServer.url, '[data-testid="blank-text"]'),
          );
        }
      }
      for (const scenario of runnable) {
        process.stdout.write(`, ${scenario.name}`);
        const sizes = flip ? (['small', 'large'] as const) : (['large', 'small'] as const);
        const found = lists.get(scenario.name)!;
        for (const size of sizes) {
          // `size` names both the result list and the scenario's record count. One push per size
          // and run keeps index i of both lists in the same run, as ratioRow needs.
          found[size].push(await measureList(browser, server.url, hooks, scenario, scenario[size]));
        }
      }
      process.stdout.write('\n');
    }
  } finally {
    // Runs on failure as well; the error then goes on to main's catch and no table is printed.
    await browser.close();
    await server.close();
    await blankServer.close();
  }

  ratioRow(
    "start to the login screen's first text",
    starts.app.map((s) => s.ms),
    starts.blank.map((s) => s.ms),
    { text: 'at most 1.3x', met: (r) => r <= 1.3 },
  );
  rows.push({
    measure: '  first frame: elements, style rules',
    app: `${fmt(median(starts.app.map((s) => s.elements)))}, ${fmt(median(starts.app.map((s) => s.styleRules)))}`,
    base: `${fmt(median(starts.blank.map((s) => s.elements)))}, ${fmt(median(starts.blank.map((s) => s.styleRules)))}`,
    result: '',
    goal: '',
    met: '',
  });
  const webRatio = appWeb / blankWeb;
  rows.push({
    measure: 'web JavaScript loaded at start',
    app: `${fmt(appWeb / KIB)} KiB`,
    base: `${fmt(blankWeb / KIB)} KiB`,
    result: `${fmt(webRatio, 2)}x`,
    goal: 'at most 1.6x',
    met: webRatio <= 1.6 ? 'yes' : 'no',
  });
  // The base is still the blank app's start scripts, so this ratio shows the app's whole
  // JavaScript against the same yardstick as the row above.
  rows.push({
    measure: '  with the chunks fetched later',
    app: `${fmt(appWebAll / KIB)} KiB`,
    base: `${fmt(blankWeb / KIB)} KiB`,
    result: `${fmt(appWebAll / blankWeb, 2)}x`,
    goal: '',
    met: '',
  });
  // Judged as a difference, not a ratio: up to 2 x 1024 x 1024 = 2,097,152 bytes more than the
  // blank bundle meets the goal.
  const extra = appHermes - blankHermes;
  rows.push({
    measure: 'Android Hermes bundle',
    app: `${fmt(appHermes / KIB)} KiB`,
    base: `${fmt(blankHermes / KIB)} KiB`,
    result: `blank + ${fmt(extra / KIB)} KiB`,
    goal: 'at most blank + 2 MiB',
    met: extra <= 2 * KIB * KIB ? 'yes' : 'no',
  });

  // Goes through `chosen`, not `runnable`, so skipped scenarios still get a row with their reason;
  // the `continue` keeps them from the lookup below, where they have no entry.
  for (const scenario of chosen) {
    const label = `${scenario.name} ${scenario.large.toLocaleString('en-US')} vs ${scenario.small}`;
    if (scenario.skip) {
      rows.push({ measure: `${label}: skipped`, app: '', base: '', result: scenario.skip, goal: '', met: '' });
      continue;
    }
    const { large, small } = lists.get(scenario.name)!;
    // A missing value becomes NaN instead of being removed, so large and small runs keep the same
    // index.
    const pick = (runs: ListRun[], read: (r: ListRun) => number | undefined) => runs.map(read).map((v) => v ?? NaN);
    const { goals } = scenario;
    ratioRow(`${label}: first rows painted`, pick(large, (r) => r.open.seenMs), pick(small, (r) => r.open.seenMs), goals.firstRows);
    ratioRow(
      `${label}: until nothing more changes`,
      pick(large, (r) => r.open.settledMs),
      pick(small, (r) => r.open.settledMs),
      goals.settled,
    );
    // A painted goal also switches on the heap row and, further down, the fold's painted row;
    // scenarios without one get a shorter set.
    if (goals.painted) {
      ratioRow(`${label}: painted`, pick(large, (r) => r.open.paintedMs), pick(small, (r) => r.open.paintedMs), goals.painted);
      ratioRow(
        `${label}: JS heap after opening`,
        pick(large, (r) => r.heap / (KIB * KIB)),
        pick(small, (r) => r.heap / (KIB * KIB)),
        { text: 'grows with the rows drawn: at most 2x', met: (ratio) => ratio <= 2 },
        ' MiB',
      );
    }
    if (scenario.fold) {
      const verb = scenario.verb ?? 'fold';
      if (goals.foldFrame) {
        ratioRow(`${label}: ${verb} tap, next frame`, pick(large, (r) => r.fold?.nextPaintMs), pick(small, (r) => r.fold?.nextPaintMs), goals.foldFrame);
      }
      ratioRow(`${label}: ${verb} tap, until settled`, pick(large, (r) => r.fold?.settledMs), pick(small, (r) => r.fold?.settledMs));
      if (goals.painted) {
        ratioRow(`${label}: ${verb} tap, painted`, pick(large, (r) => r.fold?.paintedMs), pick(small, (r) => r.fold?.paintedMs));
      }
      // Only the large runs decide this goal, and one component drawn outside the card in one run
      // is enough for a "no".
      const outside = pick(large, (r) => r.fold?.outside);
      const names = [...new Set(large.flatMap((r) => r.fold?.outsideNames ?? []))];
      // Names are listed once across the runs, six at most: eight different ones print six "and 2
      // more".
      const more = names.length > 6 ? ` and ${names.length - 6} more` : '';
      if (names.length > 0) notes.push(`${label}: drawn outside the card by the ${verb} tap: ${names.slice(0, 6).join(', ')}${more}.`);
      rows.push({
        measure: `${label}: components one ${verb} tap renders`,
        app: spread(pick(large, (r) => r.fold?.rendered), ''),
        base: spread(pick(small, (r) => r.fold?.rendered), ''),
        result: `${spread(outside, '')} outside the card`,
        goal: 'the card alone: 0 outside it',
        met: outside.every((n) => n === 0) ? 'yes' : 'no',
      });
    }
    if (scenario.search) {
      ratioRow(
        `${label}: search key, next frame`,
        pick(large, (r) => r.search?.nextPaintMs),
        pick(small, (r) => r.search?.nextPaintMs),
      );
      ratioRow(
        `${label}: search key, until settled`,
        pick(large, (r) => r.search?.settledMs),
        pick(small, (r) => r.search?.settledMs),
        scenario.goals.search,
      );
      rows.push({
        measure: `${label}: components one search key renders`,
        app: spread(pick(large, (r) => r.search?.rendered), ''),
        base: spread(pick(small, (r) => r.search?.rendered), ''),
        result: '',
        goal: '',
        met: '',
      });
    }
  }

  notes.push(
    `${RUNS} interleaved runs (${START_PAIRS} cold starts of each app in each), a cold context each, headless Chromium at 412x915; medians (min-max); ratios per run pair.`,
    `Ran in ${Math.round((Date.now() - started) / 1000)} s.`,
  );
  printTable();
}

// Reached only when something throws. A missed goal just prints "no" in the table and leaves the
// exit code alone.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
