/*
 * Seeds the tenants and users of the fake server and answers its sign-in, profile, password and
 * company-switch routes. Signing in and switching company both end in openSession, which stores a
 * random token against a user id and a tenant; later requests turn that token back into a user
 * through current. The session's tenant, not the user's own, decides which company and permissions
 * are answered, and so a super_admin without a tenant can work inside one. Users and sessions live
 * in the shared database object, so seed has to fill it before anyone can sign in.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { ok, type Reply, type RequestContext, refuse } from '../router';
import type { Area } from './index';
import { hasApprovedAccess } from './support';

/**
 * The stored record, with the password in plain text, so it must pass through publicUser before it
 * goes into an answer. A null tenant_id marks a user who belongs to no company.
 */
export type FakeUser = {
  id: number;
  username: string;
  password: string;
  full_name: string;
  email: string;
  role: 'super_admin' | 'admin' | 'comptable' | 'user';
  tenant_id: number | null;
  permissions: string[];
  must_change_password: boolean;
  is_active: number;
};

export type FakeTenant = { id: number; name: string; slug: string; is_active: number };

const COMPANY_TENANT: FakeTenant = { id: 1, name: 'Armement Atlantique', slug: 'atlantique', is_active: 1 };

export const DEMO_TENANT_ID = 2;

/**
 * Answered to a super_admin whose session is outside any company; inside one, permissionsOf
 * answers '*' instead.
 */
const PLATFORM_CODES = ['dashboard', 'companies', 'company_requests', 'platform_system', 'users', 'groupes', 'audit'];

const READ_ONLY = ['dashboard', 'saisons.read', 'ventes.read', 'depenses.read', 'equipage.read', 'armateurs.read', 'bateaux.read', 'rapports.read', 'rapports.print'];

/**
 * Ids come from the position in this list, admin being 1 and demo 5, so inserting a user in the
 * middle renumbers those after it. The super_admin's empty permissions are never answered, because
 * permissionsOf works them out from the session.
 */
export const SEED_USERS: readonly Omit<FakeUser, 'id'>[] = [
  {
    username: 'admin',
    password: 'admin123',
    full_name: 'Karim Admin',
    email: 'admin@atlantique.example',
    role: 'admin',
    tenant_id: 1,
    permissions: ['*'],
    must_change_password: false,
    is_active: 1,
  },
  {
    username: 'comptable',
    password: 'comptable123',
    full_name: 'Salma Comptable',
    email: 'comptable@atlantique.example',
    role: 'comptable',
    tenant_id: 1,
    permissions: ['dashboard', 'saisons.read', 'saisons.update', 'ventes', 'depenses', 'equipage.read', 'bateaux.read', 'marins', 'rapports.read', 'rapports.print'],
    must_change_password: false,
    is_active: 1,
  },
  {
    username: 'nouveau',
    password: 'nouveau123',
    full_name: 'Youssef Nouveau',
    email: 'nouveau@atlantique.example',
    role: 'user',
    tenant_id: 1,
    permissions: ['dashboard', 'saisons.read'],
    must_change_password: true,
    is_active: 1,
  },
  {
    username: 'superadmin',
    password: 'platform123',
    full_name: 'Plateforme Admin',
    email: 'platform@fleet.example',
    role: 'super_admin',
    tenant_id: null,
    permissions: [],
    must_change_password: false,
    is_active: 1,
  },
  {
    username: 'demo',
    password: 'demo123',
    full_name: 'Compte Démo',
    email: 'demo@fleet.example',
    role: 'user',
    tenant_id: DEMO_TENANT_ID,
    permissions: READ_ONLY,
    must_change_password: false,
    is_active: 1,
  },
];

/**
 * Fields are picked one by one, so a field added to FakeUser stays out of answers until it is
 * listed here. That keeps the password out; permissions are left out because profile sends them
 * beside the user.
 */
function publicUser(user: FakeUser) {
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    email: user.email,
    role: user.role,
    tenant_id: user.tenant_id,
    must_change_password: user.must_change_password,
    is_active: user.is_active,
  };
}

function publicTenant(tenant: FakeTenant | undefined) {
  return tenant ? { id: tenant.id, name: tenant.name, is_active: tenant.is_active } : null;
}

/**
 * Ordinary users get their stored list whatever the tenant. A super_admin gets the platform codes
 * with tenantId null and ['*'] with tenantId 1.
 */
function permissionsOf(user: FakeUser, tenantId: number | null): string[] {
  if (user.role !== 'super_admin') return user.permissions;
  return tenantId === null ? PLATFORM_CODES : ['*'];
}

/**
 * The tenant comes from the session: a super_admin switched into company 1 is answered with tenant
 * 1 while user.tenant_id stays null. A null tenantId matches no tenant and gives tenant null.
 */
function profile(db: Db, user: FakeUser, tenantId: number | null) {
  return {
    user: publicUser(user),
    tenant: publicTenant(db.tenants.find((t) => t.id === tenantId)),
    permissions: permissionsOf(user, tenantId),
  };
}

/**
 * Adds a session without touching the user's others, so one user can hold several tokens at once.
 * Callers that replace a session must delete the old one themselves.
 */
function openSession(db: Db, user: FakeUser, tenantId: number | null): Reply {
  const token = randomBytes(24).toString('hex');
  db.sessions.set(token, { userId: user.id, tenantId });
  return ok({ token, ...profile(db, user, tenantId) });
}

/**
 * Looks the user up afresh on each request, so deactivating an account stops its open sessions at
 * once. The user returned is the stored record itself; the profile and password routes write to it
 * directly.
 */
function current(ctx: RequestContext): { user: FakeUser; tenantId: number | null } | null {
  const session = ctx.token ? ctx.db.sessions.get(ctx.token) : undefined;
  const user = session ? ctx.db.users.find((u) => u.id === session.userId && u.is_active) : undefined;
  return session && user ? { user, tenantId: session.tenantId } : null;
}

const SESSION_EXPIRED = 'Session expirée. Veuillez vous reconnecter.';

const MIN_PASSWORD = 6;

/**
 * Null, arrays and plain values become an empty object, so a malformed body ends as missing fields
 * and a normal refusal instead of an exception.
 */
const readBody = (ctx: RequestContext): Record<string, unknown> =>
  ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Record<string, unknown>) : {};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const session: Area = {
  seed(db) {
    db.tenants.push({ ...COMPANY_TENANT }, { id: DEMO_TENANT_ID, name: 'Démo Pêche', slug: 'demo', is_active: 1 });
    // Copies each user and its permissions array, so that a test changing a seeded user does not
    // alter SEED_USERS for the next seeding.
    SEED_USERS.forEach((user, index) => db.users.push({ ...user, permissions: [...user.permissions], id: index + 1 }));
  },

  register(router) {
    router.post('/auth/login', (ctx) => {
      const body = (ctx.json ?? {}) as Record<string, unknown>;
      // The username is trimmed but the password is compared exactly, so ' admin ' signs in while
      // 'admin123 ' does not.
      const username = typeof body.username === 'string' ? body.username.trim() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      const user = ctx.db.users.find((u) => u.username === username);
      if (!user || user.password !== password) {
        return refuse("Nom d'utilisateur ou mot de passe incorrect.", 401);
      }
      // Tested after the password, so a disabled account is revealed only to someone who gave the
      // right one; a wrong password still gets 401.
      if (!user.is_active) return refuse('Ce compte est désactivé.', 403);
      return openSession(ctx.db, user, user.tenant_id);
    });

    router.post('/auth/demo-login', (ctx) => {
      // Picks the first active user of the demo tenant whatever its username, so another user
      // seeded there ahead of 'demo' would take its place.
      const demo = ctx.db.users.find((u) => u.tenant_id === DEMO_TENANT_ID && u.is_active);
      if (!demo) return refuse("L'espace de démonstration est indisponible.", 503);
      return openSession(ctx.db, demo, DEMO_TENANT_ID);
    });

    router.post('/auth/logout', (ctx) => {
      // Logging out without a token, or twice with the same one, still answers ok.
      if (ctx.token) ctx.db.sessions.delete(ctx.token);
      return ok();
    });

    router.get('/me', (ctx) => {
      const found = current(ctx);
      if (!found) return refuse(SESSION_EXPIRED, 401);
      return ok(profile(ctx.db, found.user, found.tenantId));
    });

    // The signed-in user's own profile; any signed-in user, with or without a company.
    router.put('/me', (ctx) => {
      const found = current(ctx);
      if (!found) return refuse(SESSION_EXPIRED, 401);
      const body = readBody(ctx);
      const fullName = text(body.nom_complet).trim();
      if (fullName === '') return refuse('Le nom complet est obligatoire.');
      found.user.full_name = fullName;
      // A missing or non-text email is stored as an empty string, so a request that sends only the
      // name clears the address.
      found.user.email = text(body.email).trim();
      return ok();
    });

    router.post('/me/password', (ctx) => {
      const found = current(ctx);
      if (!found) return refuse(SESSION_EXPIRED, 401);
      const body = readBody(ctx);
      if (text(body.current_password) !== found.user.password) return refuse('Le mot de passe actuel est incorrect.');
      const next = text(body.new_password);
      // The new password is not trimmed, so spaces count towards the 6.
      if (next.length < MIN_PASSWORD) return refuse(`Le nouveau mot de passe doit contenir au moins ${MIN_PASSWORD} caractères.`);
      if (next !== text(body.confirm_password)) return refuse('La confirmation ne correspond pas au nouveau mot de passe.');
      found.user.password = next;
      found.user.must_change_password = false;
      return ok();
    });

    router.post('/companies/{id}/switch', (ctx) => {
      const found = current(ctx);
      if (!found) return refuse(SESSION_EXPIRED, 401);
      // A super_admin already inside a company is refused as well: going from company 1 to 2 takes
      // a return first.
      if (found.user.role !== 'super_admin' || found.tenantId !== null) {
        return refuse('Action réservée à la plateforme.', 403);
      }
      // The path parameter is text, so the id is compared as text; '1' matches tenant 1 and '01'
      // matches none.
      const tenant = ctx.db.tenants.find((t) => String(t.id) === ctx.params.id);
      if (!tenant) return refuse('Société introuvable.', 404);
      // Only a company that has approved the platform's support access may be entered.
      if (!hasApprovedAccess(ctx.db, tenant.id)) {
        return refuse("Cette société n'a pas approuvé d'accès support.", 403);
      }
      // Runs after every check, so a refused switch leaves the caller signed in. The cast holds
      // because current finds a session only when a token was sent.
      ctx.db.sessions.delete(ctx.token as string);
      return openSession(ctx.db, found.user, tenant.id);
    });

    router.post('/companies/return', (ctx) => {
      const found = current(ctx);
      if (!found) return refuse(SESSION_EXPIRED, 401);
      if (found.user.role !== 'super_admin' || found.tenantId === null) {
        return refuse("Aucune session d'assistance en cours.", 400);
      }
      ctx.db.sessions.delete(ctx.token as string);
      // The null tenant makes this a platform session again, with the platform codes as
      // permissions.
      return openSession(ctx.db, found.user, null);
    });
  },
};

export default session;
