/*
 * Serves a season's expenses: listing, adding, changing and deleting them, with seed and bulk data
 * beside the routes. A form goes through one check that yields either values or a refusal, and a
 * record is touched only after it passes. Changes to an existing expense first pass a shared guard
 * that finds the season and the expense. Attachments live in a separate file store and the expense
 * holds just a key, so both have to be updated together.
 */
import { type Db, type Flag01, newId } from '../db';
import { type Checked, formFields, idParam, invalid, isIsoDate, parseAmount } from '../forms';
import { ok, type Reply, type RequestContext, refuse } from '../router';
import { type BulkCounts, bulkCount } from './bulk';
import { attachmentView, nextAttachment, removeFile, storeFile } from './files';
import type { Area } from './index';
import { type SeasonRecord, seedTenantOf, withSeason } from './seasons';

export type ExpenseRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  depense_id: number;
  date_depense: string;
  montant: number;
  note: string;
  source_ref: string;
  is_auto: Flag01;
  attachment_key: string | null;
};

const CLOSED = 'La saison est clôturée : ses dépenses ne peuvent plus être modifiées.';
const EXPENSE_NOT_FOUND = 'Dépense introuvable.';

// Where an expense is paid from; the empty value means not paid yet.
export const SOURCE_OPTIONS = [
  { value: 'caisse', label: 'Caisse bateau' },
  { value: 'banque_bateau', label: 'Banque bateau' },
  { value: 'armateur', label: 'Avance armateur' },
];

const CHARGE_LABELS: Record<string, string> = { commune: 'Charge commune', armateur: 'Charge armateur' };

// A 1×1 PNG.
const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Replaces the whole list. Each row's tenant is derived from its season, so the two cannot be set
 * apart by mistake.
 */
function seed(db: Db) {
  const expense = (
    id: number,
    season_id: number,
    depense_id: number,
    date_depense: string,
    montant: number,
    source_ref: string,
    note = '',
    is_auto: 0 | 1 = 0,
  ): ExpenseRecord => ({
    id,
    tenant_id: seedTenantOf(season_id),
    season_id,
    depense_id,
    date_depense,
    montant,
    note,
    source_ref,
    is_auto,
    attachment_key: null,
  });
  db.expenses = [
    expense(301, 101, 21, '2026-03-04', 4200, 'caisse', 'Plein avant sortie'),
    expense(302, 101, 22, '2026-03-05', 650, ''),
    expense(303, 101, 23, '2026-03-10', 1800, 'banque_bateau', 'Vidange et filtres'),
    expense(304, 101, 24, '2026-03-05', 925, 'banque_bateau', 'Taxe de halle 5 %', 1),
    expense(305, 101, 24, '2026-03-12', 1117.53, 'banque_bateau', 'Taxe de halle 5 %', 1),
    expense(311, 102, 21, '2026-02-18', 3000, 'caisse'),
    expense(321, 104, 21, '2025-06-03', 2500, 'caisse'),
    expense(351, 151, 71, '2026-04-02', 900, 'caisse', 'Plein démo'),
    expense(352, 151, 72, '2026-04-03', 240, 'caisse', 'Taxe de halle 5 %', 1),
  ];
  // Comes after the list is built, because the key is set on its first row, expense 301. The 1 is
  // the tenant that the file is stored under.
  db.expenses[0].attachment_key = storeFile(db, 1, 'facture_gasoil.png', 'image/png', SAMPLE_PNG);
}

/**
 * Joins the expense with its category, labels and file for the reply. A lookup that finds nothing
 * gives empty text, so an unpaid expense has an empty `display_source`.
 */
function expenseView(ctx: RequestContext, expense: ExpenseRecord) {
  const category = ctx.db.expenseCategories.find((c) => c.id === expense.depense_id);
  const typeCharge = category?.type_charge ?? '';
  return {
    id: expense.id,
    season_id: expense.season_id,
    depense_id: expense.depense_id,
    depense_nom: category?.nom ?? '',
    date_depense: expense.date_depense,
    montant: expense.montant,
    note: expense.note,
    source_ref: expense.source_ref,
    display_source: SOURCE_OPTIONS.find((o) => o.value === expense.source_ref)?.label ?? '',
    type_charge: typeCharge,
    display_type_charge: CHARGE_LABELS[typeCharge] ?? '',
    is_auto: expense.is_auto,
    ...attachmentView(ctx, expense.attachment_key),
  };
}

type ExpenseForm = Pick<ExpenseRecord, 'depense_id' | 'date_depense' | 'montant' | 'source_ref' | 'note'>;

// A write without `note` clears the stored note: the form leaves it out when the user emptied it.
function expenseForm(ctx: RequestContext, tenantId: number): Checked<ExpenseForm> {
  const fields = formFields(ctx);
  const categoryId = idParam(fields.text('depense_id'));
  // A type that belongs to another company gets the same answer as one that does not exist.
  const category = ctx.db.expenseCategories.find((c) => c.id === categoryId && c.tenant_id === tenantId);
  if (!category) return invalid('Type de dépense introuvable.');
  const date = fields.text('date_depense').trim();
  if (!isIsoDate(date)) return invalid('Date de dépense invalide.');
  const montant = parseAmount(fields.text('montant'));
  if (montant === null) return invalid('Montant invalide.');
  const source = fields.text('source_ref');
  // The empty source has to skip the list check, because `SOURCE_OPTIONS` has no entry for it.
  if (source !== '' && !SOURCE_OPTIONS.some((o) => o.value === source)) return invalid('Source de paiement invalide.');
  return { value: { depense_id: category.id, date_depense: date, montant, source_ref: source, note: fields.text('note') } };
}

// Writes are refused once the season has had its final close; automatic expenses are the server's own.
function withExpense(handler: (ctx: RequestContext, season: SeasonRecord, expense: ExpenseRecord) => Reply) {
  return withSeason((ctx, season) => {
    // Tested before the lookup, so in a closed season even an unknown expense id answers 409 and
    // not 404.
    if (season.statut === 'ferme') return refuse(CLOSED, 409);
    const id = idParam(ctx.params.expenseId);
    // Matching the season as well stops an expense from being reached through another season's
    // path.
    const expense = ctx.db.expenses.find((e) => e.id === id && e.season_id === season.id);
    if (!expense) return refuse(EXPENSE_NOT_FOUND, 404);
    if (expense.is_auto) return refuse('Les dépenses automatiques ne peuvent pas être modifiées.', 409);
    return handler(ctx, season, expense);
  });
}

const NOTES = ['Plein avant sortie', 'Glace du matin', 'Vidange et filtres', 'Appâts', 'Réparation filet', ''];

// `count` expenses for the season over the company's active expense types; one in ten is automatic.
function bulk(db: Db, seasonId: number, counts: BulkCounts) {
  const count = bulkCount(counts, 'expenses');
  // Leaves the season's present expenses alone. The old rows are dropped only once a count and at
  // least one category are known.
  if (count === null) return;
  const tenantId = seedTenantOf(seasonId);
  const categories = db.expenseCategories.filter((c) => c.tenant_id === tenantId);
  if (categories.length === 0) return;
  db.expenses = db.expenses.filter((e) => e.season_id !== seasonId);
  for (let n = 1; n <= count; n += 1) {
    const automatic = n % 10 === 0;
    // `Date.UTC` carries large day numbers into later months: n = 45 gives 46 January, which is 15
    // February 2026. At n = 360 the offset is 0 again, so the dates restart at 1 January.
    const day = new Date(Date.UTC(2026, 0, 1 + (n % 360)));
    // Amounts stay between 100 and 4999 and depend only on n, so a run can be repeated. For n = 10
    // the row is automatic, dated 11 January and worth 100 + 530 = 630.
    db.expenses.push({
      id: newId(db),
      tenant_id: tenantId,
      season_id: seasonId,
      depense_id: categories[n % categories.length].id,
      date_depense: day.toISOString().slice(0, 10),
      montant: 100 + ((n * 53) % 4900),
      note: automatic ? 'Taxe de halle 5 %' : NOTES[n % NOTES.length],
      source_ref: automatic ? 'banque_bateau' : SOURCE_OPTIONS[n % SOURCE_OPTIONS.length].value,
      is_auto: automatic ? 1 : 0,
      attachment_key: null,
    });
  }
}

const expenses: Area = {
  seed,
  bulk,
  register(router) {
    router.get(
      '/seasons/{id}/expenses',
      withSeason((ctx, season) =>
        ok({
          items: ctx.db.expenses.filter((e) => e.season_id === season.id).map((e) => expenseView(ctx, e)),
          source_options: SOURCE_OPTIONS,
        }),
      ),
    );
    router.post(
      '/seasons/{id}/expenses',
      withSeason((ctx, season, { tenantId }) => {
        // There is no expense to look up yet, so `withExpense` cannot be used and its closed check
        // is made here.
        if (season.statut === 'ferme') return refuse(CLOSED, 409);
        const { value: form, refusal } = expenseForm(ctx, tenantId);
        if (refusal) return refusal;
        // Built only after the form has passed, because `nextAttachment` stores the uploaded file
        // at once and a refused form must not leave one behind.
        const expense: ExpenseRecord = {
          ...form,
          id: newId(ctx.db),
          tenant_id: tenantId,
          season_id: season.id,
          is_auto: 0,
          attachment_key: nextAttachment(ctx.db, tenantId, formFields(ctx), null),
        };
        ctx.db.expenses.push(expense);
        return ok({ id: expense.id, item: expenseView(ctx, expense) });
      }),
    );
    router.put(
      '/seasons/{id}/expenses/{expenseId}',
      withExpense((ctx, _season, expense) => {
        const { value: form, refusal } = expenseForm(ctx, expense.tenant_id);
        if (refusal) return refusal;
        // Overwrites just the five form fields; the id, season, tenant and `is_auto` stay as they
        // were.
        Object.assign(expense, form);
        // The present key is passed in so that a replaced or removed file also leaves the file
        // store.
        expense.attachment_key = nextAttachment(ctx.db, expense.tenant_id, formFields(ctx), expense.attachment_key);
        return ok({ item: expenseView(ctx, expense) });
      }),
    );
    router.delete(
      '/seasons/{id}/expenses/{expenseId}',
      withExpense((ctx, _season, expense) => {
        // Without this the file would stay in the store after its expense is gone, and its link
        // would still open.
        removeFile(ctx.db, expense.attachment_key);
        ctx.db.expenses = ctx.db.expenses.filter((e) => e !== expense);
        return ok();
      }),
    );
  },
};

export default expenses;
