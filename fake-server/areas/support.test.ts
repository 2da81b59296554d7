/**
 * @jest-environment node
 */
import { seededPassword } from '../../e2e/helpers/session';
import { fakeServerForTests } from '../testing';
import { approvedSupportAccess } from './support';
import { supportLiveSteps } from './system';

const { handle, as } = fakeServerForTests();

const call = (path: string, token?: string) => as(token ?? null)('GET', path);
const post = (path: string, token: string) => as(token)('POST', path);

/**
 * Signs in anew on each call, so every use gets a separate session and token.
 */
async function tokenOf(username: string): Promise<string> {
  return (await as(null)('POST', '/auth/login', { username, password: seededPassword(username) })).body.token;
}

// A pending request of the platform for company 1, as the platform asks for it.
function pendingForCompany1(): number {
  // Writes straight into the stored requests instead of going through a route, so the tests start
  // from a known id, 77, and a request nobody has answered.
  const db = handle.server.db();
  db.supportRequests.push({
    id: 77,
    tenant_id: 1,
    requester_username: 'superadmin',
    requested_at: '2026-12-28 09:00',
    status: 'pending',
    approved_until: '',
    approved_until_ms: null,
    intervention_status: '',
    intervention_until: '',
  });
  return 77;
}

/**
 * Works only once the tenant has approved access. Otherwise the switch is refused and the token is
 * undefined, so callers approve a request first.
 */
async function supportSession(tenantId: number): Promise<string> {
  const platform = await tokenOf('superadmin');
  return (await post(`/companies/${tenantId}/switch`, platform)).body.token;
}

it('lists only the session company’s requests, and the demo company holds a pending one of the platform', async () => {
  const demo = (await call('/support/requests', await tokenOf('demo'))).body;
  // toEqual on the whole array also fixes its length: the demo company sees exactly one request.
  expect(demo.items).toEqual([expect.objectContaining({ status: 'pending', requester_username: 'superadmin' })]);
  expect(demo.can_request_intervention).toBe(false);
  expect((await call('/support/requests', await tokenOf('admin'))).body.items).toEqual([]);
  // A platform session outside any company has no list of its own to show, so it is refused rather
  // than given an empty one.
  expect((await call('/support/requests', await tokenOf('superadmin'))).status).toBe(403);
});

it.each([
  // who, action, from status, answer status, status after
  ['admin', 'approve', 'pending', 200, 'approved'],
  ['admin', 'reject', 'pending', 200, 'rejected'],
  ['admin', 'cancel', 'pending', 200, 'cancelled'],
  ['admin', 'complete', 'pending', 400, 'pending'],
  ['comptable', 'approve', 'pending', 403, 'pending'],
  ['comptable', 'cancel', 'pending', 403, 'pending'],
  ['admin', 'complete', 'approved', 200, 'completed'],
  ['admin', 'cancel', 'approved', 200, 'cancelled'],
  ['admin', 'approve', 'approved', 400, 'approved'],
  ['comptable', 'complete', 'approved', 403, 'approved'],
  ['support', 'complete', 'approved', 200, 'completed'],
])('%s: %s on a %s request answers %i and leaves it %s', async (who, action, from, status, after) => {
  const id = pendingForCompany1();
  // Approves through the route rather than by setting the status, so the request carries whatever
  // approval records. The 'support' row depends on this, since its session can be opened only
  // after approval.
  if (from === 'approved') await post(`/support/requests/${id}/approve`, await tokenOf('admin'));
  const token = who === 'support' ? await supportSession(1) : await tokenOf(who);
  const reply = await post(`/support/requests/${id}/${action}`, token);
  expect(reply.status).toBe(status);
  // Checked for refusals too: a 400 or 403 must leave the stored status as it was.
  expect(handle.server.db().supportRequests.find((r) => r.id === id)?.status).toBe(after);
});

it('lets a support session ask for an intervention that the company’s administrator answers', async () => {
  const id = pendingForCompany1();
  const admin = await tokenOf('admin');
  await post(`/support/requests/${id}/approve`, admin);
  const support = await supportSession(1);
  expect((await call('/support/requests', support)).body.can_request_intervention).toBe(true);
  expect((await call('/support/requests', admin)).body.can_request_intervention).toBe(false);
  expect((await post('/support/intervention-request', admin)).status).toBe(403);
  // A support session may complete an approved request, as the table above shows, but cancelling
  // it stays with the company.
  expect((await post(`/support/requests/${id}/cancel`, support)).status).toBe(403);

  expect((await post('/support/intervention-request', support)).body).toEqual({ ok: true });
  // One intervention request waits at a time. While it is unanswered the flag is false, and the
  // next line confirms that the route itself refuses a second one.
  expect((await call('/support/requests', support)).body.can_request_intervention).toBe(false);
  expect((await post('/support/intervention-request', support)).body.ok).toBe(false);
  expect((await post(`/support/requests/${id}/intervention/approve`, await tokenOf('comptable'))).status).toBe(403);
  expect((await post(`/support/requests/${id}/intervention/approve`, admin)).body).toEqual({ ok: true });
  const item = (await call('/support/requests', admin)).body.items[0];
  // The two statuses move separately: the request was approved before the intervention was asked
  // for and stays approved after the answer.
  expect(item).toMatchObject({ status: 'approved', intervention_status: 'approved' });
  expect(item.intervention_until).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  // An intervention already approved cannot then be rejected; only a waiting one can be answered.
  expect((await post(`/support/requests/${id}/intervention/reject`, admin)).body.ok).toBe(false);
});

it('answers the live state from the stored requests: counts and the latest event of each side', async () => {
  const id = pendingForCompany1();
  const admin = await tokenOf('admin');
  const platform = await tokenOf('superadmin');
  expect((await call('/support/live', admin)).body).toMatchObject({ pending_count: 1, approved_available_count: 0 });

  await post(`/support/requests/${id}/approve`, admin);
  // The same request moves from one count to the other, from 1 and 0 to 0 and 1.
  expect((await call('/support/live', admin)).body).toMatchObject({ pending_count: 0, approved_available_count: 1 });
  const seen = (await call('/support/live', platform)).body;
  expect(seen.latest_event).toMatchObject({ kind: 'support_request_approved', tenant_name: 'Armement Atlantique' });

  await post('/support/help-request', admin);
  // A second help request is refused while the company's first is still open.
  expect((await post('/support/help-request', admin)).body.ok).toBe(false);
  const after = (await call('/support/live', platform)).body;
  expect(after.latest_event.kind).toBe('company_help_requested');
  // A new event must bring a new key, so that a reader comparing keys can tell it from the one
  // already seen.
  expect(after.latest_event.key).not.toBe(seen.latest_event.key);
  expect(after.pending_count).toBe(1);
});

it('keeps a state set by a test, and queued answers, over the stored requests', async () => {
  const admin = await tokenOf('admin');
  Object.assign(handle.server.db(), supportLiveSteps({ key: 'A' }));
  expect((await call('/support/live', admin)).body.latest_event.key).toBe('A');
  // Added after the state was set. Counted from the stored requests it would make pending_count 1,
  // as in the test before, so the 0 below shows that the set state wins.
  pendingForCompany1();
  expect((await call('/support/live', admin)).body).toMatchObject({ latest_event: { key: 'A' }, pending_count: 0 });
});

it('lets the platform into a company only while its access is approved', async () => {
  const platform = await tokenOf('superadmin');
  // The refusal does not end the platform session, which is why the same token can be used again
  // once access is approved.
  const refused = await post('/companies/1/switch', platform);
  expect(refused.status).toBe(403);
  expect(refused.body).toMatchObject({ ok: false, message: expect.any(String) });
  Object.assign(handle.server.db(), approvedSupportAccess(1));
  expect((await post('/companies/1/switch', platform)).body).toMatchObject({ ok: true, tenant: { id: 1 } });
  // Completed, the access no longer opens the company.
  handle.server.db().supportRequests[0].status = 'completed';
  // Needs a fresh sign-in, because the successful switch deleted the first platform token. Reusing
  // that one would give 401 for a dead session instead of the 403 being tested.
  expect((await post('/companies/1/switch', await tokenOf('superadmin'))).status).toBe(403);
});
