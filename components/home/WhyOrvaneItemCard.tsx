/*
 * Draws one row card: a tinted icon tile, a title over its description, and a chevron at the end.
 * The item carries just an id and an icon, so the component takes the translate function from
 * useLocale and passes it to whyUsText to get the wording. FadeInView wraps the card for its
 * entrance, and ScalePressable sits inside it for the press effect.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import { FadeInView } from './FadeInView';
import { whyUsText, type WhyUsItem } from './homeContent';
import { homePalette, homeTints } from './homePalette';
import { ScalePressable } from './ScalePressable';

/**
 * index feeds nothing but the entrance delay: at index * 100, index 0 starts at once and index 3
 * waits 300 ms, so the cards enter one after another.
 */
type WhyOrvaneItemCardProps = { item: WhyUsItem; index: number };

export function WhyOrvaneItemCard({ item, index }: WhyOrvaneItemCardProps) {
  const { t } = useLocale();
  // Without t, whyUsText falls back to englishT and the card would stay English in other
  // languages.
  const text = whyUsText(item, t);
  return (
    <FadeInView delay={index * 100} style={styles.outer}>
      <ScalePressable accessibilityRole="none">
        <View style={styles.card}>
          <LinearGradient
            colors={[homeTints.mustardFaint, homeTints.mustardFainter]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.iconTile}>
            <Ionicons name={item.icon} size={24} color={homePalette.warmMustard} />
          </LinearGradient>
          <View style={styles.text}>
            <Text style={styles.title}>{text.title}</Text>
            <Text style={styles.description}>{text.description}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={homePalette.lightGray} />
        </View>
      </ScalePressable>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homePalette.surface,
    borderRadius: 18,
    padding: 16,
    borderWidth: 1,
    borderColor: homePalette.border,
    shadowColor: homeTints.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.06,
    shadowRadius: 12,
    elevation: 2,
  },
  iconTile: { width: 50, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: 16, fontWeight: '700', color: homePalette.darkNavy },
  description: { fontSize: 13, lineHeight: 19, color: homePalette.lightGray, marginTop: 3 },
});
