import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FIXED_PART_MAX_FONT_SCALE } from '@/components/fontScaleCaps';
import { Colors } from '@/constants/Colors';

type KfsScheduleTableProps = {
  columns: string[];
  rows: string[][];
  /** What a screen reader calls the table. */
  label: string;
};

// Seven columns do not fit a phone: the instalment's number and date stay put on the left
// and the five amounts scroll sideways beside them, the last one cut at the edge as a hint.
const FIXED_WIDTHS = [34, 92];
const AMOUNT_WIDTHS = [84, 72, 68, 76, 84];
const FIXED = FIXED_WIDTHS.length;
// Two lines of heading in any language, so both halves of the heading row line up; the rows
// are drawn at these heights, so their text grows with the system's size only so far.
const HEAD_HEIGHT = 54;
const ROW_HEIGHT = 36;

type HalfProps = { columns: string[]; rows: string[][]; widths: number[]; first: number; rowTestID: string };

function TableHalf({ columns, rows, widths, first, rowTestID }: HalfProps) {
  return (
    <View role="table">
      <View role="row" style={[styles.row, styles.headRow]}>
        {columns.map((column, index) => (
          <Text
            key={index}
            role="columnheader"
            maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE}
            style={[styles.cell, styles.head, { width: widths[index] }, first + index === 1 && styles.left]}
          >
            {column}
          </Text>
        ))}
      </View>
      {rows.map((cells, rowIndex) => (
        <View key={rowIndex} role="row" style={[styles.row, styles.bodyRow, rowIndex % 2 === 1 && styles.stripe]} testID={rowTestID}>
          {cells.map((cell, index) => (
            <Text key={index} role="cell" maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE} style={[styles.cell, { width: widths[index] }, first + index === 1 && styles.left]} numberOfLines={1}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

export function KfsScheduleTable({ columns, rows, label }: KfsScheduleTableProps) {
  return (
    <View style={styles.table} accessibilityLabel={label} testID="kfs-schedule">
      <TableHalf columns={columns.slice(0, FIXED)} rows={rows.map((cells) => cells.slice(0, FIXED))} widths={FIXED_WIDTHS} first={0} rowTestID="kfs-schedule-row" />
      {/* Focusable, so the amounts can be scrolled from the keyboard too. */}
      <ScrollView horizontal focusable accessibilityLabel={label} style={styles.amounts} testID="kfs-schedule-amounts">
        <TableHalf columns={columns.slice(FIXED)} rows={rows.map((cells) => cells.slice(FIXED))} widths={AMOUNT_WIDTHS} first={FIXED} rowTestID="kfs-schedule-amounts-row" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: Colors.divider },
  amounts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.divider },
  headRow: { height: HEAD_HEIGHT, backgroundColor: Colors.surfaceDark },
  bodyRow: { height: ROW_HEIGHT },
  stripe: { backgroundColor: Colors.background },
  cell: {
    paddingHorizontal: 6,
    fontSize: 13,
    lineHeight: 19,
    color: Colors.textPrimary,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  head: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: Colors.textSecondary },
  left: { textAlign: 'left' },
});
