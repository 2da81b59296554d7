/*
 * Checks the read side of the fake API through real HTTP calls: who is refused, what each company
 * sees in its lists, and what the dashboard sums up. Two callers, one per seeded company, send the
 * requests, so the same path can be compared across companies. The shared helper restores the seed
 * and sessions before each test, which is why exact ids and counts can be expected.
 */
import { fakeServerForTests } from './testing';

const { handle, as } = fakeServerForTests();
const t1 = as('t1');
const t2 = as('t2');

describe('sessions', () => {
  it.each(['/boats', '/marche', '/depenses', '/dashboard', '/seasons', '/seasons/101', '/seasons/101/sales', '/seasons/101/expenses'])(
    'refuses %s to an unknown or missing token',
    async (path) => {
      // `nope` is sent as an unknown token, while null sends no header; both must give the same
      // 401.
      for (const token of ['nope', null]) {
        const reply = await as(token)('GET', path);
        expect(reply.status).toBe(401);
        expect(reply.body).toEqual({ ok: false, message: expect.any(String) });
      }
    },
  );

  it('refuses a session without a company', async () => {
    // The token is known here but has no company, so the answer is 403 and not 401.
    handle.server.db().sessions.set('platform', { userId: 1, tenantId: null });
    const reply = await as('platform')('GET', '/seasons');
    expect(reply.status).toBe(403);
    expect(reply.body.ok).toBe(false);
  });
});

describe('reference lists', () => {
  it('answers each company its own boats, markets and expense categories', async () => {
    const boats = (await t1('GET', '/boats')).body;
    // Boat 3 is inactive and still listed; the exact match below also fixes its empty fields as
    // `''` or null.
    expect(boats.items.map((b: { id: number }) => b.id)).toEqual([1, 2, 3]);
    expect(boats.items[2]).toEqual({
      id: 3,
      nom: 'Sidi Ifni',
      immatriculation: '',
      port: 'Tan-Tan',
      rib: '',
      banque_id: null,
      banque_agence: '',
      banque_nom: '',
      is_active: 0,
    });
    expect((await t1('GET', '/marche')).body.items[0]).toEqual({ id: 11, nom: 'Halle Agadir', ville: 'Agadir', is_active: 1 });
    expect((await t1('GET', '/depenses')).body.items[1]).toMatchObject({ id: 22, nom: 'Glace', payeur: 'Mareyeur', is_active: 1 });

    // Company 2 gets ids that do not overlap with those of company 1.
    const demo = await Promise.all(['/boats', '/marche', '/depenses'].map((p) => t2('GET', p)));
    expect(demo.map((r) => r.body.items.map((i: { id: number }) => i.id))).toEqual([[51], [61], [71, 72, 73]]);
  });
});

describe('dashboard', () => {
  it('counts the seed and lists the newest seasons first', async () => {
    const { body } = await t1('GET', '/dashboard');
    // Open and closed add up to 2 of the 3 seasons, so one season has a status counted in neither.
    expect(body.summary).toEqual({ boats_count: 3, seasons_count: 3, open_count: 1, closed_count: 1 });
    expect(body.recent_seasons.map((s: { id: number }) => s.id)).toEqual([101, 102, 103]);
    expect(body.recent_seasons[0]).toMatchObject({ bateau_nom: 'Al Amal', date_debut: '2026-03-01', date_fin: '', statut: 'ouvert' });
    expect(body.support_notice).toBeNull();
  });

  it('shows the open support session of its own company only', async () => {
    const notice = { requester_username: 'support', session_started_at: '2026-12-28 09:00' };
    // Notices are keyed by company id, so key 1 reaches `t1` and leaves `t2` with null.
    await fetch(`${handle.server.url}/__test/db`, { method: 'POST', body: JSON.stringify({ supportNotices: { 1: notice } }) });
    expect((await t1('GET', '/dashboard')).body.support_notice).toEqual(notice);
    expect((await t2('GET', '/dashboard')).body.support_notice).toBeNull();
  });
});
