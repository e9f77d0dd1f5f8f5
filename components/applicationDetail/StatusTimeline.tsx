/*
 * Draws an application's progress as a vertical list of dots joined by a line, each with a label
 * and a time. The steps arrive in display order and already worded, so nothing is sorted or
 * translated here apart from the badge for the current step and the note for a missing time.
 * Position decides where the line ends, while the step's own isCurrent flag decides which one is
 * highlighted.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TimelineStep } from '@/application/applicationDetail';
import { Icon } from '@/components/Icon';
import { getStatusColor } from '@/components/profile/profileFormat';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

/**
 * Sets the dot's width and height, its radius (half, so 13) and the width of the rail, which keeps
 * dots and line centred on one axis.
 */
const DOT = 26;

type StatusTimelineProps = { steps: TimelineStep[] };

/** The steps oldest first, joined by a line; the last one is where the application stands. */
export function StatusTimeline({ steps }: StatusTimelineProps) {
  const { t } = useLocale();
  return (
    <View role="list" testID="status-timeline">
      {steps.map((step, index) => {
        const colour = getStatusColor(step.status);
        // With a single step the first is also the last, so no line is drawn. An empty list never
        // gets here and leaves an empty container.
        const isLast = index === steps.length - 1;
        // The index is part of the key because a status may occur twice in a history, and the
        // status alone would then give duplicate keys.
        return (
          <View key={`${index}-${step.status}`} role="listitem" style={styles.step} testID="timeline-step">
            <View style={styles.rail}>
              <View style={[styles.dot, { backgroundColor: colour }, step.isCurrent && styles.currentDot]}>
                <Icon name="check" size={14} color={Colors.white} />
              </View>
              {isLast ? null : <View style={styles.line} />}
            </View>
            <View style={[styles.body, !isLast && styles.bodySpaced]}>
              <View style={styles.titleRow}>
                <Text style={styles.label}>{step.label}</Text>
                {step.isCurrent ? (
                  <Text style={styles.current}>{t('application.detail.currentStatus')}</Text>
                ) : null}
              </View>
              <Text style={styles.when}>{step.when ?? t('application.detail.timeNotRecorded')}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line has no fixed height: it grows to fill the rail, which is as tall as the text beside it.
 * The 18 of padding in bodySpaced therefore sets both the gap between steps and the extra length
 * of the line. The badge needs overflow hidden for its background to follow the rounded corners on
 * iOS.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row' },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  currentDot: { borderWidth: 3, borderColor: Colors.surfaceDark },
  line: { flex: 1, width: 2, minHeight: 18, backgroundColor: Colors.border, marginVertical: 3 },
  body: { flex: 1, marginLeft: 14, paddingTop: 2 },
  bodySpaced: { paddingBottom: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: 15, lineHeight: 23, fontWeight: '700', color: Colors.textPrimary, marginRight: 8 },
  current: {
    fontSize: 12,
    lineHeight: 18,
    fontWeight: '700',
    color: Colors.textPrimary,
    backgroundColor: Colors.surfaceDark,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  when: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, marginTop: 3 },
});
