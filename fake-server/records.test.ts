/*
 * Exercises the sales and expenses of a season over HTTP, from the JSON lists to the attached
 * files behind their links. Calls go through `t1`, a caller bound to one session token, while
 * `download` opens file links with a bare fetch. Most checks write through one route and read the
 * result back through the list, so they cover what was stored and not just the reply. Expected ids
 * and counts come from the seed, so a change to the seeded seasons 101, 102, 103 or 151 has to be
 * matched here.
 */
import { form, fakeServerForTests } from './testing';

const { handle, as } = fakeServerForTests();
const t1 = as('t1');

/**
 * Amounts are written as a user types them: '1 200,50' loses its space, its comma becomes a point,
 * and the list later shows 1200.5.
 */
const saleFields = { date_vente: '2026-03-20', lieu: 'Halle Agadir', type: 'principale', montant_brut: '1 200,50', montant_net: '1140' };
const expenseFields = { depense_id: '22', date_depense: '2026-03-21', montant: '75,5', source_ref: 'caisse', note: 'Sacs' };

/**
 * Sends no authorization header, because an attachment link has to open from its address alone.
 */
async function download(url: string) {
  const reply = await fetch(url);
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    sandbox: reply.headers.get('content-security-policy'),
    text: await reply.text(),
  };
}

describe('sales', () => {
  it('lists the sales of a season with its lock flags and a stored file', async () => {
    const { body } = await t1('GET', '/seasons/101/sales');
    // Five seeded sales; tests below rely on this count, on 201 and 203 being principal sales and
    // on 202 being secondary.
    expect(body.items.map((s: { id: number }) => s.id)).toEqual([201, 202, 203, 204, 205]);
    expect(body.season_state).toEqual({ final_closed: 0, crew_settlement_closed: 0 });
    // `toEqual` compares the whole object, so a field added to the sale view, such as an internal
    // key, fails here. A sale without a file has empty strings, not null, in both attachment
    // fields.
    expect(body.items[1]).toEqual({
      id: 202,
      season_id: 101,
      season_sale_no: 2,
      date_vente: '2026-03-06',
      lieu: 'Port Tan-Tan',
      type: 'secondaire',
      parent_id: 201,
      montant_brut: 2400,
      montant_net: 2280,
      attachment_url: '',
      stored_filename: '',
    });
    const seeded = body.items[0];
    expect(seeded.stored_filename).toBe('bon_vente_1.pdf');
    // The link is absolute and starts with the running server's own origin. Its 32 hexadecimal
    // digits are the file's key, followed by the stored name.
    expect(seeded.attachment_url).toMatch(new RegExp(`^${handle.server.url}/api/mobile/files/[0-9a-f]{32}/bon_vente_1\\.pdf$`));
    const file = await download(seeded.attachment_url);
    expect(file).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(file.text.startsWith('%PDF-1.4')).toBe(true);
  });

  it('stores a sale sent with a file, replaces the file, then removes it', async () => {
    const created = await t1('POST', '/seasons/101/sales', form(saleFields, { name: 'ticket.txt', type: 'text/plain', content: 'ticket 1' }));
    expect(created.body).toMatchObject({ ok: true, id: expect.any(Number) });
    // Fetches the list again at each call, so every step below sees the stored state and not an
    // earlier copy.
    const find = async () => (await t1('GET', '/seasons/101/sales')).body.items.find((s: { id: number }) => s.id === created.body.id);
    const sale = await find();
    // Numbered 6 because the season already holds five sales. The number counts within the season
    // and is separate from the id.
    expect(sale).toMatchObject({ season_sale_no: 6, montant_brut: 1200.5, montant_net: 1140, parent_id: null, stored_filename: 'ticket.txt' });
    // Uploaded content never runs as a page of the app's origin.
    expect(await download(sale.attachment_url)).toMatchObject({ status: 200, type: 'text/plain', sandbox: 'sandbox', text: 'ticket 1' });

    const path = `/seasons/101/sales/${sale.id}`;
    // Two changes in one write: the sale moves under principal sale 203 and its text file gives
    // way to the photo.
    await t1('PUT', path, form({ ...saleFields, type: 'secondaire', parent_id: '203' }, { name: 'photo.jpg', type: 'image/jpeg', content: 'jpeg' }));
    const replaced = await find();
    expect(replaced).toMatchObject({ type: 'secondaire', parent_id: 203, stored_filename: 'photo.jpg' });
    // `sale` still holds the link read before the edit. Its 404 proves that the old file was
    // dropped and not merely unlinked from the sale.
    expect((await download(sale.attachment_url)).status).toBe(404);

    // The fields are those of a principal sale without `parent_id`, so the parent stored by the
    // previous edit has to be cleared along with the file.
    await t1('PUT', path, form({ ...saleFields, remove_attachment: '1' }));
    expect(await find()).toMatchObject({ type: 'principale', parent_id: null, attachment_url: '', stored_filename: '' });
    expect((await download(replaced.attachment_url)).status).toBe(404);
  });

  // Each case breaks one field of an otherwise valid sale. Parent 202 exists but is itself
  // secondary, which shows that sales nest one level only, and a place made of a single space
  // counts as empty.
  it.each([
    ['a secondary sale without its principal sale', { ...saleFields, type: 'secondaire' }],
    ['a secondary sale under another secondary sale', { ...saleFields, type: 'secondaire', parent_id: '202' }],
    ['an amount that is not a number', { ...saleFields, montant_net: '12a' }],
    ['an empty place', { ...saleFields, lieu: ' ' }],
  ])('refuses %s', async (_case, fields) => {
    const reply = await t1('POST', '/seasons/101/sales', form(fields));
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ ok: false, message: expect.any(String) });
  });

  it('refuses every write while the season is locked', async () => {
    const { body } = await t1('GET', '/seasons/102/sales');
    // The final close has not happened here; the closed crew settlement is enough to lock the
    // sales.
    expect(body.season_state).toEqual({ final_closed: 0, crew_settlement_closed: 1 });
    // The three calls are awaited one after another. The fields sent are valid and sale 211 is a
    // real target, so the 409 can come only from the lock.
    const writes = [
      await t1('POST', '/seasons/102/sales', form(saleFields)),
      await t1('PUT', '/seasons/102/sales/211', form(saleFields)),
      await t1('DELETE', '/seasons/102/sales/211'),
    ];
    for (const reply of writes) {
      expect(reply.status).toBe(409);
      expect(reply.body).toEqual({ ok: false, message: 'La saison est verrouillée : ses ventes ne peuvent plus être modifiées.' });
    }
    // The one seeded sale is still there, so neither the refused creation nor the refused deletion
    // took effect.
    expect((await t1('GET', '/seasons/102/sales')).body.items).toHaveLength(1);
  });

  it('keeps the secondary sales of a deleted principal sale and drops its file', async () => {
    // The link has to be read before the deletion, since the sale no longer appears in the list
    // afterwards.
    const url = (await t1('GET', '/seasons/101/sales')).body.items[0].attachment_url;
    expect((await t1('DELETE', '/seasons/101/sales/201')).body.ok).toBe(true);
    const { items } = (await t1('GET', '/seasons/101/sales')).body;
    // Sale 202 keeps `parent_id` 201 although that sale is gone, so readers of the list must cope
    // with a parent they cannot find.
    expect(items.find((s: { id: number }) => s.id === 202)).toMatchObject({ parent_id: 201 });
    expect((await download(url)).status).toBe(404);
    expect((await t1('DELETE', '/seasons/101/sales/201')).status).toBe(404);
  });
});

describe('expenses', () => {
  it('lists manual and automatic expenses with their labels and the payment sources', async () => {
    const { body } = await t1('GET', '/seasons/101/expenses');
    expect(body.source_options).toEqual([
      { value: 'caisse', label: 'Caisse bateau' },
      { value: 'banque_bateau', label: 'Banque bateau' },
      { value: 'armateur', label: 'Avance armateur' },
    ]);
    // Manual expenses come first, then the automatic ones: 301 to 303, then 304 and 305.
    expect(body.items.map((e: { is_auto: number }) => e.is_auto)).toEqual([0, 0, 0, 1, 1]);
    expect(body.items[2]).toEqual({
      id: 303,
      season_id: 101,
      depense_id: 23,
      depense_nom: 'Entretien moteur',
      date_depense: '2026-03-10',
      montant: 1800,
      note: 'Vidange et filtres',
      source_ref: 'banque_bateau',
      display_source: 'Banque bateau',
      type_charge: 'armateur',
      display_type_charge: 'Charge armateur',
      is_auto: 0,
      attachment_url: '',
      stored_filename: '',
    });
    // An expense without a payment source has an empty label too, not a missing field.
    expect(body.items[1]).toMatchObject({ source_ref: '', display_source: '' });
    expect(await download(body.items[0].attachment_url)).toMatchObject({ status: 200, type: 'image/png' });
  });

  it('gives the demo season a manual and an automatic expense', async () => {
    const { body } = await as('t2')('GET', '/seasons/151/expenses');
    // Reduced to three fields so that the test pins the order, the origin and the category name
    // without depending on the amounts.
    expect(body.items.map((e: { id: number; is_auto: number; depense_nom: string }) => [e.id, e.is_auto, e.depense_nom])).toEqual([
      [351, 0, 'Carburant'],
      [352, 1, 'Taxe halle'],
    ]);
  });

  it('stores an expense with a file and clears a note left out of an edit', async () => {
    const created = await t1('POST', '/seasons/101/expenses', form(expenseFields, { name: 'recu.pdf', type: 'application/pdf', content: '%PDF' }));
    const find = async () => (await t1('GET', '/seasons/101/expenses')).body.items.find((e: { id: number }) => e.id === created.body.id);
    const expense = await find();
    expect(expense).toMatchObject({ depense_nom: 'Glace', montant: 75.5, note: 'Sacs', is_auto: 0, stored_filename: 'recu.pdf' });
    expect(await download(expense.attachment_url)).toMatchObject({ status: 200, type: 'application/pdf', text: '%PDF' });

    // Takes `note` out of the object, so the form has no such field at all, which differs from
    // sending it empty.
    const { note: _note, ...withoutNote } = expenseFields;
    // A missing note is cleared, but the file stays: only a new file or `remove_attachment`
    // touches the attachment, and this edit sends neither.
    await t1('PUT', `/seasons/101/expenses/${expense.id}`, form({ ...withoutNote, source_ref: '' }));
    expect(await find()).toMatchObject({ note: '', source_ref: '', display_source: '', stored_filename: 'recu.pdf' });
  });

  it('refuses changes to automatic expenses and writes once the season is closed', async () => {
    // Expense 304 is automatic and its season is open, so the refusal comes from the expense and
    // not from a lock.
    for (const reply of [
      await t1('PUT', '/seasons/101/expenses/304', form(expenseFields)),
      await t1('DELETE', '/seasons/101/expenses/304'),
    ]) {
      expect(reply.status).toBe(409);
      expect(reply.body).toEqual({ ok: false, message: 'Les dépenses automatiques ne peuvent pas être modifiées.' });
    }
    const closed = await t1('POST', '/seasons/103/expenses', form(expenseFields));
    expect(closed.status).toBe(409);
    expect(closed.body.ok).toBe(false);
    // Category 71 exists but belongs to the other company. In an open season that is bad input,
    // hence 400 and not the 409 of a lock.
    expect((await t1('POST', '/seasons/101/expenses', form({ ...expenseFields, depense_id: '71' }))).status).toBe(400);
  });
});

// Makes one change of each kind first, a deletion, an addition and a status change, so that a
// reset leaving one of them behind would show below.
it('restores the seed on reset', async () => {
  await t1('DELETE', '/seasons/101/sales/202');
  await t1('POST', '/seasons/101/expenses', form(expenseFields));
  await t1('POST', '/seasons/101/close');
  const reset = await fetch(`${handle.server.url}/__test/reset`, { method: 'POST' });
  expect(reset.status).toBe(200);
  // The session of `t1` is kept in the database that the reset rebuilds, so it is put back by hand
  // before the token is used again. `db()` is called anew to reach the current database.
  handle.server.db().sessions.set('t1', { userId: 9001, tenantId: 1 });
  expect((await t1('GET', '/seasons/101/sales')).body.items).toHaveLength(5);
  expect((await t1('GET', '/seasons/101/expenses')).body.items).toHaveLength(5);
  expect((await t1('GET', '/seasons/101')).body.item.statut).toBe('ouvert');
});
