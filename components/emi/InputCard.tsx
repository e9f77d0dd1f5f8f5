// One calculator input: its value, four preset chips, and minus / bar / plus.
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillPercent, type EMIInputKey, type StepDirection } from '@/application/emi';
import { FIXED_PART_MAX_FONT_SCALE } from '@/components/fontScaleCaps';
import { useLocale } from '@/components/locale/LocaleProvider';

import { emiPalette } from './emiPalette';

/**
 * `value` is the number sent to the parent and compared with the current input, while `label` is
 * only for display and speech. `id` serves as the React key, so it must be unique within a card.
 */
export type PresetChip = { id: string; value: number; label: string };

/**
 * The component is memoised with React's default shallow comparison, so `chips` and the two
 * callbacks must keep their identity between renders for a redraw to be skipped.
 */
type InputCardProps = {
  inputKey: EMIInputKey;
  label: string;
  /**
   * The raw number behind both the selected chip and the bar; `valueText` is the same figure
   * already formatted by the parent, and the card never parses it back.
   */
  value: number;
  valueText: string;
  chips: readonly PresetChip[];
  /**
   * Takes the input's key as well as the value, so that one function can serve all the cards
   * without a new closure for each.
   */
  onPreset: (key: EMIInputKey, value: number) => void;
  /**
   * Reports only the direction. The card knows neither the step size nor the limits, so the
   * receiver has to settle the next value.
   */
  onStep: (key: EMIInputKey, direction: StepDirection) => void;
};

/**
 * Holds no state: a press reports upwards, and the chip highlight, the text and the bar move only
 * when the parent passes a new `value`.
 */
function InputCardView({ inputKey, label, value, valueText, chips, onPreset, onStep }: InputCardProps) {
  // A percentage used in two ways: unrounded as the bar's width, and rounded for screen readers. A
  // fill of 37.6 draws 37.6% and is announced as 38 on the scale of 0 to 100.
  const fill = fillPercent(inputKey, value);
  const { t } = useLocale();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{valueText}</Text>
      </View>

      <View style={styles.chips}>
        {chips.map((chip) => {
          // Selection is worked out from the value and not remembered from the last press. With
          // chips at 5 and 10, stepping to 7 selects neither, and stepping on to 10 selects the
          // second as if it had been pressed.
          const isSelected = chip.value === value;
          // The spoken label joins the chip's figure with the input's name, since the figure alone
          // wouldn't say which card it belongs to. Font scaling is capped because the chips share
          // one row in equal widths.
          return (
            <Pressable
              key={chip.id}
              accessibilityRole="button"
              accessibilityLabel={t('emi.inputs.chip', { value: chip.label, input: label })}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onPreset(inputKey, chip.value)}
              style={({ pressed }) => [styles.chip, isSelected && styles.chipSelected, pressed && styles.pressed]}>
              <Text style={[styles.chipText, isSelected && styles.chipTextSelected]} maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('emi.inputs.decrease', { input: label })}
          onPress={() => onStep(inputKey, 'down')}
          hitSlop={6}
          style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}>
          <Ionicons name="remove" size={20} color={emiPalette.primary} />
        </Pressable>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={t('emi.inputs.range', { input: label })}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}>
          <View testID={`${inputKey}-fill`} style={[styles.fill, { width: `${fill}%` }]} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('emi.inputs.increase', { input: label })}
          onPress={() => onStep(inputKey, 'up')}
          hitSlop={6}
          style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}>
          <Ionicons name="add" size={20} color={emiPalette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

// Memoised: a chip or step redraws its own card, not the other two.
export const InputCard = memo(InputCardView);

/**
 * An unselected chip already has a transparent 1-point border, so selecting it changes colours
 * without shifting the layout. The step buttons are 36 points wide and gain 6 on each side from
 * hitSlop, giving a 48-point target that stays inside the track's 12-point margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: emiPalette.surface,
    borderRadius: 18,
    padding: 16,
    marginBottom: 14,
    shadowColor: emiPalette.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  header: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, lineHeight: 22, fontWeight: '600', color: emiPalette.ink },
  value: { fontSize: 17, fontWeight: '700', color: emiPalette.primary },
  chips: { flexDirection: 'row', gap: 8, marginTop: 14 },
  chip: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: emiPalette.chipGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: emiPalette.primary, backgroundColor: emiPalette.primaryTint },
  // A long unit word takes a second line, centred under the figure.
  chipText: { fontSize: 13, lineHeight: 19, fontWeight: '600', color: emiPalette.chipText, textAlign: 'center' },
  chipTextSelected: { color: emiPalette.primary },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  stepButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: emiPalette.primaryTint,
    backgroundColor: emiPalette.primaryTintSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    flex: 1,
    height: 6,
    marginHorizontal: 12,
    borderRadius: 3,
    backgroundColor: emiPalette.track,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: emiPalette.primary },
  pressed: { opacity: 0.7 },
});
