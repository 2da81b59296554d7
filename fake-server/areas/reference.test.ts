/*
 * Checks the reference lists, such as sailors, partners, boats and banks, through requests sent as
 * one company user. The cases cover how a bank id is read and its name added, which records are
 * refused, and when a bank may be deleted. They rely on seeded ids such as sailor 201 and bank 31.
 */
import { fakeServerForTests } from '../testing';

const { as, handle } = fakeServerForTests();
const t1 = as('t1');

/**
 * Reads the sailor back through the list, so the cases see what a client would; an unknown id
 * gives undefined despite the cast.
 */
const sailor = async (id: number) =>
  ((await t1('GET', '/marins')).body.items as { id: number }[]).find((s) => s.id === id) as Record<string, unknown>;

describe('bank-linked lists', () => {
  // Each row holds a label, the value sent, the value expected back and the bank's name. Text
  // digits come back as a number, and an empty text counts as no bank.
  it.each<[string, unknown, number | null, string]>([
    ['a digit string', '32', 32, 'Crédit Maritime'],
    ['an integer', 31, 31, 'Banque Atlas'],
    ['null', null, null, ''],
    ['an empty text', '', null, ''],
  ])('takes banque_id as %s and names the bank', async (_, sent, stored, name) => {
    const created = await t1('POST', '/marins', { nom: 'Ali', banque_id: sent, banque_agence: 'Agence' });
    expect(created.body.ok).toBe(true);
    expect(await sailor(created.body.id)).toMatchObject({ banque_id: stored, banque_nom: name, banque_agence: 'Agence' });
  });

  it("lists the company's records with the bank's name, without touching the stored ones", async () => {
    const items = (await t1('GET', '/marins')).body.items as Record<string, unknown>[];
    expect(items.find((s) => s.id === 201)).toEqual(expect.objectContaining({ nom: 'Brahim Ait Ali', banque_id: 31, banque_nom: 'Banque Atlas' }));
    expect(items.every((s) => !('tenant_id' in s) && 'banque_nom' in s)).toBe(true);
    expect(items.some((s) => s.id === 251)).toBe(false);
    // Looks at the stored records directly: the name is added to the answer and must not be
    // written back.
    expect(handle.server.db().sailors.some((s) => 'banque_nom' in s)).toBe(false);
  });

  it('refuses an id that is not one', async () => {
    // Starts with a digit on purpose, as a lenient parse would accept it as 3.
    const reply = await t1('PUT', '/partenaires/301', { banque_id: '3a' });
    expect(reply.body).toEqual({ ok: false, message: 'Valeur invalide : banque_id.' });
  });

  // Covers a missing name, an empty one and one made of spaces, each with the message its own list
  // uses.
  it.each([
    ['/marins', { nom: '  ' }, 'Le nom est obligatoire.'],
    ['/partenaires', {}, 'Le nom est obligatoire.'],
    ['/boats', { nom: '' }, 'Le nom du bateau est obligatoire.'],
    ['/banques', { nom: ' ' }, 'Nom requis'],
    ['/marche', {}, 'Nom requis'],
    ['/fonctions', { nom: '' }, 'Nom requis'],
    ['/depenses', { nom: '' }, 'Nom requis'],
  ])('refuses a nameless record on %s', async (path, body, message) => {
    expect((await t1('POST', path, body)).body).toEqual({ ok: false, message });
  });
});

describe('banks', () => {
  it('refuses to delete a bank in use and deletes one that is not', async () => {
    const refused = await t1('DELETE', '/banques/31');
    expect(refused.body).toEqual({ ok: false, message: expect.stringContaining('ne peut pas être supprimée') });
    // A refusal must also leave the bank in place, not just report an error.
    expect((await t1('GET', '/banques')).body.items.map((b: { id: number }) => b.id)).toContain(31);
    expect((await t1('DELETE', '/banques/33')).body).toEqual({ ok: true });
  });

  it('lets a bank go once nothing names it', async () => {
    // Both records that name bank 31 have to be released first; a sailor left over from the cases
    // above with that bank would still hold it.
    await t1('PUT', '/boats/1', { banque_id: null });
    await t1('PUT', '/marins/201', { banque_id: null });
    expect((await t1('DELETE', '/banques/31')).body).toEqual({ ok: true });
  });
});
