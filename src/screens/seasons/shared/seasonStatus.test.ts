/*
 * Checks label and tone together for each status: matching is case-sensitive, so 'Ouvert' is shown
 * as it came on a neutral badge, and empty or missing reads "-".
 */
import { statusLabel, statusTone } from './seasonStatus';

const LABELS = { open: 'Ouvertes', partial: 'Partielles', closed: 'Fermées' };

it.each<[unknown, string, string]>([
  ['ouvert', 'Ouvertes', 'success'],
  ['partiel', 'Partielles', 'warning'],
  ['ferme', 'Fermées', 'danger'],
  ['archive', 'archive', 'neutral'],
  ['Ouvert', 'Ouvert', 'neutral'],
  ['', '-', 'neutral'],
  [null, '-', 'neutral'],
  [undefined, '-', 'neutral'],
])('status %p reads %p on a %s badge', (statut, label, tone) => {
  expect(statusLabel(statut, LABELS)).toBe(label);
  expect(statusTone(statut)).toBe(tone);
});
