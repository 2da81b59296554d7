// The boats list (every boat, active or not, in the server's order).
import { apiRequest } from './client';
import { readObject, readRecordId, readRecords, readText } from './read';
import { type BankLink, readBankLink, type ReferenceItem, referenceResource } from './reference';

export type Boat = { id: number; nom: string; immatriculation: string };

/**
 * An entry whose id cannot be read is skipped and the others keep their order, so the result may
 * be shorter than the reply's `items`.
 */
export function parseBoats(reply: unknown): Boat[] {
  const boats: Boat[] = [];
  for (const entry of readRecords(readObject(reply).items)) {
    const id = readRecordId(entry.id);
    if (id !== null) boats.push({ id, nom: readText(entry.nom), immatriculation: readText(entry.immatriculation) });
  }
  return boats;
}

export async function fetchBoats(): Promise<Boat[]> {
  return parseBoats(await apiRequest('/boats'));
}

// A boat as the boats screen reads it.
export type BoatRecord = ReferenceItem & BankLink & { immatriculation: string; rib: string };

/**
 * Reads the same `/boats` path as `fetchBoats`, but into a wider record through the shared
 * resource. The two parsers are separate, so a field added to one does not show up in the other.
 */
export const boatsResource = referenceResource<BoatRecord>('/boats', (entry, item) => ({
  id: item.id,
  nom: item.nom,
  is_active: item.is_active,
  immatriculation: readText(entry.immatriculation),
  rib: readText(entry.rib),
  ...readBankLink(entry),
}));
