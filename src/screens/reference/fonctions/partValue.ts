import { readDecimal } from '@/core/api/read';

export type FonctionType = 'bord' | 'autre';

// The typed part as sent: a number, or null when nothing is typed or the text is no finite
// decimal number ("2,5" counts, since French users type it; the server decides on bounds and
// signs).
export function parsePart(text: string): number | null {
  return readDecimal(text);
}

function storedPart(part: unknown): number | null {
  return readDecimal(part);
}

// A stored part on a card: "-" when there is none.
export function partLabel(part: unknown): string {
  const value = storedPart(part);
  return value === null ? '-' : String(value);
}

// A stored part in the edit form: empty when there is none.
export function partText(part: unknown): string {
  const value = storedPart(part);
  return value === null ? '' : String(value);
}

// The kind shown on the card and chosen in the form: anything but "autre" is "bord".
export function fonctionType(type: unknown): FonctionType {
  return type === 'autre' ? 'autre' : 'bord';
}

// The kind a switch sends: the stored value unchanged, "bord" when absent, null or empty.
export function storedTypeForSwitch(type: unknown): string {
  return typeof type === 'string' && type !== '' ? type : 'bord';
}
