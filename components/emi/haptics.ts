// Light taps for the calculator. A device without haptics must never stop a recomputation.
import * as Haptics from 'expo-haptics';

export function lightTap(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // No haptic engine: the tap is simply not felt.
  }
}
