/*
 * Draws the wizard's progress as numbered circles joined by lines, coloured up to the current
 * step. It is read out as one progress bar: the row is a single accessible element, so a screen
 * reader gets the translated label rather than each digit.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LAST_STEP } from '@/application/loanForm';
import { FIXED_PART_MAX_FONT_SCALE } from '@/components/fontScaleCaps';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

/**
 * Built once from LAST_STEP, so a value of 5 gives 1, 2, 3, 4, 5.
 */
const STEPS = Array.from({ length: LAST_STEP }, (_, index) => index + 1);

export function StepIndicator({ currentStep }: { currentStep: number }) {
  const { t } = useLocale();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('application.indicator', { step: currentStep, total: LAST_STEP })}
      accessibilityValue={{ min: 1, max: LAST_STEP, now: currentStep }}
    >
      {STEPS.map((step) => {
        // The current step counts as reached, but the line after it does not count as done. At
        // step 3, circles 1 to 3 and the lines after 1 and 2 are filled.
        const isReached = currentStep >= step;
        return (
          <Fragment key={step}>
            <View testID={`step-circle-${step}`} style={[styles.circle, isReached ? styles.circleReached : styles.circleAhead]}>
              <Text style={[styles.number, isReached ? styles.numberReached : styles.numberAhead]} maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE}>{step}</Text>
            </View>
            {step < LAST_STEP ? (
              <View
                testID={`step-line-${step}`}
                style={[styles.line, currentStep > step ? styles.lineDone : styles.lineAhead]}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * With five steps, the circles (170), four lines at their minimum (48) and the padding (16) need
 * 234; below that width the circles shrink towards 22.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginBottom: 24 },
  // Full size wherever the row has room; in a window as narrow as a 200 % zoom the circles shrink, never past the edge.
  circle: { flexBasis: 34, flexShrink: 1, maxWidth: 34, minWidth: 22, aspectRatio: 1, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  circleReached: { backgroundColor: Colors.primary },
  circleAhead: { backgroundColor: Colors.border },
  number: { fontSize: 15, fontWeight: '700' },
  numberReached: { color: Colors.white },
  numberAhead: { color: Colors.textSecondary },
  line: { flex: 1, minWidth: 4, height: 3, marginHorizontal: 4, borderRadius: 2 },
  lineDone: { backgroundColor: Colors.primary },
  lineAhead: { backgroundColor: Colors.border },
});
