/*
 * Decides what a report key means and describes the reports offered for a season. The literal key
 * list is the root: the key type, the lookup set and the text table's required keys derive from
 * it, while the catalogue entries are written by hand and tied to it by type. Per-item keys take a
 * separate way, through one pattern that yields the kind and the id, which the print path builder
 * then turns into a record's own page. The data here is built once when the module loads, and the
 * functions only read it.
 */
import { defineTexts } from '@/i18n';
import type { IconName } from '@/ui';

// Report keys and the fixed catalogue of a season's reports.
//
// A key is either one of the catalogue's keys or a per-item key naming one record of the season:
// `crew_member_<id>` (a crew row, not the sailor), `owner_<id>` (an owner row) or
// `transfer_order_<id>`, where <id> is the record's id in decimal digits and nothing else.

export const CATALOG_REPORT_KEYS = [
  'sales',
  'sales_primary',
  'sales_secondary',
  'expenses',
  'expenses_common',
  'expenses_crew',
  'expenses_owner',
  'advances',
  'advances_boat',
  'advances_owner',
  'advances_cash_handler',
  'crew_global',
  'crew_global_sea',
  'crew_global_staff',
  'crew_envelopes',
  'crew_envelopes_c6',
  'payments',
  'payments_crew',
  'payments_owner',
  'payments_cash',
  'payments_check',
  'payments_transfer',
  'payments_pending',
  'boat_bank',
  'transfer_order',
] as const;

/**
 * The union of the literal strings above; without `as const` on the list it would widen to
 * `string` and the checks built on it would stop working. A new key also needs a text, which
 * `Record` demands, and a catalogue entry, which the compiler does not ask for.
 */
export type CatalogReportKey = (typeof CATALOG_REPORT_KEYS)[number];

/**
 * A new kind must also be added by hand to `ITEM_KEY`, or its keys will not be recognised. The
 * print path's segment table is a `Record` over this union, so there the compiler reports the gap.
 */
export type ItemReportKind = 'crew_member' | 'owner' | 'transfer_order';

/** Only `isItemReportKey` tells whether the tail is a record id. */
export type ItemReportKey = `${ItemReportKind}_${string}`;

/**
 * Wider than the set of usable keys: `owner_x` fits the type through the template's free tail, yet
 * it is neither a catalogue key nor a readable per-item key.
 */
export type ReportKey = CatalogReportKey | ItemReportKey;

/** The record a per-item key names; `id` is its decimal digits without leading zeros. */
export type ItemReport = { kind: ItemReportKind; id: string };

/**
 * The anchors make the whole key count, so `xowner_3` and `owner_3 ` do not match. There is no `g`
 * flag, and it must stay so: with it, `exec` and `test` would remember a position on this shared
 * pattern, and a call could fail because of the one before.
 */
const ITEM_KEY = /^(crew_member|owner|transfer_order)_([0-9]+)$/;

/**
 * The record of a per-item key, or null when the key is not one. The id stays text: a long id
 * read through a floating-point number would turn into a neighbouring id.
 */
export function parseItemReportKey(key: string): ItemReport | null {
  // Group 1 holds the kind and group 2 the digits: `transfer_order_12` gives `transfer_order` and
  // `12`.
  const match = ITEM_KEY.exec(key);
  // Catalogue keys end here too, `transfer_order` included, as it has no digits after it.
  if (!match) return null;
  // The lookahead requires a digit after the removed zeros, so the last one survives: `007`
  // becomes `7` and `000` becomes `0`, never an empty id. The cast holds because the pattern's
  // alternatives are exactly the members of `ItemReportKind`.
  return { kind: match[1] as ItemReportKind, id: match[2].replace(/^0+(?=[0-9])/, '') };
}

/**
 * Narrows a plain string for the compiler while leaving it as written. `owner_3` and `owner_03`
 * both pass and stay different strings though they name the same record, so compare parsed ids to
 * tell records apart.
 */
export function isItemReportKey(key: string): key is ItemReportKey {
  // Uses the parser's own pattern, so a key accepted here is one that `parseItemReportKey` can
  // read.
  return ITEM_KEY.test(key);
}

/**
 * Typed as a set of `string` so that `has` accepts an unchecked key; a set of `CatalogReportKey`
 * would refuse one at compile time.
 */
const CATALOG_KEY_SET: ReadonlySet<string> = new Set(CATALOG_REPORT_KEYS);

/**
 * Lets a key of unknown origin be used to index the catalogue's texts. The match is exact and
 * case-sensitive, so `Sales` is refused.
 */
export function isCatalogReportKey(key: string): key is CatalogReportKey {
  // A set holds just the listed values, so a name such as `toString`, which a lookup on a plain
  // object would find on its prototype, gives false.
  return CATALOG_KEY_SET.has(key);
}

/**
 * The order of this union has no effect on display; `REPORT_GROUPS` sets the order of the
 * sections.
 */
export type ReportGroup = 'operations' | 'crew' | 'finance';

/**
 * One tile of the catalogue. It holds no wording, so the same entry serves every language.
 */
export type ReportCatalogEntry = {
  /**
   * Also the index into `REPORT_CATALOG_TEXTS` for the tile's title and note.
   */
  key: CatalogReportKey;
  /**
   * Must match the section the entry stands in, because `reportsOfGroup` selects by this field and
   * not by position.
   */
  group: ReportGroup;
  /** Drawn in the featured tile style. */
  featured: boolean;
  /**
   * The tile's own icon, chosen apart from the one `reportIcon` gives the viewer: `sales_primary`
   * has `trending-up-outline` here and `cash-outline` there.
   */
  icon: IconName;
};

/** The sections of the catalogue, in the order shown. */
export const REPORT_GROUPS: readonly { group: ReportGroup; icon: IconName }[] = [
  { group: 'operations', icon: 'layers-outline' },
  { group: 'crew', icon: 'people-outline' },
  { group: 'finance', icon: 'wallet-outline' },
];

/**
 * Keeps the catalogue to one row per report. The parameter types reject a misspelt key or group,
 * but a key that is repeated or left out still compiles.
 */
const entry = (key: CatalogReportKey, group: ReportGroup, featured: boolean, icon: IconName): ReportCatalogEntry => ({
  key,
  group,
  featured,
  icon,
});

// Titles and notes are in `REPORT_CATALOG_TEXTS`, by key.
export const REPORT_CATALOG: readonly ReportCatalogEntry[] = [
  entry('sales', 'operations', true, 'cash-outline'),
  entry('sales_primary', 'operations', false, 'trending-up-outline'),
  entry('sales_secondary', 'operations', false, 'git-branch-outline'),
  entry('expenses', 'operations', true, 'wallet-outline'),
  entry('expenses_common', 'operations', false, 'layers-outline'),
  entry('expenses_crew', 'operations', false, 'people-circle-outline'),
  entry('expenses_owner', 'operations', false, 'business-outline'),
  entry('advances', 'operations', false, 'swap-horizontal-outline'),
  entry('advances_boat', 'operations', false, 'boat-outline'),
  entry('advances_owner', 'operations', false, 'people-outline'),
  entry('advances_cash_handler', 'operations', false, 'person-outline'),
  entry('crew_global', 'crew', true, 'people-outline'),
  entry('crew_global_sea', 'crew', false, 'fish-outline'),
  entry('crew_global_staff', 'crew', false, 'briefcase-outline'),
  entry('crew_envelopes', 'crew', false, 'mail-open-outline'),
  entry('crew_envelopes_c6', 'crew', false, 'mail-outline'),
  entry('payments', 'finance', true, 'receipt-outline'),
  entry('payments_crew', 'finance', false, 'people-outline'),
  entry('payments_owner', 'finance', false, 'business-outline'),
  entry('payments_cash', 'finance', false, 'logo-usd'),
  entry('payments_check', 'finance', false, 'document-outline'),
  entry('payments_transfer', 'finance', false, 'swap-horizontal-outline'),
  entry('payments_pending', 'finance', false, 'time-outline'),
  entry('boat_bank', 'finance', true, 'boat-outline'),
  entry('transfer_order', 'finance', false, 'send-outline'),
];

/** The entries of one section, in catalogue order. */
export function reportsOfGroup(group: ReportGroup): readonly ReportCatalogEntry[] {
  // `filter` keeps the order and builds a new array on each call, so the result is not a stable
  // reference between renders; the entries inside are the catalogue's own objects. For `crew` it
  // gives the five entries from `crew_global` to `crew_envelopes_c6`.
  return REPORT_CATALOG.filter((item) => item.group === group);
}

/**
 * Both fields are required, so a report cannot be given a title without a note.
 */
export type ReportCatalogText = { title: string; note: string };

// English shows the French texts. Three French notes carry Arabic words (crew_global_sea,
// payments_crew, payments_owner); they are shown as they stand.
export const REPORT_CATALOG_TEXTS = defineTexts<Record<CatalogReportKey, ReportCatalogText>>({
  fr: {
    sales: { title: 'Rapport des ventes', note: 'Journal complet des ventes.' },
    sales_primary: { title: 'Ventes principales', note: 'Filtre sur les ventes principales.' },
    sales_secondary: { title: 'Ventes secondaires', note: 'Filtre sur les ventes secondaires.' },
    expenses: { title: 'Rapport des dépenses', note: 'Journal des charges de saison.' },
    expenses_common: { title: 'Dépenses communes', note: 'Charges communes uniquement.' },
    expenses_crew: { title: 'Dépenses équipage', note: 'Charges portées sur l’équipage.' },
    expenses_owner: { title: 'Dépenses armateur', note: 'Charges portées sur les armateurs.' },
    advances: { title: 'Rapport des avances', note: 'Suivi des avances équipage et armateurs.' },
    advances_boat: { title: 'Avances bateau', note: 'Avances source bateau seulement.' },
    advances_owner: { title: 'Avances armateur', note: 'Avances source armateur.' },
    advances_cash_handler: { title: 'Avances responsable', note: 'Avances gérées par le responsable.' },
    crew_global: { title: 'Rapport équipage global', note: 'Vue complète des parts et règlements.' },
    crew_global_sea: { title: 'Equipage mer', note: 'Rapport الطاقم البحري فقط.' },
    crew_global_staff: { title: 'Personnels', note: 'Rapport personnels de terre.' },
    crew_envelopes: { title: 'Enveloppes équipage C5', note: 'Montants à remettre au format C5.' },
    crew_envelopes_c6: { title: 'Enveloppes équipage C6', note: 'Montants à remettre au format C6.' },
    payments: { title: 'Paiements globaux', note: 'Toutes les sorties et règlements.' },
    payments_crew: { title: 'Paiements équipage', note: 'دفعات خاصة بالطاقم فقط.' },
    payments_owner: { title: 'Paiements armateurs', note: 'دفعات خاصة بالملاك فقط.' },
    payments_cash: { title: 'Paiements espèces', note: 'Règlements en liquide uniquement.' },
    payments_check: { title: 'Paiements chèque', note: 'Règlements par chèque.' },
    payments_transfer: { title: 'Paiements virement', note: 'Règlements par virement.' },
    payments_pending: { title: 'Virements en attente', note: 'Ordres non liberes.' },
    boat_bank: { title: 'Rapport compte bateau', note: 'Synthèse banque et mouvements.' },
    transfer_order: { title: 'Ordres de virement', note: 'Ordres et virements en attente.' },
  },
  ar: {
    sales: { title: 'تقرير المبيعات', note: 'السجل الكامل للمبيعات.' },
    sales_primary: { title: 'المبيعات الرئيسية', note: 'عرض المبيعات الرئيسية فقط.' },
    sales_secondary: { title: 'المبيعات الثانوية', note: 'عرض المبيعات الثانوية فقط.' },
    expenses: { title: 'تقرير المصاريف', note: 'سجل مصاريف الموسم.' },
    expenses_common: { title: 'المصاريف المشتركة', note: 'المصاريف المشتركة فقط.' },
    expenses_crew: { title: 'مصاريف الطاقم', note: 'المصاريف المحملة على الطاقم.' },
    expenses_owner: { title: 'مصاريف الملاك', note: 'المصاريف المحملة على الملاك.' },
    advances: { title: 'تقرير السلف', note: 'تتبع سلف الطاقم والملاك.' },
    advances_boat: { title: 'سلف المركب', note: 'سلف مصدرها المركب فقط.' },
    advances_owner: { title: 'سلف الملاك', note: 'سلف مصدرها الملاك.' },
    advances_cash_handler: { title: 'سلف المسؤول', note: 'السلف المسجلة عبر المسؤول.' },
    crew_global: { title: 'تقرير الطاقم العام', note: 'نظرة شاملة على الحصص والتسويات.' },
    crew_global_sea: { title: 'طاقم البحر', note: 'تقرير خاص بطاقم البحر فقط.' },
    crew_global_staff: { title: 'المستخدمون الأرضيون', note: 'تقرير المستخدمين الأرضيين.' },
    crew_envelopes: { title: 'أظرفة الطاقم C5', note: 'مبالغ التسليم بصيغة C5.' },
    crew_envelopes_c6: { title: 'أظرفة الطاقم C6', note: 'مبالغ التسليم بصيغة C6.' },
    payments: { title: 'الدفعات الإجمالية', note: 'جميع الدفعات والتسويات.' },
    payments_crew: { title: 'دفعات الطاقم', note: 'الدفعات الخاصة بالطاقم فقط.' },
    payments_owner: { title: 'دفعات الملاك', note: 'الدفعات الخاصة بالملاك فقط.' },
    payments_cash: { title: 'دفعات نقدية', note: 'الدفعات نقدا فقط.' },
    payments_check: { title: 'دفعات بالشيك', note: 'الدفعات بواسطة الشيك.' },
    payments_transfer: { title: 'دفعات بالتحويل', note: 'الدفعات عبر التحويل البنكي.' },
    payments_pending: { title: 'تحويلات في الانتظار', note: 'أوامر تحويل لم يتم صرفها بعد.' },
    boat_bank: { title: 'تقرير حساب المركب', note: 'ملخص الحساب البنكي والحركات.' },
    transfer_order: { title: 'أوامر التحويل', note: 'أوامر التحويل والتحويلات المعلقة.' },
  },
});
