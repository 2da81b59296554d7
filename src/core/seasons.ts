// The season records of GET /seasons (the dashboard's `recent_seasons` are the same records),
// parsed once so that screens never read an odd reply field by field.
import { isEnvelope } from './api/client';
import { toFlag } from './sessionParse';

// A share as the server sent it: a number, a numeric text, or nothing.
export type SeasonShare = number | string | null;

export type Season = {
  id: number;
  // Null when missing or zero.
  bateau_id: number | null;
  bateau_nom: string;
  immatriculation: string;
  date_debut: string;
  date_fin: string;
  // "ouvert", "partiel", "ferme", or any other text, shown as it came.
  statut: string;
  part_armateur: SeasonShare;
  part_equipage: SeasonShare;
  auto_close_warning: boolean;
  auto_close_deadline: string;
  auto_close_warning_at: string;
};

export type ArchivedSeason = {
  id: number;
  bateau_nom: string;
  date_debut: string;
  can_purge_final: boolean;
};

// Counts stay null when the server left them out, so that the screen counts its list instead.
export type SeasonListMeta = {
  open_count: number | null;
  partial_count: number | null;
  closed_count: number | null;
  can_restore_archived: boolean;
  can_purge_archived: boolean;
};

export type SeasonList = {
  items: Season[];
  archived_items: ArchivedSeason[];
  meta: SeasonListMeta;
};

export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// A number, or a text that spells one; anything else is null.
export function numberField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

function shareField(value: unknown): SeasonShare {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

export function boatIdField(value: unknown): number | null {
  const id = numberField(value);
  return id === null || id === 0 ? null : id;
}

export function objectList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isEnvelope) : [];
}

// An entry without a usable id can be neither opened nor changed, so it is left out.
export function parseSeason(value: unknown): Season | null {
  if (!isEnvelope(value)) return null;
  const id = numberField(value.id);
  if (id === null) return null;
  return {
    id,
    bateau_id: boatIdField(value.bateau_id),
    bateau_nom: textField(value.bateau_nom),
    immatriculation: textField(value.immatriculation),
    date_debut: textField(value.date_debut),
    date_fin: textField(value.date_fin),
    statut: textField(value.statut),
    part_armateur: shareField(value.part_armateur),
    part_equipage: shareField(value.part_equipage),
    auto_close_warning: toFlag(value.auto_close_warning),
    auto_close_deadline: textField(value.auto_close_deadline),
    auto_close_warning_at: textField(value.auto_close_warning_at),
  };
}

function parseArchivedSeason(value: unknown): ArchivedSeason | null {
  if (!isEnvelope(value)) return null;
  const id = numberField(value.id);
  if (id === null) return null;
  return {
    id,
    bateau_nom: textField(value.bateau_nom),
    date_debut: textField(value.date_debut),
    can_purge_final: toFlag(value.can_purge_final),
  };
}

export function parseSeasonListMeta(value: unknown): SeasonListMeta {
  const meta = isEnvelope(value) ? value : {};
  return {
    open_count: numberField(meta.open_count),
    partial_count: numberField(meta.partial_count),
    closed_count: numberField(meta.closed_count),
    can_restore_archived: toFlag(meta.can_restore_archived),
    can_purge_archived: toFlag(meta.can_purge_archived),
  };
}

const isPresent = <T>(value: T | null): value is T => value !== null;

export function parseSeasons(value: unknown): Season[] {
  return objectList(value).map(parseSeason).filter(isPresent);
}

// The reply of GET /seasons: missing lists are empty, a missing meta an empty object.
export function parseSeasonList(reply: unknown): SeasonList {
  const body = isEnvelope(reply) ? reply : {};
  return {
    items: parseSeasons(body.items),
    archived_items: objectList(body.archived_items).map(parseArchivedSeason).filter(isPresent),
    meta: parseSeasonListMeta(body.meta),
  };
}
