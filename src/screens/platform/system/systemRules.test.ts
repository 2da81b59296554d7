import {
  backendLabel,
  countText,
  hasSqliteTools,
  importFileMeta,
  tableSizeLabel,
  usageBarWidth,
  usageText,
  usageTone,
} from './systemRules';

describe('the usage bar', () => {
  it.each<[unknown, unknown, number, string, string]>([
    [135, 'warning', 100, '135%', 'warning'],
    [10, 'danger', 10, '10%', 'danger'],
    [42.5, 'ok', 42.5, '42.5%', 'healthy'],
    [-5, undefined, 0, '-5%', 'healthy'],
    [undefined, 'Danger', 0, '0%', 'healthy'],
    [null, null, 0, '0%', 'healthy'],
    [Number.NaN, 'warning', 0, '0%', 'warning'],
    ['80', 'warning', 80, '80%', 'warning'],
    ['12,5', 'warning', 12.5, '12,5%', 'warning'],
    ['beaucoup', 'warning', 0, 'beaucoup%', 'warning'],
  ])('ratio %p with status %p', (ratio, status, width, row, tone) => {
    expect(usageBarWidth(ratio)).toBe(width);
    expect(usageText(ratio)).toBe(row);
    expect(usageTone(status)).toBe(tone);
  });
});

// The tools need the exact name, while the label upper-cases whatever string arrives, leading
// space included.
describe('the engine', () => {
  it.each<[unknown, boolean, string]>([
    ['sqlite', true, 'SQLITE'],
    ['SQLite', false, 'SQLITE'],
    [' sqlite', false, ' SQLITE'],
    ['postgresql', false, 'POSTGRESQL'],
    [undefined, false, ''],
  ])('%p', (backend, tools, label) => {
    expect(hasSqliteTools(backend)).toBe(tools);
    expect(backendLabel(backend)).toBe(label);
  });
});

// Only a literal true lets the label through; 1 still gives a dash.
describe('the heaviest tables', () => {
  it.each<[object, string]>([
    [{ size_known: true, size_label: '2.1 Mo' }, '2.1 Mo'],
    [{ size_known: false, size_label: '2.1 Mo' }, '-'],
    [{ size_label: '2.1 Mo' }, '-'],
    [{ size_known: 1, size_label: '2.1 Mo' }, '-'],
    [{ size_known: true }, '-'],
  ])('%j shows %j', (table, shown) => {
    expect(tableSizeLabel(table)).toBe(shown);
  });
});

describe('counts', () => {
  it.each<[unknown, string, string]>([
    [12, '0', '12'],
    [0, '', '0'],
    [undefined, '0', '0'],
    [undefined, '', ''],
    ['7', '0', '7'],
    [' 7 ', '', '7'],
    ['sept', '0', '0'],
    ['', '', ''],
  ])('%p with fallback %j shows %j', (value, fallback, shown) => {
    expect(countText(value, fallback)).toBe(shown);
  });
});

describe('the imported file', () => {
  it.each<[object, { name: string; type: string }]>([
    [{ name: 'prod.db', mimeType: 'application/x-sqlite3' }, { name: 'prod.db', type: 'application/x-sqlite3' }],
    [{}, { name: 'database.db', type: 'application/octet-stream' }],
    [{ name: '', mimeType: null }, { name: 'database.db', type: 'application/octet-stream' }],
  ])('%j goes as %j', (file, part) => {
    expect(importFileMeta(file)).toEqual(part);
  });
});
