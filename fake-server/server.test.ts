/**
 * @jest-environment node
 */
import { type FakeServer, startFakeServer } from './server';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const api = (path: string, init?: RequestInit) => fetch(`${server.url}/api/mobile${path}`, init);

it('answers that no update exists and an empty support state', async () => {
  const update = await (await api('/app-update?platform=android&version_code=1')).json();
  expect(update).toMatchObject({ ok: true, update_available: false });
  const live = await (await api('/support/live')).json();
  expect(live).toMatchObject({ ok: true, latest_event: null, pending_count: 0 });
});

it('plays scripted replies in order, then falls back to the route', async () => {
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
  await api('/nowhere', { method: 'POST', headers: { 'content-type': 'application/json', 'accept-language': 'ar' }, body: '{"a":1}' });
  const form = new FormData();
  form.append('montant', '12,5');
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
  const reply = await fetch(`${server.url}/request-company/other`);
  expect(reply.status).toBe(404);
  expect(await reply.json()).toMatchObject({ ok: false, message: 'No web export' });
});
