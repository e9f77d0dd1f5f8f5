import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

type KfsScheduleTableProps = {
  columns: string[];
  rows: string[][];
  /** What a screen reader calls the table. */
  label: string;
};

// Seven columns of rupees do not fit a phone: the table keeps its width and scrolls sideways.
const WIDTHS = [40, 104, 100, 92, 84, 92, 100];

export function KfsScheduleTable({ columns, rows, label }: KfsScheduleTableProps) {
  return (
    <ScrollView horizontal accessibilityLabel={label} testID="kfs-schedule" contentContainerStyle={styles.scroll}>
      <View role="table">
        <View role="row" style={[styles.row, styles.headRow]}>
          {columns.map((column, index) => (
            <Text key={index} role="columnheader" style={[styles.cell, styles.head, { width: WIDTHS[index] }, index === 1 && styles.left]}>
              {column}
            </Text>
          ))}
        </View>
        {rows.map((cells, rowIndex) => (
          <View key={rowIndex} role="row" style={[styles.row, rowIndex % 2 === 1 && styles.stripe]} testID="kfs-schedule-row">
            {cells.map((cell, index) => (
              <Text key={index} role="cell" style={[styles.cell, { width: WIDTHS[index] }, index === 1 && styles.left]}>
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 4 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.divider },
  headRow: { backgroundColor: Colors.surfaceDark, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  stripe: { backgroundColor: Colors.background },
  cell: { paddingHorizontal: 6, paddingVertical: 8, fontSize: 13, lineHeight: 19, color: Colors.textPrimary, textAlign: 'right', fontVariant: ['tabular-nums'] },
  head: { fontSize: 12, lineHeight: 18, fontWeight: '700', color: Colors.textSecondary },
  left: { textAlign: 'left' },
});
