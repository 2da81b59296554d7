// The expense categories list (what an expense is for, and who pays it).
import { apiRequest } from './client';
import { readList, readObject, readRecordId, readRecords, readText } from './read';
import { type ReferenceItem, referenceResource } from './reference';

export type ExpenseCategory = { id: number; nom: string; payeur: string };

// A category without a usable id cannot be chosen, so it is left out.
export function parseCategories(reply: unknown): ExpenseCategory[] {
  const categories: ExpenseCategory[] = [];
  for (const row of readRecords(readObject(reply).items)) {
    const id = readRecordId(row.id);
    if (id !== null) categories.push({ id, nom: readText(row.nom), payeur: readText(row.payeur) });
  }
  return categories;
}

export async function fetchExpenseCategories(): Promise<ExpenseCategory[]> {
  return parseCategories(await apiRequest('/depenses'));
}

// A category as the categories screen reads it; `payeurs` lists the payers the server allows.
export type ExpenseCategoryRecord = ReferenceItem & { payeur: string };

export const expenseCategoriesResource = referenceResource<ExpenseCategoryRecord, string[]>(
  '/depenses',
  (entry, item) => ({ id: item.id, nom: item.nom, is_active: item.is_active, payeur: readText(entry.payeur) }),
  (reply) => readList(reply.payeurs).filter((payeur): payeur is string => typeof payeur === 'string'),
);
