// The field readers every reply parser is built from. Each is named after its rule; fields
// read by different rules keep their own reader, since the server sends them differently.
import { REQUEST_FAILED_TEXT } from './client';

export type WireRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object; anything else reads as an empty one. */
export function readObject(value: unknown): WireRecord {
  return isRecord(value) ? value : {};
}

/** The value as a list; anything else reads as an empty one. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a list, entries of another kind dropped; not a list reads as []. */
export function readRecords(value: unknown): WireRecord[] {
  return readList(value).filter(isRecord);
}

/** A text, or a finite number written out; anything else is ''. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Only a text; a number or anything else is ''. */
export function readString(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number, or a text that spells one (blank is not one); anything else is null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** A number as `readNumber` reads it, 0 when it reads none. */
export function readCount(value: unknown): number {
  return readNumber(value) ?? 0;
}

const MAX_ID = BigInt(Number.MAX_SAFE_INTEGER);

/** The value of a text of ASCII digits, read without a floating-point step; null past 2^53 - 1. */
function safeDigits(digits: string): number | null {
  const value = BigInt(digits);
  return value <= MAX_ID ? Number(value) : null;
}

const DIGITS = /^[0-9]+$/;

/**
 * A record id as it may go into a path: a whole number from 0 to 2^53 - 1, or a text of ASCII
 * digits (blanks around it allowed) within that range. Anything else ("1e3", "12.5", "-3", "..",
 * 2^53, a float that lost digits) is null, so the record cannot be addressed.
 */
export function readRecordId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DIGITS.test(text) ? safeDigits(text) : null;
}

/**
 * An id kept as the server sent it: a number as `readRecordId` reads it, or a text of ASCII
 * digits only, kept whole ("007" and a 20-digit text stay as they are); anything else is null.
 */
export function readIdAsSent(value: unknown): number | string | null {
  if (typeof value === 'string') return DIGITS.test(value) ? value : null;
  return readRecordId(value);
}

/** A record id as `readRecordId` reads it, with 0 meaning none. */
export function readNonZeroId(value: unknown): number | null {
  const id = readRecordId(value);
  return id === 0 ? null : id;
}

// Plain decimal notation with an optional sign and exponent; a comma counts as the decimal
// separator too ("2,5").
const DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, or a text that spells one in decimal ("2.5", " 2,5 "); anything else is null. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const number = Number(text.replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

/** An amount kept as sent when it is a number or a text; anything else is null. */
export function readNumberOrText(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** A finite number or any text as sent; anything else is null. */
export function readShare(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/** An amount as a number, 0 when missing (null, undefined, ''); an unreadable one is NaN. */
export function readAmount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  return Number(value);
}

/** Set only by true, 1, "1" or "true". */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Set when truthy: true, a non-zero number, a non-empty text, an object. */
export function readTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** Set unless it reads as the number 0 ("0", 0, false, ''); missing is not set; an object is set. */
export function readSetUnlessZero(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return Number(value) !== 0;
  return true;
}

/** A flag the server sent either way (true/1/"1"/"true" or false/0/"0"/"false"); else undefined. */
export function readSentFlag(value: unknown): boolean | undefined {
  if (readFlag(value)) return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

// An amount as the server sent it: a number, a text or nothing.
export type WireAmount = number | string | null;

/** The ids of a list kept as the server gave them (numbers or texts); other entries dropped. */
export function readIds(value: unknown): (number | string)[] {
  return readList(value).filter((id): id is number | string => typeof id === 'number' || typeof id === 'string');
}

/** `{value, label}` options, the value as text; an option with neither a label nor a value is dropped. */
export function readChoices(value: unknown): { value: string; label: string }[] {
  const choices: { value: string; label: string }[] = [];
  for (const row of readRecords(value)) {
    const choice = readText(row.value);
    const label = readText(row.label) || choice;
    if (label !== '') choices.push({ value: choice, label });
  }
  return choices;
}


/** The failure's own message, else the fallback (the client's "Request failed." by default). */
export function errorText(error: unknown, fallback: string = REQUEST_FAILED_TEXT): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
