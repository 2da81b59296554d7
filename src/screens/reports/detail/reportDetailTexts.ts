/*
 * Supplies the fixed French and Arabic wording shown around a report's data, from section headings
 * to load and print messages, through one `defineTexts` table. Both languages carry the same
 * thirteen keys, so a text added to one needs its counterpart in the other.
 */
import { defineTexts } from '@/i18n';

// English shows the French texts. The table's labels are in `LAYOUT_LABELS`.
export const REPORT_DETAIL_TEXTS = defineTexts({
  fr: {
    summary: 'Résumé',
    details: 'Detail du rapport',
    totals: 'Totaux',
    reportPageNote: 'Vérifiez les données ici puis ouvrez la version imprimable avec le même rendu que sur le site.',
    print: 'Imprimer',
    printHint: 'Le bouton imprime la version officielle du site.',
    rows: 'Lignes',
    columns: 'Colonnes',
    metrics: 'Indicateurs',
    empty: 'Aucune donnée disponible.',
    loadError: 'Impossible de charger le rapport.',
    printError: "Impossible d'ouvrir la version imprimable.",
    printReady: 'La version imprimable a été ouverte dans le navigateur.',
  },
  ar: {
    summary: 'الملخص',
    details: 'تفاصيل التقرير',
    totals: 'الإجماليات',
    reportPageNote: 'راجع المعطيات هنا ثم افتح نسخة الطباعة الرسمية بنفس تنسيق الموقع.',
    print: 'طباعة',
    printHint: 'زر الطباعة يفتح النسخة الرسمية القابلة للطباعة.',
    rows: 'السطور',
    columns: 'الأعمدة',
    metrics: 'المؤشرات',
    empty: 'لا توجد بيانات متاحة حاليا.',
    loadError: 'تعذر تحميل التقرير.',
    printError: 'تعذر فتح نسخة الطباعة.',
    printReady: 'تم فتح نسخة الطباعة في المتصفح.',
  },
});

/**
 * Derived from the French table, so a key added or renamed there changes this type with no second
 * list to keep in step.
 */
export type ReportDetailTexts = (typeof REPORT_DETAIL_TEXTS)['fr'];
