// Drawn in the hero when its photograph cannot be loaded (offline, blocked host), so the
// band still reads as designed: soft brand-coloured glows, a ring and a dot grid on navy.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { contactPalette } from './contactPalette';

const DOT_ROWS = 4;
const DOT_COLUMNS = 5;

const GLOW = [contactPalette.backdropGlow, contactPalette.backdropFade] as const;
const GLOW_SOFT = [contactPalette.backdropGlowSoft, contactPalette.backdropFade] as const;

export function HeroBackdrop() {
  return (
    <View testID="hero-backdrop" style={styles.layer} pointerEvents="none">
      {/* Each glow is brightest at the hero's edge and fades towards the text. */}
      <LinearGradient colors={GLOW} start={{ x: 1, y: 0 }} end={{ x: 0.2, y: 0.8 }} style={styles.glowTopRight} />
      <View style={styles.ring} />
      <LinearGradient colors={GLOW_SOFT} start={{ x: 0, y: 1 }} end={{ x: 0.8, y: 0.2 }} style={styles.glowBottomLeft} />
      <View style={styles.dots}>
        {Array.from({ length: DOT_ROWS }, (_, row) => (
          <View key={`row-${row}`} style={styles.dotRow}>
            {Array.from({ length: DOT_COLUMNS }, (_, column) => (
              <View key={`dot-${row}-${column}`} style={styles.dot} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  glowTopRight: {
    position: 'absolute',
    top: -110,
    right: -90,
    width: 280,
    height: 280,
    borderRadius: 140,
  },
  ring: {
    position: 'absolute',
    top: -40,
    right: -24,
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 1.5,
    borderColor: contactPalette.backdropRing,
  },
  glowBottomLeft: {
    position: 'absolute',
    bottom: -120,
    left: -90,
    width: 260,
    height: 260,
    borderRadius: 130,
  },
  dots: { position: 'absolute', top: 20, left: 22, gap: 9 },
  dotRow: { flexDirection: 'row', gap: 9 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: contactPalette.backdropDot },
});
