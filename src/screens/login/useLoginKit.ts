import { useLanguage, useTexts } from '@/i18n';
import { useTheme } from '@/theme';
import { useRowDirection } from '@/ui';

import { useLoginStyles } from './loginStyles';
import { LOGIN_TEXTS } from './loginTexts';

// What every part of the login screen draws with: styles, texts and the reading direction.
export function useLoginKit() {
  const styles = useLoginStyles();
  const { palette } = useTheme();
  const language = useLanguage();
  const texts = useTexts(LOGIN_TEXTS);
  const row = useRowDirection();
  return {
    ...language,
    styles,
    palette,
    texts,
    // Rows laid out for reading run right to left in Arabic.
    row,
  };
}
