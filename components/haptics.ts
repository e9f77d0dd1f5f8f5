// Feedback that is only felt: a device without a haptic engine must never block or fail
// what the tap started (a recomputation, a message being sent).
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

type UserActivation = { hasBeenActive: boolean };

export async function feel(feedback: () => Promise<void>): Promise<void> {
  try {
    await feedback();
  } catch {
    // No haptic engine: the feedback is simply not felt.
  }
}

// Browsers refuse vibration (and log an error) until the person has touched the page,
// which the calculator's tap for the first computation on opening would always hit.
function mayVibrate(): boolean {
  if (Platform.OS !== 'web') return true;
  const activation = (globalThis.navigator as { userActivation?: UserActivation } | undefined)?.userActivation;
  return activation?.hasBeenActive ?? true;
}

export function lightTap(): void {
  if (!mayVibrate()) return;
  void feel(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}
