// The season's expenses as the screen reads them: parsed once from the server's replies,
// then searched, filtered and split into manual and automatic ones.
import type { ExpenseCategory } from '@/core/api/expenseCategories';
import { expenseFieldParts, type SeasonExpense } from '@/core/api/expenses';
import { frToIso, isoToFr, todayFr } from '@/core/format';
import type { FormPart } from '@/platform/multipart';
import type { ChoiceOption } from '@/ui';

export type { ExpenseCategory, SeasonExpense };

export type ExpensesData = {
  items: SeasonExpense[];
  sourceOptions: ChoiceOption[];
  categories: ExpenseCategory[];
};

/** The charge type's label, trimmed: `display_type_charge`, else `type_charge`; empty when neither. */
export function typeLabel(expense: SeasonExpense): string {
  const shown = expense.display_type_charge.trim();
  return shown !== '' ? shown : expense.type_charge.trim();
}

export function sourceLabel(expense: SeasonExpense): string {
  return expense.display_source.trim();
}

/** Owner charges stand out on the cards. */
export function isOwnerCharge(expense: SeasonExpense): boolean {
  return typeLabel(expense).toLowerCase().includes('armateur');
}

/** The "all" choice, then each distinct non-empty label once, sorted in the device's locale. */
export function filterChoices(labels: readonly string[], allLabel: string): ChoiceOption[] {
  const distinct = [...new Set(labels.map((label) => label.trim()).filter((label) => label !== ''))];
  distinct.sort((a, b) => a.localeCompare(b));
  return [{ value: '', label: allLabel }, ...distinct.map((label) => ({ value: label, label }))];
}

export type ExpenseFilters = { search: string; type: string; source: string };

// What the search and the filters read of one expense, worked out once per list.
export type IndexedExpense = {
  expense: SeasonExpense;
  name: string;
  note: string;
  type: string;
  source: string;
};

export function indexExpenses(items: readonly SeasonExpense[]): IndexedExpense[] {
  return items.map((expense) => ({
    expense,
    name: expense.depense_nom.toLowerCase(),
    note: expense.note.toLowerCase(),
    type: typeLabel(expense),
    source: sourceLabel(expense),
  }));
}

function indexedMatches(entry: IndexedExpense, needle: string, filters: ExpenseFilters): boolean {
  if (needle !== '' && !entry.name.includes(needle) && !entry.note.includes(needle)) return false;
  if (filters.type !== '' && entry.type !== filters.type) return false;
  if (filters.source !== '' && entry.source !== filters.source) return false;
  return true;
}

export function expenseMatches(expense: SeasonExpense, filters: ExpenseFilters): boolean {
  const [entry] = indexExpenses([expense]);
  return indexedMatches(entry, filters.search.trim().toLowerCase(), filters);
}

export type SplitExpenses = { passed: number; manual: SeasonExpense[]; auto: SeasonExpense[] };

/** The expenses that pass, in the server's order, split by who made them. */
export function splitIndexed(index: readonly IndexedExpense[], filters: ExpenseFilters): SplitExpenses {
  const needle = filters.search.trim().toLowerCase();
  const manual: SeasonExpense[] = [];
  const auto: SeasonExpense[] = [];
  for (const entry of index) {
    if (!indexedMatches(entry, needle, filters)) continue;
    (entry.expense.is_auto ? auto : manual).push(entry.expense);
  }
  return { passed: manual.length + auto.length, manual, auto };
}

export function splitExpenses(items: readonly SeasonExpense[], filters: ExpenseFilters): SplitExpenses {
  return splitIndexed(indexExpenses(items), filters);
}

export function categoryChoices(categories: readonly ExpenseCategory[]): ChoiceOption[] {
  return categories.map((category) => ({
    value: String(category.id),
    label: category.payeur ? `${category.nom} - ${category.payeur}` : category.nom,
  }));
}

/** The server's payment sources, with "pending" (the empty value) first unless they hold one. */
export function formSourceChoices(options: readonly ChoiceOption[], waitingLabel: string): ChoiceOption[] {
  return options.some((option) => option.value === '') ? [...options] : [{ value: '', label: waitingLabel }, ...options];
}

// The form's fields, all text; the date as DD/MM/YYYY.
export type ExpenseForm = {
  depense_id: string;
  date_depense: string;
  source_ref: string;
  montant: string;
  note: string;
};

export function newExpenseForm(): ExpenseForm {
  return { depense_id: '', date_depense: todayFr(), source_ref: '', montant: '', note: '' };
}

export function expenseFormOf(expense: SeasonExpense): ExpenseForm {
  const montant = expense.montant;
  return {
    depense_id: expense.depense_id ? String(expense.depense_id) : '',
    // No stored date: today; a stored date that is not plain YYYY-MM-DD: an empty field.
    date_depense: expense.date_depense === '' ? todayFr() : isoToFr(expense.date_depense),
    source_ref: expense.source_ref,
    montant: montant === null ? '' : String(montant),
    note: expense.note,
  };
}

/** The text parts of a save, in the order the server reads them; null when a required field is missing. */
export function expenseParts(form: ExpenseForm): FormPart[] | null {
  const date = frToIso(form.date_depense);
  if (date === null || form.depense_id === '' || form.montant === '') return null;
  return expenseFieldParts({ ...form, date });
}
