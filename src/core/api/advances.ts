// A season's advances: the list that the crew and owners screens read, and their writes in the
// crew form or the owners form.
import {
  type CrewAdvanceBody,
  type OwnerAdvanceBody,
  parseAdvancesReply,
  type SeasonAdvance,
} from '@/screens/seasons/shared/advances';

import { apiRequest } from './client';

export type { CrewAdvanceBody, OwnerAdvanceBody, SeasonAdvance };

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
