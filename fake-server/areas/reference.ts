import { crud } from '../crud';
import type { Flag01 } from '../db';
import type { Area } from './index';

// The company's reference lists, each a plain list resource.

export type BoatRecord = {
  id: number;
  tenant_id: number;
  nom: string;
  immatriculation: string;
  port: string;
  is_active: Flag01;
};

export type MarketRecord = { id: number; tenant_id: number; nom: string; ville: string; is_active: Flag01 };

// `type_charge` is "commune" (shared by owners and crew) or "armateur" (borne by the owners).
export type ExpenseCategoryRecord = {
  id: number;
  tenant_id: number;
  nom: string;
  payeur: string;
  type_charge: 'commune' | 'armateur';
  is_active: Flag01;
};

const boats = crud<BoatRecord>({
  path: '/boats',
  table: 'boats',
  permission: 'bateaux',
  fields: { nom: 'text', immatriculation: 'text', port: 'text' },
  required: { nom: 'Le nom du bateau est obligatoire.' },
  notFound: 'Bateau introuvable.',
  seed: [
    { id: 1, tenant_id: 1, nom: 'Al Amal', immatriculation: 'AG-1234', port: 'Agadir', is_active: 1 },
    { id: 2, tenant_id: 1, nom: 'Nour El Bahr', immatriculation: 'AG-2210', port: 'Agadir', is_active: 1 },
    { id: 3, tenant_id: 1, nom: 'Sidi Ifni', immatriculation: '', port: 'Tan-Tan', is_active: 0 },
    { id: 51, tenant_id: 2, nom: 'Bateau Démo', immatriculation: 'DM-0001', port: 'Essaouira', is_active: 1 },
  ],
});

const markets = crud<MarketRecord>({
  path: '/marche',
  table: 'markets',
  permission: 'marche',
  fields: { nom: 'text', ville: 'text' },
  required: { nom: 'Le nom du marché est obligatoire.' },
  notFound: 'Marché introuvable.',
  seed: [
    { id: 11, tenant_id: 1, nom: 'Halle Agadir', ville: 'Agadir', is_active: 1 },
    { id: 12, tenant_id: 1, nom: 'Port Tan-Tan', ville: 'Tan-Tan', is_active: 1 },
    { id: 13, tenant_id: 1, nom: 'Criée Safi', ville: 'Safi', is_active: 0 },
    { id: 61, tenant_id: 2, nom: 'Halle Essaouira', ville: 'Essaouira', is_active: 1 },
  ],
});

const expenseCategories = crud<ExpenseCategoryRecord>({
  path: '/depenses',
  table: 'expenseCategories',
  permission: 'depenses',
  fields: { nom: 'text', payeur: 'text', type_charge: 'text' },
  required: { nom: 'Le nom du type de dépense est obligatoire.' },
  notFound: 'Type de dépense introuvable.',
  seed: [
    { id: 21, tenant_id: 1, nom: 'Gasoil', payeur: '', type_charge: 'commune', is_active: 1 },
    { id: 22, tenant_id: 1, nom: 'Glace', payeur: 'Mareyeur', type_charge: 'commune', is_active: 1 },
    { id: 23, tenant_id: 1, nom: 'Entretien moteur', payeur: 'Armateur', type_charge: 'armateur', is_active: 1 },
    { id: 24, tenant_id: 1, nom: 'Taxe halle', payeur: '', type_charge: 'commune', is_active: 0 },
    { id: 71, tenant_id: 2, nom: 'Carburant', payeur: '', type_charge: 'commune', is_active: 1 },
    { id: 72, tenant_id: 2, nom: 'Taxe halle', payeur: '', type_charge: 'commune', is_active: 1 },
    { id: 73, tenant_id: 2, nom: 'Entretien', payeur: 'Armateur', type_charge: 'armateur', is_active: 1 },
  ],
});

const lists = [boats, markets, expenseCategories];

const reference: Area = {
  seed(db) {
    for (const list of lists) list.seed?.(db);
  },
  register(router) {
    for (const list of lists) list.register(router);
  },
};

export default reference;
