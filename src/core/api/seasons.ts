// The seasons: the list with its archive, one season's hub record, and the season writes
// (create, edit, archive, restore, purge, and the status actions).
import { apiRequest } from './client';
import {
  isRecord,
  readFlag,
  readList,
  readNonZeroId,
  readNumber,
  readNumberOrText,
  readObject,
  readRecordId,
  readRecords,
  readSentFlag,
  readShare,
  readText,
} from './read';

// A share as the server sent it: a number, a numeric text, or nothing.
export type SeasonShare = number | string | null;

export type Season = {
  id: number;
  // Null when missing or zero.
  bateau_id: number | null;
  bateau_nom: string;
  immatriculation: string;
  date_debut: string;
  date_fin: string;
  // "ouvert", "partiel", "ferme", or any other text, shown as it came.
  statut: string;
  part_armateur: SeasonShare;
  part_equipage: SeasonShare;
  auto_close_warning: boolean;
  auto_close_deadline: string;
  auto_close_warning_at: string;
};

export type ArchivedSeason = {
  id: number;
  bateau_nom: string;
  date_debut: string;
  can_purge_final: boolean;
};

// Counts stay null when the server left them out, so that the screen counts its list instead.
export type SeasonListMeta = {
  open_count: number | null;
  partial_count: number | null;
  closed_count: number | null;
  can_restore_archived: boolean;
  can_purge_archived: boolean;
};

export type SeasonList = {
  items: Season[];
  archived_items: ArchivedSeason[];
  meta: SeasonListMeta;
};

// An entry without a usable id can be neither opened nor changed, so it is left out.
export function parseSeason(value: unknown): Season | null {
  if (!isRecord(value)) return null;
  const id = readRecordId(value.id);
  if (id === null) return null;
  return {
    id,
    bateau_id: readNonZeroId(value.bateau_id),
    bateau_nom: readText(value.bateau_nom),
    immatriculation: readText(value.immatriculation),
    date_debut: readText(value.date_debut),
    date_fin: readText(value.date_fin),
    statut: readText(value.statut),
    part_armateur: readShare(value.part_armateur),
    part_equipage: readShare(value.part_equipage),
    auto_close_warning: readFlag(value.auto_close_warning),
    auto_close_deadline: readText(value.auto_close_deadline),
    auto_close_warning_at: readText(value.auto_close_warning_at),
  };
}

function parseArchivedSeason(value: unknown): ArchivedSeason | null {
  if (!isRecord(value)) return null;
  const id = readRecordId(value.id);
  if (id === null) return null;
  return {
    id,
    bateau_nom: readText(value.bateau_nom),
    date_debut: readText(value.date_debut),
    can_purge_final: readFlag(value.can_purge_final),
  };
}

export function parseSeasonListMeta(value: unknown): SeasonListMeta {
  const meta = readObject(value);
  return {
    open_count: readNumber(meta.open_count),
    partial_count: readNumber(meta.partial_count),
    closed_count: readNumber(meta.closed_count),
    can_restore_archived: readFlag(meta.can_restore_archived),
    can_purge_archived: readFlag(meta.can_purge_archived),
  };
}

const isPresent = <T>(value: T | null): value is T => value !== null;

export function parseSeasons(value: unknown): Season[] {
  return readRecords(value).map(parseSeason).filter(isPresent);
}

// The reply of GET /seasons: missing lists are empty, a missing meta an empty object.
export function parseSeasonList(reply: unknown): SeasonList {
  const body = readObject(reply);
  return {
    items: parseSeasons(body.items),
    archived_items: readRecords(body.archived_items).map(parseArchivedSeason).filter(isPresent),
    meta: parseSeasonListMeta(body.meta),
  };
}

/** The boat id that GET /seasons/{id} gives in `item.bateau_id`; missing or zero is none. */
export function replyBoatId(reply: unknown): number | null {
  const item = readObject(reply).item;
  return isRecord(item) ? readNonZeroId(item.bateau_id) : null;
}

/** A flag the server sent (true or false), or undefined when it sent none. */
export type Flag = boolean | undefined;

/** An amount as sent: a number or a numeric text; anything else shows as not a number. */
export type Amount = unknown;

export type SeasonModuleKey = 'sales' | 'reports' | 'expenses' | 'crew' | 'owners';
export type SeasonModuleAccess = Partial<Record<SeasonModuleKey, boolean>>;

export type SeasonActionAccess = { close_crew?: boolean; final_close?: boolean; reopen?: boolean };

export type FinalCloseChecks = {
  can_final_close: Flag;
  crew_settlement_closed: Flag;
  crew_balances_cleared: Flag;
  // Only the lengths of the two lists count.
  uncleared_crew_count: number;
  owner_rows_present: Flag;
  has_owner_rows: Flag;
  owner_balances_cleared: Flag;
  uncleared_owner_count: number;
  transfer_pending_cleared: Flag;
  pending_transfer_total: Amount;
  boat_bank_zero: Flag;
  bank_balance: Amount;
};

export type SeasonOverview = {
  statut: string;
  immatriculation: string;
  date_debut: string;
  date_fin: string;
  is_crew_settlement_closed: boolean;
  gross_sales: Amount;
  common_expenses: Amount;
  net_global: Amount;
  boat_bank_balance: Amount;
  real_parts: Amount;
  share_value: Amount;
  p10k: Amount;
  season_expenses: Amount;
  // Counts written as sent, "0" when missing.
  trip_count: string;
  sales_count: string;
  crew_count: string;
  owners_count: string;
  module_access: SeasonModuleAccess;
  status_actions_access: SeasonActionAccess;
  final_close_checks: FinalCloseChecks | null;
};

export const MODULE_KEYS: readonly SeasonModuleKey[] = ['sales', 'reports', 'expenses', 'crew', 'owners'];

function countText(value: unknown): string {
  return readText(value) || '0';
}

function sentFlags<K extends string>(value: unknown, keys: readonly K[]): Partial<Record<K, boolean>> {
  const source = readObject(value);
  const out: Partial<Record<K, boolean>> = {};
  for (const key of keys) {
    const flag = readSentFlag(source[key]);
    if (flag !== undefined) out[key] = flag;
  }
  return out;
}

function parseChecks(value: unknown): FinalCloseChecks | null {
  if (!isRecord(value)) return null;
  return {
    can_final_close: readSentFlag(value.can_final_close),
    crew_settlement_closed: readSentFlag(value.crew_settlement_closed),
    crew_balances_cleared: readSentFlag(value.crew_balances_cleared),
    uncleared_crew_count: readList(value.uncleared_crew_ids).length,
    owner_rows_present: readSentFlag(value.owner_rows_present),
    has_owner_rows: readSentFlag(value.has_owner_rows),
    owner_balances_cleared: readSentFlag(value.owner_balances_cleared),
    uncleared_owner_count: readList(value.uncleared_owner_ids).length,
    transfer_pending_cleared: readSentFlag(value.transfer_pending_cleared),
    pending_transfer_total: readNumberOrText(value.pending_transfer_total),
    boat_bank_zero: readSentFlag(value.boat_bank_zero),
    bank_balance: readNumberOrText(value.bank_balance),
  };
}

/** The season of a GET /seasons/{id} reply, or null when the reply holds none. */
export function parseSeasonOverview(reply: unknown): SeasonOverview | null {
  const item = readObject(reply).item;
  if (!isRecord(item)) return null;
  return {
    statut: readText(item.statut),
    immatriculation: readText(item.immatriculation),
    date_debut: readText(item.date_debut),
    date_fin: readText(item.date_fin),
    is_crew_settlement_closed: readSentFlag(item.is_crew_settlement_closed) === true,
    gross_sales: readNumberOrText(item.gross_sales),
    common_expenses: readNumberOrText(item.common_expenses),
    net_global: readNumberOrText(item.net_global),
    boat_bank_balance: readNumberOrText(item.boat_bank_balance),
    real_parts: readNumberOrText(item.real_parts),
    share_value: readNumberOrText(item.share_value),
    p10k: readNumberOrText(item.p10k),
    season_expenses: readNumberOrText(item.season_expenses),
    trip_count: countText(item.trip_count),
    sales_count: countText(item.sales_count),
    crew_count: countText(item.crew_count),
    owners_count: countText(item.owners_count),
    module_access: sentFlags(item.module_access, MODULE_KEYS),
    status_actions_access: sentFlags(item.status_actions_access, ['close_crew', 'final_close', 'reopen'] as const),
    final_close_checks: parseChecks(item.final_close_checks),
  };
}

export type SeasonActionKey = 'closeCrew' | 'reopenCrew' | 'finalClose' | 'reopenSeason';

const ACTION_PATHS: Record<SeasonActionKey, string> = {
  closeCrew: '/close',
  reopenCrew: '/crew-settlement/reopen',
  finalClose: '/final-close',
  reopenSeason: '/reopen',
};

// The body of a create or an edit; the edit never asks for the last season's setup.
export type SeasonBody = {
  bateau_id: number;
  date_debut: string;
  part_armateur: number;
  part_equipage: number;
  clone_last_setup: 0 | 1;
};

export async function fetchSeasonList(): Promise<SeasonList> {
  return parseSeasonList(await apiRequest('/seasons'));
}

export async function fetchSeasonOverview(seasonId: number): Promise<SeasonOverview | null> {
  return parseSeasonOverview(await apiRequest(`/seasons/${seasonId}`));
}

/** The boat of one season, read from its own record (the list entry may carry none). */
export async function fetchSeasonBoatId(seasonId: number): Promise<number | null> {
  return replyBoatId(await apiRequest(`/seasons/${seasonId}`));
}

/** Creates a season (`seasonId` null) or updates the given one. */
export async function sendSeason(seasonId: number | null, body: SeasonBody): Promise<void> {
  const path = seasonId === null ? '/seasons' : `/seasons/${seasonId}`;
  await apiRequest(path, { method: seasonId === null ? 'POST' : 'PUT', body: JSON.stringify(body) });
}

/** Moves the season to the archive. */
export async function sendSeasonDelete(seasonId: number): Promise<void> {
  await apiRequest(`/seasons/${seasonId}`, { method: 'DELETE' });
}

export async function sendSeasonRestore(seasonId: number): Promise<void> {
  await apiRequest(`/seasons/${seasonId}/restore`, { method: 'POST' });
}

export async function sendSeasonPurge(seasonId: number): Promise<void> {
  await apiRequest(`/seasons/${seasonId}/purge`, { method: 'POST' });
}

export async function sendSeasonAction(seasonId: number, action: SeasonActionKey): Promise<void> {
  await apiRequest(`/seasons/${seasonId}${ACTION_PATHS[action]}`, { method: 'POST' });
}
