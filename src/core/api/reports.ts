// A season's reports as the server computes them.
import { apiRequest } from './client';
import { isRecord, readFlag, readList, readObject, readRecords, readText, type WireRecord } from './read';

export type ColumnAlign = 'left' | 'center' | 'right';

/** A column as the server lists it: `align` null when absent or unknown. */
export type ReportColumn = { key: string; label: string; align: ColumnAlign | null; wrap: boolean };

/** One summary figure; its value is shown as the server sent it. */
export type ReportSummaryCard = { label: string; value: unknown };

export type SeasonReport = {
  report_title: string;
  columns: ReportColumn[];
  /** The table's lines as sent, entries of any kind kept: each one is a line. */
  rows: unknown[];
  summary_cards: ReportSummaryCard[];
  /** The totals by column key; null when the report carries none. */
  totals: WireRecord | null;
};

const ALIGNS: readonly ColumnAlign[] = ['left', 'center', 'right'];

function parseColumn(value: WireRecord): ReportColumn {
  const align = ALIGNS.find((known) => known === value.align) ?? null;
  return { key: readText(value.key), label: readText(value.label), align, wrap: readFlag(value.wrap) };
}

export function parseSeasonReport(reply: unknown): SeasonReport {
  const report = readObject(readObject(reply).report);
  return {
    report_title: readText(report.report_title),
    columns: readRecords(report.columns).map(parseColumn),
    rows: readList(report.rows),
    summary_cards: readRecords(report.summary_cards).map((card) => ({ label: readText(card.label), value: card.value })),
    totals: isRecord(report.totals) ? report.totals : null,
  };
}

/**
 * A text as one path segment. Route parameters can come from a web address, so a slash or a
 * question mark in one must not add segments or a query; the ids and keys the app builds pass
 * unchanged.
 */
export function pathSegment(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

export function seasonReportPath(seasonId: number | string, reportKey: string): string {
  return `/seasons/${pathSegment(String(seasonId))}/reports/${pathSegment(reportKey)}`;
}

export async function fetchSeasonReport(seasonId: number | string, reportKey: string): Promise<SeasonReport> {
  return parseSeasonReport(await apiRequest(seasonReportPath(seasonId, reportKey)));
}
