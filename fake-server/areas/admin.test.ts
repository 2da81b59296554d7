/*
 * Exercises the administration routes of the fake server through sessions with different rights
 * and companies: groups and their permission codes, accounts, and the audit log. The argument of
 * as() is the session's token, so each caller stands for one signed-in account. Most checks read
 * the replies; where a reply leaves a value out, such as a password, the test looks into the
 * server's data through the handle.
 */
import { fakeServerForTests } from '../testing';
import { auditLogOfSize } from './admin';

const { handle, as } = fakeServerForTests();
const company = as('t1');
const reader = as('reader');

describe('groups and the permission catalogue', () => {
  it('creates a group from a template, lists it as custom once edited, and refuses system groups', async () => {
    const catalog = (await company('GET', '/permissions')).body;
    // The template's own codes are sent back unchanged, which is why the new group is listed with
    // is_custom 0.
    const codes: string[] = catalog.template_permissions_map.comptable;
    expect(catalog.templates.map((t: { key: string }) => t.key)).toContain('chef_de_bord');
    expect(catalog.catalog[0]).toEqual({ resource: 'dashboard', label_key: 'dashboard', permissions: [{ code: 'dashboard.read', action: 'read' }] });

    const created = await company('POST', '/groupes', { nom: 'Bureau', description: '', template_key: 'comptable', permission_codes: codes });
    expect(created.body.ok).toBe(true);
    let listed = (await company('GET', '/groupes')).body.items.find((g: { id: number }) => g.id === created.body.id);
    expect(listed).toMatchObject({ nom: 'Bureau', is_custom: 0, is_system: 0, template_key: 'comptable' });
    // The template holds ventes.read and ventes.create, which count as two under the label
    // "sales".
    expect(listed.permission_summary).toContainEqual({ label_key: 'sales', count: 2 });

    // The extra code is in no catalogue entry, yet it is kept. Ten codes against the template's
    // nine make the group custom.
    await company('PUT', `/groupes/${created.body.id}`, { nom: 'Bureau', description: 'x', template_key: 'comptable', permission_codes: [...codes, 'retired.code'] });
    listed = (await company('GET', '/groupes')).body.items.find((g: { id: number }) => g.id === created.body.id);
    expect(listed).toMatchObject({ is_custom: 1, description: 'x' });
    expect(listed.permission_codes).toContain('retired.code');

    // Group 301 is a seeded system group, so the change is refused before its body is read.
    expect((await company('PUT', '/groupes/301', { nom: 'X', permission_codes: [] })).status).toBe(403);
    expect((await company('DELETE', '/groupes/301')).status).toBe(403);
    expect((await reader('POST', '/groupes', { nom: 'Y', permission_codes: [] })).status).toBe(403);
    // No account was put in this group, so the delete is not stopped by the 409 for groups in use.
    expect((await company('DELETE', `/groupes/${created.body.id}`)).body).toEqual({ ok: true });
  });

  it("keeps each company's groups to itself", async () => {
    const names = (await as('t2')('GET', '/groupes')).body.items.map((g: { nom: string }) => g.nom);
    expect(names).toEqual(['Démo']);
    // Group 302 exists but belongs to the first company; the answer is the same 404 as for an
    // unknown id.
    expect((await as('t2')('DELETE', '/groupes/302')).status).toBe(404);
  });
});

describe('users', () => {
  const listed = async (id: number) => (await company('GET', '/users')).body.items.find((u: { id: number }) => u.id === id);

  it('creates an account in a group, switches it with the flag alone, and gives it a temporary password', async () => {
    const created = await company('POST', '/users', { username: 'rachid', password: 'bateau1', email: 'r@x.ma', nom_complet: 'Rachid', groupe_id: '302' });
    expect(created.body.ok).toBe(true);
    const id = created.body.id;
    // The group was sent as the text "302" and comes back as a number. The role was not sent at
    // all: it follows from the group's template.
    expect(await listed(id)).toEqual({ id, username: 'rachid', nom_complet: 'Rachid', email: 'r@x.ma', groupe_id: 302, groupe_nom: 'Comptabilité', role: 'comptable', is_active: 1 });

    expect((await company('PUT', `/users/${id}`, { is_active: 0 })).body.ok).toBe(true);
    expect(await listed(id)).toMatchObject({ is_active: 0, nom_complet: 'Rachid', email: 'r@x.ma', groupe_id: 302 });

    // "court" has five letters, one short of the minimum of six.
    expect((await company('POST', `/users/${id}/reset-password`, { password: 'court' })).status).toBe(400);
    expect((await company('POST', `/users/${id}/reset-password`, { password: 'provisoire' })).body.ok).toBe(true);
    const stored = handle.server.db().users.find((u) => u.id === id);
    expect(stored).toMatchObject({ password: 'provisoire', must_change_password: true });
  });

  it('refuses a name taken, a group of another company and writes without the right', async () => {
    expect((await company('POST', '/users', { username: 'admin', password: 'secret1', groupe_id: null })).status).toBe(409);
    // Group 311 belongs to the second company, so this one cannot assign it.
    expect((await company('POST', '/users', { username: 'neuf', password: 'secret1', groupe_id: '311' })).status).toBe(404);
    expect((await reader('PUT', '/users/2', { is_active: 0 })).status).toBe(403);
    expect((await company('DELETE', '/users/9001')).status).toBe(403);
  });

  it('lists the platform accounts to the platform administrator', async () => {
    // A session whose tenantId is null works in the platform's space and sees the records whose
    // tenant_id is null.
    handle.server.db().sessions.set('platform', { userId: 4, tenantId: null });
    const items = (await as('platform')('GET', '/users')).body.items;
    expect(items.map((u: { username: string }) => u.username)).toEqual(['superadmin']);
    expect((await as('platform')('GET', '/audit')).body.items.every((e: { tenant_id?: number }) => e.tenant_id === undefined)).toBe(true);
  });
});

describe('the audit log', () => {
  it("answers the company's entries, newest first, and a long log on request", async () => {
    const items = (await company('GET', '/audit')).body.items;
    expect(items.length).toBeGreaterThan(10);
    // The seed lists the company's entries oldest first and the route reverses them, so the last
    // one seeded leads.
    expect(items[0].action).toBe('bank.create');
    // Counts the distinct verbs after the dot; the company's 13 seeded entries hold ten of them.
    expect(new Set(items.map((e: { action: string }) => e.action.split('.')[1])).size).toBeGreaterThan(6);

    // Merging the size into the data switches the route from the seeded entries to a generated
    // log.
    Object.assign(handle.server.db(), auditLogOfSize(5000));
    const long = (await company('GET', '/audit')).body.items;
    expect(long).toHaveLength(5000);
    expect(new Set(long.map((e: { id: number }) => e.id)).size).toBe(5000);
  });
});
