import { useLanguage, useTexts } from '@/i18n';
import { useTheme } from '@/theme';
// The login is drawn at start: its kit pieces come from their own files, not the whole kit.
import { useRowDirection } from '@/ui/Row';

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
