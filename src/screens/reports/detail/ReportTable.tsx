// A season report drawn as a table that scrolls sideways, its rows a windowed list that scrolls
// under the header row inside a box of the window's height. In Arabic each row runs right to
// left, so the first column stands at the right end; the scroller itself is not mirrored, and
// it opens at that end.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useLanguage, useTexts } from '@/i18n';
import { makeStyles, tint, useTheme } from '@/theme';
import { useRowDirection } from '@/ui';
import { LIST_WINDOW } from '@/ui/layout';

import {
  cellText,
  cellValue,
  type ColumnAlign,
  crewGroupLabel,
  type DisplayColumn,
  hasAttachment,
  LAYOUT_LABELS,
  layoutColumns,
  ratioText,
  type ReportColumn,
} from '../reportTable';

export type ReportTableProps = {
  /**
   * Goes to `layoutColumns` together with the server's columns and the rows, so the columns drawn
   * can differ from the ones passed in.
   */
  reportKey: string;
  columns: readonly ReportColumn[];
  rows: readonly unknown[];
  /** The report's totals by column key; null when the report carries none. */
  totals: Readonly<Record<string, unknown>> | null;
  // Names the table's scroller, which the keyboard reaches to scroll it.
  label?: string;
};

/**
 * `left`, `center` and `right` must keep the names of the `ColumnAlign` values, because
 * `cellStyle` looks them up by the column's alignment.
 */
const useStyles = makeStyles((palette, { radius, font, weight }) =>
  StyleSheet.create({
    table: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.xxl, overflow: 'hidden' },
    header: { backgroundColor: tint(palette.primary, 0x12 / 255), borderBottomWidth: 1, borderBottomColor: palette.border },
    body: { backgroundColor: palette.white, borderBottomWidth: 1, borderBottomColor: palette.border },
    totals: { backgroundColor: tint(palette.primary, 0x0d / 255) },
    cell: {
      minHeight: 34,
      padding: 5,
      borderRightWidth: 1,
      borderRightColor: palette.border,
      justifyContent: 'center',
    },
    totalCell: { minHeight: 36 },
    label: { fontSize: font.nano, fontWeight: weight.heavy, color: palette.primary },
    text: { fontSize: font.micro, fontWeight: weight.bold, color: palette.text },
    accent: { color: palette.primary, fontWeight: weight.heavy },
    total: { fontSize: font.micro, fontWeight: weight.heavy, color: palette.primary },
    groupLabel: { fontSize: font.pico, color: palette.muted },
    badge: {
      width: 28,
      height: 28,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.border,
    },
    badgeOn: { backgroundColor: tint(palette.primary, 0.12), borderColor: tint(palette.primary, 0.12) },
    left: { alignItems: 'flex-start' },
    center: { alignItems: 'center' },
    right: { alignItems: 'flex-end' },
  }),
);

type Styles = ReturnType<typeof useStyles>;

/**
 * Works alongside the cell's own alignment: `alignItems` places the text box within the cell, and
 * this aligns the lines inside that box, which matters once a text wraps.
 */
const TEXT_ALIGN: Record<ColumnAlign, TextStyle> = {
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
};

/**
 * Header, body and totals cells all take their width from here, which keeps the columns lined up
 * across three separately drawn rows. The result is an array so that a caller can append to it:
 * the totals row adds `totalCell`, whose minimum height of 36 then wins over 34.
 */
function cellStyle(styles: Styles, column: DisplayColumn): ViewStyle[] {
  return [styles.cell, styles[column.align], { width: column.width }];
}

/**
 * `yesWord` is handed down as a plain string, so the memo comparison sees a change of language in
 * it but no difference between ordinary renders.
 */
type BodyRowProps = { row: unknown; index: number; columns: readonly DisplayColumn[]; yesWord: string };

function BodyCell({ row, column, yesWord, styles }: { row: unknown; column: DisplayColumn; yesWord: string; styles: Styles }) {
  const { palette } = useTheme();
  const align = TEXT_ALIGN[column.align];
  // Attachment cells return early with a badge, so the raw value is not shown as text. The
  // `yesWord` given to the check is the current language's word for yes.
  if (column.cell === 'attachment') {
    const attached = hasAttachment(cellValue(row, column.key), yesWord);
    return (
      <View style={[styles.badge, attached ? styles.badgeOn : null]} testID={attached ? 'report-attachment-on' : 'report-attachment-off'}>
        <Ionicons aria-hidden name={attached ? 'attach' : 'document-outline'} size={16} color={attached ? palette.primary : palette.muted} />
      </View>
    );
  }
  // A ratio is formatted from its bare value; other cells pass the whole record and the key to
  // `cellText`. A missing value shows as `-%` in the first case and `-` in the second.
  const text = column.cell === 'ratio' ? ratioText(cellValue(row, column.key)) : cellText(row, column.key);
  // Null outside the crew name column, and then no second line is drawn. The label comes from the
  // record as a whole, not from the column's key.
  const group = column.cell === 'crewName' ? crewGroupLabel(row) : null;
  return (
    <>
      <Text style={[styles.text, column.accent ? styles.accent : null, align]} numberOfLines={column.lines}>
        {text}
      </Text>
      {group !== null ? (
        <Text style={[styles.groupLabel, align]} numberOfLines={1}>
          {group}
        </Text>
      ) : null}
    </>
  );
}

// A body row redraws only when its own record or the columns change.
const BodyRow = memo(function BodyRow({ row, index, columns, yesWord }: BodyRowProps) {
  const styles = useStyles();
  const direction = useRowDirection();
  return (
    <View style={[styles.body, direction]} testID={`report-table-row-${index}`}>
      {columns.map((column, at) => (
        <View key={at} style={cellStyle(styles, column)}>
          <BodyCell row={row} column={column} yesWord={yesWord} styles={styles} />
        </View>
      ))}
    </View>
  );
});

// The rows' box leaves the window this much for the screen's header and the table's own rows.
const BOX_MARGIN = 220;
/**
 * The floor for short windows: a height of 800 gives a box of 580, while 400 would leave 180 and
 * is raised to 240.
 */
const BOX_MIN = 240;

/**
 * Records are of unknown shape and may repeat, so the position is the one key that is sure to be
 * unique. After a reorder a row's view is reused for whatever record now stands at its index,
 * which works because the rows keep no state of their own.
 */
const rowKey = (_row: unknown, index: number) => String(index);

/**
 * Turns the report into display columns once, then uses that one list for the header, the windowed
 * body and the totals. Header and totals stand outside the vertical list but inside the sideways
 * scroller, so they stay put while rows scroll and still move sideways with them.
 */
export const ReportTable = memo(function ReportTable({ reportKey, columns, rows, totals, label }: ReportTableProps) {
  const styles = useStyles();
  const direction = useRowDirection();
  const { isRTL } = useLanguage();
  const labels = useTexts(LAYOUT_LABELS);
  const { height } = useWindowDimensions();
  // The memo keeps the same array between renders. A fresh array each time would give a new
  // `renderRow` and new props to every drawn `BodyRow`, and their memo would no longer spare any
  // work.
  const shown = useMemo(() => layoutColumns({ reportKey, columns, rows, labels }), [reportKey, columns, rows, labels]);
  // The table's view adds 2 to this sum for its left and right borders of 1 each. Columns of 100
  // and 80 give a view of 182 with the full 180 inside; without the addition the cells would
  // overflow and be clipped.
  const width = shown.reduce((sum, column) => sum + column.width, 0);
  const yesWord = labels.yes;

  // Changes only with the columns or the word for yes, since a new function makes the list render
  // its drawn rows again.
  const renderRow = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => <BodyRow row={item} index={index} columns={shown} yesWord={yesWord} />,
    [shown, yesWord],
  );

  // In Arabic the first column is at the right end: the scroller opens there, once per language.
  const scroller = useRef<ScrollView>(null);
  // Null equals neither direction, so the first size event places the scroller in either language.
  const placedFor = useRef<boolean | null>(null);
  // Placement waits for this event because the right end is known only once the content has been
  // measured. Later size changes in the same direction return early and keep the user's position.
  // The scroll back to 0 matters after a switch from Arabic, when the scroller still stands at the
  // far end.
  const onContentSizeChange = useCallback(() => {
    if (placedFor.current === isRTL) return;
    placedFor.current = isRTL;
    if (isRTL) scroller.current?.scrollToEnd({ animated: false });
    else scroller.current?.scrollTo({ x: 0, animated: false });
  }, [isRTL]);

  // The list needs its `maxHeight`: inside the screen's vertical scroller it could otherwise grow
  // to its full content and draw far more than a window of rows. `nestedScrollEnabled` lets it
  // scroll within that outer scroller on Android. The totals row depends on `totals` being
  // non-null, so an empty object still draws one, filled with dashes.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
      focusable
      role="region"
      aria-label={label}
      testID="report-table"
    >
      <View style={[styles.table, { width: width + 2 }]}>
        <View style={[styles.header, direction]} testID="report-table-header">
          {shown.map((column, at) => (
            <View key={at} style={cellStyle(styles, column)}>
              <Text style={[styles.label, TEXT_ALIGN[column.align]]}>{column.label}</Text>
            </View>
          ))}
        </View>
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          windowSize={LIST_WINDOW}
          style={{ maxHeight: Math.max(BOX_MIN, height - BOX_MARGIN) }}
          nestedScrollEnabled
          testID="report-table-rows"
        />
        {totals ? (
          <View style={[styles.totals, direction]} testID="report-table-totals">
            {shown.map((column, at) => (
              <View key={at} style={[...cellStyle(styles, column), styles.totalCell]}>
                <Text style={[styles.total, TEXT_ALIGN[column.align]]} numberOfLines={column.totalLines}>
                  {cellText(totals, column.key)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
});
