/*
 * Checks the functions that open a reference form and build the bodies it sends, without rendering
 * a screen or making a request. Two configurations go through the same calls: the sailors' own,
 * which has a bank link, and a minimal standalone one with a single name field. Between them they
 * pin where the families differ: how a missing flag reads, where `is_active` goes in a body, and
 * which message a blank name gets. The second block covers only how a stored bank id and agency
 * text become form values.
 */
import type { MarketRecord } from '@/core/api/markets';
import { marketsResource } from '@/core/api/markets';
import type { Sailor } from '@/core/api/sailors';
import { pickTexts } from '@/i18n';
import { MARINS_CONFIG } from '@/screens/reference/marins/MarinsScreen';

import { activeCount, isItemActive, type ReferenceFamily } from './family';
import type { ReferenceContext, ReferenceScreenConfig, ReferenceTexts } from './referenceConfig';
import { blankForm, editForm, formProblem, saveBody, switchBody } from './referenceForm';
import { standaloneTexts } from './referenceTexts';

/**
 * Has no `requiredName`, so the 'Nom requis' expected below comes from the family's shared words;
 * an entry here would replace it.
 */
const own = { title: 'Marché', noItems: '', add: '', confirmDelete: '', confirmToggleOff: '', confirmToggleOn: '', name: 'Nom' };
const STANDALONE_TEXTS = standaloneTexts({ fr: own, ar: own });

// A standalone list with the name alone, as the markets are.
const STANDALONE: ReferenceScreenConfig<MarketRecord, ReferenceTexts> = {
  list: 'marche',
  permission: 'marche',
  family: 'standalone',
  glyph: 'storefront-outline',
  texts: STANDALONE_TEXTS,
  resource: marketsResource,
  fields: [{ kind: 'text', name: 'nom', label: 'name' }],
  card: {},
};

/**
 * An empty bank list is enough for saves and switches: their bank part reads the form or the
 * record, not the list.
 */
const NO_CONTEXT: ReferenceContext<undefined> = { banks: [], extra: undefined };

/**
 * The blanks around the name are deliberate: they show that bodies carry it untrimmed.
 */
const sailor = (fields: Partial<Sailor>): Sailor => ({
  id: 5,
  nom: ' Ali ',
  is_active: null,
  telephone: '',
  cin: '',
  licence: '',
  assurance: '',
  rib: '',
  banque_id: null,
  banque_agence: '',
  banque_nom: '',
  ...fields,
});

describe('the two families', () => {
  const typed = { nom: ' Ali ', telephone: '06', cin: '', licence: '', assurance: '', rib: '', banque_id: '31', banque_agence: 'Atlas' };

  // Both bodies are built while the table is read, so a throw in `saveBody` breaks the whole block
  // instead of failing one row.
  it.each<[string, ReferenceFamily, string, boolean, object, object]>([
    [
      'bank-linked',
      'bank-linked',
      'Le nom est obligatoire.',
      false,
      saveBody(MARINS_CONFIG, typed, sailor({ is_active: null }), NO_CONTEXT),
      { nom: ' Ali ', telephone: '06', cin: '', licence: '', assurance: '', rib: '', banque_id: '31', banque_agence: 'Atlas' },
    ],
    [
      'standalone',
      'standalone',
      'Nom requis',
      true,
      saveBody(STANDALONE, { nom: ' Halle ' }, { id: 9, nom: 'Halle', is_active: null }, NO_CONTEXT),
      { nom: ' Halle ', is_active: 1 },
    ],
  ])('%s: missing flag, saved body and missing-name text', (_, family, message, missingIsActive, body, expected) => {
    expect(isItemActive(family, null)).toBe(missingIsActive);
    // Of null, false and true, standalone counts null and true (2), bank-linked only true (1).
    expect(activeCount(family, [{ is_active: null }, { is_active: false }, { is_active: true }])).toBe(missingIsActive ? 2 : 1);
    // `toEqual` ignores key order and undefined values, hence the separate comparison of keys.
    expect(body).toEqual(expected);
    // Keys in the order the server reads them.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    const texts = family === 'standalone' ? pickTexts(STANDALONE_TEXTS, 'fr') : pickTexts(MARINS_CONFIG.texts, 'fr');
    expect(formProblem({ nom: ' \t ' }, texts)).toBe(message);
    expect(formProblem({ nom: ' x ' }, texts)).toBeNull();
  });

  it.each<[string, boolean | null, object]>([
    ['a new record', null, { nom: 'M', is_active: 1 }],
    ['an inactive record', false, { nom: 'M', is_active: 0 }],
    ['an active record', true, { nom: 'M', is_active: 1 }],
  ])('a standalone save of %s keeps its state', (_, flag, expected) => {
    // The row's label decides whether there is a record. Rewording it would pass a record with a
    // null flag, which also saves as 1, so the row would stay green without testing a new record.
    const editing = _ === 'a new record' ? null : { id: 1, nom: 'M', is_active: flag };
    expect(saveBody(STANDALONE, { nom: 'M' }, editing, NO_CONTEXT)).toEqual(expected);
  });

  it('a switch sends the record as read with its flag turned over', () => {
    // A sailor's null flag reads as inactive, so the switch sends 1. The bank id stays the number
    // 31, while a form save sends the string '31'.
    expect(switchBody(MARINS_CONFIG, sailor({ is_active: null, banque_id: 31, telephone: '06' }), NO_CONTEXT)).toEqual({
      is_active: 1,
      nom: ' Ali ',
      telephone: '06',
      cin: '',
      licence: '',
      assurance: '',
      rib: '',
      banque_id: 31,
      banque_agence: '',
    });
    expect(Object.keys(switchBody(STANDALONE, { id: 1, nom: 'M', is_active: null }, NO_CONTEXT))).toEqual(['nom', 'is_active']);
    // Here null reads as active, so the same switch sends 0.
    expect(switchBody(STANDALONE, { id: 1, nom: 'M', is_active: null }, NO_CONTEXT).is_active).toBe(0);
  });
});

describe('the bank link of the sailors form', () => {
  const banks = [
    { id: 31, nom: 'Banque Atlas', code: '', adresse: '', telephone: '', is_active: true },
    { id: 32, nom: 'Crédit Maritime', code: '', adresse: '', telephone: '', is_active: false },
  ];
  const context = { banks, extra: undefined };

  // A stored id wins over the agency text: 32 stays although the agency names bank 31. Without an
  // id, only an exact name matches, and an inactive bank such as 32 still counts.
  it.each<[string, Partial<Sailor>, string, string]>([
    ['a stored id', { banque_id: 32, banque_agence: 'Banque Atlas' }, '32', 'Banque Atlas'],
    ['a stored id the list lacks', { banque_id: 77 }, '77', ''],
    ['an agency named exactly as a bank', { banque_agence: 'Crédit Maritime' }, '32', 'Crédit Maritime'],
    ['another case', { banque_agence: 'crédit maritime' }, '', 'crédit maritime'],
    ['blanks around', { banque_agence: ' Banque Atlas' }, '', ' Banque Atlas'],
    ['no agency: the chosen bank names it', { banque_id: 31 }, '31', 'Banque Atlas'],
  ])('%s', (_, fields, bankId, agency) => {
    const form = editForm(MARINS_CONFIG, sailor(fields), context);
    expect(form.banque_id).toBe(bankId);
    expect(form.banque_agence).toBe(agency);
  });

  it('a new form chooses no bank, and saving it sends null', () => {
    const form = blankForm(MARINS_CONFIG, context);
    // One field of kind 'bank' fills both `banque_id` and `banque_agence`.
    expect(form).toEqual({ nom: '', telephone: '', cin: '', licence: '', assurance: '', banque_id: '', banque_agence: '', rib: '' });
    expect(saveBody(MARINS_CONFIG, form, null, context).banque_id).toBeNull();
  });
});
