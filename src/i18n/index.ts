export { ltrRun, ownRun, type ValueRuns, valueRuns, withoutIsolates } from './bidi';
export { COMMON_TEXTS, type CommonTexts } from './common';
export { CONTACT_SETTINGS, type ContactSettings } from './contact';
export { DICTIONARIES, type Dictionary, type DictionarySection } from './dictionary';
export {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  LANGUAGE_STORAGE_KEY,
  parseLanguageCode,
  textStyleFor,
  type LanguageCode,
  type LanguageTextStyle,
} from './language';
export { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageContext';
export {
  defineTexts,
  type DefineTextsOptions,
  pickTexts,
  type PlainTextKey,
  type TextsSource,
  type TextTable,
} from './texts';
export { useTexts } from './useTexts';
export { useValueRuns } from './useValueRuns';
