/*
 * Holds the French, Arabic and English wording of the More tab in two sets, one for the screen and
 * one for its support status card. In the screen set, French defines the shape that the other two
 * languages must match.
 */
import { defineTexts } from '@/i18n';

/**
 * Adding a key here makes the Arabic and English objects fail to compile until they have it too.
 */
const fr = {
  title: 'Plus',
  subtitle: 'Référentiel, administration et outils complémentaires',
  referencesCount: 'references',
  adminCount: 'modules d’administration',
  returnAdmin: 'Retour à la plateforme',
  returnNote: 'Vous êtes dans une société en mode support. Revenez à tout moment au super admin.',
  references: 'Référentiel',
  referencesNote: 'Les bases de travail de la société, modifiables selon vos besoins.',
  administration: 'Administration',
  administrationNote: 'Utilisateurs, groupes et journal de suivi.',
  noItems: 'Aucun module supplémentaire disponible.',
};

/**
 * Without a const assertion the values widen to string, so translations must share the keys but
 * not the French wording.
 */
export type MoreTexts = typeof fr;

const ar: MoreTexts = {
  title: 'المزيد',
  subtitle: 'المرجعيات والإدارة والأدوات الإضافية',
  referencesCount: 'المرجعيات',
  adminCount: 'أدوات الإدارة',
  returnAdmin: 'العودة إلى المنصة',
  returnNote: 'أنت داخل شركة في وضع الدعم. يمكنك الرجوع إلى فضاء السوبر أدمين في أي لحظة.',
  references: 'المرجعيات',
  referencesNote: 'بيانات الشركة الأساسية القابلة للتحديث في أي وقت.',
  administration: 'الإدارة',
  administrationNote: 'المستخدمون والمجموعات وسجل التتبع.',
  noItems: 'لا توجد عناصر متاحة في هذا القسم.',
};

/**
 * Annotated like the Arabic block, so a missing or misspelt key is reported here rather than
 * showing up as an empty label.
 */
const en: MoreTexts = {
  title: 'More',
  subtitle: 'Reference data, administration and additional tools',
  referencesCount: 'references',
  adminCount: 'admin modules',
  returnAdmin: 'Return to platform',
  returnNote: 'You are inside a company in support mode. Return to the super admin space at any time.',
  references: 'Reference data',
  referencesNote: 'The company working data, editable whenever needed.',
  administration: 'Administration',
  administrationNote: 'Users, groups and audit log.',
  noItems: 'No additional module is currently available.',
};

export const MORE_TEXTS = defineTexts({ fr, ar, en });

const statusFr = {
  title: 'Etat du support',
  pendingCount: 'demandes en attente',
  approvedCount: 'acces approuves',
  // A function, so each language places the name in its own sentence: 'superadmin' gives 'Support
  // actuellement connecte via superadmin'. The card calls it only when the requester is not null,
  // so no blank name reaches it.
  sessionOpen: (username: string) => `Support actuellement connecte via ${username}`,
};

/**
 * Includes sessionOpen with its signature, not just the plain strings.
 */
export type SupportStatusTexts = typeof statusFr;

export const SUPPORT_STATUS_TEXTS = defineTexts({
  fr: statusFr,
  ar: {
    title: 'حالة الدعم',
    pendingCount: 'طلبات في الانتظار',
    approvedCount: 'عمليات ولوج موافق عليها',
    sessionOpen: (username: string) => `جلسة دعم نشطة حالياً ${username}`,
  },
  en: {
    title: 'Support status',
    pendingCount: 'pending requests',
    approvedCount: 'approved accesses',
    sessionOpen: (username: string) => `Support is currently connected through ${username}`,
  },
});
