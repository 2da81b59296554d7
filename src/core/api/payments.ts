// Settlement payments of crew rows and owner rows: the record both replies carry and the bodies
// their payment writes send.
import { readNumberOrText, readRecordId, readRecords, readText, type WireRecord } from './read';

export type SettlementPayment = {
  // Null when the server sent no usable id: such a payment is listed but cannot be changed.
  id: number | null;
  payment_date: string;
  amount: number | string | null;
  payment_method: string;
  payment_method_label: string;
  check_number: string;
  note: string;
  transfer_order_reference: string;
  source_ref: string;
  source_label: string;
};

export function parseSettlementPayment(row: WireRecord): SettlementPayment {
  return {
    id: readRecordId(row.id),
    payment_date: readText(row.payment_date),
    amount: readNumberOrText(row.amount),
    payment_method: readText(row.payment_method),
    payment_method_label: readText(row.payment_method_label),
    check_number: readText(row.check_number),
    note: readText(row.note),
    transfer_order_reference: readText(row.transfer_order_reference),
    source_ref: readText(row.source_ref),
    source_label: readText(row.source_label),
  };
}

export function parseSettlementRows(value: unknown): SettlementPayment[] {
  return readRecords(value).map(parseSettlementPayment);
}

export type CrewPaymentBody = {
  payment_date: string;
  amount: string;
  source_ref: string;
  payment_method: string;
  check_number: string;
  note: string;
};

// Owner payments carry no source.
export type OwnerPaymentBody = Omit<CrewPaymentBody, 'source_ref'>;
