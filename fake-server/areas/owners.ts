/*
 * Serves a season's owners screen: one read route returns the owners with their previews, a boat
 * bank summary and the transfer orders, and the write routes change owner rows, payments and
 * orders. Every write passes through needing, which checks a right on top of withSeason, and form
 * input is read into either a refusal or a value before anything is stored. Payments hang on an
 * owner row, and their transfer_order_id decides whether a transfer is pending or held by an
 * order. Writes that can change the number of owners or the pending transfers end with syncSeason,
 * which copies both figures onto the season record.
 */
import { permissionTest, type TenantSession } from '../auth';
import { type Db, newId } from '../db';
import { formFields, idParam, parseAmount, round2 } from '../forms';
import { type Handler, ok, type Reply, type RequestContext, refuse, type Router } from '../router';
import { advancesOf } from './advances';
import { type BulkCounts, bulkCount, refill } from './bulk';
import type { Area } from './index';
import { type SeasonRecord, seasonState, withSeason } from './seasons';

// A season's owners: the partners holding its shares, their payments and the transfer orders that
// gather payments by transfer. Previews are simple sums, not the real accounting.

export type OwnerRowRecord = { id: number; tenant_id: number; season_id: number; partenaire_id: number; pourcentage: number };

export type PaymentMethod = 'cash' | 'check' | 'transfer';

/**
 * A payment belongs to an owner row, not directly to a partner. transfer_order_id stays null until
 * an order takes the payment, and goes back to null when that order is deleted or the method stops
 * being a transfer.
 */
export type OwnerPaymentRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  owner_row_id: number;
  payment_date: string;
  amount: number;
  payment_method: PaymentMethod;
  check_number: string;
  note: string;
  transfer_order_id: number | null;
};

/**
 * payment_refs records the payments chosen when the order was made, as "owner:<payment id>".
 * Totals and counts are not read from it: transferBlock works them out from the payments whose
 * transfer_order_id names the order.
 */
export type TransferOrderRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  reference: string;
  order_date: string;
  note: string;
  payment_refs: string[];
};

/**
 * Typed as a full Record, so adding a payment method without its label fails type checking.
 * readPayment also tests the submitted method against these keys.
 */
const METHOD_LABELS: Record<PaymentMethod, string> = { cash: 'Espèces', check: 'Chèque', transfer: 'Virement' };

const ROW_NOT_FOUND = 'Armateur introuvable pour cette saison.';
const PAYMENT_NOT_FOUND = 'Paiement introuvable.';
const ORDER_NOT_FOUND = 'Ordre de virement introuvable.';
const FINAL_CLOSED_PAYMENTS = 'Saison fermée définitivement : les paiements armateurs sont verrouillés.';
const CREW_OPEN_PAYMENTS = "Clôturez d'abord le règlement équipage avant de gérer les paiements armateurs.";
const FINAL_CLOSED_ORDERS = 'Saison clôturée : les ordres de virement sont verrouillés.';
/**
 * Serves both as the item_type sent with a pending payment and as the prefix of its reference, so
 * payment 502 is selected for an order as "owner:502". Changing it would stop the seeded reference
 * from following the same form.
 */
const OWNER_REF = 'owner';

/**
 * Assigns the owner rows, payments and orders outright but only appends to db.advances, so the
 * advances already there are kept.
 */
function seed(db: Db) {
  const row = (id: number, season_id: number, partenaire_id: number, pourcentage: number, tenant_id = 1) => ({
    id,
    tenant_id,
    season_id,
    partenaire_id,
    pourcentage,
  });
  // Season 101 is shared at 60 + 25 = 85%, which leaves room for one more owner of up to 15%. Row
  // 407 belongs to tenant 2, unlike the others.
  db.ownerRows = [
    row(401, 101, 31, 60),
    row(402, 101, 32, 25),
    row(403, 102, 33, 100),
    row(404, 103, 31, 50),
    row(405, 103, 32, 50),
    row(406, 104, 31, 100),
    row(407, 151, 81, 100, 2),
  ];
  // Leaving out the last argument gives a payment that no order holds. Payment 502 is such a
  // transfer, so season 102 starts with 300 pending, while 503 is already held by order 601.
  const payment = (
    id: number,
    season_id: number,
    owner_row_id: number,
    payment_date: string,
    amount: number,
    payment_method: PaymentMethod,
    transfer_order_id: number | null = null,
  ): OwnerPaymentRecord => ({
    id,
    tenant_id: 1,
    season_id,
    owner_row_id,
    payment_date,
    amount,
    payment_method,
    check_number: payment_method === 'check' ? '0045821' : '',
    note: '',
    transfer_order_id,
  });
  db.ownerPayments = [
    payment(501, 102, 403, '2026-03-20', 1000, 'cash'),
    payment(502, 102, 403, '2026-03-28', 300, 'transfer'),
    payment(503, 103, 404, '2025-11-20', 2500, 'transfer', 601),
    payment(504, 103, 405, '2025-11-21', 1200, 'check'),
  ];
  // Advances between the owners of season 101 and its boat, beside the crew's (the advances area seeds first).
  const ownerAdvance = (id: number, to: { type: 'bateau' | 'armateur'; id: number }, from: { type: 'bateau' | 'armateur'; id: number | null }, date: string, amount: number) => ({
    id,
    tenant_id: 1,
    season_id: 101,
    beneficiaire_type: to.type,
    beneficiaire_id: to.id,
    source_type: from.type,
    source_id: from.id,
    date_avance: date,
    montant: amount,
    note: '',
  });
  // The boat has no partner id, hence 0 or null on its side, and it is matched by type alone.
  // These two rows give partner 31 an advance given of 2000 and partner 32 an advance received of
  // 450.
  db.advances.push(
    ownerAdvance(721, { type: 'bateau', id: 0 }, { type: 'armateur', id: 31 }, '2026-03-04', 2000),
    ownerAdvance(722, { type: 'armateur', id: 32 }, { type: 'bateau', id: null }, '2026-03-15', 450),
  );
  // The link is written on both sides: this order lists owner:503 and payment 503 carries
  // transfer_order_id 601. Without the latter the order would show no items.
  db.transferOrders = [
    { id: 601, tenant_id: 1, season_id: 103, reference: 'OV-103-001', order_date: '2025-11-25', note: '', payment_refs: ['owner:503'] },
  ];
}

/**
 * These accessors read the array from db at each call. Deletes and bulk put a new array in its
 * place, so a reference kept across such a write would point to the old list.
 */
const partners = (db: Db) => db.partners;
const ownerRows = (db: Db) => db.ownerRows;
const ownerPayments = (db: Db) => db.ownerPayments;
const transferOrders = (db: Db) => db.transferOrders;

/**
 * Rounds once, after adding, so that floating-point residue does not build up in the totals. An
 * empty list gives 0.
 */
const sum = (values: number[]) => round2(values.reduce((total, value) => total + value, 0));

/**
 * The array is new but the records in it are the stored ones, so changing a row found here changes
 * the db, and comparing rows by identity works.
 */
const rowsOf = (db: Db, season: SeasonRecord) => ownerRows(db).filter((r) => r.season_id === season.id);
const paymentsOf = (db: Db, season: SeasonRecord) => ownerPayments(db).filter((p) => p.season_id === season.id);

// A right of the owners screen: "<code>.<action>" or the bare code.
function rights(db: Db, userId: number) {
  // The same flags guard the writes, through needing, and are sent to the screen as access, so
  // what the screen is told matches what the routes accept.
  const can = permissionTest(db, userId);
  const holds = (code: string, action: string) => can(`${code}.${action}`) || can(code);
  return {
    advances_read: holds('avances', 'read'),
    advances_create: holds('avances', 'create'),
    advances_update: holds('avances', 'update'),
    advances_delete: holds('avances', 'delete'),
    owners_create: holds('armateurs', 'create'),
    owners_update: holds('armateurs', 'update'),
    owners_delete: holds('armateurs', 'delete'),
    owner_settlement_manage: holds('armateurs', 'settle') || holds('saisons', 'update'),
    reports_print: holds('rapports', 'print'),
    transfer_orders_view: holds('armateurs', 'read'),
    transfer_orders_create: holds('armateurs', 'issue'),
    transfer_orders_delete: holds('armateurs', 'delete'),
    transfer_orders_print: holds('rapports', 'print'),
  };
}

/**
 * Derived from what rights returns, so a flag name passed to needing that does not exist there is
 * a type error.
 */
type OwnersRights = ReturnType<typeof rights>;

// The owners' share of the season's net sales, less the charges the owners bear.
function ownerPool(db: Db, season: SeasonRecord) {
  const net = sum(db.sales.filter((s) => s.season_id === season.id).map((s) => s.montant_net));
  // Whether the owners bear an expense depends on its category's type_charge. An expense whose
  // category is not found counts as not borne by them.
  const ownerCharge = (categoryId: number) => db.expenseCategories.find((c) => c.id === categoryId)?.type_charge === 'armateur';
  const expenses = db.expenses.filter((e) => e.season_id === season.id);
  const ownerExpenses = sum(expenses.filter((e) => ownerCharge(e.depense_id)).map((e) => e.montant));
  // With net sales of 10000, part_armateur 60 and owner expenses of 500, the pool is 6000 and the
  // base to share out is 5500.
  const pool = round2((net * season.part_armateur) / 100);
  // expenses covers the whole season and feeds the bank balance, while ownerExpenses alone lowers
  // the base. The base goes negative when those charges exceed the pool.
  return { net, expenses: sum(expenses.map((e) => e.montant)), pool, ownerExpenses, base: round2(pool - ownerExpenses) };
}

const orderReference = (order: TransferOrderRecord | undefined) => order?.reference ?? '';

/**
 * The order's reference is looked up at each read, and is empty for a payment that no order holds.
 */
function paymentView(db: Db, payment: OwnerPaymentRecord) {
  const order = transferOrders(db).find((o) => o.id === payment.transfer_order_id);
  return {
    id: payment.id,
    payment_date: payment.payment_date,
    amount: payment.amount,
    payment_method: payment.payment_method,
    payment_method_label: METHOD_LABELS[payment.payment_method],
    check_number: payment.check_number,
    note: payment.note,
    transfer_order_reference: orderReference(order),
  };
}

/**
 * base is the same for all of a season's rows, so ownersReply computes it once and passes it in. A
 * missing partner leaves the name and phone empty and can_transfer false.
 */
function ownerView(db: Db, season: SeasonRecord, row: OwnerRowRecord, base: number) {
  const partner = partners(db).find((p) => p.id === row.partenaire_id && p.tenant_id === row.tenant_id);
  const payments = paymentsOf(db, season).filter((p) => p.owner_row_id === row.id);
  // A 25% row on a base of 5500 gets 1375.
  const shareBase = round2((base * row.pourcentage) / 100);
  const paid = sum(payments.map((p) => p.amount));
  // Advances name the partner, not the owner row, so they are matched on partenaire_id, whereas
  // payments are matched on the row's id.
  const advances = advancesOf(db, season.id);
  // What the owner put into the season is owed back to him; what he took is deducted.
  const given = sum(advances.filter((a) => a.source_type === 'armateur' && a.source_id === row.partenaire_id).map((a) => a.montant));
  const received = sum(
    advances.filter((a) => a.beneficiaire_type === 'armateur' && a.beneficiaire_id === row.partenaire_id).map((a) => a.montant),
  );
  // Continuing with 1375: nothing given and 450 received make a gross of 925, and 300 already paid
  // leaves 625. The balance is negative when the owner has been paid more than his gross.
  const gross = round2(shareBase + given - received);
  return {
    id: row.id,
    partenaire_id: row.partenaire_id,
    partenaire_nom: partner?.nom ?? '',
    partenaire_telephone: partner?.telephone ?? '',
    pourcentage: row.pourcentage,
    share_base_preview: shareBase,
    expenses_paid_preview: 0,
    advances_given_preview: given,
    advances_received_preview: received,
    bonus_preview: 0,
    gross_final_preview: gross,
    settlement_paid_preview: paid,
    remaining_balance: round2(gross - paid),
    final_preview: round2(gross - paid),
    can_transfer: Boolean(partner?.rib),
    settlement_rows: payments.map((p) => paymentView(db, p)),
  };
}

// Transfer payments of the season that no order holds yet.
function pendingPayments(db: Db, season: SeasonRecord) {
  // Both tests are needed: cash and check payments also have a null transfer_order_id but never go
  // into an order.
  return paymentsOf(db, season).filter((p) => p.payment_method === 'transfer' && p.transfer_order_id === null);
}

/**
 * item_type and payment_id together make the reference that creating an order expects in
 * payment_refs. The label falls back to an empty string when the row or its partner is not found.
 */
function pendingItem(db: Db, payment: OwnerPaymentRecord) {
  const row = ownerRows(db).find((r) => r.id === payment.owner_row_id);
  const partner = partners(db).find((p) => p.id === row?.partenaire_id);
  return {
    item_type: OWNER_REF,
    payment_id: payment.id,
    label: partner?.nom ?? '',
    bank_label: partner?.banque_agence ?? '',
    payment_date: payment.payment_date,
    amount: payment.amount,
  };
}

function transferBlock(db: Db, season: SeasonRecord) {
  const pending = pendingPayments(db, season);
  const payments = paymentsOf(db, season);
  return {
    pending_items: pending.map((p) => pendingItem(db, p)),
    pending_total: sum(pending.map((p) => p.amount)),
    orders: transferOrders(db)
      .filter((o) => o.season_id === season.id)
      .map((order) => {
        // Taken from the payments as they stand now, so editing or deleting a held payment changes
        // the order's count and total without touching the order itself.
        const held = payments.filter((p) => p.transfer_order_id === order.id);
        return {
          id: order.id,
          reference: order.reference,
          order_date: order.order_date,
          items_count: held.length,
          total_amount: sum(held.map((p) => p.amount)),
        };
      }),
  };
}

// The figures the season record keeps for the hub, after each write here.
function syncSeason(db: Db, season: SeasonRecord) {
  // These are stored copies, not computed on read, so a write that changes owner rows, payments or
  // their order links must call this after its last change or the season keeps the old figures.
  season.owners_count = rowsOf(db, season).length;
  season.pending_transfer_total = sum(pendingPayments(db, season).map((p) => p.amount));
}

function ownersReply(db: Db, season: SeasonRecord, access: OwnersRights) {
  const pool = ownerPool(db, season);
  const paid = sum(paymentsOf(db, season).map((p) => p.amount));
  const advances = advancesOf(db, season.id);
  // Counts advances paid out by the boat whoever received them, and boatIn counts those it
  // received whoever paid.
  const boatOut = sum(advances.filter((a) => a.source_type === 'bateau').map((a) => a.montant));
  // In the balance below, net sales of 10000, expenses of 3000, payments of 1000, 450 advanced and
  // 2000 received give 10000 - 3000 - 1000 - 450 + 2000 = 7550.
  const boatIn = sum(advances.filter((a) => a.beneficiaire_type === 'bateau').map((a) => a.montant));
  return ok({
    items: rowsOf(db, season).map((row) => ownerView(db, season, row, pool.base)),
    owner_summary: { owner_pool_brut: pool.pool, owner_expenses_total: pool.ownerExpenses, owner_base_remaining: pool.base },
    bank_summary: {
      boat_bank_sales_net: pool.net,
      boat_bank_expenses: pool.expenses,
      crew_settlement_total: 0,
      owner_settlement_total: paid,
      boat_bank_advances: boatOut,
      boat_bank_received: boatIn,
      boat_bank_balance: round2(pool.net - pool.expenses - paid - boatOut + boatIn),
    },
    access,
    state: seasonState(season),
    transfer_orders: transferBlock(db, season),
  });
}

type SeasonHandler = (ctx: RequestContext, season: SeasonRecord, session: TenantSession) => Reply;

// A write on the season that needs one of the screen's access flags.
function needing(flag: keyof OwnersRights, handler: SeasonHandler): Handler {
  // withSeason supplies the season and the session first, and the right is tested next, so a
  // handler wrapped here runs only with both settled. The rights are worked out again on each
  // request.
  return withSeason((ctx, season, session) =>
    rights(ctx.db, session.userId)[flag] ? handler(ctx, season, session) : refuse("Vous n'avez pas le droit d'effectuer cette action.", 403),
  );
}

/**
 * Searches only the rows of the season in the path, so a row id from another season gives null and
 * the callers answer 404.
 */
function findRow(ctx: RequestContext, season: SeasonRecord) {
  const id = idParam(ctx.params.rowId);
  return rowsOf(ctx.db, season).find((r) => r.id === id) ?? null;
}

// The owner row form: a partner of the company and a share; the season's shares may not pass 100%.
function readOwnerRow(ctx: RequestContext, season: SeasonRecord, current: OwnerRowRecord | null) {
  // Returns either a refusal to send back as is or a value ready to store, and changes nothing
  // itself. current is the row being edited, or null on creation.
  const fields = formFields(ctx);
  const partnerId = idParam(fields.text('partenaire_id').trim());
  // The tenant test keeps a partner of another company from being given a share, even if its id
  // exists.
  const partner = partners(ctx.db).find((p) => p.id === partnerId && p.tenant_id === season.tenant_id);
  if (!partner) return { refusal: refuse('Choisissez un armateur.') };
  const share = parseAmount(fields.text('pourcentage'));
  // 0 is refused and 100 is accepted, so a single owner can hold the whole season.
  if (share === null || share <= 0 || share > 100) return { refusal: refuse('Le pourcentage doit être compris entre 0 et 100.') };
  // The edited row is left out so that its old share is not counted with the new one. In season
  // 101, raising row 402 from 25 to 40 compares 60 + 40 and passes, while with null a new share of
  // 20 compares 85 + 20 and is refused.
  const others = rowsOf(ctx.db, season).filter((r) => r !== current);
  // One row per partner: ownerView credits advances by partner, so a second row would count the
  // same advances twice.
  if (others.some((r) => r.partenaire_id === partner.id)) return { refusal: refuse('Cet armateur a déjà une part dans cette saison.') };
  // The small margin above 100 absorbs floating-point error when decimal shares add up to exactly
  // 100.
  if (sum(others.map((r) => r.pourcentage)) + share > 100.0001) {
    return { refusal: refuse('Le total des parts des armateurs dépasse 100%.') };
  }
  return { value: { partenaire_id: partner.id, pourcentage: share } };
}

/**
 * Returns the message to refuse with, or null when payments may be written. Final closing is
 * tested first, so a closed season gets that message whatever the state of its crew settlement.
 */
function paymentLock(season: SeasonRecord): string | null {
  if (season.statut === 'ferme') return FINAL_CLOSED_PAYMENTS;
  return season.is_crew_settlement_closed ? null : CREW_OPEN_PAYMENTS;
}

/**
 * Same contract as readOwnerRow: a refusal or a value. The value has no transfer_order_id, so an
 * update built from it leaves the order link alone.
 */
function readPayment(ctx: RequestContext, row: OwnerRowRecord) {
  const fields = formFields(ctx);
  const date = fields.text('payment_date').trim();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return { refusal: refuse('Date de paiement invalide.') };
  const amount = parseAmount(fields.text('amount'));
  if (amount === null || amount <= 0) return { refusal: refuse('Montant invalide.') };
  const method = fields.text('payment_method') as PaymentMethod;
  if (!(method in METHOD_LABELS)) return { refusal: refuse('Mode de paiement invalide.') };
  const partner = partners(ctx.db).find((p) => p.id === row.partenaire_id);
  // The same condition as can_transfer in ownerView. It also applies on update, so a cash payment
  // cannot become a transfer while the partner has no rib.
  if (method === 'transfer' && !partner?.rib) return { refusal: refuse('Virement impossible : RIB manquant.') };
  return {
    value: {
      payment_date: date,
      amount,
      payment_method: method,
      check_number: fields.text('check_number').trim(),
      note: fields.text('note').trim(),
    },
  };
}

function registerOwnerRows(router: Router) {
  router.post(
    '/seasons/{id}/owners',
    needing('owners_create', (ctx, season) => {
      const read = readOwnerRow(ctx, season, null);
      if (read.refusal) return read.refusal;
      const row: OwnerRowRecord = { id: newId(ctx.db), tenant_id: season.tenant_id, season_id: season.id, ...read.value };
      ownerRows(ctx.db).push(row);
      syncSeason(ctx.db, season);
      return ok({ id: row.id });
    }),
  );
  router.put(
    '/seasons/{id}/owners/{rowId}',
    needing('owners_update', (ctx, season) => {
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      const read = readOwnerRow(ctx, season, row);
      if (read.refusal) return read.refusal;
      // Changes the stored row in place, so its id and the payments attached to it stay.
      // syncSeason is not called because neither the number of rows nor the pending transfers
      // change.
      Object.assign(row, read.value);
      return ok();
    }),
  );
  router.delete(
    '/seasons/{id}/owners/{rowId}',
    needing('owners_delete', (ctx, season) => {
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      // Payments point to the row by id. Without this test they would lose their owner, and a
      // pending transfer would be listed with an empty label.
      if (ownerPayments(ctx.db).some((p) => p.owner_row_id === row.id)) {
        return refuse('Cet armateur a des paiements : supprimez-les avant de le retirer.', 409);
      }
      ctx.db.ownerRows = ownerRows(ctx.db).filter((r) => r !== row);
      syncSeason(ctx.db, season);
      return ok();
    }),
  );
}

function registerPayments(router: Router) {
  // A payment write on an owner row of the season, refused while payments are locked.
  const onRow = (handler: (ctx: RequestContext, season: SeasonRecord, row: OwnerRowRecord) => Reply) =>
    needing('owner_settlement_manage', (ctx, season) => {
      // The row is looked up before the lock is tested, so an unknown row answers 404 even while
      // payments are locked, and a locked season answers 409 before the form is read.
      const row = findRow(ctx, season);
      if (!row) return refuse(ROW_NOT_FOUND, 404);
      const lock = paymentLock(season);
      return lock ? refuse(lock, 409) : handler(ctx, season, row);
    });
  // The payment must belong to the row in the path; the id of another owner's payment gives null
  // and then a 404.
  const findPayment = (ctx: RequestContext, row: OwnerRowRecord) => {
    const id = idParam(ctx.params.paymentId);
    return ownerPayments(ctx.db).find((p) => p.id === id && p.owner_row_id === row.id) ?? null;
  };
  router.post(
    '/seasons/{id}/owners/{rowId}/settlements',
    onRow((ctx, season, row) => {
      const read = readPayment(ctx, row);
      if (read.refusal) return read.refusal;
      // A new payment starts outside any order, so a transfer is pending at once and the
      // syncSeason below adds it to the season's total.
      const payment: OwnerPaymentRecord = {
        id: newId(ctx.db),
        tenant_id: season.tenant_id,
        season_id: season.id,
        owner_row_id: row.id,
        transfer_order_id: null,
        ...read.value,
      };
      ownerPayments(ctx.db).push(payment);
      syncSeason(ctx.db, season);
      return ok({ id: payment.id });
    }),
  );
  router.put(
    '/seasons/{id}/owners/{rowId}/settlements/{paymentId}',
    onRow((ctx, season, row) => {
      const payment = findPayment(ctx, row);
      if (!payment) return refuse(PAYMENT_NOT_FOUND, 404);
      const read = readPayment(ctx, row);
      if (read.refusal) return read.refusal;
      // transfer_order_id survives this, so a held payment that remains a transfer stays in its
      // order: raising it from 2500 to 2600 raises the order's total by 100.
      Object.assign(payment, read.value);
      // A payment that is no longer a transfer leaves its order.
      if (payment.payment_method !== 'transfer') payment.transfer_order_id = null;
      syncSeason(ctx.db, season);
      return ok();
    }),
  );
  router.delete(
    '/seasons/{id}/owners/{rowId}/settlements/{paymentId}',
    onRow((ctx, season, row) => {
      const payment = findPayment(ctx, row);
      if (!payment) return refuse(PAYMENT_NOT_FOUND, 404);
      ctx.db.ownerPayments = ownerPayments(ctx.db).filter((p) => p !== payment);
      syncSeason(ctx.db, season);
      return ok();
    }),
  );
}

function registerTransferOrders(router: Router) {
  router.post(
    '/seasons/{id}/transfer-orders',
    needing('transfer_orders_create', (ctx, season) => {
      if (season.statut === 'ferme') return refuse(FINAL_CLOSED_ORDERS, 409);
      // typeof null is also "object", hence the truth test before it. A body that is not an object
      // becomes an empty one and is refused at the date check.
      const body = ctx.json && typeof ctx.json === 'object' ? (ctx.json as Record<string, unknown>) : {};
      const refs = Array.isArray(body.payment_refs) ? body.payment_refs.filter((r): r is string => typeof r === 'string') : [];
      const date = typeof body.order_date === 'string' ? body.order_date.trim() : '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse("Date de l'ordre invalide.");
      const pending = pendingPayments(ctx.db, season);
      // Filtering the pending list, rather than looking up each reference, means that unknown
      // references, payments of another season and payments already held are ignored, and a
      // repeated reference counts once. The request is refused only when nothing is left.
      const chosen = pending.filter((p) => refs.includes(`${OWNER_REF}:${p.id}`));
      if (chosen.length === 0) return refuse('Sélectionnez au moins un paiement en attente.');
      const count = transferOrders(ctx.db).filter((o) => o.season_id === season.id).length + 1;
      const order: TransferOrderRecord = {
        id: newId(ctx.db),
        tenant_id: season.tenant_id,
        season_id: season.id,
        reference: `OV-${season.id}-${String(count).padStart(3, '0')}`,
        order_date: date,
        note: typeof body.note === 'string' ? body.note.trim() : '',
        payment_refs: chosen.map((p) => `${OWNER_REF}:${p.id}`),
      };
      transferOrders(ctx.db).push(order);
      // This link is what takes the payments off the pending list, so it must come before
      // syncSeason for the season's total to drop.
      for (const payment of chosen) payment.transfer_order_id = order.id;
      syncSeason(ctx.db, season);
      return ok({ id: order.id });
    }),
  );
  router.delete(
    '/seasons/{id}/transfer-orders/{orderId}',
    needing('transfer_orders_delete', (ctx, season) => {
      if (season.statut === 'ferme') return refuse(FINAL_CLOSED_ORDERS, 409);
      const id = idParam(ctx.params.orderId);
      // The season is part of the match, so an order of another season answers 404 here.
      const order = transferOrders(ctx.db).find((o) => o.id === id && o.season_id === season.id);
      if (!order) return refuse(ORDER_NOT_FOUND, 404);
      // Frees the payments so that they become pending again. If they kept the id of a removed
      // order, they would appear neither as pending nor under any order.
      for (const payment of ownerPayments(ctx.db)) if (payment.transfer_order_id === order.id) payment.transfer_order_id = null;
      ctx.db.transferOrders = transferOrders(ctx.db).filter((o) => o !== order);
      syncSeason(ctx.db, season);
      return ok();
    }),
  );
}

// The benchmark's long lists: `{ owners: 300 }` owner rows sharing the season, and
// `{ pendingTransfers: 1000 }` transfer payments that no order holds yet, spread over its owners.
function bulk(db: Db, seasonId: number, counts: BulkCounts) {
  const season = db.seasons.find((s) => s.id === seasonId);
  if (!season) return;
  const ownerCount = bulkCount(counts, 'owners');
  if (ownerCount !== null) {
    // Partners are reused in turn when there are fewer of them than rows. With none at all, the
    // index is NaN, the lookup gives undefined and partenaire_id falls back to 0.
    const shareholders = partners(db).filter((p) => p.tenant_id === season.tenant_id);
    // Each row gets an equal rounded share: 300 owners get 0.33 each, 99% in total.
    db.ownerRows = refill(ownerRows(db), (r) => r.season_id === seasonId, ownerCount, (index) => ({
      id: newId(db),
      tenant_id: season.tenant_id,
      season_id: seasonId,
      partenaire_id: shareholders[index % shareholders.length]?.id ?? 0,
      pourcentage: round2(100 / ownerCount),
    }));
    // Taken from all seasons after the rows are replaced, so only payments whose row has gone are
    // dropped and those of other seasons stay.
    const rowIds = new Set(ownerRows(db).map((r) => r.id));
    db.ownerPayments = ownerPayments(db).filter((p) => rowIds.has(p.owner_row_id));
  }
  const pendingCount = bulkCount(counts, 'pendingTransfers');
  // Read after the owners step, so that generated payments attach to the new rows. With no row
  // there is nothing to attach them to and the step is skipped.
  const rows = rowsOf(db, season);
  if (pendingCount !== null && rows.length > 0) {
    // Picks out the pending payments as objects before the list is rebuilt, so cash, check and
    // already held payments are not the ones replaced.
    const pending = new Set(pendingPayments(db, season));
    // Values cycle with the index: days run from 01 to 28 and start again at index 28, and amounts
    // go from 100 to 590 in steps of 10 over 50 payments.
    db.ownerPayments = refill(ownerPayments(db), (p) => pending.has(p), pendingCount, (index) => ({
      id: newId(db),
      tenant_id: season.tenant_id,
      season_id: seasonId,
      owner_row_id: rows[index % rows.length].id,
      payment_date: `2026-03-${String(1 + (index % 28)).padStart(2, '0')}`,
      amount: 100 + (index % 50) * 10,
      payment_method: 'transfer',
      check_number: '',
      note: '',
      transfer_order_id: null,
    }));
  }
  // Runs once both lists are final, since either step can change the stored figures.
  syncSeason(db, season);
}

const owners: Area = {
  seed,
  bulk,
  register(router) {
    // Reading needs no flag from needing; the caller's rights are returned in the reply as access
    // instead.
    router.get(
      '/seasons/{id}/owners',
      withSeason((ctx, season, { userId }) => ownersReply(ctx.db, season, rights(ctx.db, userId))),
    );
    registerOwnerRows(router);
    registerPayments(router);
    registerTransferOrders(router);
  },
};

export default owners;
