// The platform's database page: its report, the export through a print ticket and the import
// of a database file.
import { type FormPart, toFormData, type UploadFile } from '@/platform/multipart';

import { apiRequest } from './client';
import {
  readFlag,
  readNumber,
  readNumberOrText,
  readObject,
  readRecords,
  readString,
  readText,
  type WireRecord,
} from './read';

// A count as sent, or null when absent or unreadable; the page picks what null shows.
export type Count = number | null;

/**
 * The parser reads `size_known` with `readFlag`, so only true, 1, "1" or "true" sets it; a missing
 * flag counts as not known. `row_count` can be null on its own, whatever the flag says.
 */
export type TopTable = { name: string; row_count: Count; size_known: boolean; size_label: string };
export type LargestFile = { name: string; relative_path: string; size_label: string };
export type RecentBackup = { name: string; size_label: string };
/**
 * `total` is null when the server's figure is absent or unreadable, which is different from a
 * company with 0 uses.
 */
export type UsageCompany = { label: string; total: Count };

/**
 * Every nested object and list is present in a parsed report, even one read from an empty reply.
 * Code can therefore read `stats.sales_count` or map `top_tables` without a guard, and only has to
 * deal with '' texts, null counts and empty lists.
 */
export type PlatformSystemReport = {
  title: string;
  subtitle: string;
  backend: string;
  database_label: string;
  database_size_label: string;
  database_capacity_label: string;
  /**
   * Kept as sent, since it goes through `readNumberOrText`: 0.42 stays a number and "0.42" stays a
   * text. Whoever computes with it has to handle both kinds, the empty text and null.
   */
  database_usage_ratio: number | string | null;
  database_usage_status: string;
  backup_dir: string;
  backup_files_count: Count;
  last_backup_name: string;
  stats: {
    companies_count: Count;
    active_companies_count: Count;
    tenant_users_count: Count;
    seasons_count: Count;
    sales_count: Count;
    expenses_count: Count;
    audit_count: Count;
    support_requests_count: Count;
    last_audit_at: string;
  };
  top_tables: TopTable[];
  /**
   * The keys are taken from the array below, so a name added there extends this type and the
   * parsed result together. `typeof` here works on types only, which is why the array may be
   * declared later.
   */
  usage_stats: Record<(typeof USAGE_FIELDS)[number], Count>;
  uploads: { upload_dir: string; files_count: Count; total_label: string; largest_files: LargestFile[] };
  attachments: { total_references_count: Count; sales_references_count: Count; expenses_references_count: Count };
  recent_backups: RecentBackup[];
  top_usage_companies: UsageCompany[];
};

/**
 * Without `as const` the entries would widen to string, and `usage_stats` would accept any key.
 */
export const USAGE_FIELDS = [
  'web_logins_today',
  'mobile_logins_today',
  'web_logins_30d',
  'mobile_logins_30d',
  'reports_printed_30d',
  'support_requests_30d',
  'support_sessions_30d',
] as const;

/**
 * Only the numeric stats belong here. `last_audit_at` is a text and is read apart, since a date
 * such as "2026-01-05" would come out of `counts` as null. Dropping a name breaks the type check
 * of `parsePlatformSystem`, because `stats` still requires it.
 */
const STAT_FIELDS = [
  'companies_count',
  'active_companies_count',
  'tenant_users_count',
  'seasons_count',
  'sales_count',
  'expenses_count',
  'audit_count',
  'support_requests_count',
] as const;

/**
 * Builds an object with exactly the listed fields: "12" becomes 12, an absent or unreadable value
 * becomes null, and other keys of the source are left behind.
 */
function counts<K extends string>(source: WireRecord, fields: readonly K[]): Record<K, Count> {
  // The cast holds only once the loop has filled every key, so nothing may leave this function
  // before the loop ends.
  const out = {} as Record<K, Count>;
  for (const field of fields) out[field] = readNumber(source[field]);
  return out;
}

/**
 * Does not throw on a malformed JSON reply: each part falls back to its reader's empty value. For
 * example, `top_tables: [null, { name: 5, row_count: "12" }]` gives one row, with name "5",
 * row_count 12, size_known false and an empty size label.
 */
export function parsePlatformSystem(reply: unknown): PlatformSystemReport {
  const body = readObject(reply);
  // A missing section becomes an empty object here, so the field reads below find undefined
  // instead of throwing on a null parent.
  const stats = readObject(body.stats);
  const uploads = readObject(body.uploads);
  const attachments = readObject(body.attachments);
  return {
    title: readString(body.title),
    subtitle: readString(body.subtitle),
    backend: readString(body.backend),
    database_label: readText(body.database_label),
    database_size_label: readText(body.database_size_label),
    database_capacity_label: readText(body.database_capacity_label),
    database_usage_ratio: readNumberOrText(body.database_usage_ratio),
    database_usage_status: readString(body.database_usage_status),
    backup_dir: readText(body.backup_dir),
    backup_files_count: readNumber(body.backup_files_count),
    last_backup_name: readText(body.last_backup_name),
    stats: { ...counts(stats, STAT_FIELDS), last_audit_at: readText(stats.last_audit_at) },
    top_tables: readRecords(body.top_tables).map((table) => ({
      name: readText(table.name),
      row_count: readNumber(table.row_count),
      size_known: readFlag(table.size_known),
      size_label: readText(table.size_label),
    })),
    usage_stats: counts(readObject(body.usage_stats), USAGE_FIELDS),
    uploads: {
      upload_dir: readText(uploads.upload_dir),
      files_count: readNumber(uploads.files_count),
      total_label: readText(uploads.total_label),
      largest_files: readRecords(uploads.largest_files).map((file) => ({
        name: readText(file.name),
        relative_path: readText(file.relative_path),
        size_label: readText(file.size_label),
      })),
    },
    attachments: counts(attachments, ['total_references_count', 'sales_references_count', 'expenses_references_count']),
    recent_backups: readRecords(body.recent_backups).map((backup) => ({
      name: readText(backup.name),
      size_label: readText(backup.size_label),
    })),
    top_usage_companies: readRecords(body.top_usage_companies).map((company) => ({
      label: readText(company.label),
      total: readNumber(company.total),
    })),
  };
}

/**
 * A failed request rejects to the caller, while a reply of the wrong shape resolves to a report of
 * empty values. An empty-looking report is therefore no proof that the server sent one.
 */
export async function fetchPlatformSystem(): Promise<PlatformSystemReport> {
  return parsePlatformSystem(await apiRequest('/platform/system'));
}

// A full server path, sent as a value through the print ticket: it is never joined to the base URL.
export const PLATFORM_EXPORT_PATH = '/api/mobile/platform/system/export';

/** The import's body: the one file part the server reads. */
export function databaseFileParts(file: UploadFile): FormPart[] {
  // The part name is what ties the upload to the server's import, so changing it here alone would
  // break the import.
  return [{ name: 'database_file', file }];
}

/** Sends the picked database file; gives the server's message ('' when none). */
export async function importPlatformDatabase(file: UploadFile): Promise<string> {
  // The body is form data and not JSON, because it carries a file. The reply is awaited first, so
  // a failed import rejects and is not mistaken for one without a message.
  const reply = await apiRequest('/platform/system/import', { method: 'POST', body: toFormData(databaseFileParts(file)) });
  return readString(readObject(reply).message);
}
