// The profile's "My Loans": each loan with what is due next, an overdue amount in red, a closed loan marked closed.
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateLong, formatRupees } from '@/application/format';
import { LOAN_TYPE_OPTIONS, shownOption } from '@/application/loanForm';
import { calendarDay } from '@/application/loanPage';
import type { LoanSummary } from '@/application/records';
import { Icon } from '@/components/Icon';
import { LoadProblem } from '@/components/LoadProblem';
import { useLocale } from '@/components/locale/LocaleProvider';
import { sectionStyles } from '@/components/profile/ProfileDetails';
import { Colors } from '@/constants/Colors';
import { useAuth } from '@/session/AuthProvider';

import { LoanPalette } from './loanPalette';
import { useMyLoans } from './useMyLoans';

/**
 * Draws what useMyLoans reports for the current token: nothing, a spinner, a problem with a retry,
 * or one card for each loan. The hook does the loading and reloads on focus, so this component
 * keeps no state of its own.
 */
export function MyLoansSection() {
  const { token } = useAuth();
  const { t } = useLocale();
  const router = useRouter();
  const { state, handleRetry } = useMyLoans(token);

  // Takes the heading away too. The hook gives 'none' for a 404, for an empty list and for a list
  // in which no loan could be read. This return has to stay below the hooks, which React needs
  // called in the same order on each render.
  if (state.kind === 'none') return null;
  // Route parameters are strings, so a loan with id 7 opens with id '7'. The push leaves the
  // profile underneath, so going back returns to it.
  const handleOpen = (loan: LoanSummary) => router.push({ pathname: '/my-loans/[id]', params: { id: String(loan.id) } });

  // With 'none' returned above and two kinds tested here, the last branch can only be 'loaded',
  // which is what lets it read state.loans. A new kind in MyLoansState needs its own branch before
  // that one.
  return (
    <View style={sectionStyles.section} testID="my-loans">
      <Text style={[sectionStyles.title, styles.title]} role="heading">
        {t('loan.myLoans.title')}
      </Text>
      {state.kind === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.primary} accessibilityLabel={t('loan.myLoans.loading')} />
        </View>
      ) : state.kind === 'failed' ? (
        <LoadProblem
          title={t('loan.myLoans.failedTitle')}
          message={t('loan.myLoans.failedBody')}
          action={{ label: t('loan.pay.tryAgain'), onPress: handleRetry }}
        />
      ) : (
        state.loans.map((loan) => <LoanRow key={String(loan.id)} loan={loan} onOpen={() => handleOpen(loan)} />)
      )}
    </View>
  );
}

function LoanRow({ loan, onOpen }: { loan: LoanSummary; onOpen: () => void }) {
  const { t, language } = useLocale();
  // Gates both money lines: a closed or cancelled loan shows no amount even if its record still
  // carries a nextDue or an overdue.
  const isActive = loan.status === 'active';
  // An amount of 1035 due on 5 February 2027 reads "Next EMI ₹1,035 on 5 Feb 2027" in English. The
  // language goes to the date only; formatRupees is not given one.
  const dueText =
    isActive && loan.nextDue
      ? t('loan.myLoans.nextDue', { amount: formatRupees(loan.nextDue.amount), date: formatDateLong(calendarDay(loan.nextDue.dueDate), language) })
      : null;
  // Independent of the line above, so a loan can show both its next instalment and what is
  // overdue.
  const overdueText = isActive && loan.overdue ? t('loan.myLoans.overdue', { amount: formatRupees(loan.overdue.amount) }) : null;
  // Any status other than closed or cancelled gives null, which leaves the badge out.
  const endedText = loan.status === 'closed' ? t('loan.myLoans.closed') : loan.status === 'cancelled' ? t('loan.myLoans.cancelled') : null;
  // The whole card is one button with no label of its own, so a screen reader puts its name
  // together from the texts inside; the hint adds which loan it opens.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={t('loan.myLoans.open', { reference: loan.referenceId })}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="loan-card"
    >
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <Text style={styles.loanType}>{shownOption(LOAN_TYPE_OPTIONS, loan.loanType, t)}</Text>
          <Text style={styles.reference}>{loan.referenceId}</Text>
        </View>
        {endedText ? (
          <View style={styles.endedBadge}>
            <Text style={styles.endedText}>{endedText}</Text>
          </View>
        ) : null}
        <Icon name="chevron-right" size={20} color={Colors.textTertiary} style={styles.chevron} />
      </View>
      {dueText ? <Text style={styles.due}>{dueText}</Text> : null}
      {overdueText ? (
        <Text style={styles.overdue} testID="loan-overdue">
          {overdueText}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The title block takes the free width, which keeps the badge and the chevron at the right edge
 * while a long loan name wraps.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  loading: { paddingVertical: 20, alignItems: 'center' },
  card: { borderRadius: 12, padding: 14, marginBottom: 10, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  pressed: { backgroundColor: Colors.surfaceDark },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBlock: { flex: 1, marginRight: 8 },
  loanType: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary, lineHeight: 24 },
  reference: { fontSize: 13, color: Colors.textSecondary, marginTop: 2, lineHeight: 20 },
  chevron: { marginLeft: 4, marginTop: 2 },
  due: { marginTop: 10, fontSize: 14, color: Colors.textPrimary, lineHeight: 21 },
  overdue: { marginTop: 4, fontSize: 14, fontWeight: '700', color: LoanPalette.overdue, lineHeight: 21 },
  endedBadge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: LoanPalette.mutedGround },
  endedText: { fontSize: 12, fontWeight: '700', color: LoanPalette.muted, lineHeight: 18 },
});
