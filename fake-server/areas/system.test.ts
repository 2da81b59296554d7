/**
 * @jest-environment node
 */
import { type FakeServer, startFakeServer } from '../server';
import { supportLiveSteps, updateOffer } from './system';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// The tests share one server, so each starts from the seed and no queued step or offer leaks into
// the next.
beforeEach(() => server.reset());

async function get(path: string) {
  const reply = await fetch(`${server.url}/api/mobile${path}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

async function merge(values: Record<string, unknown>) {
  await fetch(`${server.url}/__test/db`, { method: 'POST', body: JSON.stringify(values) });
}

/**
 * Null stands for no event as well as for an event without a key.
 */
const eventKey = (body: Record<string, unknown>) => (body.latest_event as { key?: string } | null)?.key ?? null;

it('answers the queued event keys in turn, then keeps the last one, and fails where asked', async () => {
  // Four steps answer five polls. The failure leaves the state at 'A', 'B' replaces it, the null
  // step clears the event, and the fifth poll finds the queue empty and repeats the cleared state.
  await merge(supportLiveSteps({ key: 'A' }, { fail: true }, { key: 'B', kind: 'support_session_started', tenant_name: 'Atlas' }, { key: null }));
  const answers = [];
  // The polls run one after another because each takes the next step off the queue.
  for (let i = 0; i < 5; i += 1) answers.push(await get('/support/live'));
  expect(answers.map((a) => a.status)).toEqual([200, 503, 200, 200, 200]);
  expect(answers.map((a) => (a.status === 200 ? eventKey(a.body) : 'failed'))).toEqual(['A', 'failed', 'B', null, null]);
  expect(answers[1].body).toMatchObject({ ok: false });
  expect(answers[2].body.latest_event).toEqual({ key: 'B', kind: 'support_session_started', tenant_name: 'Atlas' });
});

it('answers no update until a test offers one, and the reset takes it back', async () => {
  expect((await get('/app-update?platform=android&version_code=3')).body).toMatchObject({ update_available: false });
  await merge(updateOffer('required', { download_url: 'https://downloads.example.test/a.apk' }));
  expect((await get('/app-update?platform=android&version_code=3')).body).toMatchObject({
    update_available: true,
    update_required: true,
    download_url: 'https://downloads.example.test/a.apk',
  });
  server.reset();
  expect((await get('/app-update')).body).toMatchObject({ update_available: false });
  // The reset also puts back the seeded live state, and a poll without a token then gets the quiet
  // answer, whose event is null.
  expect(eventKey((await get('/support/live')).body)).toBeNull();
});
