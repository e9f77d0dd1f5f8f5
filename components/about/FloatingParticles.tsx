/*
 * Fills its parent with a layer of dots, one per index, that lets touches through and is hidden
 * from Android's screen reader.
 */
import { StyleSheet, View } from 'react-native';

import { FloatingParticle } from './FloatingParticle';
import { PARTICLE_COUNT } from './particles';

const indexes = Array.from({ length: PARTICLE_COUNT }, (_, index) => index);

export function FloatingParticles() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      {indexes.map((index) => (
        <FloatingParticle key={index} index={index} />
      ))}
    </View>
  );
}
