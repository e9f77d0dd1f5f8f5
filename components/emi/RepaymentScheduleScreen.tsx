// The repayment schedule for the calculator's figures, with an optional part-prepayment.
import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatRate, formatTenure } from '@/application/emi';
import { formatRupees } from '@/application/format';
import {
  buildSchedule,
  checkPrepayment,
  comparePrepayment,
  inputsFromLink,
  instalmentGap,
  type InstalmentGap,
} from '@/application/repaymentSchedule';

import { emiPalette } from './emiPalette';
import { PrepaymentCard } from './PrepaymentCard';
import { ScheduleChart } from './ScheduleChart';
import { ScheduleTable } from './ScheduleTable';

export default function RepaymentScheduleScreen() {
  const params = useLocalSearchParams<{ amount?: string; rate?: string; tenure?: string }>();
  const router = useRouter();
  const inputs = useMemo(() => inputsFromLink(params), [params]);
  const [amountText, setAmountText] = useState('');
  const [monthText, setMonthText] = useState('');

  const original = useMemo(() => (inputs ? buildSchedule(inputs) : null), [inputs]);
  const check = inputs ? checkPrepayment(amountText, monthText, inputs) : null;
  // Sixty months at most: cheap enough to redo on every keystroke.
  const comparison = inputs && check?.kind === 'valid' ? comparePrepayment(inputs, check.prepayment) : null;

  if (!inputs || !original) {
    return (
      <View style={styles.missing}>
        <Ionicons name="calculator-outline" size={40} color={emiPalette.primary} />
        <Text style={styles.missingTitle} accessibilityRole="header">
          No loan to show
        </Text>
        <Text style={styles.missingText}>Work out an EMI on the calculator first, then open its schedule.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.replace('/(tabs)/emi-calculator')}
          style={({ pressed }) => [styles.missingButton, pressed && styles.pressed]}>
          <Text style={styles.missingButtonText}>Open EMI Calculator</Text>
        </Pressable>
      </View>
    );
  }

  const shown = comparison?.withPrepayment ?? original;
  const error = check?.kind === 'invalid' ? { field: check.field, message: check.message } : null;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.summary}>
        <Text style={styles.summaryLoan}>
          {formatRupees(inputs.amount)} at {formatRate(inputs.rate)} for {formatTenure(inputs.tenure)}
        </Text>
        <Text style={styles.summaryLabel}>Monthly EMI</Text>
        <Text style={styles.summaryEMI}>{formatRupees(original.monthlyEMI)}</Text>
        <View style={styles.summaryTotals}>
          <View style={styles.summaryTotal}>
            <Text style={styles.summaryTotalLabel}>Total Payment</Text>
            <Text style={styles.summaryTotalValue}>{formatRupees(original.shown.payment)}</Text>
          </View>
          <View style={styles.summaryDivider} />
          <View style={styles.summaryTotal}>
            <Text style={styles.summaryTotalLabel}>Total Interest</Text>
            <Text style={styles.summaryTotalValue}>{formatRupees(original.shown.interest)}</Text>
          </View>
        </View>
      </View>

      <PrepaymentCard
        amountText={amountText}
        monthText={monthText}
        onChangeAmount={setAmountText}
        onChangeMonth={setMonthText}
        error={error}
        comparison={comparison}
      />

      <ScheduleChart years={shown.years} />
      <ScheduleTable key={comparison ? 'prepaid' : 'original'} schedule={shown} />

      <Text style={styles.footnote}>
        Figures are rounded to the rupee, each month carrying its remainder into the next, so the months add up to
        their year and the years to the total.{gapNote(instalmentGap(original))}
      </Text>
    </ScrollView>
  );
}

function gapNote({ shownEMI, months, shownPayment, gap }: InstalmentGap): string {
  if (gap === 0) return '';
  const product = `${formatRupees(shownEMI)} × ${months}`;
  const difference = gap > 0 ? `${formatRupees(gap)} more than ${product}` : `${formatRupees(-gap)} less than ${product}`;
  return ` The EMI is rounded to the rupee: the Total Payment of ${formatRupees(shownPayment)} is ${months} instalments of the exact EMI, ${difference}.`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: emiPalette.background },
  content: { padding: 16, paddingBottom: 40 },
  summary: {
    backgroundColor: emiPalette.primary,
    borderRadius: 22,
    padding: 20,
    alignItems: 'center',
  },
  summaryLoan: { fontSize: 13, color: emiPalette.bannerSubtitle, fontWeight: '600', textAlign: 'center' },
  summaryLabel: { fontSize: 12, color: emiPalette.bannerSubtitle, marginTop: 12 },
  summaryEMI: { fontSize: 32, fontWeight: '800', color: emiPalette.white, marginTop: 2 },
  // The two totals wrap one under the other where they no longer fit side by side.
  summaryTotals: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    alignSelf: 'stretch',
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: emiPalette.bannerGlow,
  },
  summaryTotal: { flexGrow: 1, flexBasis: 100, alignItems: 'center' },
  summaryDivider: { width: 1, backgroundColor: emiPalette.bannerGlow },
  summaryTotalLabel: { fontSize: 12, color: emiPalette.bannerSubtitle },
  summaryTotalValue: { fontSize: 16, fontWeight: '700', color: emiPalette.white, marginTop: 2 },
  footnote: { fontSize: 12, color: emiPalette.muted, marginTop: 14, lineHeight: 17, textAlign: 'center' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: emiPalette.background },
  missingTitle: { fontSize: 20, fontWeight: '700', color: emiPalette.ink, marginTop: 12 },
  missingText: { fontSize: 14, color: emiPalette.inkSoft, textAlign: 'center', marginTop: 6, lineHeight: 20 },
  missingButton: {
    marginTop: 20,
    backgroundColor: emiPalette.primary,
    borderRadius: 14,
    paddingVertical: 13,
    paddingHorizontal: 22,
  },
  missingButtonText: { color: emiPalette.white, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
