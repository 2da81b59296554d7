// Settlement payments of crew rows and owner rows: the lock, the per-method totals, the editor's
// form and the body sent.
import type { CrewPaymentBody, OwnerPaymentBody, SettlementPayment } from '@/core/api/payments';
import { readCount, readNumber } from '@/core/api/read';
import { isFlagSet, type SeasonState } from '@/core/seasonState';
import type { ChoiceOption } from '@/core/types';
import { defineTexts, pickTexts } from '@/i18n/texts';

import { byNewestDate } from './advances';

export type PaymentScreen = 'crew' | 'owners';

export type PaymentMethod = 'cash' | 'check' | 'transfer';

export const PAYMENT_METHODS: readonly PaymentMethod[] = ['cash', 'check', 'transfer'];

// The words a payment rule gives back; every language but Arabic shows French.
export const PAYMENT_RULE_TEXTS = defineTexts({
  fr: {
    crew: {
      finalClosed: 'Saison clôturée définitivement : les paiements équipage sont verrouillés.',
      settlementOpen: "Clôturez d'abord le règlement équipage avant de gérer les paiements.",
      transferUnavailable: 'Le virement est indisponible : RIB manquant.',
    },
    owners: {
      finalClosed: 'Saison fermée définitivement : les paiements armateurs sont verrouillés.',
      settlementOpen: "Clôturez d'abord le règlement équipage avant de gérer les paiements armateurs.",
      transferUnavailable: 'Virement indisponible: RIB manquant.',
    },
  },
  ar: {
    crew: {
      finalClosed: 'الموسم مقفل نهائيا، لا يمكن تعديل أداءات الطاقم.',
      settlementOpen: 'أغلق تسوية الطاقم أولاً قبل تدبير الأداءات.',
      transferUnavailable: 'التحويل غير متاح: RIB غير متوفر.',
    },
    owners: {
      finalClosed: 'الموسم مقفل نهائيا، لا يمكن تعديل أداءات الملاك.',
      settlementOpen: 'لا يمكن تدبير أداءات الملاك قبل إغلاق تسوية الطاقم.',
      transferUnavailable: 'التحويل غير متاح: RIB غير متوفر.',
    },
  },
});

/** Payments are managed only while the crew settlement is closed and the season is not final-closed. */
export function paymentLockMessage(screen: PaymentScreen, state: SeasonState, lang: string): string | null {
  const texts = pickTexts(PAYMENT_RULE_TEXTS, lang)[screen];
  if (isFlagSet(state.final_closed)) return texts.finalClosed;
  if (!isFlagSet(state.crew_settlement_closed)) return texts.settlementOpen;
  return null;
}

export function transferWarning(screen: PaymentScreen, lang: string): string {
  return pickTexts(PAYMENT_RULE_TEXTS, lang)[screen].transferUnavailable;
}

/** Add, change and delete controls: with the right, and only while no lock message applies. */
export function paymentControlsShown(canManage: boolean, lockMessage: string | null): boolean {
  return canManage && lockMessage === null;
}

export type MethodTotals = Record<PaymentMethod, number>;

/** Per-method sums; a missing or unreadable amount adds 0, another method counts nowhere. */
export function totalsByMethod(payments: readonly SettlementPayment[]): MethodTotals {
  const totals: MethodTotals = { cash: 0, check: 0, transfer: 0 };
  for (const payment of payments) {
    const method = payment.payment_method;
    if (method === 'cash' || method === 'check' || method === 'transfer') totals[method] += readCount(payment.amount);
  }
  return totals;
}

/** Newest payment date first, missing dates last, equal dates in the row's order. */
export function paymentsInOrder(payments: readonly SettlementPayment[]): SettlementPayment[] {
  return [...payments].sort((a, b) => byNewestDate(a.payment_date, b.payment_date));
}

export function findPayment(payments: readonly SettlementPayment[], id: number): SettlementPayment | null {
  return payments.find((payment) => payment.id !== null && payment.id === id) ?? null;
}

function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return Number.isInteger(value) ? BigInt(value).toString() : value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The amount a new payment proposes: the remainder as a number, raised to 0, as a plain decimal
 * text. A missing or unreadable remainder proposes "0".
 */
export function defaultPaymentAmount(remainder: unknown): string {
  const value = readNumber(remainder) ?? 0;
  return value > 0 ? plainDecimal(value) : '0';
}

// The editor's form, every field a text, holds the crew body's fields; owner payments carry no source.
export type PaymentFields = CrewPaymentBody;

export function blankPayment(today: string): PaymentFields {
  return { payment_date: today, amount: '', source_ref: 'bateau', payment_method: 'cash', check_number: '', note: '' };
}

export function newPaymentFields(remainder: unknown, today: string): PaymentFields {
  return { ...blankPayment(today), amount: defaultPaymentAmount(remainder) };
}

export function paymentFieldsOf(payment: SettlementPayment, today: string): PaymentFields {
  return {
    payment_date: payment.payment_date || today,
    amount: payment.amount === null ? '' : String(payment.amount),
    source_ref: payment.source_ref || 'bateau',
    payment_method: payment.payment_method || 'cash',
    check_number: payment.check_number,
    note: payment.note,
  };
}

export function paymentMethodChoices(labels: Record<PaymentMethod, string>): ChoiceOption[] {
  return PAYMENT_METHODS.map((method) => ({ value: method, label: labels[method] }));
}

export function showsCheckNumber(fields: PaymentFields): boolean {
  return fields.payment_method === 'check';
}

/** A transfer to a row without a known bank account: the warning shows and saving is refused. */
export function transferBlocked(fields: PaymentFields, canTransfer: boolean): boolean {
  return fields.payment_method === 'transfer' && !canTransfer;
}

/** The cheque number goes whatever the method, as typed. */
export function crewPaymentBody(fields: PaymentFields): CrewPaymentBody {
  const { payment_date, amount, ...rest } = ownerPaymentBody(fields);
  return { payment_date, amount, source_ref: fields.source_ref || 'bateau', ...rest };
}

export function ownerPaymentBody(fields: PaymentFields): OwnerPaymentBody {
  return {
    payment_date: fields.payment_date,
    amount: fields.amount,
    payment_method: fields.payment_method,
    check_number: fields.check_number,
    note: fields.note,
  };
}

/** A panel's title: the row's name ("-" when empty), " - " and the panel's own title. */
export function panelTitle(name: string, title: string): string {
  return `${name || '-'} - ${title}`;
}

export type PaymentDetail = { kind: 'line' | 'badge'; text: string };

export type PaymentDetailLabels = { source: string; checkNumber: string; note: string; released: string };

/** The lines under a payment's head, only for the fields that are filled, in each screen's order. */
export function paymentDetails(
  screen: PaymentScreen,
  payment: SettlementPayment,
  labels: PaymentDetailLabels,
): PaymentDetail[] {
  const line = (label: string, value: string): PaymentDetail[] =>
    value === '' ? [] : [{ kind: 'line', text: `${label}: ${value}` }];
  const reference = payment.transfer_order_reference;
  const cheque = line(labels.checkNumber, payment.check_number);
  const note = line(labels.note, payment.note);
  if (screen === 'crew') {
    const badge: PaymentDetail[] = reference === '' ? [] : [{ kind: 'badge', text: reference }];
    return [...line(labels.source, payment.source_label), ...cheque, ...badge, ...note];
  }
  const badge: PaymentDetail[] = reference === '' ? [] : [{ kind: 'badge', text: `${labels.released}: ${reference}` }];
  return [...badge, ...cheque, ...note];
}
