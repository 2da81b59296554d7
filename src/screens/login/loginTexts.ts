/*
 * Holds the login's own words in three languages and registers them together through defineTexts.
 * The French table sets the shape: its type is taken from it and the other two are declared with
 * that type, so the compiler rejects a key that is missing or unknown in them.
 */
import { defineTexts } from '@/i18n';

/**
 * A new text starts here and must then be added to the other tables. The number in portalSummary
 * is written out by hand in each language, so it has to be changed along with the length of
 * PORTAL_TILES.
 */
const fr = {
  authTitle: 'Connexion au compte',
  authSubtitle: 'Utilisez vos identifiants pour accéder au système.',
  demoAccess: 'Entrer avec le compte démo',
  demoReadonly: 'Espace de démonstration en lecture seule.',
  portalTitle: 'Première visite',
  portalSubtitle: 'Créer une société, suivre la demande ou activer le compte.',
  portalSummary: '3 actions disponibles',
  requestCompany: 'Nouvelle société',
  requestCompanyNote: 'Création',
  trackRequest: 'Suivre la demande',
  trackRequestNote: 'Statut',
  activateAccount: 'Activer le compte',
  activateAccountNote: 'Code reçu',
  linksTitle: 'Liens et assistance',
  linksSubtitle: 'Portail, email et support.',
  openPageError: 'Impossible d’ouvrir la page demandée.',
  // Read by assistive technologies on the eye button of the password field.
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
};

/**
 * The values are plain strings, as the table is not declared as const; with literal types the
 * other languages could only repeat the French words. Its keys also type the title and note of the
 * portal tiles, so renaming one shows up there at compile time.
 */
export type LoginTexts = typeof fr;

/**
 * The reading direction is not part of the table; the components apply it through row and
 * textStyle.
 */
const ar: LoginTexts = {
  authTitle: 'ولوج الحساب',
  authSubtitle: 'استعمل بياناتك للدخول إلى فضاء Varlume.',
  demoAccess: 'الدخول بحساب الديمو',
  demoReadonly: 'فضاء تجريبي للقراءة فقط.',
  portalTitle: 'أول زيارة',
  portalSubtitle: 'أنشئ شركة جديدة أو تابع طلبك أو فعّل حسابك.',
  portalSummary: '3 خطوات سريعة',
  requestCompany: 'طلب شركة',
  requestCompanyNote: 'فتح الطلب',
  trackRequest: 'متابعة الطلب',
  trackRequestNote: 'حالة الطلب',
  activateAccount: 'تفعيل الحساب',
  activateAccountNote: 'الكود المتوصل به',
  linksTitle: 'روابط ومساعدة',
  linksSubtitle: 'الموقع، البريد والدعم.',
  openPageError: 'تعذر فتح الصفحة المطلوبة.',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
};

const en: LoginTexts = {
  authTitle: 'Account sign-in',
  authSubtitle: 'Use your credentials to access the system.',
  demoAccess: 'Enter with demo account',
  demoReadonly: 'Demo workspace in read-only mode.',
  portalTitle: 'First visit',
  portalSubtitle: 'Create a company, track your request or activate your account.',
  portalSummary: '3 actions available',
  requestCompany: 'New company',
  requestCompanyNote: 'Create',
  trackRequest: 'Track request',
  trackRequestNote: 'Status',
  activateAccount: 'Activate account',
  activateAccountNote: 'Received code',
  linksTitle: 'Links and support',
  linksSubtitle: 'Portal, email and support.',
  openPageError: 'Unable to open the requested page.',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
};

export const LOGIN_TEXTS = defineTexts({ fr, ar, en });
