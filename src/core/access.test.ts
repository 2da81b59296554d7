/*
 * Runs a table of sessions through the access predicates. Each row builds a context from a role, a
 * permission list and the presence of a company, then names just the answers it cares about; the
 * others are computed but not compared. Rights go through the real sessionHasPermission, so the
 * rows also cover how a held code such as 'dashboard.read' answers a question about 'dashboard'.
 */
import { canAccessMore } from '@/navigation/routeTable';

import {
  type AccessContext,
  canAccessAudit,
  canAccessCompanies,
  canAccessDashboard,
  canAccessSupportRequests,
  canAccessUsers,
  isPlatformSession,
  isPlatformSuperAdmin,
  isSupportSession,
} from './access';
import { sessionHasPermission } from './permissions';
import type { SessionUser, Tenant } from './types';

const tenant: Tenant = { id: 1, name: 'Armement Atlantique', is_active: true };

/**
 * A null role means no user at all, not a user without a role. The same subject feeds the fields
 * and hasPermission, so the two cannot disagree.
 */
function context(role: string | null, permissions: string[], withTenant: boolean): AccessContext {
  const user: SessionUser | null =
    role === null ? null : { id: 4, username: 'u', full_name: 'U', email: '', role, must_change_password: false };
  const subject = { user, tenant: withTenant ? tenant : null, permissions };
  return { ...subject, hasPermission: (code) => sessionHasPermission(subject, code) };
}

it.each<[string, AccessContext, Record<string, boolean>]>([
  ['no user', context(null, ['*'], false), { platform: false, platformSession: false, support: false, more: false }],
  ['role with blanks', context(' super_admin ', [], false), { platform: true, companies: true, users: true }],
  ['role in capitals', context('SUPER_ADMIN', [], false), { platform: false, platformSession: true, companies: false }],
  ['support session', context('super_admin', [], true), { support: true, platform: false, companies: false, dashboard: true }],
  ['company user without rights', context('user', [], true), { more: true, supportRequests: true, dashboard: false, users: false }],
  ['company user with dashboard', context('user', ['dashboard.read'], true), { dashboard: true }],
  ['platform user with audit', context('admin', ['audit'], false), { audit: true, users: false, more: true, dashboard: false }],
  ['platform user without rights', context('admin', [], false), { more: false, supportRequests: false }],
])('%s', (_name, ctx, expected) => {
  // These keys must match the names used in the rows: a misspelt one reads as undefined and fails
  // the comparison.
  const answers: Record<string, boolean> = {
    platform: isPlatformSuperAdmin(ctx.user, ctx.tenant),
    platformSession: isPlatformSession(ctx.user, ctx.tenant),
    support: isSupportSession(ctx.user, ctx.tenant),
    companies: canAccessCompanies(ctx),
    users: canAccessUsers(ctx),
    audit: canAccessAudit(ctx),
    dashboard: canAccessDashboard(ctx),
    supportRequests: canAccessSupportRequests(ctx),
    more: canAccessMore(ctx),
  };
  // The name is compared along with the value so that a failure shows which predicate answered
  // wrongly.
  for (const [name, value] of Object.entries(expected)) expect([name, answers[name]]).toEqual([name, value]);
});
