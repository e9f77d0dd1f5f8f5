/*
 * Draws the wizard's bottom bar: a way back, and either a next or a submit button depending on the
 * step. It decides only what to show and when presses count, while moving between steps and
 * submitting belong to the callbacks. The buttons sit side by side, or stacked when the window is
 * narrow or the font scale is large.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FIRST_STEP, LAST_STEP } from '@/application/loanForm';
import { STACKED_BUTTONS_FONT_SCALE } from '@/components/fontScaleCaps';
import { useIsNarrowWindow } from '@/components/windowClass';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';

type WizardFooterProps = {
  step: number;
  /**
   * Disables every button in the bar. It has to be true during a submit as well, because
   * isSubmitting alone does not block presses.
   */
  isBusy: boolean;
  /**
   * Only swaps the submit text for a spinner and reports the button as busy.
   */
  isSubmitting: boolean;
  /**
   * Height of the system area below the bar, added to its padding: an inset of 34 gives 12 + 34 =
   * 46.
   */
  bottomInset: number;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
};

export function WizardFooter({ step, isBusy, isSubmitting, bottomInset, onPrevious, onNext, onSubmit }: WizardFooterProps) {
  const { t } = useLocale();
  // On the first step the back button is left out rather than disabled, so the next button takes
  // the full width.
  const hasPrevious = step > FIRST_STEP;
  const isLastStep = step === LAST_STEP;
  // The font scale matters as well as the width, since enlarged labels can outgrow half a bar in a
  // window that is not narrow. The hook call in the next statement stands first in its condition,
  // so it runs on every render.
  const { fontScale } = useWindowDimensions();
  // Stacked, the main action sits on top, nearest the form.
  const isStacked = useIsNarrowWindow() || fontScale > STACKED_BUTTONS_FONT_SCALE;
  // The back button comes first in the tree, which puts it on the left in a row. The stacked bar
  // reverses the column, so the same order places the main action on top.
  return (
    <View style={[styles.bar, isStacked && styles.barStacked, { paddingBottom: 12 + bottomInset }]} testID="wizard-footer">
      {hasPrevious ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('application.footer.previous')}
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          onPress={onPrevious}
          style={({ pressed }) => [styles.slot, isStacked && styles.slotStacked, isBusy && styles.disabled, pressed && styles.pressed]}
        >
          <View style={[styles.face, styles.secondary]}>
            <Text style={styles.secondaryText}>{t('application.footer.previous')}</Text>
          </View>
        </Pressable>
      ) : null}
      {isLastStep ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('application.footer.submit')}
          accessibilityState={{ disabled: isBusy, busy: isSubmitting }}
          disabled={isBusy}
          onPress={onSubmit}
          style={({ pressed }) => [styles.slot, styles.wide, isStacked && styles.slotStacked, isBusy && styles.disabled, pressed && styles.pressed]}
        >
          <View style={[styles.face, styles.primary]}>
            {isSubmitting ? (
              <ActivityIndicator color={Colors.white} testID="submit-spinner" />
            ) : (
              <Text style={styles.primaryText}>{t('application.footer.submit')}</Text>
            )}
          </View>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('application.footer.next')}
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          onPress={onNext}
          style={({ pressed }) => [styles.slot, isStacked && styles.slotStacked, isBusy && styles.disabled, pressed && styles.pressed]}
        >
          <View style={[styles.face, styles.primary]}>
            <Text style={styles.primaryText}>{t('application.footer.next')}</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * On the last step a bar 344 wide has 344 - 32 - 12 = 300 to share, so back gets 100 and submit
 * 200. Stacked slots must drop the zero basis, because in a column it would apply to their height,
 * and slotStacked follows wide in the style array to cancel its growth too. The border and padding
 * sit on the inner face to keep that split exact.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Colors.surfaceLight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  // The flex slots carry no padding or border, so the bar splits exactly: halves, or 1:2 on the last step.
  slot: { flex: 1, flexBasis: 0, minWidth: 0 },
  wide: { flex: 2 },
  barStacked: { flexDirection: 'column-reverse' },
  slotStacked: { flexBasis: 'auto', flexGrow: 0 },
  face: {
    flexGrow: 1,
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  primary: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  secondary: { backgroundColor: Colors.surfaceDark, borderColor: Colors.border },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  primaryText: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  secondaryText: { fontSize: 16, lineHeight: 24, fontWeight: '600', color: Colors.textPrimary, textAlign: 'center' },
});
