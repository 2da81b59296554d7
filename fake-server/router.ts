/*
 * Maps a method and a path to a handler and defines the shapes that pass between them. Areas
 * register path templates, which become regular expressions once, at registration. For each
 * request `match` finds the handler and its decoded path parameters, and the handler turns a
 * `RequestContext` into a `Reply`, usually built with `ok` or `refuse`.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { Db } from './db';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The two forms share `name`; test for `value` or `filename` to tell a text field from a file.
 */
export type MultipartPart =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; size: number; data: Buffer };

export type RequestContext = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  json: unknown;
  parts: MultipartPart[] | null;
  token: string | null;
  db: Db;
  origin: string;
};

export type Reply = { status?: number; body?: unknown; headers?: Record<string, string>; raw?: Buffer | string };

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler) {
    const keys: string[] = [];
    // Turns `/seasons/{id}/sales` into `^/seasons/([^/]+)/sales$` with keys `['id']`. A
    // placeholder takes exactly one non-empty segment, and the keys keep the order of the groups.
    const source = path.replace(/\{(\w+)\}/g, (_m, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  get(path: string, handler: Handler) {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    this.add('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // The first registered match wins, so a fixed path such as `/a/b` must be added before
    // `/a/{x}`.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        // Index 0 of the result is the whole match, hence the shift by one. Decoding comes after
        // matching, so an encoded slash stays inside its parameter.
        params[key] = decodeURIComponent(found[index + 1]);
      });
      return { handler: route.handler, params };
    }
    // The same null stands for an unknown path and for a known path asked with another method.
    return null;
  }
}

/**
 * `extra` is spread last, so a key named `ok` in it would replace the true.
 */
export const ok = (extra: Record<string, unknown> = {}): Reply => ({ body: { ok: true, ...extra } });
export const refuse = (message: string, status = 400): Reply => ({ status, body: { ok: false, message } });
