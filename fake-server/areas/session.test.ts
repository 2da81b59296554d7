/**
 * @jest-environment node
 */
import { type FakeServer, startFakeServer } from '../server';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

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
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const reply = await fetch(`${server.url}/api/mobile${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

const login = (username: string, password: string) =>
  call('/auth/login', { method: 'POST', body: { username, password, platform: 'android', device_name: 'Varlume Mobile' } });

it('seeds the users the sign-in journeys need', () => {
  const users = server.db().users;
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
  expect(body.token.length).toBeGreaterThan(20);
  expect(body.permissions).toContain('saisons.read');
  expect(body.user.password).toBeUndefined();
});

it.each([
  ['comptable', 'wrong'],
  ['nobody', 'comptable123'],
])('refuses %s / %s with ok false and a message', async (username, password) => {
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
  expect(me.body.token).toBeUndefined();
  expect((await call('/auth/logout', { method: 'POST', token: body.token })).body).toEqual({ ok: true });
  const after = await call('/me', { token: body.token });
  expect(after.status).toBe(401);
  expect(after.body.ok).toBe(false);
});

it('switches the platform administrator into a company and back, each with a new token', async () => {
  const platform = (await login('superadmin', 'platform123')).body;
  expect(platform.tenant).toBeNull();
  const support = (await call('/companies/1/switch', { method: 'POST', token: platform.token })).body;
  expect(support).toMatchObject({ ok: true, tenant: { id: 1 }, user: { role: 'super_admin' } });
  expect(support.token).not.toBe(platform.token);
  const back = (await call('/companies/return', { method: 'POST', token: support.token })).body;
  expect(back).toMatchObject({ ok: true, tenant: null });
  expect(back.permissions).toContain('companies');
  expect((await call('/me', { token: support.token })).status).toBe(401);
});

it('refuses a switch from a company session or into an unknown company', async () => {
  const company = (await login('admin', 'admin123')).body;
  expect((await call('/companies/1/switch', { method: 'POST', token: company.token })).body.ok).toBe(false);
  const platform = (await login('superadmin', 'platform123')).body;
  const unknown = await call('/companies/999/switch', { method: 'POST', token: platform.token });
  expect(unknown.status).toBe(404);
  expect((await call('/companies/return', { method: 'POST', token: platform.token })).body.ok).toBe(false);
});
