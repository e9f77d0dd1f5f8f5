// In a browser, a web link opens in a new tab so the app (and a half-typed message) stays;
// tel: and mailto: go to the system's handler, which leaves the page where it is.
import * as Linking from 'expo-linking';

export async function openLink(url: string): Promise<void> {
  try {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  } catch {
    // Nothing to do: no handler for this kind of link here.
  }
}
