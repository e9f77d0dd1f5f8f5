// Phones: keeps what a sensitive screen shows off screenshots, recordings and the app switcher.
// Android's FLAG_SECURE (set by preventScreenCaptureAsync) covers all three; iOS blanks
// captures through the same call and needs its own overlay for the app switcher.
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

/** Full blur: the switcher's preview must not be readable, only recognisable as the app. */
const SWITCHER_BLUR = 1;

export async function preventScreenCapture(key: string): Promise<void> {
  await ScreenCapture.preventScreenCaptureAsync(key);
  if (Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync(SWITCHER_BLUR);
}

export async function allowScreenCapture(key: string): Promise<void> {
  await ScreenCapture.allowScreenCaptureAsync(key);
  if (Platform.OS === 'ios') await ScreenCapture.disableAppSwitcherProtectionAsync();
}
