/**
 * @jest-environment node
 */
import { seededPassword } from '../../e2e/helpers/session';
import { fakeServerForTests, type Loose } from '../testing';

const { as } = fakeServerForTests();

/**
 * A missing token becomes null, as for the login calls, which are made before any token exists.
 */
const call = (method: string, path: string, token?: string, body?: object) => as(token ?? null)(method, path, body);

/**
 * Signs in through the real login route at each call. The password defaults to the seeded one, so
 * it suits seeded users unless another is passed.
 */
async function tokenOf(username: string, password = seededPassword(username)): Promise<string> {
  return (await call('POST', '/auth/login', undefined, { username, password })).body.token;
}

/**
 * One body holds both the company and its first administrator; the login below uses the same
 * username and password.
 */
const NEW_COMPANY = {
  name: 'Thon Dakhla',
  slug: 'dakhla',
  is_active: 1,
  admin_username: 'dakhla.admin',
  admin_password: 'secret12',
  admin_full_name: 'Hassan',
  admin_email: 'h@dakhla.example',
};

/**
 * Finds by name, so after a rename the new name must be used; a company no longer listed gives
 * undefined.
 */
const companyNamed = async (token: string, name: string) =>
  (await call('GET', '/companies', token)).body.items.find((c: Loose) => c.name === name);

it('lists the companies for the platform only, with what keeps one from being deleted', async () => {
  const platform = await tokenOf('superadmin');
  const { items } = (await call('GET', '/companies', platform)).body;
  expect(items[0]).toMatchObject({ id: 1, slug: 'atlantique', is_active: 1, support_status: '', can_delete: 0 });
  expect(items[0].delete_reasons.length).toBeGreaterThan(0);
  expect(items[1]).toMatchObject({ id: 2, support_status: 'pending' });
  expect((await call('GET', '/companies', await tokenOf('admin'))).status).toBe(403);
});

it('creates a company whose first administrator signs in, edits it, and deletes it while it holds nothing', async () => {
  const platform = await tokenOf('superadmin');
  const created = await call('POST', '/companies', platform, NEW_COMPANY);
  expect(created.body.ok).toBe(true);
  // Only the username differs from the first body, so the refusal comes from the repeated slug.
  expect((await call('POST', '/companies', platform, { ...NEW_COMPANY, admin_username: 'other' })).body.message).toBe('Ce slug est déjà utilisé.');
  expect((await call('POST', '/companies', platform, {})).body).toMatchObject({ ok: false, message: expect.any(String) });

  // Done while the company is still active; the token is kept to be tried again after the
  // deletion.
  const login = await call('POST', '/auth/login', undefined, { username: 'dakhla.admin', password: 'secret12' });
  expect(login.body).toMatchObject({ ok: true, user: { role: 'admin' }, tenant: { name: 'Thon Dakhla' } });

  const id = created.body.id;
  expect((await call('PUT', `/companies/${id}`, platform, { name: 'Thon Dakhla Sud', slug: 'dakhla', is_active: 0 })).body.ok).toBe(true);
  // Deletable with no reasons although its administrator exists: that account alone does not hold
  // a company back.
  expect(await companyNamed(platform, 'Thon Dakhla Sud')).toMatchObject({ is_active: 0, can_delete: 1, delete_reasons: [] });

  expect((await call('DELETE', `/companies/${id}`, platform)).body).toEqual({ ok: true });
  expect(await companyNamed(platform, 'Thon Dakhla Sud')).toBeUndefined();
  // The token was issued before the deletion and must stop working with the company.
  expect((await call('GET', '/me', login.body.token)).status).toBe(401);
  // Company 1 is listed with can_delete 0, and the route itself must refuse too, not just the
  // flag.
  expect((await call('DELETE', '/companies/1', platform)).body.ok).toBe(false);
});

it('asks a company for access once; the company approves; the platform enters; help shows on its card', async () => {
  const platform = await tokenOf('superadmin');
  const admin = await tokenOf('admin');
  // The same call succeeds further down, once the company has approved, so this 403 shows that
  // approval is what opens access.
  expect((await call('POST', '/companies/1/switch', platform)).status).toBe(403);

  expect((await call('POST', '/companies/1/support-request', platform)).body).toEqual({ ok: true });
  // Refused because the first request is still pending.
  expect((await call('POST', '/companies/1/support-request', platform)).body.ok).toBe(false);
  expect((await companyNamed(platform, 'Armement Atlantique')).support_status).toBe('pending');
  const live = (await call('GET', '/support/live', admin)).body;
  expect(live).toMatchObject({ pending_count: 1, latest_event: { kind: 'support_request_pending' } });

  // The request call answers with nothing but ok, so the id to approve is read from the company's
  // own list.
  const [request] = (await call('GET', '/support/requests', admin)).body.items;
  expect(request).toMatchObject({ requester_username: 'superadmin', status: 'pending' });
  await call('POST', `/support/requests/${request.id}/approve`, admin);
  expect((await companyNamed(platform, 'Armement Atlantique')).support_status).toBe('approved');
  const support = await call('POST', '/companies/1/switch', platform);
  // Entering sets the tenant to company 1 while the user keeps the platform role.
  expect(support.body).toMatchObject({ ok: true, tenant: { id: 1 }, user: { role: 'super_admin' } });

  // Help goes the other way, from the company to the platform, and is shown in a separate status
  // on the company's card.
  await call('POST', '/support/help-request', admin);
  const back = await tokenOf('superadmin');
  expect((await companyNamed(back, 'Armement Atlantique')).help_request_status).toBe('pending');
  expect((await call('POST', '/companies/1/support-request', await tokenOf('admin'))).status).toBe(403);
});
