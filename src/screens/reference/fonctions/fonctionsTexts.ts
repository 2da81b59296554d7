/*
 * Gives the function screen its French and Arabic wording through standaloneTexts. `bord` and
 * `other` each serve twice, on the form's chips and on the card's badge.
 */
import { standaloneTexts } from '../shared/referenceTexts';

export const FONCTIONS_TEXTS = standaloneTexts({
  fr: {
    title: 'Fonctions',
    noItems: 'Aucune fonction disponible.',
    add: 'Ajouter une fonction',
    confirmToggleOn: 'Activer cette fonction ?',
    confirmToggleOff: 'Désactiver cette fonction ?',
    name: 'Nom de la fonction',
    part: 'Part',
    type: 'Type',
    bord: 'Bord',
    other: 'Autre',
    confirmDelete: 'Êtes-vous sûr de vouloir supprimer cette fonction ?',
  },
  ar: {
    title: 'الوظائف',
    noItems: 'لا توجد وظائف حاليا.',
    add: 'إضافة وظيفة',
    confirmToggleOn: 'تفعيل هذه الوظيفة؟',
    confirmToggleOff: 'تعطيل هذه الوظيفة؟',
    name: 'اسم الوظيفة',
    part: 'الحصة',
    type: 'النوع',
    bord: 'البحر',
    other: 'أخرى',
    confirmDelete: 'هل أنت متأكد من حذف هذه الوظيفة؟',
  },
});

/**
 * Derived from the French entry, so a key added only to the Arabic one would not be usable in
 * FONCTIONS_CONFIG.
 */
export type FonctionsTexts = (typeof FONCTIONS_TEXTS)['fr'];
