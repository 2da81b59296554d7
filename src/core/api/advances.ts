// A season's advances: the list that the crew and owners screens read, and their writes in the
// crew form or the owners form.
import { apiRequest } from './client';
import { readNumberOrText, readObject, readRecordId, readRecords, readText, type WireRecord } from './read';

export type SeasonAdvance = {
  id: number | null;
  beneficiaire_type: string;
  beneficiaire_id: number | string | null;
  source_type: string;
  source_id: number | string | null;
  date_avance: string;
  montant: number | string | null;
  note: string;
  source_label: string;
  beneficiary_label: string;
};

export function parseAdvance(row: WireRecord): SeasonAdvance {
  return {
    id: readRecordId(row.id),
    beneficiaire_type: readText(row.beneficiaire_type),
    beneficiaire_id: readNumberOrText(row.beneficiaire_id),
    source_type: readText(row.source_type),
    source_id: readNumberOrText(row.source_id),
    date_avance: readText(row.date_avance),
    montant: readNumberOrText(row.montant),
    note: readText(row.note),
    source_label: readText(row.source_label),
    beneficiary_label: readText(row.beneficiary_label),
  };
}

export function parseAdvancesReply(reply: unknown): SeasonAdvance[] {
  return readRecords(readObject(reply).items).map(parseAdvance);
}

// The crew form's body; `source_id` only for a source other than the boat.
export type CrewAdvanceBody = {
  beneficiaire_type: 'crew';
  beneficiaire_id: number;
  date_avance: string;
  montant: string;
  note: string;
  source_type: string;
  source_id?: string;
};

// The owners form's body, in either direction.
export type OwnerAdvanceBody = {
  beneficiaire_type: 'bateau' | 'armateur';
  beneficiaire_id: number;
  source_type: 'bateau' | 'armateur';
  source_id: number | null;
  date_avance: string;
  montant: string;
  note: string;
};

const advancesPath = (seasonId: number) => `/seasons/${seasonId}/advances`;

export async function fetchAdvances(seasonId: number): Promise<SeasonAdvance[]> {
  return parseAdvancesReply(await apiRequest(advancesPath(seasonId)));
}

/** Creates the advance, or updates it when `advanceId` is given; the body is either screen's form. */
export async function saveAdvance(
  seasonId: number,
  advanceId: number | null,
  body: CrewAdvanceBody | OwnerAdvanceBody,
): Promise<void> {
  const path = advanceId === null ? advancesPath(seasonId) : `${advancesPath(seasonId)}/${advanceId}`;
  await apiRequest(path, { method: advanceId === null ? 'POST' : 'PUT', body: JSON.stringify(body) });
}

export async function deleteAdvance(seasonId: number, advanceId: number): Promise<void> {
  await apiRequest(`${advancesPath(seasonId)}/${advanceId}`, { method: 'DELETE' });
}
