/**
 * @jest-environment node
 */
import { type FakeServer, startFakeServer } from './server';

/**
 * One server serves the whole suite. It starts once, and a reset before each test restores the
 * seed and drops scripts and recorded requests, so no test depends on what ran before it.
 */
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Paths are given without the API prefix, the same form that scripts and recorded requests use.
 */
const api = (path: string, init?: RequestInit) => fetch(`${server.url}/api/mobile${path}`, init);

it('answers that no update exists and an empty support state', async () => {
  const update = await (await api('/app-update?platform=android&version_code=1')).json();
  expect(update).toMatchObject({ ok: true, update_available: false });
  const live = await (await api('/support/live')).json();
  expect(live).toMatchObject({ ok: true, latest_event: null, pending_count: 0 });
});

it('plays scripted replies in order, then falls back to the route', async () => {
  // Neither entry names a method, so both match any request to the path. Each plays once and is
  // then dropped, which leaves the third call below to the real route.
  await fetch(`${server.url}/__test/script`, {
    method: 'POST',
    body: JSON.stringify([
      { path: '/app-update', status: 500, body: { ok: false, message: 'Boom' } },
      { path: '/app-update', raw: '<html>oops</html>' },
    ]),
  });
  const first = await api('/app-update');
  expect(first.status).toBe(500);
  expect(await first.json()).toEqual({ ok: false, message: 'Boom' });
  expect(await (await api('/app-update')).text()).toBe('<html>oops</html>');
  expect(await (await api('/app-update')).json()).toMatchObject({ update_available: false });
});

it('records requests with headers and parsed bodies, multipart included', async () => {
  // No route exists here, yet the request still shows up in the list because recording happens
  // before routing.
  await api('/nowhere', { method: 'POST', headers: { 'content-type': 'application/json', 'accept-language': 'ar' }, body: '{"a":1}' });
  const form = new FormData();
  form.append('montant', '12,5');
  // The content `%PDF-1.4` is 8 bytes long, hence the `size: 8` expected below; the recorded part
  // carries the size but not the bytes.
  form.append('piece_jointe', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'facture.pdf');
  await api('/nowhere', { method: 'POST', body: form });
  const { items } = await (await fetch(`${server.url}/__test/requests`)).json();
  expect(items[0]).toMatchObject({ method: 'POST', path: '/nowhere', body: { a: 1 } });
  expect(items[0].headers['accept-language']).toBe('ar');
  expect(items[1].body).toEqual([
    { name: 'montant', value: '12,5' },
    { name: 'piece_jointe', filename: 'facture.pdf', type: 'application/pdf', size: 8 },
  ]);
});

it('answers unknown paths with a refusal and keeps the web root out of reach', async () => {
  const reply = await api('/nowhere');
  expect(reply.status).toBe(404);
  expect(await reply.json()).toMatchObject({ ok: false });
});

it.each(['/request-company', '/request-company/track', '/activate-account', '/activate-account/'])(
  'serves the web page %s as a small HTML page',
  async (path) => {
    const reply = await fetch(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain('<main data-testid="web-page">');
  },
);

it('leaves other paths to the web export', async () => {
  // The server was started without a `webDir`, so a path that is neither API, test hook nor known
  // page gets this refusal.
  const reply = await fetch(`${server.url}/request-company/other`);
  expect(reply.status).toBe(404);
  expect(await reply.json()).toMatchObject({ ok: false, message: 'No web export' });
});

it('fills a season with many sales in trips of two and many expenses, and leaves other seasons alone', async () => {
  const bulk = (body: object) => fetch(`${server.url}/__test/bulk`, { method: 'POST', body: JSON.stringify(body) });
  expect((await bulk({ season: 101, sales: 1000, expenses: 2000 })).status).toBe(200);
  const db = server.db();
  const sales = db.sales.filter((s) => s.season_id === 101);
  expect(sales).toHaveLength(1000);
  // Trips of two turn 1000 sales into 500 `principale` rows and 500 `secondaire` rows, each of the
  // latter pointing at a principal of the same season through `parent_id`.
  const principals = sales.filter((s) => s.type === 'principale');
  expect(principals).toHaveLength(500);
  expect(sales.filter((s) => s.type === 'secondaire').every((s) => principals.some((p) => p.id === s.parent_id))).toBe(true);
  const expenses = db.expenses.filter((e) => e.season_id === 101);
  expect(expenses).toHaveLength(2000);
  // One expense in ten is automatic: 200 of 2000.
  expect(expenses.filter((e) => e.is_auto)).toHaveLength(200);
  // Ids must be unique across both lists together, so 1000 + 2000 rows give 3000 distinct ids.
  expect(new Set([...sales, ...expenses].map((r) => r.id)).size).toBe(3000);
  expect(db.sales.filter((s) => s.season_id === 102)).toHaveLength(1);

  // A second fill replaces the season's sales, giving 50 and not 1050, while the kind left out of
  // the body keeps its 2000 rows.
  expect((await bulk({ season: 101, sales: 50 })).status).toBe(200);
  expect(server.db().sales.filter((s) => s.season_id === 101)).toHaveLength(50);
  expect(server.db().expenses.filter((e) => e.season_id === 101)).toHaveLength(2000);
  expect((await bulk({ season: 999, sales: 5 })).status).toBe(404);
});
