// Field readers for the crew and owners replies, with the names and rules of the shared readers,
// so that the parsers move into their resource modules by changing one import.
import type { ChoiceOption } from '@/ui';

export type WireRecord = Record<string, unknown>;

/** A number or a numeric text as the server sent it; null when missing. */
export type WireAmount = number | string | null;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readObject(value: unknown): WireRecord {
  return isRecord(value) ? value : {};
}

export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function readRecords(value: unknown): WireRecord[] {
  return readList(value).filter(isRecord);
}

/** A text, or a finite number written out; anything else is ''. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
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

/** A whole number, or a text of digits only; anything else is null. */
export function readWholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** An amount kept as sent when it is a number or a text; anything else is null. */
export function readNumberOrText(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The ids of a list kept as the server gave them (numbers or texts); other entries dropped. */
export function readIds(value: unknown): (number | string)[] {
  return readList(value).filter((id): id is number | string => typeof id === 'number' || typeof id === 'string');
}

/** `{value, label}` options, the value as text; an option with neither a label nor a value is dropped. */
export function readChoices(value: unknown): ChoiceOption[] {
  const choices: ChoiceOption[] = [];
  for (const row of readRecords(value)) {
    const choice = readText(row.value);
    const label = readText(row.label) || choice;
    if (label !== '') choices.push({ value: choice, label });
  }
  return choices;
}

/** Set unless it reads as the number 0 ("0", 0, false, ''); missing is not set; an object is set. */
export function readSetUnlessZero(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return Number(value) !== 0;
  return true;
}

/** Set only by true, 1, "1" or "true". */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
