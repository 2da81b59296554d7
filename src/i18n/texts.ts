import { repairLabelValue } from './labelRepair';
import { type LanguageCode, parseLanguageCode } from './language';

/** A screen's texts in every language; a language that was not given holds the French texts. */
export type TextTable<T> = Readonly<Record<LanguageCode, T>>;

/** The keys of a table whose entries are plain texts, not sentences with parameters. */
export type PlainTextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

export type TextsSource<T> = {
  fr: T;
  // Typed from the French table, so a missing or extra key fails the type check.
  ar: NoInfer<T>;
  en?: NoInfer<T>;
};

export type DefineTextsOptions = {
  /** Undo mis-decoded UTF-8 in every plain text entry of the table, once, here. */
  repair?: boolean;
};

function repaired<T extends object>(texts: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(texts)) out[key] = typeof value === 'string' ? repairLabelValue(value) : value;
  return out as T;
}

export function defineTexts<T extends object>(source: TextsSource<T>, options: DefineTextsOptions = {}): TextTable<T> {
  const fix = options.repair ? repaired : <U>(texts: U) => texts;
  const fr = fix(source.fr);
  const ar = fix(source.ar);
  const en = source.en ? fix(source.en) : fr;
  return Object.freeze({ fr, ar, en });
}

/** The texts for a language; anything but "ar" or "en" gets the French ones. */
export function pickTexts<T>(table: TextTable<T>, lang: string): T {
  return table[parseLanguageCode(lang)];
}
