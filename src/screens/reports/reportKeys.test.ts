/*
 * Guards the two kinds of report key and the agreement between the hand-written lists of the
 * catalogue. The compiler does not notice a key missing from `REPORT_CATALOG` or listed there
 * twice, so these cases compare the catalogue with `CATALOG_REPORT_KEYS` and with its sections.
 */
import {
  CATALOG_REPORT_KEYS,
  isCatalogReportKey,
  isItemReportKey,
  parseItemReportKey,
  REPORT_CATALOG,
  REPORT_CATALOG_TEXTS,
  REPORT_GROUPS,
  reportsOfGroup,
} from './reportKeys';

describe('per-item report keys', () => {
  it.each([
    ['crew_member_7', { kind: 'crew_member', id: '7' }],
    ['crew_member_007', { kind: 'crew_member', id: '7' }],
    ['owner_0', { kind: 'owner', id: '0' }],
    ['owner_000', { kind: 'owner', id: '0' }],
    ['transfer_order_12', { kind: 'transfer_order', id: '12' }],
    ['transfer_order_98765432109876543210', { kind: 'transfer_order', id: '98765432109876543210' }],
    ['crew_member_', null],
    ['crew_member_x', null],
    ['crew_member_7a', null],
    ['crew_member_1.5', null],
    ['crew_member_1e3', null],
    ['owner_-3', null],
    ['owner_3 ', null],
    ['owner_٣', null],
    ['Owner_3', null],
    ['xowner_3', null],
    ['transfer_order', null],
    ['crew_global', null],
  ])('%s reads as %o', (key, item) => {
    // The tail must be ASCII digits to the very end: a sign, an exponent, a trailing space or the
    // Arabic digit in `owner_٣` makes the key unreadable.
    expect(parseItemReportKey(key)).toEqual(item);
    // The parser and the type guard must agree on each key, since callers may use either.
    expect(isItemReportKey(key)).toBe(item !== null);
  });
});

describe('the report catalogue', () => {
  it('holds each catalogue key once, in catalogue order, and no per-item key', () => {
    expect(REPORT_CATALOG.map((entry) => entry.key)).toEqual([...CATALOG_REPORT_KEYS]);
    // `transfer_order` is the near case: it is a catalogue key, and becomes a per-item key only
    // with an underscore and digits after it.
    expect(CATALOG_REPORT_KEYS.every((key) => isCatalogReportKey(key) && !isItemReportKey(key))).toBe(true);
    expect(isCatalogReportKey('crew_member_7')).toBe(false);
  });

  it('shows three sections of 11, 5 and 9 tiles whose entries stand together', () => {
    expect(REPORT_GROUPS.map(({ group }) => [group, reportsOfGroup(group).length])).toEqual([
      ['operations', 11],
      ['crew', 5],
      ['finance', 9],
    ]);
    // Joining the sections gives back the whole catalogue only if entries of one group are
    // adjacent and the groups follow the order of `REPORT_GROUPS`. An entry added at the end of
    // the list under `operations` would fail here, even with the counts above updated.
    expect(REPORT_GROUPS.flatMap(({ group }) => reportsOfGroup(group))).toEqual(REPORT_CATALOG);
  });

  it('features the five main reports', () => {
    expect(REPORT_CATALOG.filter((entry) => entry.featured).map((entry) => entry.key)).toEqual([
      'sales',
      'expenses',
      'crew_global',
      'payments',
      'boat_bank',
    ]);
  });

  it('shows the French texts in English, Arabic notes inside French ones included', () => {
    for (const { key } of REPORT_CATALOG) {
      expect(REPORT_CATALOG_TEXTS.en[key]).toEqual(REPORT_CATALOG_TEXTS.fr[key]);
      expect(REPORT_CATALOG_TEXTS.ar[key].title).not.toBe(REPORT_CATALOG_TEXTS.fr[key].title);
    }
    // Pins the mixed-language note, so that it is not replaced in English alone.
    expect(REPORT_CATALOG_TEXTS.en.crew_global_sea.note).toBe('Rapport الطاقم البحري فقط.');
  });
});
