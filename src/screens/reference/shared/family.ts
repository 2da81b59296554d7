import type { ActiveFlag } from '@/core/api/reference';

// The two kinds of reference list. Bank-linked lists (boats, sailors, partners) load the banks
// with their own list and carry a bank link; standalone lists (banks, markets, crew functions,
// expense categories) do not. Everything else of the design is the same for both.
export type ReferenceFamily = 'bank-linked' | 'standalone';

export type FamilyRules = {
  // The screen's list and GET /banques in one load, both or neither applied.
  loadsBanks: boolean;
  // A bank select and a free bank / agency text in the form.
  bankLink: boolean;
  // How a record without a flag counts.
  missingFlagIsActive: boolean;
  // Whether a form save sends `is_active`.
  saveSendsActive: boolean;
  // The colour of the empty-list line.
  emptyLine: 'muted' | 'text';
};

export const FAMILY_RULES: Readonly<Record<ReferenceFamily, FamilyRules>> = {
  'bank-linked': { loadsBanks: true, bankLink: true, missingFlagIsActive: false, saveSendsActive: false, emptyLine: 'muted' },
  standalone: { loadsBanks: false, bankLink: false, missingFlagIsActive: true, saveSendsActive: true, emptyLine: 'text' },
};

/** Whether a record counts as active: badge, active count, switch glyph, switch alert and save. */
export function isItemActive(family: ReferenceFamily, flag: ActiveFlag): boolean {
  return flag === null ? FAMILY_RULES[family].missingFlagIsActive : flag;
}

export function activeCount(family: ReferenceFamily, items: readonly { is_active: ActiveFlag }[]): number {
  let count = 0;
  for (const item of items) if (isItemActive(family, item.is_active)) count += 1;
  return count;
}

/** What a switch sends: the opposite of the record's state. */
export function switchTarget(family: ReferenceFamily, flag: ActiveFlag): 0 | 1 {
  return isItemActive(family, flag) ? 0 : 1;
}

/** The `is_active` of a form save: 1 for a new record, the edited one's state as counted; none for a bank-linked list. */
export function savedActive(family: ReferenceFamily, editing: { is_active: ActiveFlag } | null): { is_active?: 0 | 1 } {
  if (!FAMILY_RULES[family].saveSendsActive) return {};
  if (editing === null) return { is_active: 1 };
  return { is_active: isItemActive(family, editing.is_active) ? 1 : 0 };
}
