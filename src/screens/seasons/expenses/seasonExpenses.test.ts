/*
 * Checks how expense replies are parsed, split and filtered, and how an expense becomes form text
 * and then the parts of a save. Records go through the real parsers instead of being built by
 * hand, so most cases cover a parser and the function that uses its result together. No test sends
 * a request, and the shared constants are only read, so the order of the tests does not matter.
 */
import { parseCategories } from '@/core/api/expenseCategories';
import { parseExpense, parseExpensesReply } from '@/core/api/expenses';
import { readSetUnlessZero as isAutoFlag } from '@/core/api/read';
import { todayFr } from '@/core/format';

import {
  categoryChoices,
  expenseFormOf,
  expenseParts,
  filterChoices,
  formSourceChoices,
  isOwnerCharge,
  type SeasonExpense,
  splitExpenses,
  typeLabel,
} from './seasonExpenses';

/**
 * The given fields are spread last, so they replace the defaults, even with null or undefined. A
 * record that leaves out is_auto still gets 0, which is why the test for a missing flag calls
 * parseExpense directly.
 */
function expense(fields: Record<string, unknown>): SeasonExpense {
  return parseExpense({ id: 1, depense_nom: 'Gasoil', montant: 100, is_auto: 0, ...fields });
}

const NO_FILTERS = { search: '', type: '', source: '' };

describe('is_auto', () => {
  // The 2 shows that the flag is not compared with 1: other non-zero numbers count as set too.
  it.each([[1], ['1'], [true], [2]])('%p makes an automatic expense', (value) => {
    expect(parseExpense({ id: 1, is_auto: value }).is_auto).toBe(true);
  });

  it.each([[0], ['0'], [null], [false], ['']])('%p makes a manual expense', (value) => {
    expect(parseExpense({ id: 1, is_auto: value }).is_auto).toBe(false);
  });

  it('a missing flag makes a manual expense', () => {
    expect(parseExpense({ id: 1 }).is_auto).toBe(false);
    // Checks the reader on its own, since undefined is not zero and yet must read as not set.
    expect(isAutoFlag(undefined)).toBe(false);
  });

  it('splits the list by the flag, keeping the order of the reply', () => {
    // Expense 4 takes the helper's 0. The flags therefore give automatic 1 and 3, manual 2, 4 and
    // 5, and passed is the sum, 2 + 3 = 5.
    const items = [
      expense({ id: 1, is_auto: '1' }),
      expense({ id: 2, is_auto: '0' }),
      expense({ id: 3, is_auto: true }),
      expense({ id: 4 }),
      expense({ id: 5, is_auto: null }),
    ];
    const split = splitExpenses(items, NO_FILTERS);
    expect(split.auto.map((e) => e.id)).toEqual([1, 3]);
    expect(split.manual.map((e) => e.id)).toEqual([2, 4, 5]);
    expect(split.passed).toBe(5);
  });
});

describe('search', () => {
  const items = [
    expense({ id: 1, depense_nom: 'Gasoil', note: 'Plein avant sortie', montant: 4200, display_source: 'Caisse' }),
    expense({ id: 2, depense_nom: 'Glace', note: '', montant: 650, display_type_charge: 'Charge commune' }),
    expense({ id: 3, depense_nom: 'Entretien moteur', note: 'Vidange GASOIL', montant: 1800 }),
  ];
  // Reading the manual half is enough, because the helper's default flag puts all three items
  // there.
  const found = (search: string) => splitExpenses(items, { ...NO_FILTERS, search }).manual.map((e) => e.id);

  // The search is trimmed and ignores case, but keeps its inner blanks: "  AVANT sor" becomes
  // "avant sor" and matches across two words of "Plein avant sortie". "gasoil" finds 1 by name and
  // 3 by note. Blanks alone filter nothing.
  it.each([
    ['  gasoil  ', [1, 3]],
    ['GLACE', [2]],
    ['  AVANT sor', [1]],
    ['vidange', [3]],
    ['   ', [1, 2, 3]],
  ])('%p finds %p in the name or the note', (search, ids) => {
    expect(found(search)).toEqual(ids);
  });

  // Each of these texts does occur in an item's amount, source or type, so an empty result proves
  // that those fields are not searched.
  it.each([['4200'], ['650'], ['caisse'], ['commune']])('never looks at the amount, source or type (%p)', (search) => {
    expect(found(search)).toEqual([]);
  });
});

describe('filter choices', () => {
  it('lists each trimmed label once, sorted, after the "all" choice', () => {
    // The two spellings of "Charge commune" become one after trimming, blank labels disappear, and
    // "Charge armateur" moves ahead although it came later.
    expect(filterChoices(['  Charge commune ', 'Charge armateur', 'Charge commune', '', '   '], 'Tous les types')).toEqual([
      { value: '', label: 'Tous les types' },
      { value: 'Charge armateur', label: 'Charge armateur' },
      { value: 'Charge commune', label: 'Charge commune' },
    ]);
  });

  it('a type label stored with blanks is chosen by its trimmed text', () => {
    const items = [
      expense({ id: 1, display_type_charge: '  Charge armateur ' }),
      expense({ id: 2, type_charge: 'commune' }),
    ];
    const choices = filterChoices(items.map(typeLabel), 'Tous');
    expect(choices.map((c) => c.value)).toEqual(['', 'Charge armateur', 'commune']);
    // The stored label still has its blanks, so this passes only if the filter compares trimmed
    // text, the same text the choice carries as its value.
    expect(splitExpenses(items, { ...NO_FILTERS, type: 'Charge armateur' }).manual.map((e) => e.id)).toEqual([1]);
    expect(splitExpenses(items, { ...NO_FILTERS, type: '' }).manual.map((e) => e.id)).toEqual([1, 2]);
  });

  it('filters by the trimmed source label, together with the type', () => {
    const items = [
      expense({ id: 1, display_source: ' Caisse bateau', type_charge: 'commune' }),
      expense({ id: 2, display_source: 'Caisse bateau', type_charge: 'armateur' }),
      expense({ id: 3, display_source: '' }),
    ];
    // The source alone leaves 1 and 2; adding the type leaves only 2, so an expense must meet both
    // conditions.
    expect(splitExpenses(items, { ...NO_FILTERS, source: 'Caisse bateau' }).manual.map((e) => e.id)).toEqual([1, 2]);
    expect(
      splitExpenses(items, { search: '', source: 'Caisse bateau', type: 'armateur' }).manual.map((e) => e.id),
    ).toEqual([2]);
  });
});

describe('charge type label', () => {
  // The display label wins when it has text, and type_charge is the fallback. Ownership follows
  // the label shown: the third row has type_charge "armateur" but displays "Charge commune", so it
  // is not an owner charge.
  it.each([
    [{ display_type_charge: 'Charge ARMATEUR', type_charge: 'x' }, 'Charge ARMATEUR', true],
    [{ display_type_charge: '', type_charge: 'Armateur' }, 'Armateur', true],
    [{ display_type_charge: 'Charge commune', type_charge: 'armateur' }, 'Charge commune', false],
    [{}, '', false],
  ])('%j reads %p', (fields, label, owner) => {
    const e = expense(fields);
    expect(typeLabel(e)).toBe(label);
    expect(isOwnerCharge(e)).toBe(owner);
  });
});

describe('form choices', () => {
  it('labels a category with its payer when it has one', () => {
    // Ids arrive as a number or as text and both become text values. The entry without an id gives
    // no choice, as it could not be saved.
    const categories = parseCategories({
      items: [
        { id: 21, nom: 'Gasoil', payeur: '' },
        { id: '22', nom: 'Glace', payeur: 'Mareyeur' },
        { nom: 'Sans id' },
      ],
    });
    expect(categoryChoices(categories)).toEqual([
      { value: '21', label: 'Gasoil' },
      { value: '22', label: 'Glace - Mareyeur' },
    ]);
  });

  it('puts "En attente" first unless the server offers an empty value', () => {
    const options = [{ value: 'caisse', label: 'Caisse' }];
    expect(formSourceChoices(options, 'En attente')).toEqual([{ value: '', label: 'En attente' }, ...options]);
    // The server's own empty choice keeps its label and its second place; adding another would
    // give two choices with the same value.
    const withEmpty = [{ value: 'caisse', label: 'Caisse' }, { value: '', label: 'Non payé' }];
    expect(formSourceChoices(withEmpty, 'En attente')).toEqual(withEmpty);
  });

  it('reads the source options of the list reply, dropping entries that are not choices', () => {
    const reply = parseExpensesReply({ items: null, source_options: [{ value: 'caisse', label: 'Caisse' }, null, {}, 'x'] });
    expect(reply).toEqual({ items: [], sourceOptions: [{ value: 'caisse', label: 'Caisse' }] });
  });
});

describe('the edit form', () => {
  // A missing date falls back to today, but one with a time part gives an empty field. Since
  // expenseParts refuses an empty date, that expense cannot be saved until a date is entered.
  it.each([
    [{ date_depense: '2026-03-04' }, '04/03/2026'],
    [{ date_depense: '' }, todayFr()],
    [{}, todayFr()],
    [{ date_depense: '2026-03-04T10:00:00' }, ''],
  ])('%j shows the date %p', (fields, date) => {
    expect(expenseFormOf(expense(fields)).date_depense).toBe(date);
  });

  it('takes the category, source, amount and note as text', () => {
    expect(expenseFormOf(expense({ depense_id: 22, source_ref: 'caisse', montant: 1117.53, note: 'Sacs' }))).toMatchObject({
      depense_id: '22',
      source_ref: 'caisse',
      montant: '1117.53',
      note: 'Sacs',
    });
    // A category id of 0 means no category here, so it becomes an empty text, which expenseParts
    // then refuses, instead of "0".
    expect(expenseFormOf(expense({ depense_id: 0, montant: null, source_ref: null, note: undefined }))).toMatchObject({
      depense_id: '',
      source_ref: '',
      montant: '',
      note: '',
    });
  });
});

describe('the parts of a save', () => {
  const form = { depense_id: '22', date_depense: '15/03/2026', source_ref: '', montant: ' 1 250,5 ', note: 'Sacs' };

  it('sends the fields in order, the amount exactly as typed', () => {
    // The array comparison also fixes the order. Only the date is rewritten, from 15/03/2026 to
    // 2026-03-15; the amount keeps its blanks and comma. An empty source is still sent, unlike an
    // empty note.
    expect(expenseParts(form)).toEqual([
      { name: 'depense_id', value: '22' },
      { name: 'date_depense', value: '2026-03-15' },
      { name: 'montant', value: ' 1 250,5 ' },
      { name: 'source_ref', value: '' },
      { name: 'note', value: 'Sacs' },
    ]);
  });

  it('leaves out an empty note', () => {
    expect(expenseParts({ ...form, note: '' })?.map(({ name }) => name)).toEqual([
      'depense_id',
      'date_depense',
      'montant',
      'source_ref',
    ]);
  });

  // 31/04/2026 has the right shape, but April has 30 days, so the calendar is checked and not just
  // the pattern. The screen turns this null into its required-fields message.
  it.each([
    [{ depense_id: '' }],
    [{ montant: '' }],
    [{ date_depense: '' }],
    [{ date_depense: '31/04/2026' }],
  ])('refuses a form with %j', (change) => {
    expect(expenseParts({ ...form, ...change })).toBeNull();
  });
});
