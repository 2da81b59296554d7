/*
 * Answers the routes a platform user calls: the home counts, the company requests and their
 * review, the system report, and the export and import of the database. A token leads through its
 * session to an active user without a company, and the company-request and system routes also need
 * the super_admin role; when a step fails, its refusal is the answer and the handler does not run.
 * The lists this area owns on ctx.db are set by seed, which must run before the handlers search or
 * push to them. The export can also be reached by a ticket: issueExportTicket stores a key, and
 * the ticket route looks it up and sends the same bytes.
 */
import { randomBytes } from 'node:crypto';

import { NOT_ALLOWED } from '../auth';
import { type Db, newId } from '../db';
import { formFields, idParam } from '../forms';
import { type Handler, ok, type Reply, type RequestContext, refuse } from '../router';
import { bulkCount, refill } from './bulk';
import type { Area } from './index';
import type { FakeUser } from './session';

// A request to open a company account, as the platform reviews it.
export type CompanyRequestRecord = {
  id: number;
  request_ref: string;
  status: string;
  /**
   * Stored beside the status rather than worked out on read, so a status change has to go through
   * setStatus to keep the label and tone in step.
   */
  status_label: string;
  status_tone: string;
  company_name: string;
  full_name: string;
  email: string;
  whatsapp: string;
  phone: string;
  city: string;
  activity: string;
  created_at: string;
  /**
   * Empty until an approval fills it from the company name; later status changes leave it as it
   * is.
   */
  approved_username: string;
  approved_tenant_name: string;
  reviewer_notes: string;
};

// A database file received by the import, kept for tests to read back.
export type ImportedDatabase = { name: string; type: string; size: number; at: string };

// A print ticket: a random key that opens one server path in the browser, without the token.
// A ticket for the database export; the report tickets are the reports area's.
export type ExportTicketRecord = { key: string; userId: number };

/**
 * Carries the /api/mobile prefix because it is compared with the path a client sends, while
 * register names the same route without it. The match is exact, so a path with a query string is
 * not taken for the export.
 */
export const EXPORT_PATH = '/api/mobile/platform/system/export';
const TICKETS_PATH = '/print-tickets';

const SESSION_EXPIRED = 'Session expirée. Veuillez vous reconnecter.';
const PLATFORM_ONLY = 'Action réservée à la plateforme.';

type PlatformSession = { user: FakeUser };

/**
 * Resolves the token on each request, so a user made inactive is refused from the next call on. A
 * missing token, an unknown session and an inactive user all give the same 401; a live session
 * that belongs to a company gives 403.
 */
function platformSession(ctx: RequestContext): PlatformSession | Reply {
  const session = ctx.token ? ctx.db.sessions.get(ctx.token) : undefined;
  const user = session ? ctx.db.users.find((u) => u.id === session.userId && u.is_active) : undefined;
  if (!session || !user) return refuse(SESSION_EXPIRED, 401);
  if (session.tenantId !== null) return refuse(PLATFORM_ONLY, 403);
  return { user };
}

/**
 * Tells the two results apart by the user key alone, so a Reply must never carry a top-level key
 * of that name.
 */
const isSession = (value: PlatformSession | Reply): value is PlatformSession => 'user' in value;

// Any session without a company: the platform administrator or a staff user.
function withPlatform(handler: (ctx: RequestContext, session: PlatformSession) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const session = platformSession(ctx);
    return isSession(session) ? handler(ctx, session) : session;
  };
}

// The platform administrator only: companies, their requests and the database.
function withPlatformAdmin(handler: (ctx: RequestContext, session: PlatformSession) => Reply | Promise<Reply>): Handler {
  // The role test runs inside withPlatform, so a missing session still gives 401 and a company
  // session its own 403 before the role is looked at. The role is trimmed, so spaces around the
  // stored value do not matter.
  return withPlatform((ctx, session) =>
    session.user.role.trim() === 'super_admin' ? handler(ctx, session) : refuse(NOT_ALLOWED, 403),
  );
}

/**
 * Keyed by the status code. A status without an entry is shown as its raw code with the neutral
 * tone, so a new status works but reads badly until it is added here.
 */
const STATUS_VIEW: Record<string, { label: string; tone: string }> = {
  pending_phone_verification: { label: 'Vérification téléphone', tone: 'warning' },
  pending_review: { label: 'En revue', tone: 'warning' },
  approved_pending_activation: { label: 'Approuvée, activation en attente', tone: 'success' },
  activated: { label: 'Activée', tone: 'success' },
  rejected: { label: 'Refusée', tone: 'danger' },
  cancelled: { label: 'Annulée', tone: 'neutral' },
};

/**
 * Builds a full record from the few fields that vary. The reference pads the id to four digits, so
 * 41 gives REQ-2026-0041, and a longer id is kept whole. The fields are spread last so that they
 * win over the empty defaults.
 */
function request(
  id: number,
  status: string,
  fields: Partial<CompanyRequestRecord> & Pick<CompanyRequestRecord, 'company_name' | 'full_name' | 'email'>,
): CompanyRequestRecord {
  return {
    id,
    request_ref: `REQ-2026-${String(id).padStart(4, '0')}`,
    status,
    status_label: STATUS_VIEW[status]?.label ?? status,
    status_tone: STATUS_VIEW[status]?.tone ?? 'neutral',
    whatsapp: '',
    phone: '',
    city: '',
    activity: '',
    created_at: '2026-12-01 10:00',
    approved_username: '',
    approved_tenant_name: '',
    reviewer_notes: '',
    ...fields,
  };
}

/**
 * Built once when the module loads and used as the model for both seed and bulk, so these objects
 * must not be changed; both copy them first.
 */
const SEED_REQUESTS: readonly CompanyRequestRecord[] = [
  request(41, 'pending_review', {
    company_name: 'Pêcheries du Sud',
    full_name: 'Hassan Idrissi',
    email: 'h.idrissi@pecheries-sud.example',
    whatsapp: '+212 661 00 11 22',
    city: 'Dakhla',
    activity: 'Pêche côtière',
    created_at: '2026-12-20 09:15',
  }),
  request(42, 'pending_phone_verification', {
    company_name: 'Armement Essaouira',
    full_name: 'Nadia Berrada',
    email: 'nadia@essaouira-arm.example',
    phone: '+212 524 47 00 00',
    city: 'Essaouira',
    created_at: '2026-12-22 14:40',
  }),
  request(43, 'approved_pending_activation', {
    company_name: 'Thon Atlantique',
    full_name: 'Omar Tazi',
    email: 'omar.tazi@thon-atl.example',
    whatsapp: '+212 662 33 44 55',
    city: 'Agadir',
    activity: 'Pêche hauturière',
    created_at: '2026-12-10 11:05',
    approved_username: 'thon.admin',
    approved_tenant_name: 'Thon Atlantique',
    reviewer_notes: 'Dossier complet.',
  }),
  request(44, 'activated', {
    company_name: 'Sardinerie Safi',
    full_name: 'Leila Amrani',
    email: 'leila@sardinerie-safi.example',
    phone: '+212 524 46 12 12',
    city: 'Safi',
    created_at: '2026-11-28 08:30',
    approved_username: 'safi.admin',
    approved_tenant_name: 'Sardinerie Safi',
  }),
  request(45, 'pending_review', {
    company_name: 'Chalutiers de Tan-Tan',
    full_name: 'Rachid El Fassi',
    email: 'rachid@chalutiers-tt.example',
    whatsapp: '+212 663 77 88 99',
    city: 'Tan-Tan',
    activity: 'Chalutage',
    created_at: '2026-12-26 16:20',
  }),
];

type RequestAction = 'approve' | 'reject' | 'cancel' | 'resend-activation';

/**
 * The statuses a request can still be cancelled from; activated, rejected and cancelled requests
 * are final for every action.
 */
const OPEN = ['pending_phone_verification', 'pending_review', 'approved_pending_activation'];

// What each action needs of the request's status, and the status it leaves.
const ACTIONS: Record<RequestAction, { from: string[]; to: string | null; message: string }> = {
  approve: { from: ['pending_review'], to: 'approved_pending_activation', message: 'Demande approuvée.' },
  reject: { from: ['pending_review'], to: 'rejected', message: 'Demande refusée.' },
  cancel: { from: OPEN, to: 'cancelled', message: 'Demande annulée.' },
  'resend-activation': { from: ['approved_pending_activation'], to: null, message: "Nouveau code d'activation envoyé." },
};

/**
 * Changes the stored record in place, which is what the next listing returns.
 */
function setStatus(record: CompanyRequestRecord, status: string) {
  record.status = status;
  record.status_label = STATUS_VIEW[status]?.label ?? status;
  record.status_tone = STATUS_VIEW[status]?.tone ?? 'neutral';
}

/**
 * Turns a company name into the first part of a username: "Pêcheries du Sud" becomes
 * "pecheries.du.sud". NFD splits ê into e and a combining accent, so removing the accents keeps
 * the letter instead of turning it into a dot. Each run of other characters becomes one dot, so
 * trimming a single dot at each end is enough. A name with no Latin letter or digit left falls
 * back to "societe".
 */
function slug(name: string): string {
  return (
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '.')
      .replace(/^\.|\.$/g, '') || 'societe'
  );
}

function actOn(action: RequestAction): Handler {
  return withPlatformAdmin((ctx) => {
    const id = idParam(ctx.params.id);
    // An id that does not parse ends in the same 404 as one that no record has.
    const record = id === null ? undefined : ctx.db.companyRequests.find((r) => r.id === id);
    if (!record) return refuse('Demande introuvable.', 404);
    const rule = ACTIONS[action];
    // Checked before any write, so a refused action leaves the record untouched. Approving request
    // 41 twice gives 409 the second time, because its status is no longer pending_review.
    if (!rule.from.includes(record.status)) return refuse("Cette action n'est pas possible pour ce statut.", 409);
    const notes = formFields(ctx).text('reviewer_notes');
    record.reviewer_notes = notes;
    // A null target, as for resend-activation, keeps the current status.
    if (rule.to) setStatus(record, rule.to);
    if (action === 'approve') {
      record.approved_username = `${slug(record.company_name)}.admin`;
      record.approved_tenant_name = record.company_name;
    }
    return ok({ message: rule.message });
  });
}

/**
 * Splits the users on tenant_id, so the company and platform counts add up to the whole list. Both
 * statuses that await a decision or a phone check count as pending: the seeded requests 41, 42 and
 * 45 give 3. The last three counts are fixed figures.
 */
function homeSummary(db: Db) {
  const requests = db.companyRequests;
  return {
    companies_count: db.tenants.length,
    active_companies_count: db.tenants.filter((t) => t.is_active === 1).length,
    users_count: db.users.filter((u) => u.tenant_id !== null).length,
    boats_count: db.boats.length,
    pending_requests_count: requests.filter((r) => r.status === 'pending_review' || r.status === 'pending_phone_verification')
      .length,
    platform_users_count: db.users.filter((u) => u.tenant_id === null).length,
    groups_count: 3,
    audit_count: 128,
    permissions_count: 42,
  };
}

const SEA_WIDGET = {
  sea_state: 'Agitée',
  wind_speed: '18 nœuds',
  wind_note: 'Nord-est, rafales à 25',
  wave_height: '1,8 m',
  wave_note: 'Houle de nord-ouest',
  visibility: '8 km',
  visibility_note: 'Brume matinale',
  port_status: 'Ouvert',
  port_name: 'Agadir',
};

/**
 * Mixes live counts from the lists with fixed figures, which must agree with each other by hand:
 * 48,2 Mo out of 512 Mo is the 9.4 given as the usage ratio. Upload sizes are summed from the
 * stored data, and the per-company totals step down by 35, giving 90, 55 and 20 for the first
 * three.
 */
function systemReport(db: Db) {
  const salesWithFile = db.sales.filter((s) => s.attachment_key).length;
  const expensesWithFile = db.expenses.filter((e) => e.attachment_key).length;
  // The import route appends, so the last entry is the newest; with no import yet this is
  // undefined and the report names a fixed backup instead.
  const lastImport = db.platformImports.at(-1);
  return {
    backend: 'sqlite',
    database_label: 'fleet.db',
    database_size_label: '48,2 Mo',
    database_capacity_label: '512 Mo',
    database_usage_ratio: 9.4,
    database_usage_status: 'healthy',
    backup_dir: '/var/backups/fleet',
    backup_files_count: 3,
    last_backup_name: lastImport ? `import-${lastImport.name}` : 'fleet-2026-12-27.db',
    stats: {
      companies_count: db.tenants.length,
      active_companies_count: db.tenants.filter((t) => t.is_active === 1).length,
      tenant_users_count: db.users.filter((u) => u.tenant_id !== null).length,
      seasons_count: db.seasons.length,
      sales_count: db.sales.length,
      expenses_count: db.expenses.length,
      audit_count: 128,
      support_requests_count: 2,
      last_audit_at: '2026-12-28 08:42',
    },
    top_tables: [
      { name: 'audit_log', row_count: 128, size_known: true, size_label: '1,2 Mo' },
      { name: 'ventes', row_count: db.sales.length, size_known: true, size_label: '96 Ko' },
      { name: 'depenses', row_count: db.expenses.length, size_known: false, size_label: '' },
    ],
    usage_stats: {
      web_logins_today: 4,
      mobile_logins_today: 7,
      web_logins_30d: 63,
      mobile_logins_30d: 141,
      reports_printed_30d: 22,
      support_requests_30d: 2,
      support_sessions_30d: 1,
    },
    uploads: {
      upload_dir: '/var/lib/fleet/uploads',
      files_count: db.files.length,
      total_label: `${db.files.reduce((sum, f) => sum + f.data.length, 0)} o`,
      largest_files: db.files.slice(0, 3).map((f) => ({
        name: f.name,
        relative_path: `uploads/${f.tenant_id}/${f.name}`,
        size_label: `${f.data.length} o`,
      })),
    },
    attachments: {
      total_references_count: salesWithFile + expensesWithFile,
      sales_references_count: salesWithFile,
      expenses_references_count: expensesWithFile,
    },
    recent_backups: [
      { name: 'fleet-2026-12-27.db', size_label: '47,9 Mo' },
      { name: 'fleet-2026-12-20.db', size_label: '46,1 Mo' },
    ],
    top_usage_companies: db.tenants.map((t, index) => ({ label: t.name, total: 90 - index * 35 })),
  };
}

// A small stand-in for the backup the export downloads.
function exportReply(): Reply {
  return {
    raw: Buffer.from('SQLite format 3\u0000fake backup of the demo data\n'),
    headers: {
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment; filename="fleet-backup.db"',
      'x-content-type-options': 'nosniff',
    },
  };
}

// The database export's print ticket, or null for any other path (the reports area prints those).
// The browser opens a ticket without the token, so the random key is what guards it.
export function issueExportTicket(ctx: RequestContext): Reply | null {
  const body = (ctx.json ?? {}) as Record<string, unknown>;
  // Decided before the session is looked at, so a null result says nothing about the caller's
  // rights and leaves the whole answer to whoever handles the other paths. A missing body ends
  // here too.
  if (body.path !== EXPORT_PATH) return null;
  const session = ctx.token ? ctx.db.sessions.get(ctx.token) : undefined;
  const user = session ? ctx.db.users.find((u) => u.id === session.userId && u.is_active) : undefined;
  if (!session || !user) return refuse(SESSION_EXPIRED, 401);
  // Repeats the conditions of withPlatformAdmin by hand, since a wrapped handler could not return
  // null. A company session is refused here with the same message as a wrong role.
  const platformAdmin = user.role.trim() === 'super_admin' && session.tenantId === null;
  if (!platformAdmin) return refuse(NOT_ALLOWED, 403);
  // Sixteen random bytes give a key of 32 hex characters, which fits in a URL without escaping.
  const key = randomBytes(16).toString('hex');
  ctx.db.exportTickets.push({ key, userId: user.id });
  return ok({ url: `${ctx.origin}/api/mobile${TICKETS_PATH}/${key}` });
}

const platform: Area = {
  // The benchmark's long list: `{ companyRequests: 2000 }` copies of the seeded requests, numbered.
  bulk(db, _seasonId, counts) {
    const count = bulkCount(counts, 'companyRequests');
    if (count === null) return;
    // The filter accepts every record, as requests belong to no single company. The models are
    // reused in turn: with five of them, index 5 takes the first again and is named "Pêcheries du
    // Sud 6". The reference is rebuilt because the model's own would still carry the old id.
    db.companyRequests = refill(db.companyRequests, () => true, count, (index) => {
      const model = SEED_REQUESTS[index % SEED_REQUESTS.length];
      const id = newId(db);
      return { ...model, id, request_ref: `REQ-2026-${String(id).padStart(4, '0')}`, company_name: `${model.company_name} ${index + 1}` };
    });
  },
  seed(db) {
    // Copied because the actions edit records in place; without it an approval would leak into the
    // next seed. A shallow copy is enough, as every field is a number or a string.
    db.companyRequests = SEED_REQUESTS.map((r) => ({ ...r }));
    db.platformImports = [];
    db.exportTickets = [];
  },

  register(router) {
    // Open to staff users as well, unlike the company-request and system routes below.
    router.get(
      '/admin/home',
      withPlatform((ctx) =>
        ok({ header: { title: 'Tableau de bord' }, summary: homeSummary(ctx.db), sea_widget: SEA_WIDGET }),
      ),
    );

    router.get(
      '/company-requests',
      withPlatformAdmin((ctx) => ok({ items: ctx.db.companyRequests })),
    );
    // One route per key of ACTIONS, such as /company-requests/{id}/approve, so a new action gets
    // its route from its entry there. The braces around id are the router's pattern, read back as
    // ctx.params.id.
    for (const action of Object.keys(ACTIONS) as RequestAction[]) {
      router.post(`/company-requests/{id}/${action}`, actOn(action));
    }

    router.get(
      '/platform/system',
      withPlatformAdmin((ctx) => ok(systemReport(ctx.db))),
    );
    router.get(
      '/platform/system/export',
      withPlatformAdmin(() => exportReply()),
    );
    router.post(
      '/platform/system/import',
      withPlatformAdmin((ctx) => {
        const file = formFields(ctx).file('database_file');
        if (!file || file.size === 0) return refuse('Aucun fichier de base reçu.', 400);
        // Keeps the file's details and not its bytes, so the data being served does not change.
        // The name then shows up in the system report as the last backup.
        ctx.db.platformImports.push({ name: file.filename, type: file.type, size: file.size, at: new Date().toISOString() });
        return ok({ message: `Base importée : ${file.filename} (${file.size} octets).` });
      }),
    );

    // Registered without a session wrapper because the browser sends no token here; the key in the
    // path has to match a stored ticket exactly.
    router.get(`${TICKETS_PATH}/{key}`, (ctx) => {
      const ticket = ctx.db.exportTickets.find((t) => t.key === ctx.params.key);
      return ticket ? exportReply() : refuse('Ticket introuvable ou expiré.', 404);
    });
  },
};

export default platform;
