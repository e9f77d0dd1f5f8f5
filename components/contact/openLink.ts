// Hands a link to the app that handles it. A phone without that app just does nothing:
// the person is not told, and the screen carries on.
import * as Linking from 'expo-linking';

export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing to do: no app on this device takes this kind of link.
  }
}
