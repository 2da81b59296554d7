// The season hub's record, parsed from GET /seasons/{id}, and the rules that decide which
// tiles, conditions and status actions it shows. The server computes every figure.
import { isEnvelope, replyObject } from '@/core/api/client';
import { textField } from '@/core/seasons';
import type { PermissionCode, SessionUser } from '@/core/types';
import type { BadgeTone } from '@/ui';
import { type SeasonStatusLabels, statusLabel, statusTone } from '@/screens/seasons/shared/seasonStatus';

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

// Flags travel as booleans or as 0/1; anything else counts as not sent.
export function parseFlag(value: unknown): Flag {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

function count(value: unknown): string {
  return textField(value) || '0';
}

function amount(value: unknown): Amount {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

function flags<K extends string>(value: unknown, keys: readonly K[]): Partial<Record<K, boolean>> {
  const source = isEnvelope(value) ? value : {};
  const out: Partial<Record<K, boolean>> = {};
  for (const key of keys) {
    const flag = parseFlag(source[key]);
    if (flag !== undefined) out[key] = flag;
  }
  return out;
}

function parseChecks(value: unknown): FinalCloseChecks | null {
  if (!isEnvelope(value)) return null;
  return {
    can_final_close: parseFlag(value.can_final_close),
    crew_settlement_closed: parseFlag(value.crew_settlement_closed),
    crew_balances_cleared: parseFlag(value.crew_balances_cleared),
    uncleared_crew_count: listLength(value.uncleared_crew_ids),
    owner_rows_present: parseFlag(value.owner_rows_present),
    has_owner_rows: parseFlag(value.has_owner_rows),
    owner_balances_cleared: parseFlag(value.owner_balances_cleared),
    uncleared_owner_count: listLength(value.uncleared_owner_ids),
    transfer_pending_cleared: parseFlag(value.transfer_pending_cleared),
    pending_transfer_total: amount(value.pending_transfer_total),
    boat_bank_zero: parseFlag(value.boat_bank_zero),
    bank_balance: amount(value.bank_balance),
  };
}

export const MODULE_KEYS: readonly SeasonModuleKey[] = ['sales', 'reports', 'expenses', 'crew', 'owners'];

/** The season of a GET /seasons/{id} reply, or null when the reply holds none. */
export function parseSeasonOverview(reply: unknown): SeasonOverview | null {
  const item = replyObject(reply).item;
  if (!isEnvelope(item)) return null;
  return {
    statut: textField(item.statut),
    immatriculation: textField(item.immatriculation),
    date_debut: textField(item.date_debut),
    date_fin: textField(item.date_fin),
    is_crew_settlement_closed: parseFlag(item.is_crew_settlement_closed) === true,
    gross_sales: amount(item.gross_sales),
    common_expenses: amount(item.common_expenses),
    net_global: amount(item.net_global),
    boat_bank_balance: amount(item.boat_bank_balance),
    real_parts: amount(item.real_parts),
    share_value: amount(item.share_value),
    p10k: amount(item.p10k),
    season_expenses: amount(item.season_expenses),
    trip_count: count(item.trip_count),
    sales_count: count(item.sales_count),
    crew_count: count(item.crew_count),
    owners_count: count(item.owners_count),
    module_access: flags(item.module_access, MODULE_KEYS),
    status_actions_access: flags(item.status_actions_access, ['close_crew', 'final_close', 'reopen'] as const),
    final_close_checks: parseChecks(item.final_close_checks),
  };
}

// The status badge: the hub's own labels, the tones that every season screen shares.
export function seasonStatusLabel(statut: string | undefined, labels: SeasonStatusLabels): string {
  return statusLabel(statut, labels);
}

export const seasonStatusTone: (statut: string | undefined) => BadgeTone = statusTone;

export type CodeSubject = { user: Pick<SessionUser, 'role'> | null; permissions: readonly PermissionCode[] };

/** The hub's own test of one code: super_admin or "*" hold every code, others only the exact one. */
export function holdsCode(subject: CodeSubject, code: PermissionCode): boolean {
  if (String(subject.user?.role ?? '').trim() === 'super_admin') return true;
  return subject.permissions.includes('*') || subject.permissions.includes(code);
}

const MODULE_CODES: Record<SeasonModuleKey, string> = {
  sales: 'ventes',
  reports: 'rapports',
  expenses: 'depenses',
  crew: 'equipage',
  owners: 'armateurs',
};

/** The module tiles that show, in order: the server's flag decides, else the user's codes. */
export function visibleModules(season: SeasonOverview | null, subject: CodeSubject): SeasonModuleKey[] {
  return MODULE_KEYS.filter((key) => {
    const flag = season?.module_access[key];
    if (flag !== undefined) return flag;
    const code = MODULE_CODES[key];
    return holdsCode(subject, `${code}.read`) || holdsCode(subject, code);
  });
}

export type SeasonActionKey = 'closeCrew' | 'reopenCrew' | 'finalClose' | 'reopenSeason';

export const ACTION_PATHS: Record<SeasonActionKey, string> = {
  closeCrew: '/close',
  reopenCrew: '/crew-settlement/reopen',
  finalClose: '/final-close',
  reopenSeason: '/reopen',
};

/** The status actions whose buttons show, in button order; none without a season. */
export function visibleActions(season: SeasonOverview | null, subject: CodeSubject): SeasonActionKey[] {
  if (!season) return [];
  const access = season.status_actions_access;
  const updates = holdsCode(subject, 'saisons.update');
  const closeRight = access.close_crew ?? (holdsCode(subject, 'reglement_equipage.close') || updates);
  const finalRight = access.final_close ?? updates;
  const reopenRight = access.reopen ?? updates;
  const closed = season.statut === 'ferme';
  const crewClosed = season.is_crew_settlement_closed;
  const checks = season.final_close_checks;
  const finalAllowed = checks ? checks.can_final_close === true : crewClosed;

  const shown: SeasonActionKey[] = [];
  if (closeRight && !closed && !crewClosed) shown.push('closeCrew');
  if (closeRight && !closed && crewClosed) shown.push('reopenCrew');
  if (finalRight && !closed && finalAllowed) shown.push('finalClose');
  if (reopenRight && closed) shown.push('reopenSeason');
  return shown;
}

export type CheckKey =
  | 'checkCrewSettlementClosed'
  | 'checkCrewBalances'
  | 'checkOwnersPresent'
  | 'checkOwnerBalances'
  | 'checkPendingTransfers'
  | 'checkBoatBank';

// The server rounds balances; within 0.1 of zero counts as cleared. A missing amount is 0.
function nearZero(value: Amount): boolean {
  const number = value === null || value === undefined || value === '' ? 0 : Number(value);
  return Math.abs(number) <= 0.1;
}

/** The six conditions of the final close, in order: a sent flag decides, else its fallback. */
export function finalCloseConditions(
  checks: FinalCloseChecks,
  seasonCrewClosed: boolean,
): { key: CheckKey; holds: boolean }[] {
  const rows: [CheckKey, Flag, () => boolean][] = [
    ['checkCrewSettlementClosed', checks.crew_settlement_closed, () => seasonCrewClosed],
    ['checkCrewBalances', checks.crew_balances_cleared, () => checks.uncleared_crew_count === 0],
    ['checkOwnersPresent', checks.owner_rows_present, () => checks.has_owner_rows === true],
    ['checkOwnerBalances', checks.owner_balances_cleared, () => checks.uncleared_owner_count === 0],
    ['checkPendingTransfers', checks.transfer_pending_cleared, () => nearZero(checks.pending_transfer_total)],
    ['checkBoatBank', checks.boat_bank_zero, () => nearZero(checks.bank_balance)],
  ];
  return rows.map(([key, flag, fallback]) => ({ key, holds: flag ?? fallback() }));
}

/** The key of the summary's stored fold state; it holds no tenant part. */
export function seasonSummaryKey(userId: unknown, seasonId: number | string): string {
  const user = userId === null || userId === undefined || userId === '' ? 'guest' : String(userId);
  return `ui:season-summary:u${user}:s${seasonId}`;
}
