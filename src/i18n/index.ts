import { createContext, createElement, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

export type LanguageCode = 'fr' | 'ar' | 'en';

export type LanguageContextValue = { lang: LanguageCode; isRTL: boolean; ready: boolean };

const LanguageContext = createContext<LanguageContextValue | null>(null);

// Stand-in until the language context lands: French, ready after the first effect.
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void Promise.resolve().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  const value = useMemo<LanguageContextValue>(() => ({ lang: 'fr', isRTL: false, ready }), [ready]);
  return createElement(LanguageContext.Provider, { value }, children);
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used inside LanguageProvider');
  return value;
}
