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
    // Season 101 starts with its crew settlement open, which is why the payment tests have to
    // close it before they can pay.
    expect(body.state).toEqual({ final_closed: 0, crew_settlement_closed: 0 });
    expect(body.access.owners_create).toBe(true);
    expect(typeof body.bank_summary.boat_bank_balance).toBe('number');
    expect(body.transfer_orders).toEqual({ pending_items: [], pending_total: 0, orders: [] });
    expect((await reader('GET', '/seasons/101/owners')).body.access.owners_create).toBe(false);
  });

  // Season 101 is seeded with shares of 60 and 25, so 16 more makes 101 and is refused, while the
  // 15 added in the next test fits exactly. Partner 31 already holds a row there. Partner 81 is
  // the owner in the other tenant's season, so here it is answered as if nobody had been chosen.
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
    // Sending partner 33 again shows that a row being changed does not clash with itself.
    expect((await admin('PUT', `/seasons/101/owners/${body.id}`, { partenaire_id: '33', pourcentage: '10.5' })).body.ok).toBe(true);
    const rows = (await admin('GET', '/seasons/101/owners')).body.items;
    expect(rows.at(-1)).toMatchObject({ id: body.id, partenaire_nom: 'Fatima Zahra Alaoui', pourcentage: 10.5 });
    // Read from the season and not from the owners list, so this covers the stored count: two
    // seeded rows plus the new one.
    expect((await admin('GET', '/seasons/101')).body.item.owners_count).toBe(3);
    expect((await admin('DELETE', `/seasons/101/owners/${body.id}`)).body.ok).toBe(true);
    expect((await admin('GET', '/seasons/101/owners')).body.items).toHaveLength(2);
    // Row 401 exists, so the 403 comes from the reader's missing right and not from a failed
    // lookup.
    expect((await reader('DELETE', '/seasons/101/owners/401')).status).toBe(403);
  });
});

describe('owner payments', () => {
  // The values are text, as a form sends them; the reply later gives the amount back as the number
  // 500.
  const pay = { payment_date: '2026-04-01', amount: '500', payment_method: 'cash', check_number: '', note: '' };

  it('refuses payments while the crew settlement is open or the season final-closed', async () => {
    expect((await admin('POST', '/seasons/101/owners/401/settlements', pay)).body).toEqual({
      ok: false,
      message: "Clôturez d'abord le règlement équipage avant de gérer les paiements armateurs.",
    });
    // Payment 504 does belong to row 405, so the final close is the one reason left for the
    // refusal.
    expect((await admin('DELETE', '/seasons/103/owners/405/settlements/504')).body.message).toBe(
      'Saison fermée définitivement : les paiements armateurs sont verrouillés.',
    );
  });

  it('reflects a payment in the paid and remaining figures, and refuses a transfer without a bank account', async () => {
    // Payments on season 101 are refused until its crew settlement is closed, so this call has to
    // come first.
    await admin('POST', '/seasons/101/close');
    const before = (await admin('GET', '/seasons/101/owners')).body.items[0];
    expect((await admin('POST', '/seasons/101/owners/401/settlements', pay)).body.ok).toBe(true);
    const after = (await admin('GET', '/seasons/101/owners')).body.items[0];
    expect(after.settlement_paid_preview).toBe(before.settlement_paid_preview + 500);
    // The expected balance is rounded to cents because a floating-point subtraction can be off in
    // its last digits.
    expect(after.remaining_balance).toBe(Math.round((before.remaining_balance - 500) * 100) / 100);
    expect(after.settlement_rows.at(-1)).toMatchObject({ amount: 500, payment_method: 'cash', payment_method_label: 'Espèces' });
    const transfer = { ...pay, payment_method: 'transfer' };
    // The same form passes as cash for row 401. Row 402 belongs to partner 32, who has no `rib`,
    // so a transfer to him cannot go through.
    expect((await admin('POST', '/seasons/101/owners/402/settlements', transfer)).body.message).toBe(
      'Virement impossible : RIB manquant.',
    );
  });
});

describe('transfer orders', () => {
  it('gathers pending transfers into an order and releases them when it is deleted', async () => {
    const pending = (await admin('GET', '/seasons/102/owners')).body.transfer_orders;
    expect(pending.pending_items).toEqual([
      expect.objectContaining({ item_type: 'owner', payment_id: 502, amount: 300, label: 'Fatima Zahra Alaoui' }),
    ]);
    expect(pending.pending_total).toBe(300);
    // `crew:9` matches no pending owner payment. It is passed over without failing the request,
    // and the order ends up with one item.
    const created = await admin('POST', '/seasons/102/transfer-orders', {
      order_date: '2026-04-02',
      note: 'avril',
      payment_refs: ['owner:502', 'crew:9'],
    });
    expect(created.body.ok).toBe(true);
    const block = (await admin('GET', '/seasons/102/owners')).body.transfer_orders;
    expect(block).toEqual({
      pending_items: [],
      pending_total: 0,
      orders: [{ id: created.body.id, reference: 'OV-102-001', order_date: '2026-04-02', items_count: 1, total_amount: 300 }],
    });
    const rows = (await admin('GET', '/seasons/102/owners')).body.items[0].settlement_rows;
    expect(rows.find((r: { id: number }) => r.id === 502).transfer_order_reference).toBe('OV-102-001');
    expect((await admin('POST', '/seasons/102/transfer-orders', { order_date: '2026-04-02', note: '', payment_refs: [] })).body.ok).toBe(false);
    expect((await admin('DELETE', `/seasons/102/transfer-orders/${created.body.id}`)).body.ok).toBe(true);
    // Deleting the order clears the payment's link to it, so the 300 counts as pending again.
    expect((await admin('GET', '/seasons/102/owners')).body.transfer_orders.pending_total).toBe(300);
    expect((await admin('DELETE', '/seasons/103/transfer-orders/601')).body.ok).toBe(false);
  });
});
