/**
 * @jest-environment node
 */
import { fakeServerForTests, type Loose } from '../testing';

/**
 * The token `t1` stands for a company user and `platform` for a caller outside any company,
 * matching the two groups of lists in the table below.
 */
const { handle, as } = fakeServerForTests();
const company = as('t1');
const platform = as('platform');

// The session has no tenant because the `/companies` routes answer 403 to a caller whose session
// carries one.
beforeEach(() => handle.server.db().sessions.set('platform', { userId: 4, tenantId: null }));

/**
 * Season 101 comes before the spread, so a body with its own `season` would replace it.
 */
const bulk = (body: object) => fetch(`${handle.server.url}/__test/bulk`, { method: 'POST', body: JSON.stringify({ season: 101, ...body }) });
const items = async (call: typeof company, path: string): Promise<Loose[]> => (await call('GET', path)).body.items;

// Each kind, the list that shows it, and how many of it the list holds at that size.
it.each<[string, number, () => Promise<number>]>([
  ['crew', 300, async () => (await items(company, '/seasons/101/crew')).length],
  ['owners', 300, async () => (await items(company, '/seasons/101/owners')).length],
  [
    'pendingTransfers',
    1000,
    async () => (await company('GET', '/seasons/101/owners')).body.transfer_orders.pending_items.length,
  ],
  ['sailors', 5000, async () => (await items(company, '/marins')).length],
  ['partners', 2000, async () => (await items(company, '/partenaires')).length],
  ['boats', 2000, async () => (await items(company, '/boats')).length],
  ['users', 1000, async () => (await items(company, '/users')).length],
  ['supportRequests', 1000, async () => (await items(company, '/support/requests')).length],
  ['companies', 2000, async () => (await items(platform, '/companies')).length],
  ['companyRequests', 2000, async () => (await items(platform, '/company-requests')).length],
])('fills %s to %i, each record with its own id, and again to a smaller size', async (kind, size, count) => {
  expect((await bulk({ [kind]: size })).status).toBe(200);
  expect(await count()).toBe(size);
  // The smaller fill shows that old records are replaced: if fills only appended, 300 crew rows
  // and then 20 would list 320.
  expect((await bulk({ [kind]: 20 })).status).toBe(200);
  expect(await count()).toBe(20);
});

it('gives every filled record its own id, and leaves the other season and company alone', async () => {
  const otherSailors = () => handle.server.db().sailors.filter((s) => s.tenant_id === 2);
  // `filter` builds a new array, so this list keeps its members even if the fill swaps the whole
  // sailors table.
  const before = otherSailors();
  await bulk({ crew: 50, owners: 10, pendingTransfers: 40, sailors: 30 });
  const db = handle.server.db();
  // The four tables are checked together, so an id shared by a crew row and a sailor fails just as
  // one repeated within a table does.
  const ids = [...db.crewRows, ...db.ownerRows, ...db.ownerPayments, ...db.sailors].map((r) => `${r.id}`);
  expect(new Set(ids).size).toBe(ids.length);
  // The crew seed puts rows 521 and 522 in season 102, and a fill of season 101 must keep both.
  expect(db.crewRows.filter((r) => r.season_id === 102)).toHaveLength(2);
  expect(otherSailors()).toEqual(before);
  // Every pending payment belongs to one of the season's owners.
  const owners = new Set(db.ownerRows.filter((r) => r.season_id === 101).map((r) => r.id));
  // Pending means a transfer payment that no transfer order has taken up yet.
  const pending = db.ownerPayments.filter((p) => p.season_id === 101 && p.transfer_order_id === null && p.payment_method === 'transfer');
  expect(pending.every((p) => owners.has(p.owner_row_id))).toBe(true);
});
