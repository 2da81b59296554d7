// Replies of the seasons screen's tests, shaped like the server's.
export const SEASONS = {
  ok: true,
  items: [
    {
      id: 101,
      bateau_id: 1,
      bateau_nom: 'Al Amal',
      immatriculation: 'AG-1234',
      date_debut: '2026-03-01',
      date_fin: '',
      statut: 'ouvert',
      part_armateur: 50,
      part_equipage: 50,
      auto_close_warning: false,
    },
    {
      id: 102,
      bateau_id: 2,
      bateau_nom: 'Nour El Bahr',
      immatriculation: 'AG-2210',
      date_debut: '2026-02-15',
      date_fin: '',
      statut: 'partiel',
      part_armateur: 40,
      part_equipage: '60.50',
      auto_close_warning: true,
      auto_close_deadline: '2027-01-31',
    },
    {
      id: 103,
      bateau_id: 1,
      bateau_nom: 'Al Amal',
      immatriculation: 'AG-1234',
      date_debut: '2025-03-01',
      date_fin: '2025-11-30',
      statut: 'ferme',
      part_armateur: 50,
      part_equipage: 50,
    },
  ],
  archived_items: [{ id: 104, bateau_nom: 'Sidi Ifni', date_debut: '2025-06-01', can_purge_final: true }],
  meta: { open_count: 1, partial_count: 1, closed_count: 1, can_restore_archived: true, can_purge_archived: true },
};

export const BOATS = {
  ok: true,
  items: [
    { id: 1, nom: 'Al Amal', immatriculation: 'AG-1234' },
    { id: 2, nom: 'Nour El Bahr', immatriculation: 'AG-2210' },
    { id: 3, nom: 'Sidi Ifni', immatriculation: '' },
  ],
};
