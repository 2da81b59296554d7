// Presence per principal sale for a crew row, a mission or one of its participants, and the
// incentives of a crew row.
import type {
  CrewIncentive,
  CrewMission,
  IncentiveRow,
  IncentivesBody,
  MissionParticipant,
  PresenceBody,
  PresenceTarget,
  PrimarySaleRef,
  SeasonCrewMember,
  WireId,
} from '@/core/api/crew';
import { readNumber } from '@/core/api/read';
import type { ChoiceOption } from '@/core/types';

import type { CrewRuleTexts } from './crewRuleTexts';

export type { IncentiveRow, PresenceTarget };

/** The editor as it opens: its target and the ticked sale ids, in the order they will be sent. */
export type PresenceEditor = { target: PresenceTarget; selection: number[] };

// Absence and eligibility lists may carry digit strings; sales are matched by number.
function numbers(ids: readonly WireId[]): Set<number> {
  const set = new Set<number>();
  for (const id of ids) {
    const number = readNumber(id);
    if (number !== null) set.add(number);
  }
  return set;
}

function saleIdsExcept(sales: readonly PrimarySaleRef[], absent: readonly WireId[]): number[] {
  const missed = numbers(absent);
  return sales.filter((sale) => !missed.has(sale.id)).map((sale) => sale.id);
}

type WholeTarget = { id: WireId; name: string; absence_sale_ids: readonly WireId[] };

// A crew row or a whole mission: every principal sale it did not miss.
function wholePresence(
  type: 'crew' | 'mission',
  target: WholeTarget,
  sales: readonly PrimarySaleRef[],
  texts: Pick<CrewRuleTexts, 'managePresence'>,
): PresenceEditor {
  return {
    target: { type, id: target.id, title: target.name || texts.managePresence },
    selection: saleIdsExcept(sales, target.absence_sale_ids),
  };
}

export function crewPresence(
  row: SeasonCrewMember,
  sales: readonly PrimarySaleRef[],
  texts: Pick<CrewRuleTexts, 'managePresence'>,
): PresenceEditor {
  return wholePresence('crew', { ...row, name: row.marin_nom }, sales, texts);
}

export function missionPresence(
  mission: CrewMission,
  sales: readonly PrimarySaleRef[],
  texts: Pick<CrewRuleTexts, 'managePresence'>,
): PresenceEditor {
  return wholePresence('mission', { ...mission, name: mission.nom }, sales, texts);
}

/** The participant's eligible sales, in the order of `primary_sales`. */
function eligibleSales(participant: MissionParticipant, sales: readonly PrimarySaleRef[]): PrimarySaleRef[] {
  const eligible = numbers(participant.eligible_sale_ids);
  return sales.filter((sale) => eligible.has(sale.id));
}

export function memberPresence(
  mission: CrewMission,
  participant: MissionParticipant,
  sales: readonly PrimarySaleRef[],
  texts: Pick<CrewRuleTexts, 'participants'>,
): PresenceEditor {
  return {
    target: {
      type: 'mission_member',
      id: participant.id,
      missionId: mission.id,
      title: `${participant.marin_nom || texts.participants} - ${mission.nom || '-'}`,
    },
    selection: saleIdsExcept(eligibleSales(participant, sales), participant.absence_sale_ids),
  };
}

function sameNumber(a: WireId, b: WireId): boolean {
  const number = readNumber(a);
  return number !== null && number === readNumber(b);
}

/** The sales the editor lists: every principal sale, or for a participant its eligible ones. */
export function listedSales(
  target: PresenceTarget,
  sales: readonly PrimarySaleRef[],
  missions: readonly CrewMission[],
): PrimarySaleRef[] {
  if (target.type !== 'mission_member') return [...sales];
  const mission = missions.find((item) => sameNumber(item.id, target.missionId));
  const participant = mission?.participants.find((item) => sameNumber(item.id, target.id));
  return participant ? eligibleSales(participant, sales) : [];
}

/** A ticked sale is removed; another goes to the end, so the order sent is the order ticked. */
export function togglePresenceSale(selection: readonly number[], saleId: number): number[] {
  return selection.includes(saleId) ? selection.filter((id) => id !== saleId) : [...selection, saleId];
}

/** "Tout cocher": every listed sale, in the list's order. */
export function chooseAllSales(listed: readonly PrimarySaleRef[]): number[] {
  return listed.map((sale) => sale.id);
}

export function presenceBody(selection: readonly number[]): PresenceBody {
  return { present_sale_ids: [...selection] };
}

export const DEFAULT_PAYER = 'Armateur';

/** The payer of a new row: the first payer option, else "Armateur". */
export function defaultPayer(sourceOptions: readonly ChoiceOption[]): string {
  return sourceOptions.length > 0 ? sourceOptions[0].value : DEFAULT_PAYER;
}

function blankIncentive(payer: string): IncentiveRow {
  return { label: '', montant_par_vente: '', source_charge: payer };
}

function incentiveRowOf(incentive: CrewIncentive, payer: string): IncentiveRow {
  const amount = incentive.montant_par_vente;
  return {
    label: incentive.label,
    montant_par_vente: amount === null ? '' : String(amount),
    source_charge: incentive.source_charge || payer,
  };
}

/** The rows the editor opens with; a row without incentives opens with one blank row. */
export function incentiveRowsOf(row: SeasonCrewMember, sourceOptions: readonly ChoiceOption[]): IncentiveRow[] {
  const payer = defaultPayer(sourceOptions);
  if (row.incentives.length === 0) return [blankIncentive(payer)];
  return row.incentives.map((incentive) => incentiveRowOf(incentive, payer));
}

export function addIncentiveRow(rows: readonly IncentiveRow[], payer: string): IncentiveRow[] {
  return [...rows, blankIncentive(payer)];
}

export function updateIncentiveRow(
  rows: readonly IncentiveRow[],
  index: number,
  change: Partial<IncentiveRow>,
): IncentiveRow[] {
  return rows.map((row, position) => (position === index ? { ...row, ...change } : row));
}

/** Removing the only row leaves one blank row, never an empty list. */
export function removeIncentiveRow(rows: readonly IncentiveRow[], index: number, payer: string): IncentiveRow[] {
  if (rows.length <= 1) return [blankIncentive(payer)];
  return rows.filter((_, position) => position !== index);
}

/** Every row, blank ones included, fields in the server's order. */
export function incentivesBody(rows: readonly IncentiveRow[]): IncentivesBody {
  return {
    items: rows.map((row) => ({
      label: row.label,
      montant_par_vente: row.montant_par_vente,
      source_charge: row.source_charge,
    })),
  };
}

export function incentivesTitle(row: SeasonCrewMember, texts: Pick<CrewRuleTexts, 'manageIncentives'>): string {
  return row.marin_nom || texts.manageIncentives;
}
