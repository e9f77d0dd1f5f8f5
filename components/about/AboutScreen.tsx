/*
 * Lays out the about page as one scroll area: the hero, the mission and vision cards, the impact
 * figures, the core values, the highlights, then the privacy link and an end space. Sizes come
 * from the window helper and the entrance hook supplies two animated styles, one handed to the
 * hero's title block and one put on the body. Records from the content lists are mapped to cards
 * by id, and the locale's translate function turns headings and highlights into text here, while
 * the stat and value cards look up their own.
 */
import { Ionicons } from '@expo/vector-icons';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ABOUT_HERO_HEIGHT_SHARE, AboutHero } from '@/components/about/AboutHero';
import { useAboutEntrance } from '@/components/about/aboutEntrance';
import { coreValues, highlights, highlightText, impactStats } from '@/components/about/aboutContent';
import { aboutCardShadow, aboutPalette, aboutTints } from '@/components/about/aboutPalette';
import { AnimatedStatCard } from '@/components/about/AnimatedStatCard';
import { AnimatedValueCard } from '@/components/about/AnimatedValueCard';
import { AboutSectionTitle, PurposeCard } from '@/components/about/AboutBlocks';
import { useLocale } from '@/components/locale/LocaleProvider';
import { PrivacyLink } from '@/components/rights/PrivacyLink';
import { useWindowLengths } from '@/components/windowLengths';
import { TAB_BAR_HEIGHT } from '@/constants/layout';

/**
 * Half of this gap is counted in the 26 that the stat cards' width gives up, so a new gap needs a
 * new number there too, or two cards no longer fill a row exactly.
 */
const STAT_GAP = 12;

export default function AboutScreen() {
  // On phones taken once, when the screen is first loaded; on the web the browser's viewport units.
  const lengths = useWindowLengths();
  // The 26 is one 20-point side plus half the 12-point gap. In a 390-point window a card is then
  // 195 - 26 = 169 wide, and two cards with their gap take 350, just what the body's padding
  // leaves. A wider card would wrap to a row of its own.
  const size = {
    width: lengths.width(1),
    heroHeight: lengths.height(ABOUT_HERO_HEIGHT_SHARE),
    // Two a row: the body's 20-point sides and the 12-point gap between them.
    statWidth: lengths.width(0.5, 26),
  };
  // The hero style reaches only the title block and the body style only the sections below it, so
  // the picture, the privacy link and the end space take no part in this entrance.
  const entrance = useAboutEntrance();
  const { t } = useLocale();

  return (
    // The page has no controls, so the scroll area itself takes keyboard focus.
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} focusable accessibilityLabel={t('about.screen')}>
      <AboutHero
        width={size.width}
        height={size.heroHeight}
        contentStyle={entrance.heroStyle}
      />
      <Animated.View style={[styles.body, entrance.bodyStyle]} testID="about-body">
        <View style={styles.purposeRow}>
          <PurposeCard
            icon="flag-outline"
            title={t('about.mission.title')}
            text={t('about.mission.text')}
          />
          <PurposeCard
            icon="eye-outline"
            title={t('about.vision.title')}
            text={t('about.vision.text')}
          />
        </View>

        <AboutSectionTitle title={t('about.sections.impact')} />
        <View style={styles.statGrid}>
          {impactStats.map((item, index) => (
            <AnimatedStatCard key={item.id} item={item} index={index} width={size.statWidth} />
          ))}
        </View>

        <AboutSectionTitle title={t('about.sections.values')} />
        {coreValues.map((item, index) => (
          <AnimatedValueCard key={item.id} item={item} index={index} />
        ))}

        <AboutSectionTitle title={t('about.sections.whyChooseUs')} />
        <View style={styles.highlightCard}>
          {highlights.map((highlight) => (
            <View key={highlight.id} style={styles.chip}>
              <Ionicons name="checkmark-circle" size={18} color={aboutPalette.warmMustard} />
              <Text style={styles.chipText}>{highlightText(highlight, t)}</Text>
            </View>
          ))}
        </View>
      </Animated.View>
      <PrivacyLink />
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * The body's negative top margin draws its first cards 20 points up over the hero's foot. The end
 * space adds the tab bar's height to 40 points, so the last line can scroll clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: aboutTints.screenGround },
  body: { marginTop: -20, paddingHorizontal: 20 },
  purposeRow: { flexDirection: 'row', gap: 12 },
  statGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: STAT_GAP },
  highlightCard: {
    backgroundColor: aboutTints.white,
    borderRadius: 18,
    padding: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    ...aboutCardShadow,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: aboutTints.chipGround,
    borderWidth: 1,
    borderColor: aboutTints.chipBorder,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: aboutPalette.darkNavy },
  endSpace: { height: 40 + TAB_BAR_HEIGHT },
});
