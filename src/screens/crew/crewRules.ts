// View rules of the crew screen: sea and land crew, their order, the overview, the card's badges
// and actions by right and lock, and the crew row form with its body.
import type { CrewFunction, CrewMission, CrewRowBody, Sailor, SeasonCrewMember, WireAmount, WorkGroup } from '@/core/api/crew';
import { readCount } from '@/core/api/read';
import { isSeasonLocked, type SeasonState } from '@/core/seasonState';
import type { ChoiceOption } from '@/core/types';
import type { BadgeTone, IconName } from '@/ui';

export type { WorkGroup };

export type CanTest = (code: string, action?: string) => boolean;

/** Only "terre" is land crew; any other text, or none, is sea crew. */
export function workGroupOf(value: string): WorkGroup {
  return value === 'terre' ? 'terre' : 'mer';
}

/** Higher part first, then more missions, then the name in the device's locale. */
export function sortCrewByPart(a: SeasonCrewMember, b: SeasonCrewMember): number {
  const byPart = readCount(b.effective_part) - readCount(a.effective_part);
  if (byPart !== 0) return byPart;
  const byMissions = readCount(b.mission_count) - readCount(a.mission_count);
  if (byMissions !== 0) return byMissions;
  return a.marin_nom.localeCompare(b.marin_nom);
}

export type CrewGroups = { sea: SeasonCrewMember[]; land: SeasonCrewMember[] };

/** The rows split by work group, each group sorted; equal rows keep the reply's order. */
export function splitCrew(items: readonly SeasonCrewMember[]): CrewGroups {
  const sea = items.filter((row) => workGroupOf(row.groupe_travail) === 'mer').sort(sortCrewByPart);
  const land = items.filter((row) => workGroupOf(row.groupe_travail) === 'terre').sort(sortCrewByPart);
  return { sea, land };
}

/** The first flagged row of the reply's order names the advance manager; "-" when none or unnamed. */
export function advanceManagerName(items: readonly SeasonCrewMember[]): string {
  return items.find((row) => row.is_cash_handler)?.marin_nom || '-';
}

export type CrewOverview = { sea: number; land: number; missions: number; advanceManager: string };

export function crewOverview(items: readonly SeasonCrewMember[], missions: readonly CrewMission[]): CrewOverview {
  const { sea, land } = splitCrew(items);
  return { sea: sea.length, land: land.length, missions: missions.length, advanceManager: advanceManagerName(items) };
}

/** The land section's count: land rows plus missions. */
export function landSectionCount(groups: CrewGroups, missions: readonly CrewMission[]): number {
  return groups.land.length + missions.length;
}

/** A server figure shown as it came; "0" when missing. */
export function asSent(value: WireAmount): string {
  return value === null || value === '' ? '0' : String(value);
}

/** The presence chip: the server's label, else "0/" and the season's principal-sale count. */
export function presenceText(label: string, primarySalesCount: number): string {
  return label !== '' ? label : `0/${primarySalesCount}`;
}

/** Two decimals with a point in every language; missing or unreadable as 0. */
export function twoDecimals(value: WireAmount): string {
  return readCount(value).toFixed(2);
}

// What each right shows; the season lock hides every edit, never reading, printing or paying.
export type CrewRights = {
  locked: boolean;
  addRow: boolean;
  changeRow: boolean;
  deleteRow: boolean;
  readAdvances: boolean;
  addAdvance: boolean;
  changeAdvance: boolean;
  deleteAdvance: boolean;
  addMission: boolean;
  changeMission: boolean;
  deleteMission: boolean;
  print: boolean;
  settle: boolean;
};

export function crewRights(can: CanTest, state: SeasonState | null | undefined): CrewRights {
  const locked = isSeasonLocked(state);
  const open = (granted: boolean) => granted && !locked;
  const changeRow = can('equipage', 'update');
  const deleteRow = can('equipage', 'delete');
  return {
    locked,
    addRow: open(can('equipage', 'create')),
    changeRow: open(changeRow),
    deleteRow: open(deleteRow),
    readAdvances: can('avances', 'read'),
    addAdvance: open(can('avances', 'create')),
    changeAdvance: open(can('avances', 'update')),
    deleteAdvance: open(can('avances', 'delete')),
    addMission: open(can('missions_collectives', 'create') || changeRow),
    changeMission: open(can('missions_collectives', 'update') || changeRow),
    deleteMission: open(can('missions_collectives', 'delete') || deleteRow),
    print: can('rapports', 'print'),
    settle: can('reglement_equipage', 'settle') || can('saisons', 'update'),
  };
}

export type CrewCardAction = 'presence' | 'advances' | 'payments' | 'incentives' | 'report' | 'edit' | 'delete';

export const CREW_CARD_ICONS: Readonly<Record<CrewCardAction, IconName>> = {
  presence: 'calendar-outline',
  advances: 'wallet-outline',
  payments: 'cash-outline',
  incentives: 'flash-outline',
  report: 'document-text-outline',
  edit: 'create-outline',
  delete: 'trash-outline',
};

/** The payments icon: with the right to settle, or while the row has payments or a remainder. */
export function showsPaymentsAction(row: SeasonCrewMember, settle: boolean): boolean {
  return settle || readCount(row.payments_total) > 0 || readCount(row.net_remaining_preview) !== 0;
}

/** The expanded card's icon buttons, in the order shown. */
export function crewCardActions(row: SeasonCrewMember, rights: CrewRights): CrewCardAction[] {
  const shown: [CrewCardAction, boolean][] = [
    ['presence', rights.changeRow],
    ['advances', rights.readAdvances],
    ['payments', showsPaymentsAction(row, rights.settle)],
    ['incentives', rights.changeRow],
    ['report', rights.print],
    ['edit', rights.changeRow],
    ['delete', rights.deleteRow],
  ];
  return shown.filter(([, visible]) => visible).map(([action]) => action);
}

export type CrewBadgeLabels = { roleBoat: string; roleLand: string; advanceManager: string; absences: string };

export type CrewBadge = { label: string; tone: BadgeTone };

export function crewBadges(row: SeasonCrewMember, labels: CrewBadgeLabels): CrewBadge[] {
  const land = workGroupOf(row.groupe_travail) === 'terre';
  const badges: CrewBadge[] = [{ label: land ? labels.roleLand : labels.roleBoat, tone: 'neutral' }];
  if (row.is_cash_handler) badges.push({ label: labels.advanceManager, tone: 'success' });
  if (row.absence_count > 0) badges.push({ label: `${labels.absences}: ${row.absence_count}`, tone: 'warning' });
  return badges;
}

export function crewReportKey(row: SeasonCrewMember): `crew_member_${number}` {
  return `crew_member_${row.id}`;
}

export function crewReportTitle(row: SeasonCrewMember, fallback: string): string {
  return row.marin_nom || fallback;
}

/** The advances dialog's title: the row's name, else the fallback. */
export function advancesDialogTitle(row: SeasonCrewMember, fallback: string): string {
  return row.marin_nom || fallback;
}

// The crew row form: every field as text.
export type CrewRowFields = {
  marin_id: string;
  fonction_id: string;
  groupe_travail: WorkGroup;
  part_override: string;
  fixe_par_vente: string;
  responsable_avances: '0' | '1';
};

export function blankCrewRow(): CrewRowFields {
  return {
    marin_id: '',
    fonction_id: '',
    groupe_travail: 'mer',
    part_override: '',
    fixe_par_vente: '',
    responsable_avances: '0',
  };
}

function idField(id: number | null): string {
  return id === null || id === 0 ? '' : String(id);
}

function amountField(value: WireAmount): string {
  return value === null ? '' : String(value);
}

export function crewRowFieldsOf(row: SeasonCrewMember): CrewRowFields {
  return {
    marin_id: idField(row.marin_id),
    fonction_id: idField(row.fonction_id),
    // A work group the form cannot offer opens on "mer", so it is never sent back unmatched.
    groupe_travail: workGroupOf(row.groupe_travail),
    part_override: amountField(row.part_override),
    fixe_par_vente: amountField(row.fixe_par_vente),
    responsable_avances: row.responsable_avances ? '1' : '0',
  };
}

/** Keys in the order the server reads them; the optional ones only when filled, texts as typed. */
export function crewRowBody(fields: CrewRowFields): CrewRowBody {
  const body: CrewRowBody = {
    marin_id: fields.marin_id,
    groupe_travail: workGroupOf(fields.groupe_travail),
    responsable_avances: fields.responsable_avances === '1' ? '1' : '0',
  };
  if (fields.fonction_id !== '') body.fonction_id = fields.fonction_id;
  if (fields.part_override !== '') body.part_override = fields.part_override;
  if (fields.fixe_par_vente !== '') body.fixe_par_vente = fields.fixe_par_vente;
  return body;
}

export function sailorChoices(sailors: readonly Sailor[]): ChoiceOption[] {
  return sailors.map((sailor) => ({ value: String(sailor.id), label: sailor.nom }));
}

export function functionChoices(functions: readonly CrewFunction[]): ChoiceOption[] {
  return functions.map((item) => ({
    value: String(item.id),
    label: item.part === null ? item.nom : `${item.nom} (${item.part})`,
  }));
}

export function workGroupChoices(labels: { roleBoat: string; roleLand: string }): ChoiceOption[] {
  return [
    { value: 'mer', label: labels.roleBoat },
    { value: 'terre', label: labels.roleLand },
  ];
}

export function yesNoChoices(labels: { yes: string; no: string }): ChoiceOption[] {
  return [
    { value: '0', label: labels.no },
    { value: '1', label: labels.yes },
  ];
}
