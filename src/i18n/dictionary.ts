/*
 * Holds the wording of the login, users, groups, audit and account sections in French, Arabic and
 * English, and joins the three into one table keyed by language. The French object is the model:
 * the other two are checked against its inferred type, so a key added there is reported wherever a
 * translation lacks it. The contact entries come from the build's settings and are merged into
 * each login section, the same in every language. Everything is built once, when the module loads.
 */
import { CONTACT_SETTINGS } from './contact';
import { defineTexts } from './texts';

/**
 * Spread last into each login section, so these four values win over a login key of the same name.
 * The fields are copied one by one: a field added to the contact settings stays out of the
 * dictionary until it is listed here.
 */
const contact = {
  website: CONTACT_SETTINGS.website,
  mail: CONTACT_SETTINGS.mail,
  support: CONTACT_SETTINGS.support,
  phone: CONTACT_SETTINGS.phone,
};

/**
 * Without `as const` the values widen to string, which lets a translation hold other words under
 * the same keys. With literal types, 'Sign in' could not stand where French has 'Connexion'.
 */
const fr = {
  login: {
    title: 'Varlume Pro',
    subtitle: 'Système professionnel de gestion maritime et financière.',
    banner: 'Connexion sécurisée à votre espace Varlume.',
    username: "Nom d'utilisateur",
    password: 'Mot de passe',
    login: 'Connexion',
    themeMar: 'Maritime',
    themeFin: 'Finance',
    rememberUser: "Mémoriser l'identifiant",
    rememberPass: 'Mémoriser le mot de passe',
    biometric: 'Connexion biométrique',
    biometricLogin: 'Connexion par empreinte / Face ID',
    loginFailed: 'Échec de la connexion',
    legalNote:
      "En utilisant l'application, vous acceptez les mentions legales et les conditions de licence.",
    ...contact,
  },
  users: {
    screenTitle: 'Utilisateurs',
    username: "Nom d'utilisateur",
    password: 'Mot de passe',
    fullName: 'Nom complet',
    email: 'E-mail',
    role: 'Rôle',
    group: 'Groupe',
    noUsers: 'Aucun utilisateur disponible.',
    admin: 'Admin',
    accountant: 'Comptable',
    user: 'Utilisateur',
  },
  groups: {
    screenTitle: 'Groupes',
    addOrEdit: 'Ajouter / Modifier',
    groupName: 'Nom du groupe',
    description: 'Description',
    template: 'Modèle',
    noGroups: 'Aucun groupe disponible.',
  },
  audit: {
    screenTitle: "Journal d'audit",
    events: 'Événements',
    noEvents: 'Aucun événement.',
  },
  account: {
    screenTitle: 'Mon compte',
    superAdmin: 'Super Admin',
    username: 'Utilisateur',
    fullName: 'Nom complet',
    email: 'E-mail',
    company: 'Société',
  },
};

/**
 * Renaming a key such as `noEvents` in the French object makes both translations fail the type
 * check until they follow.
 */
export type Dictionary = typeof fr;
export type DictionarySection = keyof Dictionary;

const ar: Dictionary = {
  login: {
    title: 'Varlume Pro',
    subtitle: 'نظام مهني للتسيير البحري والمالي.',
    banner: 'ولوج آمن إلى فضاء Varlume الخاص بك.',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    login: 'دخول',
    themeMar: 'بحري',
    themeFin: 'مالي',
    rememberUser: 'تذكر اسم المستخدم',
    rememberPass: 'تذكر كلمة المرور',
    biometric: 'الدخول بالبصمة',
    biometricLogin: 'المصادقة بالبصمة أو Face ID',
    loginFailed: 'فشل تسجيل الدخول',
    legalNote: 'باستعمال التطبيق فإنك توافق على الشروط القانونية والترخيص.',
    ...contact,
  },
  users: {
    screenTitle: 'المستخدمون',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    fullName: 'الاسم الكامل',
    email: 'البريد الإلكتروني',
    role: 'الدور',
    group: 'المجموعة',
    noUsers: 'لا يوجد أي مستخدم.',
    admin: 'أدمين',
    accountant: 'محاسب',
    user: 'مستخدم',
  },
  groups: {
    screenTitle: 'المجموعات',
    addOrEdit: 'إضافة / تعديل',
    groupName: 'اسم المجموعة',
    description: 'الوصف',
    template: 'القالب',
    noGroups: 'لا توجد مجموعات متاحة.',
  },
  audit: {
    screenTitle: 'سجل التتبع',
    events: 'الأحداث',
    noEvents: 'لا توجد أحداث.',
  },
  account: {
    screenTitle: 'حسابي',
    superAdmin: 'سوبر أدمن',
    username: 'اسم المستخدم',
    fullName: 'الاسم الكامل',
    email: 'البريد الإلكتروني',
    company: 'الشركة',
  },
};

/**
 * A language falls back to French as a whole table and not key by key, so a partial English object
 * would not be filled in; the annotation demands every key.
 */
const en: Dictionary = {
  login: {
    title: 'Varlume Pro',
    subtitle: 'Professional maritime and financial management system.',
    banner: 'Secure access to your Varlume workspace.',
    username: 'Username',
    password: 'Password',
    login: 'Sign in',
    themeMar: 'Maritime',
    themeFin: 'Finance',
    rememberUser: 'Remember username',
    rememberPass: 'Remember password',
    biometric: 'Biometric sign-in',
    biometricLogin: 'Authenticate with fingerprint / Face ID',
    loginFailed: 'Login failed',
    legalNote: 'By using the app, you accept the legal notice and license terms.',
    ...contact,
  },
  users: {
    screenTitle: 'Users',
    username: 'Username',
    password: 'Password',
    fullName: 'Full name',
    email: 'Email',
    role: 'Role',
    group: 'Group',
    noUsers: 'No user available.',
    admin: 'Admin',
    accountant: 'Accountant',
    user: 'User',
  },
  groups: {
    screenTitle: 'Groups',
    addOrEdit: 'Add / Edit',
    groupName: 'Group name',
    description: 'Description',
    template: 'Template',
    noGroups: 'No group available.',
  },
  audit: {
    screenTitle: 'Audit log',
    events: 'Events',
    noEvents: 'No event.',
  },
  account: {
    screenTitle: 'My account',
    superAdmin: 'Super Admin',
    username: 'Username',
    fullName: 'Full name',
    email: 'Email',
    company: 'Company',
  },
};

/**
 * No repair option is passed, so the texts stay exactly as written above. The freeze covers only
 * the outer record: readers share the section objects by reference and must not change them.
 */
export const DICTIONARIES = defineTexts({ fr, ar, en });
