/*
 * Draws the summary card of one loan: its type and reference, the outstanding principal, then the
 * terms row by row. The loan's status decides which conditional parts appear, with overdue and
 * next-due details kept for active loans and a dated notice for closed or cancelled ones. The
 * current time arrives as a prop and is compared with the end of the cooling-off period, so the
 * component holds no state and reads no clock. A change over time shows up when the parent renders
 * it again with a newer nowMs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDateLong, formatDateValue, formatRupees } from '@/application/format';
import { LOAN_TYPE_OPTIONS, shownOption } from '@/application/loanForm';
import { calendarDay, type LoanPage } from '@/application/loanPage';
import { useLocale } from '@/components/locale/LocaleProvider';
import { LoanPalette } from '@/components/myLoans/loanPalette';
import { Colors } from '@/constants/Colors';

import { loanStyles } from './loanStyles';

/** What is outstanding, due and overdue, and the loan's terms. */
export function LoanOverview({ loan, nowMs }: { loan: LoanPage; nowMs: number }) {
  // The translator is also handed to shownOption, which needs it to give the loan type in the
  // current language.
  const { t, language } = useLocale();
  // Used for the overdue and next-due dates, which pass through calendarDay first. The disbursal,
  // cooling-off and closing dates go to formatDateValue directly, so the two routes are not
  // interchangeable.
  const day = (isoDate: string) => formatDateLong(calendarDay(isoDate), language);
  // Gates the overdue box and the next-due row, so a closed or cancelled loan shows neither even
  // if its record still carries those fields.
  const isActive = loan.status === 'active';
  // The end is exclusive: if it parses to 1000, a nowMs of 999 gives true and 1000 gives false. An
  // unreadable date parses to NaN, and any comparison with NaN is false, so the notice stays
  // hidden.
  const isCoolingOff = isActive && nowMs < Date.parse(loan.coolingOffEndsAt);
  // An active loan with no nextDue keeps its row and says nothing is due, whereas a missing
  // overdue removes the whole box. At most one of the three notices at the bottom can show,
  // because each requires a different status. The closed and cancelled notices both take their
  // date from closedAt.
  return (
    <View style={loanStyles.card}>
      <Text style={styles.type}>{shownOption(LOAN_TYPE_OPTIONS, loan.loanType, t)}</Text>
      <Text style={styles.reference}>{loan.referenceId}</Text>
      <Text style={styles.bigLabel}>{t('loan.page.outstanding')}</Text>
      <Text style={styles.bigValue} testID="loan-outstanding">
        {formatRupees(loan.outstandingPrincipal)}
      </Text>
      {isActive && loan.overdue ? (
        <View style={styles.overdueBox} testID="loan-overdue-box">
          <Text style={styles.overdueLabel}>{t('loan.page.overdue')}</Text>
          <Text style={styles.overdueValue}>
            {t('loan.page.overdueValue', { amount: formatRupees(loan.overdue.amount), count: loan.overdue.instalments, date: day(loan.overdue.since) })}
          </Text>
        </View>
      ) : null}
      {isActive ? (
        <View style={loanStyles.row}>
          <Text style={loanStyles.label}>{t('loan.page.nextDue')}</Text>
          <Text style={loanStyles.value}>
            {loan.nextDue ? t('loan.page.nextDueValue', { amount: formatRupees(loan.nextDue.amount), date: day(loan.nextDue.dueDate) }) : t('loan.page.nothingDue')}
          </Text>
        </View>
      ) : null}
      <View style={loanStyles.row}>
        <Text style={loanStyles.label}>{t('loan.page.emi')}</Text>
        <Text style={loanStyles.value}>{formatRupees(loan.emi)}</Text>
      </View>
      <View style={loanStyles.row}>
        <Text style={loanStyles.label}>{t('loan.page.sanctioned')}</Text>
        <Text style={loanStyles.value}>{formatRupees(loan.sanctionedAmount)}</Text>
      </View>
      <View style={loanStyles.row}>
        <Text style={loanStyles.label}>{t('loan.page.rate')}</Text>
        <Text style={loanStyles.value}>{t('loan.page.rateValue', { rate: loan.annualRate })}</Text>
      </View>
      <View style={loanStyles.row}>
        <Text style={loanStyles.label}>{t('loan.page.tenure')}</Text>
        <Text style={loanStyles.value}>{t('loan.page.months', { count: loan.tenureMonths })}</Text>
      </View>
      <View style={loanStyles.row}>
        <Text style={loanStyles.label}>{t('loan.page.disbursed')}</Text>
        <Text style={loanStyles.value}>{formatDateValue(loan.disbursedAt, language)}</Text>
      </View>
      {isCoolingOff ? <Text style={styles.notice}>{t('loan.page.coolingOffUntil', { date: formatDateValue(loan.coolingOffEndsAt, language) })}</Text> : null}
      {loan.status === 'closed' ? <Text style={styles.notice}>{t('loan.page.closedOn', { date: formatDateValue(loan.closedAt, language) })}</Text> : null}
      {loan.status === 'cancelled' ? <Text style={styles.notice}>{t('loan.page.cancelledOn', { date: formatDateValue(loan.closedAt, language) })}</Text> : null}
    </View>
  );
}

/**
 * The overdue box uses the same palette entries as the overdue badge in the loan history, while
 * the notices share the ground of the due badge.
 */
const styles = StyleSheet.create({
  type: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary, lineHeight: 27 },
  reference: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20 },
  bigLabel: { marginTop: 14, fontSize: 13, color: Colors.textSecondary, lineHeight: 20 },
  bigValue: { fontSize: 28, fontWeight: '800', color: Colors.textPrimary, lineHeight: 38, marginBottom: 8 },
  overdueBox: { backgroundColor: LoanPalette.overdueGround, borderRadius: 10, padding: 12, marginVertical: 6 },
  overdueLabel: { fontSize: 13, fontWeight: '700', color: LoanPalette.overdue, lineHeight: 20 },
  overdueValue: { fontSize: 15, fontWeight: '700', color: LoanPalette.overdue, lineHeight: 23 },
  notice: { marginTop: 10, fontSize: 13, color: Colors.textPrimary, backgroundColor: LoanPalette.dueGround, borderRadius: 8, padding: 10, lineHeight: 20 },
});
