// A season's expenses with their payment sources, and the expense writes (multipart, for the attachment).
import type { ChoiceOption } from '@/core/types';
import type { FormPart } from '@/platform/multipart';
import { toFormData } from '@/platform/multipart';

import { apiRequest } from './client';
import { readNumberOrText, readObject, readRecordId, readRecords, readSetUnlessZero, readText, type WireRecord } from './read';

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

export type ExpensesReply = { items: SeasonExpense[]; sourceOptions: ChoiceOption[] };

export function parseExpense(row: WireRecord): SeasonExpense {
  return {
    id: readRecordId(row.id),
    depense_id: readRecordId(row.depense_id),
    depense_nom: readText(row.depense_nom),
    date_depense: readText(row.date_depense),
    montant: readNumberOrText(row.montant),
    note: readText(row.note),
    source_ref: readText(row.source_ref),
    display_source: readText(row.display_source),
    type_charge: readText(row.type_charge),
    display_type_charge: readText(row.display_type_charge),
    is_auto: readSetUnlessZero(row.is_auto),
    attachment_url: readText(row.attachment_url),
    stored_filename: readText(row.stored_filename),
  };
}

function parseChoice(row: WireRecord): ChoiceOption | null {
  const value = readText(row.value);
  const label = readText(row.label) || value;
  return label === '' ? null : { value, label };
}

export function parseExpensesReply(reply: unknown): ExpensesReply {
  const body = readObject(reply);
  return {
    items: readRecords(body.items).map(parseExpense),
    sourceOptions: readRecords(body.source_options)
      .map(parseChoice)
      .filter((choice): choice is ChoiceOption => choice !== null),
  };
}

export type ExpenseFields = { depense_id: string; date: string; montant: string; source_ref: string; note: string };

/** The expense's own parts, in the order the server reads them; an empty note is not sent. */
export function expenseFieldParts(fields: ExpenseFields): FormPart[] {
  const parts: FormPart[] = [
    { name: 'depense_id', value: fields.depense_id },
    { name: 'date_depense', value: fields.date },
    { name: 'montant', value: fields.montant },
    { name: 'source_ref', value: fields.source_ref },
  ];
  if (fields.note !== '') parts.push({ name: 'note', value: fields.note });
  return parts;
}

const expensesPath = (seasonId: number) => `/seasons/${seasonId}/expenses`;

export async function fetchExpenses(seasonId: number): Promise<ExpensesReply> {
  return parseExpensesReply(await apiRequest(expensesPath(seasonId)));
}

/** Creates an expense (`expense` null) or updates the given one, from its ordered parts. */
export async function saveExpense(
  seasonId: number,
  expense: Pick<SeasonExpense, 'id'> | null,
  parts: readonly FormPart[],
): Promise<void> {
  const path = expense === null ? expensesPath(seasonId) : `${expensesPath(seasonId)}/${expense.id}`;
  await apiRequest(path, { method: expense === null ? 'POST' : 'PUT', body: toFormData(parts) });
}

export async function deleteExpense(seasonId: number, expense: Pick<SeasonExpense, 'id'>): Promise<void> {
  await apiRequest(`${expensesPath(seasonId)}/${expense.id}`, { method: 'DELETE' });
}
