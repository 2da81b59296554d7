import { LANGUAGE_STORAGE_KEY, parseLanguageCode } from '@/i18n/language';
import { keyValueStore } from '@/platform/keyValueStore';

import { API_BASE_URL } from '../config';
import { getToken } from '../tokenStore';

// The stored language, written by the language context; read here on every call.
export { LANGUAGE_STORAGE_KEY };

export const REQUEST_TIMEOUT_MS = 15000;
export const TIMEOUT_TEXT = 'Request timeout. Verify app/server connectivity.';
export const INVALID_REPLY_TEXT = 'Invalid server response.';
export const REQUEST_FAILED_TEXT = 'Request failed.';

// The usual envelope of a reply; each endpoint adds its own keys.
export type ApiEnvelope = {
  ok?: unknown;
  message?: unknown;
  items?: unknown;
  item?: unknown;
  [key: string]: unknown;
};

// A 2xx reply whose JSON is not an object is yielded as it came, so callers narrow it.
export type ApiReply = ApiEnvelope | unknown[] | string | number | boolean | null;

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type ApiRequestOptions = {
  method?: ApiMethod;
  // A JSON text the caller has serialised, or a multipart form.
  body?: string | FormData;
  // False for the calls that carry no token.
  auth?: boolean;
};

export function isEnvelope(value: unknown): value is ApiEnvelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The reply as an object; anything else reads as an empty one.
export function replyObject(reply: unknown): ApiEnvelope {
  return isEnvelope(reply) ? reply : {};
}

// "." and ".." as a browser or an HTTP library reads them, "%2e" included: a segment like that
// would move the request to another path once the address is resolved.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** True when the path, before its query, holds a "." or ".." segment. */
export function hasDotSegment(path: string): boolean {
  const end = path.search(/[?#]/);
  return (end < 0 ? path : path.slice(0, end)).split('/').some((segment) => DOT_SEGMENT.test(segment));
}

function isMultipart(body: ApiRequestOptions['body']): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function send(path: string, options: ApiRequestOptions, signal: AbortSignal): Promise<ApiReply> {
  if (hasDotSegment(path)) throw new Error(REQUEST_FAILED_TEXT);
  const headers: Record<string, string> = { Accept: 'application/json' };
  headers['Accept-Language'] = parseLanguageCode(await keyValueStore.getItem(LANGUAGE_STORAGE_KEY));
  if (!isMultipart(options.body)) headers['Content-Type'] = 'application/json';
  if (options.auth !== false) {
    const token = await getToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  const response = await fetch(`${API_BASE_URL}${path}`, {
    method: options.method ?? 'GET',
    headers,
    body: options.body,
    signal,
  });
  const raw = await response.text();

  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = { ok: false, message: INVALID_REPLY_TEXT };
  }
  const envelope = isEnvelope(parsed) ? parsed : null;
  const success = response.status >= 200 && response.status < 300;
  if (success && envelope?.ok !== false) return parsed as ApiReply;
  const message = envelope?.message;
  throw new Error(typeof message === 'string' && message !== '' ? message : REQUEST_FAILED_TEXT);
}

// Sends one request to the server and yields its parsed reply, or fails with one text.
export async function apiRequest(path: string, options: ApiRequestOptions = {}): Promise<ApiReply> {
  const controller = new AbortController();
  let timedOut = false;
  let failOnTimeout: (error: Error) => void = () => undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    failOnTimeout = reject;
  });
  // The time counts from the call, so the store reads fall within it too.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    failOnTimeout(new Error(TIMEOUT_TEXT));
  }, REQUEST_TIMEOUT_MS);

  const work = send(path, options, controller.signal).catch((error: unknown) => {
    if (timedOut) throw new Error(TIMEOUT_TEXT);
    throw error;
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
