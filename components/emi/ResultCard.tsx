// The breakdown of one result: the instalment, the total payment and the total interest.
import { Ionicons } from '@expo/vector-icons';
import { memo, type ComponentProps } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { EMIResult } from '@/application/emi';
import { formatRupees } from '@/application/format';
import { useLocale } from '@/components/locale/LocaleProvider';

import { emiCard } from './emiCard';
import { emiPalette } from './emiPalette';
import { useResultEntrance } from './resultEntrance';

/**
 * Taken from the icon component's own props, so a name it doesn't offer fails the type check
 * instead of drawing a missing glyph.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

type ResultCardProps = { result: EMIResult };

/**
 * Draws one result from left to right through formatRupees: the instalment large in the middle,
 * then the two totals as BreakdownRows. Nothing is calculated here, so the card shows whatever
 * figures the result holds. It is exported only through the memo wrapper below, which compares
 * result by reference: pass the same object to skip a redraw, and a new object, not a mutated one,
 * to show new figures.
 */
function ResultCardView({ result }: ResultCardProps) {
  // Only the first showing slides in; later results just change the numbers.
  const entranceStyle = useResultEntrance();
  // The memo wrapper compares props only, so an update that comes through this hook still redraws
  // the labels.
  const { t } = useLocale();

  return (
    <Animated.View style={[styles.card, entranceStyle]}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('emi.result.title')}
        </Text>
        <View style={styles.badge}>
          <Ionicons name="calculator-outline" size={16} color={emiPalette.primary} />
        </View>
      </View>

      <View style={styles.hero}>
        <Text style={styles.heroLabel}>{t('emi.stats.monthlyEmi')}</Text>
        <Text style={styles.heroValue}>{formatRupees(result.monthlyEMI)}</Text>
      </View>

      <BreakdownRow icon="cash-outline" label={t('emi.stats.totalPayment')} value={formatRupees(result.totalAmount)} />
      <View style={styles.divider} />
      <BreakdownRow
        icon="trending-up-outline"
        label={t('emi.stats.totalInterest')}
        value={formatRupees(result.totalInterest)}
        isAccent
      />
    </Animated.View>
  );
}

type BreakdownRowProps = {
  icon: IoniconName;
  label: string;
  value: string;
  /**
   * Left out for a plain row; set for the interest row, which takes the accent colours.
   */
  isAccent?: boolean;
};

/**
 * When isAccent is false, each `isAccent && style` entry is just false, which React Native skips
 * in a style array, so the base style stands alone.
 */
function BreakdownRow({ icon, label, value, isAccent = false }: BreakdownRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.tile, isAccent && styles.tileAccent]}>
        <Ionicons name={icon} size={18} color={isAccent ? emiPalette.accent : emiPalette.primary} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, isAccent && styles.rowValueAccent]}>{value}</Text>
    </View>
  );
}

// Memoised: a chip tap redraws it only once the new result is in.
export const ResultCard = memo(ResultCardView);

/**
 * Some of these sizes depend on each other. The divider's 48 inset is the tile's width of 36 plus
 * its margin of 12, so the line starts level with the label. The badge's radius of 15 is half its
 * side, which makes it a circle. A row may wrap: the label keeps at least 80, and the value's
 * automatic left margin holds it to the right edge even on a line of its own.
 */
const styles = StyleSheet.create({
  card: {
    ...emiCard,
    padding: 20,
    marginTop: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 17, lineHeight: 26, fontWeight: '700', color: emiPalette.ink },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: emiPalette.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: {
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 18,
    paddingVertical: 18,
    borderRadius: 16,
    backgroundColor: emiPalette.primaryTintSoft,
  },
  heroLabel: { fontSize: 13, lineHeight: 20, color: emiPalette.inkSoft, fontWeight: '500' },
  heroValue: { fontSize: 34, fontWeight: '800', color: emiPalette.primary, marginTop: 4, letterSpacing: 0.3 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 10 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: emiPalette.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tileAccent: { backgroundColor: emiPalette.accentTint },
  rowLabel: { flex: 1, minWidth: 80, fontSize: 14, lineHeight: 21, color: emiPalette.inkSoft, fontWeight: '500' },
  rowValue: { marginLeft: 'auto', fontSize: 16, fontWeight: '700', color: emiPalette.ink },
  rowValueAccent: { color: emiPalette.accent },
  divider: { height: 1, backgroundColor: emiPalette.divider, marginLeft: 48 },
});
