/*
 * Builds season reports as columns, rows, summary cards and totals, and serves them as data or as
 * a printable page. A report key goes to `buildReport`, which picks a catalogue builder or, for a
 * key such as `owner_3`, the sheet of one item. Printing takes two calls: the first checks the
 * session, the right and the path and stores a ticket in `db.printTickets`; the second finds that
 * ticket by its key, builds the report again and renders it. A ticket keeps the path and not the
 * figures, so the page shows the data as it is when opened.
 */
import { randomBytes } from 'node:crypto';

import { permissionTest, type TenantSession } from '../auth';
import type { Db } from '../db';
import { round2 } from '../forms';
import { ok, type Reply, type RequestContext, refuse } from '../router';
import { SOURCE_OPTIONS } from './expenses';
import type { Area } from './index';
import { issueExportTicket } from './platform';
import { findSeason, type SeasonRecord, withSeason } from './seasons';

// Season reports as the server would compute them, their print tickets and the printable pages
// that the tickets open. Figures come from the sales and expenses areas or from the small crew,
// owner and payment records below; totals are plain sums.

type Lang = 'fr' | 'ar' | 'en';
/**
 * The order is fixed, because `say` picks a text by its position: 0 for French, 1 for Arabic, 2
 * for English.
 */
type Words = readonly [fr: string, ar: string, en: string];
/**
 * One table line, keyed by column key. A row may hold keys that no column shows, such as `note` in
 * the expenses report; they travel with the data but stay out of the printed table.
 */
type Row = Record<string, string | number | null>;

/**
 * `key` names the row property that fills the column, so it must match the builder's row keys
 * exactly; a mismatch prints as "-".
 */
export type ReportColumnView = { key: string; label: string; align?: 'left' | 'center' | 'right'; wrap?: boolean };
export type SeasonReportView = {
  report_title: string;
  columns: ReportColumnView[];
  rows: Row[];
  summary_cards: { label: string; value: string | number | null }[];
  totals?: Record<string, number | string | null>;
};

// What a print ticket opens: random, so that one address cannot be guessed from another.
export type PrintTicketRecord = { key: string; path: string; lang: Lang; tenant_id: number | null; user_id: number };

/**
 * Used both for the route and for the address in the ticket reply, so that the two cannot drift
 * apart.
 */
export const PRINT_PAGES_PATH = '/print';

const REPORT_NOT_FOUND = 'Rapport introuvable.';
const NOT_ALLOWED = "Vous n'avez pas le droit d'effectuer cette action.";

/**
 * Anything other than Arabic or English falls back to the French text at position 0.
 */
const say = (words: Words, lang: Lang) => words[lang === 'ar' ? 1 : lang === 'en' ? 2 : 0];

export function requestLang(ctx: RequestContext): Lang {
  // Looks at the start of the header alone and ignores quality weights: "ar-MA,fr;q=0.8" gives
  // Arabic, "fr,en" gives French, and a missing header gives French. Print pages do not use this;
  // their language comes from the ticket.
  const header = String(ctx.headers['accept-language'] ?? '').trim().toLowerCase();
  return header.startsWith('ar') ? 'ar' : header.startsWith('en') ? 'en' : 'fr';
}

// Crew rows, owner rows, advances, payments and transfer orders of the seeded seasons.
type CrewRow = {
  id: number;
  season_id: number;
  marin_nom: string;
  cin: string;
  fonction_nom: string;
  /**
   * Decides the fixed pay and the mission pay in `crew`, and which side of the sea and staff split
   * a member falls on.
   */
  group: 'pont' | 'machine' | 'terre';
  /**
   * How many of the season's primary sales the member attended; `crewLine` shows it against their
   * total number.
   */
  presence: number;
  base_amount: number;
  fixe_total: number;
  mission_1: number;
  /**
   * This and the three paid amounts are taken as they stand. `crewLine` does not add up ADVANCES
   * or PAYMENTS, so a change there has to be made here as well to show in the crew report.
   */
  advances_total: number;
  cash_paid: number;
  check_paid: number;
  transfer_paid: number;
};
/**
 * `share` is a percentage: the owners of season 101 hold 60 and 40. `advances` and `paid` go
 * straight to the cards of the owner's sheet.
 */
type OwnerRow = { id: number; season_id: number; nom: string; share: number; advances: number; paid: number };
/**
 * `beneficiaire` is a plain name without an id. The owner's sheet finds its advances and payments
 * by comparing this text with the owner's `nom`, so the spelling must be identical.
 */
type Advance = { season_id: number; date: string; source: 'bateau' | 'armateur' | 'marin'; beneficiaire: string; note: string; montant: number };
type Payment = { season_id: number; date: string; to: 'crew' | 'owner'; beneficiaire: string; mode: 'cash' | 'check' | 'transfer'; montant: number };
/**
 * `released` tells a paid-out order from one that still waits; the pending report keeps the rows
 * where it is false.
 */
type TransferOrder = { id: number; season_id: number; reference: string; date: string; beneficiaire: string; banque: string; montant: number; released: boolean };

/**
 * `paid` is in the order cash, check, transfer. Shore staff get a fixed 1500 and no mission pay,
 * the others 200 of mission pay and no fixed part. Khadija Benali, with a base of 0, is thus due
 * 1500, and Brahim Ait Lahcen is due 4200 + 200 = 4400.
 */
const crew = (id: number, season_id: number, marin_nom: string, cin: string, fonction_nom: string, group: CrewRow['group'], presence: number, base_amount: number, paid: [number, number, number], advances_total: number): CrewRow => ({
  id, season_id, marin_nom, cin, fonction_nom, group, presence, base_amount,
  fixe_total: group === 'terre' ? 1500 : 0,
  mission_1: group === 'terre' ? 0 : 200,
  advances_total,
  cash_paid: paid[0], check_paid: paid[1], transfer_paid: paid[2],
});

/**
 * The order here is the order of the report lines, and `row_no` is counted from it. The ids are
 * those used in keys such as `crew_member_7`.
 */
const CREW: readonly CrewRow[] = [
  crew(7, 101, 'Brahim Ait Lahcen', 'J123456', 'Patron', 'pont', 2, 4200, [1000, 0, 2000], 500),
  crew(8, 101, 'Said Ouhammou', 'JB45871', 'Mécanicien', 'machine', 2, 3600, [800, 0, 0], 1000),
  crew(9, 101, 'Mohamed Amine Bakkali', 'JC90211', 'Matelot', 'pont', 1, 2100, [0, 0, 0], 300),
  crew(10, 101, 'Youssef El Idrissi', 'JA33012', 'Matelot', 'pont', 2, 2100, [500, 0, 0], 0),
  crew(11, 101, 'Hamid Zerouali', 'JE12098', 'Cuisinier', 'pont', 2, 1800, [0, 600, 0], 200),
  crew(12, 101, 'Khadija Benali', 'JF77410', 'Gardienne', 'terre', 2, 0, [0, 0, 1500], 0),
  crew(31, 151, 'Omar Démo', 'DM00001', 'Patron', 'pont', 1, 1200, [0, 0, 0], 0),
];

/**
 * The ids serve in keys such as `owner_3`. Season 151 belongs to the second set of rows and has
 * one owner with the full 100 percent.
 */
const OWNERS: readonly OwnerRow[] = [
  { id: 3, season_id: 101, nom: 'Armement Souss', share: 60, advances: 2000, paid: 5000 },
  { id: 4, season_id: 101, nom: 'Hassan Idrissi', share: 40, advances: 0, paid: 3200 },
  { id: 41, season_id: 151, nom: 'Armateur Démo', share: 100, advances: 0, paid: 0 },
];

/**
 * An advance may go to a crew member or to an owner: the row for Armement Souss is the one that
 * appears on an owner's sheet.
 */
const ADVANCES: readonly Advance[] = [
  { season_id: 101, date: '2026-03-03', source: 'bateau', beneficiaire: 'Brahim Ait Lahcen', note: 'Avant départ', montant: 500 },
  { season_id: 101, date: '2026-03-08', source: 'armateur', beneficiaire: 'Said Ouhammou', note: '', montant: 1000 },
  { season_id: 101, date: '2026-03-09', source: 'marin', beneficiaire: 'Mohamed Amine Bakkali', note: 'Remis par le patron', montant: 300 },
  { season_id: 101, date: '2026-03-15', source: 'armateur', beneficiaire: 'Armement Souss', note: 'Avance sur parts', montant: 2000 },
  { season_id: 101, date: '2026-03-16', source: 'bateau', beneficiaire: 'Hamid Zerouali', note: '', montant: 200 },
];

const PAYMENTS: readonly Payment[] = [
  { season_id: 101, date: '2026-03-20', to: 'crew', beneficiaire: 'Brahim Ait Lahcen', mode: 'cash', montant: 1000 },
  { season_id: 101, date: '2026-03-20', to: 'crew', beneficiaire: 'Brahim Ait Lahcen', mode: 'transfer', montant: 2000 },
  { season_id: 101, date: '2026-03-21', to: 'crew', beneficiaire: 'Hamid Zerouali', mode: 'check', montant: 600 },
  { season_id: 101, date: '2026-03-22', to: 'owner', beneficiaire: 'Armement Souss', mode: 'transfer', montant: 5000 },
  { season_id: 101, date: '2026-03-22', to: 'owner', beneficiaire: 'Hassan Idrissi', mode: 'check', montant: 3200 },
];

/**
 * Order 12 is released and order 13 is not, so the pending report shows one line of 3200 and the
 * full list two lines with a total of 8200.
 */
const TRANSFER_ORDERS: readonly TransferOrder[] = [
  { id: 12, season_id: 101, reference: 'OV-2026-012', date: '2026-03-22', beneficiaire: 'Armement Souss', banque: 'Banque Atlantique', montant: 5000, released: true },
  { id: 13, season_id: 101, reference: 'OV-2026-013', date: '2026-03-25', beneficiaire: 'Hassan Idrissi', banque: 'Crédit du Sud', montant: 3200, released: false },
];

/**
 * Returns a new array in the original order, so callers may filter and map it without touching the
 * shared lists. The type parameter keeps the full row type.
 */
const ofSeason = <T extends { season_id: number }>(list: readonly T[], season: SeasonRecord) =>
  list.filter((item) => item.season_id === season.id);

/**
 * A missing, null or text cell counts as 0, which lets the credit and debit columns of the boat
 * account be summed although each line fills just one of them. Rounding comes once, after the
 * addition, to clear the residue of floating-point sums.
 */
const sum = (rows: readonly Row[], key: string) =>
  round2(rows.reduce((total, row) => total + (typeof row[key] === 'number' ? (row[key] as number) : 0), 0));

function totalsOf(rows: readonly Row[], keys: readonly string[]): Record<string, number> {
  // Keeps the column keys as the keys of the result, so that a total can be placed under its
  // column.
  return Object.fromEntries(keys.map((key) => [key, sum(rows, key)]));
}

/**
 * Leaves `align` and `wrap` out when they are not given, rather than setting them to undefined.
 * They are hints for whoever displays the report; `printablePage` does not read them.
 */
const column = (key: string, words: Words, lang: Lang, align?: ReportColumnView['align'], wrap?: boolean): ReportColumnView => ({
  key,
  label: say(words, lang),
  ...(align ? { align } : {}),
  ...(wrap ? { wrap } : {}),
});

/**
 * Labels shared by several reports. `satisfies` checks that each entry has its three texts, while
 * `as const` keeps the exact keys, so a misspelt `W.` name fails to compile.
 */
const W = {
  date: ['Date', 'التاريخ', 'Date'],
  amount: ['Montant', 'المبلغ', 'Amount'],
  count: ['Lignes', 'السطور', 'Lines'],
  total: ['Total', 'المجموع', 'Total'],
  beneficiary: ['Bénéficiaire', 'المستفيد', 'Beneficiary'],
  note: ['Note', 'ملاحظة', 'Note'],
  source: ['Source', 'المصدر', 'Source'],
  mode: ['Mode', 'النمط', 'Mode'],
  name: ['Nom', 'الاسم', 'Name'],
  fonction: ['Fonction', 'الوظيفة', 'Function'],
  balance: ['Reste', 'الباقي', 'Balance'],
  reference: ['Référence', 'المرجع', 'Reference'],
  bank: ['Banque', 'البنك', 'Bank'],
  status: ['Statut', 'الحالة', 'Status'],
} as const satisfies Record<string, Words>;

/**
 * Typed by the payment modes, so a new mode without its three labels is a type error. The two
 * tables below work the same way for advance sources and crew groups.
 */
const MODES: Record<Payment['mode'], Words> = {
  cash: ['Espèces', 'نقدا', 'Cash'],
  check: ['Chèque', 'شيك', 'Check'],
  transfer: ['Virement', 'تحويل', 'Transfer'],
};
const ADVANCE_SOURCES: Record<Advance['source'], Words> = {
  bateau: ['Bateau', 'المركب', 'Boat'],
  armateur: ['Armateur', 'المالك', 'Owner'],
  marin: ['Responsable', 'المسؤول', 'Cash handler'],
};
const GROUPS: Record<CrewRow['group'], Words> = {
  pont: ['Pont', 'السطح', 'Deck'],
  machine: ['Machine', 'المحرك', 'Engine'],
  terre: ['Terre', 'البر', 'Shore'],
};

function salesReport(db: Db, season: SeasonRecord, lang: Lang, scope: 'principale' | 'secondaire' | null, title: Words): SeasonReportView {
  // A null scope keeps both kinds of sale; otherwise the type must match the scope exactly.
  const sales = db.sales.filter((s) => s.season_id === season.id && (scope === null || s.type === scope));
  // The tax column is not stored but derived as gross minus net: 1000 gross and 950 net give 50.
  // It is rounded per row, and the total then adds the rounded values.
  const rows: Row[] = sales.map((s) => ({
    reference: `V-${s.season_sale_no}`,
    date_vente: s.date_vente,
    type_vente: say(s.type === 'principale' ? ['Principale', 'رئيسية', 'Primary'] : ['Secondaire', 'ثانوية', 'Secondary'], lang),
    marche: s.lieu,
    montant_brut: s.montant_brut,
    montant_net: s.montant_net,
    taxe: round2(s.montant_brut - s.montant_net),
    piece: s.attachment_key ? say(['Oui', 'نعم', 'Yes'], lang) : say(['Non', 'لا', 'No'], lang),
  }));
  // The totals are spread after the "Total" label, which takes the place of the number in the
  // `reference` column.
  const totals = totalsOf(rows, ['montant_brut', 'montant_net', 'taxe']);
  return {
    report_title: say(title, lang),
    columns: [
      column('reference', ['N°', 'رقم', 'No.'], lang, 'center'),
      column('date_vente', W.date, lang, 'center'),
      column('type_vente', ['Type', 'النوع', 'Type'], lang, 'center'),
      column('marche', ['Marché', 'السوق', 'Market'], lang, 'left', true),
      column('montant_brut', ['Brut', 'الخام', 'Gross'], lang, 'right'),
      column('montant_net', ['Net', 'الصافي', 'Net'], lang, 'right'),
      column('taxe', ['Taxe', 'الفرق', 'Tax'], lang, 'right'),
      column('piece', ['Pièce', 'مرفق', 'Attachment'], lang, 'center'),
    ],
    rows,
    summary_cards: [
      { label: say(['Ventes', 'المبيعات', 'Sales'], lang), value: rows.length },
      { label: say(['Brut total', 'مجموع الخام', 'Gross total'], lang), value: totals.montant_brut },
      { label: say(['Net total', 'مجموع الصافي', 'Net total'], lang), value: totals.montant_net },
    ],
    totals: { reference: say(W.total, lang), ...totals },
  };
}

function expensesReport(db: Db, season: SeasonRecord, lang: Lang, scope: 'commune' | 'armateur' | 'equipage' | null, title: Words): SeasonReportView {
  // The category is joined before the scope filter because the charge type sits on the category
  // and not on the expense. An expense whose category is not found stays in the unscoped report
  // with an empty name and drops out of the scoped ones. The scope 'equipage' matches nothing and
  // gives an empty report with a total of 0. The mode is read from the source: 'caisse' means
  // cash, another source means transfer, and an empty source leaves the mode empty.
  const rows: Row[] = db.expenses
    .filter((e) => e.season_id === season.id)
    .map((e) => ({ expense: e, category: db.expenseCategories.find((c) => c.id === e.depense_id) }))
    // No seeded category is borne by the crew alone.
    .filter(({ category }) => scope === null || (scope !== 'equipage' && category?.type_charge === scope))
    .map(({ expense, category }) => ({
      date_depense: expense.date_depense,
      nom_depense: category?.nom ?? '',
      type_charge: say(category?.type_charge === 'armateur' ? ['Armateur', 'المالك', 'Owner'] : ['Commune', 'مشتركة', 'Common'], lang),
      source: SOURCE_OPTIONS.find((o) => o.value === expense.source_ref)?.label ?? '',
      mode: expense.source_ref === 'caisse' ? say(MODES.cash, lang) : expense.source_ref ? say(MODES.transfer, lang) : '',
      note: expense.note,
      montant: expense.montant,
    }));
  // Summed from the rows after the filter, so that the card and the total agree with the lines
  // shown.
  const total = sum(rows, 'montant');
  return {
    report_title: say(title, lang),
    columns: [
      column('date_depense', W.date, lang, 'center'),
      column('nom_depense', ['Dépense', 'المصروف', 'Expense'], lang, 'left', true),
      column('montant', W.amount, lang, 'right'),
    ],
    rows,
    summary_cards: [
      { label: say(['Dépenses', 'المصاريف', 'Expenses'], lang), value: rows.length },
      { label: say(['Montant total', 'المبلغ الإجمالي', 'Total amount'], lang), value: total },
    ],
    totals: { montant: total },
  };
}

function advancesReport(season: SeasonRecord, lang: Lang, scope: Advance['source'] | null, title: Words): SeasonReportView {
  // The stored source word is compared first and translated afterwards, so the filter does not
  // depend on the report's language. For season 101 the unscoped report has five lines and a total
  // of 4000, and the 'armateur' scope two lines and 3000.
  const rows: Row[] = ofSeason(ADVANCES, season)
    .filter((a) => scope === null || a.source === scope)
    .map((a) => ({ date_avance: a.date, source: say(ADVANCE_SOURCES[a.source], lang), beneficiaire: a.beneficiaire, note: a.note, montant: a.montant }));
  const total = sum(rows, 'montant');
  return {
    report_title: say(title, lang),
    columns: [column('date_avance', W.date, lang, 'center'), column('beneficiaire', W.beneficiary, lang), column('montant', W.amount, lang, 'right')],
    rows,
    summary_cards: [
      { label: say(['Avances', 'السلف', 'Advances'], lang), value: rows.length },
      { label: say(['Montant total', 'المبلغ الإجمالي', 'Total amount'], lang), value: total },
    ],
    totals: { montant: total },
  };
}

function crewLine(member: CrewRow, index: number, lang: Lang, principalSales: number, grossAttended: number): Row {
  // Due is base plus fixed plus mission, before advances and payments. For Brahim Ait Lahcen that
  // is 4200 + 0 + 200 = 4400. With 500 advanced and 1000 + 0 + 2000 paid, the balance below is
  // 900. It is not held at zero, so an overpaid member would show a negative balance.
  const totalDue = round2(member.base_amount + member.fixe_total + member.mission_1);
  const paid = member.cash_paid + member.check_paid + member.transfer_paid;
  // The ratio is a percentage: 1 sale attended out of 2 gives 50. A season without primary sales
  // gives 0, since the division would otherwise yield NaN or Infinity.
  return {
    row_no: index + 1,
    marin_nom: member.marin_nom,
    group_label: say(GROUPS[member.group], lang),
    cin: member.cin,
    fonction_nom: member.fonction_nom,
    presence_label: `${member.presence}/${principalSales}`,
    gross_attended_sales: grossAttended,
    presence_ratio: principalSales > 0 ? round2((member.presence / principalSales) * 100) : 0,
    base_amount: member.base_amount,
    fixe_total: member.fixe_total,
    mission_1: member.mission_1,
    total_due: totalDue,
    advances_total: member.advances_total,
    remaining_balance: round2(totalDue - member.advances_total - paid),
    cash_paid: member.cash_paid,
    check_paid: member.check_paid,
    transfer_paid: member.transfer_paid,
  };
}

function crewRows(db: Db, season: SeasonRecord, lang: Lang, scope: 'sea' | 'staff' | null): Row[] {
  // The count and the gross of the primary sales are worked out once for the season and then
  // passed to each line. Secondary sales do not enter the crew figures.
  const principal = db.sales.filter((s) => s.season_id === season.id && s.type === 'principale');
  const gross = round2(principal.reduce((total, s) => total + s.montant_brut, 0));
  return ofSeason(CREW, season)
    .filter((m) => scope === null || (scope === 'staff') === (m.group === 'terre'))
    .map((m, index) => crewLine(m, index, lang, principal.length, gross));
}

/**
 * The keys to total. They are listed by hand because `sum` would also add up `row_no` and
 * `presence_ratio`, which are numbers without a meaningful sum.
 */
const CREW_MONEY = ['base_amount', 'fixe_total', 'mission_1', 'total_due', 'advances_total', 'remaining_balance', 'cash_paid', 'check_paid', 'transfer_paid'];

function crewReport(db: Db, season: SeasonRecord, lang: Lang, scope: 'sea' | 'staff' | null, title: Words): SeasonReportView {
  const rows = crewRows(db, season, lang, scope);
  // For season 101 without a scope, the due amounts add up to 16300. Less 2000 of advances and
  // 6400 of payments, that leaves 7900, which is also the sum of the balances.
  const totals = totalsOf(rows, CREW_MONEY);
  return {
    report_title: say(title, lang),
    columns: [
      column('row_no', ['#', '#', '#'], lang, 'center'),
      column('marin_nom', ['Marin', 'البحار', 'Sailor'], lang),
      column('cin', ['CIN', 'البطاقة', 'ID'], lang, 'center'),
      column('fonction_nom', W.fonction, lang),
      column('presence_label', ['Présence', 'الحضور', 'Presence'], lang, 'center'),
      column('presence_ratio', ['Taux', 'النسبة', 'Ratio'], lang),
      column('base_amount', ['Part', 'الحصة', 'Share'], lang),
      column('fixe_total', ['Fixe', 'الثابت', 'Fixed'], lang),
      column('mission_1', ['Mission 1', 'المهمة 1', 'Mission 1'], lang),
      column('total_due', ['Dû', 'المستحق', 'Due'], lang),
      column('advances_total', ['Avances', 'السلف', 'Advances'], lang),
      column('remaining_balance', W.balance, lang),
      column('cash_paid', MODES.cash, lang),
      column('check_paid', MODES.check, lang),
      column('transfer_paid', MODES.transfer, lang),
    ],
    rows,
    summary_cards: [
      { label: say(['Marins', 'البحارة', 'Sailors'], lang), value: rows.length },
      { label: say(['Total dû', 'مجموع المستحق', 'Total due'], lang), value: totals.total_due },
      { label: say(['Reste à payer', 'الباقي للأداء', 'Left to pay'], lang), value: totals.remaining_balance },
    ],
    totals: { marin_nom: say(W.total, lang), ...totals },
  };
}

function envelopesReport(db: Db, season: SeasonRecord, lang: Lang, title: Words): SeasonReportView {
  // An envelope holds what is still owed, so its amount is the remaining balance of the crew line.
  // Members with a balance of 0 keep their line: season 101 gives six envelopes with a total of
  // 7900, one of them for 0.
  const rows = crewRows(db, season, lang, null).map((row) => ({
    marin_nom: row.marin_nom,
    fonction_nom: row.fonction_nom,
    montant: row.remaining_balance,
  }));
  return {
    report_title: say(title, lang),
    columns: [column('marin_nom', W.name, lang, 'left', true), column('fonction_nom', W.fonction, lang), column('montant', W.amount, lang, 'right')],
    rows,
    summary_cards: [{ label: say(['Enveloppes', 'الأظرفة', 'Envelopes'], lang), value: rows.length }],
    totals: { montant: sum(rows, 'montant') },
  };
}

function paymentsReport(season: SeasonRecord, lang: Lang, keep: (p: Payment) => boolean, title: Words): SeasonReportView {
  // `keep` sees the raw payment, with its untranslated mode and its `to` side, before the row is
  // reduced to the displayed cells. The rows no longer say whether a payment went to crew or
  // owner, so that choice must be made here.
  const rows: Row[] = ofSeason(PAYMENTS, season)
    .filter(keep)
    .map((p) => ({ date: p.date, beneficiaire: p.beneficiaire, mode: say(MODES[p.mode], lang), montant: p.montant }));
  return {
    report_title: say(title, lang),
    columns: [
      column('date', W.date, lang, 'center'),
      column('beneficiaire', W.beneficiary, lang, 'left', true),
      column('mode', W.mode, lang, 'center'),
      column('montant', W.amount, lang, 'right'),
    ],
    rows,
    summary_cards: [{ label: say(['Paiements', 'الدفعات', 'Payments'], lang), value: rows.length }],
    totals: { montant: sum(rows, 'montant') },
  };
}

function transferOrdersReport(season: SeasonRecord, lang: Lang, pendingOnly: boolean, title: Words): SeasonReportView {
  // With `pendingOnly` false the first half of the test lets each order through; with true, just
  // the unreleased ones pass.
  const rows: Row[] = ofSeason(TRANSFER_ORDERS, season)
    .filter((o) => !pendingOnly || !o.released)
    .map((o) => ({
      reference: o.reference,
      date: o.date,
      beneficiaire: o.beneficiaire,
      banque: o.banque,
      statut: say(o.released ? ['Libéré', 'مصروف', 'Released'] : ['En attente', 'في الانتظار', 'Pending'], lang),
      montant: o.montant,
    }));
  return {
    report_title: say(title, lang),
    columns: [
      column('reference', W.reference, lang, 'center'),
      column('date', W.date, lang, 'center'),
      column('beneficiaire', W.beneficiary, lang, 'left', true),
      column('banque', W.bank, lang),
      column('statut', W.status, lang, 'center'),
      column('montant', W.amount, lang, 'right'),
    ],
    rows,
    summary_cards: [{ label: say(['Ordres', 'الأوامر', 'Orders'], lang), value: rows.length }],
    totals: { montant: sum(rows, 'montant') },
  };
}

function boatBankReport(db: Db, season: SeasonRecord, lang: Lang): SeasonReportView {
  // Money in: the net amount of each primary sale. The unused side is null and not 0, so that it
  // prints as "-" and adds nothing to the total.
  const credits = db.sales
    .filter((s) => s.season_id === season.id && s.type === 'principale')
    .map((s): Row => ({ date: s.date_vente, libelle: `${say(['Vente', 'بيع', 'Sale'], lang)} V-${s.season_sale_no}`, credit: s.montant_net, debit: null }));
  // Money out: the expenses paid from the boat's bank account. An empty note falls back to the
  // word for "expense", so that the line has a label.
  const debits = db.expenses
    .filter((e) => e.season_id === season.id && e.source_ref === 'banque_bateau')
    .map((e): Row => ({ date: e.date_depense, libelle: e.note || say(['Dépense', 'مصروف', 'Expense'], lang), credit: null, debit: e.montant }));
  // Dates are compared as text, which gives the right order just for year-first dates such as
  // 2026-03-08. The sort is stable, so on the same day credits come before debits.
  const rows = [...credits, ...debits].sort((a, b) => String(a.date).localeCompare(String(b.date)));
  // The balance card shows the value stored on the season, not credits minus debits. The totals
  // cover the listed lines alone.
  return {
    report_title: say(['Rapport compte bateau', 'تقرير حساب المركب', 'Boat account report'], lang),
    columns: [
      column('date', W.date, lang, 'center'),
      column('libelle', ['Libellé', 'البيان', 'Label'], lang, 'left', true),
      column('credit', ['Crédit', 'دائن', 'Credit'], lang, 'right'),
      column('debit', ['Débit', 'مدين', 'Debit'], lang, 'right'),
    ],
    rows,
    summary_cards: [{ label: say(['Solde', 'الرصيد', 'Balance'], lang), value: season.boat_bank_balance }],
    totals: totalsOf(rows, ['credit', 'debit']),
  };
}

/**
 * The common shape of the catalogue entries. Builders that work from the fixed lists take `db` too
 * and ignore it, so that `buildReport` can call them all alike.
 */
type Builder = (db: Db, season: SeasonRecord, lang: Lang) => SeasonReportView;

/**
 * The keys are the last part of the report address and of the print path, so renaming one breaks
 * the links to it. Each entry fixes the scope and the title of a shared builder.
 */
const CATALOG: Record<string, Builder> = {
  sales: (db, s, l) => salesReport(db, s, l, null, ['Rapport des ventes', 'تقرير المبيعات', 'Sales report']),
  sales_primary: (db, s, l) => salesReport(db, s, l, 'principale', ['Ventes principales', 'المبيعات الرئيسية', 'Primary sales']),
  sales_secondary: (db, s, l) => salesReport(db, s, l, 'secondaire', ['Ventes secondaires', 'المبيعات الثانوية', 'Secondary sales']),
  expenses: (db, s, l) => expensesReport(db, s, l, null, ['Rapport des dépenses', 'تقرير المصاريف', 'Expenses report']),
  expenses_common: (db, s, l) => expensesReport(db, s, l, 'commune', ['Dépenses communes', 'المصاريف المشتركة', 'Common expenses']),
  expenses_crew: (db, s, l) => expensesReport(db, s, l, 'equipage', ['Dépenses équipage', 'مصاريف الطاقم', 'Crew expenses']),
  expenses_owner: (db, s, l) => expensesReport(db, s, l, 'armateur', ['Dépenses armateur', 'مصاريف الملاك', 'Owner expenses']),
  advances: (_db, s, l) => advancesReport(s, l, null, ['Rapport des avances', 'تقرير السلف', 'Advances report']),
  advances_boat: (_db, s, l) => advancesReport(s, l, 'bateau', ['Avances bateau', 'سلف المركب', 'Boat advances']),
  advances_owner: (_db, s, l) => advancesReport(s, l, 'armateur', ['Avances armateur', 'سلف الملاك', 'Owner advances']),
  advances_cash_handler: (_db, s, l) => advancesReport(s, l, 'marin', ['Avances responsable', 'سلف المسؤول', 'Cash handler advances']),
  crew_global: (db, s, l) => crewReport(db, s, l, null, ['Rapport équipage global', 'تقرير الطاقم العام', 'Crew report']),
  crew_global_sea: (db, s, l) => crewReport(db, s, l, 'sea', ['Equipage mer', 'طاقم البحر', 'Sea crew']),
  crew_global_staff: (db, s, l) => crewReport(db, s, l, 'staff', ['Personnels', 'المستخدمون الأرضيون', 'Shore staff']),
  // This key and the next give the same rows and differ in the title alone.
  crew_envelopes: (db, s, l) => envelopesReport(db, s, l, ['Enveloppes équipage C5', 'أظرفة الطاقم C5', 'Crew envelopes C5']),
  crew_envelopes_c6: (db, s, l) => envelopesReport(db, s, l, ['Enveloppes équipage C6', 'أظرفة الطاقم C6', 'Crew envelopes C6']),
  payments: (_db, s, l) => paymentsReport(s, l, () => true, ['Paiements globaux', 'الدفعات الإجمالية', 'All payments']),
  payments_crew: (_db, s, l) => paymentsReport(s, l, (p) => p.to === 'crew', ['Paiements équipage', 'دفعات الطاقم', 'Crew payments']),
  payments_owner: (_db, s, l) => paymentsReport(s, l, (p) => p.to === 'owner', ['Paiements armateurs', 'دفعات الملاك', 'Owner payments']),
  payments_cash: (_db, s, l) => paymentsReport(s, l, (p) => p.mode === 'cash', ['Paiements espèces', 'دفعات نقدية', 'Cash payments']),
  payments_check: (_db, s, l) => paymentsReport(s, l, (p) => p.mode === 'check', ['Paiements chèque', 'دفعات بالشيك', 'Check payments']),
  payments_transfer: (_db, s, l) => paymentsReport(s, l, (p) => p.mode === 'transfer', ['Paiements virement', 'دفعات بالتحويل', 'Transfer payments']),
  payments_pending: (_db, s, l) => transferOrdersReport(s, l, true, ['Virements en attente', 'تحويلات في الانتظار', 'Pending transfers']),
  boat_bank: (db, s, l) => boatBankReport(db, s, l),
  transfer_order: (_db, s, l) => transferOrdersReport(s, l, false, ['Ordres de virement', 'أوامر التحويل', 'Transfer orders']),
};

/**
 * Lists the fixed keys. Those with an id, such as `owner_3`, are matched by ITEM_KEY and are not
 * among them.
 */
export const CATALOG_KEYS = Object.keys(CATALOG);

function crewMemberReport(db: Db, season: SeasonRecord, lang: Lang, id: number): SeasonReportView | null {
  // The position is searched in the season's full crew list and then used on `crewRows` with a
  // null scope. This works because both keep the order of CREW and leave nobody out; a scope there
  // would shift the positions and show the wrong member.
  const index = ofSeason(CREW, season).findIndex((m) => m.id === id);
  if (index < 0) return null;
  const row = crewRows(db, season, lang, null)[index];
  // The advances line is negative, so the lines add up to what is due less the advances: 4200 + 0
  // + 200 - 500 = 3900 for member 7. Payments are not among the lines, which is why the balance
  // card shows 900, after 3000 paid.
  const lines: Row[] = [
    { libelle: say(['Part', 'الحصة', 'Share'], lang), montant: row.base_amount },
    { libelle: say(['Fixe', 'الثابت', 'Fixed'], lang), montant: row.fixe_total },
    { libelle: say(['Mission 1', 'المهمة 1', 'Mission 1'], lang), montant: row.mission_1 },
    { libelle: say(['Avances', 'السلف', 'Advances'], lang), montant: -Number(row.advances_total) },
  ];
  return {
    report_title: `${say(['Fiche équipage', 'بطاقة البحار', 'Crew sheet'], lang)} - ${row.marin_nom}`,
    columns: [column('libelle', ['Libellé', 'البيان', 'Label'], lang, 'left', true), column('montant', W.amount, lang, 'right')],
    rows: lines,
    summary_cards: [
      { label: say(W.fonction, lang), value: String(row.fonction_nom) },
      { label: say(['Total dû', 'مجموع المستحق', 'Total due'], lang), value: row.total_due },
      { label: say(W.balance, lang), value: row.remaining_balance },
    ],
    totals: { montant: sum(lines, 'montant') },
  };
}

function ownerReport(season: SeasonRecord, lang: Lang, id: number): SeasonReportView | null {
  // The id is searched within the season, so an owner of another season gives null and ends as a
  // 404.
  const owner = ofSeason(OWNERS, season).find((o) => o.id === id);
  if (!owner) return null;
  // Advances come first and payments after them, each in list order, with no sort by date across
  // the two. Both are positive: for Armement Souss, 2000 advanced and 5000 paid make a total of
  // 7000.
  const rows: Row[] = [
    ...ofSeason(ADVANCES, season)
      .filter((a) => a.beneficiaire === owner.nom)
      .map((a) => ({ date: a.date, libelle: say(['Avance', 'سلفة', 'Advance'], lang), montant: a.montant })),
    ...ofSeason(PAYMENTS, season)
      .filter((p) => p.beneficiaire === owner.nom)
      .map((p) => ({ date: p.date, libelle: say(MODES[p.mode], lang), montant: p.montant })),
  ];
  return {
    report_title: `${say(['Fiche armateur', 'بطاقة المالك', 'Owner sheet'], lang)} - ${owner.nom}`,
    columns: [column('date', W.date, lang, 'center'), column('libelle', ['Libellé', 'البيان', 'Label'], lang, 'left', true), column('montant', W.amount, lang, 'right')],
    rows,
    summary_cards: [
      { label: say(['Part', 'الحصة', 'Share'], lang), value: `${owner.share} %` },
      { label: say(['Avances', 'السلف', 'Advances'], lang), value: owner.advances },
      { label: say(['Payé', 'المؤدى', 'Paid'], lang), value: owner.paid },
    ],
    totals: { montant: sum(rows, 'montant') },
  };
}

// An order's report is a summary with totals and no table.
function transferOrderReport(season: SeasonRecord, lang: Lang, id: number): SeasonReportView | null {
  // Takes released and pending orders alike; the season must match as well as the id.
  const order = ofSeason(TRANSFER_ORDERS, season).find((o) => o.id === id);
  if (!order) return null;
  // The fee is a fixed 0, so the net equals the amount: order 12 gives 5000, 0 and 5000.
  return {
    report_title: `${say(['Ordre de virement', 'أمر التحويل', 'Transfer order'], lang)} ${order.reference}`,
    columns: [],
    rows: [],
    summary_cards: [
      { label: say(W.beneficiary, lang), value: order.beneficiaire },
      { label: say(W.bank, lang), value: order.banque },
      { label: say(W.date, lang), value: order.date },
    ],
    totals: { montant: order.montant, frais: 0, net: order.montant },
  };
}

/**
 * Anchored at both ends and limited to digits, so `owner_3` passes while `owner_` and `owner_3a`
 * do not. The catalogue key `transfer_order` has no number and so does not collide with
 * `transfer_order_12`.
 */
const ITEM_KEY = /^(crew_member|owner|transfer_order)_([0-9]+)$/;

function buildReport(db: Db, season: SeasonRecord, key: string, lang: Lang): SeasonReportView | null {
  // The key comes from the address. Without the own-property test, a word such as "constructor"
  // would find a member inherited from Object.prototype and be called as if it were a builder.
  if (Object.prototype.hasOwnProperty.call(CATALOG, key)) return CATALOG[key](db, season, lang);
  const item = ITEM_KEY.exec(key);
  if (!item) return null;
  const id = Number(item[2]);
  if (item[1] === 'crew_member') return crewMemberReport(db, season, lang, id);
  if (item[1] === 'owner') return ownerReport(season, lang, id);
  // The pattern has three alternatives and two are handled above, so this can only be a transfer
  // order.
  return transferOrderReport(season, lang, id);
}

// Reading a report needs the reports right; printing one, its print right.
function holds(db: Db, userId: number, action: 'read' | 'print'): boolean {
  const can = permissionTest(db, userId);
  // Either right is enough: the general 'rapports', or the narrower one for the action, such as
  // 'rapports.print'.
  return can('rapports') || can(`rapports.${action}`);
}

// The print paths that the app builds, back to the report they print.
const PRINT_PATHS: readonly [RegExp, (match: RegExpExecArray) => string][] = [
  [/^\/api\/mobile\/seasons\/([^/?#]+)\/reports\/([^/?#]+)\/print$/, (m) => m[2]],
  [/^\/api\/mobile\/seasons\/([^/?#]+)\/crew\/([0-9]+)\/report\/print$/, (m) => `crew_member_${m[2]}`],
  [/^\/api\/mobile\/seasons\/([^/?#]+)\/owners\/([0-9]+)\/report\/print$/, (m) => `owner_${m[2]}`],
  [/^\/api\/mobile\/seasons\/([^/?#]+)\/transfer-orders\/([0-9]+)\/report\/print$/, (m) => `transfer_order_${m[2]}`],
];

/**
 * A season and a decoded report key, both already known to lead to a report.
 */
type Printable = { season: SeasonRecord; key: string };

function printableOf(db: Db, tenantId: number, path: string): Printable | null {
  // The query string is cut off because the patterns must match the path to its end.
  const [pathname] = path.split('?');
  for (const [pattern, keyOf] of PRINT_PATHS) {
    const match = pattern.exec(pathname);
    if (!match) continue;
    let key: string;
    try {
      // A malformed escape such as a lone "%" makes decodeURIComponent throw. Catching it turns a
      // bad path into "not found" instead of an error in the handler.
      key = decodeURIComponent(keyOf(match));
    } catch {
      return null;
    }
    // The search is tied to the ticket's company, so a path that names another company's season
    // yields nothing.
    const season = findSeason(db, tenantId, match[1]);
    // The report is built here just to learn whether it exists, and the result is thrown away.
    // Whether a key leads to a report does not depend on the language, so French will do.
    return season && buildReport(db, season, key, 'fr') ? { season, key } : null;
  }
  return null;
}

/**
 * Replaces in a single pass, so the ampersand of a fresh entity is not escaped again, as it would
 * be by separate replacements in the wrong order.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Null, undefined and an empty text show as "-", but the number 0 is kept and prints as 0. Numbers
 * take the French format whatever the page's language; the escaping comes last, so it covers each
 * of these forms.
 */
const cellHtml = (value: unknown) =>
  escapeHtml(value === null || value === undefined || value === '' ? '-' : typeof value === 'number' ? value.toLocaleString('fr-FR') : String(value));

export function printablePage(report: SeasonReportView, boat: string, lang: Lang): string {
  const head = report.columns.map((c) => `<th>${escapeHtml(c.label)}</th>`).join('');
  // Cells are read in column order by key, which keeps them under their headings whatever the
  // order of the row's properties. A report without columns, such as a single transfer order,
  // gives an empty table.
  const body = report.rows.map((row) => `<tr>${report.columns.map((c) => `<td>${cellHtml(row[c.key])}</td>`).join('')}</tr>`).join('\n');
  const cards = report.summary_cards.map((c) => `<li>${escapeHtml(c.label)} : <strong>${cellHtml(c.value)}</strong></li>`).join('');
  // The title, the boat's name, the labels and the cells can hold text from records, so they are
  // escaped before they enter the page. The language needs no escaping, being one of three fixed
  // words; Arabic also turns the page right to left.
  return [
    '<!doctype html>',
    `<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`,
    `<head><meta charset="utf-8"><title>${escapeHtml(report.report_title)}</title></head>`,
    '<body>',
    '<main data-testid="print-page">',
    `<h1>${escapeHtml(report.report_title)}</h1>`,
    `<p>${escapeHtml(boat)}</p>`,
    `<ul>${cards}</ul>`,
    `<table border="1"><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`,
    '</main>',
    '</body>',
    '</html>',
  ].join('\n');
}

function boatName(db: Db, season: SeasonRecord): string {
  // Matches the company as well as the id. A boat that is not found gives an empty line on the
  // page and does not stop the print.
  return db.boats.find((b) => b.id === season.bateau_id && b.tenant_id === season.tenant_id)?.nom ?? '';
}

function sessionOf(ctx: RequestContext): { userId: number; tenantId: number | null } | null {
  // A missing token and an unknown one both give null, so callers have one case to test.
  return (ctx.token ? ctx.db.sessions.get(ctx.token) : undefined) ?? null;
}

function issueTicket(ctx: RequestContext): Reply {
  // Export tickets share this address. When the platform area returns a reply, it is passed on as
  // it is and none of the checks below run; otherwise the request is taken as a report to print.
  const exported = issueExportTicket(ctx);
  if (exported) return exported;
  const session = sessionOf(ctx);
  if (!session) return refuse('Session expirée. Veuillez vous reconnecter.', 401);
  // A body that is missing or not an object becomes an empty one, so that the request ends in the
  // refusal of an empty path and not in a crash.
  const body = ctx.json && typeof ctx.json === 'object' ? (ctx.json as Record<string, unknown>) : {};
  const path = typeof body.path === 'string' ? body.path : '';
  const lang: Lang = body.lang === 'ar' || body.lang === 'en' ? body.lang : 'fr';
  if (!path.startsWith('/api/mobile/')) return refuse('Chemin d’impression invalide.');
  // From here on the company is known to be set, which the search for the season needs. The right
  // is checked before the document, so a user without it gets the same 403 whether or not the
  // document exists.
  if (session.tenantId === null) return refuse('Aucune société sélectionnée.', 403);
  if (!holds(ctx.db, session.userId, 'print')) return refuse(NOT_ALLOWED, 403);
  // Checked at this point so that no ticket is stored for a path that opens nothing.
  if (!printableOf(ctx.db, session.tenantId, path)) return refuse('Document introuvable.', 404);
  // Sixteen random bytes make a key of 32 hexadecimal characters.
  const key = randomBytes(16).toString('hex');
  // The company and the language are fixed at this moment. The page is opened without a session,
  // so what it needs must be in the ticket.
  ctx.db.printTickets.push({ key, path, lang, tenant_id: session.tenantId, user_id: session.userId });
  return ok({ url: `${ctx.origin}/api/mobile${PRINT_PAGES_PATH}/${key}` });
}

// The page a ticket opens, without the token: the random key guards it. It is served sandboxed,
// so that it cannot act as a page of this origin.
function printPage(ctx: RequestContext): Reply {
  // The ticket is looked up and left in place, so the same address can be opened again.
  const ticket = ctx.db.printTickets.find((t) => t.key === ctx.params.key);
  // The path is resolved once more, with the company from the ticket, because the season may have
  // changed or gone since the ticket was issued.
  const printable = ticket && ticket.tenant_id !== null ? printableOf(ctx.db, ticket.tenant_id, ticket.path) : null;
  const report = ticket && printable ? buildReport(ctx.db, printable.season, printable.key, ticket.lang) : null;
  // The three failures share one answer, so the reply does not tell an unknown key from a document
  // that no longer exists. The test also narrows the types for the lines below.
  if (!ticket || !printable || !report) return refuse('Ticket d’impression inconnu.', 404);
  // The `sandbox` policy has no exceptions, so scripts do not run in the page; a print button
  // driven by script would do nothing. `nosniff` keeps the browser to the declared HTML type.
  return {
    raw: printablePage(report, boatName(ctx.db, printable.season), ticket.lang),
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    },
  };
}

/**
 * Has no `seed`: the crew, owner and payment figures are constants of this module, and the sales
 * and expenses are read from `db`.
 */
const reports: Area = {
  register(router) {
    router.get(
      '/seasons/{id}/reports/{key}',
      withSeason((ctx, season, { userId }: TenantSession) => {
        // Tested before the report is built, so a user without the right gets 403 for an unknown
        // key too.
        if (!holds(ctx.db, userId, 'read')) return refuse(NOT_ALLOWED, 403);
        const report = buildReport(ctx.db, season, ctx.params.key, requestLang(ctx));
        return report ? ok({ report }) : refuse(REPORT_NOT_FOUND, 404);
      }),
    );
    // These two routes are not wrapped in `withSeason`. `issueTicket` reads the session itself and
    // takes the season from the path in the body, and `printPage` relies on the ticket.
    router.post('/print-ticket', issueTicket);
    router.get(`${PRINT_PAGES_PATH}/{key}`, printPage);
  },
};

export default reports;
