/*
 * Draws the inside of a core value's card, an icon tile beside a title and description on a faint
 * diagonal tint, and holds the distances, times and styles for the card's entrance. The body has
 * no motion of its own; it looks up its text by the record's id in the current language.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import { coreValueText, type CoreValue } from './aboutContent';
import { aboutPalette, aboutTints } from './aboutPalette';

// A core value's card, drawn the same on every platform; AnimatedValueCard moves it in.

// About 6 % opacity of the value's colour, as an alpha byte on its hex form.
const FAINT_ALPHA = '10';

export const VALUE_CARD_OFFSET = 50;
export const VALUE_CARD_ENTRANCE_MS = 500;
/**
 * Multiplied by the card's index: the first card starts at once, the fourth after 3 x 100 = 300
 * ms.
 */
export const VALUE_CARD_STAGGER_MS = 100;

export type AnimatedValueCardProps = { item: CoreValue; index: number };

export function ValueCardBody({ item }: { item: CoreValue }) {
  const { t } = useLocale();
  const text = coreValueText(item, t);
  // The alpha is appended as text, so a value's colour must be a six-digit hex string: '#D58F16'
  // becomes '#D58F1610', and hex 10 is 16 of 255. A named or rgb() colour would give an invalid
  // string.
  return (
    <LinearGradient
      colors={[`${item.color}${FAINT_ALPHA}`, aboutTints.white]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={valueCardStyles.card}>
      <View style={[valueCardStyles.iconTile, { backgroundColor: item.color }]}>
        <Ionicons name={item.icon} size={22} color={aboutTints.white} />
      </View>
      <View style={valueCardStyles.text}>
        <Text style={valueCardStyles.title}>{text.title}</Text>
        <Text style={valueCardStyles.description}>{text.description}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The outer style carries the shadow and a white ground for the translucent tint to lie on. Its
 * radius matches the inner card's 18, so both need changing together.
 */
export const valueCardStyles = StyleSheet.create({
  outer: {
    marginBottom: 12,
    borderRadius: 18,
    backgroundColor: aboutTints.white,
    shadowColor: aboutTints.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.06,
    shadowRadius: 12,
    elevation: 2,
  },
  card: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 18, padding: 16 },
  iconTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, fontWeight: '700', color: aboutPalette.darkNavy },
  description: { fontSize: 13, lineHeight: 19, color: aboutPalette.lightGray, marginTop: 4 },
});
