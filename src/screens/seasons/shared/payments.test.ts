/*
 * Pins down the payment rules of the crew and owners screens: when payments are locked, how they
 * are listed and summed, and what the form holds and sends. Fixture rows go in raw, with text,
 * null and missing values, and pass through `parseSettlementRows` first, so the panel and detail
 * tests cover the parser and the payment functions together. The lock tests instead hand season
 * flags straight to the functions.
 */
import { parseSettlementRows } from '@/core/api/payments';

import {
  crewPaymentBody,
  defaultPaymentAmount,
  findPayment,
  newPaymentFields,
  ownerPaymentBody,
  paymentControlsShown,
  paymentDetails,
  paymentFieldsOf,
  paymentLockMessage,
  paymentsInOrder,
  totalsByMethod,
  transferBlocked,
  transferWarning,
} from './payments';

describe('payment lock', () => {
  // Both flags are set, so these cases also prove that the final close takes precedence over the
  // settlement state.
  const finalClosed = { final_closed: 1, crew_settlement_closed: 1 };
  const settlementOpen = { final_closed: 0, crew_settlement_closed: 0 };
  // `final_closed` is left out on purpose: a missing flag counts as not closed. The flag here is a
  // boolean where the states above use 0 and 1, and both forms must work.
  const payable = { crew_settlement_closed: true };

  // The 'en' case expects the French text. `as const` keeps the screen and language values as
  // literals instead of widening them to string.
  it.each([
    ['crew', finalClosed, 'fr', 'Saison clôturée définitivement : les paiements équipage sont verrouillés.'],
    ['crew', finalClosed, 'ar', 'الموسم مقفل نهائيا، لا يمكن تعديل أداءات الطاقم.'],
    ['crew', settlementOpen, 'fr', "Clôturez d'abord le règlement équipage avant de gérer les paiements."],
    ['crew', settlementOpen, 'ar', 'أغلق تسوية الطاقم أولاً قبل تدبير الأداءات.'],
    ['crew', payable, 'fr', null],
    ['owners', { final_closed: true }, 'en', 'Saison fermée définitivement : les paiements armateurs sont verrouillés.'],
    ['owners', finalClosed, 'ar', 'الموسم مقفل نهائيا، لا يمكن تعديل أداءات الملاك.'],
    ['owners', {}, 'fr', "Clôturez d'abord le règlement équipage avant de gérer les paiements armateurs."],
    ['owners', settlementOpen, 'ar', 'لا يمكن تدبير أداءات الملاك قبل إغلاق تسوية الطاقم.'],
    ['owners', payable, 'ar', null],
  ] as const)('%s screen, state %p, %s', (screen, state, lang, message) => {
    const lock = paymentLockMessage(screen, state, lang);
    expect(lock).toBe(message);
    // With the right granted, the controls must show exactly when there is no lock message.
    expect(paymentControlsShown(true, lock)).toBe(message === null);
  });

  it('hides the controls without the right even when unlocked', () => {
    expect(paymentControlsShown(false, null)).toBe(false);
  });
});

describe('payments panel', () => {
  // Ids 3 and 5 share a date, as do 1 and 4, to exercise ties; id 2 has no date, and ids 3 and 6
  // have no usable amount.
  const payments = parseSettlementRows([
    { id: 1, payment_date: '2026-03-01', amount: '100.5', payment_method: 'cash' },
    { id: 2, payment_date: '', amount: 40, payment_method: 'check' },
    { id: 3, payment_date: '2026-03-04', amount: null, payment_method: 'transfer' },
    { id: 4, payment_date: '2026-03-01', amount: 30, payment_method: 'cash' },
    { id: 5, payment_date: '2026-03-04', amount: 999, payment_method: 'other' },
    { id: 6, payment_date: '2026-03-02', amount: 'abc', payment_method: 'transfer' },
  ]);

  it('sums each method, other methods counting nowhere and missing amounts as 0', () => {
    // Cash is 100.5 + 30. The transfers hold null and 'abc', so they add up to 0, and the 999 of
    // method 'other' reaches no total.
    expect(totalsByMethod(payments)).toEqual({ cash: 130.5, check: 40, transfer: 0 });
  });

  it("orders newest first, ties in the row's order, undated last", () => {
    expect(paymentsInOrder(payments).map((p) => p.id)).toEqual([3, 5, 6, 1, 4, 2]);
  });

  // Negative, missing and unreadable remainders all propose '0'. The last two cases are values
  // that `String` would write with an exponent ("1e+21", "1e-7"), so the amount must be spelled
  // out in plain digits.
  it.each([
    [-50, '0'],
    [undefined, '0'],
    [null, '0'],
    [1234.5, '1234.5'],
    ['1234.50', '1234.5'],
    ['abc', '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('proposes %p as %p for a new payment', (remainder, amount) => {
    expect(defaultPaymentAmount(remainder)).toBe(amount);
  });

  it('opens a payment whose amount is null with an empty amount', () => {
    // An existing payment without an amount opens as '', unlike the '0' proposed for a new one.
    // The date passed in is not used because the payment has its own. If the lookup found nothing,
    // the `&&` would hand over a non-object and the comparison would fail.
    const payment = findPayment(payments, 3);
    expect(payment && paymentFieldsOf(payment, '2026-04-01')).toEqual({
      payment_date: '2026-03-04',
      amount: '',
      source_ref: 'bateau',
      payment_method: 'transfer',
      check_number: '',
      note: '',
    });
  });

  it('refuses a transfer to a row without a bank account', () => {
    // The date is placeholder text; these checks turn on the method and the bank account flag.
    const fields = { ...newPaymentFields(10, 'today'), payment_method: 'transfer' };
    expect(transferBlocked(fields, false)).toBe(true);
    expect(transferBlocked(fields, true)).toBe(false);
    expect(transferBlocked({ ...fields, payment_method: 'cash' }, false)).toBe(false);
    expect(transferWarning('owners', 'fr')).toBe('Virement indisponible: RIB manquant.');
    expect(transferWarning('crew', 'fr')).toBe('Le virement est indisponible : RIB manquant.');
  });

  it('sends the cheque number whatever the method, keys in order', () => {
    // The remainder of -5 becomes the amount "0" seen in both bodies.
    const fields = { ...newPaymentFields(-5, '2026-04-01'), check_number: 'CH-1', payment_method: 'cash' };
    // Comparing the JSON text pins the key order, which `toEqual` would ignore.
    expect(JSON.stringify(crewPaymentBody(fields))).toBe(
      '{"payment_date":"2026-04-01","amount":"0","source_ref":"bateau","payment_method":"cash","check_number":"CH-1","note":""}',
    );
    // Built from the same fields, the owners body carries no `source_ref`.
    expect(JSON.stringify(ownerPaymentBody(fields))).toBe(
      '{"payment_date":"2026-04-01","amount":"0","payment_method":"cash","check_number":"CH-1","note":""}',
    );
  });
});

describe('paymentDetails', () => {
  const labels = { source: 'Source', checkNumber: 'Numéro chèque', note: 'Note', released: 'Inclus dans un ordre' };
  // `bare` has only an id, so every optional detail is empty and no line may appear for it.
  const [full, bare] = parseSettlementRows([
    { id: 1, source_label: 'Bateau', check_number: 'C-9', transfer_order_reference: 'OV-3', note: 'solde' },
    { id: 2 },
  ]);

  // Crew details show the transfer order's reference alone, after the cheque number; owners
  // details put it first, behind the `released` label, and leave the source out.
  it.each([
    ['crew', [
      { kind: 'line', text: 'Source: Bateau' },
      { kind: 'line', text: 'Numéro chèque: C-9' },
      { kind: 'badge', text: 'OV-3' },
      { kind: 'line', text: 'Note: solde' },
    ]],
    ['owners', [
      { kind: 'badge', text: 'Inclus dans un ordre: OV-3' },
      { kind: 'line', text: 'Numéro chèque: C-9' },
      { kind: 'line', text: 'Note: solde' },
    ]],
  ] as const)('orders the %s lines', (screen, details) => {
    expect(paymentDetails(screen, full, labels)).toEqual(details);
    expect(paymentDetails(screen, bare, labels)).toEqual([]);
  });
});
