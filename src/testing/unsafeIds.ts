// Record ids a buggy or hostile server may send, none of which may reach a path: numbers past
// 2^53 (a long id that JSON read as a float), path pieces, an exponent text, a fraction, a sign,
// blanks.
export const UNSAFE_IDS: readonly unknown[] = [
  1e300,
  2 ** 53,
  Number('12345678901234567890'),
  '5/../x',
  '..',
  '1e3',
  7.5,
  -3,
  '',
  null,
];

// The name each added record carries, so a test can look for any of them.
export const UNSAFE_NAME = /Hostile record/;

/**
 * One record per unsafe id, each a copy of `model` whose text fields in `named` read
 * "Hostile record <n>".
 */
export function unsafeRecords(model: Record<string, unknown>, named: readonly string[], idKey = 'id'): Record<string, unknown>[] {
  return UNSAFE_IDS.map((id, index) => {
    const record: Record<string, unknown> = { ...model, [idKey]: id };
    for (const key of named) record[key] = `Hostile record ${index}`;
    return record;
  });
}

/** The reply with the unsafe records added after the records of its list at `key`. */
export function withUnsafeRecords<T extends Record<string, unknown>>(
  reply: T,
  named: readonly string[],
  key = 'items',
): T {
  const list = reply[key] as Record<string, unknown>[];
  return { ...reply, [key]: [...list, ...unsafeRecords(list[0], named)] };
}
