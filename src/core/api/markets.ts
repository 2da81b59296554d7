// The markets (sale places) list.
import { apiRequest } from './client';
import { readObject, readRecords, readString } from './read';

export type Market = { nom: string };

export function parseMarkets(reply: unknown): Market[] {
  return readRecords(readObject(reply).items).map((market) => ({ nom: readString(market.nom) }));
}

export async function fetchMarkets(): Promise<Market[]> {
  return parseMarkets(await apiRequest('/marche'));
}
