// Principal against interest by year, as stacked bars; screen readers get the same figures as a table.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { formatRupees } from '@/application/format';
import { chartBars, type ScheduleYear } from '@/application/repaymentSchedule';
import { useLocale } from '@/components/locale/LocaleProvider';

import { emiCard } from './emiCard';
import { emiPalette } from './emiPalette';

/**
 * Both the drawn height and the viewBox height, so one vertical unit is one point. The screen's
 * test measures the bars against it.
 */
export const CHART_HEIGHT = 150;
/**
 * In viewBox units, like the widths below, not in points on the screen.
 */
const BAR_GAP = 10;
/**
 * A nominal width: the drawing is stretched sideways from 300 units to whatever width the card
 * has.
 */
const VIEW_WIDTH = 300;

type ScheduleChartProps = { years: ScheduleYear[] };

/**
 * Draws the same years twice: as bars for the eye, from the shares chartBars works out, and as a
 * hidden table for screen readers, from each year's rounded shown figures. A change to one needs
 * its match in the other.
 */
export function ScheduleChart({ years }: ScheduleChartProps) {
  const bars = chartBars(years);
  const { t } = useLocale();
  // With no years the divisor becomes 1, which keeps the slot finite. Three years give slots of
  // 100 units each.
  const slot = VIEW_WIDTH / Math.max(1, bars.length);
  // Few years would make very broad bars, so the width stops at 44: three years have 90 to spare
  // and use 44. Ten years have slots of 30 and bars of 20.
  const barWidth = Math.min(44, slot - BAR_GAP);

  // Three props hide the legend and the drawing, because Android, iOS and the web each heed a
  // different one. With them gone, screen readers meet only the title and the table.
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {t('emi.chart.title')}
      </Text>
      <View style={styles.legend} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <LegendItem color={emiPalette.primary} label={t('emi.result.principal')} />
        <LegendItem color={emiPalette.accent} label={t('emi.result.interest')} />
      </View>

      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <Svg width="100%" height={CHART_HEIGHT} viewBox={`0 0 ${VIEW_WIDTH} ${CHART_HEIGHT}`} preserveAspectRatio="none">
          {bars.map((bar, index) => {
            // Centres the bar in its slot. The second of three bars starts at 100 + (100 - 44) / 2
            // = 128.
            const x = index * slot + (slot - barWidth) / 2;
            // The shares are fractions of the full chart height, so a share of 0.6 stands 90 units
            // tall.
            const principalHeight = bar.principalShare * CHART_HEIGHT;
            // SVG measures y downwards from the top, so the interest bar's y takes off both
            // heights to rest on the principal bar. Heights of 90 and 45 put the principal at y 60
            // and the interest at y 15.
            const interestHeight = bar.interestShare * CHART_HEIGHT;
            // Each year yields two siblings, and the p and i prefixes keep their keys apart.
            return [
              <Rect
                key={`p${bar.year}`}
                testID={`chart-principal-${bar.year}`}
                x={x}
                y={CHART_HEIGHT - principalHeight}
                width={barWidth}
                height={principalHeight}
                fill={emiPalette.primary}
              />,
              <Rect
                key={`i${bar.year}`}
                testID={`chart-interest-${bar.year}`}
                x={x}
                y={CHART_HEIGHT - principalHeight - interestHeight}
                width={barWidth}
                height={interestHeight}
                fill={emiPalette.accent}
              />,
            ];
          })}
        </Svg>
        <View style={styles.axis}>
          {bars.map((bar) => (
            <Text key={bar.year} style={styles.axisLabel}>
              {t('emi.chart.axis', { year: bar.year })}
            </Text>
          ))}
        </View>
      </View>

      {/* The chart's figures for screen readers: one row a year. */}
      <View role="table" aria-label={t('emi.chart.title')} style={styles.hiddenTable}>
        {years.map((year) => (
          <View
            key={year.year}
            role="row"
            accessible
            accessibilityLabel={t('emi.chart.yearRow', {
              year: year.year,
              principal: formatRupees(year.shown.principal),
              interest: formatRupees(year.shown.interest),
            })}>
            <Text role="rowheader">{t('emi.chart.year', { year: year.year })}</Text>
            <Text role="cell">{t('emi.chart.principal', { amount: formatRupees(year.shown.principal) })}</Text>
            <Text role="cell">{t('emi.chart.interest', { amount: formatRupees(year.shown.interest) })}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The colour comes from the caller and must match the fill of the bars it names.
 */
function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendDot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/**
 * Each axis label takes an equal share of the width, just as each bar takes an equal slot. A gap
 * or side padding on the axis alone would move the labels out from under their bars.
 */
const styles = StyleSheet.create({
  card: {
    ...emiCard,
    padding: 18,
    marginTop: 16,
  },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: emiPalette.ink },
  legend: { flexDirection: 'row', gap: 16, marginTop: 8, marginBottom: 14 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: 12, lineHeight: 18, color: emiPalette.inkSoft, fontWeight: '500' },
  axis: { flexDirection: 'row', marginTop: 6 },
  axisLabel: { flex: 1, textAlign: 'center', fontSize: 11, lineHeight: 17, color: emiPalette.muted, fontWeight: '600' },
  // Read by screen readers, never drawn.
  hiddenTable: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
