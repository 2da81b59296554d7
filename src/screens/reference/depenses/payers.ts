// The payers offered until the server lists its own.
export const DEFAULT_PAYEURS: readonly string[] = ['Commune', 'Equipage', 'Armateur'];

const FALLBACK_PAYEUR = 'Commune';

// The payer list after a successful load: the reply's `payeurs` when it lists at least one
// text, else the list held so far.
export function nextPayeurs(current: readonly string[], payeurs: unknown): readonly string[] {
  if (!Array.isArray(payeurs)) return current;
  const listed = payeurs.filter((entry): entry is string => typeof entry === 'string');
  return listed.length > 0 ? listed : current;
}

function firstPayeur(payeurs: readonly string[]): string {
  return payeurs[0] || FALLBACK_PAYEUR;
}

// A payer as the form holds and sends it: the trimmed text when it is listed exactly
// (letter case counts), else the first listed payer.
export function normalizePayeur(payeur: unknown, payeurs: readonly string[]): string {
  const trimmed = typeof payeur === 'string' ? payeur.trim() : '';
  return trimmed && payeurs.includes(trimmed) ? trimmed : firstPayeur(payeurs);
}

// The payer a new category starts on.
export function newPayeur(payeurs: readonly string[]): string {
  return firstPayeur(payeurs);
}

// The payer an on/off switch sends: the stored one as read, since the user changed only the
// flag. Only a category without a payer takes the form's choice.
export function switchPayeur(stored: unknown, payeurs: readonly string[]): string {
  if (typeof stored === 'string' && stored.trim()) return stored;
  return normalizePayeur(stored, payeurs);
}
