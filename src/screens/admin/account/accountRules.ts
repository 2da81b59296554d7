import { isPlatformSuperAdmin } from '@/core/access';
import type { SessionUser, Tenant } from '@/core/types';
import type { CommonTexts, Dictionary } from '@/i18n';
import type { BadgeTone } from '@/ui';

export type AccountBadge = { label: string; tone: BadgeTone };

// The platform administrator's own badge; in a company (a support session included) the
// company's state.
export function accountBadge(
  user: SessionUser | null,
  tenant: Tenant | null,
  t: Dictionary,
  words: CommonTexts,
): AccountBadge {
  if (isPlatformSuperAdmin(user, tenant)) return { label: t.account.superAdmin, tone: 'success' };
  if (tenant && tenant.is_active) return { label: words.active, tone: 'success' };
  return { label: words.inactive, tone: 'danger' };
}

// A profile value as the card shows it: "-" for an empty or missing one.
export function shownValue(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : '-';
}

export type ProfileRow = { key: 'username' | 'fullName' | 'email' | 'role'; label: string; value: string };

// The rows of the profile card; the role shows as its code, as stored.
export function profileRows(user: SessionUser | null, t: Dictionary): ProfileRow[] {
  return [
    { key: 'username', label: t.account.username, value: shownValue(user?.username) },
    { key: 'fullName', label: t.account.fullName, value: shownValue(user?.full_name) },
    { key: 'email', label: t.account.email, value: shownValue(user?.email) },
    { key: 'role', label: t.users.role, value: shownValue(user?.role) },
  ];
}
