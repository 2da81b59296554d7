import type { LanguageCode } from '@/i18n';

const fr = { retry: 'Réessayer', cancel: 'Annuler', ok: 'OK', invalidDay: 'Date invalide : JJ/MM/AAAA.' };
const ar: typeof fr = { retry: 'إعادة المحاولة', cancel: 'إلغاء', ok: 'حسنًا', invalidDay: 'تاريخ غير صالح: يوم/شهر/سنة.' };
const en: typeof fr = { retry: 'Try again', cancel: 'Cancel', ok: 'OK', invalidDay: 'Invalid date: DD/MM/YYYY.' };

// Words of the kit's own controls, and of the dialogs' buttons where a screen names none.
export const KIT_TEXTS: Record<LanguageCode, typeof fr> = { fr, ar, en };
