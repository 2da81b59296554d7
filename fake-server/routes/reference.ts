/*
 * Seeds the boats, markets and expense categories of two companies and serves each list to the
 * company of the session. The handlers follow one path: `withTenant` supplies the company id,
 * `ofTenant` narrows the shared array to it, and `view` shapes each record for the reply. Seasons,
 * sales and expenses refer to these rows by id or name, so the seed values are also test data.
 */
import { ofTenant, view, withTenant } from '../auth';
import type { Db } from '../db';
import { ok } from '../router';
import type { Area } from './index';

/**
 * Assigns whole arrays instead of pushing, so anything an earlier seeder put in these three lists
 * is lost.
 */
function seed(db: Db) {
  // Boat 3 is inactive and has no registration number, yet the season tests create a season for
  // it. Boat 51 belongs to company 2 and serves as the boat company 1 may not use.
  db.boats = [
    { id: 1, tenant_id: 1, nom: 'Al Amal', immatriculation: 'AG-1234', port: 'Agadir', is_active: 1 },
    { id: 2, tenant_id: 1, nom: 'Nour El Bahr', immatriculation: 'AG-2210', port: 'Agadir', is_active: 1 },
    { id: 3, tenant_id: 1, nom: 'Sidi Ifni', immatriculation: '', port: 'Tan-Tan', is_active: 0 },
    { id: 51, tenant_id: 2, nom: 'Bateau Démo', immatriculation: 'DM-0001', port: 'Essaouira', is_active: 1 },
  ];
  // Seeded sales name their place with the same text, such as "Halle Agadir", so a renamed market
  // no longer matches them.
  db.markets = [
    { id: 11, tenant_id: 1, nom: 'Halle Agadir', ville: 'Agadir', is_active: 1 },
    { id: 12, tenant_id: 1, nom: 'Port Tan-Tan', ville: 'Tan-Tan', is_active: 1 },
    { id: 13, tenant_id: 1, nom: 'Criée Safi', ville: 'Safi', is_active: 0 },
    { id: 61, tenant_id: 2, nom: 'Halle Essaouira', ville: 'Essaouira', is_active: 1 },
  ];
  // `type_charge` decides who bears an expense: category 23 is "armateur", so its 1800 in season
  // 101 stays out of the common expenses. Category 71 is company 2's and is refused to company 1.
  db.expenseCategories = [
    { id: 21, tenant_id: 1, nom: 'Gasoil', payeur: '', type_charge: 'commune', is_active: 1 },
    { id: 22, tenant_id: 1, nom: 'Glace', payeur: 'Mareyeur', type_charge: 'commune', is_active: 1 },
    { id: 23, tenant_id: 1, nom: 'Entretien moteur', payeur: 'Armateur', type_charge: 'armateur', is_active: 1 },
    { id: 24, tenant_id: 1, nom: 'Taxe halle', payeur: '', type_charge: 'commune', is_active: 0 },
    { id: 71, tenant_id: 2, nom: 'Carburant', payeur: '', type_charge: 'commune', is_active: 1 },
    { id: 72, tenant_id: 2, nom: 'Taxe halle', payeur: '', type_charge: 'commune', is_active: 1 },
    { id: 73, tenant_id: 2, nom: 'Entretien', payeur: 'Armateur', type_charge: 'armateur', is_active: 1 },
  ];
}

const reference: Area = {
  seed,
  register(router) {
    // The handler applies no `is_active` filter of its own, and the flag is part of each record.
    router.get('/boats', withTenant((ctx, { tenantId }) => ok({ items: ofTenant(ctx.db.boats, tenantId).map(view) })));
    router.get('/marche', withTenant((ctx, { tenantId }) => ok({ items: ofTenant(ctx.db.markets, tenantId).map(view) })));
    router.get(
      '/depenses',
      withTenant((ctx, { tenantId }) => ok({ items: ofTenant(ctx.db.expenseCategories, tenantId).map(view) })),
    );
  },
};

export default reference;
