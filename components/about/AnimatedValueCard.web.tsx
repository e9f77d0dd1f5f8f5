/*
 * Gives the value card its entrance as a CSS animation, with no animated values or effect to clean
 * up.
 */
import { StyleSheet, View } from 'react-native';

import { cssAnimationTiming, cssFadeSlideIn } from '@/components/cssMotion';

import {
  VALUE_CARD_ENTRANCE_MS,
  VALUE_CARD_OFFSET,
  VALUE_CARD_STAGGER_MS,
  ValueCardBody,
  type AnimatedValueCardProps,
  valueCardStyles,
} from './ValueCardBody';

// The same slide-in as on phones, played by the browser.
export function AnimatedValueCard({ item, index }: AnimatedValueCardProps) {
  // The delay is the only part that differs between cards, so it is set inline, while the
  // animation itself is shared in the style sheet.
  return (
    <View style={[valueCardStyles.outer, styles.entrance, cssAnimationTiming({ delayMs: index * VALUE_CARD_STAGGER_MS })]}>
      <ValueCardBody item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  entrance: cssFadeSlideIn({ translateX: VALUE_CARD_OFFSET }, VALUE_CARD_ENTRANCE_MS),
});
