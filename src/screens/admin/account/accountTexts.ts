/*
 * Holds the account screen's own wording in French, Arabic and English. The French table sets the
 * keys, the other two are checked against it, and the three are registered together for `useTexts`
 * to read.
 */
import { defineTexts } from '@/i18n';

/**
 * Add a new text here first: the compiler then asks for it in the other two tables.
 */
const fr = {
  profile: 'Profil',
  editProfile: 'Modifier le profil',
  password: 'Mot de passe',
  currentPassword: 'Mot de passe actuel',
  newPassword: 'Nouveau mot de passe',
  confirmPassword: 'Confirmation du mot de passe',
  saveProfile: 'Enregistrer les modifications',
  changePassword: 'Changer le mot de passe',
  profileSaved: 'Profil mis à jour avec succès.',
  passwordSaved: 'Mot de passe modifié avec succès.',
  forceTitle: 'Changement de mot de passe requis',
  forceNote: 'Un mot de passe temporaire a été défini pour ce compte. Modifiez-le maintenant pour continuer.',
  // The label of a button while its request runs.
  busy: '...',
  // What assistive technologies read for the sign-out icon button.
  logout: 'Déconnexion',
};

/**
 * `typeof` widens each value to `string`, so a translation must have exactly these keys but is
 * free in its wording. The password inputs also use these keys to name their labels.
 */
export type AccountTexts = typeof fr;

const ar: AccountTexts = {
  profile: 'الملف الشخصي',
  editProfile: 'تعديل الملف الشخصي',
  password: 'كلمة المرور',
  currentPassword: 'كلمة المرور الحالية',
  newPassword: 'كلمة المرور الجديدة',
  confirmPassword: 'تأكيد كلمة المرور الجديدة',
  saveProfile: 'حفظ التغييرات',
  changePassword: 'تغيير كلمة المرور',
  profileSaved: 'تم حفظ الملف الشخصي بنجاح.',
  passwordSaved: 'تم تغيير كلمة المرور بنجاح.',
  forceTitle: 'تغيير كلمة المرور إجباري',
  forceNote: 'تم تعيين كلمة مرور مؤقتة لهذا الحساب. يجب تغييرها قبل متابعة الاستعمال.',
  busy: '...',
  logout: 'تسجيل الخروج',
};

const en: AccountTexts = {
  profile: 'Profile',
  editProfile: 'Edit profile',
  password: 'Password',
  currentPassword: 'Current password',
  newPassword: 'New password',
  confirmPassword: 'Confirm password',
  saveProfile: 'Save changes',
  changePassword: 'Change password',
  profileSaved: 'Profile updated successfully.',
  passwordSaved: 'Password changed successfully.',
  forceTitle: 'Password change required',
  forceNote: 'A temporary password has been set for this account. Change it now before continuing.',
  busy: '...',
  logout: 'Log out',
};

/**
 * The property names are the language codes under which the tables are registered.
 */
export const ACCOUNT_TEXTS = defineTexts({ fr, ar, en });
