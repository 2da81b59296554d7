// The live support state that the company's screens poll: the latest event and the open session.
import { apiRequest } from './client';
import { isRecord, readCount, readObject, readText } from './read';

export type SupportLiveEvent = { key: string; kind: string; tenant_name: string };

// An open support session: a platform user connected to the company.
export type SupportNotice = { requester_username: string; session_started_at: string };

/**
 * Null in latest_event or active_notice means the reply held no record there; the other fields are
 * filled on every parse.
 */
export type SupportLiveState = {
  latest_event: SupportLiveEvent | null;
  tenant_name: string;
  pending_count: number;
  approved_available_count: number;
  active_notice: SupportNotice | null;
};

/**
 * Whatever isRecord refuses gives null, so a missing notice and a malformed one look the same to
 * the caller.
 */
export function parseSupportNotice(value: unknown): SupportNotice | null {
  if (!isRecord(value)) return null;
  return { requester_username: readText(value.requester_username), session_started_at: readText(value.session_started_at) };
}

/**
 * The nested objects are judged apart: a latest_event that is no record becomes null while the
 * counts and the notice are still read.
 */
export function parseSupportLive(reply: unknown): SupportLiveState {
  const body = readObject(reply);
  const event = body.latest_event;
  return {
    latest_event: isRecord(event)
      ? { key: readText(event.key), kind: readText(event.kind), tenant_name: readText(event.tenant_name) }
      : null,
    tenant_name: readText(body.tenant_name),
    pending_count: readCount(body.pending_count),
    approved_available_count: readCount(body.approved_available_count),
    active_notice: parseSupportNotice(body.active_notice),
  };
}

/**
 * A rejected request rejects here too, before parsing starts.
 */
export async function fetchSupportLive(): Promise<SupportLiveState> {
  return parseSupportLive(await apiRequest('/support/live'));
}
