// One row a year (principal, interest, balance at the year's end), each opening to its months.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/application/format';
import type { RepaymentSchedule, ScheduleYear } from '@/application/repaymentSchedule';
import { useLocale } from '@/components/locale/LocaleProvider';
import { useIsNarrowWindow } from '@/components/windowClass';

import { emiCard } from './emiCard';
import { emiPalette } from './emiPalette';

type ScheduleTableProps = {
  schedule: RepaymentSchedule;
  /** Years shown open when the table first draws. */
  initiallyOpen?: readonly number[];
};

/**
 * Owns which years are open and nothing else. The set goes down through ScheduleRows, which tells
 * each YearRows whether it is open, and a press comes back up as a year number to toggle.
 */
export function ScheduleTable({ schedule, initiallyOpen = [] }: ScheduleTableProps) {
  // The initial list is read on the first draw only, so a later change to initiallyOpen has no
  // effect. Years are held by number, not by row, so a year stays open when a new schedule
  // arrives; a number the new schedule lacks simply matches no row.
  const [openYears, setOpenYears] = useState<ReadonlySet<number>>(() => new Set(initiallyOpen));
  const isNarrow = useIsNarrowWindow();
  const { t } = useLocale();

  // The updater form works from the latest set, so two presses handled together both count.
  const toggle = (year: number) =>
    setOpenYears((current) => {
      // React compares state by reference: changing the current set in place would look like no
      // change, and the rows would not redraw.
      const next = new Set(current);
      if (next.has(year)) next.delete(year);
      else next.add(year);
      return next;
    });

  // Both branches draw the same rows, and only the wrapper differs. Crossing the width limit
  // mounts the rows afresh, but the open years survive because they are kept here, above the
  // branch.
  return (
    <View style={styles.card} testID="schedule-table">
      <Text style={styles.title} accessibilityRole="header">
        {t('emi.table.title')}
      </Text>
      {isNarrow ? (
        // Four columns of rupees need about 240 points: narrower, the table scrolls sideways on its own.
        <ScrollView horizontal contentContainerStyle={styles.narrowScroll} testID="schedule-table-scroller">
          <View style={styles.narrowTable}>
            <ScheduleRows schedule={schedule} openYears={openYears} onToggle={toggle} />
          </View>
        </ScrollView>
      ) : (
        <ScheduleRows schedule={schedule} openYears={openYears} onToggle={toggle} />
      )}
    </View>
  );
}

/**
 * The rows hold no state of their own; a press only reports the year's number upwards.
 */
type ScheduleRowsProps = { schedule: RepaymentSchedule; openYears: ReadonlySet<number>; onToggle: (year: number) => void };

/**
 * Lays out the headings, one YearRows for each year and the totals. The totals are the schedule's
 * own shown figures, not a sum made here. The last cell is a fixed zero, since a balance is not a
 * sum and the loan ends with nothing owed.
 */
function ScheduleRows({ schedule, openYears, onToggle }: ScheduleRowsProps) {
  const { t } = useLocale();
  // There is no real table underneath: columns line up because the rows share the same padding,
  // gap and flex shares. At the least width of 240, padding takes 8 and three gaps take 18,
  // leaving 214. The first column gets 0.8 of 4.4 parts, about 39, and each amount gets 1.2 parts,
  // about 58.
  return (
    <>
      <View style={[styles.row, styles.headRow]}>
        <Text style={[styles.cellFirst, styles.head]}>
          {t('emi.table.year')}
        </Text>
        <Text style={[styles.cell, styles.head]}>
          {t('emi.table.principal')}
        </Text>
        <Text style={[styles.cell, styles.head]}>
          {t('emi.table.interest')}
        </Text>
        <Text style={[styles.cell, styles.head]}>
          {t('emi.table.balance')}
        </Text>
      </View>

      {schedule.years.map((year) => (
        <YearRows key={year.year} year={year} isOpen={openYears.has(year.year)} onToggle={() => onToggle(year.year)} />
      ))}

      <View style={[styles.row, styles.totalRow]}>
        <Text style={[styles.cellFirst, styles.total]}>
          {t('emi.table.total')}
        </Text>
        <Text style={[styles.cell, styles.total]}>
          {formatRupees(schedule.shown.principal)}
        </Text>
        <Text style={[styles.cell, styles.total, styles.interest]}>
          {formatRupees(schedule.shown.interest)}
        </Text>
        <Text style={[styles.cell, styles.total]}>
          {formatRupees(0)}
        </Text>
      </View>
    </>
  );
}

/**
 * onToggle takes no year, because ScheduleRows has already bound it to this one.
 */
type YearRowsProps = { year: ScheduleYear; isOpen: boolean; onToggle: () => void };

/**
 * One pressable year row with its months beneath. The months are mounted only while the year is
 * open, so a closed year costs a single row and its months can't be found by screen readers or
 * tests.
 */
function YearRows({ year, isOpen, onToggle }: YearRowsProps) {
  const { t } = useLocale();
  // Counted from the months themselves, because the last year may be short: a loan of 29 months
  // has 5 in its third year.
  const monthsLabel = t('common.units.months', { count: year.months.length });
  // Each row carries one spoken sentence, so a screen reader gives the figures with their names
  // instead of four bare amounts. For a month, the exact prepayment decides whether the prepaid
  // wording and the extra line appear, while the amount printed is the rounded shown one. Both
  // tests of it must agree, or the sentence and the drawn row would differ.
  return (
    <View>
      <Pressable
       
        accessibilityRole="button"
        accessibilityLabel={t('emi.table.yearRow', {
          year: year.year,
          months: monthsLabel,
          principal: formatRupees(year.shown.principal),
          interest: formatRupees(year.shown.interest),
          balance: formatRupees(year.shown.balance),
        })}
        accessibilityHint={isOpen ? t('emi.table.hideMonths') : t('emi.table.showMonths')}
        aria-expanded={isOpen}
        onPress={onToggle}
        style={({ pressed }) => [styles.row, styles.yearRow, isOpen && styles.yearRowOpen, pressed && styles.pressed]}>
        <View style={[styles.cellFirst, styles.yearCell]}>
          <Ionicons name={isOpen ? 'chevron-down' : 'chevron-forward'} size={14} color={emiPalette.primary} />
          <Text style={styles.yearText}>{year.year}</Text>
        </View>
        <Text style={styles.cell}>{formatRupees(year.shown.principal)}</Text>
        <Text style={[styles.cell, styles.interest]}>{formatRupees(year.shown.interest)}</Text>
        <Text style={styles.cell}>{formatRupees(year.shown.balance)}</Text>
      </Pressable>
      {isOpen
        ? year.months.map((month) => (
            <View
              key={month.month}
              accessible
              accessibilityLabel={t(month.prepayment > 0 ? 'emi.table.monthRowPrepaid' : 'emi.table.monthRow', {
                month: month.month,
                principal: formatRupees(month.shown.principal),
                interest: formatRupees(month.shown.interest),
                balance: formatRupees(month.shown.balance),
                prepaid: formatRupees(month.shown.prepayment),
              })}
              style={[styles.row, styles.monthRow]}>
              <View style={styles.cellFirst}>
                <Text style={styles.monthText}>
                  {t('emi.table.month', { month: month.month })}
                </Text>
                {month.prepayment > 0 ? (
                  <Text style={styles.prepaid}>{t('emi.table.prepaid', { amount: formatRupees(month.shown.prepayment) })}</Text>
                ) : null}
              </View>
              <Text style={[styles.cell, styles.monthValue]}>
                {formatRupees(month.shown.principal)}
              </Text>
              <Text style={[styles.cell, styles.monthValue, styles.interest]}>
                {formatRupees(month.shown.interest)}
              </Text>
              <Text style={[styles.cell, styles.monthValue]}>
                {formatRupees(month.shown.balance)}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * In the style arrays later entries win, so interest must follow cell, total and monthValue for
 * its colour to hold. The narrow wrapper fills the card when there is room and lets the table push
 * past it at 240. Tabular digits share one width, which keeps the right-aligned amounts in line
 * down a column. Any change to the shared row's padding or gap moves all the columns together, but
 * on one kind of row alone it breaks the line.
 */
const styles = StyleSheet.create({
  narrowScroll: { minWidth: '100%' },
  narrowTable: { flex: 1, minWidth: 240 },
  card: {
    ...emiCard,
    paddingVertical: 18,
    paddingHorizontal: 14,
    marginTop: 16,
  },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: emiPalette.ink, marginBottom: 10, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6, paddingVertical: 10, paddingHorizontal: 4 },
  headRow: { borderBottomWidth: 1, borderBottomColor: emiPalette.divider, paddingVertical: 8 },
  head: { fontSize: 11, lineHeight: 17, fontWeight: '700', color: emiPalette.muted, textTransform: 'uppercase', letterSpacing: 0.4 },
  cellFirst: { flex: 0.8 },
  cell: { flex: 1.2, textAlign: 'right', fontSize: 13, fontWeight: '600', color: emiPalette.ink, fontVariant: ['tabular-nums'] },
  yearRow: { borderBottomWidth: 1, borderBottomColor: emiPalette.divider },
  yearRowOpen: { backgroundColor: emiPalette.primaryTintSoft },
  yearCell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  yearText: { fontSize: 14, fontWeight: '700', color: emiPalette.ink },
  monthRow: { paddingVertical: 7, backgroundColor: emiPalette.background },
  monthText: { fontSize: 12, lineHeight: 18, color: emiPalette.inkSoft, fontWeight: '500' },
  monthValue: { fontSize: 12, fontWeight: '500', color: emiPalette.inkSoft },
  prepaid: { fontSize: 10.5, lineHeight: 16, color: emiPalette.primary, fontWeight: '700', marginTop: 2 },
  interest: { color: emiPalette.primaryDeep },
  totalRow: { marginTop: 4 },
  total: { fontWeight: '800', fontSize: 13.5 },
  pressed: { opacity: 0.75 },
});
