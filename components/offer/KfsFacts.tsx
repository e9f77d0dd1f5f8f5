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
          <View style={styles.head}>
            <Text style={styles.label}>{row.label}</Text>
            {row.value === '' ? null : <Text style={styles.value}>{row.value}</Text>}
          </View>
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
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  lastRow: { borderBottomWidth: 0 },
  // Side by side, each wrapping in its own half when a language makes them long.
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1, fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  value: { flexShrink: 1, maxWidth: '55%', fontSize: 15, lineHeight: 22, fontWeight: '700', color: Colors.textPrimary, textAlign: 'right' },
  detail: { fontSize: 13, lineHeight: 20, color: Colors.textPrimary, marginTop: 4 },
});
