/**
 * @jest-environment node
 */
import { type FakeServer, startFakeServer } from '../server';
import { approvedSupportAccess } from './support';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// The file shares one server, so changes made by one test would reach the next. The password test
// leaves 'nouveau' with Maree2027!, and the refusal cases after it sign in with nouveau123 again,
// which works only from the seeded state.
beforeEach(() => server.reset());

/**
 * One loose shape for the answers of several routes. The cast in call checks nothing at run time:
 * token is typed as present, yet a refusal or a GET /me has none, so tests assert on the fields
 * they rely on.
 */
type Body = {
  ok?: boolean;
  message?: string;
  token: string;
  user: Record<string, unknown>;
  tenant: { id: number } | null;
  permissions: string[];
};

async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a token the header is left out altogether, which is how the tests act as a visitor
  // with no session.
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const reply = await fetch(`${server.url}/api/mobile${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The body is parsed whatever the status, so refusals must answer JSON too; an empty reply would
  // make this throw before any expectation runs.
  return { status: reply.status, body: (await reply.json()) as Body };
}

const login = (username: string, password: string) =>
  call('/auth/login', { method: 'POST', body: { username, password, platform: 'android', device_name: 'Varlume Mobile' } });

it('seeds the users the sign-in journeys need', () => {
  const users = server.db().users;
  // The optional chaining yields undefined when no super_admin is seeded, and undefined fails
  // toBeNull, so this line checks both that the user exists and that it has no tenant.
  expect(users.find((u) => u.role === 'super_admin')?.tenant_id).toBeNull();
  expect(users.some((u) => u.role === 'admin' && u.tenant_id === 1)).toBe(true);
  expect(users.some((u) => u.must_change_password)).toBe(true);
  expect(users.some((u) => u.role === 'comptable' && u.permissions.includes('saisons.read'))).toBe(true);
});

it('signs a company user in with token, user, tenant and permissions', async () => {
  const { status, body } = await login('comptable', 'comptable123');
  expect(status).toBe(200);
  expect(body).toMatchObject({
    ok: true,
    user: { username: 'comptable', role: 'comptable', must_change_password: false },
    tenant: { id: 1, name: 'Armement Atlantique', is_active: 1 },
  });
  expect(typeof body.token).toBe('string');
  // A token is 24 random bytes written as hex, so 48 characters.
  expect(body.token.length).toBeGreaterThan(20);
  expect(body.permissions).toContain('saisons.read');
  expect(body.user.password).toBeUndefined();
});

it.each([
  ['comptable', 'wrong'],
  ['nobody', 'comptable123'],
])('refuses %s / %s with ok false and a message', async (username, password) => {
  // The first pair fails on the password and the second finds no user, yet both must give the same
  // 401.
  const { status, body } = await login(username, password);
  expect(status).toBe(401);
  expect(body.ok).toBe(false);
  expect(body.message).toEqual(expect.any(String));
});

it('opens the demo workspace in its own tenant', async () => {
  const { body } = await call('/auth/demo-login', { method: 'POST', body: { platform: 'android', device_name: 'x' } });
  expect(body.ok).toBe(true);
  expect(body.tenant?.id).not.toBe(1);
  expect(body.user.username).toBe('demo');
});

it('answers /me for a live token and not after logout', async () => {
  const { body } = await login('nouveau', 'nouveau123');
  const me = await call('/me', { token: body.token });
  expect(me.body).toMatchObject({ ok: true, user: { username: 'nouveau', must_change_password: true }, tenant: { id: 1 } });
  // Only opening a session hands out a token; /me answers the same profile without one.
  expect(me.body.token).toBeUndefined();
  expect((await call('/auth/logout', { method: 'POST', token: body.token })).body).toEqual({ ok: true });
  const after = await call('/me', { token: body.token });
  expect(after.status).toBe(401);
  expect(after.body.ok).toBe(false);
});

it('switches the platform administrator into a company and back, each with a new token', async () => {
  const platform = (await login('superadmin', 'platform123')).body;
  expect(platform.tenant).toBeNull();
  // Merges the approval into the live database object, replacing the keys it carries. Without it
  // the switch below would be refused with 403.
  Object.assign(server.db(), approvedSupportAccess(1));
  const support = (await call('/companies/1/switch', { method: 'POST', token: platform.token })).body;
  expect(support).toMatchObject({ ok: true, tenant: { id: 1 }, user: { role: 'super_admin' } });
  expect(support.token).not.toBe(platform.token);
  const back = (await call('/companies/return', { method: 'POST', token: support.token })).body;
  expect(back).toMatchObject({ ok: true, tenant: null });
  // Back outside a company the administrator gets the explicit platform codes again; inside one
  // the list is just '*', which would fail this check.
  expect(back.permissions).toContain('companies');
  // Returning deletes the support session, so its token is dead even though the same user is still
  // signed in through back.token.
  expect((await call('/me', { token: support.token })).status).toBe(401);
});

it('refuses a switch from a company session or into an unknown company', async () => {
  const company = (await login('admin', 'admin123')).body;
  expect((await call('/companies/1/switch', { method: 'POST', token: company.token })).body.ok).toBe(false);
  const platform = (await login('superadmin', 'platform123')).body;
  // Company 999 is looked up before support access is checked, so the answer is 404 and no
  // approval has to be set up here.
  const unknown = await call('/companies/999/switch', { method: 'POST', token: platform.token });
  expect(unknown.status).toBe(404);
  // The failed switch above left the platform token alive, because sessions are deleted only after
  // the checks pass. This refusal therefore comes from the session having no company to return
  // from.
  expect((await call('/companies/return', { method: 'POST', token: platform.token })).body.ok).toBe(false);
});

async function tokenOf(username: string, password: string): Promise<string> {
  return (await login(username, password)).body.token;
}

/**
 * The confirmation defaults to the new password, so only the case about a differing confirmation
 * has to pass a fourth argument.
 */
const passwordChange = (token: string, current: string, next: string, confirm = next) =>
  call('/me/password', {
    method: 'POST',
    token,
    body: { current_password: current, new_password: next, confirm_password: confirm },
  });

it('stores the profile from nom_complet and email, for a platform user too', async () => {
  const token = await tokenOf('superadmin', 'platform123');
  // The request names the field nom_complet, while the stored user and the /me answer call it
  // full_name.
  const saved = await call('/me', { method: 'PUT', token, body: { nom_complet: 'Nadia Plateforme', email: 'nadia@fleet.example' } });
  expect(saved.body).toEqual({ ok: true });
  const me = await call('/me', { token });
  expect(me.body.user).toMatchObject({ full_name: 'Nadia Plateforme', email: 'nadia@fleet.example' });
});

it.each([
  ['without a session', null, { nom_complet: 'X', email: '' }, 401],
  ['with a blank name', 'admin', { nom_complet: '  ', email: 'a@b.example' }, 400],
])('refuses a profile %s', async (_, username, body, status) => {
  // A null username means no token is sent, and the 401 comes before the body is looked at. The
  // password is fixed, so a new row can only name 'admin' or null.
  const token = username ? await tokenOf(username, 'admin123') : undefined;
  const reply = await call('/me', { method: 'PUT', token, body });
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ ok: false, message: expect.any(String) });
});

it('changes a forced password, clears the flag, and signs in with the new one only', async () => {
  const token = await tokenOf('nouveau', 'nouveau123');
  expect((await passwordChange(token, 'nouveau123', 'Maree2027!')).body).toEqual({ ok: true });
  // The token from before the change still works, since a session holds the user id and not the
  // password, and the flag is read from the user at request time.
  expect((await call('/me', { token })).body.user.must_change_password).toBe(false);
  expect((await login('nouveau', 'nouveau123')).status).toBe(401);
  expect(typeof (await tokenOf('nouveau', 'Maree2027!'))).toBe('string');
});

// The server checks the current password, then the length, then the confirmation. Each row passes
// the earlier checks and fails one: 'abc' matches its confirmation but has 3 characters, while
// Maree2027! is long enough and differs from its confirmation by one digit.
it.each([
  ['a wrong current password', 'wrong', 'Maree2027!', 'Maree2027!', 'Le mot de passe actuel est incorrect.'],
  ['a short new password', 'nouveau123', 'abc', 'abc', 'Le nouveau mot de passe doit contenir au moins 6 caractères.'],
  ['a confirmation that differs', 'nouveau123', 'Maree2027!', 'Maree2028!', 'La confirmation ne correspond pas au nouveau mot de passe.'],
])('refuses %s and keeps the flag', async (_, current, next, confirm, message) => {
  const token = await tokenOf('nouveau', 'nouveau123');
  const reply = await passwordChange(token, current, next, confirm);
  expect(reply.body).toEqual({ ok: false, message });
  expect((await call('/me', { token })).body.user.must_change_password).toBe(true);
});
