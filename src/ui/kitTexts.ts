/*
 * Holds the kit's words per language; `typeof fr` makes the other two carry the same keys as
 * French.
 */
import type { LanguageCode } from '@/i18n';

const fr = { retry: 'Réessayer', cancel: 'Annuler', loading: 'Chargement' };
const ar: typeof fr = { retry: 'إعادة المحاولة', cancel: 'إلغاء', loading: 'جارٍ التحميل' };
const en: typeof fr = { retry: 'Try again', cancel: 'Cancel', loading: 'Loading' };

// Words of the kit's own controls.
export const KIT_TEXTS: Record<LanguageCode, typeof fr> = { fr, ar, en };
