import { defineTexts } from '@/i18n/texts';

// The texts that the crew screen's view rules give back: dialog titles of unnamed records and the
// refusal of an incomplete form. English shows French.
export const CREW_RULE_TEXTS = defineTexts({
  fr: {
    managePresence: 'Gerer la presence',
    participants: 'Participants',
    manageIncentives: 'Gerer les motivations',
    manageAdvances: 'Gerer les avances',
    report: 'Rapport',
    requiredFields: 'Renseignez les champs obligatoires.',
  },
  ar: {
    managePresence: 'تدبير الحضور',
    participants: 'المشاركون',
    manageIncentives: 'تدبير التحفيزات',
    manageAdvances: 'تدبير السلفات',
    report: 'تقرير',
    requiredFields: 'يرجى ملء الحقول المطلوبة.',
  },
});

export type CrewRuleTexts = (typeof CREW_RULE_TEXTS)['fr'];
