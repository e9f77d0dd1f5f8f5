import { StyleSheet, View } from 'react-native';

import { cssAnimation, cssAnimationTiming, cssFadeSlideIn, springScaleIn } from '@/components/cssMotion';

import {
  STAT_CARD_FADE_MS,
  STAT_CARD_OFFSET,
  STAT_CARD_SPRING,
  STAT_CARD_START_SCALE,
  StatCardBody,
  type AnimatedStatCardProps,
  useImpactStatText,
  statCardStyles,
} from './StatCardBody';

// As on phones, but played by the browser: the fade and rise on the outer view, the
// spring's scale (with its overshoot) on the card inside it.
export function AnimatedStatCard({ item, width }: AnimatedStatCardProps) {
  const text = useImpactStatText(item);
  const delay = cssAnimationTiming({ delayMs: item.delay });
  return (
    <View style={[{ width }, styles.fadeRise, delay]} accessible accessibilityLabel={`${text.value} ${text.label}`}>
      <View style={[statCardStyles.card, styles.spring, delay]}>
        <StatCardBody item={item} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fadeRise: cssFadeSlideIn({ translateY: STAT_CARD_OFFSET }, STAT_CARD_FADE_MS),
  spring: cssAnimation(springScaleIn(STAT_CARD_SPRING, STAT_CARD_START_SCALE)),
});
