// The season's sales as the screen reads them, their grouping into trips and the sale form.
import type { Market } from '@/core/api/markets';
import { readAmount } from '@/core/api/read';
import { type SaleType, saleFieldParts, type SeasonSale } from '@/core/api/sales';
import { frToIso, isoToFr, type MoneyLocale, moneyWithCurrency, todayFr } from '@/core/format';
import type { SeasonState } from '@/core/seasonState';
import { ltrRun } from '@/i18n/bidi';
import type { FormPart } from '@/platform/multipart';
import type { ChoiceOption } from '@/ui';

export type { Market, SaleType, SeasonSale };

export type SalesData = { sales: SeasonSale[]; seasonState: SeasonState; markets: Market[] };

/** An amount read as a number; missing counts as 0. */
export const amountValue = readAmount;

/** Latest date first (undated last), then the larger id first. */
export function byDateDesc(a: SeasonSale, b: SeasonSale): number {
  if (a.date_vente !== b.date_vente) return a.date_vente < b.date_vente ? 1 : -1;
  return b.id - a.id;
}

export type SaleGroup = {
  key: string;
  main: SeasonSale;
  children: SeasonSale[];
  isOrphan: boolean;
  totalBrut: number;
  totalNet: number;
};

export const ORPHAN_GROUP_KEY = 'orphan-secondary-group';

export const ORPHAN_HEAD: SeasonSale = {
  id: -1,
  season_sale_no: 'S',
  date_vente: '',
  lieu: '-',
  type: 'secondaire',
  parent_id: null,
  montant_brut: 0,
  montant_net: 0,
  attachment_url: '',
  stored_filename: '',
};

function group(key: string, main: SeasonSale, children: SeasonSale[], isOrphan: boolean): SaleGroup {
  const members = [main, ...children];
  return {
    key,
    main,
    children,
    isOrphan,
    totalBrut: members.reduce((sum, sale) => sum + amountValue(sale.montant_brut), 0),
    totalNet: members.reduce((sum, sale) => sum + amountValue(sale.montant_net), 0),
  };
}

/** Each principal sale heads a trip with its secondary sales; unattached secondaries go last. */
export function groupSales(sales: readonly SeasonSale[]): SaleGroup[] {
  const principals = sales.filter((sale) => sale.type !== 'secondaire').sort(byDateDesc);
  const secondaries = sales.filter((sale) => sale.type === 'secondaire').sort(byDateDesc);
  const byParent = new Map<number, SeasonSale[]>(principals.map((sale) => [sale.id, []]));
  const orphans: SeasonSale[] = [];
  for (const sale of secondaries) {
    const siblings = sale.parent_id !== null ? byParent.get(sale.parent_id) : undefined;
    if (siblings) siblings.push(sale);
    else orphans.push(sale);
  }
  const groups = principals.map((sale) => group(`sale-${sale.id}`, sale, byParent.get(sale.id) ?? [], false));
  if (orphans.length > 0) groups.push(group(ORPHAN_GROUP_KEY, ORPHAN_HEAD, orphans, true));
  return groups;
}

export type HeadAmounts = { brut: number | string | null; net: number | string | null; tripTotal: boolean };

/** What the head card of a group shows: its own amounts, or the trip's totals while folded. */
export function headAmounts(group: SaleGroup, expanded: boolean): HeadAmounts {
  const own = { brut: group.main.montant_brut, net: group.main.montant_net };
  const totals = { brut: group.totalBrut, net: group.totalNet };
  if (group.isOrphan) return { ...totals, tripTotal: !expanded };
  if (group.children.length === 0) return { ...own, tripTotal: false };
  return expanded ? { ...own, tripTotal: false } : { ...totals, tripTotal: true };
}

export function amountText(value: unknown, locale: MoneyLocale): string {
  return moneyWithCurrency(value, locale);
}

/** The date as a form date, else the raw text. */
export function saleDateText(date: string): string {
  return isoToFr(date) || date;
}

export function saleNumberText(sale: SeasonSale): string {
  const no = sale.season_sale_no;
  return no === null || no === '' ? '-' : String(no);
}

// The sale form: every field as text.
export type SaleForm = {
  date_vente: string;
  lieu: string;
  type: SaleType;
  parent_id: string;
  montant_brut: string;
  montant_net: string;
};

export function newSaleForm(today: string): SaleForm {
  return { date_vente: today, lieu: '', type: 'principale', parent_id: '', montant_brut: '', montant_net: '' };
}

function amountField(value: string | number | null): string {
  return value === null ? '' : String(value);
}

export function saleFormOf(sale: SeasonSale): SaleForm {
  return {
    // No date: today; a date that is not plain YYYY-MM-DD: an empty field.
    date_vente: sale.date_vente ? isoToFr(sale.date_vente) : todayFr(),
    lieu: sale.lieu,
    type: sale.type,
    parent_id: sale.parent_id === null ? '' : String(sale.parent_id),
    montant_brut: amountField(sale.montant_brut),
    montant_net: amountField(sale.montant_net),
  };
}

/** Choosing "principale" also drops the parent. */
export function withType(form: SaleForm, type: SaleType): SaleForm {
  return type === 'principale' ? { ...form, type, parent_id: '' } : { ...form, type };
}

export function marketOptions(markets: readonly Market[], lieu: string): ChoiceOption[] {
  const options = markets.map((market) => ({ value: market.nom, label: market.nom }));
  // A stored place that is no longer a market still shows.
  if (lieu !== '' && !options.some((option) => option.value === lieu)) options.unshift({ value: lieu, label: lieu });
  return options;
}

export function parentOptions(
  sales: readonly SeasonSale[],
  edited: SeasonSale | null,
  locale: MoneyLocale,
): ChoiceOption[] {
  const options = sales
    .filter((sale) => sale.type === 'principale' && sale.id !== edited?.id)
    .map((sale) => {
      const no = sale.season_sale_no === null || sale.season_sale_no === '' ? sale.id : sale.season_sale_no;
      const date = saleDateText(sale.date_vente) || '-';
      const label = `#${no} - ${date} - ${amountText(sale.montant_net, locale)}`;
      // Made of numbers alone: one left-to-right run in an Arabic list.
      return { value: String(sale.id), label: locale === 'ar-MA' ? ltrRun(label) : label };
    });
  const parentId = edited?.type === 'secondaire' ? edited.parent_id : null;
  if (parentId !== null && !options.some((option) => option.value === String(parentId))) {
    options.unshift({ value: String(parentId), label: `#${parentId}` });
  }
  return options;
}

export type SaleProblem = 'requiredFields' | 'parentRequired';
export type SaleFormCheck = { ok: true; date: string } | { ok: false; problem: SaleProblem };

export function checkSaleForm(form: SaleForm): SaleFormCheck {
  const date = frToIso(form.date_vente);
  if (date === null || form.lieu === '' || form.montant_brut === '' || form.montant_net === '') {
    return { ok: false, problem: 'requiredFields' };
  }
  if (form.type === 'secondaire' && form.parent_id === '') return { ok: false, problem: 'parentRequired' };
  return { ok: true, date };
}

/** The sale's own parts, in the order the server reads them; amounts go exactly as typed. */
export function saleParts(form: SaleForm, date: string): FormPart[] {
  return saleFieldParts({ ...form, date });
}
