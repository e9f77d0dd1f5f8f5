// The language the customer chose, kept in this browser; it wins over the browser's languages.
export const LANGUAGE_KEY = 'orvanequelmar.language';

export function readLanguageChoiceNow(): string | null {
  try {
    return globalThis.localStorage?.getItem(LANGUAGE_KEY) ?? null;
  } catch {
    // Storage blocked (a private window's settings): the browser's languages decide.
    return null;
  }
}

export async function readLanguageChoice(): Promise<string | null> {
  return readLanguageChoiceNow();
}

export async function saveLanguageChoice(language: string): Promise<void> {
  globalThis.localStorage?.setItem(LANGUAGE_KEY, language);
}
