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

/** A whole number, or a text of digits only; anything else (12.5, "12,5", "-3" as text) is null. */
export function readWholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A number as `readNumber` reads it, with 0 meaning none. */
export function readNonZeroId(value: unknown): number | null {
  const id = readNumber(value);
  return id === null || id === 0 ? null : id;
}

/** A number as `readNumber` reads it, above 0; anything else is none. */
export function readPositiveId(value: unknown): number | null {
  const id = readNumber(value);
  return id !== null && id > 0 ? id : null;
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
