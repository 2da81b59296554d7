import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { LANGUAGE_KEY } from './session';

// The accessibility engine, injected into the page when a screen is first checked.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Impacts that fail a journey. Colour contrast is counted apart and fails nothing.
const FAILING = new Set(['serious', 'critical']);
const CONTRAST = 'color-contrast';

export type AxeFinding = { rule: string; impact: string; screen: string; targets: string[]; help: string };

type AxeNode = { target: string[]; html: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

// The run's checks: each screen (its address without numbers or query, the language and the
// dialog open over it) is checked once, by the first journey that reaches it.
export class AxeAudit {
  readonly findings: AxeFinding[] = [];
  private readonly checked = new Set<string>();
  private readonly visited = new Set<string>();

  // An address the page showed, checked or not.
  visit(url: string) {
    this.visited.add(pathKey(new URL(url).pathname));
  }

  // Addresses shown that no check reached, for the run's summary.
  get unchecked(): string[] {
    const checkedPaths = new Set([...this.checked].map((screen) => screen.split(' ')[0]));
    return [...this.visited].filter((path) => !checkedPaths.has(path)).sort();
  }

  get failures(): AxeFinding[] {
    return this.findings.filter((f) => f.rule !== CONTRAST && FAILING.has(f.impact));
  }

  async check(page: Page): Promise<void> {
    const screen = await screenKey(page).catch(() => null);
    if (!screen || this.checked.has(screen)) return;
    this.checked.add(screen);
    const violations = await page.evaluate(async (source) => {
      const w = window as unknown as { axe?: { run: (ctx: unknown, options: unknown) => Promise<unknown> } };
      // The engine's own bundle, run in the page as a script tag would.
      if (!w.axe) new Function(source)();
      type Found = AxeViolation & { nodes: { any: { data?: Record<string, unknown> }[] }[] };
      const result = (await w.axe!.run(document, { resultTypes: ['violations'] })) as { violations: Found[] };
      // What a reader of the report needs to find the element: its name and its visible text.
      for (const v of result.violations) {
        for (const n of v.nodes) {
          const el = document.querySelector(n.target.join(' '));
          const text = el instanceof HTMLElement ? el.innerText.replace(/\s+/g, ' ').slice(0, 80) : '';
          // Colour contrast tells its colours and their ratio.
          const data = n.any[0]?.data;
          const colours = data && 'fgColor' in data ? ` [${String(data.fgColor)} on ${String(data.bgColor)}: ${String(data.contrastRatio)}]` : '';
          n.html = `${n.html.slice(0, 160)} «${text}»${colours}`;
        }
      }
      return result.violations;
    }, AXE_SOURCE);
    for (const v of violations) {
      this.findings.push({
        rule: v.id,
        impact: v.impact ?? 'minor',
        screen,
        targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`),
        help: v.help,
      });
    }
  }
}

async function screenKey(page: Page): Promise<string | null> {
  return page.evaluate((key) => {
    if (!document.getElementById('root')?.childElementCount) return null;
    const dialogs = Array.from(document.querySelectorAll('[data-testid="form-modal"], [data-testid="dialog-host"], [data-testid="date-dialog"], [role="dialog"]'))
      .map((d) => d.getAttribute('data-testid') ?? d.getAttribute('aria-label') ?? 'dialog');
    const path = location.pathname.replace(/\/\d+/g, '/:id');
    // Kept in step with pathKey below.
    const lang = localStorage.getItem(key) ?? document.documentElement.lang;
    const loading = document.querySelector('[role="progressbar"]') ? ' (loading)' : '';
    return `${path} [${lang}]${loading}${dialogs.length ? ` + ${[...new Set(dialogs)].join(', ')}` : ''}`;
  }, LANGUAGE_KEY);
}

function pathKey(pathname: string): string {
  return pathname.replace(/\/\d+/g, '/:id');
}

const audits = new WeakMap<Page, AxeAudit>();

export function attachAudit(page: Page, audit: AxeAudit) {
  audits.set(page, audit);
}

// Checks the screen the page shows now, once per screen and language, when the run audits it.
export async function checkScreen(page: Page): Promise<void> {
  await audits.get(page)?.check(page);
}

// Counts by rule and impact, for the run's summary.
export function countByRule(findings: readonly AxeFinding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const f of findings) {
    const key = `${f.rule} (${f.impact})`;
    counts[key] = (counts[key] ?? 0) + f.targets.length;
  }
  return Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));
}
