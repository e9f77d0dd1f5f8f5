// "Part-Prepay": an amount, and what it saves on this loan before anything is paid.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatDateLong, formatRupees } from '@/application/format';
import { calendarDay, type LoanPage } from '@/application/loanPage';
import { previewPrepayment } from '@/application/loanPrepayment';
import { useLocale } from '@/components/locale/LocaleProvider';
import { LoanPalette } from '@/components/myLoans/loanPalette';
import { Colors } from '@/constants/Colors';

import { loanStyles } from './loanStyles';

/** Rupees as typed: above 0, at most two decimals; null otherwise. */
export function readRupees(text: string): number | null {
  // Commas are dropped wherever they stand, so 1,00,000 and 100,000 both become 100000.
  const trimmed = text.replace(/,/g, '').trim();
  // Digits are required before the point and one or two after it. This turns away empty text, -5,
  // .5, 5. and 1.234, and also 1e3, which Number alone would accept as 1000.
  if (!/^\d+(\.\d{1,2})?$/.test(trimmed)) return null;
  const amount = Number(trimmed);
  // Zero passes the pattern, so 0.00 is caught here. There is no upper limit at this step; the
  // preview decides whether an amount is too much.
  return amount > 0 ? amount : null;
}

/**
 * The typed text is the sole state. Amount, preview and button state are worked out from it on
 * each render, so they cannot disagree with the field.
 */
export function PrepayPanel({ loan, nowMs, onPay }: { loan: LoanPage; nowMs: number; onPay: (amount: number) => void }) {
  const { t, language } = useLocale();
  const [text, setText] = useState('');
  const amount = readRupees(text);
  // The preview runs only on a readable amount; null here means nothing to preview, which is
  // different from a refused preview.
  const preview = amount === null ? null : previewPrepayment(loan, amount, nowMs);
  // Both a null preview and a refused one leave the button disabled.
  const canPay = preview?.kind === 'saves';
  // The invalid message waits for non-blank text, so an untouched field shows no error. Typing
  // 12.345 shows it, and the button then reads ₹0. When monthsSaved is 0 that line is left out,
  // but the interest saved still appears. The null check in onPress narrows the type for onPay, as
  // a disabled button already implies it.
  return (
    <View>
      <Text style={loanStyles.note}>{t('loan.prepay.hint')}</Text>
      <Text style={styles.label} nativeID="prepay-amount-label">
        {t('loan.prepay.amountLabel')}
      </Text>
      <TextInput
        value={text}
        onChangeText={setText}
        keyboardType="decimal-pad"
        inputMode="decimal"
        accessibilityLabel={t('loan.prepay.amountLabel')}
        accessibilityLabelledBy="prepay-amount-label"
        style={styles.input}
        placeholder="10000"
        placeholderTextColor={Colors.textTertiary}
      />
      {text.trim() !== '' && amount === null ? <Text style={styles.problem}>{t('loan.prepay.invalid')}</Text> : null}
      {preview?.kind === 'refused' ? <Text style={styles.problem}>{t('loan.prepay.tooMuch')}</Text> : null}
      {preview?.kind === 'saves' ? (
        <View style={styles.savings} testID="prepay-savings">
          {preview.monthsSaved > 0 ? <Text style={styles.saving}>{t('loan.prepay.monthsSaved', { count: preview.monthsSaved })}</Text> : null}
          <Text style={styles.saving}>{t('loan.prepay.interestSaved', { amount: formatRupees(preview.interestSaved) })}</Text>
          {preview.lastDueDate ? (
            <Text style={loanStyles.note}>{t('loan.prepay.endsWith', { date: formatDateLong(calendarDay(preview.lastDueDate), language) })}</Text>
          ) : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canPay }}
        disabled={!canPay}
        onPress={() => amount !== null && onPay(amount)}
        style={({ pressed }) => [loanStyles.primaryButton, styles.pay, !canPay && loanStyles.disabled, pressed && loanStyles.pressed]}
      >
        <Text style={loanStyles.primaryText}>{t('loan.actions.pay', { amount: amount === null ? '₹0' : formatRupees(amount) })}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Savings use the paid colours and problems the overdue ink, matching the badges in the loan
 * history.
 */
const styles = StyleSheet.create({
  label: { marginTop: 12, fontSize: 14, fontWeight: '600', color: Colors.textPrimary, lineHeight: 21 },
  input: { marginTop: 6, borderWidth: 1, borderColor: Colors.border, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, color: Colors.textPrimary, backgroundColor: Colors.white },
  problem: { marginTop: 8, fontSize: 13, color: LoanPalette.overdue, lineHeight: 20 },
  savings: { marginTop: 10, backgroundColor: LoanPalette.paidGround, borderRadius: 10, padding: 12, gap: 2 },
  saving: { fontSize: 15, fontWeight: '700', color: LoanPalette.paid, lineHeight: 23 },
  pay: { marginTop: 14 },
});
