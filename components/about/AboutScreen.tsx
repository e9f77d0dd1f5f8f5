/*
 * Lays out the whole About page as one scroll area: the hero, then a body of purpose cards,
 * figures, values and highlights. Sizes are worked out from the window on the first render and
 * handed down as props. useAboutEntrance supplies the styles that bring in the hero's title block
 * and the body, while the stat and value cards run their own entrances from a record's delay or a
 * list index.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ABOUT_HERO_HEIGHT_SHARE, AboutHero } from '@/components/about/AboutHero';
import { useAboutEntrance } from '@/components/about/aboutEntrance';
import { coreValues, highlights, impactStats } from '@/components/about/aboutContent';
import { aboutCardShadow, aboutPalette, aboutTints } from '@/components/about/aboutPalette';
import { AnimatedStatCard } from '@/components/about/AnimatedStatCard';
import { AnimatedValueCard } from '@/components/about/AnimatedValueCard';
import { AboutSectionTitle, PurposeCard } from '@/components/about/AboutBlocks';
import { TAB_BAR_HEIGHT } from '@/constants/layout';

/**
 * This gap is also part of the 52 taken off in statWidth. Raising it alone would make two cards
 * wider than the row, and the grid would wrap to one per line.
 */
const STAT_GAP = 12;

export default function AboutScreen() {
  // The hook renders the screen again when the window changes, but size keeps its first values.
  // The 52 is the body's side padding of 20 + 20 plus the gap of 12: a window 390 wide gives cards
  // of (390 - 52) / 2 = 169.
  const window = useWindowDimensions();
  // Taken once, when the screen is first loaded.
  const [size] = useState(() => ({
    width: window.width,
    heroHeight: window.height * ABOUT_HERO_HEIGHT_SHARE,
    statWidth: (window.width - 52) / 2,
  }));
  const entrance = useAboutEntrance();

  // Stat and value cards are keyed by id but highlight chips by their own text, so two equal
  // highlights would clash.
  return (
    // The page has no controls, so the scroll area itself takes keyboard focus.
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} focusable accessibilityLabel="About Quelmar">
      <AboutHero
        width={size.width}
        height={size.heroHeight}
        contentStyle={entrance.heroStyle}
      />
      <Animated.View style={[styles.body, entrance.bodyStyle]} testID="about-body">
        <View style={styles.purposeRow}>
          <PurposeCard
            icon="flag-outline"
            title="Our Mission"
            text="To empower individuals and businesses with accessible financial solutions."
          />
          <PurposeCard
            icon="eye-outline"
            title="Our Vision"
            text="To be India's most trusted and customer-centric financial institution."
          />
        </View>

        <AboutSectionTitle title="Our Impact" />
        <View style={styles.statGrid}>
          {impactStats.map((item, index) => (
            <AnimatedStatCard key={item.id} item={item} index={index} width={size.statWidth} />
          ))}
        </View>

        <AboutSectionTitle title="Our Core Values" />
        {coreValues.map((item, index) => (
          <AnimatedValueCard key={item.id} item={item} index={index} />
        ))}

        <AboutSectionTitle title="Why Choose Us" />
        <View style={styles.highlightCard}>
          {highlights.map((text) => (
            <View key={text} style={styles.chip}>
              <Ionicons name="checkmark-circle" size={18} color={aboutPalette.warmMustard} />
              <Text style={styles.chipText}>{text}</Text>
            </View>
          ))}
        </View>
      </Animated.View>
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * The body's negative top margin draws it over the hero's last 20 pixels. The end space is 40 more
 * than the tab bar's height, so the last card can scroll clear of the bar.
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
