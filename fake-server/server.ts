import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Area, areas } from './areas';
import { type Db, seedDb } from './db';
import { type MultipartPart, type Reply, type RequestContext, Router } from './router';
import { webPageAt } from './webPages';

export const API_PREFIX = '/api/mobile';

// A scripted reply of a path, played once (or `times` times) before the route answers.
export type ScriptedReply = {
  /**
   * Left out, the script matches any method.
   */
  method?: string;
  path: string;
  /**
   * Defaults to 200 when `raw` or `body` is given. A script with no `raw`, `body` or `status` only
   * waits for `delayMs`, and the route then answers.
   */
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  times?: number;
};

/**
 * `path` has no API prefix, and `query` keeps its leading `?` or is empty. `body` is the parsed
 * JSON, the plain text when it does not parse, a list of parts without file bytes for multipart,
 * or undefined for an empty body.
 */
export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
};

// `areas` replaces the API's areas, for a test of one piece of equipment.
export type FakeServerOptions = { port?: number; host?: string; webDir?: string | null; areas?: readonly Area[] };

/**
 * `db` is a function because a reset builds a new object, so a reference kept across a reset goes
 * stale. `requests` is one array emptied in place and stays valid.
 */
export type FakeServer = {
  url: string;
  port: number;
  db: () => Db;
  reset: () => void;
  requests: RecordedRequest[];
  close: () => Promise<void>;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

/**
 * Chunks are joined as bytes and decoded by the caller, since a chunk boundary may fall inside a
 * multi-byte character.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Hands the bytes to the platform's own form parser through a throwaway `Request`; nothing is sent
 * to that URL. The content type must be the caller's full header, because it holds the boundary
 * that separates the parts.
 */
async function parseMultipart(raw: Buffer, contentType: string): Promise<MultipartPart[]> {
  const request = new Request('http://fake.local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  });
  const form = await request.formData();
  const parts: MultipartPart[] = [];
  // React Native's global typings hide the DOM's FormData iteration.
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      const data = Buffer.from(await value.arrayBuffer());
      parts.push({ name, filename: value.name, type: value.type, size: data.length, data });
    }
  }
  return parts;
}

/**
 * `raw` wins over `body`, even as an empty string. Reply headers are spread last, so a handler can
 * replace the default content type.
 */
function send(res: http.ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  if (reply.raw !== undefined) {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...reply.headers });
    res.end(reply.raw);
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...reply.headers });
  res.end(JSON.stringify(reply.body));
}

async function sendPage(res: http.ServerResponse, html: string) {
  res.writeHead(200, { 'content-type': MIME['.html'] });
  res.end(html);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the port is open, and rejects if listening fails, for example on a port already in
 * use.
 */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const served = options.areas ?? areas;
  const router = new Router();
  for (const area of served) area.register(router);
  // Builds fresh data at each call, applying the seeds of the served areas in their order; areas
  // without a seed are skipped.
  const seed = () => seedDb(served.map((area) => area.seed).filter((s): s is (db: Db) => void => !!s));

  let db = seed();
  let scripts: ScriptedReply[] = [];
  const requests: RecordedRequest[] = [];
  const webDir = options.webDir ? path.resolve(options.webDir) : null;

  // The data and scripts are replaced, but the request list is cleared through its length because
  // the caller holds that same array.
  const reset = () => {
    db = seed();
    scripts = [];
    requests.length = 0;
  };

  async function handleTestHook(route: string, req: http.IncomingMessage, res: http.ServerResponse) {
    const raw = await readBody(req);
    // An empty body counts as `{}`, so hooks such as `/reset` need none. Malformed JSON throws and
    // ends as a 500 in the server's catch.
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    if (route === '/reset' && req.method === 'POST') {
      reset();
      return send(res, { body: { ok: true } });
    }
    if (route === '/script' && req.method === 'POST') {
      const list: ScriptedReply[] = Array.isArray(body) ? body : [body];
      scripts.push(...list);
      return send(res, { body: { ok: true } });
    }
    if (route === '/requests' && req.method === 'GET') {
      return send(res, { body: { ok: true, items: requests.map(({ ...r }) => r) } });
    }
    if (route === '/requests' && req.method === 'DELETE') {
      requests.length = 0;
      return send(res, { body: { ok: true } });
    }
    if (route === '/bulk' && req.method === 'POST') {
      // `{ season, sales?, expenses?, … }`: each area that knows a kind fills the season with that many.
      const seasonId = Number(body.season);
      if (!db.seasons.some((s) => s.id === seasonId)) {
        return send(res, { status: 404, body: { ok: false, message: 'Unknown season' } });
      }
      for (const area of served) area.bulk?.(db, seasonId, body);
      return send(res, { body: { ok: true } });
    }
    // The merge is shallow: a given key replaces its whole seeded value, so a list sent here must
    // be complete.
    if (route === '/db' && req.method === 'POST') {
      // Merge top-level values into the data, for a test that needs a particular state.
      Object.assign(db, body);
      return send(res, { body: { ok: true } });
    }
    return send(res, { status: 404, body: { ok: false, message: 'Unknown test hook' } });
  }

  async function handleApi(apiPath: string, url: URL, req: http.IncomingMessage, res: http.ServerResponse) {
    const method = req.method ?? 'GET';
    const raw = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    let json: unknown = undefined;
    let parts: MultipartPart[] | null = null;
    let recordedBody: unknown = undefined;
    if (contentType.startsWith('multipart/form-data')) {
      parts = await parseMultipart(raw, contentType);
      recordedBody = parts.map((p) =>
        'value' in p ? { name: p.name, value: p.value } : { name: p.name, filename: p.filename, type: p.type, size: p.size },
      );
    } else if (raw.length) {
      // JSON is tried whatever the content type says. Text that does not parse leaves `json`
      // undefined for the handler but is still recorded as text.
      const text = raw.toString('utf8');
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      recordedBody = json === undefined ? text : json;
    }
    // Recorded before scripts and routing, so scripted replies and unknown paths appear in the
    // list too.
    requests.push({ method, path: apiPath, query: url.search, headers: { ...req.headers }, body: recordedBody, at: Date.now() });

    // The first match wins, which plays scripts for one path in the order they were added. The
    // query string takes no part in the match.
    const scriptIndex = scripts.findIndex((s) => s.path === apiPath && (!s.method || s.method === method));
    if (scriptIndex >= 0) {
      const script = scripts[scriptIndex];
      // With `times: 3` the first play leaves 2, the second leaves 1, and the third reaches 0 and
      // removes the script. The count is settled before the delay below, so a request arriving
      // during the wait does not take the same turn.
      const times = (script.times ?? 1) - 1;
      if (times <= 0) scripts.splice(scriptIndex, 1);
      else scripts[scriptIndex] = { ...script, times };
      if (script.delayMs) await sleep(script.delayMs);
      if (script.raw !== undefined) return send(res, { status: script.status ?? 200, raw: script.raw });
      if (script.body !== undefined || script.status !== undefined) {
        return send(res, { status: script.status ?? 200, body: script.body ?? {} });
      }
    }

    const auth = String(req.headers.authorization ?? '');
    // `Bearer t1` gives `t1`, as the scheme and its space take 7 characters; any other header
    // gives null, and handlers decide what that means.
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    const found = router.match(method, apiPath);
    if (!found) return send(res, { status: 404, body: { ok: false, message: 'Not found' } });
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const ctx: RequestContext = {
      method,
      path: apiPath,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      json,
      parts,
      token,
      db,
      origin,
    };
    // The `await` inside the try matters: without it a rejected handler would skip this catch and
    // lose the `Fake server error` message.
    try {
      return send(res, await found.handler(ctx));
    } catch (error) {
      return send(res, { status: 500, body: { ok: false, message: `Fake server error: ${String(error)}` } });
    }
  }

  // Serves a file of the export, or the `index.html` of a directory. A path that matches no file
  // falls back to the root `index.html`, and a 404 follows only if that cannot be read either.
  async function handleStatic(urlPath: string, res: http.ServerResponse) {
    if (!webDir) return send(res, { status: 404, body: { ok: false, message: 'No web export' } });
    const safe = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(webDir, safe);
    if (!file.startsWith(webDir)) return send(res, { status: 403, body: { ok: false } });
    try {
      const stat = await fs.stat(file);
      if (stat.isDirectory()) file = path.join(file, 'index.html');
      await fs.access(file);
    } catch {
      file = path.join(webDir, 'index.html');
    }
    try {
      const data = await fs.readFile(file);
      res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      send(res, { status: 404, body: { ok: false, message: 'Not found' } });
    }
  }

  const server = http.createServer((req, res) => {
    // `req.url` holds just the path and query, so a dummy base is needed to parse it.
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const pathname = url.pathname;
    let work: Promise<unknown>;
    if (pathname.startsWith('/__test/')) work = handleTestHook(pathname.slice('/__test'.length), req, res);
    else if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) {
      // The bare prefix leaves an empty string, which becomes `/`.
      work = handleApi(pathname.slice(API_PREFIX.length) || '/', url, req, res);
    } else {
      // The built-in pages come before the export and answer GET only; other methods go on to the
      // static files.
      const page = req.method === 'GET' ? webPageAt(pathname) : null;
      work = page === null ? handleStatic(pathname, res) : sendPage(res, page);
    }
    // Catches what the handlers did not, such as a multipart body that fails to parse. Once
    // headers are out, a second reply would throw, hence the check.
    work.catch((error) => {
      if (!res.headersSent) send(res, { status: 500, body: { ok: false, message: String(error) } });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Port 0 lets the system pick a free port, which is read back below, so parallel test files do
    // not collide.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    db: () => db,
    reset,
    requests,
    // `close` waits for open connections, so these are cut first to keep the end of a test run
    // from hanging.
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
