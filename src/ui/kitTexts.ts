import type { LanguageCode } from '@/i18n';

const fr = { retry: 'Réessayer', cancel: 'Annuler', refresh: 'Actualiser' };
const ar: typeof fr = { retry: 'إعادة المحاولة', cancel: 'إلغاء', refresh: 'تحديث' };
const en: typeof fr = { retry: 'Try again', cancel: 'Cancel', refresh: 'Refresh' };

// Words of the kit's own controls.
export const KIT_TEXTS: Record<LanguageCode, typeof fr> = { fr, ar, en };
