import { COMMON_TEXTS, defineTexts, type TextTable } from '@/i18n';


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
const BANK_LINKED: Record<'fr' | 'ar', { inactive: string }> = {
  fr: { inactive: 'Inactif' },
  ar: { inactive: 'غير نشط' },
};

const STANDALONE: Record<'fr' | 'ar', { inactive: string; requiredName: string }> = {
  fr: { inactive: 'Inactif', requiredName: 'Nom requis' },
  ar: { inactive: 'معطل', requiredName: 'الاسم مطلوب' },
};

// The bank link's words on boats, sailors and partners.
export type BankTexts = { bank: string; bankAgency: string; bankPlaceholder: string; rib: string };

export const BANK_TEXTS: Record<'fr' | 'ar', BankTexts> = {
  fr: { bank: 'Banque', bankAgency: 'Banque / Agence', bankPlaceholder: 'Selectionner une banque', rib: 'RIB' },
  ar: { bank: 'البنك', bankAgency: 'البنك / الوكالة', bankPlaceholder: 'اختر البنك', rib: 'رقم الحساب البنكي' },
};

type Own<T> = { fr: T; ar: NoInfer<T> };

type BankLinkedWords = SharedWords & BankTexts & { inactive: string };
type StandaloneWords = SharedWords & { inactive: string; requiredName: string };

function merged<B, T extends object>(base: Record<'fr' | 'ar', B>, own: Own<T>): TextTable<B & T> {
  return defineTexts<B & T>({ fr: { ...base.fr, ...own.fr }, ar: { ...base.ar, ...own.ar } });
}

/** A bank-linked screen's table: the shared words and the bank link's, then its own (which may say one differently). */
export function bankLinkedTexts<T extends object>(own: Own<T>): TextTable<BankLinkedWords & T> {
  const base = (lang: 'fr' | 'ar'): BankLinkedWords => ({ ...SHARED[lang], ...BANK_TEXTS[lang], ...BANK_LINKED[lang] });
  return merged({ fr: base('fr'), ar: base('ar') }, own);
}

/** A standalone screen's table: the shared words, the family's missing-name message, then its own. */
export function standaloneTexts<T extends object>(own: Own<T>): TextTable<StandaloneWords & T> {
  const base = (lang: 'fr' | 'ar'): StandaloneWords => ({ ...SHARED[lang], ...STANDALONE[lang] });
  return merged({ fr: base('fr'), ar: base('ar') }, own);
}
