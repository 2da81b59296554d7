// Odd server replies that every list screen must survive: it neither crashes, nor shows
// JavaScript leftovers ("undefined", "[object Object]", an exception's text), nor loses
// what it showed when a reload fails.
//
// Each case is made from the screen's well-formed reply: what a mocked `apiRequest` does with
// it (yields a value, or throws the text the client throws), and the same reply on the wire
// for the fake server's scripted replies in browser tests.
//
// A screen joins by declaring `odd` in its kit (`src/testing/screenKit.ts`): the test file of
// its area (`oddReplies.<area>.test.tsx`) runs every kit of the area that declares it with
// `describeKitOddReplies`. A screen whose test needs its own harness adds itself in a few lines:
//
//   jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
//   const apiRequest = jest.mocked(api.apiRequest);
//   const driver = screenDriver(apiRequest);
//
//   describeOddReplies('UsersScreen', () => ({
//     api: apiRequest,
//     good: (path) => (path === '/users' ? USERS : path === '/groupes' ? GROUPS : { ok: true }),
//     render: () => renderScreen(<UsersScreen />),
//     shown: () => screen.getByText('youssef'),
//     refresh: () => driver.pullToRefresh('users-list'),
//     failureShown: (message) => expect(screen.getByTestId('users-error').props.children).toBe(message),
//   }));
import { act, screen, waitFor } from '@testing-library/react-native';

import * as client from '@/core/api/client';
import { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT } from '@/core/api/client';

import { type ScreenDriver, screenDriver, settle } from './screenDriver';
import { allKits, renderKit, type ScreenKit } from './screenKit';


export type OddOutcome = { yields: unknown } | { throws: string };

/** A reply as the fake server's `/__test/script` takes it. */
export type WireReply = { status: number; body?: unknown; raw?: string; delayMs?: number };

export type OddReply = {
  name: string;
  outcome: (good: unknown) => OddOutcome;
  wire: (good: unknown) => WireReply;
};

export const ODD_REFUSAL_MESSAGE = 'Opération refusée par le serveur.';

type Json = unknown;

const DROP = Symbol('drop');

function isPlainObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Rebuilds a reply, letting `leaf` replace numbers, texts, flags and nulls, and `list` lists.
function rebuild(value: Json, change: { leaf?: (v: Json) => Json; list?: (items: Json[]) => Json | typeof DROP }): Json {
  if (Array.isArray(value)) {
    const items = value.map((item) => rebuild(item, change)).filter((item) => item !== DROP);
    return change.list ? change.list(items) : items;
  }
  if (isPlainObject(value)) {
    const out: Record<string, Json> = {};
    for (const [key, member] of Object.entries(value)) {
      const next = rebuild(member, change);
      if (next !== DROP) out[key] = next;
    }
    return out;
  }
  return change.leaf ? change.leaf(value) : value;
}

function asReplyObject(value: Json): Json {
  return value === DROP ? {} : value;
}

function yielding(name: string, make: (good: Json) => Json): OddReply {
  return { name, outcome: (good) => ({ yields: make(good) }), wire: (good) => ({ status: 200, body: make(good) }) };
}

// A refusal or a broken body travels with status 200: an error status would make the
// browser log a failed resource, which fails a browser journey on its own.
function failing(name: string, text: string, wire: WireReply): OddReply {
  return { name, outcome: () => ({ throws: text }), wire: () => wire };
}

export const ODD_REPLIES: readonly OddReply[] = [
  yielding('a missing list', (good) => asReplyObject(rebuild(good, { list: () => DROP }))),
  yielding('lists that are null', (good) => asReplyObject(rebuild(good, { list: () => null }))),
  yielding('null values and null entries', (good) =>
    rebuild(good, { leaf: () => null, list: (items) => [...items, null] }),
  ),
  yielding('a null body', () => null),
  yielding('numbers written as texts', (good) =>
    rebuild(good, { leaf: (v) => (typeof v === 'number' ? String(v) : v) }),
  ),
  yielding('texts where numbers are expected', (good) =>
    rebuild(good, { leaf: (v) => (typeof v === 'number' ? 'n/a' : v) }),
  ),
  yielding('an empty object', () => ({})),
  failing('ok false with a message', ODD_REFUSAL_MESSAGE, { status: 200, body: { ok: false, message: ODD_REFUSAL_MESSAGE } }),
  failing('ok false without a message', 'Request failed.', { status: 200, body: { ok: false } }),
  failing('a body that is not JSON', 'Invalid server response.', { status: 200, raw: '<html><body>Bad gateway</body></html>' }),
  // The client gives up before the late reply lands.
  { name: 'a time-out', outcome: () => ({ throws: TIMEOUT_TEXT }), wire: (good) => ({ status: 200, body: good, delayMs: REQUEST_TIMEOUT_MS + 1000 }) },
];

/** What a mocked `apiRequest` gives for an outcome: the value, or a failure with the client's text. */
export function answer<R>(outcome: OddOutcome): Promise<R> {
  return 'yields' in outcome ? Promise.resolve(outcome.yields as R) : Promise.reject(new Error(outcome.throws));
}

/** A mocked `apiRequest` (`jest.mocked(apiRequest)`), whatever its exact reply and option types. */
export type MockedApi<R, A extends unknown[]> = { mockImplementation(fn: (path: string, ...rest: A) => Promise<R>): unknown };

export type OddReplyScreen<R, A extends unknown[]> = {
  api: MockedApi<R, A>;
  /** The well-formed reply of each path the screen loads. */
  good: (path: string) => unknown;
  /** May return a promise (`renderScreen` does): it is awaited before the checks. */
  render: () => unknown;
  /** Throws unless what the well-formed load shows is on screen (a `getBy…` query). */
  shown: () => unknown;
  /** Loads again as a pull-to-refresh does. */
  refresh: () => unknown;
  /** The paths that answer oddly; every path when left out. */
  odd?: (path: string) => boolean;
  /** Throws unless the screen shows a failure with this text. */
  failureShown?: (message: string) => unknown;
};

// Texts that only a careless screen shows. "NaN" is not among them: it is what the amount
// formatter gives for a text that is not a number.
const LEFTOVERS = /\bundefined\b|\bnull\b|\[object Object\]|TypeError|Cannot read|is not a function|is not iterable/;

type RenderedNode = { props: Record<string, unknown>; children: (RenderedNode | string)[] | null };

function shownTexts(node: RenderedNode | RenderedNode[] | null, out: string[] = []): string[] {
  if (!node) return out;
  if (Array.isArray(node)) {
    node.forEach((child) => shownTexts(child, out));
    return out;
  }
  for (const prop of ['value', 'placeholder', 'accessibilityLabel'] as const) {
    const value = node.props[prop];
    if (typeof value === 'string') out.push(value);
  }
  for (const child of node.children ?? []) {
    if (typeof child === 'string') out.push(child);
    else shownTexts(child, out);
  }
  return out;
}


function expectNoLeftovers() {
  const tree = screen.toJSON();
  if (tree === null) throw new Error('The screen rendered nothing.');
  const leftovers = shownTexts(tree).filter((text) => LEFTOVERS.test(text));
  if (leftovers.length) throw new Error(`The screen shows ${JSON.stringify(leftovers)}.`);
}

function answering<R, A extends unknown[]>(setup: OddReplyScreen<R, A>, reply: OddReply | null) {
  return (path: string, ..._options: A): Promise<R> => {
    const good = setup.good(path);
    const odd = reply && (setup.odd ?? (() => true))(path);
    return odd ? answer<R>(reply.outcome(good)) : Promise.resolve(good as R);
  };
}

const NOT_WRAPPED_IN_ACT = /^An update to .* inside a test was not wrapped in act/s;

async function watchingConsole(run: () => Promise<void>) {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await run();
    // React's warning about an update outside act comes from the test's timing (a store read or a
    // list timer landing after the check), not from the screen.
    const logged = errors.mock.calls.map((c) => String(c[0])).filter((text) => !NOT_WRAPPED_IN_ACT.test(text));
    if (logged.length) {
      throw new Error(`The screen logged an error: ${logged.join(' | ')}`);
    }
  } finally {
    errors.mockRestore();
  }
}

function thrownText(reply: OddReply): string | null {
  const outcome = reply.outcome(null);
  return 'throws' in outcome ? outcome.throws : null;
}

/** The screen opens with the odd reply: no crash, no leftovers, the failure shown when there is one. */
export function checkOpensWith<R, A extends unknown[]>(setup: OddReplyScreen<R, A>, reply: OddReply): Promise<void> {
  return watchingConsole(async () => {
    setup.api.mockImplementation(answering(setup, reply));
    await setup.render();
    await settle();
    await settle();
    expectNoLeftovers();
    const message = thrownText(reply);
    const failureShown = setup.failureShown;
    if (message !== null && failureShown) await waitFor(() => failureShown(message));
  });
}

/** The screen shows a good load, then reloads into the odd reply: no crash, and a failure keeps what it showed. */
export function checkRefreshesInto<R, A extends unknown[]>(setup: OddReplyScreen<R, A>, reply: OddReply): Promise<void> {
  return watchingConsole(async () => {
    setup.api.mockImplementation(answering(setup, null));
    await setup.render();
    await waitFor(() => setup.shown());
    setup.api.mockImplementation(answering(setup, reply));
    await act(async () => {
      setup.refresh();
    });
    await settle();
    await settle();
    expectNoLeftovers();
    const message = thrownText(reply);
    if (message !== null) {
      setup.shown();
      setup.failureShown?.(message);
    }
  });
}

// The first render of a screen in a test file can take a few seconds on a cold cache.
const TIMEOUT_MS = 20000;

/** Runs one screen against every odd reply, as it opens and as it reloads. */
export function describeOddReplies<R, A extends unknown[]>(title: string, setup: () => OddReplyScreen<R, A>) {
  describe(`${title} with odd server replies`, () => {
    const cases = ODD_REPLIES.map((reply) => [reply.name, reply] as const);
    it.each(cases)(
      'opens with %s',
      async (_, reply) => {
        await checkOpensWith(setup(), reply);
      },
      TIMEOUT_MS,
    );
    it.each(cases)(
      'reloads into %s',
      async (_, reply) => {
        await checkRefreshesInto(setup(), reply);
      },
      TIMEOUT_MS,
    );
  });
}

/** The odd-reply setup of a kit that declares `odd`. */
export function kitOddSetup<R, A extends unknown[]>(kit: ScreenKit, api: MockedApi<R, A>, driver: ScreenDriver): OddReplyScreen<R, A> {
  const odd = kit.odd;
  if (!odd) throw new Error(`${kit.screen} declares no odd replies`);
  const pulled = odd.scroll ?? kit.list?.id;
  return {
    api,
    good: (path) => kit.reads[`GET ${path}`] ?? { ok: true },
    render: () => renderKit(kit),
    shown: odd.shown,
    refresh: () => (odd.refresh ? odd.refresh(driver) : driver.pullToRefresh(pulled as string)),
    odd: odd.odd,
    failureShown: odd.failureShown && ((message) => odd.failureShown?.(message, driver)),
  };
}

/**
 * Runs every kit of an area (`src/screens/<area>/`) that declares `odd`. Call once at the top of
 * the area's test file, which mocks the client:
 *
 *   jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
 *   describeKitOddReplies('reference');
 */
export function describeKitOddReplies(area: string) {
  const api = jest.mocked(client.apiRequest);
  const driver = screenDriver(api);
  for (const kit of allKits(area).filter((shown) => shown.odd)) describeOddReplies(kit.screen, () => kitOddSetup(kit, api, driver));
}
