// Company administration: permission groups, the permission catalogue, user accounts and the
// audit log. A company session sees its company's records; a platform session the platform's.
import { permissionTest } from '../auth';
import { type Db, newId } from '../db';
import { formFields, idParam } from '../forms';
import { type Handler, ok, type Reply, type RequestContext, refuse } from '../router';
import { bulkCount, refill } from './bulk';
import type { Area } from './index';
import type { FakeUser } from './session';

/**
 * A group's codes are its own list and may drift from its template, which isCustom detects. An
 * empty template_key means no template. With is_system at 1, both the PUT and the DELETE route
 * refuse the group.
 */
export type AdminGroup = {
  id: number;
  // The company, or null for the platform's own groups.
  tenant_id: number | null;
  nom: string;
  description: string;
  template_key: string;
  permission_codes: string[];
  is_system: 0 | 1;
};

/**
 * The three *_json fields hold JSON as text, or an empty string when there is nothing to tell.
 * created_at is plain text too, and the seeds deliver it in several shapes, so a reader can't
 * count on one date format.
 */
export type AuditLogRecord = {
  id: number;
  tenant_id: number | null;
  audit_ref: string;
  action: string;
  entity_type: string;
  entity_ref: string;
  entity_label: string;
  actor_username: string;
  actor_role: string;
  ip_address: string;
  created_at: string;
  before_json: string;
  after_json: string;
  details_json: string;
};

/**
 * Keys under which this area keeps its records in the shared data; seed() fills them, and the
 * accessors below only cast what they find there.
 */
const GROUPS = 'adminGroups';
const MEMBERS = 'adminMembers';
const AUDIT = 'auditLog';
// Set through `/__test/db` (see `auditLogOfSize`): GET /audit then answers that many entries.
const AUDIT_SIZE = 'auditLogSize';

/**
 * Returns the stored array itself, so a push or a change to one of its groups alters the data
 * directly.
 */
const groupsOf = (db: Db) => db[GROUPS] as AdminGroup[];
// The group of each account, by user id.
const membersOf = (db: Db) => db[MEMBERS] as Record<string, number>;
const auditOf = (db: Db) => db[AUDIT] as AuditLogRecord[];

// What a test merges into the data for GET /audit to answer a log of `count` entries.
export function auditLogOfSize(count: number): Record<string, unknown> {
  // auditLogOfSize(5000) gives { auditLogSize: 5000 }; a size of 0 brings the recorded entries
  // back.
  return { [AUDIT_SIZE]: count };
}

// The catalogue: each resource's rights, labelled by an English key.
const RESOURCES: readonly [string, string, readonly string[]][] = [
  ['dashboard', 'dashboard', ['read']],
  ['bateaux', 'boats', ['read', 'create', 'update', 'delete']],
  ['saisons', 'seasons', ['read', 'create', 'update', 'delete', 'close']],
  ['ventes', 'sales', ['read', 'create', 'update', 'delete']],
  ['depenses', 'expenses', ['read', 'create', 'update', 'delete']],
  ['marins', 'sailors', ['read', 'create', 'update', 'delete']],
  ['armateurs', 'partners', ['read', 'create', 'update', 'delete']],
  ['equipage', 'crew', ['read', 'update', 'settle']],
  ['rapports', 'reports', ['read', 'print']],
  ['users', 'users', ['read', 'create', 'update', 'delete']],
  ['groupes', 'groups', ['read', 'create', 'update', 'delete']],
  ['audit', 'audit', ['read']],
];

/**
 * Builds each code from the resource and the action, so 'rapports' with 'read' and 'print' gives
 * rapports.read and rapports.print. The label key is separate and plays no part in the codes.
 */
const CATALOG = RESOURCES.map(([resource, labelKey, actions]) => ({
  resource,
  label_key: labelKey,
  permissions: actions.map((action) => ({ code: `${resource}.${action}`, action })),
}));

/**
 * The 40 codes of the catalogue, in its order. A right added to RESOURCES enters here and so in
 * the administrator template, and roleOf then asks for it as well.
 */
const ALL_CODES = CATALOG.flatMap((resource) => resource.permissions.map((p) => p.code));

/**
 * The keys are the values a group carries in template_key. GET /permissions sends the whole map,
 * so a template added here is offered without another change.
 */
const TEMPLATE_MAP: Record<string, string[]> = {
  administrateur: ALL_CODES,
  comptable: ['dashboard.read', 'saisons.read', 'saisons.update', 'ventes.read', 'ventes.create', 'depenses.read', 'depenses.create', 'rapports.read', 'rapports.print'],
  chef_de_bord: ['dashboard.read', 'saisons.read', 'ventes.read', 'ventes.create', 'equipage.read', 'marins.read'],
  lecture_seule: ['dashboard.read', 'saisons.read', 'ventes.read', 'depenses.read', 'rapports.read'],
};

/**
 * Copies the template's codes into a new array, so that no group shares its list with the
 * template. An unknown or empty template key contributes nothing and leaves the extra codes alone,
 * as for group 321.
 */
const group = (id: number, tenantId: number | null, nom: string, description: string, templateKey: string, isSystem: 0 | 1, extra: string[] = []): AdminGroup => ({
  id,
  tenant_id: tenantId,
  nom,
  description,
  template_key: templateKey,
  permission_codes: [...(TEMPLATE_MAP[templateKey] ?? []), ...extra],
  is_system: isSystem,
});

const SEED_GROUPS: readonly AdminGroup[] = [
  group(301, 1, 'Administrateurs', 'Tous les droits de la société', 'administrateur', 1),
  group(302, 1, 'Comptabilité', 'Ventes, dépenses et rapports', 'comptable', 0),
  group(303, 1, 'Patrons de pêche', '', 'chef_de_bord', 0, ['rapports.read']),
  group(304, 1, 'Consultation', 'Lecture seule', 'lecture_seule', 0),
  group(311, 2, 'Démo', 'Espace de démonstration', 'lecture_seule', 1),
  group(321, null, 'Équipe plateforme', 'Administration de la plateforme', '', 1, ['users.read', 'groupes.read', 'audit.read']),
];

// Seeded accounts by user name, and their group.
const SEED_MEMBERS: Record<string, number> = { admin: 301, comptable: 302, nouveau: 304, demo: 311, superadmin: 321 };

/**
 * Equal lengths plus every template code present means the same set, whatever the order. This
 * relies on lists without duplicates, which readGroupBody ensures for the groups it reads. Group
 * 303 has the 6 codes of its template and one more, so 7 against 6 makes it custom.
 */
const isCustom = (g: AdminGroup) => {
  const template = TEMPLATE_MAP[g.template_key];
  // A group without a known template has nothing to match and counts as custom.
  if (!template) return true;
  return template.length !== g.permission_codes.length || template.some((code) => !g.permission_codes.includes(code));
};

function summaryOf(codes: readonly string[]) {
  return CATALOG.flatMap((resource) => {
    // The dot keeps a resource from claiming the codes of another whose name merely starts the
    // same way. A bare resource code counts as one right.
    const count = codes.filter((code) => code === resource.resource || code.startsWith(`${resource.resource}.`)).length;
    // Resources without a right are left out rather than shown with 0: the lecture_seule codes
    // give five entries of 1, in catalogue order.
    return count ? [{ label_key: resource.label_key, count }] : [];
  });
}

/**
 * The custom flag and the summary are worked out for each answer and never stored, so they follow
 * the codes without upkeep. An empty template key goes out as null.
 */
const groupView = (g: AdminGroup) => ({
  id: g.id,
  nom: g.nom,
  description: g.description,
  template_key: g.template_key || null,
  permission_codes: g.permission_codes,
  is_system: g.is_system,
  is_custom: isCustom(g) ? 1 : 0,
  permission_summary: summaryOf(g.permission_codes),
});

/**
 * A null scope is the platform's own space, not a view over all companies.
 */
type Scope = { scope: number | null; user: FakeUser };

// The signed-in account and the space it works in; any session may call these routes.
function scoped(handler: (ctx: RequestContext, scope: Scope) => Reply): Handler {
  return (ctx) => {
    // Goes from the token to the session and from there to the account; a break at either step
    // ends in a 401. The scope is the session's tenantId and not the account's tenant_id, so the
    // records shown follow the space the session is working in.
    const session = ctx.token ? ctx.db.sessions.get(ctx.token) : undefined;
    const user = session ? ctx.db.users.find((u) => u.id === session.userId) : undefined;
    if (!session || !user) return refuse('Session expirée. Veuillez vous reconnecter.', 401);
    return handler(ctx, { scope: session.tenantId, user });
  };
}

const NOT_ALLOWED = "Vous n'avez pas le droit d'effectuer cette action.";

// A write that needs "<code>.<action>" or the bare code; the platform administrator holds them all.
function withAdminRight(code: string, action: 'create' | 'update' | 'delete', handler: (ctx: RequestContext, scope: Scope) => Reply): Handler {
  // Wrapped in scoped, so a missing session answers 401 before any right is looked at, and a
  // missing right answers 403 before the handler reads the body.
  return scoped((ctx, scope) => {
    const can = permissionTest(ctx.db, scope.user.id);
    return can(`${code}.${action}`) || can(code) ? handler(ctx, scope) : refuse(NOT_ALLOWED, 403);
  });
}

/**
 * Strict equality, so null matches only null: a platform session gets the platform's records and
 * none of a company's.
 */
const inScope = (tenantId: number | null, scope: number | null) => tenantId === scope;

/**
 * An empty array is a valid list and comes back as such; null is kept for a value that isn't an
 * array or holds something other than strings.
 */
function stringList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? (value as string[]) : null;
}

/**
 * Gives either the cleaned fields or a refusal, and callers must test with isReply before using
 * the result. The name is checked first, so a body that lacks both name and list is refused for
 * its name.
 */
function readGroupBody(ctx: RequestContext): { nom: string; description: string; template_key: string; codes: string[] } | Reply {
  const body = (ctx.json ?? {}) as Record<string, unknown>;
  const nom = typeof body.nom === 'string' ? body.nom.trim() : '';
  if (!nom) return refuse('Le nom du groupe est obligatoire.');
  const codes = stringList(body.permission_codes);
  if (codes === null) return refuse('Liste de permissions invalide.');
  // Repeated codes collapse here, which the length comparison in isCustom depends on. A missing
  // description or template key becomes an empty string.
  return {
    nom,
    description: typeof body.description === 'string' ? body.description.trim() : '',
    template_key: typeof body.template_key === 'string' ? body.template_key : '',
    codes: [...new Set(codes)],
  };
}

// An account's role follows its group: every right makes an administrator.
function roleOf(g: AdminGroup | undefined): FakeUser['role'] {
  if (!g) return 'user';
  // Tested before the accountant's template, so a group holding all 40 codes makes an
  // administrator whatever template it names.
  if (g.template_key === 'administrateur' || ALL_CODES.every((code) => g.permission_codes.includes(code))) return 'admin';
  return g.template_key === 'comptable' ? 'comptable' : 'user';
}

/**
 * Joins the account with its group through the membership map. An account without a membership, or
 * whose group no longer exists, shows null for both the group's id and its name.
 */
function userView(db: Db, user: FakeUser) {
  const groupId = membersOf(db)[String(user.id)] ?? null;
  const g = groupsOf(db).find((entry) => entry.id === groupId);
  return {
    id: user.id,
    username: user.username,
    nom_complet: user.full_name || null,
    email: user.email || null,
    groupe_id: g ? g.id : null,
    groupe_nom: g ? g.nom : null,
    role: user.role,
    is_active: user.is_active,
  };
}

// The group a body names, which must be one of the space's groups; undefined when none is named.
function chosenGroup(db: Db, value: unknown, scope: number | null): AdminGroup | undefined | Reply {
  // No group named is a valid choice, distinct from a group that can't be found: the first gives
  // undefined, the second a 404 reply.
  if (value === null || value === undefined || value === '') return undefined;
  const id = idParam(String(value));
  // A group of another space is treated as absent, so a session of company 1 that names group 311
  // gets the 404.
  const found = groupsOf(db).find((g) => g.id === id && inScope(g.tenant_id, scope));
  return found ?? refuse('Groupe introuvable.', 404);
}

/**
 * Tells a reply from a value by its 'body' key alone. The types it is used on, AdminGroup and the
 * fields of readGroupBody, must therefore never gain a field of that name. Undefined is not a
 * reply.
 */
const isReply = (value: unknown): value is Reply => typeof value === 'object' && value !== null && 'body' in value;

/**
 * Keeps three things in step: the membership map, the account's role and its permissions. Passing
 * undefined takes the account out of its group.
 */
function joinGroup(db: Db, user: FakeUser, g: AdminGroup | undefined) {
  const members = membersOf(db);
  if (g) members[String(user.id)] = g.id;
  else delete members[String(user.id)];
  // The platform's own administrator keeps its role whatever its group.
  if (user.role === 'super_admin') return;
  // Without a group the account falls back to the role 'user' and an empty list. Otherwise it
  // receives its own copy of the group's codes as they stand at this moment.
  user.role = roleOf(g);
  user.permissions = g ? [...g.permission_codes] : [];
}

/**
 * Shared by account creation, update and password reset. The refusal messages spell out the 6
 * themselves, so they have to change with it.
 */
const PASSWORD_MIN = 6;

/**
 * Written oldest first, since GET /audit reverses the order; seed() adds the ids. The entries vary
 * on purpose in what a screen must cope with: dates with a space, a T or a Z, the date 'hier
 * soir', an entry without an actor, and details that are a JSON string instead of an object.
 */
const SEED_AUDIT: readonly Omit<AuditLogRecord, 'id' | 'audit_ref'>[] = [
  { tenant_id: 1, action: 'auth.login', entity_type: 'auth', entity_ref: '', entity_label: '', actor_username: 'admin', actor_role: 'admin', ip_address: '196.12.40.7', created_at: '2026-12-20 08:02:11', before_json: '', after_json: '', details_json: '{"client":"mobile"}' },
  { tenant_id: 1, action: 'boat.create', entity_type: 'boat', entity_ref: 'B-3', entity_label: 'Sidi Ifni', actor_username: 'admin', actor_role: 'admin', ip_address: '196.12.40.7', created_at: '2026-12-20 08:10:40', before_json: '', after_json: '{"nom":"Sidi Ifni","immatriculation":"","port":"Tan-Tan","is_active":1}', details_json: '' },
  { tenant_id: 1, action: 'user.update', entity_type: 'user', entity_ref: 'U-2', entity_label: 'comptable', actor_username: 'admin', actor_role: 'admin', ip_address: '196.12.40.7', created_at: '2026-12-21T09:15:00', before_json: '{"username":"comptable","nom_complet":"Salma C.","email":"salma@atlantique.example","groupe_id":4,"is_active":1}', after_json: '{"username":"comptable","nom_complet":"Salma Comptable","email":"comptable@atlantique.example","groupe_id":"302","is_active":1}', details_json: '{"fields":["nom_complet","email","groupe_id"]}' },
  { tenant_id: 1, action: 'season.close', entity_type: 'season', entity_ref: 'S-101', entity_label: 'Al Amal — printemps', actor_username: 'comptable', actor_role: 'comptable', ip_address: '105.66.2.19', created_at: '2026-12-21T17:42:03Z', before_json: '{"statut":"en_cours","final_closed":0}', after_json: '{"statut":"cloturee","final_closed":1}', details_json: '' },
  { tenant_id: 1, action: 'expense.delete', entity_type: 'season_expense', entity_ref: 'D-5521', entity_label: 'Glace', actor_username: 'comptable', actor_role: 'comptable', ip_address: '105.66.2.19', created_at: '2026-12-22 10:05:00', before_json: '{"montant":1250.5,"categorie":"Glace"}', after_json: '', details_json: '"Saisie en double"' },
  { tenant_id: 1, action: 'user.disable', entity_type: 'user', entity_ref: 'U-3', entity_label: 'nouveau', actor_username: 'admin', actor_role: 'admin', ip_address: '196.12.40.7', created_at: '2026-12-22 11:30:00', before_json: '{"is_active":1}', after_json: '{"is_active":0}', details_json: '' },
  { tenant_id: 1, action: 'group.update', entity_type: 'group', entity_ref: 'G-303', entity_label: 'Patrons de pêche', actor_username: 'admin', actor_role: 'admin', ip_address: '196.12.40.7', created_at: '2026-12-23 14:20:00', before_json: '{"nom":"Patrons","permission_codes":["saisons.read"]}', after_json: '{"nom":"Patrons de pêche","permission_codes":["saisons.read","rapports.read"]}', details_json: '' },
  { tenant_id: 1, action: 'support.switch_company', entity_type: 'company', entity_ref: 'T-1', entity_label: 'Armement Atlantique', actor_username: 'superadmin', actor_role: 'super_admin', ip_address: '41.250.3.8', created_at: '2026-12-24 09:00:00', before_json: '', after_json: '', details_json: '{"request_id":17}' },
  { tenant_id: 1, action: 'support.return', entity_type: 'company', entity_ref: 'T-1', entity_label: 'Armement Atlantique', actor_username: 'superadmin', actor_role: 'super_admin', ip_address: '41.250.3.8', created_at: '2026-12-24 09:40:00', before_json: '', after_json: '', details_json: '' },
  { tenant_id: 1, action: 'partner.update', entity_type: 'armateur', entity_ref: 'A-9', entity_label: 'Hassan Ait Ali', actor_username: 'admin', actor_role: 'admin', ip_address: '196.12.40.7', created_at: '2026-12-26 16:02:00', before_json: '{"telephone":"0661000000","rib":"230 810"}', after_json: '{"telephone":"0662111111","rib":"230 810"}', details_json: '' },
  { tenant_id: 1, action: 'report.export', entity_type: 'season', entity_ref: 'S-102', entity_label: 'Nour El Bahr — hiver', actor_username: 'comptable', actor_role: 'comptable', ip_address: '105.66.2.19', created_at: 'hier soir', before_json: '', after_json: '', details_json: '{"report":"season_summary"}' },
  { tenant_id: 1, action: 'auth.logout', entity_type: 'auth', entity_ref: '', entity_label: '', actor_username: 'comptable', actor_role: 'comptable', ip_address: '105.66.2.19', created_at: '2026-12-27 18:00:00', before_json: '', after_json: '', details_json: '' },
  { tenant_id: 1, action: 'bank.create', entity_type: 'banque', entity_ref: 'BQ-4', entity_label: 'Banque Populaire Agadir', actor_username: '', actor_role: '', ip_address: '', created_at: '2026-12-28 02:00:00', before_json: '', after_json: '{"nom":"Banque Populaire Agadir"}', details_json: '{"source":"import"}' },
  { tenant_id: 2, action: 'auth.login', entity_type: 'auth', entity_ref: '', entity_label: '', actor_username: 'demo', actor_role: 'user', ip_address: '10.0.0.2', created_at: '2026-12-27 10:00:00', before_json: '', after_json: '', details_json: '' },
  { tenant_id: null, action: 'company.create', entity_type: 'company', entity_ref: 'T-2', entity_label: 'Démo Pêche', actor_username: 'superadmin', actor_role: 'super_admin', ip_address: '41.250.3.8', created_at: '2026-12-01 09:00:00', before_json: '', after_json: '{"name":"Démo Pêche","is_active":1}', details_json: '' },
  { tenant_id: null, action: 'auth.login', entity_type: 'auth', entity_ref: '', entity_label: '', actor_username: 'superadmin', actor_role: 'super_admin', ip_address: '41.250.3.8', created_at: '2026-12-28 07:30:00', before_json: '', after_json: '', details_json: '' },
];

/**
 * Read in parallel with ENTITIES through the same index, so both lists need the same length and
 * order: index 4 pairs expense.delete with season_expense.
 */
const ACTIONS = ['auth.login', 'boat.create', 'user.update', 'season.close', 'expense.delete', 'user.enable', 'support.switch_company', 'sale.update', 'auth.logout', 'report.export'];
const ENTITIES = ['auth', 'boat', 'user', 'season', 'season_expense', 'user', 'company', 'sale', 'auth', 'season'];
/**
 * Each pair is a user name and its role.
 */
const ACTORS: readonly [string, string][] = [['admin', 'admin'], ['comptable', 'comptable'], ['nouveau', 'user'], ['superadmin', 'super_admin']];

// A long log, the same for every call: newest first, one entry per ten minutes.
function generatedLog(count: number) {
  // Months count from 0, so 11 is December. The fixed start, in place of the current time, is what
  // makes two calls agree.
  const start = Date.UTC(2026, 11, 28, 12, 0, 0);
  return Array.from({ length: count }, (_, index) => {
    // Ten actions and four actors cycle side by side, so the same pairing of action and actor
    // returns after 20 entries.
    const kind = index % ACTIONS.length;
    const [actor, role] = ACTORS[index % ACTORS.length];
    // Steps back 600000 ms per entry and drops the milliseconds and the Z: index 1 gives
    // "2026-12-28 11:50:00".
    const at = new Date(start - index * 600000).toISOString().slice(0, 19).replace('T', ' ');
    // Ids run down as the entries get older: with a count of 5000 the first is 5000, AUD-005000,
    // and the last is 1. Only odd kinds carry before and after texts; the even ones leave both
    // empty.
    return {
      id: count - index,
      audit_ref: `AUD-${String(count - index).padStart(6, '0')}`,
      action: ACTIONS[kind],
      entity_type: ENTITIES[kind],
      entity_ref: `R-${index % 97}`,
      entity_label: `Élément ${index % 211}`,
      actor_username: actor,
      actor_role: role,
      ip_address: `10.0.${index % 256}.${(index * 7) % 256}`,
      created_at: at,
      before_json: kind % 2 ? JSON.stringify({ nom: `Avant ${index}`, montant: index, is_active: 1 }) : '',
      after_json: kind % 2 ? JSON.stringify({ nom: `Après ${index}`, montant: index, is_active: index % 3 ? 1 : 0 }) : '',
      details_json: JSON.stringify({ lot: index % 13 }),
    };
  });
}

/**
 * Drops the company from the answer; every other field goes out as stored.
 */
const auditView = ({ tenant_id: _tenant, ...entry }: AuditLogRecord) => entry;

const admin: Area = {
  // The benchmark's long log: `{ audit: 5000 }` makes GET /audit answer that many entries.
  // and `{ users: 1000 }` makes the first company's accounts that many, the seeded ones first.
  bulk(db, _seasonId, counts) {
    const count = bulkCount(counts, 'audit');
    // A null count leaves the size as it was, so a request for users alone doesn't disturb the
    // log.
    if (count !== null) db[AUDIT_SIZE] = count;
    const users = bulkCount(counts, 'users');
    if (users === null) return;
    // The user name prefix is what marks an account as generated, which lets a later call tell
    // these accounts from the others.
    const made = (u: FakeUser) => u.username.startsWith('bulk-');
    // The requested number is a total for company 1, including its accounts that weren't
    // generated: with 3 of those, 1000 asks for 997 more. A request for 2 would give -1, which the
    // floor turns into 0.
    const extra = Math.max(0, users - db.users.filter((u) => u.tenant_id === 1 && !made(u)).length);
    // Every fourth generated account is inactive, starting with bulk-4. None of them joins a
    // group, so they are listed with a null group.
    db.users = refill(db.users, made, extra, (index) => ({
      id: newId(db),
      username: `bulk-${index + 1}`,
      password: 'bulk-account',
      full_name: `Marin ${index + 1}`,
      email: '',
      role: 'user',
      tenant_id: 1,
      permissions: [],
      must_change_password: false,
      is_active: index % 4 === 3 ? 0 : 1,
    }));
  },
  seed(db) {
    // Copies each group and its list of codes, so that changes made through the routes never reach
    // SEED_GROUPS and the next seeding starts from the same data.
    db[GROUPS] = SEED_GROUPS.map((g) => ({ ...g, permission_codes: [...g.permission_codes] }));
    const members: Record<string, number> = {};
    // Memberships are found by user name and stored by id, so db.users has to be filled before
    // this runs. An account missing from SEED_MEMBERS simply gets no entry.
    for (const user of db.users) {
      const groupId = SEED_MEMBERS[user.username];
      if (groupId) members[String(user.id)] = groupId;
    }
    db[MEMBERS] = members;
    // Ids follow the order of the list: the 16 entries become 5001 to 5016, with audit references
    // to match.
    db[AUDIT] = SEED_AUDIT.map((entry, index) => ({ ...entry, id: 5001 + index, audit_ref: `AUD-${String(5001 + index)}` }));
    // Zero makes GET /audit serve the recorded entries until a test or bulk() asks for a size.
    db[AUDIT_SIZE] = 0;
  },

  register(router) {
    router.get('/permissions', scoped(() => ok({ templates: Object.keys(TEMPLATE_MAP).map((key) => ({ key })), catalog: CATALOG, template_permissions_map: TEMPLATE_MAP })));

    router.get('/groupes', scoped((ctx, { scope }) => ok({ items: groupsOf(ctx.db).filter((g) => inScope(g.tenant_id, scope)).map(groupView) })));

    router.post(
      '/groupes',
      withAdminRight('groupes', 'create', (ctx, { scope }) => {
        const read = readGroupBody(ctx);
        if (isReply(read)) return read;
        // The space comes from the session and is_system is fixed at 0, so the body can set
        // neither of them.
        const created: AdminGroup = { id: newId(ctx.db), tenant_id: scope, nom: read.nom, description: read.description, template_key: read.template_key, permission_codes: read.codes, is_system: 0 };
        groupsOf(ctx.db).push(created);
        return ok({ id: created.id, item: groupView(created) });
      }),
    );

    // Shared front of the two routes that change a group: right, then existence within the space,
    // then the system flag. The handler receives the stored object itself, so it can change it in
    // place.
    const withGroup = (action: 'update' | 'delete', handler: (ctx: RequestContext, g: AdminGroup, scope: Scope) => Reply) =>
      withAdminRight('groupes', action, (ctx, scope) => {
        const id = idParam(ctx.params.id);
        const found = groupsOf(ctx.db).find((g) => g.id === id && inScope(g.tenant_id, scope.scope));
        if (!found) return refuse('Groupe introuvable.', 404);
        if (found.is_system) return refuse('Un groupe système ne peut pas être modifié.', 403);
        return handler(ctx, found, scope);
      });

    router.put(
      '/groupes/{id}',
      withGroup('update', (ctx, g) => {
        const read = readGroupBody(ctx);
        if (isReply(read)) return read;
        // Runs only once the whole body has been accepted, so a refusal leaves the group as it
        // was. All four fields are replaced: a description left out of the body becomes empty.
        Object.assign(g, { nom: read.nom, description: read.description, template_key: read.template_key, permission_codes: read.codes });
        return ok({ item: groupView(g) });
      }),
    );

    router.delete(
      '/groupes/{id}',
      withGroup('delete', (ctx, g) => {
        // The map's values are group ids, so one remaining member is enough to refuse. As seeded,
        // 302 is held by comptable and gives 409, while 303 has no member and can go.
        if (Object.values(membersOf(ctx.db)).includes(g.id)) return refuse('Ce groupe est attribué à des utilisateurs.', 409);
        // Puts a new array in place of the old one, so an array obtained from groupsOf before this
        // point still contains the deleted group.
        ctx.db[GROUPS] = groupsOf(ctx.db).filter((entry) => entry !== g);
        return ok();
      }),
    );

    router.get('/users', scoped((ctx, { scope }) => ok({ items: ctx.db.users.filter((u) => inScope(u.tenant_id, scope)).map((u) => userView(ctx.db, u)) })));

    router.post(
      '/users',
      withAdminRight('users', 'create', (ctx, { scope }) => {
        const fields = formFields(ctx);
        const username = fields.text('username').trim();
        const password = fields.text('password');
        if (!username) return refuse("Le nom d'utilisateur est obligatoire.");
        // Names are compared across all spaces, so one used in company 2 is also taken for company
        // 1.
        if (ctx.db.users.some((u) => u.username === username)) return refuse("Ce nom d'utilisateur existe déjà.", 409);
        if (password.length < PASSWORD_MIN) return refuse('Le mot de passe doit contenir au moins 6 caractères.');
        // Settled before the account is built, so an unknown group answers 404 without leaving a
        // half-made account behind.
        const g = chosenGroup(ctx.db, (ctx.json as Record<string, unknown> | undefined)?.groupe_id, scope);
        if (isReply(g)) return g;
        const created: FakeUser = {
          id: newId(ctx.db),
          username,
          password,
          full_name: fields.text('nom_complet').trim(),
          email: fields.text('email').trim(),
          role: 'user',
          tenant_id: scope,
          permissions: [],
          must_change_password: false,
          is_active: 1,
        };
        ctx.db.users.push(created);
        // The account was created as a plain 'user' without permissions; this call gives it the
        // role and codes of its group, and must come before userView for the answer to show them.
        joinGroup(ctx.db, created, g);
        return ok({ id: created.id, item: userView(ctx.db, created) });
      }),
    );

    // Counterpart of withGroup for accounts: an account outside the session's space answers 404,
    // as if it didn't exist.
    const withUser = (action: 'update' | 'delete', handler: (ctx: RequestContext, user: FakeUser, scope: Scope) => Reply) =>
      withAdminRight('users', action, (ctx, scope) => {
        const id = idParam(ctx.params.id);
        const found = ctx.db.users.find((u) => u.id === id && inScope(u.tenant_id, scope.scope));
        return found ? handler(ctx, found, scope) : refuse('Utilisateur introuvable.', 404);
      });

    router.put(
      '/users/{id}',
      withUser('update', (ctx, target, scope) => {
        const body = (ctx.json ?? {}) as Record<string, unknown>;
        const keys = Object.keys(body);
        // The switch carries the flag alone and changes nothing else.
        if (keys.length === 1 && keys[0] === 'is_active') {
          // Applies to both directions of the switch, since the value isn't read until the next
          // line.
          if (target.id === scope.user.id) return refuse('Vous ne pouvez pas désactiver votre propre compte.', 403);
          // Accepts 1, true and "1" as on; anything else switches the account off.
          target.is_active = body.is_active === 1 || body.is_active === true || body.is_active === '1' ? 1 : 0;
          return ok({ item: userView(ctx.db, target) });
        }
        const fields = formFields(ctx);
        // The group and the password are the two things that can be refused, and both are checked
        // before the first write, so a refused request changes nothing.
        const g = chosenGroup(ctx.db, body.groupe_id, scope.scope);
        if (isReply(g)) return g;
        if (fields.has('password')) {
          const password = fields.text('password');
          if (password.length < PASSWORD_MIN) return refuse('Le mot de passe doit contenir au moins 6 caractères.');
          target.password = password;
        }
        if (fields.has('nom_complet')) target.full_name = fields.text('nom_complet').trim();
        if (fields.has('email')) target.email = fields.text('email').trim();
        // g is undefined both for an absent group and for an empty one. Testing for the field
        // keeps an update of the name alone from taking the account out of its group.
        if (fields.has('groupe_id')) joinGroup(ctx.db, target, g);
        return ok({ item: userView(ctx.db, target) });
      }),
    );

    router.delete(
      '/users/{id}',
      withUser('delete', (ctx, target, scope) => {
        if (target.id === scope.user.id) return refuse('Vous ne pouvez pas supprimer votre propre compte.', 403);
        ctx.db.users = ctx.db.users.filter((u) => u !== target);
        // A membership left behind would keep counting as a member and block the deletion of the
        // group with a 409.
        delete membersOf(ctx.db)[String(target.id)];
        return ok();
      }),
    );

    router.post(
      '/users/{id}/reset-password',
      withUser('update', (ctx, target) => {
        // Trimmed before its length is measured, unlike in the creation and update routes: "abc"
        // padded with spaces to 6 characters is refused here.
        const password = formFields(ctx).text('password').trim();
        if (password.length < PASSWORD_MIN) return refuse('Le mot de passe temporaire doit contenir au moins 6 caractères.');
        target.password = password;
        // Marks the password as temporary; the other two routes that set a password don't raise
        // this flag.
        target.must_change_password = true;
        return ok();
      }),
    );

    router.get(
      '/audit',
      scoped((ctx, { scope }) => {
        // A missing or non-numeric size becomes 0. A positive one replaces the recorded log for
        // every session, whatever its space.
        const size = Number(ctx.db[AUDIT_SIZE]) || 0;
        if (size > 0) return ok({ items: generatedLog(size) });
        const entries = auditOf(ctx.db).filter((entry) => inScope(entry.tenant_id, scope));
        // Newest first by position in the log, not by created_at, so the entry dated 'hier soir'
        // keeps its place.
        return ok({ items: [...entries].reverse().map(auditView) });
      }),
    );
  },
};

export default admin;
