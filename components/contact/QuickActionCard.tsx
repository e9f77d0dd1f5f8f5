// One quick-action tile: it springs in after its neighbours to its left, then opens its link.
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/components/locale/LocaleProvider';

import { contactPalette } from './contactPalette';
import type { QuickAction } from './quickActions';
import { useQuickActionEntrance } from './quickActionEntrance';

type QuickActionCardProps = {
  /**
   * Holds translation keys rather than finished texts, along with the icon, the gradient and the
   * action to run on a press.
   */
  item: QuickAction;
  /** Position in the row, from 0: later tiles start later. */
  index: number;
};

/**
 * The entrance style goes on the outer view and the pressed dimming on the Pressable inside it, so
 * neither overrides the other.
 */
export function QuickActionCard({ item, index }: QuickActionCardProps) {
  const entranceStyle = useQuickActionEntrance(index);
  const { t } = useLocale();
  // Translated once here, because both texts are used twice: on the tile and in its accessibility
  // label.
  const title = t(item.titleKey);
  const subtitle = t(item.subtitleKey);

  // The label joins title and subtitle so a screen reader speaks the tile as one link.
  return (
    <Animated.View style={[styles.slot, entranceStyle]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${title}, ${subtitle}`}
        onPress={item.action}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}>
        <LinearGradient colors={item.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
          <View style={styles.iconRing}>
            <Ionicons name={item.icon} size={22} color={contactPalette.white} />
          </View>
          <Text style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>
            {subtitle}
          </Text>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Tiles share the row equally but go no narrower than 84. Three of them, with the row's two gaps
 * of 10 and its side padding of 16, need 304; in a narrower window the row wraps. The tile's
 * height is a minimum, so wrapped text makes it taller.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, minWidth: 84 },
  touch: {
    borderRadius: 18,
    shadowColor: contactPalette.shadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.18,
    shadowRadius: 14,
    elevation: 6,
  },
  pressed: { opacity: 0.9 },
  tile: {
    minHeight: 108,
    borderRadius: 18,
    paddingVertical: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconRing: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: contactPalette.tileIconGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 14, lineHeight: 21, fontWeight: '700', color: contactPalette.white, textAlign: 'center' },
  subtitle: { fontSize: 11, lineHeight: 17, color: contactPalette.tileSubtitle, marginTop: 2, textAlign: 'center' },
});
