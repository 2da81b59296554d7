/*
 * Decides which screens a session may open, from its user, its company and its permission check.
 * The presence of a company splits sessions into platform and company ones. Most screen predicates
 * come from three rules: platform administrator only, administrator or holder of a code, and
 * company plus code. They keep no state, so the answer follows the context passed in.
 */
import type { PermissionCode, SessionUser, Tenant } from './types';

// What every screen predicate is given, built by its caller from the session accessor.
export type AccessContext = {
  user: SessionUser | null;
  tenant: Tenant | null;
  hasPermission: (code: PermissionCode) => boolean;
};

/**
 * Blanks around the role are dropped but case counts: ' super_admin ' matches, 'SUPER_ADMIN' does
 * not. A missing role reads as blank and gives false.
 */
function isSuperAdmin(user: SessionUser | null): boolean {
  return !!user && String(user.role ?? '').trim() === 'super_admin';
}

export function isPlatformSuperAdmin(user: SessionUser | null, tenant: Tenant | null): boolean {
  return isSuperAdmin(user) && !tenant;
}

// A session without a company, whatever the user's role.
export function isPlatformSession(user: SessionUser | null, tenant: Tenant | null): boolean {
  return !!user && !tenant;
}

// The platform administrator inside a company's workspace.
export function isSupportSession(user: SessionUser | null, tenant: Tenant | null): boolean {
  return isSuperAdmin(user) && !!tenant;
}

const platformOnly = ({ user, tenant }: AccessContext) => isPlatformSuperAdmin(user, tenant);

/**
 * Without a company the answer is false before the code is even asked, whatever rights the user
 * holds.
 */
const inTenantWith =
  (code: PermissionCode) =>
  ({ tenant, hasPermission }: AccessContext): boolean =>
    !!tenant && hasPermission(code);

/**
 * The code counts with or without a company. A super_admin inside a company does not pass by role
 * here and needs the code.
 */
const platformOr =
  (code: PermissionCode) =>
  (context: AccessContext): boolean =>
    platformOnly(context) || context.hasPermission(code);

export const canAccessCompanies = platformOnly;
export const canAccessCompanyRequests = platformOnly;
export const canAccessPlatformSystem = platformOnly;

/**
 * Wider than the platform-only rule: a user of any role passes as long as there is no company.
 */
export function canAccessAdminHome({ user, tenant }: AccessContext): boolean {
  return isPlatformSession(user, tenant);
}

// Every company session, support sessions included.
export function canAccessSupportRequests({ tenant }: AccessContext): boolean {
  return !!tenant;
}

export const canAccessUsers = platformOr('users');
export const canAccessGroupes = platformOr('groupes');
export const canAccessAudit = platformOr('audit');

export const canAccessDashboard = inTenantWith('dashboard');
export const canAccessSeasons = inTenantWith('saisons');
export const canAccessBoats = inTenantWith('bateaux');
export const canAccessDepenses = inTenantWith('depenses');
export const canAccessBanques = inTenantWith('banques');
export const canAccessMarins = inTenantWith('marins');
export const canAccessPartenaires = inTenantWith('armateurs');
export const canAccessMarche = inTenantWith('marche');
export const canAccessFonctions = inTenantWith('fonctions');
