/*
 * Pins the choices the report viewer makes around its table: which title wins, which icon a key
 * gets, where the summary's fold is stored and when totals become tiles. The functions are pure,
 * so the cases pass plain values and need no set-up or order.
 */
import { reportIcon, reportSummaryKey, reportTitleOf, totalsTiles } from './reportView';

/**
 * Expected numbers go through the same fr-FR formatter instead of being typed out, because its
 * thousands separator is a special no-break space that is easily mistyped.
 */
const frFR = (value: number) => new Intl.NumberFormat('fr-FR').format(value);

describe('reportTitleOf', () => {
  it.each([
    ['Ventes', 'Rapport des ventes (serveur)', 'Ventes'],
    ['', 'Rapport des ventes (serveur)', 'Rapport des ventes (serveur)'],
    ['', '', 'Rapport'],
  ])('route title %p and server title %p give %p', (route, server, title) => {
    expect(reportTitleOf(route, { report_title: server })).toBe(title);
  });

  it('shows the fallback before the first load', () => {
    expect(reportTitleOf('', null)).toBe('Rapport');
  });
});

it.each([
  ['sales_primary', 'cash-outline'],
  ['crew_global_sea', 'people-outline'],
  ['crew_member_7', 'document-text-outline'],
  ['expenses', 'document-text-outline'],
])('the %s report has the icon %s', (key, icon) => {
  // `crew_member_7` gets the document icon because only the `crew_global` family counts as a crew
  // report.
  expect(reportIcon(key)).toBe(icon);
});

describe('reportSummaryKey', () => {
  it.each([
    [14, 'sales', 'fr', 'ui:report-summary-collapsed:s14:sales:langfr'],
    ['14', 'crew_member_007', 'ar', 'ui:report-summary-collapsed:s14:crew_member_007:langar'],
    [14, 'sales:x', 'en', 'ui:report-summary-collapsed:s14:sales%3Ax:langen'],
    ['1:2', 'a/b', 'fr', 'ui:report-summary-collapsed:s1%3A2:a%2Fb:langfr'],
  ] as const)('season %p, report %p, language %s: %s', (season, key, lang, stored) => {
    // Colons separate the parts of the stored key, so one inside a value must be escaped: season
    // `1:2` becomes `s1%3A2`.
    expect(reportSummaryKey(season, key, lang)).toBe(stored);
  });
});

describe('totalsTiles', () => {
  const totals = { montant: 1500.5, '': 3, vide: '', nul: null, texte: 'x', zero: 0 };

  it('labels a generic report without columns by its raw keys, in order, without empty entries', () => {
    // The entry with an empty key goes although its value is 3, and `vide` and `nul` go because
    // they show as a dash. Zero is a real total and stays.
    expect(totalsTiles('payments', { columns: [], totals })).toEqual([
      { label: 'montant', value: frFR(1500.5) },
      { label: 'texte', value: 'x' },
      { label: 'zero', value: '0' },
    ]);
  });

  it.each([
    ['a report with columns', 'payments', [{ key: 'a', label: 'A', align: null, wrap: false }], totals],
    ['a sales report', 'sales', [], totals],
    ['a crew report', 'crew_global', [], totals],
    ['a report without totals', 'owner_3', [], null],
    ['totals that are all empty', 'owner_3', [], { a: null, b: '', c: undefined }],
  ] as const)('gives no tile for %s', (_name, key, columns, shown) => {
    // The first four rows each fail one condition of the guard; the last passes it and loses its
    // three entries in the filter.
    expect(totalsTiles(key, { columns: [...columns], totals: shown })).toEqual([]);
  });
});
