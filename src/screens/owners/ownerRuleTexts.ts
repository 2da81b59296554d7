/*
 * Holds the French and Arabic wording for titles, status badges, type names and the refusal
 * message, so that rules can take their texts as an argument and stay free of any language choice.
 */
import { defineTexts } from '@/i18n/texts';

// The texts that the owners screen's view rules give back. English shows French.
export const OWNER_RULE_TEXTS = defineTexts({
  fr: {
    notAllowed: 'Opération indisponible.',
    report: 'Rapport',
    bankTitle: 'Compte bateau',
    accountBoat: 'Compte bateau',
    advancesGivenTitle: 'Avances données',
    advancesReceivedTitle: 'Avances reçues',
    transferOrders: 'Ordres de virement',
    sailorType: 'Marin',
    ownerType: 'Armateur',
    finalClosed: 'Saison fermée',
    seasonOpen: 'Saison ouverte',
    crewClosed: 'Règlement équipage clôturé',
    crewOpen: 'Reglement equipage ouvert',
  },
  ar: {
    notAllowed: 'غير متاح حاليا.',
    report: 'التقرير',
    bankTitle: 'الحساب البنكي للمركب',
    accountBoat: 'حساب المركب',
    advancesGivenTitle: 'سلف معطاة',
    advancesReceivedTitle: 'سلف مستلمة',
    transferOrders: 'أوامر التحويل',
    sailorType: 'بحار',
    ownerType: 'مالك',
    finalClosed: 'الموسم مقفل',
    seasonOpen: 'الموسم مفتوح',
    crewClosed: 'تسوية الطاقم مقفلة',
    crewOpen: 'تسوية الطاقم مفتوحة',
  },
});

/**
 * Derived from the French table, so a key added there joins the type without a second edit; a key
 * added to Arabic alone would not.
 */
export type OwnerRuleTexts = (typeof OWNER_RULE_TEXTS)['fr'];
