import type { LanguageCode } from '@/i18n';

const fr = {
  error: 'Erreur',
  title: 'Ventes',
  add: 'Ajouter',
  edit: 'Modifier',
  delete: 'Supprimer',
  refresh: 'Actualiser',
  date: 'Date vente',
  location: 'Lieu de vente',
  type: 'Type de vente',
  primaryType: 'Principale',
  secondaryType: 'Secondaire',
  parentSale: 'Vente principale de reference',
  chooseParentSale: 'Selectionner une vente principale',
  parentRequired: 'Selectionnez une vente principale pour une vente secondaire.',
  saleNo: 'Vente',
  gross: 'Montant brut',
  net: 'Montant net',
  noItems: 'Aucune vente disponible.',
  confirmDelete: 'Confirmer la suppression de cette vente ?',
  cancel: 'Annuler',
  saveError: 'Impossible de sauvegarder la vente.',
  deleteError: 'Impossible de supprimer la vente.',
  requiredFields: 'Tous les champs sont requis.',
  pickMarket: 'Selectionner un lieu',
  report: 'Rapport',
  tripTotal: 'Total voyage',
  orphanGroup: 'Ventes secondaires sans vente principale',
  loadError: 'Error',
};

export type SalesTexts = typeof fr;

const ar: SalesTexts = {
  error: 'خطأ',
  title: 'المبيعات',
  add: 'إضافة',
  edit: 'تعديل',
  delete: 'حذف',
  refresh: 'تحديث',
  date: 'تاريخ البيع',
  location: 'مكان البيع',
  type: 'نوع البيعة',
  primaryType: 'رئيسية',
  secondaryType: 'ثانوية',
  parentSale: 'البيعة الرئيسية المرجعية',
  chooseParentSale: 'اختر البيعة الرئيسية',
  parentRequired: 'يجب اختيار البيعة الرئيسية عند نوع ثانوية.',
  saleNo: 'البيعة',
  gross: 'المبلغ الخام',
  net: 'المبلغ الصافي',
  noItems: 'لا توجد مبيعات حاليا.',
  confirmDelete: 'هل تريد حذف هذه العملية؟',
  cancel: 'إلغاء',
  saveError: 'تعذر حفظ البيعة.',
  deleteError: 'تعذر حذف البيعة.',
  requiredFields: 'يرجى ملء جميع الحقول.',
  pickMarket: 'اختر مكان البيع',
  report: 'تقرير',
  tripTotal: 'مجموع الرحلة',
  orphanGroup: 'بيوعات ثانوية بدون بيعة رئيسية',
  loadError: 'Error',
};

/** Arabic for "ar", French otherwise (English included). */
export function salesTexts(lang: LanguageCode): SalesTexts {
  return lang === 'ar' ? ar : fr;
}
