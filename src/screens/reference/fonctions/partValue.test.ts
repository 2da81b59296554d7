/*
 * Pins the conversions of a crew function's part and kind as tables of input and expected result,
 * including inputs where the card, the form and the switch differ.
 */
import { fonctionType, parsePart, partLabel, partText, storedTypeForSwitch } from './partValue';

describe('parsePart', () => {
  // An exponent is accepted, but "1e999" overflows to infinity and gives null; "0x10" gives null
  // although Number would read 16. Outer blanks are dropped, while an inner one, as in "1 000",
  // makes the text invalid.
  it.each<[string, number | null]>([
    ['', null],
    ['   ', null],
    ['12', 12],
    [' 2.5 ', 2.5],
    ['2,5', 2.5],
    [' 1,5 ', 1.5],
    ['abc', null],
    ['-1', -1],
    ['+3', 3],
    ['1e3', 1000],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    ['.', null],
    [',', null],
    ['.5', 0.5],
    ['0', 0],
    ['1,2,3', null],
    ['1.2,3', null],
    ['1 000', null],
    ['12abc', null],
  ])('%j reads as %p', (text, value) => {
    expect(parsePart(text)).toBe(value);
  });
});

describe('a stored part', () => {
  it.each<[unknown, string, string]>([
    [0, '0', '0'],
    [2.5, '2.5', '2.5'],
    [3, '3', '3'],
    [null, '-', ''],
    [undefined, '-', ''],
    ['2.5', '2.5', '2.5'],
    [' 2,5 ', '2.5', '2.5'],
    ['abc', '-', ''],
    ['', '-', ''],
  ])('%p shows %j on the card and opens as %j', (part, label, text) => {
    expect(partLabel(part)).toBe(label);
    expect(partText(part)).toBe(text);
  });
});

describe('the kind of a function', () => {
  // The comparison is case-sensitive: "Autre" is shown as "bord" yet sent unchanged.
  it.each<[unknown, string, string]>([
    ['autre', 'autre', 'autre'],
    ['bord', 'bord', 'bord'],
    ['Autre', 'bord', 'Autre'],
    ['mer', 'bord', 'mer'],
    ['', 'bord', 'bord'],
    [null, 'bord', 'bord'],
    [undefined, 'bord', 'bord'],
  ])('%p shows as %j and a switch sends %j', (stored, shown, switched) => {
    expect(fonctionType(stored)).toBe(shown);
    expect(storedTypeForSwitch(stored)).toBe(switched);
  });
});
