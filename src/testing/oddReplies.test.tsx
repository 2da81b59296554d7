/*
 * Tests the odd-reply checks themselves, from both sides. A sturdy list screen must pass each
 * reply as it opens and as it reloads, while faulty screens must be rejected with the error that
 * belongs to their fault. Between the two, the table of replies is run on a small sample to show
 * that the mocked outcome and the wire form agree. The screens share one mocked api, and each
 * check installs its own answers on it before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT } from '@/core/api/client';
import { money } from '@/core/format';
import { useLoad } from '@/core/useLoad';

import {
  checkOpensWith,
  checkRefreshesInto,
  describeOddReplies,
  ODD_REFUSAL_MESSAGE,
  ODD_REPLIES,
  type OddReply,
  type OddReplyScreen,
} from './oddReplies';

// Shaped like the REST client: a path and options in, a parsed reply out.
type Reply = { ok?: boolean; message?: string; [key: string]: unknown };
type RequestOptions = { method?: string; body?: string };
type Api = (path: string, options?: RequestOptions) => Promise<Reply>;

const api = jest.fn<Promise<Reply>, [string, RequestOptions?]>();

const GOOD: Record<string, Reply> = {
  '/boats': { ok: true, items: [{ id: 3, nom: 'Amal', montant: 1250.5, is_active: 1, tags: ['sardine'] }] },
  '/banques': { ok: true, items: [{ id: 1, nom: 'Banque du port' }], total: 1 },
};

/**
 * An unlisted path throws, so a request the fixture does not know is not taken for an odd reply of
 * undefined.
 */
function good(path: string): Reply {
  const reply = GOOD[path];
  if (!reply) throw new Error(`No reply for ${path}`);
  return reply;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives an empty array for a null body, a missing list or a null list, and drops entries that are
 * not objects: [{ nom: null }, null] yields one record.
 */
function records(reply: unknown): Record<string, unknown>[] {
  const items = isRecord(reply) ? reply.items : undefined;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// A list screen written the way the screens are meant to be: parsed at one place, every state explicit.
function SturdyBoats({ request }: { request: Api }) {
  // Parsing happens in the loader, so the render meets no raw value but montant, which goes to
  // money as it came. Promise.all needs both replies: if either request fails, the whole load
  // fails.
  const boats = useLoad(async () => {
    const [list, banks] = await Promise.all([request('/boats'), request('/banques')]);
    // The key is the index because odd replies can turn an id into null or 'n/a'.
    return {
      boats: records(list).map((r, index) => ({ key: String(index), nom: text(r.nom), montant: r.montant })),
      banks: records(banks).map((r) => text(r.nom)),
    };
  });
  // The spinner or the error takes the whole screen only while data is null. With data present,
  // the error is drawn above the list, so a failed reload can show both, as the reload check
  // demands.
  if (boats.data === null) {
    return boats.loading ? <ActivityIndicator /> : <Text testID="boats-error">{boats.error}</Text>;
  }
  return (
    <View>
      {boats.error ? <Text testID="boats-error">{boats.error}</Text> : null}
      <Text>{`Banques : ${boats.data.banks.join(', ')}`}</Text>
      <FlatList
        testID="boats-list"
        data={boats.data.boats}
        keyExtractor={(boat) => boat.key}
        refreshing={boats.refreshing}
        onRefresh={() => void boats.refresh()}
        renderItem={({ item }) => <Text>{`${item.nom || '—'} ${money(item.montant)} MAD`}</Text>}
        ListEmptyComponent={<Text>Aucun bateau</Text>}
      />
    </View>
  );
}

function sturdySetup(): OddReplyScreen<Reply, [RequestOptions?]> {
  return {
    api,
    good,
    render: () => render(<SturdyBoats request={api} />),
    shown: () => screen.getByText(`Amal ${money(1250.5)} MAD`),
    refresh: () => fireEvent(screen.getByTestId('boats-list'), 'refresh'),
    failureShown: (message) => expect(screen.getByTestId('boats-error').props.children).toBe(message),
  };
}

describeOddReplies('A sturdy list screen', sturdySetup);

describe('the odd replies', () => {
  // Lists sit at several depths (items, lines inside an item, rows inside summary), so a
  // replacement that stopped at the top level would fail.
  const sample = {
    ok: true,
    items: [{ id: 3, nom: 'Amal', montant: 12.5, lines: [{ qty: 2 }] }],
    summary: { total: 12.5, rows: [1] },
  };
  const byName = (name: string): OddReply => {
    const reply = ODD_REPLIES.find((r) => r.name === name);
    if (!reply) throw new Error(name);
    return reply;
  };

  // A null entry is added to each list after its values became null, so rows [1] becomes [null,
  // null] and lines gains a null beside { qty: null }. Dropping a list drops what it holds, so
  // lines vanishes with items.
  it.each<[string, unknown]>([
    ['a missing list', { ok: true, summary: { total: 12.5 } }],
    ['lists that are null', { ok: true, items: null, summary: { total: 12.5, rows: null } }],
    [
      'null values and null entries',
      {
        ok: null,
        items: [{ id: null, nom: null, montant: null, lines: [{ qty: null }, null] }, null],
        summary: { total: null, rows: [null, null] },
      },
    ],
    ['a null body', null],
    [
      'numbers written as texts',
      { ok: true, items: [{ id: '3', nom: 'Amal', montant: '12.5', lines: [{ qty: '2' }] }], summary: { total: '12.5', rows: ['1'] } },
    ],
    [
      'texts where numbers are expected',
      { ok: true, items: [{ id: 'n/a', nom: 'Amal', montant: 'n/a', lines: [{ qty: 'n/a' }] }], summary: { total: 'n/a', rows: ['n/a'] } },
    ],
    ['an empty object', {}],
  ])('%s yields %j, also on the wire', (name, expected) => {
    const reply = byName(name);
    expect(reply.outcome(sample)).toEqual({ yields: expected });
    expect(reply.wire(sample)).toEqual({ status: 200, body: expected });
  });

  it('leaves the sample as it was', () => {
    const copy = JSON.parse(JSON.stringify(sample));
    ODD_REPLIES.forEach((reply) => reply.outcome(sample));
    expect(sample).toEqual(copy);
  });

  // The client's rules: a body that does not parse fails with "Invalid server response.";
  // ok false fails with its message, or "Request failed." without one.
  function clientText(wire: { status: number; body?: unknown; raw?: string }): string {
    // A raw body goes in as it is; other bodies are written to JSON first, as they would be on the
    // wire. An HTML text fails to parse here, before any message is looked for.
    let parsed: unknown;
    try {
      parsed = JSON.parse(wire.raw ?? JSON.stringify(wire.body));
    } catch {
      return 'Invalid server response.';
    }
    const message = isRecord(parsed) ? parsed.message : undefined;
    return typeof message === 'string' && message ? message : 'Request failed.';
  }

  it.each([
    ['ok false with a message', ODD_REFUSAL_MESSAGE],
    ['ok false without a message', 'Request failed.'],
    ['a body that is not JSON', 'Invalid server response.'],
  ])('%s throws %p, the text the client makes of its wire form', (name, thrown) => {
    const reply = byName(name);
    expect(reply.outcome(sample)).toEqual({ throws: thrown });
    expect(clientText(reply.wire(sample))).toBe(thrown);
  });

  it('a time-out throws the client\'s text and answers on the wire only after the client gave up', () => {
    const reply = byName('a time-out');
    expect(reply.outcome(sample)).toEqual({ throws: TIMEOUT_TEXT });
    // The outcome throws but the wire body is the good sample: only the delay, the client's limit
    // plus 1000 ms, makes it a failure.
    expect(reply.wire(sample)).toEqual({ status: 200, body: sample, delayMs: expect.any(Number) });
    expect(reply.wire(sample).delayMs).toBeGreaterThan(REQUEST_TIMEOUT_MS);
  });
});

// Screens with the faults the table is there to catch.
function CrashingBoats({ request }: { request: Api }) {
  const boats = useLoad(() => request('/boats'));
  if (boats.data === null) return <ActivityIndicator />;
  // The cast checks nothing: without items, map is read from undefined and the render throws.
  const names = (boats.data.items as { nom: string; montant: number }[]).map((item) => item);
  return (
    <FlatList
      testID="boats-list"
      data={names}
      keyExtractor={(_, index) => String(index)}
      onRefresh={() => void boats.refresh()}
      refreshing={false}
      renderItem={({ item }) => <Text>{`${item.nom} ${money(item.montant)} MAD`}</Text>}
    />
  );
}

/**
 * Draws a constant 1250.5 beside each name, so the good load passes shown and only the emptied
 * list after a failed reload is caught.
 */
function ForgetfulBoats({ request }: { request: Api }) {
  const [names, setNames] = useState<string[]>([]);
  const [version, setVersion] = useState(0);
  useEffect(() => {
    request('/boats').then(
      (reply) => setNames(records(reply).map((r) => text(r.nom))),
      () => setNames([]),
    );
  }, [request, version]);
  return (
    <FlatList
      testID="boats-list"
      data={names}
      keyExtractor={(name, index) => `${index}${name}`}
      onRefresh={() => setVersion((v) => v + 1)}
      refreshing={false}
      renderItem={({ item }) => <Text>{`${item} ${money(1250.5)} MAD`}</Text>}
    />
  );
}

/**
 * The null entry is filtered out, but a record whose nom is null stays, and String turns it into
 * the text null that the leftovers check looks for.
 */
function LeakyBoats({ request }: { request: Api }) {
  const boats = useLoad(async () => records(await request('/boats')));
  return (
    <FlatList
      testID="boats-list"
      data={boats.data ?? []}
      keyExtractor={(_, index) => String(index)}
      onRefresh={() => void boats.refresh()}
      refreshing={false}
      renderItem={({ item }) => <Text>{`${String(item.nom)} ${money(item.montant)} MAD`}</Text>}
    />
  );
}

/**
 * These screens have no boats-error element, so failureShown is cleared; left in place, it could
 * reject them for a reason other than the one under test.
 */
function faultySetup(Screen: (props: { request: Api }) => React.ReactNode): OddReplyScreen<Reply, [RequestOptions?]> {
  return { ...sturdySetup(), render: () => render(<Screen request={api} />), failureShown: undefined };
}

describe('the odd replies catch', () => {
  const reply = (name: string) => ODD_REPLIES.find((r) => r.name === name) as OddReply;

  it('a screen that crashes on a missing list as it reloads', async () => {
    await expect(checkRefreshesInto(faultySetup(CrashingBoats), reply('a missing list'))).rejects.toThrow(
      /Cannot read properties of undefined/,
    );
  });

  it('a screen that crashes on an empty object as it opens', async () => {
    await expect(checkOpensWith(faultySetup(CrashingBoats), reply('an empty object'))).rejects.toThrow(
      /Cannot read properties of undefined/,
    );
  });

  it('a screen that drops what it showed when a reload fails', async () => {
    await expect(checkRefreshesInto(faultySetup(ForgetfulBoats), reply('ok false with a message'))).rejects.toThrow(
      /Unable to find/,
    );
  });

  it('a screen that shows what it did not parse', async () => {
    await expect(checkRefreshesInto(faultySetup(LeakyBoats), reply('null values and null entries'))).rejects.toThrow(
      /shows \["null/,
    );
  });

  // The screen is the sturdy one; only the text looked for is absent, so waitFor retries until its
  // time limit and then rejects.
  it('a screen that does not show the failure', async () => {
    const setup = { ...sturdySetup(), failureShown: () => screen.getByText('Échec du chargement') };
    await expect(checkOpensWith(setup, reply('a body that is not JSON'))).rejects.toThrow();
  });
});
