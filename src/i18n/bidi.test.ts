/*
 * Checks that a value gains one pair of direction marks in a right-to-left line and none in a
 * left-to-right one. The marks are spelled out here, so a changed constant in the helpers fails
 * the comparisons.
 */
import { ltrRun, ownRun, valueRuns, withoutIsolates } from './bidi';

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

describe('value runs', () => {
  it.each([
    ['phone', '0661 23 45 67'],
    ['RIB', '011 225 0000123456789012 34'],
    ['amount', '22.350,50 MAD'],
    ['unit', '18 nœuds'],
    ['date', '2027-01-31'],
  ])('isolates a %s in Arabic lines and leaves it alone in French ones', (_kind, value) => {
    expect(valueRuns(true).ltr(value)).toBe(`${LRI}${value}${PDI}`);
    expect(valueRuns(true).own(value)).toBe(`${FSI}${value}${PDI}`);
    expect(valueRuns(false).ltr(value)).toBe(value);
    expect(valueRuns(false).own(value)).toBe(value);
    // A reader sees the same characters.
    expect(withoutIsolates(valueRuns(true).ltr(value))).toBe(value);
  });

  // Wrapped, an empty value would become two invisible characters and stop being equal to ''.
  it('puts no isolate around an empty text', () => {
    expect(ltrRun('')).toBe('');
    expect(ownRun('')).toBe('');
  });

});
