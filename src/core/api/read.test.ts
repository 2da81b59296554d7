/*
 * Pins down how the field readers differ on the same inputs, so a change to one reader's rule
 * shows up as a single failing cell. `inputs` gives the rows and `readers` the columns; both are
 * crossed with the `expected` table into one test per cell. The shape readers and `errorText` have
 * smaller tables of their own. A new input needs a row in `expected`, and a new reader needs a
 * value at the matching position in each row.
 */
import * as read from './read';

/**
 * The label is both the test title and the key into `expected`, so the two spellings must match
 * exactly: '"12"' is the text and '12' the number.
 */
const inputs: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['"0"', '0'],
  ['"1"', '1'],
  ['"abc"', 'abc'],
  ['12', 12],
  ['"12"', '12'],
  ['"12,5"', '12,5'],
  ['12.5', 12.5],
  ['0', 0],
  ['-3', -3],
  ['""', ''],
  ['" "', ' '],
  ['true', true],
  ['false', false],
  ['"true"', 'true'],
  ['NaN', Number.NaN],
  ['a list', [1]],
  ['an object', { id: 1 }],
];

/**
 * Key order matters here: a reader's position is the column its results are taken from, so moving
 * one line without moving its column compares it with another reader's values.
 */
const readers = {
  readText: read.readText,
  readString: read.readString,
  readNumber: read.readNumber,
  readCount: read.readCount,
  readRecordId: read.readRecordId,
  readIdAsSent: read.readIdAsSent,
  readNonZeroId: read.readNonZeroId,
  readDecimal: read.readDecimal,
  readNumberOrText: read.readNumberOrText,
  readShare: read.readShare,
  readAmount: read.readAmount,
  readFlag: read.readFlag,
  readTruthy: read.readTruthy,
  readSetUnlessZero: read.readSetUnlessZero,
  readSentFlag: read.readSentFlag,
};
type ReaderName = keyof typeof readers;

// One row per input, one column per reader, in the order of `readers`.
const N = null;
/**
 * Kept apart from null because `toEqual` tells the two apart at the top level: `readSentFlag`
 * answers undefined for no flag, the id and number readers null.
 */
const U = undefined;
/**
 * The rows worth knowing are those where readers disagree. '"12,5"' is null for `readNumber`, 12.5
 * for `readDecimal` and NaN for `readAmount`. '" "' is 0 for `readAmount`, since Number(' ') is 0,
 * yet true for `readTruthy`. A list [1] gives 1 as an amount because Number([1]) goes through the
 * text "1".
 */
const expected: Record<string, unknown[]> = {
  //            Text     String   Number  Count  RecordId  AsSent  NonZero  Decimal  NumOrText  Share    Amount  Flag    Truthy  SetUnless0  SentFlag
  missing:     ['',      '',      N,      0,     N,        N,      N,       N,       N,         N,       0,      false,  false,  false,      U],
  null:        ['',      '',      N,      0,     N,        N,      N,       N,       N,         N,       0,      false,  false,  false,      U],
  '"0"':       ['0',     '0',     0,      0,     0,        '0',    N,       0,       '0',       '0',     0,      false,  true,   false,      false],
  '"1"':       ['1',     '1',     1,      1,     1,        '1',    1,       1,       '1',       '1',     1,      true,   true,   true,       true],
  '"abc"':     ['abc',   'abc',   N,      0,     N,        N,      N,       N,       'abc',     'abc',   NaN,    false,  true,   true,       U],
  '12':        ['12',    '',      12,     12,    12,       12,     12,      12,      12,        12,      12,     false,  true,   true,       U],
  '"12"':      ['12',    '12',    12,     12,    12,       '12',   12,      12,      '12',      '12',    12,     false,  true,   true,       U],
  '"12,5"':    ['12,5',  '12,5',  N,      0,     N,        N,      N,       12.5,    '12,5',    '12,5',  NaN,    false,  true,   true,       U],
  '12.5':      ['12.5',  '',      12.5,   12.5,  N,        N,      N,       12.5,    12.5,      12.5,    12.5,   false,  true,   true,       U],
  '0':         ['0',     '',      0,      0,     0,        0,      N,       0,       0,         0,       0,      false,  false,  false,      false],
  '-3':        ['-3',    '',      -3,     -3,    N,        N,      N,       -3,      -3,        -3,      -3,     false,  true,   true,       U],
  '""':        ['',      '',      N,      0,     N,        N,      N,       N,       '',        '',      0,      false,  false,  false,      U],
  '" "':       [' ',     ' ',     N,      0,     N,        N,      N,       N,       ' ',       ' ',     0,      false,  true,   false,      U],
  true:        ['',      '',      N,      0,     N,        N,      N,       N,       N,         N,       1,      true,   true,   true,       true],
  false:       ['',      '',      N,      0,     N,        N,      N,       N,       N,         N,       0,      false,  false,  false,      false],
  '"true"':    ['true',  'true',  N,      0,     N,        N,      N,       N,       'true',    'true',  NaN,    true,   true,   true,       true],
  NaN:         ['',      '',      N,      0,     N,        N,      N,       N,       NaN,       N,       NaN,    false,  false,  true,       U],
  'a list':    ['',      '',      N,      0,     N,        N,      N,       N,       N,         N,       1,      false,  true,   true,       U],
  'an object': ['',      '',      N,      0,     N,        N,      N,       N,       N,         N,       NaN,    false,  true,   true,       U],
};

const names = Object.keys(readers) as ReaderName[];
/**
 * Crosses 19 inputs with 15 readers into 285 cases. Rows are looked up by label, so their order in
 * `expected` does not matter, while the cell is found by column index.
 */
const cases = inputs.flatMap(([label, value]) =>
  names.map((name, column) => [name, label, value, expected[label][column]] as const),
);

describe('field readers', () => {
  it.each(cases)('%s of %s', (name, _label, value, result) => {
    expect(readers[name](value)).toEqual(result);
  });

  // Guards against a row that is too short: its last cell would read as undefined, which is also
  // what `readSentFlag` returns for many inputs, so the cell test could pass with the value left
  // out.
  it('has a full row for every input', () => {
    for (const [label] of inputs) expect(expected[label]).toHaveLength(names.length);
  });
});

describe('shape readers', () => {
  it.each<[string, unknown, unknown, unknown, unknown]>([
    // input, readObject, readList, readRecords, isRecord
    ['missing', undefined, {}, [], []],
    ['null', null, {}, [], []],
    ['a text', 'abc', {}, [], []],
    ['a number', 12, {}, [], []],
    ['a list of mixed entries', [{ id: 1 }, null, 3, [2], { id: 2 }], {}, [{ id: 1 }, null, 3, [2], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a nested object', { item: { id: 1 } }, { item: { id: 1 } }, [], []],
  ])('%s', (_label, value, object, list, records) => {
    expect(read.readObject(value)).toEqual(object);
    expect(read.readList(value)).toEqual(list);
    expect(read.readRecords(value)).toEqual(records);
    // The expected answer is derived from the `readObject` column: a non-empty object there means
    // the input was a record. This holds only while no row uses {} as its input, so the empty
    // object is checked separately below.
    expect(read.isRecord(value)).toBe(Object.keys(object as object).length > 0);
  });

  it('keeps an object as the same object', () => {
    const value = { a: 1 };
    // `toBe` compares identity, so this fails if `readObject` starts returning a copy.
    expect(read.readObject(value)).toBe(value);
    expect(read.isRecord({})).toBe(true);
  });
});

describe('errorText', () => {
  // An undefined fallback triggers the parameter's default, the client's text. The last row shows
  // that a plain object with a message is not enough; it has to be an Error.
  it.each<[string, unknown, string | undefined, string]>([
    ['an error with a message', new Error('Saison introuvable.'), undefined, 'Saison introuvable.'],
    ['an error without a message', new Error(''), undefined, 'Request failed.'],
    ['a thrown text', 'boom', undefined, 'Request failed.'],
    ['nothing', undefined, undefined, 'Request failed.'],
    ['an error without a message and a fallback', new Error(''), 'Erreur', 'Erreur'],
    ['an object with a message', { message: 'x' }, 'Erreur', 'Erreur'],
  ])('%s', (_label, error, fallback, text) => {
    expect(read.errorText(error, fallback)).toBe(text);
  });
});
