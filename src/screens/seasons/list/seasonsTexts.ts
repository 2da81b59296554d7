/*
 * Holds the texts of the seasons list and its form in French and Arabic. The French object sets
 * the type, so the Arabic one must offer the same keys and compatible functions or it does not
 * compile. Both begin with the common texts, and a key written after that spread replaces a common
 * one of the same name. The screen reads the table through useTexts, while seasonsTexts picks from
 * it by a language code.
 */
import { COMMON_TEXTS, defineTexts, ltrRun, pickTexts } from '@/i18n';

const fr = {
  ...COMMON_TEXTS.fr,
  title: 'Saisons',
  edit: 'Editer',
  editNumber: (id: number) => `Editer #${id}`,
  total: 'Total',
  open: 'Ouvertes',
  partial: 'Partielles',
  closed: 'Fermées',
  archived: 'Archivées',
  current: 'En cours',
  noItems: 'Aucune saison disponible.',
  noArchived: 'Aucune saison archivée.',
  loadError: 'Impossible de charger les saisons.',
  autoCloseWarning: (date: string) => `Fermeture auto prévue le ${date}.`,
  activeSection: 'Saisons actives',
  archivedSection: 'Saisons archivées',
  restore: 'Restaurer',
  purge: 'Suppression definitive',
  deleteSeason: 'Supprimer',
  deleteTitle: 'Confirmer la suppression',
  deleteConfirm: 'Voulez-vous archiver cette saison ?',
  purgeConfirm: 'Voulez-vous supprimer definitivement cette saison ?',
  boat: 'Bateau',
  startDate: 'Date de debut',
  ownerShare: 'Part armateur (%)',
  crewShare: 'Part equipage (%)',
  cloneSetup: 'Reprendre la configuration de la dernière saison',
  totalHint: 'Le total des parts doit etre egal a 100%',
  // The total comes in as text, so rounding is up to the caller: '90.5' ends the sentence with
  // (90.5%).
  totalHintWith: (total: string) => `Le total des parts doit etre egal a 100% (${total}%)`,
  boatRequired: 'Selectionnez un bateau.',
  dateInvalid: 'Saisissez une date valide au format YYYY-MM-DD.',
  errorTitle: 'Erreur',
  boatPlaceholder: 'Selectionner un bateau',
  boatLocked: 'Le bateau de la saison est définitif et ne peut plus être changé.',
};

/**
 * Without `as const` the French strings are typed as plain `string`, so another language is held
 * to the keys and not to the French wording.
 */
export type SeasonsTexts = typeof fr;

const ar: SeasonsTexts = {
  ...COMMON_TEXTS.ar,
  title: 'المواسم',
  edit: 'تعديل',
  editNumber: (id: number) => `تعديل #${id}`,
  total: 'الإجمالي',
  open: 'مفتوحة',
  partial: 'جزئية',
  closed: 'مغلقة',
  archived: 'مؤرشفة',
  current: 'جارية',
  noItems: 'لا توجد مواسم حالياً.',
  noArchived: 'لا توجد مواسم مؤرشفة.',
  loadError: 'تعذر تحميل المواسم.',
  // The date is wrapped as a left-to-right run; within Arabic text its digits and separators could
  // otherwise be shown in another order.
  autoCloseWarning: (date: string) => `إغلاق تلقائي متوقع في ${ltrRun(date)}.`,
  activeSection: 'المواسم النشطة',
  archivedSection: 'المواسم المؤرشفة',
  restore: 'استرجاع',
  purge: 'حذف نهائي',
  deleteSeason: 'حذف الموسم',
  deleteTitle: 'تأكيد الحذف',
  deleteConfirm: 'هل تريد أرشفة هذا الموسم؟',
  purgeConfirm: 'هل تريد حذف هذا الموسم نهائيا؟',
  boat: 'المركب',
  startDate: 'تاريخ البداية',
  ownerShare: 'حصة المالك (%)',
  crewShare: 'حصة الطاقم (%)',
  cloneSetup: 'نسخ إعدادات آخر موسم لنفس المركب',
  totalHint: `مجموع الحصص يجب أن يساوي ${ltrRun('100%')}`,
  // Each percent sign is inside the run with its number, so the two stay together, while the
  // parentheses stay outside and follow the direction of the sentence.
  totalHintWith: (total: string) => `مجموع الحصص يجب أن يساوي ${ltrRun('100%')} (${ltrRun(`${total}%`)})`,
  boatRequired: 'يرجى اختيار مركب.',
  dateInvalid: 'يرجى إدخال تاريخ صحيح بصيغة YYYY-MM-DD.',
  errorTitle: 'خطأ',
  boatPlaceholder: 'اختر المركب',
  boatLocked: 'المركب المرتبط بالموسم ثابت ولا يمكن تغييره.',
};

// English shows the French texts.
export const SEASONS_TEXTS = defineTexts({ fr, ar });

export function seasonsTexts(lang: string): SeasonsTexts {
  return pickTexts(SEASONS_TEXTS, lang);
}
