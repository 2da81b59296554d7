import type { LanguageCode } from '@/i18n/language';

export type UserAccount = {
  id: number;
  username?: unknown;
  role?: unknown;
  is_active?: unknown;
  groupe_id?: unknown;
};

// The platform's main account: never edited, switched, reset or deleted from this screen.
export function isProtectedSuperAdmin(account: UserAccount): boolean {
  const role = typeof account.role === 'string' ? account.role.trim() : '';
  return role === 'super_admin' && (account.id === 1 || account.username === 'admin');
}

export function isUserActive(account: UserAccount): boolean {
  return account.is_active === true || (typeof account.is_active === 'number' && account.is_active !== 0);
}

// What the signed-in user may do with an account's card.
export type UserCardRights = {
  update: boolean;
  delete: boolean;
  // The signed-in user's id, none without a user.
  selfId: number | null;
};

const isOwn = (account: UserAccount, rights: UserCardRights) => rights.selfId !== null && account.id === rights.selfId;

export function canEditItem(account: UserAccount, rights: UserCardRights): boolean {
  return rights.update && !isProtectedSuperAdmin(account);
}

export function canToggleItem(account: UserAccount, rights: UserCardRights): boolean {
  return rights.update && !isOwn(account, rights) && !isProtectedSuperAdmin(account);
}

export function canResetItem(account: UserAccount, rights: UserCardRights): boolean {
  return canToggleItem(account, rights);
}

export function canDeleteItem(account: UserAccount, rights: UserCardRights): boolean {
  return rights.delete && !isOwn(account, rights) && !isProtectedSuperAdmin(account);
}

export type UserCardHint = 'protectedHint' | 'selfHint' | 'noActionsHint';

// The hint an expanded card shows when it offers no action at all; none when it offers one.
export function cardHint(account: UserAccount, rights: UserCardRights): UserCardHint | null {
  const anyAction = [canEditItem, canToggleItem, canResetItem, canDeleteItem].some((rule) => rule(account, rights));
  if (anyAction) return null;
  if (isProtectedSuperAdmin(account)) return 'protectedHint';
  return isOwn(account, rights) ? 'selfHint' : 'noActionsHint';
}

export type RoleLabels = { admin: string; accountant: string; user: string };

// The role as sent, not trimmed: an unknown code shows as itself.
export function roleLabel(role: unknown, labels: RoleLabels): string {
  const text = typeof role === 'string' ? role : '';
  switch (text) {
    case 'super_admin':
      return 'Super Admin';
    case 'admin':
      return labels.admin;
    case 'comptable':
      return labels.accountant;
    case 'user':
      return labels.user;
    case '':
      return '-';
    default:
      return text;
  }
}

export function displayValue(text: unknown, emptyValue: string): string {
  const trimmed = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : '';
  return trimmed || emptyValue;
}

// The group field of the edit form: the id's digit string, empty for none or 0.
export function groupFieldValue(groupeId: unknown): string {
  if (typeof groupeId === 'number') return groupeId ? String(groupeId) : '';
  if (typeof groupeId === 'string' && /^\d+$/.test(groupeId.trim())) return Number(groupeId) ? groupeId.trim() : '';
  return '';
}

export const TEMP_PASSWORD_MIN_LENGTH = 6;

export const TEMP_PASSWORD_TOO_SHORT: Record<LanguageCode, string> = {
  fr: 'Le mot de passe temporaire doit contenir au moins 6 caracteres.',
  en: 'Le mot de passe temporaire doit contenir au moins 6 caracteres.',
  ar: 'يجب أن تتكون كلمة المرور المؤقتة من 6 أحرف على الأقل.',
};

// The temporary password to send, trimmed; null when too short to send at all.
export function temporaryPassword(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed.length >= TEMP_PASSWORD_MIN_LENGTH ? trimmed : null;
}
