/*
 * Gives the boat screen its French and Arabic wording through bankLinkedTexts. It carries its own
 * sentences for a failed load and a missing name, which the screen tests expect word for word.
 */
import { bankLinkedTexts } from '../shared/referenceTexts';

export const BOATS_TEXTS = bankLinkedTexts({
  fr: {
    title: 'Bateaux',
    active: 'Actifs',
    registration: 'Immatriculation',
    noItems: 'Aucun bateau disponible.',
    add: 'Ajouter un bateau',
    name: 'Nom du bateau',
    loadError: 'Impossible de charger les bateaux.',
    requiredName: 'Le nom du bateau est obligatoire.',
    confirmDelete: 'Êtes-vous sûr de vouloir supprimer ce bateau ?',
    confirmToggleOff: 'Voulez-vous desactiver ce bateau ?',
    confirmToggleOn: 'Voulez-vous activer ce bateau ?',
  },
  ar: {
    title: 'المراكب',
    active: 'نشطة',
    registration: 'الترقيم',
    noItems: 'لا توجد مراكب حالياً.',
    add: 'إضافة مركب',
    name: 'اسم المركب',
    loadError: 'تعذر تحميل المراكب.',
    requiredName: 'اسم المركب مطلوب.',
    confirmDelete: 'هل أنت متأكد من حذف هذا المركب؟',
    confirmToggleOff: 'هل تريد تعطيل هذا المركب؟',
    confirmToggleOn: 'هل تريد تفعيل هذا المركب؟',
  },
});

/**
 * The French entry sets the shape, so a key such as `registration` must be there for BOATS_CONFIG
 * to compile.
 */
export type BoatsTexts = (typeof BOATS_TEXTS)['fr'];
