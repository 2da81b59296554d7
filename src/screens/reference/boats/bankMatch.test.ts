/*
 * Pins down how an agency text finds its bank. The first table fixes the comparison key, and the
 * second fixes the choice resolveBankId makes with such keys, including the cases where it returns
 * an empty string.
 */
import { normalizeBankName, resolveBankId } from './bankMatch';

describe('normalizeBankName', () => {
  // The key keeps what Unicode counts as a letter or number, so "½" and "٣" stay while "°" and the
  // dash turn into blanks. Accents are kept too: "crédit" and "credit" are different keys.
  it.each([
    ['BANQUE-Atlas  (Sud)', 'banque atlas sud'],
    ['  Crédit   Maritime ', 'crédit maritime'],
    ['ÉPARGNE', 'épargne'],
    // "e" followed by a combining acute accent: the mark separates like punctuation.
    ['Cre\u0301dit', 'cre dit'],
    ['bank_of.sea/2', 'bank of sea 2'],
    ['Agence n°3 – ½', 'agence n 3 ½'],
    ['البنك الشعبي', 'البنك الشعبي'],
    // Arabic vowel signs are combining marks.
    ['بَنك', 'ب نك'],
    ['Bank ٣', 'bank ٣'],
    [' / ', ''],
    ['', ''],
  ])('%j gives %j', (text, key) => {
    expect(normalizeBankName(text)).toBe(key);
  });
});

// List order decides in these rows. "Banque Atlas Sud - Safi" fits both Atlas banks and gives 1
// because that one is listed first.
describe('resolveBankId', () => {
  const atlas = { id: 1, nom: 'Banque Atlas' };
  const atlasSud = { id: 2, nom: 'Banque Atlas Sud' };
  const creditSud = { id: 3, nom: 'Crédit Sud' };
  const creditAtlas = { id: 4, nom: 'Crédit Atlas Maritime' };

  // The loosest rule is the first word: "banque du nord" contains "banque", so Banque Atlas is
  // taken although nothing else fits. Likewise "s" occurs in "crédit sud", which gives 3.
  it.each<[string, Parameters<typeof resolveBankId>[0], Parameters<typeof resolveBankId>[1], string]>([
    ['the first matching bank, not the closest', { banque_agence: 'Banque Atlas Sud - Safi' }, [atlas, atlasSud], '1'],
    ['equal keys', { banque_agence: 'BANQUE-ATLAS' }, [atlas], '1'],
    ['the name key contains the agency key', { banque_agence: 'Atlas' }, [atlas], '1'],
    ['through the first word', { banque_agence: 'Banque du Nord' }, [creditSud, atlas], '1'],
    ['agency inside a longer name', { banque_agence: 'Atlas' }, [creditAtlas], '4'],
    ['a one-letter agency', { banque_agence: 'S' }, [creditSud, atlas], '3'],
    ['an empty agency', { banque_agence: '' }, [atlas], ''],
    ['a missing agency', {}, [atlas], ''],
    ['an agency of separators only', { banque_agence: ' / ' }, [atlas], ''],
    ['no bank matches', { banque_agence: 'Zenith' }, [atlas, creditSud], ''],
    ['a bank whose name is all separators is passed over', { banque_agence: 'Atlas' }, [{ id: 9, nom: '--' }, atlas], '1'],
    ['a bank without a name is passed over', { banque_agence: 'Atlas' }, [{ id: 9 }, atlas], '1'],
    ['a stored id wins over the agency', { banque_id: 2, banque_agence: 'Banque Atlas' }, [atlas, atlasSud], '2'],
    ['a stored id missing from the list', { banque_id: 77, banque_agence: 'Banque Atlas' }, [atlas], '77'],
    ['a stored id of 0 is present', { banque_id: 0, banque_agence: 'Banque Atlas' }, [atlas], '0'],
    ['a null id falls back to the agency', { banque_id: null, banque_agence: 'Banque Atlas' }, [atlas], '1'],
  ])('%s', (_, boat, banks, id) => {
    // toBe also checks the type: a stored id of 2 must come back as the text '2'.
    expect(resolveBankId(boat, banks)).toBe(id);
  });
});
