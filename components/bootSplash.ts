import { Platform } from 'react-native';

const SPLASH_ID = 'boot-splash';

/**
 * The web page paints its own logo on the app's background (index.html) while the scripts
 * arrive; it sits beneath the app, and once the first screen is up it has no more use.
 * Phones have the native splash instead.
 */
export function removeBootSplash(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
  document.getElementById(`${SPLASH_ID}-style`)?.remove();
}
