import { StyleSheet, Text, View } from 'react-native';

import type { KfsRow } from '@/application/kfsDocument';
import { Colors } from '@/constants/Colors';

type KfsFactsProps = { rows: KfsRow[] };

/** The statement's rows in the regulator's order: each label above its figure, then its own lines. */
export function KfsFacts({ rows }: KfsFactsProps) {
  return (
    <View role="list" testID="kfs-facts">
      {rows.map((row, index) => (
        <View
          key={row.id}
          role="listitem"
          style={[styles.row, index === rows.length - 1 && styles.lastRow]}
          testID={`kfs-row-${row.id}`}
        >
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
          {row.details.map((line, lineIndex) => (
            <Text key={lineIndex} style={styles.detail}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 11, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  lastRow: { borderBottomWidth: 0 },
  label: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary },
  value: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.textPrimary, marginTop: 1 },
  detail: { fontSize: 14, lineHeight: 21, color: Colors.textPrimary, marginTop: 4 },
});
