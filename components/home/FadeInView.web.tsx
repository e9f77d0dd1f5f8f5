import { StyleSheet, View } from 'react-native';

import { cssAnimationTiming, cssFadeSlideIn } from '@/components/cssMotion';

import { FADE_IN_DURATION_MS, FADE_IN_START_OFFSET, type FadeInViewProps } from './fadeIn';

// The browser runs the entrance itself; the JS thread stays free for the first taps.
export function FadeInView({ children, delay = 0, style }: FadeInViewProps) {
  return <View style={[style, styles.entrance, cssAnimationTiming({ delayMs: delay })]}>{children}</View>;
}

const styles = StyleSheet.create({
  entrance: cssFadeSlideIn({ translateY: FADE_IN_START_OFFSET }, FADE_IN_DURATION_MS),
});
