// The key two bank names are compared by: lower case, every run of characters that are neither
// letters nor numbers (accents typed as separate marks included) as one blank, trimmed.
export function normalizeBankName(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

export type BankMatchBoat = {
  banque_id?: number | string | null;
  banque_agence?: string | null;
};

export type BankMatchBank = {
  id: number | string;
  nom?: string | null;
};

// The bank the boat form preselects, as a digit string ("" for none). A stored id wins even when
// the list lacks it; otherwise the first bank in list order whose name fits the agency text.
export function resolveBankId(boat: BankMatchBoat, banks: readonly BankMatchBank[]): string {
  if (boat.banque_id !== null && boat.banque_id !== undefined) return String(boat.banque_id);
  const agency = normalizeBankName(boat.banque_agence ?? '');
  if (!agency) return '';
  const match = banks.find((bank) => {
    const name = normalizeBankName(bank.nom ?? '');
    if (!name) return false;
    const firstWord = name.split(' ')[0];
    return name === agency || agency.includes(name) || name.includes(agency) || agency.includes(firstWord);
  });
  return match ? String(match.id) : '';
}
