/*
 * Fixes the rules for payers without rendering a screen: which list survives a load, and which
 * payer the form, a new category and a switch take from it. The last two suites lean on the same
 * fallback as normalizePayeur, the first listed payer or else 'Commune'.
 */
import { DEFAULT_PAYEURS, newPayeur, nextPayeurs, normalizePayeur, switchPayeur } from './payers';

describe('the payer list', () => {
  const earlier = ['Bord', 'Terre'];

  // The payers are typed unknown because they come from a reply and may be anything. Entries are
  // filtered but not trimmed, so ' Port ' stays as it came.
  it.each<[string, readonly string[], unknown, readonly string[]]>([
    ['no payeurs keeps the start list', DEFAULT_PAYEURS, undefined, DEFAULT_PAYEURS],
    ['an empty list keeps the start list', DEFAULT_PAYEURS, [], DEFAULT_PAYEURS],
    ['an empty list keeps an earlier list', earlier, [], earlier],
    ['no payeurs keeps an earlier list', earlier, null, earlier],
    ['a text in place of a list', earlier, 'Commune', earlier],
    ['a listed set replaces it, as it came', DEFAULT_PAYEURS, ['Patron', ' Port '], ['Patron', ' Port ']],
    ['entries that are not texts are left out', DEFAULT_PAYEURS, [3, 'Patron', null], ['Patron']],
    ['a list of no texts keeps the list', earlier, [1, {}], earlier],
  ])('%s', (_, current, payeurs, expected) => {
    // toEqual compares contents, so these rows do not require the same array back.
    expect(nextPayeurs(current, payeurs)).toEqual(expected);
  });

  it('starts on Commune, Equipage, Armateur', () => {
    expect(DEFAULT_PAYEURS).toEqual(['Commune', 'Equipage', 'Armateur']);
  });
});

describe('normalizePayeur', () => {
  // Only the first entry is tried as a fallback: with ['', 'Port'] the result is 'Commune', not
  // 'Port'. Letter case counts, which is why 'equipage' is treated as unlisted.
  it.each<[unknown, readonly string[], string]>([
    ['Equipage', DEFAULT_PAYEURS, 'Equipage'],
    ['  Armateur ', DEFAULT_PAYEURS, 'Armateur'],
    ['equipage', DEFAULT_PAYEURS, 'Commune'],
    ['Patron', DEFAULT_PAYEURS, 'Commune'],
    ['', DEFAULT_PAYEURS, 'Commune'],
    [undefined, DEFAULT_PAYEURS, 'Commune'],
    [42, DEFAULT_PAYEURS, 'Commune'],
    ['Patron', ['Port', 'Patron'], 'Patron'],
    ['Commune', ['Port', 'Patron'], 'Port'],
    ['x', ['', 'Port'], 'Commune'],
    ['x', [], 'Commune'],
  ])('%p among %j gives %j', (payeur, payeurs, expected) => {
    expect(normalizePayeur(payeur, payeurs)).toBe(expected);
  });
});

describe('newPayeur', () => {
  // The same fallback with no payer given, so an empty list still yields a usable start value.
  it.each<[readonly string[], string]>([
    [DEFAULT_PAYEURS, 'Commune'],
    [['Port', 'Patron'], 'Port'],
    [['', 'Port'], 'Commune'],
    [[], 'Commune'],
  ])('%j starts on %j', (payeurs, expected) => {
    expect(newPayeur(payeurs)).toBe(expected);
  });
});

describe('switchPayeur', () => {
  // A stored text comes back untouched, blanks included, so ' Armateur ' is not trimmed here as it
  // is in the form. A text of blanks counts as no payer and falls back to the list: '  ' with
  // ['Port'] gives 'Port'.
  it.each<[unknown, readonly string[], string]>([
    ['Equipage', DEFAULT_PAYEURS, 'Equipage'],
    // Not listed any more: the switch still sends what is stored.
    ['Patron', DEFAULT_PAYEURS, 'Patron'],
    ['equipage', DEFAULT_PAYEURS, 'equipage'],
    [' Armateur ', DEFAULT_PAYEURS, ' Armateur '],
    ['', DEFAULT_PAYEURS, 'Commune'],
    ['  ', ['Port'], 'Port'],
    [null, ['Port'], 'Port'],
    [undefined, DEFAULT_PAYEURS, 'Commune'],
  ])('stored %p among %j sends %j', (stored, payeurs, expected) => {
    expect(switchPayeur(stored, payeurs)).toBe(expected);
  });
});
