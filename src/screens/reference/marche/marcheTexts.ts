/*
 * Holds the French and Arabic wording for the market list, its add form and its confirmations,
 * passed through standaloneTexts.
 */
import { standaloneTexts } from '../shared/referenceTexts';

export const MARCHE_TEXTS = standaloneTexts({
  fr: {
    title: 'Marché',
    noItems: 'Aucun marché disponible.',
    add: 'Ajouter un marché',
    confirmToggleOn: 'Activer ce marché ?',
    confirmToggleOff: 'Désactiver ce marché ?',
    name: 'Nom du marché',
    confirmDelete: 'Êtes-vous sûr de vouloir supprimer ce marché ?',
  },
  ar: {
    title: 'السوق',
    noItems: 'لا توجد أسواق حاليا.',
    add: 'إضافة سوق',
    confirmToggleOn: 'تفعيل هذا السوق؟',
    confirmToggleOff: 'تعطيل هذا السوق؟',
    name: 'اسم السوق',
    confirmDelete: 'هل أنت متأكد من حذف هذا السوق؟',
  },
});

/**
 * Taken from the French block, so renaming a key there turns reads of the old key into type
 * errors.
 */
export type MarcheTexts = (typeof MARCHE_TEXTS)['fr'];
