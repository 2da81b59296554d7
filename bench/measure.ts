// Steps that measure one thing in a page where the probe is installed.
import type { Browser, Locator, Page } from 'playwright-core';

import { installProbe, type ProbeOptions, type ProbeState } from './probe';

export const PHONE = { width: 412, height: 915 };
// No change to the page for this long means it has settled.
export const QUIET_MS = 750;
const TIMEOUT_MS = 60000;

// A cold context (no cache, no storage) with the probe installed.
export async function coldPage(browser: Browser, options: ProbeOptions = { watch: null }) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'fr-FR' });
  // tsx keeps function names through a `__name` helper that the page does not have.
  const content = `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(options)});`;
  await context.addInitScript({ content });
  const page = await context.newPage();
  return { context, page };
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: ProbeState }).__bench);

// Starts counting renders (inside the elements with these test ids, when given) and watching for a selector.
export async function arm(page: Page, options: { watch?: string; insideOf?: string[] } = {}) {
  await page.evaluate(({ watch, insideOf }) => {
    const state = (window as unknown as { __bench: ProbeState }).__bench;
    state.watch = watch ? { selector: watch, needText: false } : null;
    state.seenAt = 0;
    state.inputAt = 0;
    state.nextPaintAt = 0;
    state.paintedAt = 0;
    state.rendered = 0;
    state.outside = 0;
    state.outsideNames = [];
    state.commits = 0;
    state.insideOf = insideOf ?? null;
    state.counting = true;
  }, options);
}

// Resolves once the watched selector has been seen and painted; the time is the page's clock.
export async function seenAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __bench: ProbeState }).__bench.seenAt > 0, undefined, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  return (await probe(page)).seenAt;
}

export type Settled = {
  // From the input (or the page's start) to its next frame, to the watched element, to the last
  // change, and to the end of the frame that painted it (the next frame when nothing changed).
  nextPaintMs: number;
  seenMs: number;
  settledMs: number;
  paintedMs: number;
  rendered: number;
  outside: number;
  outsideNames: string[];
};

// Waits until nothing has changed for QUIET_MS, then reads what happened since the input.
export async function settle(page: Page, watched = false): Promise<Settled> {
  if (watched) await seenAt(page);
  await page.waitForFunction(
    (quiet) => {
      const state = (window as unknown as { __bench: ProbeState }).__bench;
      return state.inputAt > 0 && performance.now() - Math.max(state.lastMutation, state.inputAt) >= quiet;
    },
    QUIET_MS,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  const state = await probe(page);
  await page.evaluate(() => {
    (window as unknown as { __bench: ProbeState }).__bench.counting = false;
  });
  return {
    nextPaintMs: state.nextPaintAt - state.inputAt,
    seenMs: state.seenAt ? state.seenAt - state.inputAt : NaN,
    settledMs: Math.max(state.lastMutation, state.inputAt) - state.inputAt,
    paintedMs: Math.max(state.paintedAt, state.nextPaintAt) - state.inputAt,
    rendered: state.rendered,
    outside: state.outside,
    outsideNames: state.outsideNames,
  };
}

// Taps and settles: a tap on `target`, then the time and the renders until the page is quiet.
export async function timedTap(page: Page, target: Locator, options: { watch?: string; insideOf?: string[] } = {}) {
  await target.scrollIntoViewIfNeeded();
  // The pointer reaches the target first and the focus leaves the control that has it (the last
  // tap's, or a dialog's first), so what redraws as they leave is not counted as the tap's.
  await target.hover();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  await arm(page, options);
  await target.click();
  return settle(page, !!options.watch);
}

// One key pressed in a field that already has the focus.
export async function timedKey(page: Page, key: string) {
  await arm(page);
  await page.keyboard.press(key);
  return settle(page);
}

// The page's JavaScript heap once garbage is collected, in bytes.
export async function heapBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}
