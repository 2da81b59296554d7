// Test support: a fake server with a company session per seeded company, and a small caller.
import type { FakeUser } from './areas/session';
import { type FakeServer, type FakeServerOptions, startFakeServer } from './server';

// Replies are read loosely in tests; the assertions check their shape.
export type Loose = any;

/**
 * A `FormData` body goes out as multipart, any other object as JSON.
 */
export type Call = (method: string, path: string, body?: FormData | object) => Promise<{ status: number; body: Loose }>;

/**
 * The password is never typed in: sessions are put straight into the data, without a login.
 */
const user = (id: number, tenantId: number, permissions: string[]): FakeUser => ({
  id,
  username: `test${id}`,
  password: 'unused',
  full_name: `Test ${id}`,
  email: `test${id}@example.test`,
  role: 'admin',
  tenant_id: tenantId,
  permissions,
  must_change_password: false,
  is_active: 1,
});

// Tokens: `t1` (company 1, every right), `t2` (company 2, every right), `reader` (company 1, reads sales only).
export function fakeServerForTests(options: Pick<FakeServerOptions, 'areas'> = {}) {
  // The caller gets this object before the server exists, and `beforeAll` fills it in. Read
  // `handle.server` inside a test or hook, not while the file loads.
  const handle: { server: FakeServer } = { server: undefined as unknown as FakeServer };
  // Has to run after each reset, which drops the users and sessions added here. It is returned as
  // well, for a test that resets midway.
  const addSessions = () => {
    const db = handle.server.db();
    db.users.push(user(9001, 1, ['*']), user(9002, 2, ['*']), user(9003, 1, ['ventes.read']));
    db.sessions.set('t1', { userId: 9001, tenantId: 1 });
    db.sessions.set('t2', { userId: 9002, tenantId: 2 });
    db.sessions.set('reader', { userId: 9003, tenantId: 1 });
  };
  beforeAll(async () => {
    handle.server = await startFakeServer(options);
  });
  afterAll(() => handle.server.close());
  beforeEach(() => {
    handle.server.reset();
    addSessions();
  });

  // A null token sends no authorization header at all. The server's address is read at call time,
  // so callers can be made before it starts.
  const as =
    (token: string | null): Call =>
    async (method, path, body) => {
      const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
      let payload: BodyInit | undefined;
      // No content type is set for a form, since `fetch` must write it with the boundary it
      // generates.
      if (body instanceof FormData) payload = body;
      else if (body !== undefined) {
        headers['content-type'] = 'application/json';
        payload = JSON.stringify(body);
      }
      const reply = await fetch(`${handle.server.url}/api/mobile${path}`, { method, headers, body: payload });
      // The reply must be JSON; anything else makes the call reject.
      return { status: reply.status, body: await reply.json() };
    };

  return { handle, as, addSessions };
}

/**
 * The file, if any, is attached under the field name `piece_jointe`, after the text fields.
 */
export function form(fields: Record<string, string>, file?: { name: string; type: string; content: string }) {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  if (file) data.append('piece_jointe', new Blob([file.content], { type: file.type }), file.name);
  return data;
}
