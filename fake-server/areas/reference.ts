/*
 * Configures seven resources through `crud` and exports them as one area that fans seeding, bulk
 * filling and route registration out to them in a fixed order. Boats, sailors and partners store
 * only a bank's id and an agency text; `bankName` turns the id into a name by reading the banks
 * table. The dependency also runs the other way: the banks resource scans those three tables
 * before a deletion. The functions here keep no data of their own and work on the `db` they are
 * handed, where records of several companies lie side by side, told apart by `tenant_id`.
 */
import { crud } from '../crud';
import type { Db, Flag01 } from '../db';
import type { Area } from './index';

// The company's reference lists, each a plain list resource.

// A link to a bank of the same company: the bank's id (null for none) and a free agency text.
type BankLinked = { banque_id: number | null; banque_agence: string };

/**
 * The target of `banque_id` in the bank-linked records. Only `nom` is required by the resource
 * below; the seeds leave `code`, `adresse` and `telephone` as empty strings rather than null.
 */
export type BankRecord = {
  id: number;
  tenant_id: number;
  nom: string;
  code: string;
  adresse: string;
  telephone: string;
  /**
   * An inactive bank stays in the table and still resolves: `bankName` does not test this flag, so
   * a record linked to it keeps showing its name.
   */
  is_active: Flag01;
};

/**
 * The intersection with `BankLinked` is what lets `bankName` accept the record and what makes the
 * cast in the banks' deletion check hold. The bank's name is not a member here because it is
 * derived from the id, not stored.
 */
export type BoatRecord = BankLinked & {
  id: number;
  tenant_id: number;
  nom: string;
  immatriculation: string;
  port: string;
  rib: string;
  is_active: Flag01;
};

/**
 * Ids are distinct within a table only: a sailor, a partner and a bank of the first company all
 * carry id 31 in the seeds. An id therefore means nothing without its table.
 */
export type SailorRecord = BankLinked & {
  id: number;
  tenant_id: number;
  nom: string;
  telephone: string;
  cin: string;
  licence: string;
  assurance: string;
  rib: string;
  is_active: Flag01;
};

export type PartnerRecord = BankLinked & {
  id: number;
  tenant_id: number;
  nom: string;
  telephone: string;
  cin: string;
  adresse: string;
  rib: string;
  is_active: Flag01;
};

/**
 * Without a bank link, a market needs no derived name and plays no part in the banks' deletion
 * check.
 */
export type MarketRecord = { id: number; tenant_id: number; nom: string; ville: string; is_active: Flag01 };

export type CrewFunctionRecord = {
  id: number;
  tenant_id: number;
  nom: string;
  /**
   * May be fractional or null: the seeds run from 3 down to 0.5, and function 45 has null. Code
   * that reads it must handle null apart from a number.
   */
  part: number | null;
  type: string;
  is_active: Flag01;
};

// `type_charge` is "commune" (shared by owners and crew) or "armateur" (borne by the owners).
export type ExpenseCategoryRecord = {
  id: number;
  tenant_id: number;
  nom: string;
  /**
   * Free text, not the id of a partner; an empty string where the category names nobody.
   */
  payeur: string;
  type_charge: 'commune' | 'armateur';
  is_active: Flag01;
};

/**
 * The field kinds for the two members of `BankLinked`, spread into the `fields` of boats, sailors
 * and partners so that the three stay alike. A member added to that type needs its kind here too.
 * `as const` keeps the literal types 'id' and 'text', which would otherwise widen to string.
 */
const BANK_LINK = { banque_id: 'id', banque_agence: 'text' } as const;

// The linked bank's name, as the server supplies it with each bank-linked record.
function bankName(record: BankLinked & { tenant_id: number }, db: Db): { banque_nom: string } {
  // Both the id and the company must match, so a record of company 1 that pointed at bank 81,
  // which belongs to company 2, would find nothing. A null `banque_id` equals no numeric id and
  // finds nothing either.
  const bank = db.banks.find((b) => b.id === record.banque_id && b.tenant_id === record.tenant_id);
  // The result is a string in every case. Boat 1 has `banque_id` 31 and gets 'Banque Atlas'; boat
  // 2 has null and gets '', even though its agency text mentions a bank, because that text is
  // never consulted.
  return { banque_nom: bank?.nom ?? '' };
}

const banks = crud<BankRecord>({
  path: '/banques',
  table: 'banks',
  permission: 'banques',
  fields: { nom: 'text', code: 'text', adresse: 'text', telephone: 'text' },
  required: { nom: 'Nom requis' },
  notFound: 'Banque introuvable.',
  // A bank that a boat, a sailor or a partner still names stays.
  deleteRefusal: (bank, db) => {
    // The match is on the id alone, so an inactive record holds its bank as firmly as an active
    // one, while an agency text without an id does not count. The cast is needed because the table
    // is picked by a string; `banque_id` is the only member read through it.
    const linked = (table: string) => (db[table] as BankLinked[]).some((record) => record.banque_id === bank.id);
    // These names must equal the `table` values of the three bank-linked resources; a name with no
    // array behind it would throw on `some`. Null means no refusal. In the seeds, bank 31 is held
    // by boat 1 and sailor 201 and bank 32 by partner 301, so both get the message, while nothing
    // points at bank 33 and it yields null. A new bank-linked list must be added here as well.
    return ['boats', 'sailors', 'partners'].some(linked)
      ? 'Cette banque est utilisée par un bateau, un marin ou un armateur : elle ne peut pas être supprimée.'
      : null;
  },
  seed: [
    { id: 31, tenant_id: 1, nom: 'Banque Atlas', code: 'BA', adresse: 'Avenue Hassan II, Agadir', telephone: '0528 20 10 10', is_active: 1 },
    { id: 32, tenant_id: 1, nom: 'Crédit Maritime', code: 'CM', adresse: 'Port de Safi', telephone: '', is_active: 1 },
    { id: 33, tenant_id: 1, nom: 'Banque du Sud', code: '', adresse: '', telephone: '', is_active: 0 },
    { id: 81, tenant_id: 2, nom: 'Banque Démo', code: 'BD', adresse: 'Essaouira', telephone: '', is_active: 1 },
  ],
});

/**
 * `banque_nom` is absent from `fields` because it comes from `derive`; the client-editable side of
 * the link is the id and the agency text that `BANK_LINK` brings in.
 */
const boats = crud<BoatRecord>({
  path: '/boats',
  table: 'boats',
  bulk: 'boats',
  permission: 'bateaux',
  fields: { nom: 'text', immatriculation: 'text', port: 'text', rib: 'text', ...BANK_LINK },
  required: { nom: 'Le nom du bateau est obligatoire.' },
  notFound: 'Bateau introuvable.',
  derive: bankName,
  seed: [
    { id: 1, tenant_id: 1, nom: 'Al Amal', immatriculation: 'AG-1234', port: 'Agadir', rib: '011 225 0000123456789012 34', banque_id: 31, banque_agence: 'Banque Atlas - Agadir Port', is_active: 1 },
    { id: 2, tenant_id: 1, nom: 'Nour El Bahr', immatriculation: 'AG-2210', port: 'Agadir', rib: '', banque_id: null, banque_agence: 'Crédit Maritime Safi', is_active: 1 },
    { id: 3, tenant_id: 1, nom: 'Sidi Ifni', immatriculation: '', port: 'Tan-Tan', rib: '', banque_id: null, banque_agence: '', is_active: 0 },
    { id: 51, tenant_id: 2, nom: 'Bateau Démo', immatriculation: 'DM-0001', port: 'Essaouira', rib: '', banque_id: 81, banque_agence: 'Banque Démo', is_active: 1 },
  ],
});

/**
 * The seeds fall into two groups, ids from 201 up and ids from 31 up, and the second is meant for
 * the seeded seasons. Changing one of those ids can break whatever refers to it.
 */
const sailors = crud<SailorRecord>({
  path: '/marins',
  table: 'sailors',
  bulk: 'sailors',
  permission: 'marins',
  fields: { nom: 'text', telephone: 'text', cin: 'text', licence: 'text', assurance: 'text', rib: 'text', ...BANK_LINK },
  required: { nom: 'Le nom est obligatoire.' },
  notFound: 'Marin introuvable.',
  derive: bankName,
  seed: [
    { id: 201, tenant_id: 1, nom: 'Brahim Ait Ali', telephone: '0661 23 45 67', cin: 'JB112233', licence: 'LP-4410', assurance: 'AS-9921', rib: '011 225 0000987654321098 76', banque_id: 31, banque_agence: 'Banque Atlas', is_active: 1 },
    { id: 202, tenant_id: 1, nom: 'Said Ouhmad', telephone: '', cin: 'JB445566', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: 'Crédit Maritime', is_active: 1 },
    { id: 203, tenant_id: 1, nom: 'Hassan Lamrani', telephone: '0670 11 22 33', cin: '', licence: 'LP-5120', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 0 },
    { id: 251, tenant_id: 2, nom: 'Omar Démo', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    // The crews of the seeded seasons.
    { id: 31, tenant_id: 1, nom: 'Hassan Amrani', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 32, tenant_id: 1, nom: 'Youssef Bennani', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 33, tenant_id: 1, nom: 'Omar Tazi', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 34, tenant_id: 1, nom: 'Rachid Alaoui', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 35, tenant_id: 1, nom: 'Mustapha Idrissi', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 36, tenant_id: 1, nom: 'Khalid Fassi', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 37, tenant_id: 1, nom: 'Ahmed Naciri', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 38, tenant_id: 1, nom: 'Said Berrada', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 0 },
    { id: 81, tenant_id: 2, nom: 'Marin Démo', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 82, tenant_id: 2, nom: 'Mousse Démo', telephone: '', cin: '', licence: '', assurance: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
  ],
});

/**
 * Table, path and permission use three different words here ('partners', '/partenaires',
 * 'armateurs'), so a search for one does not find the others. Partner 31 has an agency text but a
 * null bank id, so its derived `banque_nom` is ''.
 */
const partners = crud<PartnerRecord>({
  path: '/partenaires',
  table: 'partners',
  bulk: 'partners',
  permission: 'armateurs',
  fields: { nom: 'text', telephone: 'text', cin: 'text', adresse: 'text', rib: 'text', ...BANK_LINK },
  required: { nom: 'Le nom est obligatoire.' },
  notFound: 'Armateur introuvable.',
  derive: bankName,
  seed: [
    { id: 301, tenant_id: 1, nom: 'Mohamed Benjelloun', telephone: '0662 00 11 22', cin: 'J100200', adresse: 'Rue 12, Agadir', rib: '022 780 0001112223334445 55', banque_id: 32, banque_agence: 'Crédit Maritime', is_active: 1 },
    { id: 302, tenant_id: 1, nom: 'Fatima Zahra Idrissi', telephone: '', cin: 'J300400', adresse: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 351, tenant_id: 2, nom: 'Armateur Démo', telephone: '', cin: '', adresse: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    // The owners of the seeded seasons.
    { id: 31, tenant_id: 1, nom: 'Karim Bennani', telephone: '0661 234 567', cin: '', adresse: '', rib: '011 780 0000123456789012 34', banque_id: null, banque_agence: 'Bank of Africa', is_active: 1 },
    { id: 32, tenant_id: 1, nom: 'Hassan El Idrissi', telephone: '', cin: '', adresse: '', rib: '', banque_id: null, banque_agence: '', is_active: 1 },
    { id: 33, tenant_id: 1, nom: 'Fatima Zahra Alaoui', telephone: '0662 000 111', cin: '', adresse: '', rib: '230 780 0000987654321098 76', banque_id: null, banque_agence: 'CIH Bank', is_active: 1 },
    { id: 34, tenant_id: 1, nom: 'Société Atlas Pêche', telephone: '0528 821 900', cin: '', adresse: '', rib: '007 780 0000555544443333 21', banque_id: null, banque_agence: 'Attijariwafa bank', is_active: 0 },
    { id: 81, tenant_id: 2, nom: 'Partenaire Démo', telephone: '0600 000 000', cin: '', adresse: '', rib: '181 780 0000111122223333 44', banque_id: null, banque_agence: 'Banque Populaire', is_active: 1 },
  ],
});

const markets = crud<MarketRecord>({
  path: '/marche',
  table: 'markets',
  permission: 'marche',
  fields: { nom: 'text', ville: 'text' },
  required: { nom: 'Nom requis' },
  notFound: 'Marché introuvable.',
  seed: [
    { id: 11, tenant_id: 1, nom: 'Halle Agadir', ville: 'Agadir', is_active: 1 },
    { id: 12, tenant_id: 1, nom: 'Port Tan-Tan', ville: 'Tan-Tan', is_active: 1 },
    { id: 13, tenant_id: 1, nom: 'Criée Safi', ville: 'Safi', is_active: 0 },
    { id: 61, tenant_id: 2, nom: 'Halle Essaouira', ville: 'Essaouira', is_active: 1 },
  ],
});

/**
 * Names repeat within one company: 'Patron' is both 401 and 41, 'Matelot' both 403 and 43. A
 * function must be identified by its id, not by its name.
 */
const crewFunctions = crud<CrewFunctionRecord>({
  path: '/fonctions',
  table: 'crewFunctions',
  permission: 'fonctions',
  fields: { nom: 'text', part: 'number', type: 'text' },
  required: { nom: 'Nom requis' },
  notFound: 'Fonction introuvable.',
  seed: [
    { id: 401, tenant_id: 1, nom: 'Patron', part: 3, type: 'bord', is_active: 1 },
    { id: 402, tenant_id: 1, nom: 'Mécanicien', part: 2, type: 'bord', is_active: 1 },
    { id: 403, tenant_id: 1, nom: 'Matelot', part: 1, type: 'bord', is_active: 1 },
    { id: 404, tenant_id: 1, nom: 'Gardien à terre', part: 0.5, type: 'autre', is_active: 0 },
    { id: 451, tenant_id: 2, nom: 'Matelot', part: 1, type: 'bord', is_active: 1 },
    // The functions of the seeded crews.
    { id: 41, tenant_id: 1, nom: 'Patron', part: 3, type: 'bord', is_active: 1 },
    { id: 42, tenant_id: 1, nom: 'Mécanicien', part: 2, type: 'bord', is_active: 1 },
    { id: 43, tenant_id: 1, nom: 'Matelot', part: 1, type: 'bord', is_active: 1 },
    { id: 44, tenant_id: 1, nom: 'Mousse', part: 0.5, type: 'bord', is_active: 1 },
    { id: 45, tenant_id: 1, nom: 'Gardien', part: null, type: 'bord', is_active: 1 },
    { id: 91, tenant_id: 2, nom: 'Matelot', part: 1, type: 'bord', is_active: 1 },
  ],
});

/**
 * The same name can exist in two companies with different states: 'Taxe halle' is inactive as 24
 * in company 1 and active as 72 in company 2. A lookup by name has to filter on the company first.
 */
const expenseCategories = crud<ExpenseCategoryRecord>({
  path: '/depenses',
  table: 'expenseCategories',
  permission: 'depenses',
  fields: { nom: 'text', payeur: 'text', type_charge: 'text' },
  required: { nom: 'Nom requis' },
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

// Banks first: the bank-linked lists read them for `banque_nom`.
const lists = [banks, boats, sailors, partners, markets, crewFunctions, expenseCategories];

/**
 * A resource takes part only by being in `lists`; one that is configured above but left out would
 * be neither seeded nor given routes.
 */
const reference: Area = {
  seed(db) {
    // `seed` is optional on a resource, hence the `?.`. Banks are filled before the lists that
    // point at them.
    for (const list of lists) list.seed?.(db);
  },
  bulk(db, seasonId, counts) {
    // The season and the counts go unchanged to each list in turn; a resource without a `bulk`
    // function is skipped.
    for (const list of lists) list.bulk?.(db, seasonId, counts);
  },
  register(router) {
    // Unlike the two hooks above, `register` is called without `?.`, since each resource must
    // provide it.
    for (const list of lists) list.register(router);
  },
};

export default reference;
