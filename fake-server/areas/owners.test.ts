/**
 * @jest-environment node
 */
import { fakeServerForTests } from '../testing';

const { as } = fakeServerForTests();
const admin = as('t1');
const reader = as('reader');

describe('owner rows', () => {
  it('answers the owners reply with numbers, flags and the season state', async () => {
    const { body } = await admin('GET', '/seasons/101/owners');
    expect(body.items.map((r: { id: number; pourcentage: number }) => [r.id, r.pourcentage])).toEqual([
      [401, 60],
      [402, 25],
    ]);
    expect(body.state).toEqual({ final_closed: 0, crew_settlement_closed: 0 });
    expect(body.access.owners_create).toBe(true);
    expect(typeof body.bank_summary.boat_bank_balance).toBe('number');
    expect(body.transfer_orders).toEqual({ pending_items: [], pending_total: 0, orders: [] });
    expect((await reader('GET', '/seasons/101/owners')).body.access.owners_create).toBe(false);
  });

  it.each([
    [{ partenaire_id: '', pourcentage: '10' }, 'Choisissez un armateur.'],
    [{ partenaire_id: '33', pourcentage: 'abc' }, 'Le pourcentage doit être compris entre 0 et 100.'],
    [{ partenaire_id: '33', pourcentage: '16' }, 'Le total des parts des armateurs dépasse 100%.'],
    [{ partenaire_id: '31', pourcentage: '5' }, 'Cet armateur a déjà une part dans cette saison.'],
    [{ partenaire_id: '81', pourcentage: '5' }, 'Choisissez un armateur.'],
  ])('refuses %p', async (body, message) => {
    expect((await admin('POST', '/seasons/101/owners', body)).body).toEqual({ ok: false, message });
  });

  it('adds, changes and removes a row, and keeps the season count', async () => {
    const { body } = await admin('POST', '/seasons/101/owners', { partenaire_id: '33', pourcentage: '15' });
    expect(body.ok).toBe(true);
    expect((await admin('PUT', `/seasons/101/owners/${body.id}`, { partenaire_id: '33', pourcentage: '10.5' })).body.ok).toBe(true);
    const rows = (await admin('GET', '/seasons/101/owners')).body.items;
    expect(rows.at(-1)).toMatchObject({ id: body.id, partenaire_nom: 'Fatima Zahra Alaoui', pourcentage: 10.5 });
    expect((await admin('GET', '/seasons/101')).body.item.owners_count).toBe(3);
    expect((await admin('DELETE', `/seasons/101/owners/${body.id}`)).body.ok).toBe(true);
    expect((await admin('GET', '/seasons/101/owners')).body.items).toHaveLength(2);
    expect((await reader('DELETE', '/seasons/101/owners/401')).status).toBe(403);
  });
});
