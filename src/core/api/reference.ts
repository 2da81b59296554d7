// What the seven reference lists share on the wire: a list of records with a numeric id, a
// name and an active flag, created by POST, changed by PUT and removed by DELETE on its path.
import { apiRequest } from './client';
import { isRecord, readList, readObject, readRecordId, readSentFlag, readText, type WireRecord } from './read';

// A record's active flag as read: null when the server sent none, so that each list can count
// a missing flag its own way.
export type ActiveFlag = boolean | null;

export type ReferenceItem = { id: number; nom: string; is_active: ActiveFlag };

// What a form save or a switch sends: texts, numbers, ids and null.
export type ReferenceBody = Record<string, string | number | null>;

export type ReferenceList<R, E> = { items: R[]; extra: E };

export type ReferenceResource<R, E = undefined> = {
  path: string;
  fetch: () => Promise<ReferenceList<R, E>>;
  // A new record when `id` is null.
  save: (id: number | null, body: ReferenceBody) => Promise<void>;
  remove: (id: number) => Promise<void>;
};

/** null for a missing flag; 0/1, true/false and their texts as sent; any other value by its truth. */
export function readActiveFlag(value: unknown): ActiveFlag {
  if (value === null || value === undefined) return null;
  return readSentFlag(value) ?? Boolean(value);
}

/** The id, name and flag of a record; null for an entry without a usable id. */
export function readReferenceItem(entry: WireRecord): ReferenceItem | null {
  const id = readRecordId(entry.id);
  return id === null ? null : { id, nom: readText(entry.nom), is_active: readActiveFlag(entry.is_active) };
}

/**
 * The records of a list reply, in the order received. A list of thousands is parsed before its
 * first row can be drawn, so `parse` writes each record as one object literal, the item's fields
 * copied one by one (`id: item.id`): on a cold page, spreading the item or destructuring it
 * costs about twice as much.
 */
export function parseReferenceItems<R>(reply: unknown, parse: (entry: WireRecord, item: ReferenceItem) => R): R[] {
  const items: R[] = [];
  for (const entry of readList(readObject(reply).items)) {
    if (!isRecord(entry)) continue;
    const item = readReferenceItem(entry);
    if (item) items.push(parse(entry, item));
  }
  return items;
}

export function referenceResource<R>(path: string, parse: (entry: WireRecord, item: ReferenceItem) => R): ReferenceResource<R>;
export function referenceResource<R, E>(
  path: string,
  parse: (entry: WireRecord, item: ReferenceItem) => R,
  parseExtra: (reply: WireRecord) => E,
): ReferenceResource<R, E>;
export function referenceResource<R, E>(
  path: string,
  parse: (entry: WireRecord, item: ReferenceItem) => R,
  parseExtra?: (reply: WireRecord) => E,
): ReferenceResource<R, E | undefined> {
  return {
    path,
    async fetch() {
      const reply = await apiRequest(path);
      return { items: parseReferenceItems(reply, parse), extra: parseExtra?.(readObject(reply)) };
    },
    async save(id, body) {
      await apiRequest(id === null ? path : `${path}/${id}`, { method: id === null ? 'POST' : 'PUT', body: JSON.stringify(body) });
    },
    async remove(id) {
      await apiRequest(`${path}/${id}`, { method: 'DELETE' });
    },
  };
}

// The bank link of boats, sailors and partners.
export type BankLink = { banque_id: number | null; banque_agence: string; banque_nom: string };

export function readBankLink(entry: WireRecord): BankLink {
  return {
    banque_id: readRecordId(entry.banque_id),
    banque_agence: readText(entry.banque_agence),
    banque_nom: readText(entry.banque_nom),
  };
}
