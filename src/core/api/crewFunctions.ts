// The crew functions: the posts of a season's crew, with their part and kind.
import { readShare, readString } from './read';
import { type ReferenceItem, referenceResource } from './reference';

// `part` and `type` are kept as sent: a switch sends them back unchanged.
export type CrewFunction = ReferenceItem & { part: number | string | null; type: string };

export const crewFunctionsResource = referenceResource<CrewFunction>('/fonctions', (entry, item) => ({
  ...item,
  part: readShare(entry.part),
  type: readString(entry.type),
}));
