/*
 * Supplies the audit screen's wording in French and Arabic. Both tables go to `defineTexts` under
 * one type, which joins the labels the audit rules declare with those added here, so a single
 * object can serve the rules and the screen alike. The two tables carry the same keys in the same
 * order; a key added to one needs its counterpart in the other.
 */
import { defineTexts } from '@/i18n';

import type { AuditLabels } from './auditRules';

/**
 * Keys filled in below but not declared here, such as `noName`, `actorPrefix` or `entityBoat`,
 * come in through `AuditLabels`. A label the rules need belongs in that type; one that only the
 * screen shows belongs here.
 */
type AuditTexts = AuditLabels & {
  searchPlaceholder: string;
  /**
   * A heading ('Par action'), unlike `actionCreate` and the other `action…` keys from
   * `AuditLabels`, which name single operations.
   */
  actionLabel: string;
  typeLabel: string;
  all: string;
  resultLabel: string;
  changedFieldsLabel: string;
  recordLabel: string;
  ipLabel: string;
  beforeLabel: string;
  afterLabel: string;
  detailsLabel: string;
  /**
   * In French this text and `resultLabel` start in lower case, unlike the other labels, so moving
   * them to the head of a line changes how it reads.
   */
  entityLabel: string;
};

// The screen's own texts; English shows the French ones. The title, the count label, the empty
// line and the error fallback come from `t`.
export const AUDIT_TEXTS = defineTexts<AuditTexts>({
  fr: {
    searchPlaceholder: 'Recherche',
    actionLabel: 'Par action',
    typeLabel: 'Par element',
    all: 'Tout',
    resultLabel: 'résultats affichés',
    noName: 'Sans nom',
    systemActor: 'Système',
    actorPrefix: 'Par',
    changedFieldsLabel: 'Champs modifies',
    recordLabel: 'Reference interne',
    ipLabel: 'Adresse IP',
    beforeLabel: 'Avant',
    afterLabel: 'Apres',
    detailsLabel: 'Details',
    entityLabel: 'element concerne',
    actionCreate: 'Ajout',
    actionUpdate: 'Mise à jour',
    actionDelete: 'Suppression',
    actionToggle: 'Activation / desactivation',
    actionLogin: 'Connexion / déconnexion',
    actionSupport: 'Support',
    actionOther: 'Autres',
    actionLoginOnly: 'Connexion',
    actionLogoutOnly: 'Déconnexion',
    actionSupportEnter: 'Accès support',
    actionSupportReturn: 'Retour support',
    actionEnableOnly: 'Activation',
    actionDisableOnly: 'Desactivation',
    entityUser: 'Utilisateur',
    entityGroup: 'Groupe',
    entityCompany: 'Société',
    entityAudit: 'Audit',
    entityAuth: 'Compte',
    entityBoat: 'Bateau',
    entitySeason: 'Saison',
    entityExpense: 'Depense',
    entityAdvance: 'Avance',
    entityPartner: 'Armateur',
    entityMarin: 'Marin',
    entityBank: 'Banque',
    entityOther: 'Autre',
    fieldUsername: "Nom d'utilisateur",
    fieldFullName: 'Nom complet',
    fieldEmail: 'Email',
    fieldGroup: 'Groupe',
    fieldRole: 'Role',
    fieldStatus: 'Statut',
  },
  ar: {
    searchPlaceholder: 'بحث في السجل',
    actionLabel: 'حسب العملية',
    typeLabel: 'حسب العنصر',
    all: 'الكل',
    resultLabel: 'سجلات معروضة',
    noName: 'بدون اسم',
    systemActor: 'النظام',
    actorPrefix: 'من طرف',
    changedFieldsLabel: 'الحقول المعدلة',
    recordLabel: 'المرجع الداخلي',
    ipLabel: 'عنوان IP',
    beforeLabel: 'قبل',
    afterLabel: 'بعد',
    detailsLabel: 'التفاصيل',
    entityLabel: 'العنصر المعني',
    actionCreate: 'إضافة',
    actionUpdate: 'تحديث',
    actionDelete: 'حذف',
    actionToggle: 'تفعيل أو تعطيل',
    actionLogin: 'دخول أو خروج',
    actionSupport: 'دعم',
    actionOther: 'أخرى',
    actionLoginOnly: 'دخول',
    actionLogoutOnly: 'خروج',
    actionSupportEnter: 'دخول الدعم',
    actionSupportReturn: 'الرجوع من الدعم',
    actionEnableOnly: 'تفعيل',
    actionDisableOnly: 'تعطيل',
    entityUser: 'مستخدم',
    entityGroup: 'مجموعة',
    entityCompany: 'شركة',
    entityAudit: 'تدقيق',
    entityAuth: 'حساب',
    entityBoat: 'مركب',
    entitySeason: 'موسم',
    entityExpense: 'مصروف',
    entityAdvance: 'تسبيق',
    entityPartner: 'مالك',
    entityMarin: 'بحار',
    entityBank: 'بنك',
    entityOther: 'عنصر آخر',
    fieldUsername: 'اسم المستخدم',
    fieldFullName: 'الاسم الكامل',
    fieldEmail: 'البريد الإلكتروني',
    fieldGroup: 'المجموعة',
    fieldRole: 'الدور',
    fieldStatus: 'الحالة',
  },
});

/**
 * A type-only export, erased when compiled: importing it adds no runtime dependency on the tables.
 */
export type { AuditTexts };
