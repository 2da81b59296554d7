/*
 * Keeps the seasons of each company's boats and moves them through their life: open, crew
 * settlement closed, finally closed, and back, with archiving as a separate flag. Requests are
 * narrowed to the session's company by `withTenant`, then to one unarchived season by
 * `withSeason`, which the sales handlers use too. List changes go through a form or archive check
 * and a right on "saisons"; status changes run from a table of actions sharing one route handler.
 * Two rules tie it together: a boat has at most one unarchived season that is not closed, and
 * `isLocked` decides when sales are frozen.
 */
import { NOT_ALLOWED, ofTenant, permissionTest, type TenantSession, withRight, withTenant } from '../auth';
import { type Db, type Flag01, newId } from '../db';
import { type Checked, formFields, idParam, invalid, isIsoDate, parseAmount, round2, todayIso } from '../forms';
import { type Handler, ok, type Reply, type RequestContext, refuse, type Router } from '../router';
import type { Area } from './index';

/**
 * "partiel" means that the crew settlement is closed but the season is not; "ferme" is the state
 * after the final close.
 */
export type SeasonStatus = 'ouvert' | 'partiel' | 'ferme';

/**
 * Status and crew flag change together in the status actions: "ouvert" goes with 0, "partiel" with
 * 1. A final close needs the flag at 1 and leaves it there, which is how a later reopening knows
 * to return to "partiel".
 */
export type SeasonRecord = {
  id: number;
  tenant_id: number;
  bateau_id: number;
  date_debut: string;
  /**
   * Empty while the season runs; the final close writes today's date and reopening clears it.
   */
  date_fin: string;
  statut: SeasonStatus;
  /**
   * A percentage; together with `part_equipage` it must make 100 when it comes from the form.
   */
  part_armateur: number;
  part_equipage: number;
  is_crew_settlement_closed: Flag01;
  /**
   * Hides the season from `findSeason` and `activeSeasons` without touching its status, so
   * restoring brings it back as it was.
   */
  archived: Flag01;
  // Empty when no automatic close is foreseen.
  auto_close_deadline: string;
  // Figures that the crew and owners areas would keep; here they are plain stored values.
  crew_count: number;
  owners_count: number;
  boat_bank_balance: number;
  pending_transfer_total: number;
};

export const SEASON_NOT_FOUND = 'Saison introuvable.';
const ALREADY_OPEN = 'Une saison est déjà ouverte pour ce bateau.';

// The list's writes need the user's right for their action ("saisons" alone holds them all).
const withSeasonRight = (action: 'create' | 'update' | 'delete', handler: Handler) => withRight('saisons', action, handler);

function seed(db: Db) {
  // Defaults spread first into each seeded season, so the fields named after them win. `as const`
  // keeps the zeros as the literal 0 instead of widening them to number.
  const base = {
    date_fin: '',
    part_armateur: 50,
    part_equipage: 50,
    is_crew_settlement_closed: 0,
    archived: 0,
    auto_close_deadline: '',
    boat_bank_balance: 0,
    pending_transfer_total: 0,
  } as const;
  // The rows cover the different states. Season 102 is partial but fails the final checks, with
  // 1250.5 in the bank and 300 pending. Seasons 101 and 103 share boat 1, so 103 cannot be
  // reopened while 101 is active and not closed. Season 104 is archived and has no seeded sales,
  // so it may be purged.
  db.seasons = [
    { ...base, id: 101, tenant_id: 1, bateau_id: 1, date_debut: '2026-03-01', statut: 'ouvert', crew_count: 6, owners_count: 2 },
    {
      ...base,
      id: 102,
      tenant_id: 1,
      bateau_id: 2,
      date_debut: '2026-02-15',
      statut: 'partiel',
      part_armateur: 40,
      part_equipage: 60,
      is_crew_settlement_closed: 1,
      auto_close_deadline: '2027-01-31',
      crew_count: 5,
      owners_count: 1,
      boat_bank_balance: 1250.5,
      pending_transfer_total: 300,
    },
    {
      ...base,
      id: 103,
      tenant_id: 1,
      bateau_id: 1,
      date_debut: '2025-03-01',
      date_fin: '2025-11-30',
      statut: 'ferme',
      is_crew_settlement_closed: 1,
      crew_count: 6,
      owners_count: 2,
    },
    { ...base, id: 104, tenant_id: 1, bateau_id: 3, date_debut: '2025-06-01', statut: 'ouvert', archived: 1, crew_count: 4, owners_count: 1 },
    { ...base, id: 151, tenant_id: 2, bateau_id: 51, date_debut: '2026-04-01', statut: 'ouvert', crew_count: 3, owners_count: 1 },
  ];
}

// The company of a seeded season: 151 is the demo company's, the others the first company's.
export const seedTenantOf = (seasonId: number) => (seasonId === 151 ? 2 : 1);

/**
 * ISO dates sort correctly as plain text. Seasons that start on the same day fall back to the
 * higher id first.
 */
const newestFirst = (a: SeasonRecord, b: SeasonRecord) =>
  b.date_debut.localeCompare(a.date_debut) || b.id - a.id;

/**
 * Includes closed seasons: "active" here means not archived. The filter makes a new array, so
 * sorting does not reorder `db.seasons`.
 */
export function activeSeasons(db: Db, tenantId: number): SeasonRecord[] {
  return ofTenant(db.seasons, tenantId).filter((s) => !s.archived).sort(newestFirst);
}

// A season of the company that is not archived; archived seasons only answer restore and purge.
export function findSeason(db: Db, tenantId: number, id: string | undefined): SeasonRecord | null {
  const seasonId = idParam(id);
  // An unknown id, another company's season and an archived one all end as null, so the caller's
  // answer does not tell them apart.
  return db.seasons.find((s) => s.id === seasonId && s.tenant_id === tenantId && !s.archived) ?? null;
}

// Runs a handler on the season named by the path, or answers "not found".
export function withSeason(
  handler: (ctx: RequestContext, season: SeasonRecord, session: TenantSession) => Reply | Promise<Reply>,
) {
  // The company comes from the session and not from the path, so a season id alone does not give
  // access. The handler gets the record itself, not a copy, and its changes are kept without a
  // separate save.
  return withTenant((ctx, session) => {
    const season = findSeason(ctx.db, session.tenantId, ctx.params.id);
    return season ? handler(ctx, season, session) : refuse(SEASON_NOT_FOUND, 404);
  });
}

// The lock flags that the season's sales carry.
export function seasonState(season: SeasonRecord) {
  // Gives the two conditions of `isLocked` separately, so a client can tell which one applies.
  // Season 102 gives 0 and 1: not finally closed, but locked by its crew settlement.
  return { final_closed: season.statut === 'ferme' ? 1 : 0, crew_settlement_closed: season.is_crew_settlement_closed };
}

/**
 * Either condition is enough, so sales are already frozen in a partial season, before the final
 * close.
 */
export const isLocked = (season: SeasonRecord) => season.statut === 'ferme' || season.is_crew_settlement_closed === 1;

// A season that is not closed keeps its boat busy: a boat has at most one such season.
function openSeasonOfBoat(db: Db, season: Pick<SeasonRecord, 'tenant_id' | 'bateau_id'>, exceptId?: number) {
  // Archived seasons do not count, since `activeSeasons` drops them. Without `exceptId` no season
  // is skipped, which suits a new season that has no id yet.
  return activeSeasons(db, season.tenant_id).find(
    (s) => s.bateau_id === season.bateau_id && s.statut !== 'ferme' && s.id !== exceptId,
  );
}

export function seasonListItem(db: Db, season: SeasonRecord) {
  // If no boat matches, its name and registration are sent as empty strings and the season is
  // still listed.
  const boat = db.boats.find((b) => b.id === season.bateau_id && b.tenant_id === season.tenant_id);
  // A closed season no longer warns, even if its deadline is still stored; both deadline fields
  // are then sent empty. Season 102 warns with 2027-01-31.
  const warning = season.auto_close_deadline !== '' && season.statut !== 'ferme';
  return {
    id: season.id,
    bateau_id: season.bateau_id,
    bateau_nom: boat?.nom ?? '',
    immatriculation: boat?.immatriculation ?? '',
    date_debut: season.date_debut,
    date_fin: season.date_fin,
    statut: season.statut,
    part_armateur: season.part_armateur,
    part_equipage: season.part_equipage,
    is_crew_settlement_closed: season.is_crew_settlement_closed,
    auto_close_warning: warning,
    auto_close_deadline: warning ? season.auto_close_deadline : '',
    auto_close_warning_at: warning ? season.auto_close_deadline : '',
  };
}

/**
 * Rounds once, on the total, so that rounding errors do not add up over the items. An empty list
 * gives 0.
 */
const sum = (values: number[]) => round2(values.reduce((total, value) => total + value, 0));

/**
 * Used both for display and by the final-close action, so what the user sees and what is enforced
 * agree. The crew and owner balances are reported as cleared with empty id lists, because no such
 * balances are stored here.
 */
function finalCloseChecks(season: SeasonRecord) {
  const crewClosed = season.is_crew_settlement_closed === 1;
  const ownersPresent = season.owners_count > 0;
  // Up to 0.1 on either side of zero counts as cleared, here and for the bank: 0.1 passes, 0.11
  // does not.
  const transfersCleared = Math.abs(season.pending_transfer_total) <= 0.1;
  const bankZero = Math.abs(season.boat_bank_balance) <= 0.1;
  return {
    can_final_close: season.statut !== 'ferme' && crewClosed && ownersPresent && transfersCleared && bankZero,
    crew_settlement_closed: crewClosed,
    crew_balances_cleared: true,
    uncleared_crew_ids: [],
    owner_rows_present: ownersPresent,
    has_owner_rows: ownersPresent,
    owner_balances_cleared: true,
    uncleared_owner_ids: [],
    transfer_pending_cleared: transfersCleared,
    pending_transfer_total: season.pending_transfer_total,
    boat_bank_zero: bankZero,
    bank_balance: season.boat_bank_balance,
  };
}

// Who may run the status actions; the actions check the same rights.
function statusActionsAccess(db: Db, userId: number) {
  const can = permissionTest(db, userId);
  return {
    close_crew: can('reglement_equipage.close') || can('saisons.update'),
    final_close: can('saisons.update'),
    reopen: can('saisons.update'),
  };
}

// The hub's season: the list fields, simple sums of its sales and expenses, and what the user may open and run.
function seasonOverview(db: Db, season: SeasonRecord, userId: number) {
  const sales = db.sales.filter((s) => s.season_id === season.id);
  const expenses = db.expenses.filter((e) => e.season_id === season.id);
  // Only the type "armateur" makes an expense non-common. An expense whose category is not found
  // counts as common, since undefined differs from "armateur".
  const isCommon = (categoryId: number) =>
    db.expenseCategories.find((c) => c.id === categoryId)?.type_charge !== 'armateur';
  const grossSales = sum(sales.map((s) => s.montant_brut));
  // Covers common expenses only, whereas `season_expenses` in the reply adds up every expense of
  // the season.
  const commonExpenses = sum(expenses.filter((e) => isCommon(e.depense_id)).map((e) => e.montant));
  // Starts from net sales, not gross. For the seeded sales of season 101, with no common expenses,
  // it is 43700.48; the crew's 50 % is 21850.24, and a share for each of 6 crew members is
  // 3641.71.
  const netGlobal = round2(sum(sales.map((s) => s.montant_net)) - commonExpenses);
  const realParts = round2((netGlobal * season.part_equipage) / 100);
  // A newly created season has no crew, so the share is 0 instead of a division by zero. `p10k`
  // has the same guard for a net of 0; with the figures above it is 833.33.
  const shareValue = season.crew_count > 0 ? round2(realParts / season.crew_count) : 0;
  const can = permissionTest(db, userId);
  // Either the specific read right or the right on the whole module opens it.
  const canRead = (code: string) => can(`${code}.read`) || can(code);
  return {
    ...seasonListItem(db, season),
    gross_sales: grossSales,
    common_expenses: commonExpenses,
    net_global: netGlobal,
    boat_bank_balance: season.boat_bank_balance,
    real_parts: realParts,
    trip_count: sales.filter((s) => s.type === 'principale').length,
    share_value: shareValue,
    p10k: netGlobal !== 0 ? round2((shareValue * 10000) / netGlobal) : 0,
    sales_count: sales.length,
    season_expenses: sum(expenses.map((e) => e.montant)),
    crew_count: season.crew_count,
    owners_count: season.owners_count,
    module_access: {
      sales: canRead('ventes'),
      reports: canRead('rapports'),
      expenses: canRead('depenses'),
      crew: canRead('equipage'),
      owners: canRead('armateurs'),
    },
    status_actions_access: statusActionsAccess(db, userId),
    final_close_checks: finalCloseChecks(season),
  };
}

function seasonList(db: Db, tenantId: number) {
  const active = activeSeasons(db, tenantId);
  const archived = ofTenant(db.seasons, tenantId).filter((s) => s.archived).sort(newestFirst);
  // Counts unarchived seasons only, so the three totals add up to the length of `items` and leave
  // out the archived ones.
  const count = (statut: SeasonRecord['statut']) => active.filter((s) => s.statut === statut).length;
  return ok({
    items: active.map((s) => seasonListItem(db, s)),
    archived_items: archived.map((s) => ({
      id: s.id,
      bateau_nom: seasonListItem(db, s).bateau_nom,
      date_debut: s.date_debut,
      can_purge_final: canPurge(db, s),
    })),
    meta: {
      open_count: count('ouvert'),
      partial_count: count('partiel'),
      closed_count: count('ferme'),
      can_restore_archived: true,
      can_purge_archived: true,
    },
  });
}

// A season with sales keeps its trace; only one without any may be purged.
const canPurge = (db: Db, season: SeasonRecord) => !db.sales.some((s) => s.season_id === season.id);

// Reads and checks the season form's body; answers the values or a refusal.
type SeasonForm = Pick<SeasonRecord, 'bateau_id' | 'date_debut' | 'part_armateur' | 'part_equipage'>;

/**
 * Shared by creation and editing. It checks without changing data; the rule of one unclosed season
 * per boat needs more than the form, so creation tests it separately.
 */
function seasonForm(ctx: RequestContext, tenantId: number): Checked<SeasonForm> {
  const fields = formFields(ctx);
  const boatId = idParam(fields.text('bateau_id'));
  // The boat must belong to the session's company; another company's boat id is answered as not
  // found.
  const boat = ctx.db.boats.find((b) => b.id === boatId && b.tenant_id === tenantId);
  if (!boat) return invalid('Bateau introuvable.');
  const dateDebut = fields.text('date_debut').trim();
  if (!isIsoDate(dateDebut)) return invalid('Date de début invalide.');
  const owners = parseAmount(fields.text('part_armateur'));
  const crew = parseAmount(fields.text('part_equipage'));
  // The null tests come first, so an unreadable share gets the same refusal as a wrong total. The
  // small tolerance absorbs floating-point error: 40 and 60 pass, 40 and 59.9 do not.
  if (owners === null || crew === null || Math.abs(owners + crew - 100) > 0.0001) {
    return invalid('Le total des parts doit être égal à 100%.');
  }
  return { value: { bateau_id: boat.id, date_debut: dateDebut, part_armateur: owners, part_equipage: crew } };
}

/**
 * Derived from the function's result, so an action that names a right not computed there does not
 * compile.
 */
type ActionRight = keyof ReturnType<typeof statusActionsAccess>;

/**
 * `run` must return its refusal before changing anything, because the route does not undo a
 * partial change.
 */
type StatusAction = { path: string; right: ActionRight; run: (db: Db, season: SeasonRecord) => string | null };

// The four status actions; each answers the refusal's message, or null once it has changed the season.
const statusActions: StatusAction[] = [
  {
    path: '/seasons/{id}/close',
    right: 'close_crew',
    // Moves "ouvert" to "partiel". Flag and status are set together, and from then on the season's
    // sales are locked.
    run(_db, season) {
      if (season.statut === 'ferme') return 'La saison est déjà clôturée.';
      if (season.is_crew_settlement_closed) return 'Le règlement équipage est déjà clôturé.';
      season.is_crew_settlement_closed = 1;
      season.statut = 'partiel';
      return null;
    },
  },
  {
    path: '/seasons/{id}/crew-settlement/reopen',
    right: 'close_crew',
    // Undoes the crew close and unlocks the sales. A finally closed season must be reopened first,
    // as otherwise it would jump straight to "ouvert".
    run(_db, season) {
      if (season.statut === 'ferme') return 'La saison est déjà clôturée.';
      if (!season.is_crew_settlement_closed) return "Le règlement équipage n'est pas clôturé.";
      season.is_crew_settlement_closed = 0;
      season.statut = 'ouvert';
      return null;
    },
  },
  {
    path: '/seasons/{id}/final-close',
    right: 'final_close',
    run(_db, season) {
      // Tested apart from the checks, which also fail on a closed season, so that the user gets
      // the more precise message.
      if (season.statut === 'ferme') return 'La saison est déjà clôturée.';
      if (!finalCloseChecks(season).can_final_close) return 'Les contrôles de clôture finale ne sont pas satisfaits.';
      season.statut = 'ferme';
      season.date_fin = todayIso();
      return null;
    },
  },
  {
    path: '/seasons/{id}/reopen',
    right: 'reopen',
    run(db, season) {
      if (season.statut !== 'ferme') return "La saison n'est pas clôturée.";
      // The boat may have started another season since the close; bringing this one back would
      // then give it two that are not closed.
      if (openSeasonOfBoat(db, season, season.id)) return ALREADY_OPEN;
      // The crew settlement stays closed: the season comes back as partial.
      season.statut = season.is_crew_settlement_closed ? 'partiel' : 'ouvert';
      season.date_fin = '';
      return null;
    },
  },
];

function registerArchive(router: Router) {
  // Restore and purge act on an archived season of the company.
  const withArchived = (handler: (ctx: RequestContext, season: SeasonRecord) => Reply) =>
    withTenant((ctx, { tenantId }) => {
      const id = idParam(ctx.params.id);
      // Looks in `db.seasons` directly, because `findSeason` hides archived seasons. This also
      // lets an unarchived season get its own 409 answer instead of "not found".
      const season = ctx.db.seasons.find((s) => s.id === id && s.tenant_id === tenantId);
      if (!season) return refuse(SEASON_NOT_FOUND, 404);
      if (!season.archived) return refuse("Cette saison n'est pas archivée.", 409);
      return handler(ctx, season);
    });
  // Deleting only archives: the record, its sales and its expenses stay. A second call gets 404,
  // since `withSeason` no longer finds the season.
  router.delete(
    '/seasons/{id}',
    withSeasonRight(
      'delete',
      withSeason((_ctx, season) => {
        if (season.statut === 'ferme') return refuse('Une saison clôturée ne peut pas être archivée.', 409);
        season.archived = 1;
        return ok();
      }),
    ),
  );
  router.post(
    '/seasons/{id}/restore',
    withSeasonRight(
      'update',
      withArchived((ctx, season) => {
        // While a season is archived its boat is free for a new one, so the rule is tested again
        // here. A closed season does not occupy the boat and can come back regardless. No
        // exception for its own id is needed, as it is still archived at this point.
        if (season.statut !== 'ferme' && openSeasonOfBoat(ctx.db, season)) return refuse(ALREADY_OPEN, 409);
        season.archived = 0;
        return ok();
      }),
    ),
  );
  router.post(
    '/seasons/{id}/purge',
    withSeasonRight(
      'delete',
      withArchived((ctx, season) => {
        // Tested again on the server, as the list's `can_purge_final` may be out of date by now.
        // It also means that no sales are left to clean up below.
        if (!canPurge(ctx.db, season)) {
          return refuse('Cette saison a des ventes et ne peut pas être supprimée définitivement.', 409);
        }
        const db = ctx.db;
        // The keys must be collected before the expenses are removed, or there would be nothing
        // left to tell which files belonged to them.
        const keys = new Set(db.expenses.filter((e) => e.season_id === season.id).map((e) => e.attachment_key));
        db.files = db.files.filter((f) => !keys.has(f.key));
        db.expenses = db.expenses.filter((e) => e.season_id !== season.id);
        db.seasons = db.seasons.filter((s) => s !== season);
        return ok();
      }),
    ),
  );
}

const seasons: Area = {
  seed,
  register(router) {
    router.get('/seasons', withTenant((ctx, { tenantId }) => seasonList(ctx.db, tenantId)));
    router.get(
      '/seasons/{id}',
      withSeason((ctx, season, { userId }) => ok({ item: seasonOverview(ctx.db, season, userId) })),
    );
    router.post(
      '/seasons',
      withSeasonRight(
        'create',
        withTenant((ctx, { tenantId }) => {
          const { value: form, refusal } = seasonForm(ctx, tenantId);
          if (refusal) return refusal;
          // Comes before the record is built, so a refusal stores nothing. Only an unclosed,
          // unarchived season of the same boat blocks a new one.
          if (openSeasonOfBoat(ctx.db, { tenant_id: tenantId, bateau_id: form.bateau_id })) return refuse(ALREADY_OPEN, 409);
          // `clone_last_setup` would copy the crew and owners of the boat's last season; none are kept here.
          const season: SeasonRecord = {
            ...form,
            id: newId(ctx.db),
            tenant_id: tenantId,
            date_fin: '',
            statut: 'ouvert',
            is_crew_settlement_closed: 0,
            archived: 0,
            auto_close_deadline: '',
            crew_count: 0,
            owners_count: 0,
            boat_bank_balance: 0,
            pending_transfer_total: 0,
          };
          ctx.db.seasons.push(season);
          return ok({ id: season.id, item: seasonListItem(ctx.db, season) });
        }),
      ),
    );
    router.put(
      '/seasons/{id}',
      withSeasonRight(
        'update',
        withSeason((ctx, season, { tenantId }) => {
          const { value: form, refusal } = seasonForm(ctx, tenantId);
          if (refusal) return refusal;
          // The form still has to send the boat, but only the current one is accepted. This keeps
          // an edit from moving a season onto a boat that already has an unclosed one.
          if (form.bateau_id !== season.bateau_id) return refuse('Le bateau de la saison ne peut pas être changé.');
          // Copies just the four form fields, so status, flags and balances are unaffected.
          Object.assign(season, form);
          return ok({ item: seasonListItem(ctx.db, season) });
        }),
      ),
    );
    registerArchive(router);
    // These routes test their rights here and not through `withSeasonRight`, because closing the
    // crew settlement accepts either of two rights.
    for (const action of statusActions) {
      router.post(
        action.path,
        withSeason((ctx, season, { userId }) => {
          // Must come before `run`, which changes the season at once. A season that is not found
          // is answered with 404 even earlier, by `withSeason`.
          if (!statusActionsAccess(ctx.db, userId)[action.right]) return refuse(NOT_ALLOWED, 403);
          const refusal = action.run(ctx.db, season);
          // A message from `run` becomes a 409; null means that the change is done, and the reply
          // shows the season in its new state.
          return refusal ? refuse(refusal, 409) : ok({ item: seasonListItem(ctx.db, season) });
        }),
      );
    }
  },
};

export default seasons;
