/*
 * Checks the texts shown for amounts and dates, and the reading of a typed date back into ISO
 * form. Amounts are compared with what Intl produces on the same machine, while dates are compared
 * with fixed texts. The two date directions fail differently: isoToFr gives an empty text, frToIso
 * gives null. The last group runs on a faked clock.
 */
import { withoutIsolates } from '@/i18n/bidi';

import { frToIso, isoToFr, money, moneyLocale, moneyWithCurrency, todayFr, todayIso } from './format';

const LOCALES = ['fr-MA', 'ar-MA'] as const;

/**
 * Built with Intl at run time, since separators and digits depend on the locale data of the
 * running Node.
 */
function expected(value: number, locale: string) {
  return new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
}

describe('money', () => {
  describe.each(LOCALES)('in %s', (locale) => {
    // The second column is the number that the value must be read as. A bare Number() would not
    // do: it turns undefined into NaN and [12] into 12, the reverse of what these rows ask.
    it.each<[unknown, number]>([
      [undefined, 0],
      [null, 0],
      ['', 0],
      [0, 0],
      [false, 0],
      ['12.5', 12.5],
      [' 12.5 ', 12.5],
      [12.5, 12.5],
      [-1234.567, -1234.567],
      ['-1234.5', -1234.5],
      [1234567.891, 1234567.891],
      ['12,5', Number.NaN],
      ['12 MAD', Number.NaN],
      [{}, Number.NaN],
      [[12], Number.NaN],
    ])('%p gives the text of %p', (value, number) => {
      expect(money(value, locale)).toBe(expected(number, locale));
    });
  });

  it('uses "fr-MA" when no locale is given', () => {
    expect(money('1234.5')).toBe(expected(1234.5, 'fr-MA'));
  });

  it('shows exactly two decimals and nothing else', () => {
    const text = money(12.5, 'fr-MA');
    // The separator is taken from the locale's own parts, so 12.5 must end in that sign followed
    // by 50.
    const decimal = new Intl.NumberFormat('fr-MA').formatToParts(1.5).find((p) => p.type === 'decimal')?.value;
    expect(text.endsWith(`${decimal}50`)).toBe(true);
    expect(text).not.toMatch(/MAD/);
  });

  it.each([
    ['ar', 'ar-MA'],
    ['fr', 'fr-MA'],
    ['en', 'fr-MA'],
  ])('language %s formats with %s', (lang, locale) => {
    expect(moneyLocale(lang)).toBe(locale);
  });
});

describe('moneyWithCurrency', () => {
  it.each([
    [22350.5, 'fr-MA'],
    ['4200', 'ar-MA'],
    [-1234, 'ar-MA'],
    [null, 'fr-MA'],
  ] as const)('writes %p in %s as the amount, a blank and MAD', (value, locale) => {
    // The direction marks are removed first, so one expectation serves both locales.
    expect(withoutIsolates(moneyWithCurrency(value, locale))).toBe(`${money(value, locale)} MAD`);
  });

  it('keeps the amount and MAD together as one left-to-right run in Arabic only', () => {
    // U+2066 opens a left-to-right isolate and U+2069 closes it; without them, right-to-left text
    // around the amount could reorder its parts.
    expect(moneyWithCurrency(4200, 'ar-MA')).toBe(`\u2066${money(4200, 'ar-MA')} MAD\u2069`);
    expect(moneyWithCurrency(4200, 'fr-MA')).toBe(`${money(4200, 'fr-MA')} MAD`);
  });
});

describe('isoToFr', () => {
  it.each<[string | null | undefined, string]>([
    ['2025-03-07', '07/03/2025'],
    ['  2025-03-07\n', '07/03/2025'],
    // No calendar test: the digits are only moved.
    ['2023-02-30', '30/02/2023'],
    ['2025-3-07', ''],
    ['2025-03-7', ''],
    ['2025-03-07T10:00:00Z', ''],
    ['2025/03/07', ''],
    ['07/03/2025', ''],
    ['٢٠٢٥-٠٣-٠٧', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, result) => {
    expect(isoToFr(text)).toBe(result);
  });
});

describe('frToIso', () => {
  // Unlike isoToFr, this direction tests the calendar: 2000 is a leap year because 400 divides it,
  // 1900 is not. Day and month need two digits, the year four.
  it.each<[string | null | undefined, string | null]>([
    ['07/03/2025', '2025-03-07'],
    [' 07/03/2025 ', '2025-03-07'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['29/02/2023', null],
    ['29/02/1900', null],
    ['28/02/1900', '1900-02-28'],
    ['31/04/2025', null],
    ['30/04/2025', '2025-04-30'],
    ['31/12/2025', '2025-12-31'],
    ['31/01/2025', '2025-01-31'],
    ['00/03/2025', null],
    ['07/00/2025', null],
    ['07/13/2025', null],
    ['7/03/2025', null],
    ['07/3/2025', null],
    ['07-03-2025', null],
    ['07.03.2025', null],
    ['07/03/25', null],
    ['2025-03-07', null],
    ['07/03/2025 10:00', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (text, result) => {
    expect(frToIso(text)).toBe(result);
  });

  it('takes back what isoToFr gives for a real day', () => {
    expect(frToIso(isoToFr('2024-02-29'))).toBe('2024-02-29');
  });
});

describe('today', () => {
  afterEach(() => jest.useRealTimers());

  it('takes the UTC date just before midnight UTC', () => {
    jest.useFakeTimers({ now: new Date('2025-12-31T23:59:59.999Z') });
    expect(todayIso()).toBe('2025-12-31');
    expect(todayFr()).toBe('31/12/2025');
    // One millisecond later the day, month and year all change. On a machine set to UTC the local
    // date would agree, so format.node.test.ts covers other zones.
    jest.setSystemTime(new Date('2026-01-01T00:00:00.000Z'));
    expect(todayIso()).toBe('2026-01-01');
    expect(todayFr()).toBe('01/01/2026');
  });
});
