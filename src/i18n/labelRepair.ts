// Repairs display texts whose UTF-8 bytes were read one byte per character ("Ã©" for "é",
// "Ø§" for "ا"). Proper text comes back unchanged.

// First bytes of accented Latin letters (C2, C3), of general punctuation (E2) and of Arabic
// letters (D8, D9), read as single characters.
const MARKERS = /[\u00C2\u00C3\u00E2\u00D8\u00D9]/;

const MAX_PASSES = 3;

function isContinuation(byte: number | undefined): byte is number {
  return byte !== undefined && (byte & 0xc0) === 0x80;
}

/**
 * Decodes bytes as UTF-8, or gives null when they are not well-formed: a stray or cut
 * sequence, an overlong form, a surrogate or a value above U+10FFFF.
 */
export function decodeUtf8Strict(bytes: ArrayLike<number>): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let length: number;
    let codePoint: number;
    let smallest: number;
    if (lead < 0x80) {
      out += String.fromCharCode(lead);
      i += 1;
      continue;
    } else if ((lead & 0xe0) === 0xc0) {
      length = 2;
      codePoint = lead & 0x1f;
      smallest = 0x80;
    } else if ((lead & 0xf0) === 0xe0) {
      length = 3;
      codePoint = lead & 0x0f;
      smallest = 0x800;
    } else if ((lead & 0xf8) === 0xf0) {
      length = 4;
      codePoint = lead & 0x07;
      smallest = 0x10000;
    } else {
      return null;
    }
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k];
      if (!isContinuation(next)) return null;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < smallest || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return null;
    out += String.fromCodePoint(codePoint);
    i += length;
  }
  return out;
}

function decodeOnePass(text: string): string | null {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return null;
    bytes.push(code);
  }
  return decodeUtf8Strict(bytes);
}

/** The text with up to three layers of byte-per-character mis-decoding undone. Never fails. */
export function repairLabelValue(text: string): string {
  let current = text;
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    if (!MARKERS.test(current)) return current;
    const decoded = decodeOnePass(current);
    if (decoded === null || decoded === current) return current;
    current = decoded;
  }
  return current;
}

/** A copy of a text table, keys in the same order, every text passed through `repairLabelValue`. */
export function repairLabels<T extends Record<string, string>>(labels: T): { [K in keyof T]: string } {
  const repaired: Record<string, unknown> = {};
  for (const key of Object.keys(labels)) {
    const value: unknown = labels[key];
    repaired[key] = typeof value === 'string' ? repairLabelValue(value) : value;
  }
  return repaired as { [K in keyof T]: string };
}
