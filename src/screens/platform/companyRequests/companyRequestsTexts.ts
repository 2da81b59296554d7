/*
 * Holds the French and Arabic wording for the company-requests screen and hands both to
 * defineTexts as one exported table. The French object is the model: the shared type is derived
 * from it and the Arabic object is checked against that type, so a key present in only one of them
 * fails to compile. The action messages are keyed by the action names from the request rules,
 * which lets an action look up its own message directly.
 */
import { defineTexts } from '@/i18n';

import type { CompanyRequestAction } from './requestRules';

const fr = {
  title: 'Demandes des sociétés',
  subtitle: 'Revue, activation et suivi',
  platform: 'Plateforme',
  all: 'Tout',
  total: 'Total',
  pending: 'En attente',
  activated: 'Activées',
  notes: 'Notes de revue',
  createdAt: 'Date demande',
  whatsapp: 'WhatsApp',
  activity: 'Activité',
  city: 'Ville',
  adminUser: 'Compte admin',
  approvedCompany: 'Société activée',
  empty: 'Aucune demande.',
  approve: 'Approuver',
  reject: 'Refuser',
  cancel: 'Annuler',
  resend: 'Renvoyer code',
  loadError: 'Impossible de charger les demandes.',
  actionError: "Impossible d'exécuter cette action.",
  done: {
    approve: 'Demande approuvee',
    reject: 'Demande refusee',
    cancel: 'Demande annulee',
    'resend-activation': 'Nouveau code genere',
  } as Record<CompanyRequestAction, string>,
  running: '...',
};

/**
 * The French values widen to plain strings, so this type fixes the keys and leaves the wording
 * free.
 */
export type CompanyRequestsTexts = typeof fr;

/**
 * The annotation also demands one `done` message for each CompanyRequestAction.
 */
const ar: CompanyRequestsTexts = {
  title: 'طلبات الشركات',
  subtitle: 'مراجعة طلبات الإنشاء والتفعيل',
  platform: 'المنصة',
  all: 'الكل',
  total: 'الإجمالي',
  pending: 'قيد الانتظار',
  activated: 'مفعلة',
  notes: 'ملاحظات المراجعة',
  createdAt: 'تاريخ الطلب',
  whatsapp: 'واتساب',
  activity: 'النشاط',
  city: 'المدينة',
  adminUser: 'حساب الأدمن',
  approvedCompany: 'الشركة المفعلة',
  empty: 'لا توجد طلبات حالياً.',
  approve: 'قبول',
  reject: 'رفض',
  cancel: 'إلغاء',
  resend: 'إعادة الكود',
  loadError: 'تعذر تحميل الطلبات.',
  actionError: 'تعذر تنفيذ العملية.',
  done: {
    approve: 'تم قبول الطلب',
    reject: 'تم رفض الطلب',
    cancel: 'تم إلغاء الطلب',
    'resend-activation': 'تم توليد كود جديد',
  },
  running: '...',
};

// English shows the French texts.
export const COMPANY_REQUESTS_TEXTS = defineTexts({ fr, ar });
