// The audit log, whole, in one reply.
import { apiRequest } from './client';
import { readObject, readRecords, readText, type WireRecord } from './read';

/**
 * Every field but the id is present on a parsed entry, whatever the server left out.
 */
export type AuditRecord = {
  // Missing when the server sent none.
  id?: number | string;
  audit_ref: string;
  action: string;
  entity_type: string;
  entity_ref: string;
  entity_label: string;
  actor_username: string;
  actor_role: string;
  ip_address: string;
  created_at: string;
  // JSON texts as sent (a state that arrived already parsed is kept as it came).
  before_json: unknown;
  after_json: unknown;
  details_json: unknown;
};

/**
 * An id of 0 is kept; NaN, an infinite number and the empty string become undefined.
 */
const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * Only null and undefined turn into the empty string. A parsed object, 0 or false passes through
 * as it is, so a reader of these fields must handle more than text.
 */
const jsonOf = (value: unknown): unknown => (value === null || value === undefined ? '' : value);

function entryOf(entry: WireRecord): AuditRecord {
  return {
    id: idOf(entry.id),
    audit_ref: readText(entry.audit_ref),
    action: readText(entry.action),
    entity_type: readText(entry.entity_type),
    entity_ref: readText(entry.entity_ref),
    entity_label: readText(entry.entity_label),
    actor_username: readText(entry.actor_username),
    actor_role: readText(entry.actor_role),
    ip_address: readText(entry.ip_address),
    created_at: readText(entry.created_at),
    before_json: jsonOf(entry.before_json),
    after_json: jsonOf(entry.after_json),
    details_json: jsonOf(entry.details_json),
  };
}

/**
 * Maps one to one in the server's order. An entry without an id stays in the list, so the id
 * cannot be relied on as a unique key.
 */
export function parseAuditLog(reply: unknown): AuditRecord[] {
  return readRecords(readObject(reply).items).map(entryOf);
}

export async function fetchAuditLog(): Promise<AuditRecord[]> {
  return parseAuditLog(await apiRequest('/audit'));
}
