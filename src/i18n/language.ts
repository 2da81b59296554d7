import type { TextStyle } from 'react-native';

export type LanguageCode = 'fr' | 'ar' | 'en';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['fr', 'ar', 'en'];

export const DEFAULT_LANGUAGE: LanguageCode = 'fr';

// The REST client reads this key on every call for its language header.
export const LANGUAGE_STORAGE_KEY = 'varlume.mobile.language';

export type LanguageTextStyle = {
  textAlign: NonNullable<TextStyle['textAlign']>;
  writingDirection: NonNullable<TextStyle['writingDirection']>;
};

const LTR_TEXT: LanguageTextStyle = { textAlign: 'left', writingDirection: 'ltr' };
const RTL_TEXT: LanguageTextStyle = { textAlign: 'right', writingDirection: 'rtl' };

// Only the exact codes count: "AR", " ar" or "de" mean French.
export function parseLanguageCode(stored: unknown): LanguageCode {
  return stored === 'fr' || stored === 'ar' || stored === 'en' ? stored : DEFAULT_LANGUAGE;
}

export function isRightToLeft(lang: LanguageCode): boolean {
  return lang === 'ar';
}

export function textStyleFor(isRTL: boolean): LanguageTextStyle {
  return isRTL ? RTL_TEXT : LTR_TEXT;
}
