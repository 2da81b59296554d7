/*
 * Holds the French and Arabic wording of the sailors screen, from list title to confirmations,
 * passed through bankLinkedTexts. There is no English block; the screen shows French when the
 * language is English.
 */
import { bankLinkedTexts } from '../shared/referenceTexts';

export const MARINS_TEXTS = bankLinkedTexts({
  fr: {
    title: 'Marins',
    noItems: 'Aucun marin disponible.',
    add: 'Ajouter un marin',
    name: 'Nom complet',
    phone: 'Telephone',
    cin: 'CIN',
    licence: 'Licence',
    assurance: 'Assurance',
    confirmDelete: 'Êtes-vous sûr de vouloir supprimer ce marin ?',
    confirmToggleOff: 'Voulez-vous désactiver ce marin ?',
    confirmToggleOn: 'Voulez-vous activer ce marin ?',
    requiredName: 'Le nom est obligatoire.',
  },
  ar: {
    title: 'البحارة',
    noItems: 'لا يوجد بحارة حالياً.',
    add: 'إضافة بحار',
    name: 'الاسم الكامل',
    phone: 'الهاتف',
    cin: 'رقم البطاقة الوطنية',
    licence: 'رقم الرخصة',
    assurance: 'رقم التأمين',
    confirmDelete: 'هل أنت متأكد من حذف هذا البحار؟',
    confirmToggleOff: 'هل تريد تعطيل هذا البحار؟',
    confirmToggleOn: 'هل تريد تفعيل هذا البحار؟',
    requiredName: 'الاسم مطلوب.',
  },
});

/**
 * Derived from the French block, so the screen's field and pill labels are checked against the
 * keys that exist there.
 */
export type MarinsTexts = (typeof MARINS_TEXTS)['fr'];
