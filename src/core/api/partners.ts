// The partners: the boats' owners.
import { readText } from './read';
import { type BankLink, readBankLink, type ReferenceItem, referenceResource } from './reference';

export type Partner = ReferenceItem & BankLink & { telephone: string; cin: string; adresse: string; rib: string };

/**
 * Entries without a usable id are dropped before this parser runs, so `item.id` can go straight
 * into a path. A telephone sent as a number becomes text, and a missing one ''.
 */
export const partnersResource = referenceResource<Partner>('/partenaires', (entry, item) => ({
  id: item.id,
  nom: item.nom,
  is_active: item.is_active,
  telephone: readText(entry.telephone),
  cin: readText(entry.cin),
  adresse: readText(entry.adresse),
  rib: readText(entry.rib),
  ...readBankLink(entry),
}));
