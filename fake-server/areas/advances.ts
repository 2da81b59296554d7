// A season's advances between the boat account, the owners (named by their partner id) and the
// crew rows, as the crew and owners screens write them.
import { permissionTest } from '../auth';
import { type Db, newId } from '../db';
import { type Checked, formFields, idParam, invalid, isIsoDate, parseAmount } from '../forms';
import { ok, type Reply, type RequestContext, refuse } from '../router';
import { crewRowName } from './crew';
import type { Area } from './index';
import { isLocked, type SeasonRecord, seedTenantOf, withSeason } from './seasons';

/**
 * The type decides how the id beside it is read: a crew row id for 'crew', a partner id for
 * 'armateur', and a fixed 0 or null for 'bateau'.
 */
export type AdvanceSide = 'bateau' | 'armateur' | 'crew';

/**
 * An advance goes from source to beneficiary. The form refuses the boat on both ends, so a record
 * written through the routes has an owner or a crew row on at least one side.
 */
export type AdvanceRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  beneficiaire_type: AdvanceSide;
  // 0 for the boat account.
  beneficiaire_id: number;
  source_type: AdvanceSide;
  // Null for the boat account.
  source_id: number | null;
  date_avance: string;
  /**
   * Greater than zero when written through the form; the direction is told by source and
   * beneficiary, not by a sign.
   */
  montant: number;
  note: string;
};

export const BOAT_ACCOUNT_LABEL = 'Compte bateau';
const ADVANCE_NOT_FOUND = 'Avance introuvable.';
const CREW_LOCKED = 'La saison est verrouillée : les avances équipage ne peuvent plus être modifiées.';
const FINAL_CLOSED = 'La saison est clôturée : ses avances ne peuvent plus être modifiées.';

/**
 * Replaces the whole list with fixed records. Tests refer to these ids, and the source 501 of
 * advance 702 must be a crew row for its label to show a name.
 */
function seed(db: Db) {
  const advance = (
    id: number,
    season_id: number,
    beneficiaire_id: number,
    source: { type: AdvanceSide; id: number | null },
    date_avance: string,
    montant: number,
    note = '',
  ): AdvanceRecord => ({
    id,
    tenant_id: seedTenantOf(season_id),
    season_id,
    beneficiaire_type: 'crew',
    beneficiaire_id,
    source_type: source.type,
    source_id: source.id,
    date_avance,
    montant,
    note,
  });
  // Without "as const" the type field would widen to string and no longer fit AdvanceSide.
  const boat = { type: 'bateau', id: null } as const;
  db.advances = [
    advance(701, 101, 501, boat, '2026-03-06', 1500, 'Avance départ'),
    advance(702, 101, 503, { type: 'crew', id: 501 }, '2026-03-10', 300, 'Frais famille'),
    advance(703, 101, 503, boat, '2026-03-10', 200),
    advance(711, 102, 521, boat, '2026-02-22', 800),
  ];
}

/**
 * The array is new but the records in it are the stored ones, which the update route relies on to
 * edit in place.
 */
export const advancesOf = (db: Db, seasonId: number) =>
  db.advances.filter((a) => a.season_id === seasonId);

// The name of an owner: its partner record when the owners area keeps one.
function partnerName(db: Db, partnerId: number | null): string {
  // Partners may not be there as an array; an empty list then leads to the numbered label below.
  const partners = Array.isArray(db.partners) ? (db.partners as { id: number; nom?: string }[]) : [];
  const partner = partners.find((p) => p.id === partnerId);
  // An empty name falls back as well as a missing partner: id 61 without a name gives "Armateur
  // #61", and a null id gives "Armateur #0".
  return partner?.nom || `Armateur #${partnerId ?? 0}`;
}

function sideLabel(db: Db, type: AdvanceSide, id: number | null): string {
  if (type === 'bateau') return BOAT_ACCOUNT_LABEL;
  if (type === 'crew') return `Responsable avances - ${crewRowName(db, id)}`;
  return partnerName(db, id);
}

/**
 * Labels are worked out at each read and not stored, so they follow the current names. A crew
 * beneficiary skips sideLabel, which would put the "Responsable avances" prefix, meant for a
 * source, before the name.
 */
function advanceView(db: Db, advance: AdvanceRecord) {
  return {
    id: advance.id,
    beneficiaire_type: advance.beneficiaire_type,
    beneficiaire_id: advance.beneficiaire_id,
    source_type: advance.source_type,
    source_id: advance.source_id,
    date_avance: advance.date_avance,
    montant: advance.montant,
    note: advance.note,
    source_label: sideLabel(db, advance.source_type, advance.source_id),
    beneficiary_label:
      advance.beneficiaire_type === 'crew'
        ? crewRowName(db, advance.beneficiaire_id)
        : sideLabel(db, advance.beneficiaire_type, advance.beneficiaire_id),
  };
}

/**
 * The id, tenant and season are left out because the server sets them; a body cannot choose them.
 */
type AdvanceForm = Omit<AdvanceRecord, 'id' | 'tenant_id' | 'season_id'>;

/**
 * Typed as plain strings so that includes() accepts raw input. The casts to AdvanceSide at the end
 * of advanceForm are sound because both types have passed this list.
 */
const SIDES: readonly string[] = ['bateau', 'armateur', 'crew'];

// The crew form, and the owners form in its two modes: the boat is "bateau" with 0 or null.
function advanceForm(ctx: RequestContext, season: SeasonRecord): Checked<AdvanceForm> {
  const fields = formFields(ctx);
  const beneficiaryType = fields.text('beneficiaire_type');
  // A form without a source type means the boat pays.
  const sourceType = fields.text('source_type') || 'bateau';
  if (!SIDES.includes(beneficiaryType) || (beneficiaryType === 'bateau' && sourceType === 'bateau')) {
    return invalid('Bénéficiaire invalide.');
  }
  if (!SIDES.includes(sourceType)) return invalid('Source invalide.');
  // For the boat any id sent is ignored and 0 is kept, so the next check must exempt the boat when
  // it refuses 0.
  const beneficiaryId = beneficiaryType === 'bateau' ? 0 : idParam(fields.text('beneficiaire_id').trim());
  if (beneficiaryId === null || (beneficiaryType !== 'bateau' && beneficiaryId === 0)) return invalid('Bénéficiaire invalide.');
  const sourceId = sourceType === 'bateau' ? null : idParam(fields.text('source_id').trim());
  // Refuses null and 0 alike, so past this line a source other than the boat has a usable id.
  if (sourceType !== 'bateau' && !sourceId) return invalid('Source invalide.');
  // Only rows of this season count: a crew id from another season is refused even though the row
  // exists.
  const crewIds = new Set(ctx.db.crewRows.filter((r) => r.season_id === season.id).map((r) => r.id));
  if (beneficiaryType === 'crew' && !crewIds.has(beneficiaryId)) return invalid('Membre équipage introuvable.');
  if (sourceType === 'crew' && !crewIds.has(sourceId ?? 0)) return invalid('Source invalide.');
  const date = fields.text('date_avance').trim();
  if (!isIsoDate(date)) return invalid("Date d'avance invalide.");
  const amount = parseAmount(fields.text('montant'));
  // A null amount is text that could not be parsed; zero and negative amounts get the same
  // refusal.
  if (amount === null || amount <= 0) return invalid('Montant invalide.');
  return {
    value: {
      beneficiaire_type: beneficiaryType as AdvanceSide,
      beneficiaire_id: beneficiaryId,
      source_type: sourceType as AdvanceSide,
      source_id: sourceId,
      date_avance: date,
      montant: amount,
      note: fields.text('note'),
    },
  };
}

// Crew advances follow the season lock, owners' advances the final close alone.
function lockRefusal(season: SeasonRecord, beneficiaryType: string): Reply | null {
  // Tested first, so a crew advance in a closed season gets the final close message. Null at the
  // end means the write may go on.
  if (season.statut === 'ferme') return refuse(FINAL_CLOSED, 409);
  if (beneficiaryType === 'crew' && isLocked(season)) return refuse(CREW_LOCKED, 409);
  return null;
}

/**
 * Wraps a handler so that the season is resolved first, then the right is tested, and only then
 * does the handler run. Either the right for the single action or the general 'avances' right is
 * enough.
 */
function withAdvanceRight(
  action: 'create' | 'update' | 'delete',
  handler: (ctx: RequestContext, season: SeasonRecord, tenantId: number) => Reply,
) {
  return withSeason((ctx, season, { userId, tenantId }) => {
    const can = permissionTest(ctx.db, userId);
    if (!can(`avances.${action}`) && !can('avances')) return refuse("Vous n'avez pas le droit d'effectuer cette action.", 403);
    return handler(ctx, season, tenantId);
  });
}

function findAdvance(ctx: RequestContext, season: SeasonRecord): AdvanceRecord | undefined {
  // The search stays within the season of the path: advance 711 of season 102 is not found under
  // season 101. An id that parses to null matches no record.
  const id = idParam(ctx.params.advanceId);
  return advancesOf(ctx.db, season.id).find((a) => a.id === id);
}

const advances: Area = {
  seed,
  register(router) {
    router.get(
      '/seasons/{id}/advances',
      withSeason((ctx, season) => ok({ items: advancesOf(ctx.db, season.id).map((a) => advanceView(ctx.db, a)) })),
    );
    router.post(
      '/seasons/{id}/advances',
      withAdvanceRight('create', (ctx, season, tenantId) => {
        // The form is checked before the lock, which needs the beneficiary type, so a bad body in
        // a locked season gets its form error and not a 409.
        const { value, refusal } = advanceForm(ctx, season);
        if (refusal) return refusal;
        const locked = lockRefusal(season, value.beneficiaire_type);
        if (locked) return locked;
        const record: AdvanceRecord = { ...value, id: newId(ctx.db), tenant_id: tenantId, season_id: season.id };
        ctx.db.advances.push(record);
        return ok({ id: record.id, item: advanceView(ctx.db, record) });
      }),
    );
    router.put(
      '/seasons/{id}/advances/{advanceId}',
      withAdvanceRight('update', (ctx, season) => {
        const advance = findAdvance(ctx, season);
        if (!advance) return refuse(ADVANCE_NOT_FOUND, 404);
        const { value, refusal } = advanceForm(ctx, season);
        if (refusal) return refusal;
        // Both the stored and the new type are tested. After the crew settlement, a crew advance
        // cannot be turned into an owner's to escape the lock, nor an owner's advance into a crew
        // one.
        const locked = lockRefusal(season, advance.beneficiaire_type) ?? lockRefusal(season, value.beneficiaire_type);
        if (locked) return locked;
        // Edits the stored record in place; id, tenant_id and season_id survive because the form
        // value has none of them.
        Object.assign(advance, value);
        return ok({ item: advanceView(ctx.db, advance) });
      }),
    );
    router.delete(
      '/seasons/{id}/advances/{advanceId}',
      withAdvanceRight('delete', (ctx, season) => {
        const advance = findAdvance(ctx, season);
        if (!advance) return refuse(ADVANCE_NOT_FOUND, 404);
        const locked = lockRefusal(season, advance.beneficiaire_type);
        if (locked) return locked;
        // Compares by identity, which works because findAdvance returns the stored object and not
        // a copy.
        ctx.db.advances = ctx.db.advances.filter((a) => a !== advance);
        return ok();
      }),
    );
  },
};

export default advances;
