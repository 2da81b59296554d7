/*
 * Holds the retry and cancel labels in three languages, with the French table setting the keys the
 * others must have.
 */
import type { LanguageCode } from '@/i18n';

const fr = { retry: 'Réessayer', cancel: 'Annuler' };
const ar: typeof fr = { retry: 'إعادة المحاولة', cancel: 'إلغاء' };
const en: typeof fr = { retry: 'Try again', cancel: 'Cancel' };

// Words of the kit's own controls.
export const KIT_TEXTS: Record<LanguageCode, typeof fr> = { fr, ar, en };
