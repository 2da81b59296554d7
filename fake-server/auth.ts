import type { Db } from './db';
import { type Handler, type Reply, type RequestContext, refuse } from './router';

export const NOT_ALLOWED = "Vous n'avez pas le droit d'effectuer cette action.";

export type TenantSession = { tenantId: number; userId: number };

// The company session of a request: its bearer token must name a session inside a tenant.
export function requireTenant(ctx: RequestContext): TenantSession | Reply {
  const session = ctx.token ? ctx.db.sessions.get(ctx.token) : undefined;
  if (!session) return refuse('Session expirée. Veuillez vous reconnecter.', 401);
  if (session.tenantId === null) return refuse('Aucune société sélectionnée.', 403);
  return { tenantId: session.tenantId, userId: session.userId };
}

export function isTenantSession(value: TenantSession | Reply): value is TenantSession {
  return 'tenantId' in value;
}

// A route handler that runs only for a company session; others get the refusal.
export function withTenant(handler: (ctx: RequestContext, session: TenantSession) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const session = requireTenant(ctx);
    return isTenantSession(session) ? handler(ctx, session) : session;
  };
}

// Whether a user holds a permission code: a super administrator and "*" hold every code.
export function permissionTest(db: Db, userId: number): (code: string) => boolean {
  const user = db.users.find((u) => u.id === userId);
  return (code) => {
    if (!user) return false;
    if (user.role.trim() === 'super_admin') return true;
    return user.permissions.includes('*') || user.permissions.includes(code);
  };
}

// A write that needs the user's right for its action: "<code>.<action>", or the bare code that holds them all.
export function withRight(code: string, action: 'create' | 'update' | 'delete', handler: Handler): Handler {
  return withTenant((ctx, { userId }) => {
    const can = permissionTest(ctx.db, userId);
    return can(`${code}.${action}`) || can(code) ? handler(ctx) : refuse(NOT_ALLOWED, 403);
  });
}

// A company's share of a collection: requests never see another company's records.
export const ofTenant = <T extends { tenant_id: number }>(list: T[], tenantId: number) =>
  list.filter((r) => r.tenant_id === tenantId);

// A record as it goes out, without its owner company.
export function view<T extends { tenant_id: number }>(record: T): Omit<T, 'tenant_id'> {
  const { tenant_id: _tenant, ...rest } = record;
  return rest;
}
