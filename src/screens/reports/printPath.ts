import { pathSegment } from '@/core/api/reports';

import { type ItemReportKind, parseItemReportKey } from './reportKeys';

// The server path of a report's printable page. It travels as a value inside the print ticket
// request and is never joined to the client's base URL.

const ITEM_SEGMENTS: Readonly<Record<ItemReportKind, string>> = {
  crew_member: 'crew',
  owner: 'owners',
  transfer_order: 'transfer-orders',
};

/** The catalogue reports that print a filtered page of a broader report. */
export const PRINT_SCOPES: Readonly<Record<string, string>> = {
  sales_primary: 'scope=principale',
  sales_secondary: 'scope=secondaire',
  expenses_common: 'scope=commun',
  expenses_crew: 'scope=equipage',
  expenses_owner: 'scope=armateur',
  advances_boat: 'scope=bateau',
  advances_owner: 'scope=armateur',
  advances_cash_handler: 'scope=marin',
  payments_crew: 'scope=crew',
  payments_owner: 'scope=owner',
  crew_global_sea: 'scope=mer',
  crew_global_staff: 'scope=personnels',
};

/**
 * A per-item key prints from its record's own page, any other key from the reports page, with
 * its scope when it has one. Never fails.
 */
export function buildPrintPath(seasonId: number | string, reportKey: string): string {
  const season = `/api/mobile/seasons/${pathSegment(String(seasonId))}`;
  const item = parseItemReportKey(reportKey);
  if (item) return `${season}/${ITEM_SEGMENTS[item.kind]}/${item.id}/report/print`;
  const path = `${season}/reports/${pathSegment(reportKey)}/print`;
  const scope = Object.prototype.hasOwnProperty.call(PRINT_SCOPES, reportKey) ? PRINT_SCOPES[reportKey] : undefined;
  return scope ? `${path}?${scope}` : path;
}
