/*
 * Gives the bank screen its French and Arabic wording, both passed through standaloneTexts as one
 * entry per language.
 */
import { standaloneTexts } from '../shared/referenceTexts';

export const BANQUES_TEXTS = standaloneTexts({
  fr: {
    title: 'Banques',
    code: 'Code',
    address: 'Adresse',
    phone: 'Telephone',
    noItems: 'Aucune banque disponible.',
    add: 'Ajouter une banque',
    confirmToggleOn: 'Activer cette banque ?',
    confirmToggleOff: 'Désactiver cette banque ?',
    name: 'Nom de la banque',
    confirmDelete: 'Êtes-vous sûr de vouloir supprimer cette banque ?',
  },
  ar: {
    title: 'البنوك',
    code: 'الرمز',
    address: 'العنوان',
    phone: 'الهاتف',
    noItems: 'لا توجد بنوك حاليا.',
    add: 'إضافة بنك',
    confirmToggleOn: 'تفعيل هذا البنك؟',
    confirmToggleOff: 'تعطيل هذا البنك؟',
    name: 'اسم البنك',
    confirmDelete: 'هل أنت متأكد من حذف هذا البنك؟',
  },
});

/**
 * Taken from the French entry, so a label key named in BANQUES_CONFIG, such as 'phone', has to
 * exist there to type-check.
 */
export type BanquesTexts = (typeof BANQUES_TEXTS)['fr'];
