/*
 * Answers the company's dashboard from one list of its seasons, so the season counts and the
 * recent entries agree with each other. The figures are worked out again on each request.
 */
import { ofTenant, withTenant } from '../auth';
import { ok } from '../router';
import type { Area } from './index';
import { activeSeasons, seasonListItem } from './seasons';

export type SupportNoticeRecord = { requester_username: string; session_started_at: string };

const RECENT_COUNT = 5;

// Counters of the company and its latest seasons; `support_notice` is set while support is connected.
const dashboard: Area = {
  register(router) {
    router.get(
      '/dashboard',
      withTenant((ctx, { tenantId }) => {
        const seasons = activeSeasons(ctx.db, tenantId);
        // Matches the exact `statut` text, so a season in some other state counts in
        // `seasons_count` but in neither the open nor the closed figure.
        const count = (statut: string) => seasons.filter((s) => s.statut === statut).length;
        return ok({
          summary: {
            boats_count: ofTenant(ctx.db.boats, tenantId).length,
            seasons_count: seasons.length,
            open_count: count('ouvert'),
            closed_count: count('ferme'),
          },
          recent_seasons: seasons.slice(0, RECENT_COUNT).map((s) => seasonListItem(ctx.db, s)),
          support_notice: ctx.db.supportNotices[String(tenantId)] ?? null,
        });
      }),
    );
  },
};

export default dashboard;
