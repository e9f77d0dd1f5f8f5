/*
 * Shows one label and value pair of a review card, side by side in equal halves with a thin
 * divider below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { breakLongWords } from '@/components/breakLongWords';
import { Colors } from '@/constants/Colors';

type ReviewRowProps = {
  label: string;
  value: string;
  /** The card's last row draws no divider under itself. */
  isLast?: boolean;
};

export function ReviewRow({ label, value, isLast = false }: ReviewRowProps) {
  return (
    <View style={[styles.row, isLast && styles.lastRow]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The lastRow style comes after row in the style array, so its zero width replaces the hairline.
 * Both texts use flex 1, so a long value wraps within its half instead of squeezing the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { flex: 1, fontSize: 14, lineHeight: 21, color: Colors.textSecondary, paddingRight: 8 },
  value: { flex: 1, fontSize: 14, lineHeight: 21, fontWeight: '600', color: Colors.textPrimary, textAlign: 'right', ...breakLongWords },
});
