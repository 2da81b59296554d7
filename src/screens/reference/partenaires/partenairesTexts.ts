/*
 * Supplies the partners screen's own wording in French and Arabic and passes it through
 * bankLinkedTexts, which adds the wording shared by the bank-linked lists.
 */
import { bankLinkedTexts } from '../shared/referenceTexts';

export const PARTENAIRES_TEXTS = bankLinkedTexts({
  fr: {
    title: 'Armateurs',
    noItems: 'Aucun partenaire disponible.',
    add: 'Ajouter un armateur',
    name: 'Nom complet',
    phone: 'Telephone',
    cin: 'CIN',
    address: 'Adresse',
    confirmDelete: 'Êtes-vous sûr de vouloir supprimer cet armateur ?',
    confirmToggleOff: 'Voulez-vous désactiver cet armateur ?',
    confirmToggleOn: 'Voulez-vous activer cet armateur ?',
    requiredName: 'Le nom est obligatoire.',
  },
  ar: {
    title: 'المالكون',
    noItems: 'لا يوجد مالكون حالياً.',
    add: 'إضافة مالك',
    name: 'الاسم الكامل',
    phone: 'الهاتف',
    cin: 'رقم البطاقة',
    address: 'العنوان',
    confirmDelete: 'هل أنت متأكد من حذف هذا المالك؟',
    confirmToggleOff: 'هل تريد تعطيل هذا المالك؟',
    confirmToggleOn: 'هل تريد تفعيل هذا المالك؟',
    requiredName: 'الاسم مطلوب.',
  },
});

/**
 * Taken from the built table rather than from the literals above, so it also holds shared keys
 * such as rib, bank and status, which the card's pills read.
 */
export type PartenairesTexts = (typeof PARTENAIRES_TEXTS)['fr'];
