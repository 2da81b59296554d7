// The markets (sale places) list.
import { apiRequest } from './client';
import { readObject, readRecords, readString } from './read';
import { type ReferenceItem, referenceResource } from './reference';

export type Market = { nom: string };

export function parseMarkets(reply: unknown): Market[] {
  return readRecords(readObject(reply).items).map((market) => ({ nom: readString(market.nom) }));
}

export async function fetchMarkets(): Promise<Market[]> {
  return parseMarkets(await apiRequest('/marche'));
}

// A market as the markets screen reads it.
export type MarketRecord = ReferenceItem;

export const marketsResource = referenceResource<MarketRecord>('/marche', (_entry, item) => item);
