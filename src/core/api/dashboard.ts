// The company dashboard: its counters, its recent seasons and an open support session.
import { apiRequest } from './client';
import { isRecord, readCount, readObject, readRecordId, readRecords, readText, type WireRecord } from './read';
import type { SupportNotice } from './supportLive';

export type DashboardSummary = {
  boats_count: number;
  seasons_count: number;
  open_count: number;
  closed_count: number;
};

// An entry of `recent_seasons`: a season of the seasons list, of which the dashboard reads five fields.
export type RecentSeason = {
  // None when the server sent no usable id: the card is then shown but opens nothing.
  id: number | null;
  bateau_nom: string;
  date_debut: string;
  date_fin: string;
  statut: string;
};

export type { SupportNotice };

export type TenantDashboard = {
  summary: DashboardSummary;
  recent_seasons: RecentSeason[];
  support_notice: SupportNotice | null;
};

function parseSeason(value: WireRecord): RecentSeason {
  return {
    id: readRecordId(value.id),
    bateau_nom: readText(value.bateau_nom),
    date_debut: readText(value.date_debut),
    date_fin: readText(value.date_fin),
    statut: readText(value.statut),
  };
}

function parseNotice(value: unknown): SupportNotice | null {
  if (!isRecord(value)) return null;
  const notice = { requester_username: readText(value.requester_username), session_started_at: readText(value.session_started_at) };
  return notice.requester_username.trim() === '' ? null : notice;
}

// The reply of GET /dashboard; anything missing or of the wrong type reads as empty or 0.
export function parseDashboard(reply: unknown): TenantDashboard {
  const body = readObject(reply);
  const summary = readObject(body.summary);
  const seasons = readRecords(body.recent_seasons);
  return {
    summary: {
      boats_count: readCount(summary.boats_count),
      seasons_count: readCount(summary.seasons_count),
      open_count: readCount(summary.open_count),
      closed_count: readCount(summary.closed_count),
    },
    recent_seasons: seasons.map(parseSeason),
    support_notice: parseNotice(body.support_notice),
  };
}

export async function fetchDashboard(): Promise<TenantDashboard> {
  return parseDashboard(await apiRequest('/dashboard'));
}
