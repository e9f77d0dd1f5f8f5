// Light taps for the calculator. A device without haptics must never stop a recomputation.
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

type UserActivation = { hasBeenActive: boolean };

// Browsers refuse vibration (and log an error) until the person has touched the page,
// which the tap of the first computation on opening would always hit.
function mayVibrate(): boolean {
  if (Platform.OS !== 'web') return true;
  const activation = (globalThis.navigator as { userActivation?: UserActivation } | undefined)?.userActivation;
  return activation?.hasBeenActive ?? true;
}

export function lightTap(): void {
  if (!mayVibrate()) return;
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // No haptic engine: the tap is simply not felt.
  }
}
