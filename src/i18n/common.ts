import { defineTexts } from './texts';

// The words most screens repeat. A screen spreads `COMMON_TEXTS.fr` and `COMMON_TEXTS.ar` into
// its own tables; where a screen says it differently, its own word comes after the spread.
export const COMMON_TEXTS = defineTexts({
  fr: {
    add: 'Ajouter',
    cancel: 'Annuler',
    confirm: 'Confirmer',
    delete: 'Supprimer',
    edit: 'Modifier',
    error: 'Erreur',
    refresh: 'Actualiser',
    save: 'Enregistrer',
  },
  ar: {
    add: 'إضافة',
    cancel: 'إلغاء',
    confirm: 'تأكيد',
    delete: 'حذف',
    edit: 'تعديل',
    error: 'خطأ',
    refresh: 'تحديث',
    save: 'حفظ',
  },
});

export type CommonTexts = (typeof COMMON_TEXTS)['fr'];
