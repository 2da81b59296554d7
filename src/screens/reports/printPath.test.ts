/*
 * Checks the server path built for a report's printable page, for per-item keys, scoped and plain
 * catalogue keys, and keys that are neither. The `toString` row shows that a name inherited from
 * `Object.prototype` is not taken for a scope.
 */
import { buildPrintPath } from './printPath';

describe('buildPrintPath', () => {
  it.each([
    ['crew_member_007', '/api/mobile/seasons/14/crew/7/report/print'],
    ['crew_member_x', '/api/mobile/seasons/14/reports/crew_member_x/print'],
    ['owner_3', '/api/mobile/seasons/14/owners/3/report/print'],
    ['transfer_order_12', '/api/mobile/seasons/14/transfer-orders/12/report/print'],
    ['transfer_order', '/api/mobile/seasons/14/reports/transfer_order/print'],
    ['sales_primary', '/api/mobile/seasons/14/reports/sales_primary/print?scope=principale'],
    ['expenses_owner', '/api/mobile/seasons/14/reports/expenses_owner/print?scope=armateur'],
    ['advances_owner', '/api/mobile/seasons/14/reports/advances_owner/print?scope=armateur'],
    ['payments', '/api/mobile/seasons/14/reports/payments/print'],
    ['owner_000', '/api/mobile/seasons/14/owners/0/report/print'],
    ['toString', '/api/mobile/seasons/14/reports/toString/print'],
  ])('prints %s of season 14 from %s', (key, path) => {
    // The season id may arrive as a number or as text, and both must give the same path.
    expect(buildPrintPath(14, key)).toBe(path);
    expect(buildPrintPath('14', key)).toBe(path);
  });

  it('keeps a 20-digit record id exactly, which a floating-point number would not', () => {
    const id = '12345678901234567891';
    // Proves that the sample id is beyond exact floating-point range; with a shorter id the two
    // checks below would pass even if the code went through `Number`.
    expect(String(Number(id))).not.toBe(id);
    expect(buildPrintPath(14, `crew_member_00${id}`)).toBe(`/api/mobile/seasons/14/crew/${id}/report/print`);
    expect(buildPrintPath(14, `transfer_order_${id}`)).toBe(`/api/mobile/seasons/14/transfer-orders/${id}/report/print`);
  });

  it('keeps an odd key from a link inside its own path segment', () => {
    // Unescaped, the slashes, `?` and `#` would change the path or start a query.
    expect(buildPrintPath('14/../2', 'sales/../../x?scope=all#')).toBe(
      '/api/mobile/seasons/14%2F..%2F2/reports/sales%2F..%2F..%2Fx%3Fscope%3Dall%23/print',
    );
    // `encodeURIComponent` throws on a lone surrogate, so the expected path holds the replacement
    // character U+FFFD, as `%EF%BF%BD`, instead.
    expect(buildPrintPath(14, 'a\uD800')).toBe('/api/mobile/seasons/14/reports/a%EF%BF%BD/print');
  });
});
