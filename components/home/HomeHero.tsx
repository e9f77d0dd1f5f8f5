/*
 * Draws the top of the home screen: a picture, a tinted gradient over it, then a badge, headline,
 * subtitle and two buttons. The layers are siblings in paint order, so moving the picture or the
 * gradient after the content would cover the text. The four content blocks enter from top to
 * bottom through growing delays of 100, 200, 350 and 500 ms. Window measures set the hero's size
 * and the subtitle's width, and the narrow-window flag decides whether the buttons share a row.
 * Both buttons only navigate; nothing is stored here.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { FIXED_PART_MAX_FONT_SCALE } from '@/components/fontScaleCaps';
import { useLocale } from '@/components/locale/LocaleProvider';
import { ENGLISH } from '@/constants/locales/languages';
import { useIsNarrowWindow } from '@/components/windowClass';
import { useWindowLengths } from '@/components/windowLengths';

import { FadeInView } from './FadeInView';
import { HeroPicture } from './HeroPicture';
import { homePalette, homeTints, WHITE } from './homePalette';
import { ScalePressable } from './ScalePressable';

const heroPicture = require('@/assets/images/HomeScreen1.webp');

/**
 * Share of the window's height the hero takes at least: a window 800 points high gives 704. The
 * same constant goes to HeroPicture, so that the picture's box is worked out for the same area.
 */
export const HERO_HEIGHT_SHARE = 0.88;
/**
 * Caps the subtitle's line length. In a window 400 points wide the cap is 340, just inside the 352
 * left by the 24-point side padding; below 320 points the padding is the tighter limit and the cap
 * has no effect.
 */
export const HERO_SUBTITLE_WIDTH_SHARE = 0.85;

/**
 * Holds no state of its own: what it shows follows from the language, the window's measures and
 * the narrow flag.
 */
export function HomeHero() {
  const router = useRouter();
  // The language is needed besides the translator because the headline's line height and letter
  // spacing depend on the script. Any language other than English takes the Indic variant.
  const { t, language } = useLocale();
  // On phones taken once, when the screen is first loaded; on the web the browser's own viewport units.
  const lengths = useWindowLengths();
  // Side by side the two buttons need about 340 points; narrower, they stack at full width.
  const isNarrow = useIsNarrowWindow();

  // Everyone goes to the profile tab, which offers sign-in or a new application itself.
  const handleApply = () => router.push('/profile');
  // A push keeps the home screen in the history, so going back from the calculator returns here.
  const handleCalculate = () => router.push('/emi-calculator');

  // The picture and the gradient lie behind while the content stays in normal flow, which is what
  // lets tall text stretch the hero past its minimum height. Stacking takes the narrow flag in
  // three places: the container turns into a column, and each button centres its label once it is
  // stretched to full width. The first button carries its padding and shape on the gradient inside
  // the pressable, the second on the pressable itself, so the stacked style goes on a different
  // element in each.
  return (
    // At least the hero's height: large text makes it taller instead of cutting its foot off.
    <View style={[styles.hero, { width: lengths.width(1), minHeight: lengths.height(HERO_HEIGHT_SHARE) }]}>
      <HeroPicture source={heroPicture} heightShare={HERO_HEIGHT_SHARE} />
      <LinearGradient
        colors={[homeTints.heroTop, homeTints.heroBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>
        <FadeInView delay={100}>
          <View style={styles.badge}>
            <View style={styles.badgeDot} />
            <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_PART_MAX_FONT_SCALE}>{t('home.hero.badge')}</Text>
          </View>
        </FadeInView>
        <FadeInView delay={200}>
          <Text style={[styles.headline, language !== ENGLISH && styles.headlineIndic]} accessibilityRole="header">
            {`${t('home.hero.headlineLead')}\n`}
            <Text style={styles.headlineAccent}>{t('home.hero.headlineAccent')}</Text>
          </Text>
        </FadeInView>
        <FadeInView delay={350}>
          <Text style={[styles.subtitle, { maxWidth: lengths.width(HERO_SUBTITLE_WIDTH_SHARE) }]}>
            {t('home.hero.subtitle')}
          </Text>
        </FadeInView>
        <FadeInView delay={500} style={[styles.buttons, isNarrow && styles.buttonsStacked]}>
          <ScalePressable onPress={handleApply} accessibilityRole="button" accessibilityLabel={t('home.hero.apply')}>
            <LinearGradient
              colors={[homePalette.warmMustard, homePalette.goldenYellow]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.primaryButton, isNarrow && styles.buttonStacked]}>
              <Text style={styles.primaryText}>{t('home.hero.apply')}</Text>
              <Ionicons name="arrow-forward" size={18} color={WHITE} />
            </LinearGradient>
          </ScalePressable>
          <ScalePressable
            onPress={handleCalculate}
            accessibilityRole="button"
            accessibilityLabel={t('home.hero.calculate')}
            style={[styles.secondaryButton, isNarrow && styles.buttonStacked]}>
            <Text style={styles.secondaryText}>{t('home.hero.calculate')}</Text>
          </ScalePressable>
        </FadeInView>
      </View>
    </View>
  );
}

/**
 * Variant styles such as headlineIndic and buttonsStacked rely on coming later in the style
 * arrays, where they override only the keys they name. The navy background fills the hero wherever
 * the picture has not been drawn yet, and keeps the white text readable meanwhile. The badge's
 * alignSelf stops its pill from stretching across the column.
 */
const styles = StyleSheet.create({
  hero: { overflow: 'hidden', backgroundColor: homePalette.darkNavy },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: homeTints.whiteSoft,
    borderWidth: 1,
    borderColor: homeTints.whiteLine,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginBottom: 20,
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: homePalette.goldenYellow, marginRight: 8 },
  badgeText: { fontSize: 13, fontWeight: '600', color: homeTints.whiteBadgeText, letterSpacing: 0.2 },
  headline: { fontSize: 40, lineHeight: 46, fontWeight: '800', color: WHITE, letterSpacing: -0.8 },
  // Indic vowel signs reach above and below Latin letters: room for them, and no squeezed letters.
  headlineIndic: { lineHeight: 60, letterSpacing: 0 },
  headlineAccent: { color: homePalette.goldenYellow },
  subtitle: { fontSize: 16, lineHeight: 24, color: homeTints.whiteBadgeText, marginTop: 16 },
  // A long label sends the second button to a line of its own rather than past the edge.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 30 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  buttonStacked: { justifyContent: 'center', alignItems: 'center' },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 15,
    borderRadius: 14,
  },
  primaryText: { fontSize: 16, fontWeight: '700', color: WHITE },
  secondaryButton: {
    paddingHorizontal: 22,
    paddingVertical: 15,
    borderRadius: 14,
    backgroundColor: homeTints.whiteSoft,
    borderWidth: 1,
    borderColor: homeTints.whiteOutline,
  },
  secondaryText: { fontSize: 16, fontWeight: '700', color: WHITE },
});
