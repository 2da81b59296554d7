import type { Db } from '../db';
import type { Reply, RequestContext } from '../router';
import type { Area } from './index';
import { supportLiveFor } from './support';

// One scripted answer of GET /support/live: an event key (null for no event) with its kind and
// company, or a failure. Tests queue them through `/__test/db` with `supportLiveSteps(...)`.
export type SupportLiveStep =
  | { key: string | null; kind?: string; tenant_name?: string; pending_count?: number }
  | { fail: true; status?: number; message?: string };

const STEPS = 'supportLiveSteps';
// The seeded state: while it stands, the answer follows the stored support requests.
const SEEDED_LIVE = 'supportLiveSeed';

// What a test merges into the data to queue answers of the live support poll.
export function supportLiveSteps(...steps: SupportLiveStep[]): Record<string, unknown> {
  return { [STEPS]: steps };
}

// What a test merges into the data for the update check to offer a build.
export function updateOffer(
  kind: 'optional' | 'required',
  fields: { download_url?: string; latest_version_name?: string; notes?: string } = {},
): Record<string, unknown> {
  return {
    appUpdate: {
      ok: true,
      update_available: true,
      update_required: kind === 'required',
      download_url: 'https://downloads.fleet.example/fleet-latest.apk',
      latest_version_name: '2.0.0',
      notes: '',
      ...fields,
    },
  };
}

// The next scripted answer, if any. An answer becomes the state that later polls see, as on a
// server whose latest event stays the latest until another comes; a failure changes nothing.
// Once a test has set a state or queued answers, that state is answered; before, the caller's
// own state from the support requests.
function nextLiveAnswer(ctx: RequestContext): Reply {
  const db: Db = ctx.db;
  const queue = Array.isArray(db[STEPS]) ? (db[STEPS] as SupportLiveStep[]) : [];
  const step = queue.shift();
  if (!step) return { body: db.supportLive === db[SEEDED_LIVE] ? supportLiveFor(ctx) : db.supportLive };
  if ('fail' in step) {
    return { status: step.status ?? 503, body: { ok: false, message: step.message ?? 'Service indisponible.' } };
  }
  db.supportLive = {
    ...db.supportLive,
    pending_count: step.pending_count ?? db.supportLive.pending_count,
    latest_event:
      step.key === null
        ? null
        : { key: step.key, kind: step.kind ?? 'support_request_pending', tenant_name: step.tenant_name ?? '' },
  };
  return { body: db.supportLive };
}

const system: Area = {
  seed(db) {
    db.appUpdate = { ok: true, update_available: false };
    db.supportLive = {
      ok: true,
      latest_event: null,
      tenant_name: '',
      pending_count: 0,
      approved_available_count: 0,
      active_notice: null,
    };
    db[SEEDED_LIVE] = db.supportLive;
    db[STEPS] = [];
  },
  register(router) {
    router.get('/app-update', (ctx) => ({ body: ctx.db.appUpdate }));
    router.get('/support/live', (ctx) => nextLiveAnswer(ctx));
  },
};

export default system;
