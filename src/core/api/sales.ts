// A season's sales: the list with its lock state, and the sale writes (multipart, for the attachment).
import type { FormPart } from '@/platform/multipart';
import { toFormData } from '@/platform/multipart';

import { parseSeasonState, type SeasonState } from '../seasonState';
import { apiRequest } from './client';
import { isRecord, readList, readNonZeroId, readNumberOrText, readObject, readRecordId, readString } from './read';

export type SaleType = 'principale' | 'secondaire';

// Amounts and the sale number are kept as they came; only their reading differs.
export type SeasonSale = {
  id: number;
  season_sale_no: string | number | null;
  date_vente: string;
  lieu: string;
  type: SaleType;
  parent_id: number | null;
  montant_brut: string | number | null;
  montant_net: string | number | null;
  attachment_url: string;
  stored_filename: string;
};

export type SalesReply = { sales: SeasonSale[]; seasonState: SeasonState };

// A sale without a usable id can be neither grouped nor addressed, so it is left out here.
export function parseSale(value: unknown): SeasonSale | null {
  if (!isRecord(value)) return null;
  const id = readRecordId(value.id);
  if (id === null) return null;
  return {
    id,
    season_sale_no: readNumberOrText(value.season_sale_no),
    date_vente: readString(value.date_vente),
    lieu: readString(value.lieu),
    type: value.type === 'secondaire' ? 'secondaire' : 'principale',
    parent_id: readNonZeroId(value.parent_id),
    montant_brut: readNumberOrText(value.montant_brut),
    montant_net: readNumberOrText(value.montant_net),
    attachment_url: readString(value.attachment_url),
    stored_filename: readString(value.stored_filename),
  };
}

export function parseSalesReply(reply: unknown): SalesReply {
  const body = readObject(reply);
  const sales = readList(body.items)
    .map(parseSale)
    .filter((sale): sale is SeasonSale => sale !== null);
  return { sales, seasonState: parseSeasonState(body.season_state) };
}

export type SaleFields = {
  date: string;
  lieu: string;
  type: SaleType;
  parent_id: string;
  montant_brut: string;
  montant_net: string;
};

/** The sale's own parts, in the order the server reads them; amounts go exactly as typed. */
export function saleFieldParts(fields: SaleFields): FormPart[] {
  const parts: FormPart[] = [
    { name: 'date_vente', value: fields.date },
    { name: 'lieu', value: fields.lieu },
    { name: 'type', value: fields.type === 'secondaire' ? 'secondaire' : 'principale' },
    { name: 'montant_brut', value: fields.montant_brut },
    { name: 'montant_net', value: fields.montant_net },
  ];
  if (fields.type === 'secondaire') parts.push({ name: 'parent_id', value: fields.parent_id });
  return parts;
}

const salesPath = (seasonId: number) => `/seasons/${seasonId}/sales`;

export async function fetchSales(seasonId: number): Promise<SalesReply> {
  return parseSalesReply(await apiRequest(salesPath(seasonId)));
}

/** Creates the sale, or updates it when `saleId` is given, from its ordered parts. */
export async function saveSale(seasonId: number, saleId: number | null, parts: readonly FormPart[]): Promise<void> {
  const path = saleId === null ? salesPath(seasonId) : `${salesPath(seasonId)}/${saleId}`;
  await apiRequest(path, { method: saleId === null ? 'POST' : 'PUT', body: toFormData(parts) });
}

export async function deleteSale(seasonId: number, saleId: number): Promise<void> {
  await apiRequest(`${salesPath(seasonId)}/${saleId}`, { method: 'DELETE' });
}
