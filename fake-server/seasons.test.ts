/*
 * Follows seasons through their life over HTTP: listing, creation and editing, crew settlement,
 * final close, reopening, archive, restore and purge. Each step is a POST, PUT or DELETE whose
 * effect is read back through the list or the hub. `t1` holds the rights, `reader` lacks them and
 * `t2` belongs to another company. Steps within a test build on each other, so their order
 * matters, but expected ids assume that each test starts from the seed: 101 open, 102 partial, 103
 * closed, 104 archived.
 */
import { todayIso } from './forms';
import { type Call, fakeServerForTests } from './testing';

const { as } = fakeServerForTests();
const t1 = as('t1');
const ids = (list: { id: number }[]) => list.map((s) => s.id);
/**
 * Reads the status through the hub, so it works only for a season that is not archived; an
 * archived one answers 404 without an `item`.
 */
const statusOf = async (call: Call, id: number) => (await call('GET', `/seasons/${id}`)).body.item.statut;

describe('seasons list', () => {
  it('answers the active seasons, the archived ones and the counts', async () => {
    const { body } = await t1('GET', '/seasons');
    // Season 104 is missing here because archived seasons have their own list, with fewer fields.
    expect(ids(body.items)).toEqual([101, 102, 103]);
    expect(body.items[1]).toEqual({
      id: 102,
      bateau_id: 2,
      bateau_nom: 'Nour El Bahr',
      immatriculation: 'AG-2210',
      date_debut: '2026-02-15',
      date_fin: '',
      statut: 'partiel',
      part_armateur: 40,
      part_equipage: 60,
      is_crew_settlement_closed: 1,
      auto_close_warning: true,
      auto_close_deadline: '2027-01-31',
      auto_close_warning_at: '2027-01-31',
    });
    expect(body.archived_items).toEqual([{ id: 104, bateau_nom: 'Sidi Ifni', date_debut: '2025-06-01', can_purge_final: true }]);
    // The counts cover one season in each status; the archived 104 is in none of them.
    expect(body.meta).toEqual({ open_count: 1, partial_count: 1, closed_count: 1, can_restore_archived: true, can_purge_archived: true });
    expect(ids((await as('t2')('GET', '/seasons')).body.items)).toEqual([151]);
  });
});

describe('season hub', () => {
  it('answers the figures of the season and what the user may do', async () => {
    const { item } = (await t1('GET', '/seasons/101')).body;
    // The two expense totals differ by 8692.53 - 6892.53 = 1800, which is expense 303, borne by
    // the owners alone. The open crew settlement is what still holds back the final close.
    expect(item).toMatchObject({
      id: 101,
      bateau_id: 1,
      gross_sales: 46000.5,
      sales_count: 5,
      trip_count: 2,
      season_expenses: 8692.53,
      common_expenses: 6892.53,
      crew_count: 6,
      owners_count: 2,
      module_access: { sales: true, reports: true, expenses: true, crew: true, owners: true },
      status_actions_access: { close_crew: true, final_close: true, reopen: true },
      final_close_checks: { can_final_close: false, crew_settlement_closed: false, owner_rows_present: true, boat_bank_zero: true },
    });
    expect(typeof item.net_global).toBe('number');

    const reader = (await as('reader')('GET', '/seasons/101')).body.item;
    // Sales stay open to a user with no other right, and all the status actions are off.
    expect(reader.module_access).toEqual({ sales: true, reports: false, expenses: false, crew: false, owners: false });
    expect(reader.status_actions_access).toEqual({ close_crew: false, final_close: false, reopen: false });
  });

  // All four cases give the same status and message, so the caller cannot tell another company's
  // season from one that does not exist.
  it.each([
    ['an unknown id', 't1', '/seasons/999'],
    ['an id that is not a number', 't1', '/seasons/abc'],
    ['an archived season', 't1', '/seasons/104'],
    ["another company's season", 't1', '/seasons/151'],
  ])('answers 404 with a message for %s', async (_case, token, path) => {
    const reply = await as(token)('GET', path);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ ok: false, message: 'Saison introuvable.' });
  });
});

describe('season editor', () => {
  // `extra` is spread last, so a case can replace one field of a valid request and leave the rest
  // intact.
  const body = (bateau_id: number, extra = {}) => ({
    bateau_id,
    date_debut: '2026-12-01',
    part_armateur: 50,
    part_equipage: 50,
    clone_last_setup: 0,
    ...extra,
  });

  it('creates a season for a free boat and refuses a boat whose season is open', async () => {
    // Boat 1 has an open season and boat 2 a partial one. Both block a new season: only a final
    // close or archiving frees a boat.
    for (const boat of [1, 2]) {
      const refused = await t1('POST', '/seasons', body(boat));
      expect(refused.status).toBe(409);
      expect(refused.body).toEqual({ ok: false, message: 'Une saison est déjà ouverte pour ce bateau.' });
    }
    // Boat 3 has season 104, but it is archived and therefore does not block.
    const created = await t1('POST', '/seasons', body(3, { clone_last_setup: 1 }));
    expect(created.body).toMatchObject({ ok: true, id: expect.any(Number) });
    const { items } = (await t1('GET', '/seasons')).body;
    expect(items[0]).toMatchObject({ id: created.body.id, bateau_nom: 'Sidi Ifni', statut: 'ouvert', date_debut: '2026-12-01' });
  });

  // Each case changes one thing: shares of 60 + 50 = 110, a date with the right pattern that no
  // calendar has, and a boat of company 2.
  it.each([
    ['shares that do not make 100', body(3, { part_armateur: 60 })],
    ['a date that is not a day', body(3, { date_debut: '2026-02-30' })],
    ["another company's boat", body(51)],
  ])('refuses %s', async (_case, sent) => {
    const reply = await t1('POST', '/seasons', sent);
    expect(reply.status).toBe(400);
    expect(reply.body.ok).toBe(false);
  });

  it('changes the start and the shares, never the boat', async () => {
    // Shares sent as text with decimals are accepted, since 33.5 + 66.5 makes 100, and they come
    // back as numbers.
    expect((await t1('PUT', '/seasons/101', body(1, { part_armateur: '33.5', part_equipage: '66.5' }))).body.ok).toBe(true);
    expect((await t1('GET', '/seasons/101')).body.item).toMatchObject({ date_debut: '2026-12-01', part_armateur: 33.5 });
    // Only the boat differs from a valid edit. Boat 3 is free, so the refusal concerns the change
    // of boat itself.
    expect((await t1('PUT', '/seasons/101', body(3))).body).toMatchObject({ ok: false });
  });
});

describe('status actions', () => {
  it('walks a season through the crew settlement, the final close and back', async () => {
    const post = (path: string) => t1('POST', `/seasons/101${path}`);
    // Closing happens in two stages, crew settlement first, so the final close is refused on an
    // open season. Likewise there is no settlement to reopen yet.
    expect((await post('/final-close')).status).toBe(409);
    expect((await post('/crew-settlement/reopen')).status).toBe(409);
    expect((await post('/close')).body.ok).toBe(true);
    expect(await statusOf(t1, 101)).toBe('partiel');
    // A second close is refused and not silently accepted, so a repeated request gets a message.
    expect((await post('/close')).body).toEqual({ ok: false, message: 'Le règlement équipage est déjà clôturé.' });

    // The other checks already held for season 101, so closing the settlement is enough to satisfy
    // them all.
    expect((await t1('GET', '/seasons/101')).body.item.final_close_checks.can_final_close).toBe(true);
    expect((await post('/final-close')).body.ok).toBe(true);
    // The final close itself fills `date_fin` with the current UTC day, so this comparison could
    // fail if midnight UTC falls between the two.
    expect((await t1('GET', '/seasons/101')).body.item).toMatchObject({ statut: 'ferme', date_fin: todayIso() });
    // A finally closed season cannot be archived through DELETE.
    expect((await t1('DELETE', '/seasons/101')).status).toBe(409);

    // Reopening undoes just the final close: the end date is emptied and the status goes back to
    // partial. Returning to open takes the separate reopening of the crew settlement.
    expect((await post('/reopen')).body.ok).toBe(true);
    expect((await t1('GET', '/seasons/101')).body.item).toMatchObject({ statut: 'partiel', date_fin: '' });
    expect((await post('/crew-settlement/reopen')).body.ok).toBe(true);
    expect(await statusOf(t1, 101)).toBe('ouvert');
  });

  it('refuses the final close while the checks fail and a reopening while the boat has an open season', async () => {
    // The crew settlement of 102 is closed, so what blocks it is the bank balance of 1250.5 and
    // the pending transfers.
    const blocked = await t1('POST', '/seasons/102/final-close');
    expect(blocked.status).toBe(409);
    expect(blocked.body.message).toBe('Les contrôles de clôture finale ne sont pas satisfaits.');
    expect((await t1('GET', '/seasons/102')).body.item.final_close_checks).toMatchObject({
      can_final_close: false,
      boat_bank_zero: false,
      bank_balance: 1250.5,
      transfer_pending_cleared: false,
    });

    // Season 103 is closed, but its boat has since taken another season; reopening would leave
    // that boat with two.
    const reopen = await t1('POST', '/seasons/103/reopen');
    expect(reopen.body).toEqual({ ok: false, message: 'Une saison est déjà ouverte pour ce bateau.' });
    expect(await statusOf(t1, 103)).toBe('ferme');
    expect((await t1('POST', '/seasons/999/close')).status).toBe(404);
  });
  // Each path suits the season's current status or would fail with 409, so getting 403 shows that
  // the right is checked before the state.
  it.each(['/seasons/101/close', '/seasons/102/crew-settlement/reopen', '/seasons/102/final-close', '/seasons/103/reopen'])(
    'refuses %s to a user without the right, and changes nothing',
    async (path) => {
      // Taken with `t1`, which sees the full list, so a change made despite the refusal would
      // appear.
      const before = (await t1('GET', '/seasons')).body.items;
      const reply = await as('reader')('POST', path);
      expect(reply.status).toBe(403);
      expect(reply.body).toEqual({ ok: false, message: "Vous n'avez pas le droit d'effectuer cette action." });
      expect((await t1('GET', '/seasons')).body.items).toEqual(before);
    },
  );
});

describe('archive', () => {
  it('archives, restores and purges', async () => {
    // DELETE archives a season: it leaves the active list but stays in the archive until a purge.
    expect((await t1('DELETE', '/seasons/101')).body.ok).toBe(true);
    let list = (await t1('GET', '/seasons')).body;
    expect(ids(list.items)).toEqual([102, 103]);
    // The flag announces what the purge route will answer, so the 409 below has to agree with it.
    expect(list.archived_items.find((s: { id: number }) => s.id === 101).can_purge_final).toBe(false);
    expect((await t1('POST', '/seasons/101/purge')).status).toBe(409);

    // Boat 1 is free again, so a new season takes it and the archived one can no longer come back.
    const created = (await t1('POST', '/seasons', { bateau_id: 1, date_debut: '2026-12-01', part_armateur: 50, part_equipage: 50 })).body;
    expect((await t1('POST', '/seasons/101/restore')).body).toMatchObject({ ok: false, message: 'Une saison est déjà ouverte pour ce bateau.' });
    // Archiving the new season frees boat 1, which is what lets 101 come back on the next line.
    expect((await t1('DELETE', `/seasons/${created.id}`)).body.ok).toBe(true);
    expect((await t1('POST', '/seasons/101/restore')).body.ok).toBe(true);
    // Season 101 is active again, so restoring it a second time is a conflict, 409, and not an
    // unknown id.
    expect((await t1('POST', '/seasons/101/restore')).status).toBe(409);

    expect((await t1('POST', '/seasons/104/purge')).body.ok).toBe(true);
    list = (await t1('GET', '/seasons')).body;
    // 101 was restored and 104 purged, which leaves only the season created in this test.
    expect(ids(list.archived_items)).toEqual([created.id]);
    // A purged season is gone for good, hence 404 where a season that still exists would give 409.
    expect((await t1('POST', '/seasons/104/restore')).status).toBe(404);
  });
});

describe('rights of the season writes', () => {
  // A valid request for a free boat, so a refusal cannot come from the checks on its fields.
  const season = { bateau_id: 3, date_debut: '2026-12-01', part_armateur: 50, part_equipage: 50, clone_last_setup: 0 };

  it.each<[string, string, object | undefined]>([
    ['POST', '/seasons', season],
    ['PUT', '/seasons/101', { ...season, bateau_id: 1 }],
    ['DELETE', '/seasons/101', undefined],
    ['POST', '/seasons/104/restore', undefined],
    ['POST', '/seasons/104/purge', undefined],
  ])('refuses %s %s without the right and changes nothing', async (method, path, body) => {
    // Keeps the whole reply, archive and counts included, because a restore or a purge would show
    // there.
    const before = (await t1('GET', '/seasons')).body;
    const reply = await as('reader')(method, path, body);
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ ok: false, message: "Vous n'avez pas le droit d'effectuer cette action." });
    expect((await t1('GET', '/seasons')).body).toEqual(before);
  });
});
