import type { Bank } from '@/core/api/banks';
import type { BankLink } from '@/core/api/reference';
import type { ChoiceOption } from '@/ui';

export type BankChoice = Pick<Bank, 'id' | 'nom'>;

/** One option per loaded bank, in list order, inactive ones too: its name, and its id as a digit string. */
export function bankOptions(banks: readonly BankChoice[]): ChoiceOption[] {
  return banks.map((bank) => ({ value: String(bank.id), label: bank.nom }));
}

/** The bank the sailors' and partners' forms preselect: a stored id, else the first bank named exactly as the agency text. */
export function exactBankId(record: Pick<BankLink, 'banque_id' | 'banque_agence'>, banks: readonly BankChoice[]): string {
  if (record.banque_id !== null) return String(record.banque_id);
  const match = record.banque_agence === '' ? undefined : banks.find((bank) => bank.nom === record.banque_agence);
  return match ? String(match.id) : '';
}

/** The agency text an edit opens with: the stored text, else the chosen bank's name when the list holds it. */
export function agencyText(record: Pick<BankLink, 'banque_agence'>, bankId: string, banks: readonly BankChoice[]): string {
  if (record.banque_agence !== '') return record.banque_agence;
  return banks.find((bank) => String(bank.id) === bankId)?.nom ?? '';
}

/** The chosen bank id as sent: the digit string, null for none. */
export function sentBankId(bankId: string): string | null {
  return bankId === '' ? null : bankId;
}
