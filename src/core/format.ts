// Amounts and dates as the screens show them.
//
// Wire dates are `YYYY-MM-DD`, form dates `DD/MM/YYYY`. Amounts arrive as numbers or as
// numbers written with a decimal point, and show with exactly two decimals in "fr-MA"
// ("ar-MA" in Arabic); `moneyWithCurrency` adds " MAD" where a screen shows the currency.

import { ltrRun } from '@/i18n/bidi';

export type MoneyLocale = 'fr-MA' | 'ar-MA';

const numberFormats = new Map<MoneyLocale, Intl.NumberFormat>();

function numberFormat(locale: MoneyLocale): Intl.NumberFormat {
  let format = numberFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    numberFormats.set(locale, format);
  }
  return format;
}

/** The locale that `money` takes for a language code: Arabic uses "ar-MA", every other language "fr-MA". */
export function moneyLocale(lang: string): MoneyLocale {
  return lang === 'ar' ? 'ar-MA' : 'fr-MA';
}

function toAmount(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return 0;
  // The whole value must spell a number: "12,5" is not one. Objects and lists are not amounts.
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint') {
    return Number(value);
  }
  return Number.NaN;
}

/** An amount with exactly two decimals, without currency; a missing value counts as 0. */
export function money(value: unknown, locale: MoneyLocale = 'fr-MA'): string {
  return numberFormat(locale).format(toAmount(value));
}

/** Today as a wire date, from the UTC clock (not the device's local date). */
export function todayIso(): string {
  return new Date().toISOString().slice(0, 10);
}

const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const FORM_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function trimmed(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** The form date of a wire date, or "" when the text is not one. The digits are only rearranged. */
export function isoToFr(text: string | null | undefined): string {
  const match = WIRE_DATE.exec(trimmed(text));
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day}/${month}/${year}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

/** The wire date of a form date that names a real Gregorian day, else null. */
export function frToIso(text: string | null | undefined): string | null {
  const match = FORM_DATE.exec(trimmed(text));
  if (!match) return null;
  const [, day, month, year] = match;
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return `${year}-${month}-${day}`;
}

/** Today as a form date, from the UTC clock like `todayIso`. */
export function todayFr(): string {
  return isoToFr(todayIso());
}

/**
 * An amount with its currency, as every screen that shows the currency writes it: the amount, a
 * blank and "MAD". In Arabic the pair is one left-to-right run, so "MAD" stands after the amount
 * there too.
 */
export function moneyWithCurrency(value: unknown, locale: MoneyLocale = 'fr-MA'): string {
  const text = `${money(value, locale)} MAD`;
  return locale === 'ar-MA' ? ltrRun(text) : text;
}
