import type { ColumnAlign, ReportColumn } from '@/core/api/reports';
import { defineTexts } from '@/i18n';

// How a season report's columns, rows and totals become table columns and cell texts.
//
// Sales, expenses and advances reports have column sets of their own whatever columns the
// server lists; crew reports keep the server's columns with widths chosen per column key;
// every other report derives its widths from each column's alignment and wrapping.

export type ReportKind = 'sales' | 'expenses' | 'advances' | 'crew' | 'generic';

const KIND_PREFIXES: readonly [string, ReportKind][] = [
  ['sales', 'sales'],
  ['expenses', 'expenses'],
  ['advances', 'advances'],
  ['crew_global', 'crew'],
];

export function reportKindOf(reportKey: string): ReportKind {
  for (const [prefix, kind] of KIND_PREFIXES) {
    if (reportKey === prefix || reportKey.startsWith(`${prefix}_`)) return kind;
  }
  return 'generic';
}

// Report figures show in the default fr-FR format in every language: grouped thousands,
// decimal comma, at most three decimals, no currency.
const REPORT_NUMBER = new Intl.NumberFormat('fr-FR');

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a prototype has no text form of its own.
    return Object.prototype.toString.call(value);
  }
}

/** The display text of any report value; never fails. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  if (typeof value === 'number') return REPORT_NUMBER.format(value);
  if (typeof value !== 'object') return plainText(value);
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // A cycle or a value that refuses JSON: fall back to its plain text.
  }
  return plainText(value);
}

/** A row's own field, so that a column named like `constructor` reads nothing inherited. */
export function cellValue(row: unknown, key: string): unknown {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  return Object.prototype.hasOwnProperty.call(row, key) ? (row as Record<string, unknown>)[key] : undefined;
}

export function cellText(row: unknown, key: string): string {
  return valueText(cellValue(row, key));
}

export type WidthBounds = { fallback: number; min?: number; max?: number };

const ESTIMATED_ROWS = 120;

/**
 * A column's width from its label and the texts of its first 120 values:
 * max(min, min(max, fallback, round(6.6 × longest + 22))).
 */
export function estimateColumnWidth({
  key,
  label,
  rows,
  fallback,
  min = 58,
  max = 160,
}: WidthBounds & { key: string; label?: string; rows: readonly unknown[] }): number {
  let longest = label ? label.length : 0;
  for (const row of rows.slice(0, ESTIMATED_ROWS)) {
    longest = Math.max(longest, cellText(row, key).length);
  }
  const raw = Math.round(6.6 * longest + 22);
  return Math.max(min, Math.min(max, fallback, raw));
}

export type { ColumnAlign, ReportColumn };

/**
 * How a body cell is drawn: its text, the attachment badge, a ratio with its percent sign, or a
 * crew member's name with the group label under it.
 */
export type CellKind = 'text' | 'attachment' | 'ratio' | 'crewName';

export type DisplayColumn = {
  key: string;
  label: string;
  width: number;
  align: ColumnAlign;
  /** Lines of a body cell. */
  lines: 1 | 2;
  /** Lines of the totals cell. */
  totalLines: 1 | 2;
  /** Body text in the primary colour, extra bold. */
  accent: boolean;
  cell: CellKind;
};

/** The header labels of the fixed layouts and the word that marks a sales row's attachment. */
export type LayoutLabels = {
  date: string;
  type: string;
  market: string;
  gross: string;
  net: string;
  tax: string;
  attachment: string;
  yes: string;
  expenseType: string;
  chargeType: string;
  source: string;
  mode: string;
  note: string;
  amount: string;
  beneficiary: string;
};

const frLabels: LayoutLabels = {
  date: 'Date',
  type: 'Type',
  market: 'Marché',
  gross: 'Brut',
  net: 'Net',
  tax: 'Taxe',
  attachment: 'Piece',
  yes: 'Oui',
  expenseType: 'Depense',
  chargeType: 'Charge',
  source: 'Source',
  mode: 'Mode',
  note: 'Note',
  amount: 'Montant',
  beneficiary: 'Bénéficiaire',
};

const arLabels: LayoutLabels = {
  date: 'التاريخ',
  type: 'النوع',
  market: 'السوق',
  gross: 'البيع الخام',
  net: 'البيع الصافي',
  tax: 'الفرق',
  attachment: 'مرفق',
  yes: 'نعم',
  expenseType: 'المصروف',
  chargeType: 'التحميلة',
  source: 'المصدر',
  mode: 'النمط',
  note: 'ملاحظة',
  amount: 'المبلغ',
  beneficiary: 'المستفيد',
};

// English shows the French labels.
export const LAYOUT_LABELS = defineTexts<LayoutLabels>({ fr: frLabels, ar: arLabels });

type ColumnSize = WidthBounds | { fixed: number };

/** One column of a fixed layout; `label` is a key of `LayoutLabels`, or "#" in every language. */
export type FixedColumn = {
  key: string;
  label: keyof LayoutLabels | '#';
  size: ColumnSize;
  align: ColumnAlign;
  lines: 1 | 2;
  accent: boolean;
  cell: CellKind;
};

function fixed(
  key: string,
  label: FixedColumn['label'],
  size: ColumnSize,
  align: ColumnAlign,
  lines: 1 | 2,
  accent = false,
  cell: CellKind = 'text',
): FixedColumn {
  return { key, label, size, align, lines, accent, cell };
}

const bounds = (fallback: number, min: number, max: number): WidthBounds => ({ fallback, min, max });

export const SALES_COLUMNS: readonly FixedColumn[] = [
  fixed('reference', '#', bounds(58, 46, 64), 'center', 1),
  fixed('date_vente', 'date', bounds(96, 84, 104), 'center', 1),
  fixed('type_vente', 'type', bounds(96, 82, 104), 'center', 1),
  fixed('marche', 'market', bounds(142, 96, 148), 'left', 2),
  fixed('montant_brut', 'gross', bounds(108, 90, 110), 'right', 1),
  fixed('montant_net', 'net', bounds(108, 90, 110), 'right', 1),
  fixed('taxe', 'tax', bounds(94, 78, 96), 'right', 1, true),
  fixed('piece', 'attachment', { fixed: 60 }, 'center', 1, false, 'attachment'),
];

export const EXPENSES_COLUMNS: readonly FixedColumn[] = [
  fixed('date_depense', 'date', bounds(96, 84, 104), 'center', 1),
  fixed('nom_depense', 'expenseType', bounds(140, 100, 148), 'left', 2),
  fixed('type_charge', 'chargeType', bounds(102, 82, 108), 'center', 1),
  fixed('source', 'source', bounds(148, 100, 152), 'left', 2),
  fixed('mode', 'mode', bounds(82, 64, 88), 'center', 1),
  fixed('note', 'note', bounds(150, 96, 154), 'left', 2),
  fixed('montant', 'amount', bounds(108, 90, 110), 'right', 1, true),
];

export const ADVANCES_COLUMNS: readonly FixedColumn[] = [
  fixed('date_avance', 'date', bounds(96, 84, 104), 'center', 1),
  fixed('source', 'source', bounds(152, 100, 156), 'left', 2),
  fixed('beneficiaire', 'beneficiary', bounds(152, 100, 156), 'left', 2),
  fixed('note', 'note', bounds(156, 96, 160), 'left', 2),
  fixed('montant', 'amount', bounds(108, 90, 110), 'right', 1, true),
];

const FIXED_LAYOUTS: Partial<Record<ReportKind, readonly FixedColumn[]>> = {
  sales: SALES_COLUMNS,
  expenses: EXPENSES_COLUMNS,
  advances: ADVANCES_COLUMNS,
};

export const CREW_WIDTHS: Readonly<Record<string, ColumnSize>> = {
  row_no: { fixed: 42 },
  marin_nom: bounds(126, 92, 132),
  cin: bounds(76, 64, 80),
  fonction_nom: bounds(90, 70, 96),
  presence_label: bounds(68, 56, 72),
  gross_attended_sales: bounds(88, 72, 92),
  presence_ratio: bounds(66, 54, 70),
  base_amount: bounds(86, 72, 90),
  fixe_total: bounds(84, 68, 88),
  total_due: bounds(88, 72, 92),
  advances_total: bounds(82, 68, 86),
  remaining_balance: bounds(88, 72, 92),
  cash_paid: bounds(70, 58, 74),
  check_paid: bounds(72, 58, 76),
  transfer_paid: bounds(76, 60, 80),
};

const CREW_MISSION = bounds(82, 62, 86);
const CREW_OTHER = bounds(80, 58, 84);
const CREW_ACCENT: ReadonlySet<string> = new Set(['total_due', 'remaining_balance']);

export function crewColumnSize(key: string): ColumnSize {
  if (Object.prototype.hasOwnProperty.call(CREW_WIDTHS, key)) return CREW_WIDTHS[key];
  return key.startsWith('mission_') ? CREW_MISSION : CREW_OTHER;
}

/** The width bounds of a column of any report without a layout of its own. */
export function genericWidthBounds({ align, wrap }: Pick<ReportColumn, 'align' | 'wrap'>): Required<WidthBounds> {
  let fallback = wrap ? 140 : 96;
  if (align === 'right') fallback = 92;
  else if (align === 'center') fallback = 82;
  return { fallback, min: align === 'center' ? 56 : 64, max: wrap ? 156 : 110 };
}

function sizeWidth(size: ColumnSize, key: string, label: string, rows: readonly unknown[]): number {
  return 'fixed' in size ? size.fixed : estimateColumnWidth({ ...size, key, label, rows });
}

function fixedLayout(set: readonly FixedColumn[], labels: LayoutLabels, rows: readonly unknown[]): DisplayColumn[] {
  return set.map(({ key, label: labelKey, size, align, lines, accent, cell }) => {
    const label = labelKey === '#' ? '#' : labels[labelKey];
    return { key, label, width: sizeWidth(size, key, label, rows), align, lines, totalLines: 2, accent, cell };
  });
}

function crewLayout(columns: readonly ReportColumn[], rows: readonly unknown[]): DisplayColumn[] {
  // The name column is measured with the group label that shows under the name.
  const named = rows
    .slice(0, ESTIMATED_ROWS)
    .map((row) => ({ marin_nom: `${cellText(row, 'marin_nom')} ${cellText(row, 'group_label')}`.trim() }));
  return columns.map(({ key, label, align }) => {
    const isName = key === 'marin_nom';
    const cell: CellKind = isName ? 'crewName' : key === 'presence_ratio' ? 'ratio' : 'text';
    return {
      key,
      label,
      width: sizeWidth(crewColumnSize(key), key, label, isName ? named : rows),
      align: align ?? (isName ? 'left' : 'right'),
      lines: 1,
      totalLines: 2,
      accent: CREW_ACCENT.has(key),
      cell,
    };
  });
}

function genericLayout(columns: readonly ReportColumn[], rows: readonly unknown[]): DisplayColumn[] {
  return columns.map(({ key, label, align, wrap }) => {
    const lines = wrap ? 2 : 1;
    return {
      key,
      label,
      width: estimateColumnWidth({ ...genericWidthBounds({ align, wrap }), key, label, rows }),
      align: align ?? 'left',
      lines,
      totalLines: lines,
      accent: false,
      cell: 'text',
    };
  });
}

/** The table columns of a report, chosen by its key's kind. */
export function layoutColumns({
  reportKey,
  columns,
  rows,
  labels,
}: {
  reportKey: string;
  columns: readonly ReportColumn[];
  rows: readonly unknown[];
  labels: LayoutLabels;
}): DisplayColumn[] {
  const kind = reportKindOf(reportKey);
  const set = FIXED_LAYOUTS[kind];
  if (set) return fixedLayout(set, labels, rows);
  return kind === 'crew' ? crewLayout(columns, rows) : genericLayout(columns, rows);
}

/** A sales row has an attachment when its `piece` text is "oui", "yes" or the language's yes word. */
export function hasAttachment(piece: unknown, yesWord: string): boolean {
  const text = valueText(piece).trim().toLowerCase();
  return text === 'oui' || text === 'yes' || text === yesWord.toLowerCase();
}

/** A crew ratio with its percent sign, unless the server already wrote one. */
export function ratioText(value: unknown): string {
  const text = valueText(value);
  return text.includes('%') ? text : `${text}%`;
}

/** The group label shown under a crew member's name, or null when the row has none. */
export function crewGroupLabel(row: unknown): string | null {
  const value = cellValue(row, 'group_label');
  return value === undefined || value === null || value === '' ? null : valueText(value);
}
