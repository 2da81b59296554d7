/*
 * Runs the routes built by crud against a fake server holding one made-up list, with one record
 * for each of two companies. Calls go through as(token), which sends a request under that session
 * and gives back its status and body. The expectations are written against the seed, so each test
 * needs fresh data when it starts. Several refusal tests read the list again afterwards to show
 * that nothing was stored.
 */
import { crud } from './crud';
import type { Flag01 } from './db';
import { fakeServerForTests } from './testing';

type SailorRecord = { id: number; tenant_id: number; nom: string; cin: string; parts: number; embarque: Flag01; is_active: Flag01 };

/**
 * is_active is absent from the fields because crud adds it itself as a flag.
 */
const sailors = crud<SailorRecord>({
  path: '/marins',
  table: 'sailors',
  permission: 'marins',
  fields: { nom: 'text', cin: 'text', parts: 'number', embarque: 'flag' },
  required: { nom: 'Le nom est obligatoire.', cin: 'La CIN est obligatoire.' },
  notFound: 'Marin introuvable.',
  seed: [
    { id: 1, tenant_id: 1, nom: 'Brahim', cin: 'JB1', parts: 1.5, embarque: 1, is_active: 1 },
    { id: 2, tenant_id: 2, nom: 'Omar', cin: 'JB2', parts: 1, embarque: 0, is_active: 1 },
  ],
});

const { handle, as, addSessions } = fakeServerForTests({ areas: [sailors] });
const t1 = as('t1');
const list = async () => (await t1('GET', '/marins')).body.items;

it("lists the company's records without their company", async () => {
  expect(await t1('GET', '/marins')).toEqual({
    status: 200,
    body: { ok: true, items: [{ id: 1, nom: 'Brahim', cin: 'JB1', parts: 1.5, embarque: 1, is_active: 1 }] },
  });
  expect((await as('t2')('GET', '/marins')).body.items.map((s: { id: number }) => s.id)).toEqual([2]);
  expect((await as(null)('GET', '/marins')).status).toBe(401);
});

it('creates with numbers as numbers and flags as 0/1, active unless told otherwise', async () => {
  // Raw texts go in to show how they are read: ' Said ' is trimmed, '0,75' becomes 0.75 despite
  // its decimal comma, and 'true' becomes 1.
  const created = await t1('POST', '/marins', { nom: ' Said ', cin: 'JB9', parts: '0,75', embarque: 'true' });
  expect(created.body).toEqual({
    ok: true,
    id: expect.any(Number),
    item: { id: created.body.id, nom: 'Said', cin: 'JB9', parts: 0.75, embarque: 1, is_active: 1 },
  });
  const inactive = await t1('POST', '/marins', { nom: 'Ali', cin: 'JB8', is_active: 0 });
  // Fields left out of a create take their empty value, so parts and embarque are 0; is_active is
  // the one that would have defaulted to 1.
  expect(inactive.body.item).toMatchObject({ parts: 0, embarque: 0, is_active: 0 });
  expect((await list()).map((s: { id: number }) => s.id)).toEqual([1, created.body.id, inactive.body.id]);
  // The answer hides the company, so the stored record is read directly to check its tenant_id.
  expect(handle.server.db().sailors).toContainEqual(expect.objectContaining({ id: created.body.id, tenant_id: 1 }));
});

it('reads a multipart body like a JSON one', async () => {
  const form = new FormData();
  form.append('nom', 'Hassan');
  form.append('cin', 'JB7');
  form.append('parts', '2');
  expect((await t1('POST', '/marins', form)).body.item).toMatchObject({ nom: 'Hassan', parts: 2, is_active: 1 });
});

it('updates the fields sent and keeps the others', async () => {
  const reply = await t1('PUT', '/marins/1', { parts: 2, is_active: '0' });
  expect(reply.body).toEqual({ ok: true, item: { id: 1, nom: 'Brahim', cin: 'JB1', parts: 2, embarque: 1, is_active: 0 } });
  expect(await list()).toEqual([reply.body.item]);
});

it('deletes by id', async () => {
  expect((await t1('DELETE', '/marins/1')).body).toEqual({ ok: true });
  expect(await list()).toEqual([]);
  expect((await as('t2')('GET', '/marins')).body.items).toHaveLength(1);
});

// A missing and a blank field are refused alike, with the message of the first required field that
// fails. The '1,5x' case sends both required fields, so its refusal comes from the number alone.
it.each<[string, object, string]>([
  ['a missing required field', { cin: 'JB5' }, 'Le nom est obligatoire.'],
  ['a blank required field', { nom: '  ', cin: 'JB5' }, 'Le nom est obligatoire.'],
  ['a number that does not read', { nom: 'Said', cin: 'JB5', parts: '1,5x' }, 'Valeur invalide : parts.'],
])('refuses a create with %s and stores nothing', async (_case, body, message) => {
  expect(await t1('POST', '/marins', body)).toEqual({ status: 400, body: { ok: false, message } });
  expect(await list()).toHaveLength(1);
});

it('refuses an update that blanks a required field', async () => {
  expect((await t1('PUT', '/marins/1', { cin: '' })).body).toEqual({ ok: false, message: 'La CIN est obligatoire.' });
  expect((await list())[0].cin).toBe('JB1');
});

it.each<[string, string, object | undefined]>([
  ['POST', '/marins', { nom: 'Said', cin: 'JB9' }],
  ['PUT', '/marins/1', { nom: 'Said' }],
  ['DELETE', '/marins/1', undefined],
])('refuses %s %s without the right and changes nothing', async (method, path, body) => {
  const before = await list();
  expect(await as('reader')(method, path, body)).toEqual({
    status: 403,
    body: { ok: false, message: "Vous n'avez pas le droit d'effectuer cette action." },
  });
  expect(await list()).toEqual(before);
});

it('lets the action right or the bare code write', async () => {
  const db = handle.server.db();
  // The copied user holds a single action right: 'marins.update' lets the PUT through, while a
  // DELETE needs 'marins.delete' or the bare 'marins'.
  db.users.push({ ...db.users.find((u) => u.id === 9003)!, id: 9010, permissions: ['marins.update'] });
  db.sessions.set('updater', { userId: 9010, tenantId: 1 });
  expect((await as('updater')('PUT', '/marins/1', { nom: 'Brahim B.' })).body.ok).toBe(true);
  expect((await as('updater')('DELETE', '/marins/1')).status).toBe(403);
});

it.each([
  ['PUT', '/marins/999'],
  ['DELETE', '/marins/999'],
  ['PUT', '/marins/abc'],
  // Another company's record is unknown here.
  ['DELETE', '/marins/2'],
])('answers %s %s with 404 and a message', async (method, path) => {
  // The record is looked up before the body is read, so the valid body sent with the PUT plays no
  // part.
  expect(await t1(method, path, method === 'PUT' ? { nom: 'X' } : undefined)).toEqual({
    status: 404,
    body: { ok: false, message: 'Marin introuvable.' },
  });
});

it('restores the seed on reset, whatever the writes did', async () => {
  // crud seeds copies of its records, so this update changes a copy and leaves the declared seed
  // as it was.
  await t1('PUT', '/marins/1', { nom: 'Changé' });
  await t1('POST', '/marins', { nom: 'Said', cin: 'JB9' });
  handle.server.reset();
  // Sessions live in the same data as the records, so they are added again before the next
  // signed-in call.
  addSessions();
  expect((await list()).map((s: { nom: string }) => s.nom)).toEqual(['Brahim']);
});
