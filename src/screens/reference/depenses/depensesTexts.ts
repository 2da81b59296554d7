/*
 * Gives the expense category screen its French and Arabic wording through standaloneTexts,
 * including the label and placeholder of the payer field.
 */
import { standaloneTexts } from '../shared/referenceTexts';

export const DEPENSES_TEXTS = standaloneTexts({
  fr: {
    title: 'Dépenses',
    payer: 'Payeur',
    payerPlaceholder: 'Selectionner un payeur',
    noItems: 'Aucune dépense disponible.',
    add: 'Ajouter une dépense',
    confirmToggleOn: 'Activer cette dépense ?',
    confirmToggleOff: 'Désactiver cette dépense ?',
    name: 'Nom de la dépense',
    confirmDelete: 'Êtes-vous sûr de vouloir supprimer cette dépense ?',
  },
  ar: {
    title: 'المصاريف',
    payer: 'الجهة الدافعة',
    payerPlaceholder: 'اختر الجهة',
    noItems: 'لا توجد مصاريف مرجعية حاليا.',
    add: 'إضافة مصروف',
    confirmToggleOn: 'تفعيل هذا المصروف؟',
    confirmToggleOff: 'تعطيل هذا المصروف؟',
    name: 'اسم المصروف',
    confirmDelete: 'هل أنت متأكد من حذف هذا المصروف؟',
  },
});

/**
 * DEPENSES_CONFIG names 'payer' and 'payerPlaceholder' as keys of this type, so renaming one here
 * means renaming it there too.
 */
export type DepensesTexts = (typeof DEPENSES_TEXTS)['fr'];
