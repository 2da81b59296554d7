/*
 * Tests the strict UTF-8 decoder against Node's own TextDecoder, then the repair built on it. The
 * decoder meets named sequences first and generated ones after, where disagreements are collected
 * as readable lines. The repair cases damage a proper text with `misread` and expect that same
 * text back. The last suite runs the repair over a whole table.
 */
import { TextDecoder } from 'node:util';

import { decodeUtf8Strict, repairLabels, repairLabelValue } from './labelRepair';

// What a reader that takes each UTF-8 byte as one character makes of a text.
function misread(text: string, times = 1): string {
  let out = text;
  // Each round turns one UTF-8 byte into one character up to U+00FF: "é" is the bytes C3 A9 and
  // becomes "Ã©", and a second round makes four characters of those two.
  for (let i = 0; i < times; i += 1) out = Buffer.from(out, 'utf8').toString('latin1');
  return out;
}

describe('decodeUtf8Strict', () => {
  // `fatal` makes malformed bytes throw, which becomes null below. `ignoreBOM` keeps a leading
  // byte-order mark in the output, as the tested decoder does.
  const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  function referenceDecode(bytes: number[]): string | null {
    try {
      return reference.decode(Uint8Array.from(bytes));
    } catch {
      return null;
    }
  }

  // Overlong forms and surrogates have well-shaped bytes and fail only on the decoded value: E0 80
  // AF gives 0x2F, below the 0x800 minimum for three bytes, and ED A0 80 gives 0xD800, the first
  // surrogate.
  it.each<[string, number[]]>([
    ['a cut two-byte sequence', [0xc3]],
    ['a cut three-byte sequence', [0xe2, 0x80]],
    ['a cut four-byte sequence', [0xf0, 0x9f, 0x98]],
    ['a stray continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong two-byte form', [0xc1, 0xbf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
    ['a high surrogate', [0xed, 0xa0, 0x80]],
    ['a low surrogate', [0xed, 0xbf, 0xbf]],
    ['a value above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a five-byte lead', [0xf8, 0x88, 0x80, 0x80, 0x80]],
    ['a lead followed by a plain letter', [0xc3, 0x41]],
  ])('rejects %s', (_, bytes) => {
    expect(decodeUtf8Strict(bytes)).toBeNull();
    expect(referenceDecode(bytes)).toBeNull();
  });

  it.each<[string, number[], string]>([
    ['the last code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10FFFF}'],
    ['the first three-byte form', [0xe0, 0xa0, 0x80], '\u0800'],
    ['the code point before the surrogates', [0xed, 0x9f, 0xbf], '\uD7FF'],
    ['an emoji', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x41], '\uFEFFA'],
    ['a NUL', [0x00], '\u0000'],
  ])('decodes %s', (_, bytes, text) => {
    expect(decodeUtf8Strict(bytes)).toBe(text);
  });

  function mismatches(sequences: Iterable<number[]>): string[] {
    const found: string[] = [];
    for (const bytes of sequences) {
      const got = decodeUtf8Strict(bytes);
      const want = referenceDecode(bytes);
      if (got !== want) found.push(`${bytes.map((b) => b.toString(16)).join(' ')}: ${got} instead of ${want}`);
    }
    return found;
  }

  it('agrees with a standard strict decoder on every one- and two-byte sequence', () => {
    function* sequences() {
      for (let a = 0; a < 256; a += 1) {
        yield [a];
        for (let b = 0; b < 256; b += 1) yield [a, b];
      }
    }
    expect(mismatches(sequences())).toEqual([]);
  });

  it('agrees with a standard strict decoder on three- and four-byte sequences around each boundary', () => {
    // Both sides of every limit a later byte can meet: 80 to BF bounds a continuation, 9F/A0
    // splits the second byte after E0 and ED, and 8F/90 the one after F0 and F4. With 32 leads
    // that makes 32 × (100 + 1000) = 35,200 sequences.
    const edges = [0x00, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xff];
    function* sequences() {
      for (let lead = 0xe0; lead <= 0xff; lead += 1) {
        for (const b of edges) {
          for (const c of edges) {
            yield [lead, b, c];
            for (const d of edges) yield [lead, b, c, d];
          }
        }
      }
    }
    expect(mismatches(sequences())).toEqual([]);
  });
});

describe('repairLabelValue', () => {
  it.each([
    ['French, read once', 'Équipage créé à bord', 1],
    ['French, read twice', 'Dépenses de la saison', 2],
    ['French, read three times', 'Déjà payé', 3],
    ['Arabic, read once', 'البحارة', 1],
    ['Arabic, read twice', 'المصاريف', 2],
    ['a curly apostrophe, read once', 'l’armateur', 1],
  ])('mends %s', (_, proper, times) => {
    const broken = misread(proper, times);
    // Guards the case itself: plain ASCII passes through `misread` unchanged and would prove
    // nothing.
    expect(broken).not.toBe(proper);
    expect(repairLabelValue(broken)).toBe(proper);
  });

  it('stops after three passes', () => {
    const proper = 'Créé';
    // Four misreadings less three passes leave one, so the result is "CrÃ©Ã©".
    expect(repairLabelValue(misread(proper, 4))).toBe(misread(proper, 1));
  });

  // Some of these never reach the decoder, because they hold no marker character. "Dâte", "Â" and
  // "OÙ" do hold one, but no continuation byte follows it, so decoding gives null and the text is
  // kept.
  it.each([
    ['proper French', 'Équipage créé à bord, déjà réglé'],
    ['proper Arabic', 'المصاريف والبحارة'],
    ['English', 'Crew and owners'],
    ['a marker followed by ordinary letters', 'Dâte'],
    ['a marker alone', 'Â'],
    ['capital Ù in a proper text', 'OÙ'],
    ['the empty text', ''],
  ])('leaves %s as it is', (_, text) => {
    expect(repairLabelValue(text)).toBe(text);
  });

  it('leaves a mis-read text alone when it also holds a character above U+00FF', () => {
    // The curly quotes cannot be single bytes, so the whole text is given up, including the part
    // that would decode.
    const text = `${misread('créé')} “x”`;
    expect(repairLabelValue(text)).toBe(text);
  });

  it('keeps the last successful pass when a later one cannot decode', () => {
    // After one pass this reads "Ã" + "x": a marker, but no longer well-formed bytes.
    const onceDecodable = misread('Ãx');
    expect(repairLabelValue(onceDecodable)).toBe('Ãx');
  });
});

describe('repairLabels', () => {
  it('gives a new table with the same keys in the same order, each text repaired', () => {
    // Object.keys lists the integer-like key 2 first, wherever it was written; the copy follows
    // the same rule, so the orders still agree.
    const labels = { title: misread('Équipage'), empty: 'Aucun marin', 2: misread('Réglé', 2), arabic: misread('البحارة') };
    const before = { ...labels };
    const repaired = repairLabels(labels);
    expect(repaired).toEqual({ title: 'Équipage', empty: 'Aucun marin', 2: 'Réglé', arabic: 'البحارة' });
    expect(Object.keys(repaired)).toEqual(Object.keys(labels));
    expect(repaired).not.toBe(labels);
    expect(labels).toEqual(before);
  });
});
