// A season's crew: its rows with their presence, incentives and payments, and its collective
// missions. The figures a crew row shows are simple plausible sums, not the real accounting.
import { permissionTest } from '../auth';
import { type Db, type Flag01, newId } from '../db';
import { type Checked, formFields, idParam, invalid, isIsoDate, parseAmount, round2 } from '../forms';
import { ok, type Reply, type RequestContext, refuse, type Router } from '../router';
import { advancesOf } from './advances';
import { type BulkCounts, bulkCount, refill } from './bulk';
import type { Area } from './index';
import { isLocked, type SeasonRecord, seedTenantOf, withSeason } from './seasons';

/**
 * The amount stays as text, as it was entered; `crewReply` parses it when it works out the totals.
 */
export type IncentiveRecord = { label: string; montant_par_vente: string; source_charge: string };

/**
 * Payments live inside their crew row, so deleting the row removes them without a further step.
 */
export type SettlementRecord = {
  id: number;
  payment_date: string;
  amount: number;
  payment_method: 'cash' | 'check' | 'transfer';
  /**
   * Required by `paymentForm` only for a check, but stored as sent for the other methods too.
   */
  check_number: string;
  note: string;
  /**
   * Where the money came from; `paymentForm` fills in `bateau` when the field is empty.
   */
  source_ref: string;
};

/**
 * The sailor's and function's names are copied in when the row is saved, so a later rename shows
 * here only after the row is saved again.
 */
export type CrewRowRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  marin_id: number;
  marin_nom: string;
  fonction_id: number | null;
  fonction_nom: string;
  groupe_travail: 'mer' | 'terre';
  /**
   * Null means the function's own part applies, while 0 is a real override.
   */
  part_override: number | null;
  /**
   * Paid for each principal sale the member attended; null counts as 0 in the totals.
   */
  fixe_par_vente: number | null;
  /**
   * Nothing stops several rows of a season from carrying 1; `crewReply` takes the first as the
   * cash handler.
   */
  responsable_avances: Flag01;
  // The principal sales the member missed.
  absence_sale_ids: number[];
  incentives: IncentiveRecord[];
  settlements: SettlementRecord[];
  // The member's bank account number; a transfer needs one.
  rib: string;
};

export type MissionRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  nom: string;
  /**
   * The mission's part of the crew pool as a whole, shared equally among its participants.
   */
  part: number;
  note: string;
  /**
   * These are crew row ids, not sailor ids, so they must be cleaned up when a row is deleted.
   */
  participant_ids: number[];
  /**
   * Sales the whole mission missed; they are left out before a participant's own presence is
   * counted.
   */
  absence_sale_ids: number[];
  // The sales each participant missed, by crew row id.
  member_absences: Record<string, number[]>;
};

// The company's sailors and crew functions as the crew rows name them; the reference area's own
// lists are used instead once it keeps them.
export const CREW_SAILORS = [
  { id: 31, tenant_id: 1, nom: 'Hassan Amrani', is_active: 1 },
  { id: 32, tenant_id: 1, nom: 'Youssef Bennani', is_active: 1 },
  { id: 33, tenant_id: 1, nom: 'Omar Tazi', is_active: 1 },
  { id: 34, tenant_id: 1, nom: 'Rachid Alaoui', is_active: 1 },
  { id: 35, tenant_id: 1, nom: 'Mustapha Idrissi', is_active: 1 },
  { id: 36, tenant_id: 1, nom: 'Khalid Fassi', is_active: 1 },
  { id: 37, tenant_id: 1, nom: 'Ahmed Naciri', is_active: 1 },
  { id: 38, tenant_id: 1, nom: 'Said Berrada', is_active: 0 },
  { id: 81, tenant_id: 2, nom: 'Marin Démo', is_active: 1 },
  { id: 82, tenant_id: 2, nom: 'Mousse Démo', is_active: 1 },
] as const;

/**
 * "Gardien" has no part, so `effectivePart` gives such a member 1 unless the row overrides it.
 */
export const CREW_FUNCTIONS = [
  { id: 41, tenant_id: 1, nom: 'Patron', part: 3, is_active: 1 },
  { id: 42, tenant_id: 1, nom: 'Mécanicien', part: 2, is_active: 1 },
  { id: 43, tenant_id: 1, nom: 'Matelot', part: 1, is_active: 1 },
  { id: 44, tenant_id: 1, nom: 'Mousse', part: 0.5, is_active: 1 },
  { id: 45, tenant_id: 1, nom: 'Gardien', part: null, is_active: 1 },
  { id: 91, tenant_id: 2, nom: 'Matelot', part: 1, is_active: 1 },
] as const;

type Named = { id: number; tenant_id: number; nom: string };

/**
 * The first name that holds an array wins even if the array is empty, so an emptied table offers
 * no entries and does not bring the fallback back.
 */
function referenceList(db: Db, tables: string[], fallback: readonly Named[]): readonly Named[] {
  for (const table of tables) if (Array.isArray(db[table])) return db[table] as Named[];
  return fallback;
}

const sailorsOf = (db: Db) => referenceList(db, ['sailors', 'marins'], CREW_SAILORS);
const functionsOf = (db: Db) =>
  referenceList(db, ['crewFunctions', 'fonctions'], CREW_FUNCTIONS) as readonly (Named & { part?: number | null })[];

const ROW_NOT_FOUND = 'Membre équipage introuvable.';
const MISSION_NOT_FOUND = 'Mission introuvable.';
const PAYMENT_NOT_FOUND = 'Paiement introuvable.';
const SETTLEMENT_OPEN = "Clôturez d'abord le règlement équipage avant de gérer les paiements.";
const FINAL_CLOSED = 'Saison clôturée définitivement : les paiements équipage sont verrouillés.';
const LOCKED = 'La saison est verrouillée : son équipage ne peut plus être modifié.';
const NOT_ALLOWED = "Vous n'avez pas le droit d'effectuer cette action.";

/**
 * Choices offered to the client in the crew reply; the incentives route does not compare a label
 * with them.
 */
export const INCENTIVE_LABEL_OPTIONS = [
  { value: 'prime_peche', label: 'Prime de pêche' },
  { value: 'prime_moteur', label: 'Prime moteur' },
  { value: 'prime_nuit', label: 'Prime de nuit' },
];

/**
 * "Armateur" is also the value the incentives route stores when the source is left blank.
 */
export const INCENTIVE_SOURCE_OPTIONS = [
  { value: 'Armateur', label: 'Armateur' },
  { value: 'Commune', label: 'Charge commune' },
];

/**
 * Keyed by the payment method type, so adding a method there fails to compile until it has a
 * label.
 */
const METHOD_LABELS: Record<SettlementRecord['payment_method'], string> = {
  cash: 'Espèces',
  check: 'Chèque',
  transfer: 'Virement',
};

/**
 * The ids are fixed because the records refer to each other: mission 601 names rows 503 and 505.
 */
function seed(db: Db) {
  // `change` is spread last, so each seeded row states only what differs from a plain sea-going
  // member with no absences.
  const row = (
    id: number,
    season_id: number,
    marin_id: number,
    fonction_id: number | null,
    change: Partial<CrewRowRecord> = {},
  ): CrewRowRecord => {
    const fonction = CREW_FUNCTIONS.find((f) => f.id === fonction_id);
    return {
      id,
      tenant_id: seedTenantOf(season_id),
      season_id,
      marin_id,
      marin_nom: CREW_SAILORS.find((s) => s.id === marin_id)?.nom ?? '',
      fonction_id,
      fonction_nom: fonction?.nom ?? '',
      groupe_travail: 'mer',
      part_override: null,
      fixe_par_vente: null,
      responsable_avances: 0,
      absence_sale_ids: [],
      incentives: [],
      settlements: [],
      rib: '',
      ...change,
    };
  };
  // Season 102 must keep exactly two rows, because the bulk test counts them after filling season
  // 101.
  db.crewRows = [
    row(501, 101, 31, 41, { responsable_avances: 1, rib: '011780000012345678901234' }),
    row(502, 101, 32, 42, { incentives: [{ label: 'prime_moteur', montant_par_vente: '150', source_charge: 'Armateur' }] }),
    row(503, 101, 33, 43, { absence_sale_ids: [203] }),
    row(504, 101, 34, 43, { part_override: 1.25 }),
    row(505, 101, 35, 45, { groupe_travail: 'terre', fixe_par_vente: 200 }),
    row(506, 101, 36, 44),
    row(521, 102, 31, 41, {
      responsable_avances: 1,
      rib: '011780000012345678901234',
      settlements: [
        { id: 531, payment_date: '2026-03-02', amount: 2000, payment_method: 'cash', check_number: '', note: '', source_ref: 'bateau' },
      ],
    }),
    row(522, 102, 34, 43),
    row(551, 151, 81, 91),
  ];
  // Row 503 missed sale 203 both as a crew member and within this mission; the two absences are
  // stored apart and changed by separate routes.
  db.missions = [
    {
      id: 601,
      tenant_id: 1,
      season_id: 101,
      nom: 'Réparation des filets',
      part: 2,
      note: '',
      participant_ids: [503, 505],
      absence_sale_ids: [],
      member_absences: { '503': [203] },
    },
  ];
}

/**
 * Keeps the table's order, which decides which flagged row counts as the cash handler.
 */
export const crewRowsOf = (db: Db, seasonId: number) => db.crewRows.filter((r) => r.season_id === seasonId);

/** A crew row's sailor name, for the labels of other areas. */
export function crewRowName(db: Db, id: number | null): string {
  // A row that no longer exists gives a label such as "#7", and a null id gives "#0".
  return db.crewRows.find((r) => r.id === id)?.marin_nom ?? `#${id ?? 0}`;
}

/**
 * `filter` makes a new array, so sorting it by sale number leaves the order of `db.sales`
 * untouched.
 */
function principalSales(db: Db, season: SeasonRecord) {
  return db.sales
    .filter((s) => s.season_id === season.id && s.type === 'principale')
    .sort((a, b) => a.season_sale_no - b.season_sale_no);
}

/**
 * Rounds once at the end and not at each step; an empty list gives 0.
 */
const sum = (values: number[]) => round2(values.reduce((total, value) => total + value, 0));

/**
 * The row's override comes first, then the function's part, then 1 when the function is missing or
 * has no part. A part of 0 is kept, since only null or undefined falls through.
 */
function effectivePart(db: Db, row: CrewRowRecord): number {
  if (row.part_override !== null) return row.part_override;
  return functionsOf(db).find((f) => f.id === row.fonction_id)?.part ?? 1;
}

// The season's crew view: rows with plausible figures, missions, principal sales and options.
function crewReply(db: Db, season: SeasonRecord) {
  const sales = principalSales(db, season);
  const saleIds = sales.map((s) => s.id);
  const count = sales.length;
  // Starts from the season's current principal sales, so an absence naming any other sale has no
  // effect.
  const presentOf = (absent: number[]) => saleIds.filter((id) => !absent.includes(id));
  const rows = crewRowsOf(db, season.id);
  const missions = db.missions.filter((m) => m.season_id === season.id);
  const advances = advancesOf(db, season.id);
  // A season without principal sales counts as full presence, which also avoids dividing by zero.
  // With 4 sales and 1 absence the ratio is 75.
  const ratioOf = (absent: number[]) => (count === 0 ? 100 : round2((presentOf(absent).length / count) * 100));
  // The part is scaled by presence: a part of 2 at 75 percent counts as 1.5.
  const realParts = (row: CrewRowRecord) => round2((effectivePart(db, row) * ratioOf(row.absence_sale_ids)) / 100);
  // The pool takes the net amount of all the season's sales, not just the principal ones: 100000
  // net with `part_equipage` at 50 gives 50000.
  const pool = round2((sum(db.sales.filter((s) => s.season_id === season.id).map((s) => s.montant_net)) * season.part_equipage) / 100);
  // Missions draw on the same pool as the members, so adding one lowers the value of each part. A
  // mission counts with its whole part, whatever its absences.
  const allParts = sum(rows.map(realParts)) + sum(missions.map((m) => m.part));
  // Zero when nobody holds a part, which avoids a division by zero. A pool of 50000 over 8 crew
  // parts and 2 mission parts makes each part worth 5000.
  const partValue = allParts > 0 ? pool / allParts : 0;
  const cashHandler = rows.find((r) => r.responsable_avances === 1);

  const items = rows.map((row) => {
    // Counts the principal sales attended; the fixed pay and the incentives are both multiplied by
    // it.
    const present = presentOf(row.absence_sale_ids).length;
    const own = missions.filter((m) => m.participant_ids.includes(row.id));
    // The mission's amount is split equally, regardless of presence: part 2 at 5000 a part between
    // two participants gives each 5000.
    const missionAmounts = own.map((m) => ({
      name: m.nom,
      amount: round2((m.part * partValue) / Math.max(1, m.participant_ids.length)),
    }));
    // The fixed amount comes on top of the parts and does not replace them: 200 per sale over 3
    // attended sales adds 600.
    const base = round2(realParts(row) * partValue + (row.fixe_par_vente ?? 0) * present);
    // An amount that cannot be parsed, such as a blank one, adds nothing.
    const incentives = sum(row.incentives.map((i) => (parseAmount(i.montant_par_vente) ?? 0) * present));
    const total = round2(base + sum(missionAmounts.map((m) => m.amount)) + incentives);
    // The type must match as well as the id, because `beneficiaire_id` alone does not say that the
    // beneficiary is a crew row.
    const received = advances.filter((a) => a.beneficiaire_type === 'crew' && a.beneficiaire_id === row.id);
    // Advances are split by source into those from a crew member and all others, so each one is
    // subtracted exactly once from the net.
    const viaHandler = sum(received.filter((a) => a.source_type === 'crew').map((a) => a.montant));
    const fromBoat = sum(received.filter((a) => a.source_type !== 'crew').map((a) => a.montant));
    const paid = sum(row.settlements.map((p) => p.amount));
    // The net is the total less both kinds of advance and the payments: 5000 due, 1000 and 500
    // advanced and 2000 paid leave 1500. It goes below zero when a member has received more than
    // is due.
    return {
      id: row.id,
      marin_id: row.marin_id,
      marin_nom: row.marin_nom,
      fonction_id: row.fonction_id,
      fonction_nom: row.fonction_nom,
      groupe_travail: row.groupe_travail,
      part_override: row.part_override,
      fixe_par_vente: row.fixe_par_vente,
      responsable_avances: row.responsable_avances,
      is_cash_handler: row === cashHandler ? 1 : 0,
      absence_count: count - present,
      absence_sale_ids: row.absence_sale_ids.filter((id) => saleIds.includes(id)),
      effective_part: effectivePart(db, row),
      mission_count: own.length,
      presence_label: `${present}/${count}`,
      presence_ratio: ratioOf(row.absence_sale_ids),
      part_reelle_preview: realParts(row),
      montant_base_preview: base,
      mission_amounts: missionAmounts,
      incentives_total_preview: incentives,
      total_due_preview: total,
      advances_cash_handler_preview: viaHandler,
      advances_boat_owner_preview: fromBoat,
      payments_total: paid,
      net_remaining_preview: round2(total - viaHandler - fromBoat - paid),
      incentives: row.incentives.map((i) => ({ ...i })),
      settlement_rows: row.settlements.map((p) => ({
        ...p,
        payment_method_label: METHOD_LABELS[p.payment_method],
        source_label: 'Compte bateau',
        transfer_order_reference: '',
      })),
      can_transfer: row.rib !== '' ? 1 : 0,
    };
  });

  const missionViews = missions.map((mission) => {
    // Only the sales the mission attended can count for its participants, so these form the
    // denominator of each participant's presence.
    const eligible = presentOf(mission.absence_sale_ids);
    // Members come out in the order of the crew rows, not in the order of `participant_ids`.
    const members = rows.filter((r) => mission.participant_ids.includes(r.id));
    // `share_per_participant` is in parts, not money: a part of 2 between two members gives 1. A
    // mission without members gives 0.
    return {
      id: mission.id,
      nom: mission.nom,
      part: mission.part,
      note: mission.note,
      participant_ids: [...mission.participant_ids],
      absence_sale_ids: [...mission.absence_sale_ids],
      presence_label: `${eligible.length}/${count}`,
      participant_count: members.length,
      share_per_participant: members.length > 0 ? round2(mission.part / members.length) : 0,
      participants_summary: members.map((m) => m.marin_nom).join(', '),
      participants: members.map((member) => {
        // A participant without an entry has missed nothing.
        const absent = mission.member_absences[String(member.id)] ?? [];
        // Stored absences outside the eligible sales are ignored: with 3 eligible sales and one of
        // them missed, the label is "2/3".
        return {
          id: member.id,
          marin_nom: member.marin_nom,
          fonction_nom: member.fonction_nom,
          presence_label: `${eligible.filter((id) => !absent.includes(id)).length}/${eligible.length}`,
          absence_sale_ids: absent.filter((id) => eligible.includes(id)),
          eligible_sale_ids: eligible,
        };
      }),
    };
  });

  // The boat account is offered as an advance source in each reply, and a crew source is added
  // only when there is a cash handler. Season 101 as seeded gets `crew:501`.
  return ok({
    items,
    missions: missionViews,
    primary_sales: sales.map((s) => ({ id: s.id, label: `Vente ${s.season_sale_no} - ${s.date_vente} - ${s.lieu}` })),
    crew_refs: rows.map((r) => ({ id: r.id, label: `${r.marin_nom} - ${r.fonction_nom || '-'}` })),
    season_state: { final_closed: season.statut === 'ferme' ? 1 : 0, crew_settlement_closed: season.is_crew_settlement_closed },
    advance_sources: [
      { value: 'bateau', label: 'Compte bateau' },
      ...(cashHandler ? [{ value: `crew:${cashHandler.id}`, label: `Responsable avances - ${cashHandler.marin_nom}` }] : []),
    ],
    incentive_label_options: INCENTIVE_LABEL_OPTIONS,
    incentive_source_options: INCENTIVE_SOURCE_OPTIONS,
    meta: { primary_sales_count: count },
  });
}

/**
 * A right is met by the code with its action, such as `equipage.update`, or by the bare code
 * `equipage`.
 */
type Right = { code: string; action: 'create' | 'update' | 'delete' | 'settle' };

// A write on the season's crew: the user needs one of the rights, and the season must be unlocked.
function crewWrite(rights: Right[], lock: (season: SeasonRecord) => string | null, handler: (ctx: RequestContext, season: SeasonRecord) => Reply) {
  // Wraps a handler so that it runs only once the season is found, the right is held and the lock
  // is open. The lock is a parameter because payments are open in a different phase from the rest.
  return withSeason((ctx, season, { userId }) => {
    const can = permissionTest(ctx.db, userId);
    // One matching right is enough. It is tested before the lock, so a user without it gets 403
    // even on a locked season.
    if (!rights.some(({ code, action }) => can(`${code}.${action}`) || can(code))) return refuse(NOT_ALLOWED, 403);
    const locked = lock(season);
    // `lock` returns the message to show, or null when writing is allowed.
    return locked ? refuse(locked, 409) : handler(ctx, season);
  });
}

/**
 * Used for rows, presence, incentives and missions; payments go through `paymentLock` instead.
 */
const crewLock = (season: SeasonRecord) => (isLocked(season) ? LOCKED : null);
/**
 * Looks only among the season's own rows, so a row id from another season ends in a 404.
 */
function findRow(ctx: RequestContext, season: SeasonRecord, param = 'rowId') {
  const id = idParam(ctx.params[param]);
  return crewRowsOf(ctx.db, season.id).find((r) => r.id === id);
}

/**
 * Lists what the row form may change; absences, incentives, payments and `rib` are left out, so an
 * edit cannot reset them.
 */
type RowForm = Pick<
  CrewRowRecord,
  'marin_id' | 'marin_nom' | 'fonction_id' | 'fonction_nom' | 'groupe_travail' | 'part_override' | 'fixe_par_vente' | 'responsable_avances'
>;

/**
 * Gives three outcomes: null for a blank field, undefined for text that is not an amount, and
 * otherwise the number, with 0 kept as a value.
 */
function optionalAmount(text: string): number | null | undefined {
  return text.trim() === '' ? null : (parseAmount(text) ?? undefined);
}

/**
 * `editedId` is the row being changed, or null when a new one is added.
 */
function rowForm(ctx: RequestContext, season: SeasonRecord, editedId: number | null): Checked<RowForm> {
  const fields = formFields(ctx);
  const sailor = sailorsOf(ctx.db).find(
    (s) => s.id === idParam(fields.text('marin_id').trim()) && s.tenant_id === season.tenant_id,
  );
  if (!sailor) return invalid('Sélectionnez un marin.');
  // A sailor may have one row per season. The edited row is skipped, or saving it with the same
  // sailor would be refused.
  if (crewRowsOf(ctx.db, season.id).some((r) => r.marin_id === sailor.id && r.id !== editedId)) {
    return invalid("Ce marin fait déjà partie de l'équipage de la saison.");
  }
  // The function is optional: a blank field leaves it undefined and stores a null id with an empty
  // name, while an unknown id is refused.
  let fonction: Named | undefined;
  if (fields.text('fonction_id').trim() !== '') {
    fonction = functionsOf(ctx.db).find((f) => f.id === idParam(fields.text('fonction_id').trim()));
    if (!fonction) return invalid('Fonction introuvable.');
  }
  const group = fields.text('groupe_travail');
  if (group !== 'mer' && group !== 'terre') return invalid('Groupe de travail invalide.');
  const part = optionalAmount(fields.text('part_override'));
  // The test is against undefined only, because null is the valid result of a blank field.
  if (part === undefined) return invalid('Part invalide.');
  const fixed = optionalAmount(fields.text('fixe_par_vente'));
  if (fixed === undefined) return invalid('Montant fixe invalide.');
  return {
    value: {
      marin_id: sailor.id,
      marin_nom: sailor.nom,
      fonction_id: fonction?.id ?? null,
      fonction_nom: fonction?.nom ?? '',
      groupe_travail: group,
      part_override: part,
      fixe_par_vente: fixed,
      responsable_avances: fields.text('responsable_avances') === '1' ? 1 : 0,
    },
  };
}

// The sales of the season that `present_sale_ids` leaves out are the absences.
function absencesOf(ctx: RequestContext, eligible: number[]): Checked<number[]> {
  // Any body that is not an object is read as empty, which leads to the refusal just below instead
  // of an exception.
  const body = ctx.json && typeof ctx.json === 'object' ? (ctx.json as Record<string, unknown>) : {};
  const sent = body.present_sale_ids;
  if (!Array.isArray(sent)) return invalid('Liste des ventes invalide.');
  // Ids are turned into numbers so that "203" matches sale 203.
  const present = new Set(sent.map((id) => Number(id)));
  // With sales 201, 202 and 203 eligible and 201 and 202 sent, the result is 203 alone. An empty
  // list marks all of them as missed, and sent ids that are not eligible have no effect.
  return { value: eligible.filter((id) => !present.has(id)) };
}

/**
 * The season is part of the match, so a mission cannot be reached through another season's path.
 */
function findMission(ctx: RequestContext, season: SeasonRecord) {
  const id = idParam(ctx.params.missionId);
  return ctx.db.missions.find((m) => m.id === id && m.season_id === season.id);
}

const saleIdsOf = (ctx: RequestContext, season: SeasonRecord) => principalSales(ctx.db, season).map((s) => s.id);

type MissionForm = Pick<MissionRecord, 'nom' | 'part' | 'note' | 'participant_ids'>;

/**
 * Serves both creation and editing, and returns no absences, so an edit leaves the recorded ones
 * in place.
 */
function missionForm(ctx: RequestContext, season: SeasonRecord): Checked<MissionForm> {
  const fields = formFields(ctx);
  const nom = fields.text('nom').trim();
  if (nom === '') return invalid('Le nom de la mission est obligatoire.');
  const part = parseAmount(fields.text('part'));
  // A part of 0 is accepted; only a negative or unreadable one is refused.
  if (part === null || part < 0) return invalid('Part de mission invalide.');
  const body = ctx.json && typeof ctx.json === 'object' ? (ctx.json as Record<string, unknown>) : {};
  // A body without the list means no participants, so an edit that leaves it out clears them.
  const sent = Array.isArray(body.participant_ids) ? body.participant_ids : [];
  // Ids that name no crew row of the season are dropped.
  const rowIds = new Set(crewRowsOf(ctx.db, season.id).map((r) => r.id));
  // Duplicates are removed after conversion, because a repeated id would raise the number the
  // mission amount is divided by. For season 101 as seeded, "503", 503 and 999 give 503 alone.
  const participants = [...new Set(sent.map((id) => Number(id)))].filter((id) => rowIds.has(id));
  return { value: { nom, part, note: fields.text('note'), participant_ids: participants } };
}

function registerPresence(router: Router) {
  const changeRow: Right[] = [{ code: 'equipage', action: 'update' }];
  // Mission presence can be changed with the mission right or with the general crew right.
  const changeMission: Right[] = [{ code: 'missions_collectives', action: 'update' }, ...changeRow];
  router.put(
    '/seasons/{id}/crew/{rowId}/presence',
    crewWrite(changeRow, crewLock, (ctx, season) => {
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      const { value, refusal } = absencesOf(ctx, saleIdsOf(ctx, season));
      if (refusal) return refusal;
      // The new list replaces the old one, so the client has to send the full set of attended
      // sales each time.
      row.absence_sale_ids = value;
      return ok();
    }),
  );
  router.put(
    '/seasons/{id}/missions/{missionId}/presence',
    crewWrite(changeMission, crewLock, (ctx, season) => {
      const mission = findMission(ctx, season);
      if (!mission) return refuse(MISSION_NOT_FOUND, 404);
      const { value, refusal } = absencesOf(ctx, saleIdsOf(ctx, season));
      if (refusal) return refusal;
      // The participants' own absences are not touched here; `crewReply` leaves out those that are
      // no longer eligible.
      mission.absence_sale_ids = value;
      return ok();
    }),
  );
  router.put(
    '/seasons/{id}/missions/{missionId}/crew/{rowId}/presence',
    crewWrite(changeMission, crewLock, (ctx, season) => {
      const mission = findMission(ctx, season);
      if (!mission) return refuse(MISSION_NOT_FOUND, 404);
      const row = findRow(ctx, season);
      // A crew member who is not in the mission gets the same answer as a row that does not exist.
      if (!row || !mission.participant_ids.includes(row.id)) return refuse(ROW_NOT_FOUND, 404);
      // Sales the whole mission missed are removed first, otherwise they would be recorded as this
      // member's own absences.
      const eligible = saleIdsOf(ctx, season).filter((id) => !mission.absence_sale_ids.includes(id));
      const { value, refusal } = absencesOf(ctx, eligible);
      if (refusal) return refusal;
      // Object keys are strings, so the row id is converted here just as it is when `crewReply`
      // reads the entry.
      mission.member_absences[String(row.id)] = value;
      return ok();
    }),
  );
  router.put(
    '/seasons/{id}/crew/{rowId}/incentives',
    crewWrite(changeRow, crewLock, (ctx, season) => {
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      const body = ctx.json && typeof ctx.json === 'object' ? (ctx.json as Record<string, unknown>) : {};
      if (!Array.isArray(body.items)) return refuse('Liste des motivations invalide.');
      // A number is accepted as well as text and becomes a string, the form in which incentives
      // are stored.
      const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
      // Entries that are not objects, null included, are dropped without a refusal.
      const items = body.items.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
      // One unreadable amount refuses the whole list before anything is stored; a blank amount
      // passes.
      if (items.some((item) => text(item.montant_par_vente).trim() !== '' && parseAmount(text(item.montant_par_vente)) === null)) {
        return refuse('Montant de motivation invalide.');
      }
      // Blank rows are dropped.
      row.incentives = items
        .map((item) => ({
          label: text(item.label),
          montant_par_vente: text(item.montant_par_vente).trim(),
          source_charge: text(item.source_charge) || 'Armateur',
        }))
        .filter((item) => item.label !== '' || item.montant_par_vente !== '');
      return ok();
    }),
  );
}

function registerMissions(router: Router) {
  // Besides the mission right, creation accepts `equipage.update`, since it changes an existing
  // crew and adds no member.
  const add: Right[] = [{ code: 'missions_collectives', action: 'create' }, { code: 'equipage', action: 'update' }];
  const change: Right[] = [{ code: 'missions_collectives', action: 'update' }, { code: 'equipage', action: 'update' }];
  const remove: Right[] = [{ code: 'missions_collectives', action: 'delete' }, { code: 'equipage', action: 'delete' }];
  router.post(
    '/seasons/{id}/missions',
    crewWrite(add, crewLock, (ctx, season) => {
      const { value, refusal } = missionForm(ctx, season);
      if (refusal) return refusal;
      // A new mission starts with no absences, so it counts as present at all the principal sales.
      const mission: MissionRecord = {
        ...value,
        id: newId(ctx.db),
        tenant_id: season.tenant_id,
        season_id: season.id,
        absence_sale_ids: [],
        member_absences: {},
      };
      ctx.db.missions.push(mission);
      return ok({ id: mission.id });
    }),
  );
  router.put(
    '/seasons/{id}/missions/{missionId}',
    crewWrite(change, crewLock, (ctx, season) => {
      const mission = findMission(ctx, season);
      if (!mission) return refuse(MISSION_NOT_FOUND, 404);
      const { value, refusal } = missionForm(ctx, season);
      if (refusal) return refusal;
      // Absences of a participant who is taken out stay in `member_absences` and count again if
      // that member is put back.
      Object.assign(mission, value);
      return ok();
    }),
  );
  router.delete(
    '/seasons/{id}/missions/{missionId}',
    crewWrite(remove, crewLock, (ctx, season) => {
      const mission = findMission(ctx, season);
      if (!mission) return refuse(MISSION_NOT_FOUND, 404);
      ctx.db.missions = ctx.db.missions.filter((m) => m !== mission);
      return ok();
    }),
  );
}

// Payments are kept only between the crew settlement's close and the season's final close.
const paymentLock = (season: SeasonRecord) => {
  // Tested first, so a season that is finally closed gives this message whatever the state of its
  // crew settlement.
  if (season.statut === 'ferme') return FINAL_CLOSED;
  return season.is_crew_settlement_closed ? null : SETTLEMENT_OPEN;
};

/**
 * Typed as plain strings so that `includes` accepts unchecked input; the cast in `paymentForm`
 * relies on this test.
 */
const METHODS: readonly string[] = ['cash', 'check', 'transfer'];

type PaymentForm = Omit<SettlementRecord, 'id'>;

/**
 * Takes the crew row as well, because whether a transfer is allowed depends on that member's
 * account number.
 */
function paymentForm(ctx: RequestContext, row: CrewRowRecord): Checked<PaymentForm> {
  const fields = formFields(ctx);
  const date = fields.text('payment_date').trim();
  if (!isIsoDate(date)) return invalid('Date de paiement invalide.');
  const amount = parseAmount(fields.text('amount'));
  // Zero is refused too: a payment must move some money.
  if (amount === null || amount <= 0) return invalid('Montant invalide.');
  const method = fields.text('payment_method');
  if (!METHODS.includes(method)) return invalid('Mode de paiement invalide.');
  // Rows added through the crew route start with an empty `rib`, so a transfer is refused for them
  // while it stays empty.
  if (method === 'transfer' && row.rib === '') return invalid('Le virement est indisponible : RIB manquant.');
  if (method === 'check' && fields.text('check_number').trim() === '') return invalid('Le numéro du chèque est obligatoire.');
  return {
    value: {
      payment_date: date,
      amount,
      payment_method: method as SettlementRecord['payment_method'],
      check_number: fields.text('check_number'),
      note: fields.text('note'),
      source_ref: fields.text('source_ref') || 'bateau',
    },
  };
}

function registerSettlements(router: Router) {
  const settle: Right[] = [{ code: 'reglement_equipage', action: 'settle' }, { code: 'saisons', action: 'update' }];
  // Shared by the edit and delete routes, so both apply the same right, lock and lookups before
  // the handler runs.
  const withPayment = (handler: (ctx: RequestContext, row: CrewRowRecord, payment: SettlementRecord) => Reply) =>
    crewWrite(settle, paymentLock, (ctx, season) => {
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      const id = idParam(ctx.params.paymentId);
      // Searches only this row's payments, so an id that belongs to another member gives a 404.
      const payment = row.settlements.find((p) => p.id === id);
      return payment ? handler(ctx, row, payment) : refuse(PAYMENT_NOT_FOUND, 404);
    });
  router.post(
    '/seasons/{id}/crew/{rowId}/settlements',
    crewWrite(settle, paymentLock, (ctx, season) => {
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      const { value, refusal } = paymentForm(ctx, row);
      if (refusal) return refusal;
      // The id is drawn only once the form has passed, so a refused payment uses none up.
      const payment: SettlementRecord = { ...value, id: newId(ctx.db) };
      row.settlements.push(payment);
      return ok({ id: payment.id });
    }),
  );
  router.put(
    '/seasons/{id}/crew/{rowId}/settlements/{paymentId}',
    withPayment((ctx, row, payment) => {
      const { value, refusal } = paymentForm(ctx, row);
      if (refusal) return refusal;
      // The form holds no id, so the payment keeps its own when its other fields are overwritten.
      Object.assign(payment, value);
      return ok();
    }),
  );
  router.delete(
    '/seasons/{id}/crew/{rowId}/settlements/{paymentId}',
    withPayment((_ctx, row, payment) => {
      row.settlements = row.settlements.filter((p) => p !== payment);
      return ok();
    }),
  );
}

function registerRows(router: Router) {
  // Each crew route asks for the right that matches its own action, unlike the mission routes,
  // which accept one of two.
  const equipage = (action: Right['action']): Right[] => [{ code: 'equipage', action }];
  router.post(
    '/seasons/{id}/crew',
    crewWrite(equipage('create'), crewLock, (ctx, season) => {
      const { value, refusal } = rowForm(ctx, season, null);
      if (refusal) return refusal;
      // Presence, incentives and payments start empty because the form does not carry them; each
      // has its own route.
      const record: CrewRowRecord = {
        ...value,
        id: newId(ctx.db),
        tenant_id: season.tenant_id,
        season_id: season.id,
        absence_sale_ids: [],
        incentives: [],
        settlements: [],
        rib: '',
      };
      ctx.db.crewRows.push(record);
      return ok({ id: record.id });
    }),
  );
  router.put(
    '/seasons/{id}/crew/{rowId}',
    crewWrite(equipage('update'), crewLock, (ctx, season) => {
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      // Passing the row's own id lets it keep its sailor without being taken for a duplicate.
      const { value, refusal } = rowForm(ctx, season, row.id);
      if (refusal) return refusal;
      Object.assign(row, value);
      return ok();
    }),
  );
  router.delete(
    '/seasons/{id}/crew/{rowId}',
    crewWrite(equipage('delete'), crewLock, (ctx, season) => {
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      ctx.db.crewRows = ctx.db.crewRows.filter((r) => r !== row);
      // The id must leave the missions too: `crewReply` divides by the length of
      // `participant_ids`, so with one of two participants deleted the other would still get only
      // half.
      for (const mission of ctx.db.missions) mission.participant_ids = mission.participant_ids.filter((id) => id !== row.id);
      // Advances paid to this member go as well, since they would otherwise point to a row that no
      // longer exists.
      ctx.db.advances = ctx.db.advances.filter((a) => !(a.beneficiaire_type === 'crew' && a.beneficiaire_id === row.id));
      return ok();
    }),
  );
}

// The benchmark's long crew (`{ crew: 300 }`): that many rows, one in ten on land, no missions.
function bulk(db: Db, seasonId: number, counts: BulkCounts) {
  const count = bulkCount(counts, 'crew');
  // Without a valid `crew` count the season keeps both its rows and its missions.
  if (count === null) return;
  // Inactive sailors are included, which gives eight for company 1.
  const sailors = CREW_SAILORS.filter((s) => s.tenant_id === 1);
  const functions = CREW_FUNCTIONS.filter((f) => f.tenant_id === 1);
  // Only this season's rows are replaced; the rows of other seasons stay as they are.
  db.crewRows = refill(db.crewRows, (r) => r.season_id === seasonId, count, (index) => {
    // The list is cycled, so index 8 returns to the first sailor and is named "Hassan Amrani 9".
    // `marin_id` therefore repeats within the season, and the number in the name tells the rows
    // apart.
    const sailor = sailors[index % sailors.length];
    const fonction = functions[index % functions.length];
    // The tenth, twentieth and later tenth rows work on land, 30 out of 300. The first row is the
    // single cash handler.
    return {
      id: newId(db),
      tenant_id: seedTenantOf(seasonId),
      season_id: seasonId,
      marin_id: sailor.id,
      marin_nom: `${sailor.nom} ${index + 1}`,
      fonction_id: fonction.id,
      fonction_nom: fonction.nom,
      groupe_travail: index % 10 === 9 ? 'terre' : 'mer',
      part_override: null,
      fixe_par_vente: null,
      responsable_avances: index === 0 ? 1 : 0,
      absence_sale_ids: [],
      incentives: [],
      settlements: [],
      rib: '',
    };
  });
  // The season's missions name rows that have just been replaced, so they are dropped with them.
  db.missions = db.missions.filter((m) => m.season_id !== seasonId);
}

const crew: Area = {
  seed,
  bulk,
  register(router) {
    // Reading goes through `withSeason` alone; the rights and locks of `crewWrite` apply only to
    // the routes that change something.
    router.get('/seasons/{id}/crew', withSeason((ctx, season) => crewReply(ctx.db, season)));
    registerRows(router);
    registerPresence(router);
    registerMissions(router);
    registerSettlements(router);
  },
};

export default crew;
