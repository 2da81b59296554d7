/*
 * Runs `apiRequest` over real HTTP against a small server on the loopback address, with only the
 * base address, the language store and the token store mocked. A test sets `canned` to choose the
 * server's answer, makes its call, then checks the outcome or what the server put in `received`.
 * Both variables are shared by the whole file and reset before each test, so the tests must run
 * one after another. The time-out tests also fake part of the clock, which is put back after each
 * test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { keyValueStore } from '@/platform/keyValueStore';

import { apiRequest, LANGUAGE_STORAGE_KEY } from './client';
import { getToken } from '../tokenStore';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` calls above the imports and refuses a
 * factory that uses outer variables named otherwise.
 */
let mockBaseUrl = '';

jest.mock('../config', () => ({
  // A getter, because the port is known only once the server listens. The address is read at each
  // request, so a test can also point the client elsewhere for a while.
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));
jest.mock('@/platform/keyValueStore', () => ({ keyValueStore: { getItem: jest.fn() } }));
jest.mock('../tokenStore', () => ({ getToken: jest.fn() }));

type Received = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Canned = { status: number; body?: string; contentType?: string; hang?: boolean };

const received: Received[] = [];
let canned: Canned = { status: 200, body: '{}' };
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // The request is already recorded at this point, so a test can see that it arrived although
      // no answer will follow.
      if (canned.hang) return;
      res.writeHead(canned.status, { 'content-type': canned.contentType ?? 'application/json' });
      res.end(canned.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/mobile`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // `close` calls back only when every connection has ended. Idle kept-alive sockets or an
      // unanswered request could hold it up, so they are cut first.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

const storedLanguage = keyValueStore.getItem as jest.Mock;
const storedToken = getToken as jest.Mock;

beforeEach(() => {
  // Emptied in place, since the server's handler and the tests share this one array.
  received.length = 0;
  canned = { status: 200, body: '{}' };
  storedLanguage.mockResolvedValue(null);
  storedToken.mockResolvedValue(null);
});

// Done here rather than at the end of the time-out tests, so that one failing midway does not
// leave a fake clock to the next.
afterEach(() => jest.useRealTimers());

describe('outcomes', () => {
  // A message is used only when it is a non-empty text; otherwise the general text stands in. A
  // body that is not JSON gives the invalid-reply text whatever the status. That covers the 204
  // too: its empty body does not parse, so the call fails despite a 2xx status.
  it.each<[string, Canned, string]>([
    ['an error status with a message', { status: 500, body: '{"ok":false,"message":"Saison introuvable."}' }, 'Saison introuvable.'],
    ['an error status without a message', { status: 500, body: '{"ok":false}' }, 'Request failed.'],
    ['an error status with an empty message', { status: 422, body: '{"message":""}' }, 'Request failed.'],
    ['an error status whose message is not text', { status: 400, body: '{"message":42}' }, 'Request failed.'],
    ['ok false with a 200 and a message', { status: 200, body: '{"ok":false,"message":"Refusé."}' }, 'Refusé.'],
    ['ok false with a 200 and no message', { status: 200, body: '{"ok":false}' }, 'Request failed.'],
    ['a 404 whose body says ok true', { status: 404, body: '{"ok":true,"message":"Introuvable"}' }, 'Introuvable'],
    ['a 401 refusing the token', { status: 401, body: '{"message":"Non autorisé"}' }, 'Non autorisé'],
    ['a 204 with no body', { status: 204 }, 'Invalid server response.'],
    ['an HTML error page', { status: 500, body: '<html>Bad gateway</html>', contentType: 'text/html' }, 'Invalid server response.'],
    ['an HTML page with a 200', { status: 200, body: '<html></html>', contentType: 'text/html' }, 'Invalid server response.'],
    ['a non-object JSON error', { status: 500, body: 'null' }, 'Request failed.'],
  ])('%s fails with its text', async (_case, reply, text) => {
    canned = reply;
    // An `Error` object makes Jest compare the whole message, where a plain string would accept
    // any message that contains it.
    await expect(apiRequest('/seasons')).rejects.toThrow(new Error(text));
  });

  // With a 2xx status only an object whose `ok` is exactly false is a failure, so an object
  // without `ok`, and even a bare null, comes through.
  it.each<[string, string, unknown]>([
    ['an envelope', '{"ok":true,"items":[{"id":1}]}', { ok: true, items: [{ id: 1 }] }],
    ['an object without ok', '{"item":{"id":3}}', { item: { id: 3 } }],
    ['a number', '42', 42],
    ['a text', '"fine"', 'fine'],
    ['null', 'null', null],
    ['a list', '[1,2]', [1, 2]],
  ])('a 2xx reply with %s is yielded as it is', async (_case, body, expected) => {
    canned = { status: 200, body };
    await expect(apiRequest('/seasons')).resolves.toEqual(expected);
  });

  it('passes a transport failure on unchanged', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Listening and closing again leaves a port that was free a moment ago and has no listener, so
    // a connection to it is refused.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // The expected message is taken from a plain `fetch`, so the test does not depend on the
    // runtime's wording.
    const direct = await fetch(`http://127.0.0.1:${port}/x`).catch((error: unknown) => error);

    const saved = mockBaseUrl;
    mockBaseUrl = `http://127.0.0.1:${port}`;
    try {
      const error = (await apiRequest('/x').catch((e: unknown) => e)) as Error & { cause?: { code?: string } };
      expect(error.name).toBe('TypeError');
      expect(error.message).toBe((direct as Error).message);
      expect(error.cause?.code).toBe('ECONNREFUSED');
    } finally {
      mockBaseUrl = saved;
    }
  });

  it('fails a store read with the store error before anything is sent', async () => {
    storedLanguage.mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(apiRequest('/seasons')).rejects.toThrow('storage unavailable');
    // The language is read before the token, so this rejection is reached only because the one
    // above applied to a single call.
    storedToken.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(apiRequest('/seasons')).rejects.toThrow('keystore locked');
    expect(received).toHaveLength(0);
  });
});

describe('time-out', () => {
  const waitForRequest = async () => {
    while (received.length === 0) await new Promise((resolve) => setImmediate(resolve));
  };

  it('fails after 15000 ms counted from the call, not before', async () => {
    // Only the clock that the client's `setTimeout` uses should stand still. `setImmediate` and
    // the microtask functions stay real, so that network traffic and the polling above can go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    canned = { status: 200, hang: true };
    const outcome = apiRequest('/slow').then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // Makes sure the limit strikes while the reply is awaited, not during the store reads.
    await waitForRequest();
    await jest.advanceTimersByTimeAsync(14999);
    let settled: string | null = null;
    void outcome.then((value) => (settled = value));
    // One real turn of the event loop lets an outcome that came too early reach `settled`. The
    // next step adds the last millisecond: 14999 + 1 = 15000.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('Request timeout. Verify app/server connectivity.');
  });

  it('counts a slow store read within the limit', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // This promise never settles, and aborting the request cannot end it either; only the deadline
    // that the client races against the work can finish the call.
    storedToken.mockImplementationOnce(() => new Promise(() => undefined));
    const outcome = apiRequest('/seasons').catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(15000);
    await expect(outcome).resolves.toBe('Request timeout. Verify app/server connectivity.');
    expect(received).toHaveLength(0);
  });
});

describe('request', () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['de', 'fr'],
    [null, 'fr'],
  ])('stored language %p sends Accept-Language %s', async (stored, header) => {
    storedLanguage.mockResolvedValue(stored);
    await apiRequest('/seasons');
    expect(storedLanguage).toHaveBeenCalledWith(LANGUAGE_STORAGE_KEY);
    expect(received[0].headers['accept-language']).toBe(header);
  });

  it('sends the path as given, with the JSON headers and the bearer token', async () => {
    storedToken.mockResolvedValue('tok-123');
    await apiRequest('/app-update?platform=android&version_code=7', { method: 'PUT', body: '{"a":1}' });
    const [request] = received;
    expect(request.method).toBe('PUT');
    expect(request.url).toBe('/api/mobile/app-update?platform=android&version_code=7');
    expect(request.body).toBe('{"a":1}');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-123');
  });

  it('sends a GET with the JSON content type and no token when none is stored', async () => {
    await apiRequest('/me');
    expect(received[0].method).toBe('GET');
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(received[0].headers.authorization).toBeUndefined();
  });

  it('sends no token with auth false, and does not read the token store', async () => {
    storedToken.mockResolvedValue('tok-123');
    await apiRequest('/auth/login', { method: 'POST', body: '{}', auth: false });
    expect(received[0].headers.authorization).toBeUndefined();
    expect(storedToken).not.toHaveBeenCalled();
  });

  // Covers one and two dots, plain, encoded in either case and mixed, in the middle of a path and
  // at its end.
  it.each([
    '/support/requests/../approve',
    '/support/requests/./approve',
    '/seasons/1/reports/..',
    '/seasons/%2E%2e/sales',
    '/seasons/.%2e/sales',
    '/users/%2e',
  ])('refuses %s and sends nothing', async (path) => {
    await expect(apiRequest(path, { method: 'POST' })).rejects.toThrow(new Error('Request failed.'));
    expect(received).toHaveLength(0);
  });

  // Near misses: a dot inside a name, three dots, a name that starts with a dot, and dots after
  // the question mark, where segments are not checked.
  it.each(['/seasons/1/reports/synthese.v2', '/files/...', '/app-update?next=../x', '/a/.b/c'])(
    'sends %s, which holds no dot segment',
    async (path) => {
      await apiRequest(path);
      expect(received).toHaveLength(1);
    },
  );

  // The transport writes this header itself, with the boundary that separates the parts; a fixed
  // JSON type would leave the server unable to split the body.
  it('leaves the content type of a multipart body to the transport', async () => {
    const form = new FormData();
    form.append('montant', '12,5');
    form.append('piece_jointe', new Blob(['%PDF'], { type: 'application/pdf' }), 'facture.pdf');
    await apiRequest('/seasons/1/expenses', { method: 'POST', body: form as unknown as FormData });
    expect(received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received[0].body).toContain('filename="facture.pdf"');
  });
});
