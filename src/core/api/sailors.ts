// The sailors of the company, from whom a season's crew is drawn.
import { readText } from './read';
import { type BankLink, readBankLink, type ReferenceItem, referenceResource } from './reference';

export type Sailor = ReferenceItem &
  BankLink & { telephone: string; cin: string; licence: string; assurance: string; rib: string };

/**
 * The bank fields are spread last, but none shares a name with a field above, so nothing is
 * overwritten. Without a usable `banque_id` the link is null, while a missing licence reads as ''.
 */
export const sailorsResource = referenceResource<Sailor>('/marins', (entry, item) => ({
  id: item.id,
  nom: item.nom,
  is_active: item.is_active,
  telephone: readText(entry.telephone),
  cin: readText(entry.cin),
  licence: readText(entry.licence),
  assurance: readText(entry.assurance),
  rib: readText(entry.rib),
  ...readBankLink(entry),
}));
