// The phone's fingerprint or face check. Browsers have none, so the web never offers it.
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

export type BiometricResult = { success: true } | { success: false; error: string };

/** True on a phone with a scanner and at least one fingerprint or face enrolled. */
export async function isBiometricUnlockAvailable(): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  try {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  } catch {
    return false;
  }
}

export async function checkBiometrics(promptMessage: string): Promise<BiometricResult> {
  try {
    return await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: 'Cancel',
      // The app's own fallback is the account password, not the phone's passcode.
      disableDeviceFallback: true,
      fallbackLabel: 'Use password instead',
    });
  } catch {
    return { success: false, error: 'unknown' };
  }
}
