import { COMMON_TEXTS, defineTexts, type TextTable } from '@/i18n';

// The sales and expenses screens handle attachments alike; these are the points where they differ.
export type AttachmentKind = 'sales' | 'expenses';

const salesFr = {
  ...COMMON_TEXTS.fr,
  attachment: 'Piece jointe',
  attachFile: 'Joindre un fichier',
  replaceFile: 'Remplacer le fichier',
  openFile: 'Ouvrir',
  removeFile: 'Supprimer',
  noFile: 'Aucun fichier',
  chooseSource: 'Choisir la source du fichier',
  attachFromFile: 'Fichier',
  attachFromGallery: 'Galerie',
  attachFromCamera: 'Camera',
  mediaPermissionDenied: "Autorisez l'accès aux photos pour continuer.",
  cameraPermissionDenied: "Autorisez l'accès à la caméra pour continuer.",
  fileOpenError: 'Impossible ouvrir le fichier.',
  // Shown when a file pick fails without a text of its own.
  pickError: 'Impossible de sauvegarder la vente.',
};

export type AttachmentTexts = typeof salesFr;

const salesAr: AttachmentTexts = {
  ...COMMON_TEXTS.ar,
  attachment: 'المرفق',
  attachFile: 'إرفاق ملف',
  replaceFile: 'تغيير الملف',
  openFile: 'فتح',
  removeFile: 'حذف',
  noFile: 'لا يوجد ملف',
  chooseSource: 'اختر مصدر المرفق',
  attachFromFile: 'ملف',
  attachFromGallery: 'المعرض',
  attachFromCamera: 'الكاميرا',
  mediaPermissionDenied: 'يجب السماح بالوصول إلى الصور.',
  cameraPermissionDenied: 'يجب السماح بالكاميرا.',
  fileOpenError: 'تعذر فتح المرفق.',
  pickError: 'تعذر حفظ البيعة.',
};

const expensesFr: AttachmentTexts = {
  ...salesFr,
  attachment: 'Pièce jointe',
  attachFile: 'Joindre',
  replaceFile: 'Remplacer',
  removeFile: 'Retirer',
  attachFromCamera: 'Caméra',
  pickError: 'Impossible de sauvegarder la dépense.',
};

const expensesAr: AttachmentTexts = {
  ...salesAr,
  attachFile: 'إرفاق',
  replaceFile: 'تغيير',
  cameraPermissionDenied: 'يجب السماح بالوصول إلى الكاميرا.',
  pickError: 'تعذر حفظ المصروف.',
};

type KindSettings = {
  // English shows the French texts.
  texts: TextTable<AttachmentTexts>;
  // Name prefix of a gallery image that comes without a usable name.
  galleryPrefix: string;
};

export const ATTACHMENT_KINDS: Record<AttachmentKind, KindSettings> = {
  sales: { texts: defineTexts({ fr: salesFr, ar: salesAr }), galleryPrefix: 'gallery' },
  expenses: { texts: defineTexts({ fr: expensesFr, ar: expensesAr }), galleryPrefix: 'expense' },
};

export const CAMERA_PREFIX = 'camera';
