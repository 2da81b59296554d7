import { defineTexts } from './texts';

// The words that the kit and most screens repeat, in one table. A screen reads it with
// `useTexts(COMMON_TEXTS)`, or spreads `COMMON_TEXTS.fr` and `COMMON_TEXTS.ar` into its own
// tables; where a screen says it differently, its own word comes after the spread.
export const COMMON_TEXTS = defineTexts({
  fr: {
    active: 'Actif',
    add: 'Ajouter',
    cancel: 'Annuler',
    close: 'Fermer',
    confirm: 'Confirmer',
    custom: 'Personnalisé',
    delete: 'Supprimer',
    edit: 'Modifier',
    error: 'Erreur',
    inactive: 'Inactif',
    refresh: 'Actualiser',
    retry: 'Réessayer',
    save: 'Enregistrer',
    select: 'Sélectionner',
    system: 'Système',
    update: 'Mettre à jour',
  },
  ar: {
    active: 'نشط',
    add: 'إضافة',
    cancel: 'إلغاء',
    close: 'إغلاق',
    confirm: 'تأكيد',
    custom: 'مخصص',
    delete: 'حذف',
    edit: 'تعديل',
    error: 'خطأ',
    inactive: 'غير نشط',
    refresh: 'تحديث',
    retry: 'إعادة المحاولة',
    save: 'حفظ',
    select: 'اختيار',
    system: 'نظامي',
    update: 'تحديث',
  },
  en: {
    active: 'Active',
    add: 'Add',
    cancel: 'Cancel',
    close: 'Close',
    confirm: 'Confirm',
    custom: 'Custom',
    delete: 'Delete',
    edit: 'Edit',
    error: 'Error',
    inactive: 'Inactive',
    refresh: 'Refresh',
    retry: 'Try again',
    save: 'Save',
    select: 'Select',
    system: 'System',
    update: 'Update',
  },
});

export type CommonTexts = (typeof COMMON_TEXTS)['fr'];
