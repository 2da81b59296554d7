import { readDecimal } from '@/core/api/read';

export type UsageTone = 'healthy' | 'warning' | 'danger';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Share of the bar's track to fill, in percent: the ratio (a number or a numeric text) kept
// between 0 and 100.
export function usageBarWidth(ratio: unknown): number {
  const value = readDecimal(ratio);
  return value === null ? 0 : Math.min(100, Math.max(0, value));
}

// The usage row shows the ratio as sent, past 100 included.
export function usageText(ratio: unknown): string {
  if (isNumber(ratio)) return `${ratio}%`;
  if (typeof ratio === 'string' && ratio.trim()) return `${ratio}%`;
  return '0%';
}

// The server decides the level; the colour and the message follow the status alone.
export function usageTone(status: unknown): UsageTone {
  return status === 'danger' || status === 'warning' ? status : 'healthy';
}

// Export and import exist only for this exact engine name.
export function hasSqliteTools(backend: unknown): boolean {
  return backend === 'sqlite';
}

export function backendLabel(backend: unknown): string {
  return typeof backend === 'string' ? backend.toUpperCase() : '';
}

export type TopTable = { size_known?: unknown; size_label?: unknown };

export function tableSizeLabel(table: TopTable): string {
  if (table.size_known !== true) return '-';
  return typeof table.size_label === 'string' && table.size_label ? table.size_label : '-';
}

// A count of the page: the number as sent or read from a numeric text, else the given fallback
// ("0", or "" where the page shows nothing for a missing count).
export function countText(value: unknown, whenAbsent: string): string {
  const count = readDecimal(value);
  return count === null ? whenAbsent : String(count);
}

export const IMPORT_FILE_TYPES: readonly string[] = ['application/octet-stream', 'application/x-sqlite3', '*/*'];

export const DEFAULT_IMPORT_NAME = 'database.db';
export const DEFAULT_IMPORT_TYPE = 'application/octet-stream';

export type PickedDatabaseFile = { name?: string | null; mimeType?: string | null };

// The file part's name and type, with the defaults for a pick that reports none.
export function importFileMeta(file: PickedDatabaseFile): { name: string; type: string } {
  return { name: file.name || DEFAULT_IMPORT_NAME, type: file.mimeType || DEFAULT_IMPORT_TYPE };
}
