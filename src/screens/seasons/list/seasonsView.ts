import type { Season, SeasonListMeta } from '@/core/api/seasons';

import type { SeasonsTexts } from './seasonsTexts';

export type SeasonCounters = { total: number; open: number; partial: number; closed: number };

// The server's counts win, 0 included; without them the loaded active seasons are counted.
// A status outside the three counts in none of them.
export function seasonCounters(items: readonly Season[], meta: SeasonListMeta): SeasonCounters {
  const count = (statut: string) => items.filter((season) => season.statut === statut).length;
  return {
    total: items.length,
    open: meta.open_count ?? count('ouvert'),
    partial: meta.partial_count ?? count('partiel'),
    closed: meta.closed_count ?? count('ferme'),
  };
}

// The date of the foreseen close, shown as the server sent it.
export function autoCloseText(season: Season, texts: SeasonsTexts): string {
  const date = season.auto_close_deadline || season.auto_close_warning_at;
  return texts.autoCloseWarning(date);
}

export function periodText(season: Pick<Season, 'date_debut' | 'date_fin'>, texts: SeasonsTexts): string {
  return `${season.date_debut} - ${season.date_fin || texts.current}`;
}
