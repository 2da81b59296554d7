import { defineTexts } from '@/i18n';

// English shows the French texts.
export const SEASON_REPORTS_TEXTS = defineTexts({
  fr: {
    title: 'Rapports de saison',
    subtitle: 'Choisissez le rapport a consulter puis ouvrez sa version imprimable.',
    count: 'rapports',
    operations: 'Rapports exploitation',
    operationsNote: 'Ventes, depenses et avances de la saison.',
    crew: 'Rapports équipage',
    crewNote: 'Parts, règlements et enveloppes prêtes à remettre.',
    finance: 'Rapports financiers',
    financeNote: 'Paiements, virements et compte bateau.',
  },
  ar: {
    title: 'تقارير الموسم',
    subtitle: 'مرر للتقرير المناسب ثم افتحه للمعاينة أو للطباعة الرسمية.',
    count: 'تقرير',
    operations: 'تقارير التشغيل',
    operationsNote: 'المبيعات والمصاريف والسلف اليومية للموسم.',
    crew: 'تقارير الطاقم',
    crewNote: 'الحصص والتسويات والأظرفة الجاهزة للتسليم.',
    finance: 'تقارير الحسابات',
    financeNote: 'الدفعات والتحويلات وحساب المركب.',
  },
});
