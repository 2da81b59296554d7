import { useLanguage } from './LanguageContext';
import { pickTexts, type TextTable } from './texts';

/** The table's texts in the language the user chose. */
export function useTexts<T>(table: TextTable<T>): T {
  return pickTexts(table, useLanguage().lang);
}
