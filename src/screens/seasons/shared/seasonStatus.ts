import type { BadgeTone } from '@/theme';

// The status of a season (`statut`) as the server sends it.
export type SeasonStatus = 'ouvert' | 'partiel' | 'ferme';

export type SeasonStatusLabels = { open: string; partial: string; closed: string };

// The badge tone of a season's status; the seasons list, the hub and the dashboard share it.
export function statusTone(statut: unknown): BadgeTone {
  switch (statut) {
    case 'ouvert':
      return 'success';
    case 'partiel':
      return 'warning';
    case 'ferme':
      return 'danger';
    default:
      return 'neutral';
  }
}

// The three known statuses in the screen's own words; any other is shown as it came, "-" when empty.
export function statusLabel(statut: unknown, labels: SeasonStatusLabels): string {
  switch (statut) {
    case 'ouvert':
      return labels.open;
    case 'partiel':
      return labels.partial;
    case 'ferme':
      return labels.closed;
    default: {
      const text = typeof statut === 'string' || typeof statut === 'number' ? String(statut) : '';
      return text === '' ? '-' : text;
    }
  }
}
