/*
 * Checks the counters and the card texts of the seasons list. Most cases send a small raw reply
 * through the real `parseSeasonList` first, so they cover the parser's defaults and the view
 * functions together. The period cases need two dates only and pass them directly.
 */
import { parseSeasonList } from '@/core/api/seasons';

import { seasonsTexts } from './seasonsTexts';
import { autoCloseText, periodText, seasonCounters } from './seasonsView';

const fr = seasonsTexts('fr');

/**
 * Two open, one partial, one closed and one status outside the three: the total is 5 while the
 * counters add up to 4.
 */
const ITEMS = [
  { id: 1, statut: 'ouvert' },
  { id: 2, statut: 'ouvert' },
  { id: 3, statut: 'partiel' },
  { id: 4, statut: 'ferme' },
  { id: 5, statut: 'suspendu' },
];

describe('the counters', () => {
  it('count the list without meta, an unknown status in none of them', () => {
    // The archived season must not raise the total, which stays at 5.
    const { items, meta } = parseSeasonList({ items: ITEMS, archived_items: [{ id: 9 }] });
    expect(seasonCounters(items, meta)).toEqual({ total: 5, open: 2, partial: 1, closed: 1 });
  });

  it('show the server counts, 0 included, beside seasons of that status', () => {
    // The 0 must win over the two open seasons, the text '7' must come out as a number, and the
    // absent closed count falls back to the one found in the list.
    const { items, meta } = parseSeasonList({ items: ITEMS, meta: { open_count: 0, partial_count: '7' } });
    expect(seasonCounters(items, meta)).toEqual({ total: 5, open: 0, partial: 7, closed: 1 });
  });

  it('count a count that is not a number as missing', () => {
    const { items, meta } = parseSeasonList({ items: ITEMS, meta: { open_count: 'n/a', closed_count: null } });
    expect(seasonCounters(items, meta)).toEqual({ total: 5, open: 2, partial: 1, closed: 1 });
  });
});

describe('the card texts', () => {
  it.each([
    [{ auto_close_deadline: '2027-01-31', auto_close_warning_at: '2027-01-15' }, 'Fermeture auto prévue le 2027-01-31.'],
    [{ auto_close_deadline: '', auto_close_warning_at: '15/01/2027' }, 'Fermeture auto prévue le 15/01/2027.'],
    [{}, 'Fermeture auto prévue le .'],
  ])('writes the close of %j as %p', (fields, text) => {
    // The row's fields are spread last over a minimal season, so the `{}` row covers a season with
    // neither date.
    const [season] = parseSeasonList({ items: [{ id: 1, auto_close_warning: 1, ...fields }] }).items;
    expect(autoCloseText(season, fr)).toBe(text);
  });

  it('writes the period with "En cours" while the season runs', () => {
    expect(periodText({ date_debut: '2026-03-01', date_fin: '' }, fr)).toBe('2026-03-01 - En cours');
    expect(periodText({ date_debut: '2025-03-01', date_fin: '2025-11-30' }, fr)).toBe('2025-03-01 - 2025-11-30');
    expect(periodText({ date_debut: '2026-03-01', date_fin: '' }, seasonsTexts('ar'))).toBe('2026-03-01 - جارية');
  });
});
