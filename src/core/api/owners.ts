// A season's owners: the owners reply with its summaries, access flags, lock flags and transfer
// block, the partner list, and the writes of owner rows, owner payments and transfer orders.
import { parseSeasonState, type SeasonState } from '../seasonState';
import { fetchAdvances, type SeasonAdvance } from './advances';
import { apiRequest } from './client';
import { loadAll } from './loadAll';
import { type OwnerPaymentBody, parseSettlementRows, type SettlementPayment } from './payments';
import {
  isRecord,
  readFlag,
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
 * `id` addresses the owner row and goes into the paths of the row and its settlements;
 * `partenaire_id` points at the partner and may be null without the row being dropped. The amounts
 * stay as sent, number or text, so they need converting before any arithmetic.
 */
export type SeasonOwner = {
  id: number;
  partenaire_id: number | null;
  partenaire_nom: string;
  partenaire_telephone: string;
  pourcentage: WireAmount;
  share_base_preview: WireAmount;
  expenses_paid_preview: WireAmount;
  advances_given_preview: WireAmount;
  advances_received_preview: WireAmount;
  bonus_preview: WireAmount;
  gross_final_preview: WireAmount;
  settlement_paid_preview: WireAmount;
  remaining_balance: WireAmount;
  final_preview: WireAmount;
  can_transfer: boolean;
  settlement_rows: SettlementPayment[];
};

export type OwnerSummary = {
  owner_pool_brut: WireAmount;
  owner_expenses_total: WireAmount;
  owner_base_remaining: WireAmount;
};

/**
 * This list drives both the `BoatBankSummary` type and the loop in `parseBankSummary`, so a key
 * added here is typed and read at once. `as const` keeps the literal names; without it the type
 * would accept any string as a key.
 */
export const BANK_SUMMARY_KEYS = [
  'boat_bank_sales_net',
  'boat_bank_expenses',
  'crew_settlement_total',
  'owner_settlement_total',
  'boat_bank_advances',
  'boat_bank_received',
  'boat_bank_balance',
] as const;

export type BoatBankSummary = Record<(typeof BANK_SUMMARY_KEYS)[number], WireAmount>;

/**
 * The names double as the wire fields read by `parseOwnersAccess` and as the keys of
 * `OwnersAccess`. A flag the server sends that isn't listed here never reaches the screens.
 */
export const OWNERS_ACCESS_FLAGS = [
  'advances_read',
  'advances_create',
  'advances_update',
  'advances_delete',
  'owners_create',
  'owners_update',
  'owners_delete',
  'owner_settlement_manage',
  'reports_print',
  'transfer_orders_view',
  'transfer_orders_create',
  'transfer_orders_delete',
  'transfer_orders_print',
] as const;

export type OwnersAccess = Record<(typeof OWNERS_ACCESS_FLAGS)[number], boolean>;

/**
 * `payment_id` keeps its sent form, number or text, and isn't read by `readRecordId`: an item
 * without a usable one still shows in the pending list.
 */
export type PendingTransferItem = {
  item_type: string;
  payment_id: number | string | null;
  label: string;
  bank_label: string;
  payment_date: string;
  amount: WireAmount;
};

/**
 * An order with a null id stays in the list, but `deleteTransferOrder` takes a number, so the
 * caller has to rule out null before offering a deletion.
 */
export type TransferOrder = {
  id: number | null;
  reference: string;
  order_date: string;
  items_count: number | string | null;
  total_amount: WireAmount;
};

export type TransferBlock = {
  pending_items: PendingTransferItem[];
  pending_total: WireAmount;
  orders: TransferOrder[];
};

export type OwnersReply = {
  items: SeasonOwner[];
  // Null when the reply has none: its figures show as zero.
  ownerSummary: OwnerSummary | null;
  bankSummary: BoatBankSummary | null;
  access: OwnersAccess;
  state: SeasonState;
  transfers: TransferBlock;
};

export type Partner = { id: number; nom: string; telephone: string };

// A row without a usable id can be neither addressed nor found by a panel, so it is left out.
export function parseOwner(row: WireRecord): SeasonOwner | null {
  const id = readRecordId(row.id);
  if (id === null) return null;
  // `can_transfer` uses a different reader from the access flags, so the two follow different
  // rules for what counts as set; swapping the readers would change which rows can be transferred.
  return {
    id,
    partenaire_id: readRecordId(row.partenaire_id),
    partenaire_nom: readText(row.partenaire_nom),
    partenaire_telephone: readText(row.partenaire_telephone),
    pourcentage: readNumberOrText(row.pourcentage),
    share_base_preview: readNumberOrText(row.share_base_preview),
    expenses_paid_preview: readNumberOrText(row.expenses_paid_preview),
    advances_given_preview: readNumberOrText(row.advances_given_preview),
    advances_received_preview: readNumberOrText(row.advances_received_preview),
    bonus_preview: readNumberOrText(row.bonus_preview),
    gross_final_preview: readNumberOrText(row.gross_final_preview),
    settlement_paid_preview: readNumberOrText(row.settlement_paid_preview),
    remaining_balance: readNumberOrText(row.remaining_balance),
    final_preview: readNumberOrText(row.final_preview),
    can_transfer: readSetUnlessZero(row.can_transfer),
    settlement_rows: parseSettlementRows(row.settlement_rows),
  };
}

/** Missing flags are off; only an explicit yes grants an action. */
export function parseOwnersAccess(value: unknown): OwnersAccess {
  const body = readObject(value);
  // The cast claims a complete record while the object is still empty. It holds only because the
  // loop below assigns each listed flag before the return.
  const access = {} as OwnersAccess;
  for (const flag of OWNERS_ACCESS_FLAGS) access[flag] = readFlag(body[flag]);
  return access;
}

/**
 * A missing or malformed block still gives a full `TransferBlock`, so callers can loop over both
 * lists without a null check.
 */
export function parseTransferBlock(value: unknown): TransferBlock {
  const body = readObject(value);
  return {
    pending_items: readRecords(body.pending_items).map((item) => ({
      item_type: readText(item.item_type),
      payment_id: readNumberOrText(item.payment_id),
      label: readText(item.label),
      bank_label: readText(item.bank_label),
      payment_date: readText(item.payment_date),
      amount: readNumberOrText(item.amount),
    })),
    pending_total: readNumberOrText(body.pending_total),
    orders: readRecords(body.orders).map((order) => ({
      id: readRecordId(order.id),
      reference: readText(order.reference),
      order_date: readText(order.order_date),
      items_count: readNumberOrText(order.items_count),
      total_amount: readNumberOrText(order.total_amount),
    })),
  };
}

function parseSummary(value: unknown): OwnerSummary | null {
  // Null is kept for a value that isn't a record at all. An empty record {} still gives a summary,
  // with each amount read from a missing field.
  if (!isRecord(value)) return null;
  const body = value;
  return {
    owner_pool_brut: readNumberOrText(body.owner_pool_brut),
    owner_expenses_total: readNumberOrText(body.owner_expenses_total),
    owner_base_remaining: readNumberOrText(body.owner_base_remaining),
  };
}

function parseBankSummary(value: unknown): BoatBankSummary | null {
  if (!isRecord(value)) return null;
  const body = value;
  // As with the access flags, the cast becomes true once the loop has filled each key of
  // `BANK_SUMMARY_KEYS`.
  const summary = {} as BoatBankSummary;
  for (const key of BANK_SUMMARY_KEYS) summary[key] = readNumberOrText(body[key]);
  return summary;
}

/**
 * Each block is parsed on its own, so a malformed one doesn't stop the others from being read.
 * `transfer_orders` holds the whole transfer block, pending items included, and not just the
 * orders.
 */
export function parseOwnersReply(reply: unknown): OwnersReply {
  const body = readObject(reply);
  return {
    items: readRecords(body.items)
      .map(parseOwner)
      .filter((owner): owner is SeasonOwner => owner !== null),
    ownerSummary: parseSummary(body.owner_summary),
    bankSummary: parseBankSummary(body.bank_summary),
    access: parseOwnersAccess(body.access),
    state: parseSeasonState(body.state),
    transfers: parseTransferBlock(body.transfer_orders),
  };
}

/**
 * A partner without a usable id is skipped, since an owner row refers to its partner by that id.
 */
export function parsePartners(reply: unknown): Partner[] {
  const partners: Partner[] = [];
  for (const row of readRecords(readObject(reply).items)) {
    const id = readRecordId(row.id);
    if (id !== null) partners.push({ id, nom: readText(row.nom), telephone: readText(row.telephone) });
  }
  return partners;
}

/** An owner row as the form sends it: both values as texts, in this order. */
export type OwnerRowBody = { partenaire_id: string; pourcentage: string };

export type TransferOrderBody = { order_date: string; note: string; payment_refs: string[] };

/**
 * The builders below nest, so a change here moves the row and settlement paths too: season 4, row
 * 9 gives /seasons/4/owners/9, then /seasons/4/owners/9/settlements. Transfer orders hang directly
 * under the season.
 */
const ownersPath = (seasonId: number) => `/seasons/${seasonId}/owners`;
const ownerRowPath = (seasonId: number, rowId: number) => `${ownersPath(seasonId)}/${rowId}`;
const settlementsPath = (seasonId: number, rowId: number) => `${ownerRowPath(seasonId, rowId)}/settlements`;
const transferOrdersPath = (seasonId: number) => `/seasons/${seasonId}/transfer-orders`;

const json = (body: unknown) => JSON.stringify(body);

export async function fetchOwners(seasonId: number): Promise<OwnersReply> {
  return parseOwnersReply(await apiRequest(ownersPath(seasonId)));
}

export async function fetchPartners(): Promise<Partner[]> {
  return parsePartners(await apiRequest('/partenaires'));
}

export type OwnersScreenData = OwnersReply & { partners: Partner[]; advances: SeasonAdvance[] };

/**
 * The owners reply first; then the partners and, only when the reply lets the user read them,
 * the season's advances, side by side. Either of the last two failing gives an empty list.
 */
export async function loadOwnersScreen(seasonId: number): Promise<OwnersScreenData> {
  // This has to finish first because its access flags decide whether the advances are requested.
  // If it fails, the whole load fails and neither side read is sent.
  const owners = await fetchOwners(seasonId);
  // Serves both as the result when reading advances isn't allowed and as the fallback when the
  // request fails, so the screen can't tell these cases apart from a season without advances.
  const none: SeasonAdvance[] = [];
  // Both requests start while this argument is being built, which is what makes them run together.
  // With nothing under `required`, a rejected side read can't fail the load.
  const { partners, advances } = await loadAll({
    required: {},
    optional: {
      partners: { read: fetchPartners(), fallback: [] as Partner[] },
      advances: { read: owners.access.advances_read ? fetchAdvances(seasonId) : Promise.resolve(none), fallback: none },
    },
  });
  // The owners reply has no `partners` or `advances` key of its own, so the spread loses nothing.
  return { ...owners, partners, advances };
}

/** Creates the owner row, or updates it when `rowId` is given. */
export async function saveOwner(seasonId: number, rowId: number | null, body: OwnerRowBody): Promise<void> {
  // Only null means a new row; the test is strict, so a `rowId` of 0 would count as an update. For
  // season 4, null sends POST to /seasons/4/owners and 9 sends PUT to /seasons/4/owners/9.
  const path = rowId === null ? ownersPath(seasonId) : ownerRowPath(seasonId, rowId);
  await apiRequest(path, { method: rowId === null ? 'POST' : 'PUT', body: json(body) });
}

export async function deleteOwner(seasonId: number, rowId: number): Promise<void> {
  await apiRequest(ownerRowPath(seasonId, rowId), { method: 'DELETE' });
}

/** Creates a payment of the owner row, or updates it when `paymentId` is given. */
export async function saveOwnerSettlement(
  seasonId: number,
  rowId: number,
  paymentId: number | null,
  body: OwnerPaymentBody,
): Promise<void> {
  // For season 4 and row 9, payment 3 goes to /seasons/4/owners/9/settlements/3 with PUT; a null
  // payment goes to the same path without the last part, with POST. The row must already exist, as
  // its id is part of both.
  const path = paymentId === null ? settlementsPath(seasonId, rowId) : `${settlementsPath(seasonId, rowId)}/${paymentId}`;
  await apiRequest(path, { method: paymentId === null ? 'POST' : 'PUT', body: json(body) });
}

export async function deleteOwnerSettlement(seasonId: number, rowId: number, paymentId: number): Promise<void> {
  await apiRequest(`${settlementsPath(seasonId, rowId)}/${paymentId}`, { method: 'DELETE' });
}

/**
 * Orders are only created or deleted here, never updated. Nothing is returned, so the new order
 * and the remaining pending items show up only after `fetchOwners` runs again.
 */
export async function createTransferOrder(seasonId: number, body: TransferOrderBody): Promise<void> {
  await apiRequest(transferOrdersPath(seasonId), { method: 'POST', body: json(body) });
}

export async function deleteTransferOrder(seasonId: number, orderId: number): Promise<void> {
  await apiRequest(`${transferOrdersPath(seasonId)}/${orderId}`, { method: 'DELETE' });
}
