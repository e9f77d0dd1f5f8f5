// The language the customer chose, kept on this phone; it wins over the phone's own language.
import * as SecureStore from 'expo-secure-store';

const LANGUAGE_KEY = 'app.language';

/** The keychain answers only asynchronously: nothing to give before the first draw. */
export function readLanguageChoiceNow(): string | null {
  return null;
}

export async function readLanguageChoice(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

export async function saveLanguageChoice(language: string): Promise<void> {
  await SecureStore.setItemAsync(LANGUAGE_KEY, language);
}
