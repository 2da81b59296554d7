/*
 * Checks the platform area over HTTP against a running fake server: who may enter, how company
 * requests change status, and how the database export and import behave. Before each test, two
 * sessions without a company are written straight into the server's db, so no login is needed.
 * Requests then go through a caller bound to one session, and the tests read results back through
 * the API or from the db.
 */
import { fakeServerForTests } from '../testing';

const { handle, as } = fakeServerForTests();

// The seeded platform administrator (id 4) and a staff user of the platform.
beforeEach(() => {
  const db = handle.server.db();
  // The copy keeps the source user's other fields, tenant_id included, so this user counts as a
  // platform user while its role falls short of administrator.
  db.users.push({ ...db.users[3], id: 9100, username: 'staff', role: 'user', permissions: ['audit.read'] });
  db.sessions.set('platform', { userId: 4, tenantId: null });
  db.sessions.set('staff', { userId: 9100, tenantId: null });
});
const admin = as('platform');

describe('access', () => {
  it.each<[string, string, string, number]>([
    ['a company session', 't1', '/admin/home', 403],
    ['no token', '', '/admin/home', 401],
    ['a staff user on the requests', 'staff', '/company-requests', 403],
    ['a staff user on the database', 'staff', '/platform/system', 403],
  ])('refuses %s', async (_, token, path, status) => {
    // The empty string of the "no token" row becomes null here.
    const reply = await as(token || null)('GET', path);
    expect([reply.status, reply.body.ok]).toEqual([status, false]);
  });

  it('gives a staff user the home', async () => {
    expect((await as('staff')('GET', '/admin/home')).body.summary.platform_users_count).toBe(2);
  });
});

describe('company requests', () => {
  it('stores the notes and moves the status; an action the status does not allow is refused', async () => {
    expect((await admin('POST', '/company-requests/41/approve', { reviewer_notes: 'Vérifié' })).body.ok).toBe(true);
    const items = (await admin('GET', '/company-requests')).body.items;
    expect(items[0]).toMatchObject({ status: 'approved_pending_activation', reviewer_notes: 'Vérifié', approved_tenant_name: 'Pêcheries du Sud' });

    // Request 41 has already left pending_review. The status check runs before the notes are
    // written, so the empty notes must not replace 'Vérifié'.
    const again = await admin('POST', '/company-requests/41/approve', { reviewer_notes: '' });
    expect([again.status, again.body.ok]).toEqual([409, false]);
    expect((await admin('GET', '/company-requests')).body.items[0].reviewer_notes).toBe('Vérifié');
    // Request 44 is seeded as activated, which cancel does not accept; 999 matches no record.
    expect((await admin('POST', '/company-requests/44/cancel', {})).status).toBe(409);
    expect((await admin('POST', '/company-requests/999/cancel', {})).status).toBe(404);
  });
});

describe('database export and import', () => {
  it('opens the export through a ticket that only the platform administrator gets', async () => {
    const path = '/api/mobile/platform/system/export';
    const ticket = await admin('POST', '/print-ticket', { path, lang: 'ar' });
    const url = new URL(ticket.body.url);
    // Only the ticket's pathname is reused, and the fetch carries no session token: the key in the
    // path is enough.
    const download = await fetch(`${handle.server.url}${url.pathname}`);
    expect([download.status, download.headers.get('content-disposition')]).toEqual([200, 'attachment; filename="fleet-backup.db"']);

    expect((await as('t1')('POST', '/print-ticket', { path, lang: 'fr' })).status).toBe(403);
    // Without the /api/mobile prefix the path is not the export's, so no export ticket is issued.
    expect((await admin('POST', '/print-ticket', { path: '/platform/system/export', lang: 'fr' })).status).toBe(400);
    expect((await fetch(`${handle.server.url}/api/mobile/print-tickets/guess`)).status).toBe(404);
  });

  it('stores an uploaded database file and refuses a body without one', async () => {
    const form = new FormData();
    form.append('database_file', new Blob(['SQLite format 3'], { type: 'application/x-sqlite3' }), 'restore.db');
    const reply = await admin('POST', '/platform/system/import', form);
    // 'SQLite format 3' is 15 ASCII characters, hence 15 bytes.
    expect(reply.body).toEqual({ ok: true, message: 'Base importée : restore.db (15 octets).' });
    expect(handle.server.db().platformImports).toMatchObject([{ name: 'restore.db', type: 'application/x-sqlite3', size: 15 }]);

    const empty = await admin('POST', '/platform/system/import', new FormData());
    expect([empty.status, empty.body.ok]).toEqual([400, false]);
  });
});
