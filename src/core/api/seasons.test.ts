/*
 * Checks how a raw season list reply becomes the typed list: a full reply, replies of the wrong
 * shape, and entries with missing or odd ids.
 */
import { parseSeasonList } from './seasons';

describe('the season list reply', () => {
  it('reads every field the screens show', () => {
    // Mixes the forms a value can arrive in: a share as number and as text, flags as 1 and as true
    // or false, and some fields left out.
    const list = parseSeasonList({
      ok: true,
      items: [
        {
          id: 102,
          bateau_id: 2,
          bateau_nom: 'Nour El Bahr',
          immatriculation: 'AG-2210',
          date_debut: '2026-02-15',
          date_fin: '',
          statut: 'partiel',
          part_armateur: 40,
          part_equipage: '60',
          auto_close_warning: 1,
          auto_close_deadline: '2027-01-31',
        },
      ],
      archived_items: [{ id: 104, bateau_nom: 'Sidi Ifni', date_debut: '2025-06-01', can_purge_final: true }],
      meta: { open_count: 1, can_restore_archived: 1, can_purge_archived: false },
    });
    // The share "60" stays a text while the flag 1 becomes true. Fields not sent turn into '' or
    // null, and the reply's `ok` is not carried over.
    expect(list).toEqual({
      items: [
        {
          id: 102,
          bateau_id: 2,
          bateau_nom: 'Nour El Bahr',
          immatriculation: 'AG-2210',
          date_debut: '2026-02-15',
          date_fin: '',
          statut: 'partiel',
          part_armateur: 40,
          part_equipage: '60',
          auto_close_warning: true,
          auto_close_deadline: '2027-01-31',
          auto_close_warning_at: '',
        },
      ],
      archived_items: [{ id: 104, bateau_nom: 'Sidi Ifni', date_debut: '2025-06-01', can_purge_final: true }],
      meta: { open_count: 1, partial_count: null, closed_count: null, can_restore_archived: true, can_purge_archived: false },
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1, 2]],
    ['an empty object', {}],
    ['lists that are not lists', { items: 'x', archived_items: { id: 1 }, meta: [] }],
  ])('reads %s as empty lists and an empty meta', (_, reply) => {
    // Counts are null and not 0, which keeps "not sent" distinct from "no seasons".
    expect(parseSeasonList(reply)).toEqual({
      items: [],
      archived_items: [],
      meta: { open_count: null, partial_count: null, closed_count: null, can_restore_archived: false, can_purge_archived: false },
    });
  });

  it('leaves out entries without a usable id, and reads a missing or zero boat as none', () => {
    // Of five entries two survive: null is no record, the second has no id, and "n/a" is not a
    // number. The text "7" becomes the number 7, and its boat 0 reads as null.
    const { items } = parseSeasonList({ items: [null, { bateau_nom: 'x' }, { id: 'n/a' }, { id: '7', bateau_id: 0 }, { id: 8 }] });
    expect(items.map((s) => [s.id, s.bateau_id])).toEqual([
      [7, null],
      [8, null],
    ]);
    // `toMatchObject` compares just the fields named here, enough to show that an entry with only
    // an id is kept with empty values.
    expect(items[1]).toMatchObject({ statut: '', part_armateur: null, auto_close_warning: false });
  });
});
