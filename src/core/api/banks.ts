// The banks that boats, sailors and partners are linked to.
import { readText } from './read';
import { type ReferenceItem, referenceResource } from './reference';

export type Bank = ReferenceItem & { code: string; adresse: string; telephone: string };

/**
 * The fields shared by reference items come from `item`, while the bank's own three are read from
 * the raw `entry`, so a new bank field needs its own reader here.
 */
export const banksResource = referenceResource<Bank>('/banques', (entry, item) => ({
  id: item.id,
  nom: item.nom,
  is_active: item.is_active,
  code: readText(entry.code),
  adresse: readText(entry.adresse),
  telephone: readText(entry.telephone),
}));

/**
 * Yields the item list alone, without the object that the resource's `fetch` wraps it in.
 */
export async function fetchBanks(): Promise<Bank[]> {
  return (await banksResource.fetch()).items;
}
