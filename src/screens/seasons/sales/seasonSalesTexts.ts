/*
 * Holds the wording of the season sales screen in French and Arabic. The French object sets the
 * shape, the Arabic one is typed against it, and defineTexts joins both into the export. Shared
 * texts are spread first, so a key written here wins over a common one.
 */
import { COMMON_TEXTS, defineTexts, ltrRun } from '@/i18n';

const fr = {
  ...COMMON_TEXTS.fr,
  title: 'Ventes',
  date: 'Date vente',
  location: 'Lieu de vente',
  type: 'Type de vente',
  primaryType: 'Principale',
  secondaryType: 'Secondaire',
  parentSale: 'Vente principale de reference',
  chooseParentSale: 'Selectionner une vente principale',
  parentRequired: 'Selectionnez une vente principale pour une vente secondaire.',
  saleNumber: (no: string) => `Vente #${no}`,
  gross: 'Montant brut',
  net: 'Montant net',
  noItems: 'Aucune vente disponible.',
  confirmDelete: 'Confirmer la suppression de cette vente ?',
  saveError: 'Impossible de sauvegarder la vente.',
  deleteError: 'Impossible de supprimer la vente.',
  requiredFields: 'Tous les champs sont requis.',
  pickMarket: 'Selectionner un lieu',
  report: 'Rapport',
  tripTotal: 'Total voyage',
  orphanGroup: 'Ventes secondaires sans vente principale',
  loadError: 'Error',
};

/**
 * Taken from the French object without literal types: Arabic may use other words, but a missing
 * key or a different saleNumber signature fails to compile.
 */
export type SalesTexts = typeof fr;

const ar: SalesTexts = {
  ...COMMON_TEXTS.ar,
  title: 'المبيعات',
  date: 'تاريخ البيع',
  location: 'مكان البيع',
  type: 'نوع البيعة',
  primaryType: 'رئيسية',
  secondaryType: 'ثانوية',
  parentSale: 'البيعة الرئيسية المرجعية',
  chooseParentSale: 'اختر البيعة الرئيسية',
  parentRequired: 'يجب اختيار البيعة الرئيسية عند نوع ثانوية.',
  // The number sign and the digits form one left-to-right run, so they keep their order inside the
  // right-to-left sentence.
  saleNumber: (no: string) => `البيعة ${ltrRun(`#${no}`)}`,
  gross: 'المبلغ الخام',
  net: 'المبلغ الصافي',
  noItems: 'لا توجد مبيعات حاليا.',
  confirmDelete: 'هل تريد حذف هذه العملية؟',
  saveError: 'تعذر حفظ البيعة.',
  deleteError: 'تعذر حذف البيعة.',
  requiredFields: 'يرجى ملء جميع الحقول.',
  pickMarket: 'اختر مكان البيع',
  report: 'تقرير',
  tripTotal: 'مجموع الرحلة',
  orphanGroup: 'بيوعات ثانوية بدون بيعة رئيسية',
  loadError: 'Error',
};

// English shows the French texts.
export const SALES_TEXTS = defineTexts({ fr, ar });
