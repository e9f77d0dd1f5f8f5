// The app's language: the customer's stored choice, else the device's first language the app
// has, else English. Changing it redraws every screen in place: nothing is unmounted, so open
// screens and half-typed forms stay as they are.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  englishT,
  loadLanguage,
  setCurrentLanguage,
  translatorNow,
  type Language,
  type Translate,
} from '@/application/locale';
import { scrubbedError } from '@/application/redact';
import { showAlert } from '@/components/alert/showAlert';
import { ENGLISH, isLanguage } from '@/constants/locales/languages';
import { readLanguageChoice, saveLanguageChoice } from '@/services/languageStore';

import { showLanguageInPage } from './pageLanguage';
import { startLanguage } from './startLanguage';

export type LocaleValue = {
  t: Translate;
  language: Language;
  /** Resolves once the app shows the language (on the web, after its chunk has arrived). */
  setLanguage: (language: Language) => Promise<void>;
};

// Without a provider (a screen test that renders one component), everything is English.
const LocaleContext = createContext<LocaleValue>({ t: englishT, language: ENGLISH, setLanguage: async () => {} });

export function useLocale(): LocaleValue {
  return useContext(LocaleContext);
}

type Shown = { language: Language; t: Translate };

const ENGLISH_SHOWN: Shown = { language: ENGLISH, t: englishT };

type LocaleProviderProps = {
  children: ReactNode;
  /** Tests: start in this language, whatever the device or the store says. */
  initialLanguage?: Language;
};

export function LocaleProvider({ children, initialLanguage }: LocaleProviderProps) {
  const [start] = useState(() => initialLanguage ?? startLanguage());
  const [shown, setShown] = useState<Shown | null>(() => {
    const t = translatorNow(start);
    return t ? { language: start, t } : null;
  });
  const hasChosen = useRef(initialLanguage !== undefined);

  // Read by translate() during this render, so set before the children draw.
  if (shown) setCurrentLanguage(shown.language);

  useEffect(() => {
    if (shown) return;
    // A web start in another language: its chunk first; should it fail, English rather than nothing.
    loadLanguage(start).then(
      (t) => setShown({ language: start, t }),
      () => setShown(ENGLISH_SHOWN),
    );
    // Only the first language is waited for here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (hasChosen.current) return;
    // A phone's stored choice arrives after the first draw, still under the splash screen.
    void readLanguageChoice().then(async (stored) => {
      if (hasChosen.current || !isLanguage(stored) || stored === start) return;
      const t = await loadLanguage(stored).catch(() => null);
      if (t && !hasChosen.current) setShown({ language: stored, t });
    });
  }, [start]);

  useEffect(() => {
    if (shown) showLanguageInPage(shown.language);
  }, [shown]);

  const current = shown ?? ENGLISH_SHOWN;

  const setLanguage = useCallback(
    async (language: Language) => {
      hasChosen.current = true;
      let t: Translate;
      try {
        t = await loadLanguage(language);
      } catch {
        showAlert(current.t('common.language.loadFailedTitle'), current.t('common.language.loadFailedMessage'));
        return;
      }
      setShown({ language, t });
      // Not remembered is the worst outcome: the language still changes for this visit.
      saveLanguageChoice(language).catch((failure: unknown) => {
        console.warn('Language choice not saved:', scrubbedError(failure));
      });
    },
    [current],
  );

  const value = useMemo(() => ({ t: current.t, language: current.language, setLanguage }), [current, setLanguage]);

  // Only a web start in another language waits, for that language's chunk.
  if (!shown) return null;
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}
