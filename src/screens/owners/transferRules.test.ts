/*
 * Checks the panel's pure rules without rendering anything. One transfer block and one full set of
 * access flags go through the API parsers at load time, so the rules receive parsed shapes and not
 * raw replies. The cases then follow the panel's own path: references are toggled into a
 * selection, the selection is summed and sent, and flags with the season state decide what is
 * offered. The shared block is only read, so the cases do not depend on their order.
 */
import { parseOwnersAccess, parseTransferBlock } from '@/core/api/owners';

import { OWNERS_TEXTS as OWNER_RULE_TEXTS } from './ownersTexts';
import {
  blankTransferForm,
  itemsCount,
  orderActions,
  orderReportTitle,
  pendingLine,
  selectionTotal,
  toggleTransferRef,
  transferOrderBody,
  transferPanelControls,
  transferRef,
} from './transferRules';

/**
 * The gaps are deliberate inputs: the owner item has no bank or date and a text amount, the first
 * order has an id but an empty reference, the second a reference but no id.
 */
const block = parseTransferBlock({
  pending_items: [
    { item_type: 'crew', payment_id: 12, label: 'Said', bank_label: 'BP', payment_date: '2026-03-01', amount: 100 },
    { item_type: 'owner', payment_id: 3, amount: '250.5' },
  ],
  pending_total: 350.5,
  orders: [{ id: 9, reference: '', total_amount: 10 }, { reference: 'OV-1' }],
});
const [a, b] = block.pending_items;
const everything = parseOwnersAccess({
  transfer_orders_create: true,
  transfer_orders_print: true,
  transfer_orders_delete: true,
});

describe('selection', () => {
  it('toggling A, B, then A leaves B and its amount', () => {
    // The selection goes [], [crew:12], [crew:12, owner:3], [owner:3]; reduce also passes an index
    // and the array, which the toggle ignores.
    const selection = [transferRef(a), transferRef(b), transferRef(a)].reduce(toggleTransferRef, [] as string[]);
    expect(selection).toEqual(['owner:3']);
    expect(selectionTotal(block.pending_items, selection)).toBe(250.5);
    expect(selectionTotal(block.pending_items, [])).toBe(0);
  });

  it('counts nothing for a reference no longer pending, yet sends it', () => {
    const form = { ...blankTransferForm('2026-04-01'), payment_refs: ['crew:12', 'crew:77'] };
    expect(selectionTotal(block.pending_items, form.payment_refs)).toBe(100);
    // Comparing the JSON text pins the key order too, which toEqual would not.
    expect(JSON.stringify(transferOrderBody(form))).toBe(
      '{"order_date":"2026-04-01","note":"","payment_refs":["crew:12","crew:77"]}',
    );
  });

  it('resets to today, no note and no selection after a creation', () => {
    expect(blankTransferForm('2026-04-02')).toEqual({ order_date: '2026-04-02', note: '', payment_refs: [] });
  });
});

describe('panel controls', () => {
  // Columns: access, season state, pending count, selected count, then the six controls in the
  // order listed below. The last row leaves createDisabled false because that control ignores
  // access.
  it.each([
    ['open, pending and selected', everything, {}, 2, 1, [true, true, true, false, true, true]],
    ['no pending item, whatever the selection', everything, {}, 0, 3, [true, true, true, true, true, true]],
    ['nothing selected', everything, {}, 2, 0, [true, true, true, true, true, true]],
    ['final close', everything, { final_closed: 1 }, 2, 1, [false, false, true, true, true, false]],
    ['crew settlement closed only', everything, { crew_settlement_closed: 1 }, 2, 1, [true, true, true, false, true, true]],
    ['no flags', parseOwnersAccess(undefined), {}, 2, 1, [false, false, false, false, false, false]],
  ])('%s', (_case, access, state, pending, selected, shown) => {
    const c = transferPanelControls(access, state, pending, selected);
    expect([c.inputsShown, c.cardsPressable, c.createShown, c.createDisabled, c.printShown, c.deleteShown]).toEqual(
      shown,
    );
  });

  it('keeps print and hides delete under the final close; an order without id offers neither', () => {
    const closed = transferPanelControls(everything, { final_closed: true }, 1, 1);
    expect(orderActions(block.orders[0], closed)).toEqual(['print']);
    expect(orderActions(block.orders[1], transferPanelControls(everything, {}, 1, 1))).toEqual([]);
  });
});

describe('texts', () => {
  it('shows the payee kind, "-" for missing parts, 0 items and the title fallback', () => {
    expect(pendingLine(a, OWNER_RULE_TEXTS.fr)).toBe('Marin - BP - 2026-03-01');
    expect(pendingLine(b, OWNER_RULE_TEXTS.ar)).toBe('مالك - - - -');
    expect(itemsCount(block.orders[0])).toBe('0');
    expect(orderReportTitle(block.orders[0], OWNER_RULE_TEXTS.fr)).toBe('Ordres de virement');
    expect(orderReportTitle(block.orders[1], OWNER_RULE_TEXTS.fr)).toBe('OV-1');
  });
});
