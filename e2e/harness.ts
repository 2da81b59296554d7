/*
 * Gives end-to-end journeys their shared shape, control over the fake server and plain assertions.
 * A journey's `run` receives a context with the page, the collected problems and the hooks. The
 * hooks talk HTTP to the server's `/__test` routes, so the server must be running at the base URL
 * first. Failed checks throw, which rejects the journey's promise.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { ScriptedReply } from '../fake-server/server';

export type { ScriptedReply };

export type Problems = { consoleErrors: string[]; failedRequests: string[] };

export type JourneyContext = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  baseUrl: string;
  outputDir: string;
  problems: Problems;
  hooks: TestHooks;
};

export type Journey = {
  name: string;
  run: (ctx: JourneyContext) => Promise<void>;
  // Set when a journey expects console errors or failed requests of its own making.
  allowProblems?: boolean;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: unknown;
};

export class TestHooks {
  constructor(private readonly baseUrl: string) {}

  async reset() {
    await this.post('/__test/reset', {});
  }

  async script(...replies: ScriptedReply[]) {
    await this.post('/__test/script', replies);
  }

  // Fills a season with generated records, e.g. `{ sales: 1000 }` or `{ expenses: 2000 }`.
  async bulk(season: number, counts: Record<string, number>) {
    // `season` comes last, so it wins over a key of that name in `counts`.
    await this.post('/__test/bulk', { ...counts, season });
  }

  async setDb(values: Record<string, unknown>) {
    await this.post('/__test/db', values);
  }

  async requests(filter?: { method?: string; path?: string }): Promise<RecordedRequest[]> {
    const reply = await fetch(`${this.baseUrl}/__test/requests`);
    const { items } = (await reply.json()) as { items: RecordedRequest[] };
    // Conditions left out match everything; given ones must both match exactly.
    return items.filter(
      (r) => (!filter?.method || r.method === filter.method) && (!filter?.path || r.path === filter.path),
    );
  }

  private async post(path: string, body: unknown) {
    const reply = await fetch(`${this.baseUrl}${path}`, { method: 'POST', body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`Test hook ${path} failed: ${reply.status}`);
  }
}

/**
 * The `asserts` return type lets TypeScript narrow the checked value after the call.
 */
export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Compares JSON text, so key order matters: `{a:1,b:2}` and `{b:2,a:1}` count as different.
 */
export function assertEqual<T>(actual: T, expected: T, what: string) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}
