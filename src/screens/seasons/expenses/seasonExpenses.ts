// The season's expenses as the screen reads them: parsed once from the server's replies,
// then searched, filtered and split into manual and automatic ones.
import { replyObject } from '@/core/api/client';
import { frToIso, isoToFr, todayFr } from '@/core/format';
import type { FormPart } from '@/platform/multipart';
import type { ChoiceOption } from '@/ui';

export type SeasonExpense = {
  // Null when the server sent no usable id: such a record can be shown but not changed.
  id: number | null;
  depense_id: number | null;
  depense_nom: string;
  date_depense: string;
  // As the server sent it (a number or a numeric text); `money` reads it.
  montant: number | string | null;
  note: string;
  source_ref: string;
  display_source: string;
  type_charge: string;
  display_type_charge: string;
  is_auto: boolean;
  attachment_url: string;
  stored_filename: string;
};

export type ExpenseCategory = { id: number; nom: string; payeur: string };

export type ExpensesData = {
  items: SeasonExpense[];
  sourceOptions: ChoiceOption[];
  categories: ExpenseCategory[];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function recordId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function amount(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The server's flag read as a number: anything but 0 is automatic, a missing flag is 0. */
export function isAutoFlag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return Number(value) !== 0;
  return true;
}

export function parseExpense(row: Record<string, unknown>): SeasonExpense {
  return {
    id: recordId(row.id),
    depense_id: recordId(row.depense_id),
    depense_nom: text(row.depense_nom),
    date_depense: text(row.date_depense),
    montant: amount(row.montant),
    note: text(row.note),
    source_ref: text(row.source_ref),
    display_source: text(row.display_source),
    type_charge: text(row.type_charge),
    display_type_charge: text(row.display_type_charge),
    is_auto: isAutoFlag(row.is_auto),
    attachment_url: text(row.attachment_url),
    stored_filename: text(row.stored_filename),
  };
}

function parseChoice(row: Record<string, unknown>): ChoiceOption | null {
  const value = text(row.value);
  const label = text(row.label) || value;
  return label === '' ? null : { value, label };
}

export function parseExpensesReply(reply: unknown): Pick<ExpensesData, 'items' | 'sourceOptions'> {
  const body = replyObject(reply);
  return {
    items: records(body.items).map(parseExpense),
    sourceOptions: records(body.source_options)
      .map(parseChoice)
      .filter((choice): choice is ChoiceOption => choice !== null),
  };
}

export function parseCategories(reply: unknown): ExpenseCategory[] {
  const categories: ExpenseCategory[] = [];
  for (const row of records(replyObject(reply).items)) {
    const id = recordId(row.id);
    if (id !== null) categories.push({ id, nom: text(row.nom), payeur: text(row.payeur) });
  }
  return categories;
}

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

export function expenseMatches(expense: SeasonExpense, filters: ExpenseFilters): boolean {
  const needle = filters.search.trim().toLowerCase();
  if (
    needle !== '' &&
    !expense.depense_nom.toLowerCase().includes(needle) &&
    !expense.note.toLowerCase().includes(needle)
  ) {
    return false;
  }
  if (filters.type !== '' && typeLabel(expense) !== filters.type) return false;
  if (filters.source !== '' && sourceLabel(expense) !== filters.source) return false;
  return true;
}

export type SplitExpenses = { passed: number; manual: SeasonExpense[]; auto: SeasonExpense[] };

/** The expenses that pass, in the server's order, split by who made them. */
export function splitExpenses(items: readonly SeasonExpense[], filters: ExpenseFilters): SplitExpenses {
  const manual: SeasonExpense[] = [];
  const auto: SeasonExpense[] = [];
  for (const expense of items) {
    if (!expenseMatches(expense, filters)) continue;
    (expense.is_auto ? auto : manual).push(expense);
  }
  return { passed: manual.length + auto.length, manual, auto };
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
  const parts: FormPart[] = [
    { name: 'depense_id', value: form.depense_id },
    { name: 'date_depense', value: date },
    { name: 'montant', value: form.montant },
    { name: 'source_ref', value: form.source_ref },
  ];
  if (form.note !== '') parts.push({ name: 'note', value: form.note });
  return parts;
}
