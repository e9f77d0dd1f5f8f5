/*
 * Draws the head of the detail page from a loaded application: loan type, short reference, status
 * badge, amount and date. It keeps no state; the formatting comes from the profile's helpers, so a
 * change there shows in both places.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ApplicationDetail } from '@/application/applicationDetail';
import { formatAmount, formatDate, shortReference } from '@/components/profile/profileFormat';
import { StatusBadge } from '@/components/StatusBadge';
import { Colors } from '@/constants/Colors';

import { detailCardStyle } from './detailStyles';

type ApplicationSummaryProps = { application: ApplicationDetail };

/** The same facts as the profile's card, larger: what was asked for, and where it stands. */
export function ApplicationSummary({ application }: ApplicationSummaryProps) {
  // The loan type falls back to '-' with ||, so an empty string is replaced as well as a missing
  // one. In the page's test, 'K7M2Q9XRA1B2C3D4' appears as 'K7M2Q9XR' and 150000 as '₹1,50,000'.
  return (
    <View style={styles.card} testID="application-summary">
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <Text style={styles.loanType} role="heading">
            {application.loanType || '-'}
          </Text>
          <Text style={styles.reference}>Ref: {shortReference(application.referenceId)}</Text>
        </View>
        <StatusBadge status={application.status} />
      </View>
      <Text style={styles.amountLabel}>Loan Amount</Text>
      <Text style={styles.amount}>{formatAmount(application.loanAmount)}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Applied on</Text>
        <Text style={styles.rowValue}>{formatDate(application.createdAt)}</Text>
      </View>
    </View>
  );
}

/**
 * titleBlock takes the width the badge leaves, so a long loan type wraps instead of pushing the
 * badge out. The card's paddingBottom must follow the spread to override the shared one.
 */
const styles = StyleSheet.create({
  card: { ...detailCardStyle, paddingBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titleBlock: { flex: 1, marginRight: 12 },
  loanType: { fontSize: 20, fontWeight: '700', color: Colors.textPrimary },
  reference: { fontSize: 14, color: Colors.textSecondary, marginTop: 4, letterSpacing: 0.3 },
  amountLabel: { fontSize: 13, color: Colors.textSecondary, marginTop: 18 },
  amount: { fontSize: 30, fontWeight: '800', color: Colors.primary, marginTop: 2 },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: 14, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { fontSize: 14, color: Colors.textSecondary },
  rowValue: { fontSize: 14, fontWeight: '600', color: Colors.textPrimary },
});
