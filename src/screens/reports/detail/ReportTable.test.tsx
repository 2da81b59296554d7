/*
 * Renders the report table with small hand-made records and checks the visible texts, row
 * directions and scroll calls by test ID. The first group covers the column layouts, cell formats
 * and totals row, in French and Arabic. The later tests feed layout and scroll events by hand,
 * because the test renderer measures nothing itself: one checks where the sideways scroller opens,
 * the other that 2,000 rows are drawn a window at a time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { LanguageCode } from '@/i18n';
import { renderWithKit } from '@/ui/testing';

import type { ReportColumn } from '../reportTable';
import { ReportTable, type ReportTableProps } from './ReportTable';

/**
 * Expected amounts go through the same kind of formatter as a French reader would see, so the
 * special space French puts between thousands need not be typed into the tests.
 */
const frFR = (value: number) => new Intl.NumberFormat('fr-FR').format(value);

const column = (key: string, label: string, align: ReportColumn['align'] = null, wrap = false): ReportColumn => ({
  key,
  label,
  align,
  wrap,
});

/**
 * Starts from an empty table without totals, and `props` overrides any part of it. A test that
 * leaves out `totals` therefore also gets no totals row.
 */
function draw(props: Partial<ReportTableProps> & Pick<ReportTableProps, 'reportKey'>, lang: LanguageCode = 'fr') {
  return renderWithKit(<ReportTable columns={[]} rows={[]} totals={null} {...props} />, lang);
}

/**
 * Collects the string texts under one element in drawing order. A cell that holds only a badge
 * adds no entry, so a row's list can be shorter than its header's. A missing test ID throws, so an
 * empty list also proves that the element was drawn.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    // Icons draw as glyph texts of their own.
    .filter((text) => typeof text === 'string' && text !== '');

/**
 * The row's style is an array, so it is flattened first to read the direction that finally
 * applies.
 */
const direction = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;

describe('ReportTable', () => {
  it('draws the fixed sales columns whatever the server lists, with the attachment badge', async () => {
    await draw({
      reportKey: 'sales',
      columns: [column('lieu', 'Lieu'), column('montant_brut', 'Brut serveur')],
      rows: [
        { reference: 'V-1', date_vente: '2026-03-05', montant_brut: 18500, taxe: 925, piece: ' OUI ' },
        { reference: 'V-2', piece: 1 },
      ],
      totals: { montant_brut: 18500 },
    });
    // Neither `Lieu` nor `Brut serveur` appears: for this key the layout brings its own columns
    // and labels.
    expect(texts('report-table-header')).toEqual(['#', 'Date', 'Type', 'Marché', 'Brut', 'Net', 'Taxe', 'Piece']);
    // Seven texts for eight columns, because the last cell holds a badge. The market and net
    // values are missing from the record and show as dashes.
    expect(texts('report-table-row-0')).toEqual(['V-1', '2026-03-05', '-', '-', frFR(18500), '-', frFR(925)]);
    // `' OUI '` counts as attached despite its spaces and capitals, while the number 1 in the
    // second row does not.
    expect(within(screen.getByTestId('report-table-row-0')).getByTestId('report-attachment-on')).toBeTruthy();
    expect(within(screen.getByTestId('report-table-row-1')).getByTestId('report-attachment-off')).toBeTruthy();
    // The totals row has no badges, so its attachment column shows a dash and all eight columns
    // have a text.
    expect(texts('report-table-totals')).toEqual(['-', '-', '-', '-', frFR(18500), '-', '-', '-']);
  });

  it('shows a crew name with its group label, and a ratio with its percent sign', async () => {
    await draw({
      reportKey: 'crew_global',
      columns: [column('marin_nom', 'Marin'), column('presence_ratio', 'Présence')],
      rows: [{ marin_nom: 'Ali', group_label: 'Pont', presence_ratio: 80 }, { marin_nom: 'Said', presence_ratio: '50 %' }, {}],
    });
    // The group label is a second text inside the name cell, which is why two columns give three
    // texts. The bare number 80 gains a percent sign.
    expect(texts('report-table-row-0')).toEqual(['Ali', 'Pont', '80%']);
    // A ratio that already carries its sign is kept as it came, and a record without a group adds
    // no second line.
    expect(texts('report-table-row-1')).toEqual(['Said', '50 %']);
    // An empty record still draws its row; the missing ratio keeps the sign after its dash.
    expect(texts('report-table-row-2')).toEqual(['-', '-%']);
    expect(screen.queryByTestId('report-table-totals')).toBeNull();
  });

  it('gives a generic report the server columns and a totals row of dashes for an empty totals object', async () => {
    await draw({
      reportKey: 'owner_3',
      columns: [column('libelle', 'Libellé', null, true), column('montant', 'Montant', 'right')],
      rows: [{ libelle: 'Avance', montant: 1500.25, extra: 'x' }],
      totals: {},
    });
    expect(texts('report-table-header')).toEqual(['Libellé', 'Montant']);
    // `extra` is in the record but not among the columns, so it is not drawn.
    expect(texts('report-table-row-0')).toEqual(['Avance', frFR(1500.25)]);
    // An empty totals object still gives a row, unlike null, which gives none.
    expect(texts('report-table-totals')).toEqual(['-', '-']);
  });

  it('draws a generic report with rows but no columns as a table without cells', async () => {
    await draw({ reportKey: 'payments', rows: [{ a: 1 }] });
    expect(texts('report-table-row-0')).toEqual([]);
  });

  it.each([
    ['fr', 'row', ['#', 'Date', 'Type', 'Marché', 'Brut', 'Net', 'Taxe', 'Piece']],
    ['ar', 'row-reverse', ['#', 'التاريخ', 'النوع', 'السوق', 'البيع الخام', 'البيع الصافي', 'الفرق', 'مرفق']],
  ] as const)('in %s lays its rows out as %s, labels in the language', async (lang, flow, header) => {
    // One empty record and one total are enough to make the body row and the totals row exist, so
    // that all three directions can be compared.
    await draw({ reportKey: 'sales_secondary', rows: [{}], totals: { taxe: 1 } }, lang);
    expect(texts('report-table-header')).toEqual(header);
    expect([direction('report-table-header'), direction('report-table-row-0'), direction('report-table-totals')]).toEqual([
      flow,
      flow,
      flow,
    ]);
    // The scroller is not mirrored.
    expect(screen.getByTestId('report-table').props.horizontal).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('report-table').props.style)?.transform).toBeUndefined();
  });
});

it.each([
  ['fr', 0],
  ['ar', 1],
] as const)('in %s opens the sideways scroller at the first column (%i scroll to the right end)', async (lang, toEnd) => {
  // The spy sits on the prototype because the table keeps the scroller's ref to itself.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  await draw({ reportKey: 'sales', rows: [{ reference: 'V-1' }] }, lang);
  await act(async () => {
    fireEvent(screen.getByTestId('report-table'), 'contentSizeChange', 900, 200);
  });
  // With `toEnd` 0 the expected list of calls is empty; with 1 it is a single call without
  // animation.
  expect(scrollToEnd.mock.calls).toEqual(Array.from({ length: toEnd }, () => [{ animated: false }]));
  // Once placed, a later change of size (rows drawn in the window) leaves the scroller where the user put it.
  await act(async () => {
    fireEvent(screen.getByTestId('report-table'), 'contentSizeChange', 900, 400);
  });
  expect(scrollToEnd).toHaveBeenCalledTimes(toEnd);
});

describe('ReportTable at 2,000 rows', () => {
  // The list grows its window on a timer of its own.
  const letListUpdate = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  // Names and positions differ by one: index 0 is `V-1` and index 1999 is `V-2000`.
  const ROWS = Array.from({ length: 2000 }, (_, at) => ({ reference: `V-${at + 1}`, date_vente: '2026-03-05', montant_brut: at }));
  // The prefix `report-table-row-` is 17 characters long, so slicing there leaves the index, such
  // as 1999. The digits in the pattern keep the list's own ID, `report-table-rows`, out of the
  // result.
  const drawnRows = () => screen.queryAllByTestId(/^report-table-row-\d+$/).map((row) => Number(String(row.props.testID).slice(17)));

  it('draws a window of rows under the header and the totals, and scrolling reaches the last row', async () => {
    await draw({ reportKey: 'sales', rows: ROWS, totals: { montant_brut: 1 } });
    expect(screen.getByTestId('report-table-header')).toBeTruthy();
    expect(screen.getByTestId('report-table-totals')).toBeTruthy();
    const first = drawnRows();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(50);

    // The box is 600 high and each row 34: a scroll to the end draws the last rows.
    const list = screen.getByTestId('report-table-rows');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 400, 2000 * 34);
    });
    // Every row drawn so far reports a height of 34, which gives the list measured rows from which
    // to estimate the position of those it has not drawn.
    for (const index of first) {
      // The list's cell around the row is the one that reports its layout.
      let cell = screen.getByTestId(`report-table-row-${index}`).parent;
      while (cell && !cell.props.onLayout) cell = cell.parent;
      await act(async () => {
        fireEvent(cell as never, 'layout', { nativeEvent: { layout: { x: 0, y: index * 34, width: 400, height: 34 } } });
      });
    }
    // The content is 68,000 high and the box 600, so the offset of 67,400 is the very bottom.
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 * 34 - 600 },
          contentSize: { width: 400, height: 2000 * 34 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
    });
    await letListUpdate();
    const last = drawnRows();
    expect(last).toContain(1999);
    // The first rows stay drawn for a jump back to the top; the middle ones are not.
    expect(last).not.toContain(1000);
    // Reaching the end must not leave everything drawn: the count stays far below 2,000.
    expect(last.length).toBeLessThan(200);
    expect(texts('report-table-row-1999')[0]).toBe('V-2000');
  });
});
