import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';
import { Picture } from '@/components/Picture';
import { ENGLISH } from '@/constants/locales/languages';

import { aboutTints } from './aboutPalette';
import { FloatingParticles } from './FloatingParticles';

const heroPicture = require('@/assets/images/HomeScreen.webp');

/**
 * Share of the window's height given to the hero. AboutScreen does the multiplication: a window
 * 800 high gets a hero of 440.
 */
export const ABOUT_HERO_HEIGHT_SHARE = 0.55;

type AboutHeroProps = {
  width: DimensionValue;
  height: DimensionValue;
  /** The entrance of the title block (useAboutEntrance). */
  contentStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
};

export function AboutHero({ width, height, contentStyle }: AboutHeroProps) {
  const { t, language } = useLocale();
  const isIndic = language !== ENGLISH;
  return (
    // At least the hero's height: a longer language makes it taller instead of cutting it.
    <View style={[styles.hero, { width, minHeight: height }]}>
      {/* Sized explicitly: on the web a picture without a size takes the file's own pixel size. */}
      <Picture source={heroPicture} style={[styles.picture, { width }]} resizeMode="cover" />
      <LinearGradient
        colors={[aboutTints.heroTop, aboutTints.heroBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <FloatingParticles />
      <Animated.View style={[styles.content, isIndic && styles.contentIndic, contentStyle]} testID="about-hero-content">
        <View style={styles.badge}>
          <Text style={[styles.badgeText, isIndic && styles.badgeTextIndic]}>{t('about.hero.badge')}</Text>
        </View>
        <Text style={[styles.title, isIndic && styles.titleIndic]} accessibilityRole="header">
          {t('about.hero.title')}
        </Text>
        <Text style={styles.subtitle}>{t('about.hero.subtitle')}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  content: { alignItems: 'center', paddingHorizontal: 28, paddingBottom: 20 },
  // A longer language can fill the hero: room above the badge and clear of the cards that overlap its foot.
  contentIndic: { paddingTop: 16, paddingBottom: 36 },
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
  // Spaced letters would pull an Indic syllable's signs apart.
  badgeTextIndic: { letterSpacing: 0.5 },
  title: { color: aboutTints.white, fontSize: 32, lineHeight: 38, fontWeight: '900', textAlign: 'center', letterSpacing: -0.5 },
  // Indic vowel signs reach above and below Latin letters: room for them.
  titleIndic: { lineHeight: 46, letterSpacing: 0 },
  subtitle: { color: aboutTints.whiteSubtitle, fontSize: 15, lineHeight: 23, textAlign: 'center', marginTop: 12 },
});
