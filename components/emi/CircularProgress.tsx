// The interest ring: a grey track for principal, a primary arc for interest from 12 o'clock.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { interestShare } from '@/application/emi';
import { formatRupees } from '@/application/format';
import { useLocale } from '@/components/locale/LocaleProvider';

import { emiPalette } from './emiPalette';

/**
 * Draws the interest's share of the total as an arc that grows or shrinks to each new value. The
 * share feeds an Animated.Value, a listener copies that value into state, and the arc's length is
 * computed from the state on every render. The amount in the middle and the accessibility label
 * use the final figures at once and do not follow the animation.
 */
export const RING_SIZE = 200;
/**
 * The stroke is centred on the radius: 94 plus half of 12 is 100, exactly half of RING_SIZE, so
 * the ring touches the edge without being cut. Change the three together.
 */
export const RING_RADIUS = 94;
export const RING_STROKE = 12;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
export const RING_ANIMATION_MS = 1500;

const CENTRE = RING_SIZE / 2;

type CircularProgressProps = {
  principal: number;
  interest: number;
  animated?: boolean;
};

function CircularProgressView({ principal, interest, animated = true }: CircularProgressProps) {
  const share = interestShare(principal, interest);
  const { t } = useLocale();
  // The initialiser function runs once, so the same Animated.Value lasts across renders and keeps
  // its position.
  const [progress] = useState(() => new Animated.Value(0));
  // Without animation the first render already shows the full arc; with it the arc starts empty.
  const [shownShare, setShownShare] = useState(animated ? 0 : share);

  // The arc is drawn from a plain number, so each step of the animation sets state and redraws the
  // ring.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShownShare(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    // setValue notifies the listener too, so a later change of share still reaches the arc.
    if (!animated) {
      progress.setValue(share);
      return;
    }
    // Starts from wherever the arc is now, so a change mid-animation does not jump.
    const animation = Animated.timing(progress, {
      toValue: share,
      duration: RING_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is: if share changes to 25 while the arc passes 40 on its
    // way to 60, the next run goes from 40 to 25.
    return () => animation.stop();
  }, [animated, progress, share]);

  // The share is a percentage, held within 0 to 100 so the dash is never negative or longer than
  // the circle; 25 gives about 147.7 of 590.6. At zero the arc is left out, since its round cap
  // could still leave a dot.
  const arcLength = (Math.max(0, Math.min(100, shownShare)) / 100) * RING_CIRCUMFERENCE;

  // SVG starts a circle's stroke at 3 o'clock, hence the turn by -90 degrees. The gap is a full
  // circumference, so the dash does not repeat.
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('emi.result.ring', { share: share.toFixed(2) })}>
      <Svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
        <Circle cx={CENTRE} cy={CENTRE} r={RING_RADIUS} stroke={emiPalette.track} strokeWidth={RING_STROKE} fill="none" />
        {arcLength > 0 ? (
          <Circle
            testID="interest-arc"
            cx={CENTRE}
            cy={CENTRE}
            r={RING_RADIUS}
            stroke={emiPalette.primary}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${arcLength} ${RING_CIRCUMFERENCE}`}
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.label}>{t('emi.result.principal')}</Text>
        <Text style={styles.value}>{formatRupees(principal)}</Text>
        <View style={styles.legend}>
          <View style={styles.legendItem}>
            <View style={[styles.dot, styles.dotInterest]} />
            <Text style={styles.legendText}>{t('emi.result.interest')}</Text>
          </View>
          <View style={styles.legendItem}>
            <View style={[styles.dot, styles.dotPrincipal]} />
            <Text style={styles.legendText}>{t('emi.result.principal')}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

// Memoised: a chip tap redraws the ring only once the new result is in.
export const CircularProgress = memo(CircularProgressView);

/**
 * The legend dots reuse the track and arc colours, so they must change with the ring.
 */
const styles = StyleSheet.create({
  box: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, lineHeight: 20, color: emiPalette.muted, fontWeight: '500' },
  value: { fontSize: 22, fontWeight: '700', color: emiPalette.ink, marginTop: 2 },
  legend: { flexDirection: 'row', marginTop: 10, gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotInterest: { backgroundColor: emiPalette.primary },
  dotPrincipal: { backgroundColor: emiPalette.track },
  legendText: { fontSize: 11, lineHeight: 17, color: emiPalette.inkSoft },
});
