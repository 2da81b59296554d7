/*
 * Pins how raw sales become what the season's sales screen shows: trips with totals, the lock, the
 * form and its pick lists. One fixture goes through groupSales once, and the resulting groups are
 * then read by index in the ordering, total and headAmounts cases. The lock and parsing cases
 * start from raw server replies, so they cover parseSalesReply together with what reads its
 * result. The form cases follow a sale from saleFormOf through withType and checkSaleForm to the
 * parts that saleParts sends.
 */
import { parseSalesReply } from '@/core/api/sales';
import { money, todayFr } from '@/core/format';
import { isSeasonLocked } from '@/core/seasonState';
import { ltrRun } from '@/i18n';

import {
  checkSaleForm,
  groupSales,
  headAmounts,
  marketOptions,
  parentOptions,
  saleFormOf,
  saleParts,
  type SeasonSale,
  withType,
} from './salesModel';

/**
 * Builds a complete principal sale. `change` is spread last, so it overrides every default,
 * including the 100 gross and 90 net that the pick list case relies on.
 */
function sale(id: number, date: string, change: Partial<SeasonSale> = {}): SeasonSale {
  return {
    id,
    season_sale_no: id,
    date_vente: date,
    lieu: 'Halle Agadir',
    type: 'principale',
    parent_id: null,
    montant_brut: 100,
    montant_net: 90,
    attachment_url: '',
    stored_filename: '',
    ...change,
  };
}

/**
 * Accepts a null parent on purpose, since an unattached secondary is a valid input that has to end
 * up in the orphan group.
 */
const secondary = (id: number, date: string, parent: number | null, brut: number, net: number) =>
  sale(id, date, { type: 'secondaire', parent_id: parent, montant_brut: brut, montant_net: net });

// Two principal sales of one day, one later and one undated; secondaries of sale 12 on two
// days, one with parent 0 (read as none), one under an unknown sale and one under a secondary.
const FIXTURE: SeasonSale[] = [
  sale(10, '2026-03-05', { montant_brut: 1000, montant_net: 950 }),
  secondary(21, '2026-03-06', 12, 200, 190),
  sale(12, '2026-03-05', { montant_brut: '1500.5', montant_net: 1400 }),
  sale(15, '', { montant_brut: null, montant_net: null }),
  secondary(22, '2026-03-09', 12, 300, 285),
  sale(11, '2026-03-08'),
  secondary(23, '2026-03-07', null, 40, 38),
  secondary(24, '2026-03-10', 99, 60, 57),
  secondary(25, '2026-03-04', 21, 5, 4),
];

describe('groupSales', () => {
  // Computed once and shared, so no test may alter these groups. The indexes used below are 0 for
  // sale 11, 1 for sale 12, 2 for sale 10, 3 for the undated sale 15 and 4 for the orphans.
  const groups = groupSales(FIXTURE);

  it('orders the trips latest first, the larger id first on one day, undated and orphans last', () => {
    // Dates compare as text, which works for YYYY-MM-DD, and the empty date of sale 15 is smaller
    // than any of them. Sales 12 and 10 share 2026-03-05, so the larger id goes first.
    expect(groups.map((g) => g.key)).toEqual(['sale-11', 'sale-12', 'sale-10', 'sale-15', 'orphan-secondary-group']);
  });

  it('hangs the secondaries under their principal sale, latest first', () => {
    expect(groups[1].children.map((s) => s.id)).toEqual([22, 21]);
    // Only sale 12 and the orphan group may have children; a secondary hung under the wrong
    // principal would fail here.
    expect(groups.filter((g) => g.key !== 'sale-12').every((g) => g.isOrphan || g.children.length === 0)).toBe(true);
  });

  it('puts secondaries without a loaded principal sale in one orphan group with a fixed head', () => {
    const orphan = groups[4];
    expect(orphan.isOrphan).toBe(true);
    // Three reasons lead here: 24 names the unknown sale 99, 23 has no parent, and 25 names sale
    // 21, itself a secondary and so never the head of a trip. Their order is still by date.
    expect(orphan.children.map((s) => s.id)).toEqual([24, 23, 25]);
    expect(orphan.main).toMatchObject({ id: -1, season_sale_no: 'S', lieu: '-', date_vente: '', type: 'secondaire' });
    // Gross is 60 + 40 + 5 = 105 and net 57 + 38 + 4 = 99. The fixed head carries zero amounts so
    // that it adds nothing.
    expect([orphan.totalBrut, orphan.totalNet]).toEqual([105, 99]);
  });

  it('leaves no sale out', () => {
    // The orphan head is skipped because it is a made-up row with id -1, while a principal head is
    // a real sale and must be counted.
    const shown = groups.flatMap((g) => (g.isOrphan ? g.children : [g.main, ...g.children])).map((s) => s.id);
    expect(shown.sort()).toEqual(FIXTURE.map((s) => s.id).sort());
  });

  it('shows the trip totals while folded and the own amounts once unfolded', () => {
    const trip = groups[1];
    // The head counts too: 1500.5 + 300 + 200 = 2000.5 gross, with the text '1500.5' read as a
    // number, and 1400 + 285 + 190 = 1875 net.
    expect([trip.totalBrut, trip.totalNet]).toEqual([2000.5, 1875]);
    expect(headAmounts(trip, false)).toEqual({ brut: 2000.5, net: 1875, tripTotal: true });
    // Own amounts pass through as stored, so the gross is still text here while the folded total
    // is a number.
    expect(headAmounts(trip, true)).toEqual({ brut: '1500.5', net: 1400, tripTotal: false });
  });

  it('shows a lone sale its own amounts, and the orphan group its totals with the hint only while folded', () => {
    // A sale without children keeps its null amounts, so a missing amount stays distinct from
    // zero; its group totals would read 0.
    expect(headAmounts(groups[3], false)).toEqual({ brut: null, net: null, tripTotal: false });
    expect(headAmounts(groups[4], false)).toEqual({ brut: 105, net: 99, tripTotal: true });
    expect(headAmounts(groups[4], true)).toEqual({ brut: 105, net: 99, tripTotal: false });
  });
});

describe('the season lock', () => {
  // Each state goes through parseSalesReply first, because isSeasonLocked works on the parsed
  // state. Either flag alone locks, and the text "0" counts as set, unlike the number 0.
  it.each<[string, unknown, boolean]>([
    ['final_closed true', { final_closed: true }, true],
    ['crew_settlement_closed 1', { crew_settlement_closed: 1 }, true],
    ['final_closed "0", a non-empty text', { final_closed: '0' }, true],
    ['both flags 0', { final_closed: 0, crew_settlement_closed: 0 }, false],
    ['an empty object', {}, false],
    ['a missing state', undefined, false],
  ])('%s', (_, state, locked) => {
    expect(isSeasonLocked(parseSalesReply({ items: [], season_state: state }).seasonState)).toBe(locked);
  });
});

describe('parseSalesReply', () => {
  it('reads ids written as text, a missing type as principal and parent 0 as none; drops what has no id', () => {
    // Only the first item survives: the others have a null id, are no object at all, or have an id
    // that is not a number. The net amount stays the text '12.5', while the id '7' becomes a
    // number.
    const { sales } = parseSalesReply({
      items: [{ id: '7', parent_id: 0, montant_net: '12.5' }, { id: null }, null, 'x', { id: 'n/a' }],
    });
    expect(sales).toEqual([
      {
        id: 7,
        season_sale_no: null,
        date_vente: '',
        lieu: '',
        type: 'principale',
        parent_id: null,
        montant_brut: null,
        montant_net: '12.5',
        attachment_url: '',
        stored_filename: '',
      },
    ]);
  });
});

describe('the sale form', () => {
  // A valid form with awkward amounts: the inner space, the comma and the trailing space make any
  // trimming or reformatting visible in the parts sent.
  const filled = { date_vente: '05/03/2026', lieu: 'Halle Agadir', type: 'principale' as const, parent_id: '', montant_brut: '1 200,50', montant_net: '1140 ' };

  // April has 30 days, so 31/04/2026 converts to null just as an empty date does, and both give
  // the same problem.
  it.each<[string, Partial<typeof filled>]>([
    ['an empty place', { lieu: '' }],
    ['an empty gross amount', { montant_brut: '' }],
    ['an empty net amount', { montant_net: '' }],
    ['an empty date', { date_vente: '' }],
    ['a date that is no day', { date_vente: '31/04/2026' }],
  ])('with %s asks for every field', (_, change) => {
    expect(checkSaleForm({ ...filled, ...change })).toEqual({ ok: false, problem: 'requiredFields' });
  });

  it('asks for the principal sale of a secondary sale', () => {
    // The required fields are checked first. Everything else is filled here, so the empty parent
    // is what is reported.
    expect(checkSaleForm({ ...filled, type: 'secondaire' })).toEqual({ ok: false, problem: 'parentRequired' });
  });

  it('sends the amounts exactly as typed, and a parent only for a secondary sale', () => {
    const check = checkSaleForm(filled);
    expect(check).toEqual({ ok: true, date: '2026-03-05' });
    // Array equality also fixes the order of the parts and proves that no parent_id part, not even
    // an empty one, goes with a principal sale.
    expect(saleParts(filled, '2026-03-05')).toEqual([
      { name: 'date_vente', value: '2026-03-05' },
      { name: 'lieu', value: 'Halle Agadir' },
      { name: 'type', value: 'principale' },
      { name: 'montant_brut', value: '1 200,50' },
      { name: 'montant_net', value: '1140 ' },
    ]);
    const asSecondary = { ...filled, type: 'secondaire' as const, parent_id: '12' };
    expect(saleParts(asSecondary, '2026-03-05').at(-1)).toEqual({ name: 'parent_id', value: '12' });
  });

  it('drops the parent when the type becomes principal, and keeps it the other way', () => {
    const child = { ...filled, type: 'secondaire' as const, parent_id: '12' };
    expect(withType(child, 'principale')).toMatchObject({ type: 'principale', parent_id: '' });
    // Starts from a principal form that already holds a parent, to show that switching to
    // secondary changes the type alone.
    expect(withType({ ...filled, parent_id: '12' }, 'secondaire').parent_id).toBe('12');
  });

  it('fills the edit form from a sale: its date, today without one, nothing for an odd one', () => {
    expect(saleFormOf(secondary(21, '2026-03-06', 12, 200, 190.5))).toEqual({
      date_vente: '06/03/2026',
      lieu: 'Halle Agadir',
      type: 'secondaire',
      parent_id: '12',
      montant_brut: '200',
      montant_net: '190.5',
    });
    expect(saleFormOf(sale(1, '')).date_vente).toBe(todayFr());
    // Month and day lack their leading zero, so the date is not read. The field opens empty rather
    // than on today, which would silently replace the stored date.
    expect(saleFormOf(sale(1, '2026-3-5')).date_vente).toBe('');
  });

  it('offers every market and a stored place that is no market first', () => {
    const markets = [{ nom: 'Halle Agadir' }, { nom: 'Criée Safi' }];
    expect(marketOptions(markets, 'Criée Safi').map((o) => o.value)).toEqual(['Halle Agadir', 'Criée Safi']);
    expect(marketOptions(markets, 'Vieux port')[0]).toEqual({ value: 'Vieux port', label: 'Vieux port' });
    // An empty place means nothing is stored yet, so it must not become a blank option.
    expect(marketOptions([], '')).toEqual([]);
  });

  it('offers the principal sales but the edited one, and an unknown parent first', () => {
    // Sale 10 has its own number 3, so its label differs from its value; sale 11 has neither
    // number nor date, so its label falls back to the id and a dash.
    const sales = [sale(10, '2026-03-05', { season_sale_no: 3, montant_net: 950 }), sale(11, '', { season_sale_no: null }), secondary(21, '2026-03-06', 10, 1, 1)];
    expect(parentOptions(sales, null, 'fr-MA')).toEqual([
      { value: '10', label: `#3 - 05/03/2026 - ${money(950, 'fr-MA')} MAD` },
      { value: '11', label: `#11 - - - ${money(90, 'fr-MA')} MAD` },
    ]);
    // An edited sale cannot be chosen as its own parent, which leaves sale 11 only.
    expect(parentOptions(sales, sales[0], 'ar-MA').map((o) => o.value)).toEqual(['11']);
    // In an Arabic list the label is made of numbers only: one left-to-right run, read as in French.
    const [arabic] = parentOptions(sales, null, 'ar-MA');
    // The runs are nested: the amount with its currency is already one run in Arabic, and the
    // whole label is wrapped again around it.
    expect(arabic.label).toBe(ltrRun(`#3 - 05/03/2026 - ${ltrRun(`${money(950, 'ar-MA')} MAD`)}`));
    const lost = secondary(30, '2026-03-06', 77, 1, 1);
    // Sale 77 is not in the list, so only its id can be shown. Without this option the edit form
    // would hold a parent that the list cannot display.
    expect(parentOptions(sales, lost, 'fr-MA')[0]).toEqual({ value: '77', label: '#77' });
  });
});
