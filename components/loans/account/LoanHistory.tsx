/*
 * Renders two cards for one loan: the instalment schedule, then the payments made on it. The rows
 * are built straight from the loan prop with no state and no fetching, and the locale context
 * supplies the translator and the language for dates. A row uses its status twice, once to build
 * the translation key for the badge text and once to look up the badge's colours. The payment
 * colours are taken from the instalment colours, so the two cards share one colour scheme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDateLong, formatDateValue, formatRupees } from '@/application/format';
import { calendarDay, type LoanPage } from '@/application/loanPage';
import type { InstalmentStatus, PaymentStatus } from '@/application/records';
import { useLocale } from '@/components/locale/LocaleProvider';
import { LoanPalette } from '@/components/myLoans/loanPalette';
import { Colors } from '@/constants/Colors';

import { loanStyles } from './loanStyles';

/**
 * The Record type makes the compiler demand an entry for each InstalmentStatus, so a new status
 * cannot reach Badge without colours. Entries are spread into Badge as props, so the keys must
 * keep the names ink and ground.
 */
const INSTALMENT_COLOURS: Record<InstalmentStatus, { ink: string; ground: string }> = {
  paid: { ink: LoanPalette.paid, ground: LoanPalette.paidGround },
  due: { ink: LoanPalette.due, ground: LoanPalette.dueGround },
  overdue: { ink: LoanPalette.overdue, ground: LoanPalette.overdueGround },
  upcoming: { ink: LoanPalette.muted, ground: LoanPalette.mutedGround },
};

/**
 * Reuses the pairs above, so recolouring an instalment status recolours its payment counterpart
 * too: a pending payment looks like a due instalment. It reads INSTALMENT_COLOURS while the module
 * loads and must stay below it.
 */
const PAYMENT_COLOURS: Record<PaymentStatus, { ink: string; ground: string }> = {
  success: INSTALMENT_COLOURS.paid,
  pending: INSTALMENT_COLOURS.due,
  failed: INSTALMENT_COLOURS.overdue,
};

/**
 * Expects text that is already translated. The colours come last in the style arrays, so they
 * would win over a colour set in the static styles.
 */
function Badge({ text, ink, ground }: { text: string; ink: string; ground: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: ground }]}>
      <Text style={[styles.badgeText, { color: ink }]}>{text}</Text>
    </View>
  );
}

/** Each instalment with its status, then each payment with its status. */
export function LoanHistory({ loan }: { loan: LoanPage }) {
  // Both lists keep the order of their arrays; nothing is sorted here. Status and purpose become
  // part of translation keys, so a status of failed needs an entry under
  // loan.payment.status.failed.
  const { t, language } = useLocale();
  // The index test puts a divider above each row but the first: three rows get two lines. A
  // payment is dated by completedAt, or by createdAt when completedAt is null or undefined.
  return (
    <>
      <View style={loanStyles.card}>
        <Text style={loanStyles.cardTitle} role="heading">
          {t('loan.page.schedule')}
        </Text>
        {loan.schedule.map((instalment, index) => (
          <View key={instalment.number} style={[styles.line, index > 0 && styles.divided]} testID={`instalment-${instalment.number}`}>
            <View style={styles.lineText}>
              <Text style={styles.lineTitle}>
                {t('loan.instalment.label', { number: instalment.number, date: formatDateLong(calendarDay(instalment.dueDate), language) })}
              </Text>
              <Text style={loanStyles.note}>
                {t('loan.instalment.split', { principal: formatRupees(instalment.principal), interest: formatRupees(instalment.interest) })}
              </Text>
            </View>
            <View style={styles.lineEnd}>
              <Text style={styles.amount}>{formatRupees(instalment.amount)}</Text>
              <Badge text={t(`loan.instalment.${instalment.status}`)} {...INSTALMENT_COLOURS[instalment.status]} />
            </View>
          </View>
        ))}
      </View>
      <View style={loanStyles.card}>
        <Text style={loanStyles.cardTitle} role="heading">
          {t('loan.page.payments')}
        </Text>
        {loan.payments.length === 0 ? <Text style={loanStyles.note}>{t('loan.page.noPayments')}</Text> : null}
        {loan.payments.map((payment, index) => (
          <View key={payment.id} style={[styles.line, index > 0 && styles.divided]} testID={`payment-${payment.id}`}>
            <View style={styles.lineText}>
              <Text style={styles.lineTitle}>{t(`loan.payment.purpose.${payment.purpose}`)}</Text>
              <Text style={loanStyles.note}>{formatDateValue(payment.completedAt ?? payment.createdAt, language)}</Text>
              {payment.reference ? <Text style={loanStyles.note}>{t('loan.payment.reference', { reference: payment.reference })}</Text> : null}
            </View>
            <View style={styles.lineEnd}>
              <Text style={styles.amount}>{formatRupees(payment.amount)}</Text>
              <Badge text={t(`loan.payment.status.${payment.status}`)} {...PAYMENT_COLOURS[payment.status]} />
            </View>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * lineText takes the width left beside the amount and badge, so a long label wraps instead of
 * pushing them off the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: Colors.divider },
  lineText: { flex: 1 },
  lineTitle: { fontSize: 14, fontWeight: '600', color: Colors.textPrimary, lineHeight: 21 },
  lineEnd: { alignItems: 'flex-end', gap: 4 },
  amount: { fontSize: 14, fontWeight: '700', color: Colors.textPrimary, lineHeight: 21 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '700', lineHeight: 18 },
});
