// The transfer orders panel: references of pending payments, the selection and its total, the
// order form and its body, and what the final close and the access flags leave offered.
import type {
  OwnersAccess,
  PendingTransferItem,
  TransferBlock,
  TransferOrder,
  TransferOrderBody,
} from '@/core/api/owners';
import { readCount } from '@/core/api/read';
import { isFlagSet, type SeasonState } from '@/core/seasonState';

import type { OwnersTexts as OwnerRuleTexts } from './ownersTexts';

/** A pending item's reference: its type, a colon and its payment id ("crew:12"). */
export function transferRef(item: PendingTransferItem): string {
  return `${item.item_type}:${item.payment_id ?? ''}`;
}

/** Adds the reference at the end, or removes it when it is selected; the others keep their order. */
export function toggleTransferRef(selection: readonly string[], ref: string): string[] {
  return selection.includes(ref) ? selection.filter((item) => item !== ref) : [...selection, ref];
}

/** The sum of the selected items still pending; a reference no longer pending adds nothing. */
export function selectionTotal(pending: readonly PendingTransferItem[], selection: readonly string[]): number {
  const selected = new Set(selection);
  return pending.reduce((sum, item) => (selected.has(transferRef(item)) ? sum + readCount(item.amount) : sum), 0);
}

export type TransferOrderForm = { order_date: string; note: string; payment_refs: string[] };

/** The form as the screen opens and after each successful creation. */
export function blankTransferForm(today: string): TransferOrderForm {
  return { order_date: today, note: '', payment_refs: [] };
}

/** The form as it stands, the whole selection included, pending or not. */
export function transferOrderBody(form: TransferOrderForm): TransferOrderBody {
  return { order_date: form.order_date, note: form.note, payment_refs: [...form.payment_refs] };
}

export type TransferPanelControls = {
  inputsShown: boolean;
  cardsPressable: boolean;
  createShown: boolean;
  createDisabled: boolean;
  printShown: boolean;
  deleteShown: boolean;
};

/** Only the final close locks; viewing, the lists and printing are never locked. */
export function transferPanelControls(
  access: OwnersAccess,
  state: SeasonState,
  pendingCount: number,
  selectionCount: number,
): TransferPanelControls {
  const open = !isFlagSet(state.final_closed);
  const create = access.transfer_orders_create;
  return {
    inputsShown: create && open,
    cardsPressable: create && open,
    createShown: create,
    createDisabled: pendingCount === 0 || selectionCount === 0 || !open,
    printShown: access.transfer_orders_print,
    deleteShown: access.transfer_orders_delete && open,
  };
}

export type OrderAction = 'print' | 'delete';

/** An order's icons; one without a usable id can be neither printed nor deleted. */
export function orderActions(order: TransferOrder, controls: TransferPanelControls): OrderAction[] {
  if (order.id === null) return [];
  const actions: OrderAction[] = [];
  if (controls.printShown) actions.push('print');
  if (controls.deleteShown) actions.push('delete');
  return actions;
}

/** The payee's kind, its bank and the payment's date, "-" for what is missing. */
export function pendingLine(item: PendingTransferItem, texts: Pick<OwnerRuleTexts, 'sailorType' | 'ownerType'>): string {
  const kind = item.item_type === 'crew' ? texts.sailorType : texts.ownerType;
  return `${kind} - ${item.bank_label || '-'} - ${item.payment_date || '-'}`;
}

export function itemsCount(order: TransferOrder): string {
  return order.items_count === null || order.items_count === '' ? '0' : String(order.items_count);
}

export function ordersCount(block: TransferBlock): number {
  return block.orders.length;
}

export function orderReportKey(order: TransferOrder & { id: number }): `transfer_order_${number}` {
  return `transfer_order_${order.id}`;
}

export function orderReportTitle(order: TransferOrder, texts: Pick<OwnerRuleTexts, 'transferOrders'>): string {
  return order.reference || texts.transferOrders;
}
