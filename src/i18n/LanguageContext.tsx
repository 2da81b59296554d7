/*
 * Keeps the current language and hands it, with its texts and text direction, to the components
 * below. When the store cannot answer at once, the provider starts in the default language with
 * `ready` false, reads asynchronously, and turns ready whether or not that read succeeds. A change
 * is shown from state and written without being awaited, so a failed write does not undo it.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { I18nManager, StyleSheet } from 'react-native';

import { keyValueStore, writeWithoutWaiting } from '@/platform/keyValueStore';
import { showPageLanguage } from '@/platform/pageLanguage';
import { readNow } from '@/platform/readNow';

import { DICTIONARIES, type Dictionary } from './dictionary';
import {
  DEFAULT_LANGUAGE,
  isRightToLeft,
  LANGUAGE_STORAGE_KEY,
  type LanguageCode,
  type LanguageTextStyle,
  parseLanguageCode,
  textStyleFor,
} from './language';

export type LanguageContextValue = {
  ready: boolean;
  lang: LanguageCode;
  isRTL: boolean;
  textStyle: LanguageTextStyle;
  setLanguage: (code: LanguageCode) => void;
  t: Dictionary;
};

/**
 * The null default is what lets `useLanguage` notice that no provider is above it.
 */
const LanguageContext = createContext<LanguageContextValue | null>(null);

// Registered once: the web draws them with shared class names rather than a style on each text.
const TEXT_STYLES = StyleSheet.create({ ltr: textStyleFor(false), rtl: textStyleFor(true) });

export function LanguageProvider({ children }: { children: ReactNode }) {
  // A store that answers at once (the web's) gives the language before the first frame.
  const [known] = useState(() => readNow(LANGUAGE_STORAGE_KEY));
  // Null is an answer too: nothing is stored, so it goes through the parser and no later read is
  // made.
  const [lang, setLang] = useState<LanguageCode>(() =>
    known === undefined ? DEFAULT_LANGUAGE : parseLanguageCode(known),
  );
  const [ready, setReady] = useState(known !== undefined);

  useEffect(() => {
    // Each component lays out its own rows for Arabic; the native switch would mirror them back.
    I18nManager.allowRTL(false);
    if (known !== undefined) return;

    let alive = true;
    keyValueStore
      .getItem(LANGUAGE_STORAGE_KEY)
      .then(
        (stored) => {
          if (alive) setLang(parseLanguageCode(stored));
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after either outcome and after the language was set, so a successful read never
        // shows ready before its language.
        if (alive) setReady(true);
      });
    return () => {
      alive = false;
    };
  }, [known]);

  useEffect(() => showPageLanguage(lang, isRightToLeft(lang)), [lang]);

  // Consumers get a new object only when `lang` or `ready` changes, not each time the provider's
  // parent renders.
  const value = useMemo<LanguageContextValue>(() => {
    const isRTL = isRightToLeft(lang);
    return {
      ready,
      lang,
      isRTL,
      textStyle: isRTL ? TEXT_STYLES.rtl : TEXT_STYLES.ltr,
      setLanguage: (code: LanguageCode) => {
        setLang(code);
        writeWithoutWaiting(LANGUAGE_STORAGE_KEY, code);
      },
      t: DICTIONARIES[lang],
    };
  }, [lang, ready]);

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used inside LanguageProvider');
  return value;
}
