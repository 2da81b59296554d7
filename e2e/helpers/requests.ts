import type { RecordedRequest, TestHooks } from '../harness';

const POLL_MS = 100;

// Waits until the fake server has received `method path`, and gives the first such request.
export async function waitForRequest(
  hooks: TestHooks,
  method: string,
  path: string,
  timeoutMs = 10000,
): Promise<RecordedRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const [request] = await hooks.requests({ method, path });
    if (request) return request;
    if (Date.now() > until) throw new Error(`the fake server never received ${method} ${path}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

// A multipart part as the fake server records it: a text, or a file's name, type and size.
export type RecordedPart = { name: string; value?: string; filename?: string; type?: string; size?: number };

// The body of the latest `method path` received, which must exist.
export async function lastRequestBody<T = unknown>(hooks: TestHooks, method: string, path: string): Promise<T> {
  const sent = await hooks.requests({ method, path });
  if (sent.length === 0) throw new Error(`the fake server received no ${method} ${path}`);
  return sent[sent.length - 1].body as T;
}
