import { COMMON_TEXTS } from '@/i18n';

import type { ReferenceFamily } from './family';

// The words every reference screen shows. Each screen's table adds its own and may say one of
// these differently (the boats' "Actifs").
export type ReferenceTexts = {
  title: string;
  active: string;
  inactive: string;
  noItems: string;
  add: string;
  edit: string;
  delete: string;
  confirmDelete: string;
  confirmToggleOff: string;
  confirmToggleOn: string;
  cancel: string;
  // Title of every error alert.
  error: string;
  // The error line of a failed load that carries no text.
  loadError: string;
  requiredName: string;
  name: string;
  // Label of the status pill.
  status: string;
};

// What a failed write shows when its failure carries no text, in every language.
export const WRITE_FAILED_TEXT = 'Error';

type SharedWords = Pick<ReferenceTexts, 'edit' | 'delete' | 'cancel' | 'error' | 'loadError' | 'active' | 'status'>;

const SHARED: Record<'fr' | 'ar', SharedWords> = {
  fr: {
    edit: COMMON_TEXTS.fr.edit,
    delete: COMMON_TEXTS.fr.delete,
    cancel: COMMON_TEXTS.fr.cancel,
    error: COMMON_TEXTS.fr.error,
    loadError: COMMON_TEXTS.fr.error,
    active: 'Actif',
    status: 'Statut',
  },
  ar: {
    edit: COMMON_TEXTS.ar.edit,
    delete: COMMON_TEXTS.ar.delete,
    cancel: COMMON_TEXTS.ar.cancel,
    error: COMMON_TEXTS.ar.error,
    loadError: COMMON_TEXTS.ar.error,
    active: 'نشط',
    status: 'الحالة',
  },
};

// The words that differ by family: the Arabic word for an inactive record, and the
// missing-name message the standalone lists share.
const FAMILY: Record<ReferenceFamily, Record<'fr' | 'ar', Partial<ReferenceTexts>>> = {
  'bank-linked': {
    fr: { inactive: 'Inactif' },
    ar: { inactive: 'غير نشط' },
  },
  standalone: {
    fr: { inactive: 'Inactif', requiredName: 'Nom requis' },
    ar: { inactive: 'معطل', requiredName: 'الاسم مطلوب' },
  },
};

// The bank link's words on boats, sailors and partners.
export type BankTexts = { bank: string; bankAgency: string; bankPlaceholder: string; rib: string };

export const BANK_TEXTS: Record<'fr' | 'ar', BankTexts> = {
  fr: { bank: 'Banque', bankAgency: 'Banque / Agence', bankPlaceholder: 'Selectionner une banque', rib: 'RIB' },
  ar: { bank: 'البنك', bankAgency: 'البنك / الوكالة', bankPlaceholder: 'اختر البنك', rib: 'رقم الحساب البنكي' },
};

/** The shared words of a family in a language, to spread first into a screen's table. */
export function referenceWords(family: 'bank-linked', lang: 'fr' | 'ar'): SharedWords & { inactive: string };
export function referenceWords(family: 'standalone', lang: 'fr' | 'ar'): SharedWords & { inactive: string; requiredName: string };
export function referenceWords(family: ReferenceFamily, lang: 'fr' | 'ar'): SharedWords & Partial<ReferenceTexts> {
  return { ...SHARED[lang], ...FAMILY[family][lang] };
}
