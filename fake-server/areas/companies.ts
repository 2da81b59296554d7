/*
 * Serves the platform administrator's work on companies: listing, creating, editing, deleting and
 * asking for support access, all on the tables of `ctx.db`. Each route first runs `platformCaller`
 * and stops if it gives a reply, then finds the tenant when the path names one. Creation and
 * editing check the whole body before they write, so a refused form changes nothing.
 * `deleteReasons` feeds both the list's `can_delete` flag and the delete route, which keeps the
 * two in agreement. The bulk fill keeps the seeded companies and replaces the rest.
 */
import type { Db } from '../db';
import { newId } from '../db';
import { ok, type Reply, type RequestContext, refuse } from '../router';
import { bulkCount, refill } from './bulk';
import type { Area } from './index';
import { DEMO_TENANT_ID, type FakeTenant } from './session';
import { askSupportAccess, type CallerSession, callerOf, helpStatusOf, supportStatusOf } from './support';

const MIN_PASSWORD = 6;
const NOT_FOUND = 'Société introuvable.';

// Every route here is the platform administrator's, outside any company.
function platformCaller(ctx: RequestContext): CallerSession | Reply {
  // Returns either the caller or a ready refusal, so a route must pass the result through
  // `isReply` before it reads `user`.
  const caller = callerOf(ctx);
  if (!caller) return refuse('Session expirée. Veuillez vous reconnecter.', 401);
  // Both conditions count: a `super_admin` whose session is inside a company is refused too.
  if (caller.user.role.trim() !== 'super_admin' || caller.tenantId !== null) {
    return refuse('Action réservée à la plateforme.', 403);
  }
  return caller;
}

/**
 * Tells the two results apart by the `user` key, which works only while a `Reply` has no such key.
 */
const isReply = (value: CallerSession | Reply): value is Reply => !('user' in value);

/**
 * A missing body, an array or a plain value becomes an empty object, so the field checks answer
 * with their own messages instead of throwing.
 */
const readBody = (ctx: RequestContext): Record<string, unknown> =>
  ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Record<string, unknown>) : {};

/**
 * Anything but a string reads as empty, so a slug sent as the number 12 is refused as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Zero and one take the singular, so 1 gives "1 bateau enregistré" and 2 gives "2 bateaux
 * enregistrés".
 */
const plural = (count: number, one: string, many: string) => `${count} ${count > 1 ? many : one}`;

// What keeps a company from being deleted: the real data it already holds.
function deleteReasons(db: Db, tenantId: number): string[] {
  // Only seasons and boats block a deletion; users, sessions and requests are removed along with
  // the company.
  const seasons = db.seasons.filter((s) => s.tenant_id === tenantId).length;
  const boats = db.boats.filter((b) => b.tenant_id === tenantId).length;
  const reasons: string[] = [];
  if (seasons) reasons.push(plural(seasons, 'saison enregistrée', 'saisons enregistrées'));
  if (boats) reasons.push(plural(boats, 'bateau enregistré', 'bateaux enregistrés'));
  return reasons;
}

/**
 * Deletability is worked out on each read and not stored: a company with two boats and no season
 * gets `can_delete` 0 and one reason.
 */
function companyView(db: Db, tenant: FakeTenant) {
  const reasons = deleteReasons(db, tenant.id);
  return {
    id: tenant.id,
    name: tenant.name,
    slug: tenant.slug,
    is_active: tenant.is_active,
    help_request_status: helpStatusOf(db, tenant.id),
    support_status: supportStatusOf(db, tenant.id),
    can_delete: reasons.length ? 0 : 1,
    delete_reasons: reasons,
  };
}

// The company's fields as sent, checked; the slug is unique among the other companies.
function companyFields(db: Db, body: Record<string, unknown>, id: number | null): Omit<FakeTenant, 'id'> | string {
  // A string result is the refusal message and an object is the checked fields, so callers tell
  // them apart with `typeof`.
  const name = text(body.name).trim();
  const slug = text(body.slug).trim();
  if (name === '') return 'Le nom de la société est obligatoire.';
  if (slug === '') return 'Le slug est obligatoire.';
  // The edited company is skipped so that it can keep its own slug; on creation `id` is null,
  // which equals no tenant's id, so all slugs are compared.
  if (db.tenants.some((t) => t.slug === slug && t.id !== id)) return 'Ce slug est déjà utilisé.';
  // Only 0 or false makes the company inactive; a missing flag or the string "0" gives 1.
  return { name, slug, is_active: body.is_active === 0 || body.is_active === false ? 0 : 1 };
}

function tenantOf(ctx: RequestContext): FakeTenant | undefined {
  // The id is compared as text, so a path id of "07" does not find company 7.
  return ctx.db.tenants.find((t) => String(t.id) === ctx.params.id);
}

const companies: Area = {
  // The benchmark's long list: `{ companies: 2000 }` companies in all, the seeded ones first.
  bulk(db, _seasonId, counts) {
    const count = bulkCount(counts, 'companies');
    // Null means the kind was not asked for and leaves the table alone, while 0 is a real count.
    if (count === null) return;
    // Seeded companies are known by their id alone, so a later fill can replace generated ones
    // only if `newId` gives ids above `DEMO_TENANT_ID`.
    const seeded = (t: FakeTenant) => t.id <= DEMO_TENANT_ID;
    // The count includes the seeded companies: with two of them, asking for 2000 makes 1998, and
    // asking for 1 makes none but keeps both.
    const extra = Math.max(0, count - db.tenants.filter(seeded).length);
    db.tenants = refill(db.tenants, (t) => !seeded(t), extra, (index) => {
      // The id is drawn first because the slug is built from it, which keeps generated slugs
      // distinct. One company in five is inactive, starting with "Armement 5".
      const id = newId(db);
      return { id, name: `Armement ${index + 1}`, slug: `armement-${id}`, is_active: index % 5 === 4 ? 0 : 1 };
    });
  },
  register(router) {
    router.get('/companies', (ctx) => {
      const caller = platformCaller(ctx);
      if (isReply(caller)) return caller;
      return ok({ items: ctx.db.tenants.map((t) => companyView(ctx.db, t)) });
    });

    router.post('/companies', (ctx) => {
      const caller = platformCaller(ctx);
      if (isReply(caller)) return caller;
      const db = ctx.db;
      const body = readBody(ctx);
      const fields = companyFields(db, body, null);
      if (typeof fields === 'string') return refuse(fields);
      const username = text(body.admin_username).trim();
      const password = text(body.admin_password);
      if (username === '') return refuse("Le nom d'utilisateur de l'admin est obligatoire.");
      // Usernames are compared across all companies, not just within the new one.
      if (db.users.some((u) => u.username === username)) return refuse("Ce nom d'utilisateur est déjà pris.");
      // The password is stored as sent, without trimming, so spaces count towards its length.
      if (password.length < MIN_PASSWORD) {
        return refuse(`Le mot de passe de l'admin doit contenir au moins ${MIN_PASSWORD} caractères.`);
      }
      // The tenant is added only after the administrator's fields have passed too, so a refusal
      // leaves no company without its first user.
      const tenant: FakeTenant = { id: newId(db), ...fields };
      db.tenants.push(tenant);
      db.users.push({
        id: newId(db),
        username,
        password,
        full_name: text(body.admin_full_name).trim(),
        email: text(body.admin_email).trim(),
        role: 'admin',
        tenant_id: tenant.id,
        permissions: ['*'],
        must_change_password: false,
        is_active: 1,
      });
      return ok({ id: tenant.id });
    });

    router.put('/companies/{id}', (ctx) => {
      const caller = platformCaller(ctx);
      if (isReply(caller)) return caller;
      const tenant = tenantOf(ctx);
      if (!tenant) return refuse(NOT_FOUND, 404);
      const fields = companyFields(ctx.db, readBody(ctx), tenant.id);
      if (typeof fields === 'string') return refuse(fields);
      // The checked fields hold no id, so the edit in place keeps the company's id and the links
      // to it.
      Object.assign(tenant, fields);
      return ok();
    });

    router.delete('/companies/{id}', (ctx) => {
      const caller = platformCaller(ctx);
      if (isReply(caller)) return caller;
      const db = ctx.db;
      const tenant = tenantOf(ctx);
      if (!tenant) return refuse(NOT_FOUND, 404);
      // Checked again here because a boat or season may have been added since the list was read.
      const reasons = deleteReasons(db, tenant.id);
      if (reasons.length) return refuse(`Suppression impossible : ${reasons.join(', ')}.`);
      // The user ids must be gathered before the users are filtered out below, or their sessions
      // could no longer be recognised.
      const userIds = new Set(db.users.filter((u) => u.tenant_id === tenant.id).map((u) => u.id));
      for (const [token, session] of db.sessions) {
        // Covers the company's own users as well as an outside user whose session is inside this
        // company.
        if (session.tenantId === tenant.id || userIds.has(session.userId)) db.sessions.delete(token);
      }
      // Seasons and boats need no removal here, since the check above found none.
      db.users = db.users.filter((u) => u.tenant_id !== tenant.id);
      db.tenants = db.tenants.filter((t) => t.id !== tenant.id);
      db.supportRequests = db.supportRequests.filter((r) => r.tenant_id !== tenant.id);
      db.helpRequests = db.helpRequests.filter((h) => h.tenant_id !== tenant.id);
      return ok();
    });

    router.post('/companies/{id}/support-request', (ctx) => {
      const caller = platformCaller(ctx);
      if (isReply(caller)) return caller;
      const tenant = tenantOf(ctx);
      if (!tenant) return refuse(NOT_FOUND, 404);
      // `askSupportAccess` hands back the text of a problem, which becomes the refusal; an empty
      // result means success.
      const problem = askSupportAccess(ctx.db, tenant.id, caller.user.username);
      return problem ? refuse(problem) : ok();
    });
  },
};

export default companies;
