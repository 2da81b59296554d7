// The crew functions: the posts of a season's crew, with their part and kind.
import { readDecimal, readString } from './read';
import { type ReferenceItem, referenceResource } from './reference';

// `part` is read from a number or a numeric text ("2.5", "2,5"); `type` is kept as sent, so a
// switch sends both back as stored.
export type CrewFunction = ReferenceItem & { part: number | null; type: string };

export const crewFunctionsResource = referenceResource<CrewFunction>('/fonctions', (entry, item) => ({
  id: item.id,
  nom: item.nom,
  is_active: item.is_active,
  part: readDecimal(entry.part),
  type: readString(entry.type),
}));
