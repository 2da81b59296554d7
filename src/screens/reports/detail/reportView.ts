// What the report viewer shows besides its table: the title, the icon, the totals tiles and the
// key under which the summary's fold is kept.
import { pathSegment, type SeasonReport } from '@/core/api/reports';
import type { LanguageCode } from '@/i18n';
import type { IconName } from '@/ui';

import { reportKindOf, valueText } from '../reportTable';

/** The title in every language when neither the opening screen nor the server gave one. */
export const REPORT_FALLBACK_TITLE = 'Rapport';

export function reportTitleOf(routeTitle: string, report: Pick<SeasonReport, 'report_title'> | null): string {
  if (routeTitle) return routeTitle;
  return report?.report_title || REPORT_FALLBACK_TITLE;
}

export function reportIcon(reportKey: string): IconName {
  const kind = reportKindOf(reportKey);
  if (kind === 'sales') return 'cash-outline';
  return kind === 'crew' ? 'people-outline' : 'document-text-outline';
}

/**
 * One fold per season, report and language, whoever is signed in. The season id and the key are
 * written as one segment each, so that a key from a web address cannot reach another report's entry.
 */
export function reportSummaryKey(seasonId: number | string, reportKey: string, lang: LanguageCode): string {
  return `ui:report-summary-collapsed:s${pathSegment(String(seasonId))}:${pathSegment(reportKey)}:lang${lang}`;
}

export type TotalsTile = { label: string; value: string };

/**
 * A generic report without columns shows its totals as tiles labelled with their raw keys, in
 * the object's order; empty keys and values that show as "-" are left out.
 */
export function totalsTiles(reportKey: string, report: Pick<SeasonReport, 'columns' | 'totals'> | null): TotalsTile[] {
  if (!report?.totals || report.columns.length > 0 || reportKindOf(reportKey) !== 'generic') return [];
  return Object.entries(report.totals)
    .map(([label, value]) => ({ label, value: valueText(value) }))
    .filter((tile) => tile.label !== '' && tile.value !== '-');
}
