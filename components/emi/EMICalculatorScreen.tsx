/*
 * Draws the loan calculator tab: a banner, headline figures, one card per input, the calculate and
 * reset buttons, and the blocks that explain a result. The inputs and the result live in
 * useEMICalculator, so this component only passes values down to the cards and sends presses back
 * up through the hook's handlers. Everything that depends on a result is drawn only while the
 * result is set, so the screen must read well with the inputs alone. Opening the schedule hands
 * over the inputs, not the computed result, and the other screen works out its plan from them.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/application/format';
import { scheduleLink } from '@/application/repaymentSchedule';
import { CircularProgress } from '@/components/emi/CircularProgress';
import { emiCard } from '@/components/emi/emiCard';
import { emiPalette } from '@/components/emi/emiPalette';
import { inputCards } from '@/components/emi/emiContent';
import { InputCard } from '@/components/emi/InputCard';
import { ResultCard } from '@/components/emi/ResultCard';
import { useEMICalculator } from '@/components/emi/useEMICalculator';
import { useEntranceFades } from '@/components/emi/useEntranceFades';
import { useLocale } from '@/components/locale/LocaleProvider';
import { TAB_BAR_HEIGHT } from '@/constants/layout';

/**
 * Bottom padding for the scroll content: the tab bar's height plus 28 points of air, so the
 * closing note can be scrolled clear of the bar. With a bar of 60 points, for example, the padding
 * would be 88.
 */
const TAB_BAR_ROOM = TAB_BAR_HEIGHT + 28;

/**
 * `as const` keeps this a fixed pair instead of a plain string array, which is the shape
 * LinearGradient's `colors` prop is typed for. Being outside the component, the same array is
 * handed over on each render.
 */
const BANNER_GRADIENT = [emiPalette.primary, emiPalette.primaryDeep] as const;
/**
 * Runs left to right on the calculate button, because the JSX sets start and end along x; the
 * banner sets neither and takes the library's default direction.
 */
const BUTTON_GRADIENT = [emiPalette.primary, emiPalette.accent] as const;

/**
 * State flows one way: the hook supplies `inputs` and `result`, a press calls one of its handlers,
 * and the next render shows the new state. The component keeps no state of its own, so a new
 * figure on this screen should be derived from those two values and not stored here a second time.
 */
export default function EMICalculatorScreen() {
  // `inputs` is indexed by card id further down, so each id from inputCards must be a key of it.
  // `result` may be empty, and each reader below tests it first. handlePreset and handleStep go to
  // the memoised InputCard, so that memo saves work only while the hook returns the same functions
  // between renders.
  const { inputs, result, calculateEMI, handlePreset, handleStep, handleReset } = useEMICalculator();
  // Supplies two separate styles, one for the banner and one for everything under it. Both must go
  // on an Animated.View, since a plain View can't follow animated values.
  const fades = useEntranceFades();
  const router = useRouter();
  const { t } = useLocale();
  // The labels, chips and formatters contain translated text, so they are rebuilt when `t`
  // changes. Between those changes the chip arrays keep their identity, which lets the memoised
  // cards skip a redraw; calling inputCards directly in the render would give them fresh arrays
  // each time.
  const cards = useMemo(() => inputCards(t), [t]);

  // Reached only from the button that is drawn alongside a result. It uses push and not replace,
  // so going back returns to the calculator.
  const handleOpenSchedule = () => {
    // The loan travels as route parameters, which the schedule screen reads back as the optional
    // strings amount, rate and tenure. A change to what scheduleLink writes must be matched by
    // inputsFromLink on the other side.
    router.push({ pathname: '/repayment-schedule', params: scheduleLink(inputs) });
  };

  // calculateEMI and handleReset are given to onPress directly, so they are called with the press
  // event; a parameter added to either would receive that event. In the cards loop, the raw number
  // goes down next to its formatted text, because the card compares and measures with the first
  // and displays the second.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}>
      <Animated.View style={fades.bannerStyle}>
        <LinearGradient colors={BANNER_GRADIENT} style={styles.banner}>
          <View style={styles.bannerIcon}>
            <Ionicons name="calculator-outline" size={26} color={emiPalette.white} />
          </View>
          <Text style={styles.bannerTitle} accessibilityRole="header">
            {t('emi.banner.title')}
          </Text>
          <Text style={styles.bannerSubtitle}>{t('emi.banner.subtitle')}</Text>
        </LinearGradient>
      </Animated.View>

      <Animated.View style={[styles.body, fades.contentStyle]}>
        {result ? (
          <View style={styles.stats}>
            <View style={styles.statHalf}>
              <Text style={styles.statLabel}>{t('emi.stats.monthlyEmi')}</Text>
              <Text style={styles.statValue}>{formatRupees(result.monthlyEMI)}</Text>
            </View>
            <View style={styles.statDivider} />
            <View style={styles.statHalf}>
              <Text style={styles.statLabel}>{t('emi.stats.totalInterest')}</Text>
              <Text style={[styles.statValue, styles.statValueAccent]}>{formatRupees(result.totalInterest)}</Text>
            </View>
          </View>
        ) : null}

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t('emi.inputs.title')}
        </Text>
        {cards.map((card) => (
          <InputCard
            key={card.id}
            inputKey={card.id}
            label={card.label}
            value={inputs[card.id]}
            valueText={card.formatValue(inputs[card.id])}
            chips={card.chips}
            onPreset={handlePreset}
            onStep={handleStep}
          />
        ))}

        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={calculateEMI}
            style={({ pressed }) => [styles.calculate, pressed && styles.pressed]}>
            <LinearGradient
              colors={BUTTON_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.calculateFill}>
              <Ionicons name="calculator-outline" size={19} color={emiPalette.white} />
              <Text style={styles.calculateText}>{t('emi.actions.calculate')}</Text>
            </LinearGradient>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={handleReset}
            style={({ pressed }) => [styles.reset, pressed && styles.pressed]}>
            <Ionicons name="refresh-outline" size={18} color={emiPalette.primary} />
            <Text style={styles.resetText}>{t('emi.actions.reset')}</Text>
          </Pressable>
        </View>

        {result ? <ResultCard result={result} /> : null}

        {result ? (
          <View style={styles.breakdown}>
            <Text style={styles.breakdownTitle} accessibilityRole="header">
              {t('emi.result.breakdownTitle')}
            </Text>
            <CircularProgress principal={result.principal} interest={result.totalInterest} animated />
          </View>
        ) : null}

        {result ? (
          <Pressable
            accessibilityRole="button"
            accessibilityHint={t('emi.actions.viewScheduleHint')}
            onPress={handleOpenSchedule}
            style={({ pressed }) => [styles.scheduleButton, pressed && styles.pressed]}>
            <Ionicons name="bar-chart-outline" size={18} color={emiPalette.primary} />
            <Text style={styles.scheduleText}>{t('emi.actions.viewSchedule')}</Text>
            <Ionicons name="chevron-forward" size={18} color={emiPalette.primary} />
          </Pressable>
        ) : null}

        <View style={styles.note}>
          <Ionicons name="information-circle-outline" size={18} color={emiPalette.primary} />
          <Text style={styles.noteText}>{t('emi.result.note')}</Text>
        </View>
      </Animated.View>
    </ScrollView>
  );
}

/**
 * The figures strip is pulled up 20 points over the banner, whose bottom padding of 34 still
 * leaves 14 points under the subtitle; change the two together. Without a result the section title
 * comes first, and its positive margin keeps it below the banner. The calculate button needs
 * `overflow: 'hidden'` because its gradient fill has square corners, and it takes two shares of
 * the row's spare width to one for reset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: emiPalette.background },
  content: { paddingBottom: TAB_BAR_ROOM },
  banner: {
    paddingTop: 26,
    paddingBottom: 34,
    paddingHorizontal: 24,
    alignItems: 'center',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  bannerIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: emiPalette.bannerGlow,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  bannerTitle: { fontSize: 26, lineHeight: 38, fontWeight: '800', color: emiPalette.white, textAlign: 'center' },
  bannerSubtitle: { fontSize: 14, lineHeight: 21, color: emiPalette.bannerSubtitle, marginTop: 4, textAlign: 'center' },
  body: { paddingHorizontal: 16 },
  stats: {
    flexDirection: 'row',
    backgroundColor: emiPalette.surface,
    borderRadius: 18,
    paddingVertical: 16,
    marginTop: -20,
    shadowColor: emiPalette.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 14,
    elevation: 5,
  },
  statHalf: { flex: 1, alignItems: 'center' },
  statDivider: { width: 1, backgroundColor: emiPalette.divider, marginVertical: 4 },
  statLabel: { fontSize: 12, lineHeight: 18, color: emiPalette.muted, fontWeight: '500', textAlign: 'center', paddingHorizontal: 6 },
  statValue: { fontSize: 20, fontWeight: '800', color: emiPalette.ink, marginTop: 4 },
  statValueAccent: { color: emiPalette.primary },
  sectionTitle: { fontSize: 18, lineHeight: 27, fontWeight: '700', color: emiPalette.ink, marginTop: 22, marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 4 },
  calculate: { flex: 2, borderRadius: 14, overflow: 'hidden' },
  calculateFill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  // Both labels wrap inside their buttons where a language's words run long.
  calculateText: { flexShrink: 1, fontSize: 16, lineHeight: 24, fontWeight: '700', color: emiPalette.white, textAlign: 'center' },
  reset: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: emiPalette.primary,
    backgroundColor: emiPalette.surface,
  },
  resetText: { flexShrink: 1, fontSize: 15, lineHeight: 22, fontWeight: '700', color: emiPalette.primary, textAlign: 'center' },
  pressed: { opacity: 0.8 },
  breakdown: {
    ...emiCard,
    padding: 20,
    marginTop: 16,
  },
  breakdownTitle: { fontSize: 17, lineHeight: 26, fontWeight: '700', color: emiPalette.ink, marginBottom: 16 },
  scheduleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    paddingVertical: 15,
    paddingHorizontal: 18,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: emiPalette.primary,
    backgroundColor: emiPalette.surface,
  },
  scheduleText: { flex: 1, fontSize: 15, lineHeight: 22, fontWeight: '700', color: emiPalette.primary },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    backgroundColor: emiPalette.primaryTintSoft,
  },
  noteText: { flex: 1, fontSize: 12.5, lineHeight: 19, color: emiPalette.inkSoft },
});
