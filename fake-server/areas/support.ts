import { withTenant } from '../auth';
import type { Db } from '../db';
import { newId } from '../db';
import { ok, type Reply, type RequestContext, refuse } from '../router';
import { bulkCount, refill } from './bulk';
import type { Area } from './index';
import { DEMO_TENANT_ID, type FakeUser } from './session';

/**
 * A request leaves 'pending' by approve, reject or cancel, and an approved one ends as 'cancelled'
 * or 'completed'. A lapsed approval stays stored as 'approved' and is only shown as 'completed'.
 */
export type SupportStatus = 'pending' | 'approved' | 'rejected' | 'cancelled' | 'completed';

// A platform user's request to enter a company, as the company answers it.
export type SupportRequestRecord = {
  id: number;
  tenant_id: number;
  requester_username: string;
  requested_at: string;
  status: SupportStatus;
  approved_until: string;
  // When the approved access lapses, in ms; the text above is what the screens show.
  approved_until_ms: number | null;
  /**
   * Empty until an intervention is asked for. 'approved' and 'rejected' are not final: a further
   * ask puts it back to 'pending' while the access is live.
   */
  intervention_status: '' | 'pending' | 'approved' | 'rejected';
  intervention_until: string;
};

// A company's request for help from the platform.
export type HelpRequestRecord = { tenant_id: number; status: 'pending'; requested_by: string; requested_at: string };

// One event of the live support state, for the company's users or for the platform.
export type SupportEventRecord = { key: string; kind: string; tenant_id: number; audience: 'company' | 'platform' };

const ACCESS_HOURS = 4;
const INTERVENTION_HOURS = 2;
const HOUR_MS = 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

// "2026-12-28 14:05", as the server writes its times.
export function stamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export type CallerSession = { user: FakeUser; tenantId: number | null };

// The signed-in user of a request and the company of the session, or none.
export function callerOf(ctx: RequestContext): CallerSession | null {
  // A token without a session, or a session whose user is missing or inactive, gives null.
  // withTenant checks the session but not the user, so handlers behind it still have to deal with
  // that null.
  const session = ctx.token ? ctx.db.sessions.get(ctx.token) : undefined;
  const user = session ? ctx.db.users.find((u) => u.id === session.userId && u.is_active) : undefined;
  return session && user ? { user, tenantId: session.tenantId } : null;
}

const isCompanyAdmin = (user: FakeUser) => user.role.trim() === 'admin';
const isSuperAdmin = (user: FakeUser) => user.role.trim() === 'super_admin';

/**
 * The action route compares against this constant to choose 403 over 400, so requestStep must
 * return this very text for a role refusal.
 */
const NOT_ADMIN = "Seul l'administrateur de la société peut répondre à cette demande.";
const WRONG_STATE = "Cette action n'est plus possible pour cette demande.";
const NOT_FOUND = 'Demande introuvable.';

/**
 * A null end means an approval without a time limit. The comparison is strict, so an access ending
 * at 5000 ms is live at 4999 and over at 5000.
 */
function isLive(request: SupportRequestRecord, now = Date.now()): boolean {
  return request.status === 'approved' && (request.approved_until_ms === null || request.approved_until_ms > now);
}

/** The company's latest request, if any. */
export function latestRequest(db: Db, tenantId: number): SupportRequestRecord | undefined {
  return db.supportRequests.filter((r) => r.tenant_id === tenantId).at(-1);
}

/** The state of the platform's access to a company: its latest request's status, '' without one. */
export function supportStatusOf(db: Db, tenantId: number): string {
  const latest = latestRequest(db, tenantId);
  if (!latest) return '';
  return latest.status === 'approved' && !isLive(latest) ? 'completed' : latest.status;
}

/** Whether the company has granted the platform an access that still holds. */
export function hasApprovedAccess(db: Db, tenantId: number): boolean {
  // Looks at every request of the company, whereas supportStatusOf reads the latest alone, so an
  // older live access still counts under a newer rejected request.
  return db.supportRequests.some((r) => r.tenant_id === tenantId && isLive(r));
}

export function helpStatusOf(db: Db, tenantId: number): string {
  return db.helpRequests.some((h) => h.tenant_id === tenantId) ? 'pending' : '';
}

function addEvent(db: Db, kind: string, tenantId: number, audience: SupportEventRecord['audience']) {
  db.supportEvents.push({ key: `support-${newId(db)}`, kind, tenant_id: tenantId, audience });
}

/** A new pending request of the platform to enter a company, or the reason it cannot be made. */
export function askSupportAccess(db: Db, tenantId: number, requester: string): string | null {
  // A lapsed approval does not block a new request, since isLive is false for it even though its
  // stored status is still 'approved'. A null result means the request was stored; a string is the
  // refusal to show.
  const open = db.supportRequests.some((r) => r.tenant_id === tenantId && (r.status === 'pending' || isLive(r)));
  if (open) return 'Une demande support est déjà en cours pour cette société.';
  db.supportRequests.push(pendingRequest(newId(db), tenantId, requester, Date.now()));
  addEvent(db, 'support_request_pending', tenantId, 'company');
  return null;
}

function pendingRequest(id: number, tenantId: number, requester: string, at: number): SupportRequestRecord {
  return {
    id,
    tenant_id: tenantId,
    requester_username: requester,
    requested_at: stamp(at),
    status: 'pending',
    approved_until: '',
    approved_until_ms: null,
    intervention_status: '',
    intervention_until: '',
  };
}

/** What a test merges into the data for a company to hold an approved access of the platform. */
export function approvedSupportAccess(tenantId: number, requester = 'superadmin'): Record<string, unknown> {
  // Computed once so that the text and the millisecond end agree: 4 × 3,600,000 = 14,400,000 ms
  // from now.
  const until = Date.now() + ACCESS_HOURS * HOUR_MS;
  return {
    supportRequests: [
      { ...pendingRequest(1, tenantId, requester, Date.now()), status: 'approved', approved_until: stamp(until), approved_until_ms: until },
    ],
  };
}

function requestView(request: SupportRequestRecord) {
  const { tenant_id: _tenant, approved_until_ms: _until, ...rest } = request;
  return { ...rest, status: request.status === 'approved' && !isLive(request) ? 'completed' : request.status };
}

const QUIET = { pending_count: 0, approved_available_count: 0, active_notice: null, latest_event: null, tenant_name: '' };

/** The live support state as the caller of GET /support/live sees it. */
export function supportLiveFor(ctx: RequestContext): Record<string, unknown> {
  const { db } = ctx;
  const caller = callerOf(ctx);
  // Without a signed-in user the answer is a normal one with nothing in it rather than a 401, so
  // such a poll still succeeds.
  if (!caller) return { ok: true, ...QUIET };
  const tenantName = (id: number) => db.tenants.find((t) => t.id === id)?.name ?? '';
  const tenantId = caller.tenantId;
  // The platform's user keeps the platform's events inside a company too (a support session).
  const mine =
    tenantId === null || isSuperAdmin(caller.user)
      ? db.supportEvents.filter((e) => e.audience === 'platform')
      : db.supportEvents.filter((e) => e.audience === 'company' && e.tenant_id === tenantId);
  // A super administrator inside a company gets the latest platform event of any company, while
  // the counts below follow the company of the session.
  const latest = mine.at(-1);
  const requests = tenantId === null ? db.supportRequests : db.supportRequests.filter((r) => r.tenant_id === tenantId);
  return {
    ok: true,
    // The platform counts the companies' requests for help waiting for it.
    pending_count:
      tenantId === null ? db.helpRequests.length : requests.filter((r) => r.status === 'pending').length,
    approved_available_count: requests.filter((r) => isLive(r)).length,
    active_notice: tenantId === null ? null : (db.supportNotices[String(tenantId)] ?? null),
    latest_event: latest ? { key: latest.key, kind: latest.kind, tenant_name: tenantName(latest.tenant_id) } : null,
    tenant_name: tenantId === null ? '' : tenantName(tenantId),
  };
}

type Decided = { request: SupportRequestRecord; caller: CallerSession; tenantId: number } | Reply;

// The request of the session's company named by the path, with the signed-in user.
function requestOf(ctx: RequestContext, tenantId: number): Decided {
  const caller = callerOf(ctx);
  if (!caller) return refuse('Session expirée. Veuillez vous reconnecter.', 401);
  // The id is compared as text, so '0501' does not match 501. Another company's request is
  // answered as not found, just like an unknown id.
  const request = ctx.db.supportRequests.find((r) => String(r.id) === ctx.params.id && r.tenant_id === tenantId);
  if (!request) return refuse(NOT_FOUND, 404);
  return { request, caller, tenantId };
}

/**
 * Tells the two apart by the 'request' key, so a Reply must not gain a key of that name.
 */
const isReply = (value: Decided): value is Reply => !('request' in value);

/**
 * An action added here also needs its own rule: otherwise requestStep applies the pending-only
 * rule to it, and the route's last branch stores 'completed'.
 */
const REQUEST_ACTIONS = ['approve', 'reject', 'cancel', 'complete'] as const;
type RequestAction = (typeof REQUEST_ACTIONS)[number];

// Who may take each action, and from which status.
function requestStep(action: RequestAction, request: SupportRequestRecord, user: FakeUser): string | null {
  // Complete is the one action open to both sides, and it needs a live access: a pending or lapsed
  // request is refused.
  if (action === 'complete') {
    if (!isCompanyAdmin(user) && !isSuperAdmin(user)) return NOT_ADMIN;
    return isLive(request) ? null : WRONG_STATE;
  }
  if (!isCompanyAdmin(user)) return NOT_ADMIN;
  if (action === 'cancel') return request.status === 'pending' || isLive(request) ? null : WRONG_STATE;
  return request.status === 'pending' ? null : WRONG_STATE;
}

// Ended requests only, so that no alert of a pending or live one shows.
const ENDED: SupportStatus[] = ['rejected', 'cancelled', 'completed'];

const support: Area = {
  // The benchmark's long list: `{ supportRequests: 1000 }` ended requests to enter the first company.
  bulk(db, _seasonId, counts) {
    const count = bulkCount(counts, 'supportRequests');
    if (count === null) return;
    const start = Date.now() - count * HOUR_MS;
    db.supportRequests = refill(db.supportRequests, (r) => r.tenant_id === 1, count, (index) => ({
      ...pendingRequest(newId(db), 1, 'superadmin', start + index * HOUR_MS),
      status: ENDED[index % ENDED.length],
    }));
  },
  seed(db) {
    // The platform waits for the demo company to let it in.
    db.supportRequests.push(pendingRequest(501, DEMO_TENANT_ID, 'superadmin', Date.now() - HOUR_MS));
  },

  register(router) {
    router.get(
      '/support/requests',
      withTenant((ctx, { tenantId }) => {
        const caller = callerOf(ctx);
        const requests = ctx.db.supportRequests.filter((r) => r.tenant_id === tenantId);
        // A support session may ask for an intervention on an access it holds.
        const canIntervene =
          !!caller && isSuperAdmin(caller.user) && requests.some((r) => isLive(r) && r.intervention_status !== 'pending');
        return ok({ items: [...requests].reverse().map(requestView), can_request_intervention: canIntervene });
      }),
    );

    router.post(
      '/support/help-request',
      withTenant((ctx, { tenantId, userId }) => {
        const db = ctx.db;
        if (db.helpRequests.some((h) => h.tenant_id === tenantId)) {
          return refuse("Une demande d'assistance est déjà en attente.");
        }
        const username = db.users.find((u) => u.id === userId)?.username ?? '';
        db.helpRequests.push({ tenant_id: tenantId, status: 'pending', requested_by: username, requested_at: stamp(Date.now()) });
        addEvent(db, 'company_help_requested', tenantId, 'platform');
        return ok();
      }),
    );

    router.post(
      '/support/intervention-request',
      withTenant((ctx, { tenantId }) => {
        const caller = callerOf(ctx);
        if (!caller || !isSuperAdmin(caller.user)) return refuse("Seul le support peut demander une intervention.", 403);
        // Picks the newest live access without a pending intervention. One already pending is
        // skipped, so a repeated call is refused unless another live access exists.
        const request = ctx.db.supportRequests
          .filter((r) => r.tenant_id === tenantId && isLive(r) && r.intervention_status !== 'pending')
          .at(-1);
        if (!request) return refuse("Aucun accès support approuvé pour demander une intervention.");
        request.intervention_status = 'pending';
        // Clears the time left by an earlier approval, which would otherwise stand beside the new
        // pending status.
        request.intervention_until = '';
        addEvent(ctx.db, 'support_intervention_pending', tenantId, 'company');
        return ok();
      }),
    );

    router.post(
      '/support/requests/{id}/{action}',
      withTenant((ctx, { tenantId }) => {
        const action = REQUEST_ACTIONS.find((a) => a === ctx.params.action);
        if (!action) return refuse('Action inconnue.', 404);
        const found = requestOf(ctx, tenantId);
        if (isReply(found)) return found;
        const { request, caller } = found;
        const problem = requestStep(action, request, caller.user);
        if (problem) return refuse(problem, problem === NOT_ADMIN ? 403 : 400);
        if (action === 'approve') {
          const until = Date.now() + ACCESS_HOURS * HOUR_MS;
          request.status = 'approved';
          request.approved_until = stamp(until);
          request.approved_until_ms = until;
          addEvent(ctx.db, 'support_request_approved', tenantId, 'platform');
        } else if (action === 'reject') {
          request.status = 'rejected';
          addEvent(ctx.db, 'support_request_rejected', tenantId, 'platform');
        } else {
          // Read before the status changes, since isLive needs 'approved'; read afterwards it
          // would be false and the stop event would not be sent. Cancelling a request that is
          // still pending gives false here, so it ends without an event.
          const wasLive = isLive(request);
          request.status = action === 'cancel' ? 'cancelled' : 'completed';
          // An unanswered intervention closes as 'rejected' along with its access; one already
          // answered keeps its answer.
          if (request.intervention_status === 'pending') request.intervention_status = 'rejected';
          if (wasLive) addEvent(ctx.db, 'support_session_stopped', tenantId, 'platform');
        }
        return ok();
      }),
    );

    router.post(
      '/support/requests/{id}/intervention/{action}',
      withTenant((ctx, { tenantId }) => {
        const action = ctx.params.action;
        if (action !== 'approve' && action !== 'reject') return refuse('Action inconnue.', 404);
        const found = requestOf(ctx, tenantId);
        if (isReply(found)) return found;
        const { request, caller } = found;
        if (!isCompanyAdmin(caller.user)) return refuse(NOT_ADMIN, 403);
        // Both conditions are needed: an access can lapse while its intervention is still pending,
        // and answering it is then refused.
        if (!isLive(request) || request.intervention_status !== 'pending') return refuse(WRONG_STATE);
        if (action === 'approve') {
          request.intervention_status = 'approved';
          request.intervention_until = stamp(Date.now() + INTERVENTION_HOURS * HOUR_MS);
          addEvent(ctx.db, 'support_intervention_approved', tenantId, 'platform');
        } else {
          request.intervention_status = 'rejected';
          addEvent(ctx.db, 'support_intervention_rejected', tenantId, 'platform');
        }
        return ok();
      }),
    );
  },
};

export default support;
