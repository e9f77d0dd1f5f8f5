/*
 * Draws the top of the About page as layers in one fixed box: a picture, a gradient over it,
 * drifting dots, then the title block. The caller gives the box its size in pixels and the title
 * block its animated style; nothing here starts the title's entrance.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { aboutTints } from './aboutPalette';
import { FloatingParticles } from './FloatingParticles';

const heroPicture = require('@/assets/images/HomeScreen.webp');

/**
 * Share of the window's height given to the hero. AboutScreen does the multiplication: a window
 * 800 high gets a hero of 440.
 */
export const ABOUT_HERO_HEIGHT_SHARE = 0.55;

type AboutHeroProps = {
  width: number;
  height: number;
  /** The entrance of the title block (useAboutEntrance). */
  contentStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
};

/**
 * Later children paint over earlier ones, so the order matters: a gradient placed before the
 * picture would be hidden by it. The title block is the only child in normal flow, so the hero's
 * centring acts on it alone.
 */
export function AboutHero({ width, height, contentStyle }: AboutHeroProps) {
  return (
    <View style={[styles.hero, { width, height }]}>
      {/* Sized explicitly: on the web a picture without a size takes the file's own pixel size. */}
      <Image
        source={heroPicture}
        style={[styles.picture, { width, height }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <LinearGradient
        colors={[aboutTints.heroTop, aboutTints.heroBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <FloatingParticles />
      <Animated.View style={[styles.content, contentStyle]} testID="about-hero-content">
        <View style={styles.badge}>
          <Text style={styles.badgeText}>EST. 2014</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          About Quelmar Limited
        </Text>
        <Text style={styles.subtitle}>
          Your trusted partner in financial growth, committed to accessible and affordable financial solutions for
          every Indian.
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow clips dots that rise past the hero's top edge. The 20 of bottom padding on
 * the content lifts its text 10 above the true centre.
 */
const styles = StyleSheet.create({
  hero: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { alignItems: 'center', paddingHorizontal: 28, paddingBottom: 20 },
  badge: {
    backgroundColor: aboutTints.whiteBadge,
    borderWidth: 1,
    borderColor: aboutTints.whiteBadgeBorder,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 18,
  },
  badgeText: { color: aboutTints.white, fontSize: 12, fontWeight: '800', letterSpacing: 3 },
  title: { color: aboutTints.white, fontSize: 32, lineHeight: 38, fontWeight: '900', textAlign: 'center', letterSpacing: -0.5 },
  subtitle: { color: aboutTints.whiteSubtitle, fontSize: 15, lineHeight: 23, textAlign: 'center', marginTop: 12 },
});
