import { Platform } from 'react-native';

const SPLASH_ID = 'boot-splash';

/**
 * Set on <html> by the page's head script (components/locale/prerenderGuard.ts) for a visitor
 * who starts in another language than the English the page was pre-rendered in: the
 * pre-rendered content stays hidden over the splash until the app has drawn it anew.
 */
export const START_LANGUAGE_ATTRIBUTE = 'data-start-language';

/**
 * The web page paints its own logo on the app's background (components/web/WebDocument.tsx)
 * while the scripts arrive; it sits beneath the app, and once the first screen is up it has no
 * more use.
 * Phones have the native splash instead.
 */
export function removeBootSplash(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
  document.getElementById(`${SPLASH_ID}-style`)?.remove();
  document.documentElement.removeAttribute(START_LANGUAGE_ATTRIBUTE);
}
