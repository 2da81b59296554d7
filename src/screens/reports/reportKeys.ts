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

export type CatalogReportKey = (typeof CATALOG_REPORT_KEYS)[number];

export type ItemReportKind = 'crew_member' | 'owner' | 'transfer_order';

/** Only `isItemReportKey` tells whether the tail is a record id. */
export type ItemReportKey = `${ItemReportKind}_${string}`;

export type ReportKey = CatalogReportKey | ItemReportKey;

/** The record a per-item key names; `id` is its decimal digits without leading zeros. */
export type ItemReport = { kind: ItemReportKind; id: string };

const ITEM_KEY = /^(crew_member|owner|transfer_order)_([0-9]+)$/;

/**
 * The record of a per-item key, or null when the key is not one. The id stays text: a long id
 * read through a floating-point number would turn into a neighbouring id.
 */
export function parseItemReportKey(key: string): ItemReport | null {
  const match = ITEM_KEY.exec(key);
  if (!match) return null;
  return { kind: match[1] as ItemReportKind, id: match[2].replace(/^0+(?=[0-9])/, '') };
}

export function isItemReportKey(key: string): key is ItemReportKey {
  return ITEM_KEY.test(key);
}

const CATALOG_KEY_SET: ReadonlySet<string> = new Set(CATALOG_REPORT_KEYS);

export function isCatalogReportKey(key: string): key is CatalogReportKey {
  return CATALOG_KEY_SET.has(key);
}

export type ReportGroup = 'operations' | 'crew' | 'finance';

/** A text in each language; English shows the French text. */
export type LocalText = { fr: string; ar: string; en: string };

export type ReportCatalogEntry = {
  key: CatalogReportKey;
  group: ReportGroup;
  /** Drawn in the featured tile style. */
  featured: boolean;
  icon: IconName;
  title: LocalText;
  note: LocalText;
};

/** The sections of the catalogue, in the order shown. */
export const REPORT_GROUPS: readonly { group: ReportGroup; icon: IconName }[] = [
  { group: 'operations', icon: 'layers-outline' },
  { group: 'crew', icon: 'people-outline' },
  { group: 'finance', icon: 'wallet-outline' },
];

function entry(
  key: CatalogReportKey,
  group: ReportGroup,
  featured: boolean,
  icon: IconName,
  [titleFr, noteFr]: [string, string],
  [titleAr, noteAr]: [string, string],
): ReportCatalogEntry {
  return {
    key,
    group,
    featured,
    icon,
    title: { fr: titleFr, ar: titleAr, en: titleFr },
    note: { fr: noteFr, ar: noteAr, en: noteFr },
  };
}

// Three French notes carry Arabic words (crew_global_sea, payments_crew, payments_owner);
// they are shown as they stand.
export const REPORT_CATALOG: readonly ReportCatalogEntry[] = [
  entry(
    'sales', 'operations', true, 'cash-outline',
    ['Rapport des ventes', 'Journal complet des ventes.'],
    ['تقرير المبيعات', 'السجل الكامل للمبيعات.'],
  ),
  entry(
    'sales_primary', 'operations', false, 'trending-up-outline',
    ['Ventes principales', 'Filtre sur les ventes principales.'],
    ['المبيعات الرئيسية', 'عرض المبيعات الرئيسية فقط.'],
  ),
  entry(
    'sales_secondary', 'operations', false, 'git-branch-outline',
    ['Ventes secondaires', 'Filtre sur les ventes secondaires.'],
    ['المبيعات الثانوية', 'عرض المبيعات الثانوية فقط.'],
  ),
  entry(
    'expenses', 'operations', true, 'wallet-outline',
    ['Rapport des dépenses', 'Journal des charges de saison.'],
    ['تقرير المصاريف', 'سجل مصاريف الموسم.'],
  ),
  entry(
    'expenses_common', 'operations', false, 'layers-outline',
    ['Dépenses communes', 'Charges communes uniquement.'],
    ['المصاريف المشتركة', 'المصاريف المشتركة فقط.'],
  ),
  entry(
    'expenses_crew', 'operations', false, 'people-circle-outline',
    ['Dépenses équipage', 'Charges portées sur l’équipage.'],
    ['مصاريف الطاقم', 'المصاريف المحملة على الطاقم.'],
  ),
  entry(
    'expenses_owner', 'operations', false, 'business-outline',
    ['Dépenses armateur', 'Charges portées sur les armateurs.'],
    ['مصاريف الملاك', 'المصاريف المحملة على الملاك.'],
  ),
  entry(
    'advances', 'operations', false, 'swap-horizontal-outline',
    ['Rapport des avances', 'Suivi des avances équipage et armateurs.'],
    ['تقرير السلف', 'تتبع سلف الطاقم والملاك.'],
  ),
  entry(
    'advances_boat', 'operations', false, 'boat-outline',
    ['Avances bateau', 'Avances source bateau seulement.'],
    ['سلف المركب', 'سلف مصدرها المركب فقط.'],
  ),
  entry(
    'advances_owner', 'operations', false, 'people-outline',
    ['Avances armateur', 'Avances source armateur.'],
    ['سلف الملاك', 'سلف مصدرها الملاك.'],
  ),
  entry(
    'advances_cash_handler', 'operations', false, 'person-outline',
    ['Avances responsable', 'Avances gérées par le responsable.'],
    ['سلف المسؤول', 'السلف المسجلة عبر المسؤول.'],
  ),
  entry(
    'crew_global', 'crew', true, 'people-outline',
    ['Rapport équipage global', 'Vue complète des parts et règlements.'],
    ['تقرير الطاقم العام', 'نظرة شاملة على الحصص والتسويات.'],
  ),
  entry(
    'crew_global_sea', 'crew', false, 'fish-outline',
    ['Equipage mer', 'Rapport الطاقم البحري فقط.'],
    ['طاقم البحر', 'تقرير خاص بطاقم البحر فقط.'],
  ),
  entry(
    'crew_global_staff', 'crew', false, 'briefcase-outline',
    ['Personnels', 'Rapport personnels de terre.'],
    ['المستخدمون الأرضيون', 'تقرير المستخدمين الأرضيين.'],
  ),
  entry(
    'crew_envelopes', 'crew', false, 'mail-open-outline',
    ['Enveloppes équipage C5', 'Montants à remettre au format C5.'],
    ['أظرفة الطاقم C5', 'مبالغ التسليم بصيغة C5.'],
  ),
  entry(
    'crew_envelopes_c6', 'crew', false, 'mail-outline',
    ['Enveloppes équipage C6', 'Montants à remettre au format C6.'],
    ['أظرفة الطاقم C6', 'مبالغ التسليم بصيغة C6.'],
  ),
  entry(
    'payments', 'finance', true, 'receipt-outline',
    ['Paiements globaux', 'Toutes les sorties et règlements.'],
    ['الدفعات الإجمالية', 'جميع الدفعات والتسويات.'],
  ),
  entry(
    'payments_crew', 'finance', false, 'people-outline',
    ['Paiements équipage', 'دفعات خاصة بالطاقم فقط.'],
    ['دفعات الطاقم', 'الدفعات الخاصة بالطاقم فقط.'],
  ),
  entry(
    'payments_owner', 'finance', false, 'business-outline',
    ['Paiements armateurs', 'دفعات خاصة بالملاك فقط.'],
    ['دفعات الملاك', 'الدفعات الخاصة بالملاك فقط.'],
  ),
  entry(
    'payments_cash', 'finance', false, 'logo-usd',
    ['Paiements espèces', 'Règlements en liquide uniquement.'],
    ['دفعات نقدية', 'الدفعات نقدا فقط.'],
  ),
  entry(
    'payments_check', 'finance', false, 'document-outline',
    ['Paiements chèque', 'Règlements par chèque.'],
    ['دفعات بالشيك', 'الدفعات بواسطة الشيك.'],
  ),
  entry(
    'payments_transfer', 'finance', false, 'swap-horizontal-outline',
    ['Paiements virement', 'Règlements par virement.'],
    ['دفعات بالتحويل', 'الدفعات عبر التحويل البنكي.'],
  ),
  entry(
    'payments_pending', 'finance', false, 'time-outline',
    ['Virements en attente', 'Ordres non liberes.'],
    ['تحويلات في الانتظار', 'أوامر تحويل لم يتم صرفها بعد.'],
  ),
  entry(
    'boat_bank', 'finance', true, 'boat-outline',
    ['Rapport compte bateau', 'Synthèse banque et mouvements.'],
    ['تقرير حساب المركب', 'ملخص الحساب البنكي والحركات.'],
  ),
  entry(
    'transfer_order', 'finance', false, 'send-outline',
    ['Ordres de virement', 'Ordres et virements en attente.'],
    ['أوامر التحويل', 'أوامر التحويل والتحويلات المعلقة.'],
  ),
];

/** The entries of one section, in catalogue order. */
export function reportsOfGroup(group: ReportGroup): readonly ReportCatalogEntry[] {
  return REPORT_CATALOG.filter((item) => item.group === group);
}
