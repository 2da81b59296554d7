/*
 * Decides whether a session may do something, from its user, tenant and permission codes. Each
 * exported test first asks head, which settles the cases that need no lookup; "platform" and
 * "list" are left for the test to finish, against the fixed platform codes or the session's own.
 * The tests differ in which spellings of a code they accept.
 */
import type { PermissionCode, SessionUser, Tenant } from './types';

// What a platform administrator (super_admin without a tenant) holds in the permission tests.
export const PLATFORM_PERMISSION_CODES: readonly PermissionCode[] = [
  'dashboard',
  'companies',
  'company_requests',
  'platform_system',
  'users',
  'groupes',
  'audit',
];

export type PermissionSubject = {
  user: SessionUser | null;
  tenant: Tenant | null;
  permissions: readonly PermissionCode[];
};

type Head = 'yes' | 'no' | 'platform' | 'list';

// The head shared by the three tests: no user, the super_admin role, then the "*" code.
function head(subject: PermissionSubject): Head {
  if (!subject.user) return 'no';
  // Comes before the list is looked at: a super_admin's own codes play no part, not even "*".
  if (String(subject.user.role ?? '').trim() === 'super_admin') return subject.tenant ? 'yes' : 'platform';
  return subject.permissions.includes('*') ? 'yes' : 'list';
}

export function sessionHasPermission(subject: PermissionSubject, code: PermissionCode): boolean {
  const start = head(subject);
  if (start === 'platform') return PLATFORM_PERMISSION_CODES.includes(code);
  if (start !== 'list') return start === 'yes';
  return subject.permissions.includes(code) || subject.permissions.includes(`${code}.read`);
}

export function sessionCan(subject: PermissionSubject, code: PermissionCode, action = 'read'): boolean {
  const start = head(subject);
  // The action is ignored here: 'companies' allows delete as well as read.
  if (start === 'platform') return PLATFORM_PERMISSION_CODES.includes(code);
  if (start !== 'list') return start === 'yes';
  return subject.permissions.includes(code) || subject.permissions.includes(`${code}.${action}`);
}

export function sessionHasCode(subject: PermissionSubject, code: PermissionCode): boolean {
  const start = head(subject);
  // The part before the first dot decides; a code with nothing before it is looked up whole.
  if (start === 'platform') return PLATFORM_PERMISSION_CODES.includes(code.split('.')[0] || code);
  if (start !== 'list') return start === 'yes';
  return subject.permissions.includes(code);
}
