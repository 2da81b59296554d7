import { isEnvelope, replyObject } from '@/core/api/client';
import { numberField, objectList, textField } from '@/core/seasons';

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

// An open support session in the company.
export type SupportNotice = {
  requester_username: string;
  session_started_at: string;
};

export type TenantDashboard = {
  summary: DashboardSummary;
  recent_seasons: RecentSeason[];
  support_notice: SupportNotice | null;
};

const count = (value: unknown): number => numberField(value) ?? 0;
const text = textField;

function seasonId(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(number) ? number : null;
}

function parseSeason(value: Record<string, unknown>): RecentSeason {
  return {
    id: seasonId(value.id),
    bateau_nom: text(value.bateau_nom),
    date_debut: text(value.date_debut),
    date_fin: text(value.date_fin),
    statut: text(value.statut),
  };
}

function parseNotice(value: unknown): SupportNotice | null {
  if (!isEnvelope(value)) return null;
  const notice = { requester_username: text(value.requester_username), session_started_at: text(value.session_started_at) };
  return notice.requester_username.trim() === '' ? null : notice;
}

// The reply of GET /dashboard; anything missing or of the wrong type reads as empty or 0.
export function parseDashboard(reply: unknown): TenantDashboard {
  const body = replyObject(reply);
  const summary = replyObject(body.summary);
  const seasons = objectList(body.recent_seasons);
  return {
    summary: {
      boats_count: count(summary.boats_count),
      seasons_count: count(summary.seasons_count),
      open_count: count(summary.open_count),
      closed_count: count(summary.closed_count),
    },
    recent_seasons: seasons.map(parseSeason),
    support_notice: parseNotice(body.support_notice),
  };
}
