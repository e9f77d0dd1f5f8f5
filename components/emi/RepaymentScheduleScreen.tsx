// The repayment schedule for the calculator's figures, with an optional part-prepayment.
import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams, useNavigation } from 'expo-router';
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
import type { Translate } from '@/application/locale';
import { useIsPrerender } from '@/components/prerender';
import { useLocale } from '@/components/locale/LocaleProvider';
import { replaceWithTab } from '@/components/replaceWithTab';

import { emiPalette } from './emiPalette';
import { PrepaymentCard } from './PrepaymentCard';
import { ScheduleChart } from './ScheduleChart';
import { ScheduleTable } from './ScheduleTable';

/**
 * The link gives the loan, the loan gives the original plan, and the two typed texts may add a
 * comparison on top. All the hooks come before the early returns, since React needs them to run in
 * the same order on each render; a new hook belongs above those returns too.
 */
export default function RepaymentScheduleScreen() {
  // Query values arrive as strings and any of them may be absent, whatever the type hints at.
  // inputsFromLink turns them into a loan or into nothing.
  const params = useLocalSearchParams<{ amount?: string; rate?: string; tenure?: string }>();
  // The loan comes in the address's query, which a pre-rendered page does not have.
  const isPrerender = useIsPrerender();
  // Needed only by the button of the missing-loan view, which leads back to the calculator tab.
  const navigation = useNavigation();
  const { t } = useLocale();
  // An empty result means the link gave no loan to work with, and every later step tests for that.
  const inputs = useMemo(() => inputsFromLink(params), [params]);
  // Both texts start empty and live here, not in the card, because the chart and the table also
  // depend on what they lead to.
  const [amountText, setAmountText] = useState('');
  const [monthText, setMonthText] = useState('');

  // Depends on the loan alone, so typing a prepayment reuses this plan and doesn't build it again.
  const original = useMemo(() => (inputs ? buildSchedule(inputs) : null), [inputs]);
  // Runs on each render with the current texts. Only a valid check leads to a comparison and only
  // an invalid one to an error message; with no loan the check is null and gives neither.
  const check = inputs ? checkPrepayment(amountText, monthText, inputs, t) : null;
  // Sixty months at most: cheap enough to redo on every keystroke.
  const comparison = inputs && check?.kind === 'valid' ? comparePrepayment(inputs, check.prepayment) : null;

  // Until the page has hydrated, the plain page the server drew; then the loan's schedule.
  if (isPrerender) return <View style={styles.screen} />;

  // Testing both values also tells TypeScript that neither is null in the rest of the component.
  if (!inputs || !original) {
    return (
      <View style={styles.missing}>
        <Ionicons name="calculator-outline" size={40} color={emiPalette.primary} />
        <Text style={styles.missingTitle} accessibilityRole="header">
          {t('emi.schedule.missingTitle')}
        </Text>
        <Text style={styles.missingText}>{t('emi.schedule.missingText')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => replaceWithTab(navigation, 'emi-calculator')}
          style={({ pressed }) => [styles.missingButton, pressed && styles.pressed]}>
          <Text style={styles.missingButtonText}>{t('emi.schedule.openCalculator')}</Text>
        </Pressable>
      </View>
    );
  }

  // With a valid prepayment the chart and the table switch to the shortened plan. The summary
  // above them and the footnote go on using `original`, so the starting figures stay in view for
  // comparison.
  const shown = comparison?.withPrepayment ?? original;
  const error = check?.kind === 'invalid' ? { field: check.field, message: check.message } : null;

  // The table's key changes when a comparison appears or goes away, which remounts it and drops
  // any state it held for the other plan. Editing a valid amount into another valid one keeps the
  // key 'prepaid', so the table stays mounted and just receives the new schedule.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.summary}>
        <Text style={styles.summaryLoan}>
          {t('emi.schedule.loan', {
            amount: formatRupees(inputs.amount),
            rate: formatRate(inputs.rate, t),
            tenure: formatTenure(inputs.tenure, t),
          })}
        </Text>
        <Text style={styles.summaryLabel}>{t('emi.stats.monthlyEmi')}</Text>
        <Text style={styles.summaryEMI}>{formatRupees(original.monthlyEMI)}</Text>
        <View style={styles.summaryTotals}>
          <View style={styles.summaryTotal}>
            <Text style={styles.summaryTotalLabel}>{t('emi.stats.totalPayment')}</Text>
            <Text style={styles.summaryTotalValue}>{formatRupees(original.shown.payment)}</Text>
          </View>
          <View style={styles.summaryDivider} />
          <View style={styles.summaryTotal}>
            <Text style={styles.summaryTotalLabel}>{t('emi.stats.totalInterest')}</Text>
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
        {t('emi.schedule.footnote')}
        {gapNote(instalmentGap(original), t)}
      </Text>
    </ScrollView>
  );
}

/**
 * Builds the extra footnote sentence for when the instalment figures and the shown total differ.
 */
function gapNote({ shownEMI, months, shownPayment, gap }: InstalmentGap, t: Translate): string {
  // An empty string adds nothing to the footnote, not even a trailing space.
  if (gap === 0) return '';
  // The sign is dropped here because the choice of sentence below expresses it: a gap of -4 is
  // shown as 4 with the "less" wording, and a gap of 3 as 3 with the "more" wording.
  const values = { payment: formatRupees(shownPayment), months, gap: formatRupees(Math.abs(gap)), emi: formatRupees(shownEMI) };
  // The leading space is needed because the caller places this text directly after the fixed
  // footnote.
  return ` ${t(gap > 0 ? 'emi.schedule.gapMore' : 'emi.schedule.gapLess', values)}`;
}

/**
 * In the summary, the two totals and their divider need 100 + 1 + 100 = 201 points to stay on one
 * line. `screen` also styles the empty view drawn before hydration, so the background is the same
 * when the schedule replaces it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: emiPalette.background },
  content: { padding: 16, paddingBottom: 40 },
  summary: {
    backgroundColor: emiPalette.primary,
    borderRadius: 22,
    padding: 20,
    alignItems: 'center',
  },
  summaryLoan: { fontSize: 13, lineHeight: 20, color: emiPalette.bannerSubtitle, fontWeight: '600', textAlign: 'center' },
  summaryLabel: { fontSize: 12, lineHeight: 18, color: emiPalette.bannerSubtitle, marginTop: 12 },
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
  summaryTotalLabel: { fontSize: 12, lineHeight: 18, color: emiPalette.bannerSubtitle, textAlign: 'center' },
  summaryTotalValue: { fontSize: 16, fontWeight: '700', color: emiPalette.white, marginTop: 2 },
  footnote: { fontSize: 12, color: emiPalette.muted, marginTop: 14, lineHeight: 18, textAlign: 'center' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: emiPalette.background },
  missingTitle: { fontSize: 20, lineHeight: 30, fontWeight: '700', color: emiPalette.ink, marginTop: 12, textAlign: 'center' },
  missingText: { fontSize: 14, color: emiPalette.inkSoft, textAlign: 'center', marginTop: 6, lineHeight: 21 },
  missingButton: {
    marginTop: 20,
    backgroundColor: emiPalette.primary,
    borderRadius: 14,
    paddingVertical: 13,
    paddingHorizontal: 22,
  },
  missingButtonText: { color: emiPalette.white, fontSize: 15, lineHeight: 22, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
