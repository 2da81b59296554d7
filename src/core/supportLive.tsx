import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { type LanguageCode, useLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';

import {
  fetchSupportLive,
  type SupportLiveEvent,
  type SupportLiveState,
  type SupportNotice,
} from './api/supportLive';
import { useAuth } from './session';

// The alerts' texts come apart from the first page, when the first alert is due.
const loadLiveTexts = () => import('./supportLiveTexts');

export const SUPPORT_POLL_MS = 12000;

export type { SupportLiveEvent, SupportLiveState, SupportNotice };

export type SupportLiveContextValue = {
  live: SupportLiveState | null;
  refreshLive: () => Promise<void>;
};

const SupportLiveContext = createContext<SupportLiveContextValue | null>(null);

/**
 * answered is needed beside lastKey, which is null both before the first answer and after a first
 * answer without an event.
 */
type Memory = { answered: boolean; lastKey: string | null };

export function SupportLiveProvider({ children }: { children: ReactNode }) {
  const { loading, token } = useAuth();
  const { lang } = useLanguage();
  const [live, setLive] = useState<SupportLiveState | null>(null);

  const current = useRef<{ token: string | null; lang: LanguageCode }>({ token: null, lang });
  const memory = useRef<Memory>({ answered: false, lastKey: null });
  // Raised by every change of token or language and by every reset: an answer to a poll that
  // started before is dropped, so a poll that returns after a logout neither shows its state on
  // the login screen nor counts as the first answer of the next sign-in.
  const generation = useRef(0);

  const ops = useMemo(() => {
    function reset() {
      generation.current += 1;
      memory.current = { answered: false, lastKey: null };
      setLive(null);
    }

    function apply(state: SupportLiveState) {
      setLive(state);
      const key = state.latest_event?.key || null;
      const seen = memory.current;
      if (!seen.answered) {
        memory.current = { answered: true, lastKey: key };
        return;
      }
      if (key === null || key === seen.lastKey) return;
      memory.current = { answered: true, lastKey: key };
      const { token } = current.current;
      loadLiveTexts().then(
        ({ buildLiveMessage, liveAlertTitle }) => {
          // Signed out (or in as someone else) meanwhile: the old session's alert is dropped.
          if (current.current.token !== token) return;
          const { lang } = current.current;
          const message = buildLiveMessage(lang, state);
          if (message) showAlert(liveAlertTitle(lang), message);
        },
        // The texts could not be fetched (offline): this alert is lost, the state is kept.
        () => undefined,
      );
    }

    async function poll(): Promise<void> {
      if (!current.current.token) {
        reset();
        return;
      }
      const started = generation.current;
      let state: SupportLiveState;
      try {
        state = await fetchSupportLive();
      } catch {
        // A failed poll is dropped; the next one comes at its time.
        return;
      }
      if (generation.current === started) apply(state);
    }

    return { reset, poll };
  }, []);

  useEffect(() => {
    if (loading) return;
    current.current = { token, lang };
    if (!token) {
      ops.reset();
      return;
    }
    generation.current += 1;
    void ops.poll();
    const timer = setInterval(() => void ops.poll(), SUPPORT_POLL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void ops.poll();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [loading, token, lang, ops]);

  const value = useMemo<SupportLiveContextValue>(
    () => ({
      live,
      refreshLive: () => ops.poll().catch(() => undefined),
    }),
    [live, ops],
  );

  return <SupportLiveContext.Provider value={value}>{children}</SupportLiveContext.Provider>;
}

export function useSupportLive(): SupportLiveContextValue {
  const value = useContext(SupportLiveContext);
  if (!value) throw new Error('useSupportLive must be used inside SupportLiveProvider');
  return value;
}
