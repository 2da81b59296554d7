// The rules that decide which tiles, conditions and status actions the season hub shows.
// The server computes every figure.
import { readAmount } from '@/core/api/read';
import {
  type Amount,
  type FinalCloseChecks,
  type Flag,
  MODULE_KEYS,
  type SeasonActionAccess,
  type SeasonActionKey,
  type SeasonModuleAccess,
  type SeasonModuleKey,
  type SeasonOverview,
} from '@/core/api/seasons';
import type { PermissionCode, SessionUser } from '@/core/types';
import { type SeasonStatusLabels, statusLabel, statusTone } from '@/screens/seasons/shared/seasonStatus';
import type { BadgeTone } from '@/ui';

export type {
  Amount,
  FinalCloseChecks,
  Flag,
  SeasonActionAccess,
  SeasonActionKey,
  SeasonModuleAccess,
  SeasonModuleKey,
  SeasonOverview,
};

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
  return Math.abs(readAmount(value)) <= 0.1;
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
