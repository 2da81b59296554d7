// A print ticket: the server is given a printable page's path and the language, and answers an
// address that opens in the system browser. Reports and the platform's database export use it.
import type { LanguageCode } from '@/i18n/language';
import { openServerUrl, UnsafeUrlError } from '@/platform/openUrl';

import { apiRequest, hasDotSegment, REQUEST_FAILED_TEXT } from './client';
import { readObject } from './read';

export const PRINT_TICKET_PATH = '/print-ticket';

/**
 * Asks for a ticket and opens its address, resolving once the opener has taken it. `path` is a
 * full server path beginning `/api/mobile/`, sent as a value and never joined to the base URL.
 * Fails with the client's text, or as the opener fails (an address that is not http or https
 * included). A path holding a "." or ".." segment is refused before anything is sent: the
 * server would print another page than the one named.
 */
export async function printTicket(path: string, lang: LanguageCode): Promise<void> {
  if (hasDotSegment(path)) throw new Error(REQUEST_FAILED_TEXT);
  const reply = await apiRequest(PRINT_TICKET_PATH, { method: 'POST', body: JSON.stringify({ path, lang }) });
  await openServerUrl(readObject(reply).url);
}

/** What to show for a failed ticket: its own text, else the caller's; an unusable address is the caller's. */
export function printFailureText(error: unknown, fallback: string): string {
  if (error instanceof UnsafeUrlError) return fallback;
  return error instanceof Error && error.message ? error.message : fallback;
}
