import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { LoanApplication } from '@/services/types';

import { formatAmount, formatDate, getStatusColor, shortReference, statusText } from './profileFormat';

type ApplicationCardProps = { application: LoanApplication };

export function ApplicationCard({ application }: ApplicationCardProps) {
  return (
    <View style={styles.card} testID="application-card">
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <Text style={styles.loanType}>{application.loanType || '-'}</Text>
          <Text style={styles.reference}>Ref: {shortReference(application.referenceId)}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: getStatusColor(application.status) }]} testID="status-badge">
          <Text style={styles.badgeText}>{statusText(application.status)}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Amount:</Text>
        <Text style={styles.rowValue}>{formatAmount(application.loanAmount)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Applied on:</Text>
        <Text style={styles.rowValue}>{formatDate(application.createdAt)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titleBlock: { flex: 1, marginRight: 12 },
  loanType: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  reference: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: '700' },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  rowLabel: { fontSize: 14, color: Colors.textSecondary },
  rowValue: { fontSize: 14, fontWeight: '600', color: Colors.textPrimary },
});
