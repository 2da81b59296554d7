/*
 * Serves a season's sales: the handlers list, add, change and delete records in `db.sales`, next
 * to a seed and a bulk generator that fill the same array. Requests come in through `withSeason`,
 * which settles the company and the season; writes then stop if the season is locked, and
 * `saleForm` checks the body before anything is stored. Changes and deletions also pass through
 * `withSale`, which finds the one record. Replies that carry a sale build it with `saleView`, and
 * attachments are kept apart in `files`, with the sale holding just the key.
 */
import { type Db, newId } from '../db';
import { type Checked, formFields, idParam, invalid, isIsoDate, parseAmount } from '../forms';
import { ok, type Reply, type RequestContext, refuse } from '../router';
import { type BulkCounts, bulkCount } from './bulk';
import { attachmentView, nextAttachment, removeFile, storeFile } from './files';
import type { Area } from './index';
import { isLocked, type SeasonRecord, seasonState, seedTenantOf, withSeason } from './seasons';

export type SaleType = 'principale' | 'secondaire';

/**
 * One sale of a season. `parent_id` is null on a principal sale, and on a secondary one it is the
 * id of the principal sale picked in the form. `season_sale_no` counts within the season, while
 * `id` identifies the sale across seasons.
 */
export type SaleRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  season_sale_no: number;
  date_vente: string;
  lieu: string;
  type: SaleType;
  parent_id: number | null;
  montant_brut: number;
  /**
   * Entered by the user like the gross amount; the form handler does not derive one from the
   * other.
   */
  montant_net: number;
  // Key of the stored attachment in `files`, or null.
  attachment_key: string | null;
};

const LOCKED = 'La saison est verrouillée : ses ventes ne peuvent plus être modifiées.';
const SALE_NOT_FOUND = 'Vente introuvable.';

// A one-page PDF, enough for a viewer to open.
export const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

function seed(db: Db) {
  // The type follows from the parent, so a seeded row cannot contradict itself: 202 with parent
  // 201 becomes "secondaire", 201 with null becomes "principale".
  const sale = (
    id: number,
    season_id: number,
    season_sale_no: number,
    date_vente: string,
    lieu: string,
    parent_id: number | null,
    montant_brut: number,
    montant_net: number,
  ): SaleRecord => ({
    id,
    tenant_id: seedTenantOf(season_id),
    season_id,
    season_sale_no,
    date_vente,
    lieu,
    type: parent_id === null ? 'principale' : 'secondaire',
    parent_id,
    montant_brut,
    montant_net,
    attachment_key: null,
  });
  // The net amounts are 95 % of the gross, rounded to cents: 22350.5 gives 21232.98. Seasons 102
  // and 103 are seeded as locked, so writes on sales 211 and 221 are refused, while those of
  // season 101 can be edited.
  db.sales = [
    sale(201, 101, 1, '2026-03-05', 'Halle Agadir', null, 18500, 17575),
    sale(202, 101, 2, '2026-03-06', 'Port Tan-Tan', 201, 2400, 2280),
    sale(203, 101, 3, '2026-03-12', 'Halle Agadir', null, 22350.5, 21232.98),
    sale(204, 101, 4, '2026-03-13', 'Halle Agadir', 203, 1800, 1710),
    sale(205, 101, 5, '2026-03-14', 'Criée Safi', 203, 950, 902.5),
    sale(211, 102, 1, '2026-02-20', 'Port Tan-Tan', null, 15000, 14250),
    sale(221, 103, 1, '2025-04-02', 'Halle Agadir', null, 30000, 28500),
    sale(251, 151, 1, '2026-04-03', 'Halle Essaouira', null, 5000, 4750),
  ];
  db.sales[0].attachment_key = storeFile(db, 1, 'bon_vente_1.pdf', 'application/pdf', SAMPLE_PDF);
}

/**
 * Leaves out `tenant_id` and hands the stored key to `attachmentView`, whose fields are spread
 * into the reply.
 */
function saleView(ctx: RequestContext, sale: SaleRecord) {
  return {
    id: sale.id,
    season_id: sale.season_id,
    season_sale_no: sale.season_sale_no,
    date_vente: sale.date_vente,
    lieu: sale.lieu,
    type: sale.type,
    parent_id: sale.parent_id,
    montant_brut: sale.montant_brut,
    montant_net: sale.montant_net,
    ...attachmentView(ctx, sale.attachment_key),
  };
}

/**
 * The fields a client may set. Id, company, season, number and attachment key are left out, so
 * copying a form onto a record cannot overwrite them.
 */
type SaleForm = Pick<SaleRecord, 'date_vente' | 'lieu' | 'type' | 'parent_id' | 'montant_brut' | 'montant_net'>;

/**
 * Checks the body field by field and stops at the first refusal. It changes no data, so callers
 * can run it before any write. `editedId` is null for a new sale, which then excludes no candidate
 * parent.
 */
function saleForm(ctx: RequestContext, season: SeasonRecord, editedId: number | null): Checked<SaleForm> {
  const fields = formFields(ctx);
  const date = fields.text('date_vente').trim();
  if (!isIsoDate(date)) return invalid('Date de vente invalide.');
  const lieu = fields.text('lieu');
  if (!lieu.trim()) return invalid('Le lieu de vente est obligatoire.');
  // An empty type counts as a principal sale; any other unknown word is refused on the next line.
  const type = fields.text('type') || 'principale';
  if (type !== 'principale' && type !== 'secondaire') return invalid('Type de vente invalide.');
  const brut = parseAmount(fields.text('montant_brut'));
  if (brut === null) return invalid('Montant brut invalide.');
  const net = parseAmount(fields.text('montant_net'));
  if (net === null) return invalid('Montant net invalide.');
  // Stays null for a principal sale even if the body sends a `parent_id`, so switching a secondary
  // sale to principal also drops its link.
  let parentId: number | null = null;
  if (type === 'secondaire') {
    parentId = idParam(fields.text('parent_id'));
    // The parent must be a principal sale of the same season, and not the sale being edited, which
    // could otherwise become its own parent. For example, 205 may point to 203 but not to 204,
    // which is itself secondary.
    const parent = ctx.db.sales.find(
      (s) => s.id === parentId && s.season_id === season.id && s.type === 'principale' && s.id !== editedId,
    );
    if (!parent) return invalid('Sélectionnez une vente principale de cette saison.');
  }
  return { value: { date_vente: date, lieu, type, parent_id: parentId, montant_brut: brut, montant_net: net } };
}

// Runs a write on one sale of the season: refused while the season is locked, "not found" for another id.
function withSale(handler: (ctx: RequestContext, season: SeasonRecord, sale: SaleRecord) => Reply) {
  return withSeason((ctx, season) => {
    // The lock is tested before the lookup, so an unknown sale id in a locked season gets 409, not
    // 404.
    if (isLocked(season)) return refuse(LOCKED, 409);
    const id = idParam(ctx.params.saleId);
    // Matching the season too keeps a sale from being reached through another season's path: 211
    // under season 101 is "not found".
    const sale = ctx.db.sales.find((s) => s.id === id && s.season_id === season.id);
    return sale ? handler(ctx, season, sale) : refuse(SALE_NOT_FOUND, 404);
  });
}

const PLACES = ['Halle Agadir', 'Port Tan-Tan', 'Criée Safi', 'Halle Essaouira'];

// `count` sales for the season in trips of two: a principal sale and one secondary sale.
function bulk(db: Db, seasonId: number, counts: BulkCounts) {
  // On null the season's sales stay as they are; otherwise the generated ones replace them.
  const count = bulkCount(counts, 'sales');
  if (count === null) return;
  db.sales = db.sales.filter((s) => s.season_id !== seasonId);
  let parent: SaleRecord | null = null;
  for (let no = 1; no <= count; no += 1) {
    // Both sales of a trip share a day: numbers 1 and 2 fall on 1 January, 3 and 4 on 2 January.
    // The remainder by 360 starts again at 1 January with number 721, so the dates stay within
    // 2026.
    const day = new Date(Date.UTC(2026, 0, 1 + Math.floor((no - 1) / 2) % 360));
    // Spreads the amounts between 1000 and 9999 without randomness, so each run gives the same
    // figures. Number 1 gets 1137 gross and 1080.15 net.
    const brut = 1000 + ((no * 137) % 9000);
    const sale: SaleRecord = {
      id: newId(db),
      tenant_id: seedTenantOf(seasonId),
      season_id: seasonId,
      season_sale_no: no,
      date_vente: day.toISOString().slice(0, 10),
      lieu: PLACES[no % PLACES.length],
      type: parent ? 'secondaire' : 'principale',
      parent_id: parent ? parent.id : null,
      montant_brut: brut,
      montant_net: Math.round(brut * 95) / 100,
      attachment_key: null,
    };
    db.sales.push(sale);
    // Alternates the role: after a principal sale the next one hangs under it, and after a
    // secondary one the next starts a new trip. An odd count ends with a principal sale alone.
    parent = parent ? null : sale;
  }
}

const sales: Area = {
  seed,
  bulk,
  // Reading works on a locked season as well; the list carries `season_state` so that the client
  // can tell.
  register(router) {
    router.get(
      '/seasons/{id}/sales',
      withSeason((ctx, season) =>
        ok({
          items: ctx.db.sales.filter((s) => s.season_id === season.id).map((s) => saleView(ctx, s)),
          season_state: seasonState(season),
        }),
      ),
    );
    router.post(
      '/seasons/{id}/sales',
      withSeason((ctx, season, { tenantId }) => {
        // Tested here because `withSale`, which does it for the other writes, needs an existing
        // sale.
        if (isLocked(season)) return refuse(LOCKED, 409);
        const { value: form, refusal } = saleForm(ctx, season, null);
        if (refusal) return refusal;
        // The next number is the highest in the season plus one, not the count plus one: with 1, 2
        // and 5 present it is 6. The 0 in `Math.max` makes the first sale number 1, as an empty
        // list would otherwise give -Infinity.
        const numbers = ctx.db.sales.filter((s) => s.season_id === season.id).map((s) => s.season_sale_no);
        const sale: SaleRecord = {
          ...form,
          id: newId(ctx.db),
          tenant_id: tenantId,
          season_id: season.id,
          season_sale_no: Math.max(0, ...numbers) + 1,
          attachment_key: nextAttachment(ctx.db, tenantId, formFields(ctx), null),
        };
        ctx.db.sales.push(sale);
        return ok({ id: sale.id, item: saleView(ctx, sale) });
      }),
    );
    router.put(
      '/seasons/{id}/sales/{saleId}',
      withSale((ctx, season, sale) => {
        const { value: form, refusal } = saleForm(ctx, season, sale.id);
        if (refusal) return refusal;
        // Reached only with a valid form, so a refused edit leaves both the sale and its
        // attachment untouched. The record is changed in place and keeps its id and number.
        Object.assign(sale, form);
        sale.attachment_key = nextAttachment(ctx.db, sale.tenant_id, formFields(ctx), sale.attachment_key);
        return ok({ item: saleView(ctx, sale) });
      }),
    );
    // The secondary sales of a deleted principal sale stay, without their parent.
    router.delete(
      '/seasons/{id}/sales/{saleId}',
      withSale((ctx, _season, sale) => {
        // The file is stored apart from the sale, so it is removed along with it.
        removeFile(ctx.db, sale.attachment_key);
        ctx.db.sales = ctx.db.sales.filter((s) => s !== sale);
        return ok();
      }),
    );
  },
};

export default sales;
