/*
 * Pins how report data becomes a drawn table: values turn into text, text lengths into column
 * widths, and the report's kind decides which columns appear and how they look. The width cases
 * come before the layout cases because the layout's numbers rest on the same estimate. The last
 * block covers the rules for single cells: attachments, ratios and crew group labels. The inputs
 * include missing rows, odd types and objects that cannot be serialised, and each must still give
 * a result instead of an exception.
 */
import {
  type ColumnAlign,
  crewGroupLabel,
  estimateColumnWidth,
  genericWidthBounds,
  hasAttachment,
  LAYOUT_LABELS,
  layoutColumns,
  ratioText,
  type ReportColumn,
  reportKindOf,
  valueText,
} from './reportTable';

/**
 * With its default options this formatter keeps at most three decimals, which the expected texts
 * rely on.
 */
const frFR = (value: number) => new Intl.NumberFormat('fr-FR').format(value);

const cyclic: Record<string, unknown> = {};
// The self-reference makes `JSON.stringify` throw, which forces the fallback text.
cyclic.self = cyclic;
/**
 * Without a prototype there is no `toString`, so converting this object with `String()` would
 * throw as well; the fallback has to cope with that second failure.
 */
const bareCyclic: Record<string, unknown> = Object.create(null);
bareCyclic.self = bareCyclic;

describe('valueText', () => {
  it.each([
    ['null', null, '-'],
    ['undefined', undefined, '-'],
    ['the empty text', '', '-'],
    ['a number', 1234.5678, frFR(1234.5678)],
    ['zero', 0, '0'],
    ['a negative number', -0.5, frFR(-0.5)],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an object', { a: [1, 'x'], b: null }, '{"a":[1,"x"],"b":null}'],
    ['a list', [1, null], '[1,null]'],
    ['a blank', ' ', ' '],
    ['a text', '12,5 MAD', '12,5 MAD'],
    ['an object that refuses JSON', cyclic, '[object Object]'],
    ['a bare object that refuses JSON', bareCyclic, '[object Object]'],
  ])('shows %s', (_name, value, text) => {
    // Only null, undefined and the empty text become a dash. Zero, false and a single blank are
    // values and must stay visible.
    expect(valueText(value)).toBe(text);
  });

  it('groups thousands and keeps three decimals with a comma', () => {
    // `\s` also matches the no-break spaces that fr-FR may use between thousands, so the check
    // does not depend on which one the runtime picks.
    expect(valueText(1234.5678)).toMatch(/^1\s234,568$/);
  });
});

describe('reportKindOf', () => {
  it.each([
    ['sales', 'sales'],
    ['sales_x', 'sales'],
    ['sales_secondary', 'sales'],
    ['salesman', 'generic'],
    ['Sales', 'generic'],
    ['expenses_owner', 'expenses'],
    ['expensesx', 'generic'],
    ['advances_cash_handler', 'advances'],
    ['crew_global', 'crew'],
    ['crew_global_sea', 'crew'],
    ['crew_globalx', 'generic'],
    ['crew_envelopes', 'generic'],
    ['crew_member_7', 'generic'],
    ['owner_3', 'generic'],
    ['transfer_order_12', 'generic'],
    ['payments_owner', 'generic'],
  ])('%s is a %s report', (key, kind) => {
    // A family name counts when it is the whole key or is followed by an underscore, so `sales_x`
    // is a sales report and `salesman` is not. `crew_envelopes` and `crew_member_7` are generic,
    // as the crew family starts with `crew_global`.
    expect(reportKindOf(key)).toBe(kind);
  });
});

describe('estimateColumnWidth', () => {
  const dates = [{ date: '2026-03-05' }, { date: '2026-03-06' }];
  // Exactly 120 rows, the number that is measured, so that one more row falls just outside.
  const short = Array.from({ length: 120 }, () => ({ v: 'ab' }));

  it.each([
    ['ten-character dates', { key: 'date', label: 'Date', rows: dates, fallback: 96, min: 84, max: 104 }, 88],
    ['an eight-character amount, raised to min', { key: 'm', label: 'Montant', rows: [{ m: 1234.56 }], fallback: 108, min: 90, max: 110 }, 90],
    ['a label longer than every value', { key: 'v', label: 'Bénéficiaire', rows: short, fallback: 152, min: 100, max: 156 }, 101],
    ['a long value, capped by fallback', { key: 'v', label: 'Note', rows: [{ v: 'x'.repeat(50) }], fallback: 96, min: 64, max: 104 }, 96],
    ['a fallback above the default max', { key: 'v', rows: [{ v: 'x'.repeat(50) }], fallback: 200 }, 160],
    ['no label and no rows, raised to the default min', { key: 'v', rows: [], fallback: 96 }, 58],
    ['missing rows and fields, each a dash', { key: 'v', rows: [null, {}, 'text', [1, 2]], fallback: 96, min: 0 }, 29],
    ['a field that only an object prototype has', { key: 'constructor', rows: [{}], fallback: 96, min: 0 }, 29],
    ['a row past the first 120', { key: 'v', rows: [...short, { v: 'x'.repeat(50) }], fallback: 200, min: 0 }, 35],
    ['a label counted in UTF-16 code units', { key: 'v', label: '😀😀', rows: [], fallback: 96, min: 0 }, 48],
  ])('measures %s', (_name, input, width) => {
    // The unclamped widths fit 6.6 per UTF-16 unit plus 22, rounded: ten units give 88, two give
    // 35.2 and so 35, a lone dash gives 28.6 and so 29. The result is then raised to `min` and
    // capped by the smaller of `fallback` and `max`: fifty units come to 352, which `fallback`
    // cuts to 96 in one row and the default maximum to 160 in another.
    expect(estimateColumnWidth(input)).toBe(width);
  });
});

/**
 * By default a server column is labelled with its key and states no alignment, which lets the
 * cases see the layout's own choice.
 */
const column = (key: string, label = key, align: ColumnAlign | null = null, wrap = false): ReportColumn => ({
  key,
  label,
  align,
  wrap,
});

describe('layoutColumns', () => {
  it('draws the eight sales columns whatever the server lists, labelled in the language', () => {
    const shown = layoutColumns({
      reportKey: 'sales_primary',
      columns: [column('montant_brut'), column('extra')],
      rows: [{ reference: 'V-12', piece: 'oui' }],
      labels: LAYOUT_LABELS.ar,
    });
    // The server's `extra` column is dropped and the fixed ones appear even where the row has no
    // value. `reference` is 48 wide from the four units of `V-12`, and `montant_brut` 95 from the
    // eleven units of its Arabic label, as 94.6 rounds up.
    expect(shown.map((c) => [c.key, c.label, c.width, c.align, c.lines, c.accent, c.cell])).toEqual([
      ['reference', '#', 48, 'center', 1, false, 'text'],
      ['date_vente', 'التاريخ', 84, 'center', 1, false, 'text'],
      ['type_vente', 'النوع', 82, 'center', 1, false, 'text'],
      ['marche', 'السوق', 96, 'left', 2, false, 'text'],
      ['montant_brut', 'البيع الخام', 95, 'right', 1, false, 'text'],
      ['montant_net', 'البيع الصافي', 101, 'right', 1, false, 'text'],
      ['taxe', 'الفرق', 78, 'right', 1, true, 'text'],
      ['piece', 'مرفق', 60, 'center', 1, false, 'attachment'],
    ]);
    // The totals row may take two lines even under columns whose cells are held to one.
    expect(shown.every((c) => c.totalLines === 2)).toBe(true);
  });

  it('draws the fixed expenses and advances columns with the amount accented', () => {
    for (const [reportKey, keys] of [
      ['expenses_crew', ['date_depense', 'nom_depense', 'type_charge', 'source', 'mode', 'note', 'montant']],
      ['advances', ['date_avance', 'source', 'beneficiaire', 'note', 'montant']],
    ] as const) {
      // The empty server list shows that these columns come from the layout itself.
      const shown = layoutColumns({ reportKey, columns: [], rows: [], labels: LAYOUT_LABELS.fr });
      expect(shown.map((c) => c.key)).toEqual(keys);
      expect(shown.filter((c) => c.accent).map((c) => c.key)).toEqual(['montant']);
    }
  });

  it('sizes crew columns by key: long labels reach the fallback, empty ones the minimum', () => {
    const keys = ['row_no', 'marin_nom', 'cin', 'presence_ratio', 'total_due', 'transfer_paid', 'mission_2', 'bonus'];
    const widths = (label: string) =>
      layoutColumns({
        reportKey: 'crew_global',
        columns: keys.map((key) => column(key, label)),
        rows: [],
        labels: LAYOUT_LABELS.fr,
      }).map((c) => c.width);
    // Forty characters would need 286, more than any bound here, so this list shows the upper
    // limit for each key; the empty label below shows the lower one. `row_no` has the same limit
    // at both ends and stays at 42.
    expect(widths('x'.repeat(40))).toEqual([42, 126, 76, 66, 88, 76, 82, 80]);
    expect(widths('')).toEqual([42, 92, 64, 54, 72, 60, 62, 58]);
  });

  it('measures the crew name with its group label, a dash when there is none', () => {
    // The results come back in the order of the server's columns, which this destructuring relies
    // on.
    const [name, ratio, due, balance, other] = layoutColumns({
      reportKey: 'crew_global_staff',
      columns: [
        column('marin_nom', 'Marin'),
        column('presence_ratio', '%', 'center'),
        column('total_due'),
        column('remaining_balance', 'Reste', 'left'),
        column('cin'),
      ],
      rows: [{ marin_nom: 'Ali', group_label: 'Pont' }, { marin_nom: 'Mohamed Amine' }],
      labels: LAYOUT_LABELS.fr,
    });
    // "Mohamed Amine -": 15 units.
    expect(name).toMatchObject({ width: 121, align: 'left', cell: 'crewName', accent: false, lines: 1 });
    expect(ratio).toMatchObject({ align: 'center', cell: 'ratio', accent: false });
    // An alignment sent by the server wins over the right alignment used for `total_due`, but it
    // does not remove the accent.
    expect([due.align, due.accent, balance.align, balance.accent]).toEqual(['right', true, 'left', true]);
    // Without a server alignment this crew column goes right, whereas a generic one goes left.
    expect(other).toMatchObject({ align: 'right', cell: 'text', accent: false, totalLines: 2 });
  });

  it.each([
    ['right', false, 64, 92, 110, 'right', 1],
    ['right', true, 64, 92, 156, 'right', 2],
    ['center', false, 56, 82, 110, 'center', 1],
    ['center', true, 56, 82, 156, 'center', 2],
    ['left', true, 64, 140, 156, 'left', 2],
    [null, true, 64, 140, 156, 'left', 2],
    [null, false, 64, 96, 110, 'left', 1],
  ] as const)('sizes a generic %s column (wrap %s) from %i to %i', (align, wrap, min, fallback, max, shownAlign, lines) => {
    // The bounds depend on alignment and wrapping alone, with null treated as left. Wrapping
    // raises `max` to 156 in each case, but raises `fallback`, to 140, only for left-aligned text.
    expect(genericWidthBounds({ align, wrap })).toEqual({ fallback, min, max });
    const widths = ['', 'x'.repeat(40)].map((label) => {
      const [shown] = layoutColumns({ reportKey: 'owner_3', columns: [column('v', label, align, wrap)], rows: [], labels: LAYOUT_LABELS.fr });
      expect(shown).toMatchObject({ align: shownAlign, lines, totalLines: lines, accent: false, cell: 'text' });
      return shown.width;
    });
    // An empty label gives the minimum and a long one stops at the fallback, which is below `max`
    // in each row.
    expect(widths).toEqual([min, fallback]);
  });

  it('draws a generic report without columns as a table without cells', () => {
    // Columns are not invented from the fields of the rows; for such a report `totalsTiles` shows
    // the totals instead.
    expect(layoutColumns({ reportKey: 'payments', columns: [], rows: [{ a: 1 }], labels: LAYOUT_LABELS.fr })).toEqual([]);
  });
});

describe('cell rules', () => {
  it.each([
    [' OUI ', 'Oui', true],
    ['yes', 'Oui', true],
    ['Yes', 'نعم', true],
    [' نعم', 'نعم', true],
    ['نعم', 'Oui', false],
    [1, 'Oui', false],
    [true, 'Oui', false],
    [null, 'Oui', false],
    ['non', 'Oui', false],
  ])('piece %p with the yes word %s has an attachment: %s', (piece, yes, expected) => {
    // Text is compared without outer blanks or letter case, and `yes` counts in either language.
    // The Arabic word counts only when it is the yes word passed in, and values that are not text,
    // even `true`, never count.
    expect(hasAttachment(piece, yes)).toBe(expected);
  });

  it.each([
    [undefined, '-%'],
    ['45 %', '45 %'],
    [45, '45%'],
    [12.5, `${frFR(12.5)}%`],
  ])('ratio %p shows as %s', (value, text) => {
    // A text that already carries its percent sign is not given a second one; a missing ratio is a
    // dash followed by the sign.
    expect(ratioText(value)).toBe(text);
  });

  it.each([
    [{ group_label: 'Pont' }, 'Pont'],
    [{ group_label: 0 }, '0'],
    [{ group_label: '' }, null],
    [{ group_label: null }, null],
    [{}, null],
    [null, null],
  ])('the group label of %p is %p', (row, label) => {
    // Zero is a usable label, so a plain truthiness check would wrongly drop it; the empty text
    // and a missing row give null.
    expect(crewGroupLabel(row)).toBe(label);
  });
});
