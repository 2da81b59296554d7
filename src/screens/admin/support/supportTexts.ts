/*
 * Holds the French and Arabic wording of the support requests screen and its cards as two tables
 * with the same keys, joined for lookup by language.
 */
import { defineTexts } from '@/i18n';

/**
 * The five status keys are spelled like the statuses in supportRules, which reads `texts[known]`,
 * so renaming one breaks that lookup. `pendingAdmin` and `interventionPending` match the hints of
 * `cardOffer` in the same way.
 */
const fr = {
  title: 'Demandes support',
  subtitle: 'Validez chaque accès support avant ouverture.',
  askHelp: 'Demander assistance',
  requestIntervention: 'Demander intervention',
  approvedUntil: 'Autorise jusqu a',
  intervention: 'Intervention',
  approve: 'Approuver',
  reject: 'Refuser',
  cancel: 'Annuler',
  complete: 'Terminer',
  noRequests: 'Aucune demande.',
  requestHelpDone: "Demande d'assistance envoyee.",
  requestInterventionDone: "Demande d'intervention envoyee.",
  pendingAdmin: 'En attente de validation admin',
  interventionPending: 'Intervention en attente de validation admin',
  error: 'Erreur',
  pending: 'En attente',
  approved: 'Approuve',
  rejected: 'Refuse',
  cancelled: 'Annule',
  completed: 'Termine',
};

/**
 * Taken from the French table: a key added there must be added to the Arabic one before the code
 * compiles.
 */
export type SupportTexts = typeof fr;

const ar: SupportTexts = {
  title: 'طلبات الدعم',
  subtitle: 'وافق على كل دخول للدعم قبل فتح بيانات الشركة.',
  askHelp: 'طلب المساعدة',
  requestIntervention: 'طلب تدخل',
  approvedUntil: 'مسموح حتى',
  intervention: 'التدخل',
  approve: 'موافقة',
  reject: 'رفض',
  cancel: 'إلغاء',
  complete: 'إنهاء',
  noRequests: 'لا توجد طلبات حاليا.',
  requestHelpDone: 'تم إرسال طلب المساعدة.',
  requestInterventionDone: 'تم إرسال طلب التدخل.',
  pendingAdmin: 'في انتظار مصادقة المسؤول',
  interventionPending: 'التدخل في انتظار موافقة المسؤول',
  error: 'خطأ',
  pending: 'في الانتظار',
  approved: 'مقبول',
  rejected: 'مرفوض',
  cancelled: 'ملغى',
  completed: 'مكتمل',
};

// The screen has no English texts: English shows the French ones.
export const SUPPORT_TEXTS = defineTexts({ fr, ar });
