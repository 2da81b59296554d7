import { type ValueRuns, valueRuns } from './bidi';
import { useLanguage } from './LanguageContext';

/** The value runs of the current language's lines. */
export function useValueRuns(): ValueRuns {
  return valueRuns(useLanguage().isRTL);
}
