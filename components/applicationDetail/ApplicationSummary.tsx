/*
 * Draws the top card of an application page: loan type, shortened reference, status badge, amount
 * and date of application. It keeps no state and loads nothing; the values come from the
 * application passed in and go through the shared formatters, with language and wording taken from
 * the locale context.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ApplicationDetail } from '@/application/applicationDetail';
import { formatDateValue, formatRupeeValue } from '@/application/format';
import { LOAN_TYPE_OPTIONS, shownOption } from '@/application/loanForm';
import { useLocale } from '@/components/locale/LocaleProvider';
import { shortReference } from '@/components/profile/profileFormat';
import { StatusBadge } from '@/components/StatusBadge';
import { Colors } from '@/constants/Colors';

import { detailCardStyle } from './detailStyles';

/**
 * The application must already be loaded, since there is no loading or error form of this card.
 */
type ApplicationSummaryProps = { application: ApplicationDetail };

/** The same facts as the profile's card, larger: what was asked for, and where it stands. */
export function ApplicationSummary({ application }: ApplicationSummaryProps) {
  // Only the loan type is checked here: a missing or empty one shows as '-' instead of being
  // looked up among the options. The other values go to their formatters unchecked. With a
  // loanAmount of 150000 the card reads ₹1,50,000, and the reference K7M2Q9XRA1B2C3D4 is cut to
  // its first eight characters, K7M2Q9XR.
  const { t, language } = useLocale();
  return (
    <View style={styles.card} testID="application-summary">
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <Text style={styles.loanType} role="heading">
            {application.loanType ? shownOption(LOAN_TYPE_OPTIONS, application.loanType, t) : '-'}
          </Text>
          <Text style={styles.reference}>{t('application.detail.reference', { reference: shortReference(application.referenceId) })}</Text>
        </View>
        <StatusBadge status={application.status} />
      </View>
      <Text style={styles.amountLabel}>{t('application.rows.loanAmount')}</Text>
      <Text style={styles.amount}>{formatRupeeValue(application.loanAmount)}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('application.detail.appliedOn')}</Text>
        <Text style={styles.rowValue}>{formatDateValue(application.createdAt, language)}</Text>
      </View>
    </View>
  );
}

/**
 * titleBlock takes the width the badge leaves over, so a long loan type wraps instead of pushing
 * the badge off the card. row may wrap too, which moves the date below its label when large text
 * leaves no room for both.
 */
const styles = StyleSheet.create({
  card: { ...detailCardStyle, paddingBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titleBlock: { flex: 1, marginRight: 12 },
  loanType: { fontSize: 20, lineHeight: 30, fontWeight: '700', color: Colors.textPrimary },
  reference: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary, marginTop: 4, letterSpacing: 0.3 },
  amountLabel: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 18 },
  amount: { fontSize: 30, fontWeight: '800', color: Colors.primary, marginTop: 2 },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: 14, marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12 },
  rowLabel: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  rowValue: { fontSize: 14, lineHeight: 21, fontWeight: '600', color: Colors.textPrimary },
});
