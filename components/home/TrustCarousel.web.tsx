/*
 * Browser form of the badge strip, with the same exports and test id as the native one but no
 * state or effect, since the whole motion lives in a style.
 */
import { StyleSheet, View } from 'react-native';

import { cssAnimation } from '@/components/cssMotion';

import { TRUST_LOOP_DISTANCE, TRUST_LOOP_MS, TrustBadgeRow, trustStripStyles } from './TrustBadgeRow';

export { TRUST_CARD_GAP, TRUST_CARD_WIDTH, TRUST_LOOP_DISTANCE, TRUST_LOOP_MS } from './TrustBadgeRow';

// An endless CSS loop: the browser moves the strip without waking the JS thread.
export function TrustCarousel() {
  return (
    <View style={trustStripStyles.strip} pointerEvents="none">
      <View style={[trustStripStyles.row, styles.loop]} testID="trust-row">
        <TrustBadgeRow />
      </View>
    </View>
  );
}

/**
 * The two end frames show identical badges, so the jump back to 0 cannot be seen.
 */
const styles = StyleSheet.create({
  loop: cssAnimation({
    frames: { 0: { transform: [{ translateX: 0 }] }, 100: { transform: [{ translateX: -TRUST_LOOP_DISTANCE }] } },
    durationMs: TRUST_LOOP_MS,
    iterations: 'infinite',
  }),
});
