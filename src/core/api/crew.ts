// A season's crew: the crew reply with its rows and missions, the sailors and crew functions of
// the row form, and every write of the crew screen but the advances.
import { parseSeasonState, type SeasonState } from '../seasonState';
import type { ChoiceOption } from '../types';
import { apiRequest } from './client';
import { type CrewPaymentBody, parseSettlementRows, type SettlementPayment } from './payments';
import {
  readChoices,
  readCount,
  readDecimal,
  readIdAsSent,
  readIds,
  readNumberOrText,
  readObject,
  readRecordId,
  readRecords,
  readSetUnlessZero,
  readText,
  type WireAmount,
  type WireRecord,
} from './read';

export type { WireAmount };

/**
 * Ids of this type keep the form they arrived in, and 12 and "12" are not equal under `===`.
 * Compare them only with ids from the same reply, or convert both sides first.
 */
export type WireId = number | string;

export type CrewIncentive = { label: string; montant_par_vente: WireAmount; source_charge: string };

export type MissionAmount = { name: string; amount: WireAmount };

/**
 * Amounts stay as sent, number or text, so convert them before doing arithmetic: adding "10" and 5
 * would give "105". The totals are read from the reply, not worked out here, and need not follow a
 * change made to another field on the client.
 */
export type SeasonCrewMember = {
  id: number;
  marin_id: number | null;
  marin_nom: string;
  fonction_id: number | null;
  fonction_nom: string;
  groupe_travail: string;
  part_override: WireAmount;
  fixe_par_vente: WireAmount;
  responsable_avances: boolean;
  is_cash_handler: boolean;
  absence_count: number;
  absence_sale_ids: WireId[];
  effective_part: WireAmount;
  mission_count: WireAmount;
  presence_label: string;
  presence_ratio: WireAmount;
  part_reelle_preview: WireAmount;
  montant_base_preview: WireAmount;
  mission_amounts: MissionAmount[];
  incentives_total_preview: WireAmount;
  total_due_preview: WireAmount;
  advances_cash_handler_preview: WireAmount;
  advances_boat_owner_preview: WireAmount;
  payments_total: WireAmount;
  net_remaining_preview: WireAmount;
  incentives: CrewIncentive[];
  settlement_rows: SettlementPayment[];
  can_transfer: boolean;
};

/**
 * Unlike `CrewRef`, the id is normalised to a number, which is also the form that `PresenceBody`
 * sends.
 */
export type PrimarySaleRef = { id: number; label: string };

// Kept as the server gave it: a mission's `participant_ids` are compared with it by equality.
export type CrewRef = { id: WireId; label: string };

export type MissionParticipant = {
  id: WireId;
  marin_nom: string;
  fonction_nom: string;
  presence_label: string;
  absence_sale_ids: WireId[];
  eligible_sale_ids: WireId[];
};

/**
 * The mission's own id is a number, while participant and sale ids keep the form they were sent
 * in.
 */
export type CrewMission = {
  id: number;
  nom: string;
  part: WireAmount;
  note: string;
  participant_ids: WireId[];
  absence_sale_ids: WireId[];
  presence_label: string;
  participant_count: number;
  share_per_participant: WireAmount;
  participants_summary: string;
  participants: MissionParticipant[];
};

/**
 * `primarySalesCount` comes from the reply's `meta`, not from the length of `primarySales`. The
 * two can differ, for example when a sale without a usable id has been left out of the list.
 */
export type CrewReply = {
  items: SeasonCrewMember[];
  missions: CrewMission[];
  primarySales: PrimarySaleRef[];
  crewRefs: CrewRef[];
  seasonState: SeasonState;
  advanceSources: ChoiceOption[];
  incentiveLabelOptions: ChoiceOption[];
  incentiveSourceOptions: ChoiceOption[];
  primarySalesCount: number;
};

export type Sailor = { id: number; nom: string };

/**
 * `part` is a number here, unlike the amounts of a crew row, and null when none could be read;
 * keep null apart from a part of 0.
 */
export type CrewFunction = { id: number; nom: string; part: number | null };

function parseIncentive(row: WireRecord): CrewIncentive {
  return {
    label: readText(row.label),
    montant_par_vente: readNumberOrText(row.montant_par_vente),
    source_charge: readText(row.source_charge),
  };
}

// A row without a usable id can be neither addressed nor keyed, so it is left out.
export function parseCrewMember(row: WireRecord): SeasonCrewMember | null {
  // Only the row's own id decides whether it is kept. An unreadable sailor or function id becomes
  // null and the row stays, so callers must allow for null in both.
  const id = readRecordId(row.id);
  if (id === null) return null;
  return {
    id,
    marin_id: readRecordId(row.marin_id),
    marin_nom: readText(row.marin_nom),
    fonction_id: readRecordId(row.fonction_id),
    fonction_nom: readText(row.fonction_nom),
    groupe_travail: readText(row.groupe_travail),
    part_override: readNumberOrText(row.part_override),
    fixe_par_vente: readNumberOrText(row.fixe_par_vente),
    responsable_avances: readSetUnlessZero(row.responsable_avances),
    is_cash_handler: readSetUnlessZero(row.is_cash_handler),
    absence_count: readCount(row.absence_count),
    absence_sale_ids: readIds(row.absence_sale_ids),
    effective_part: readNumberOrText(row.effective_part),
    mission_count: readNumberOrText(row.mission_count),
    presence_label: readText(row.presence_label),
    presence_ratio: readNumberOrText(row.presence_ratio),
    part_reelle_preview: readNumberOrText(row.part_reelle_preview),
    montant_base_preview: readNumberOrText(row.montant_base_preview),
    mission_amounts: readRecords(row.mission_amounts).map((entry) => ({
      name: readText(entry.name),
      amount: readNumberOrText(entry.amount),
    })),
    incentives_total_preview: readNumberOrText(row.incentives_total_preview),
    total_due_preview: readNumberOrText(row.total_due_preview),
    advances_cash_handler_preview: readNumberOrText(row.advances_cash_handler_preview),
    advances_boat_owner_preview: readNumberOrText(row.advances_boat_owner_preview),
    payments_total: readNumberOrText(row.payments_total),
    net_remaining_preview: readNumberOrText(row.net_remaining_preview),
    incentives: readRecords(row.incentives).map(parseIncentive),
    settlement_rows: parseSettlementRows(row.settlement_rows),
    can_transfer: readSetUnlessZero(row.can_transfer),
  };
}

/**
 * The id is kept as sent, since it is put back unchanged into the path of a participant's presence
 * write.
 */
function parseParticipant(row: WireRecord): MissionParticipant | null {
  const id = readIdAsSent(row.id);
  if (id === null) return null;
  return {
    id,
    marin_nom: readText(row.marin_nom),
    fonction_nom: readText(row.fonction_nom),
    presence_label: readText(row.presence_label),
    absence_sale_ids: readIds(row.absence_sale_ids),
    eligible_sale_ids: readIds(row.eligible_sale_ids),
  };
}

/**
 * `participant_ids`, `participant_count` and `participants` are read independently. If the server
 * sends three participants and a count of 3, but one has no usable id, `participants` holds two
 * while the count stays 3.
 */
export function parseMission(row: WireRecord): CrewMission | null {
  const id = readRecordId(row.id);
  if (id === null) return null;
  return {
    id,
    nom: readText(row.nom),
    part: readNumberOrText(row.part),
    note: readText(row.note),
    participant_ids: readIds(row.participant_ids),
    absence_sale_ids: readIds(row.absence_sale_ids),
    presence_label: readText(row.presence_label),
    participant_count: readCount(row.participant_count),
    share_per_participant: readNumberOrText(row.share_per_participant),
    participants_summary: readText(row.participants_summary),
    participants: readRecords(row.participants)
      .map(parseParticipant)
      .filter((participant): participant is MissionParticipant => participant !== null),
  };
}

/**
 * The `value is T` result is what lets `filter` yield a list typed without null; `parseCrewReply`
 * relies on it for rows and missions alike.
 */
function present<T>(value: T | null): value is T {
  return value !== null;
}

/**
 * Works entry by entry, so a row, mission, sale or reference without a usable id costs only itself
 * and the rest of the reply is still shown.
 */
export function parseCrewReply(reply: unknown): CrewReply {
  const body = readObject(reply);
  const primarySales: PrimarySaleRef[] = [];
  for (const sale of readRecords(body.primary_sales)) {
    const id = readRecordId(sale.id);
    if (id !== null) primarySales.push({ id, label: readText(sale.label) });
  }
  const crewRefs: CrewRef[] = [];
  for (const ref of readRecords(body.crew_refs)) {
    // Must not be changed to `readRecordId`: if the server sends "12", a reference turned into 12
    // would no longer equal the "12" kept in `participant_ids`.
    const id = readIdAsSent(ref.id);
    if (id !== null) crewRefs.push({ id, label: readText(ref.label) });
  }
  return {
    items: readRecords(body.items).map(parseCrewMember).filter(present),
    missions: readRecords(body.missions).map(parseMission).filter(present),
    primarySales,
    crewRefs,
    seasonState: parseSeasonState(body.season_state),
    advanceSources: readChoices(body.advance_sources),
    incentiveLabelOptions: readChoices(body.incentive_label_options),
    incentiveSourceOptions: readChoices(body.incentive_source_options),
    primarySalesCount: readCount(readObject(body.meta).primary_sales_count),
  };
}

export function parseSailors(reply: unknown): Sailor[] {
  const sailors: Sailor[] = [];
  for (const row of readRecords(readObject(reply).items)) {
    const id = readRecordId(row.id);
    if (id !== null) sailors.push({ id, nom: readText(row.nom) });
  }
  return sailors;
}

/**
 * Same rule as for sailors: no usable id, no entry. A part that cannot be read does not drop the
 * function, it only leaves `part` null.
 */
export function parseCrewFunctions(reply: unknown): CrewFunction[] {
  const functions: CrewFunction[] = [];
  for (const row of readRecords(readObject(reply).items)) {
    const id = readRecordId(row.id);
    if (id !== null) functions.push({ id, nom: readText(row.nom), part: readDecimal(row.part) });
  }
  return functions;
}

const crewPath = (seasonId: number) => `/seasons/${seasonId}/crew`;
const missionsPath = (seasonId: number) => `/seasons/${seasonId}/missions`;

/**
 * `JSON.stringify` leaves out keys whose value is undefined, so an optional field that was not
 * filled does not reach the server. The writes built on this drop the reply, so a caller that
 * needs the new totals has to call `fetchCrew` again.
 */
function sendJson(path: string, method: 'POST' | 'PUT', body: unknown): Promise<unknown> {
  return apiRequest(path, { method, body: JSON.stringify(body) });
}

/**
 * A failed request or a reply with `ok` false rejects inside `apiRequest`, so the parser never
 * sees it and the caller gets the error's text.
 */
export async function fetchCrew(seasonId: number): Promise<CrewReply> {
  return parseCrewReply(await apiRequest(crewPath(seasonId)));
}

export async function fetchSailors(): Promise<Sailor[]> {
  return parseSailors(await apiRequest('/marins'));
}

export async function fetchCrewFunctions(): Promise<CrewFunction[]> {
  return parseCrewFunctions(await apiRequest('/fonctions'));
}

// Only "terre" is land crew; the form offers these two.
export type WorkGroup = 'mer' | 'terre';

// Keys in the order the server reads them; the optional ones only when filled.
export type CrewRowBody = {
  /**
   * The sailor's id goes as text here, though the row that was read holds it as a number or null.
   */
  marin_id: string;
  groupe_travail: WorkGroup;
  responsable_avances: '0' | '1';
  fonction_id?: string;
  part_override?: string;
  fixe_par_vente?: string;
};

// Whom a presence write is for: a crew row, a whole mission or one of its participants.
export type PresenceTarget =
  | { type: 'crew'; id: WireId; title: string }
  | { type: 'mission'; id: WireId; title: string }
  | { type: 'mission_member'; id: WireId; missionId: WireId; title: string };

/**
 * The write names the sales attended, while rows and missions carry `absence_sale_ids`. With sales
 * 1, 2 and 3 and an absence at 2, the body holds [1, 3]. Absence ids may be texts, so convert them
 * before comparing them with these numbers.
 */
export type PresenceBody = { present_sale_ids: number[] };

// An incentive as sent, each field a text; the amount as typed.
export type IncentiveRow = { label: string; montant_par_vente: string; source_charge: string };

/**
 * An incentive has no id and no path of its own, so one cannot be changed alone; the row's list
 * travels as a whole in a single PUT.
 */
export type IncentivesBody = { items: IncentiveRow[] };

/**
 * The participants' ids go back in the form the server gave them, with no conversion to number.
 */
export type MissionBody = { nom: string; part: string; note: string; participant_ids: WireId[] };

/** Creates the crew row, or updates it when `crewRowId` is given. */
export async function saveCrewRow(seasonId: number, crewRowId: number | null, body: CrewRowBody): Promise<void> {
  // The test is for null, not for a falsy value, so an id of 0 would still be an update and not
  // create a second row.
  if (crewRowId === null) await sendJson(crewPath(seasonId), 'POST', body);
  else await sendJson(`${crewPath(seasonId)}/${crewRowId}`, 'PUT', body);
}

export async function deleteCrewRow(seasonId: number, crewRowId: number): Promise<void> {
  // Calls `apiRequest` directly, because `sendJson` takes only POST or PUT and always sends a
  // body.
  await apiRequest(`${crewPath(seasonId)}/${crewRowId}`, { method: 'DELETE' });
}

/** The presence path of a crew row, a whole mission or one of its participants. */
export function presencePath(seasonId: number, target: PresenceTarget): string {
  // For season 7, crew row 12 gives `/seasons/7/crew/12/presence`, and mission 3 gives
  // `/seasons/7/missions/3/presence`. The target's `title` plays no part in the path and is not
  // sent.
  if (target.type === 'crew') return `${crewPath(seasonId)}/${target.id}/presence`;
  if (target.type === 'mission') return `${missionsPath(seasonId)}/${target.id}/presence`;
  // Only a `mission_member` gets this far, which is why `missionId` can be read. Here `id` is the
  // participant: participant 12 of mission 3 gives `/seasons/7/missions/3/crew/12/presence`.
  return `${missionsPath(seasonId)}/${target.missionId}/crew/${target.id}/presence`;
}

export async function savePresence(seasonId: number, target: PresenceTarget, body: PresenceBody): Promise<void> {
  await sendJson(presencePath(seasonId, target), 'PUT', body);
}

export async function saveIncentives(seasonId: number, crewRowId: number, body: IncentivesBody): Promise<void> {
  await sendJson(`${crewPath(seasonId)}/${crewRowId}/incentives`, 'PUT', body);
}

/** Creates the mission, or updates it when `missionId` is given. */
export async function saveMission(seasonId: number, missionId: number | null, body: MissionBody): Promise<void> {
  if (missionId === null) await sendJson(missionsPath(seasonId), 'POST', body);
  else await sendJson(`${missionsPath(seasonId)}/${missionId}`, 'PUT', body);
}

export async function deleteMission(seasonId: number, missionId: number): Promise<void> {
  await apiRequest(`${missionsPath(seasonId)}/${missionId}`, { method: 'DELETE' });
}

/**
 * Payments hang under their crew row, so changing or deleting one needs the row's id as well as
 * its own: payment 5 of row 12 in season 7 is `/seasons/7/crew/12/settlements/5`.
 */
const settlementsPath = (seasonId: number, crewRowId: number) => `${crewPath(seasonId)}/${crewRowId}/settlements`;

/** Records a payment of the crew row, or changes it when `paymentId` is given. */
export async function saveCrewSettlement(
  seasonId: number,
  crewRowId: number,
  paymentId: number | null,
  body: CrewPaymentBody,
): Promise<void> {
  const path = settlementsPath(seasonId, crewRowId);
  if (paymentId === null) await sendJson(path, 'POST', body);
  else await sendJson(`${path}/${paymentId}`, 'PUT', body);
}

/**
 * All three ids are plain numbers, so the compiler will not notice two of them swapped; the order
 * is season, row, payment.
 */
export async function deleteCrewSettlement(seasonId: number, crewRowId: number, paymentId: number): Promise<void> {
  await apiRequest(`${settlementsPath(seasonId, crewRowId)}/${paymentId}`, { method: 'DELETE' });
}
