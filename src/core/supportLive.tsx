import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { type LanguageCode, useLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';

import { apiRequest, isEnvelope } from './api/client';
import { useAuth } from './session';
import { liveAlertTitle, liveEventText } from './supportLiveTexts';

export const SUPPORT_POLL_MS = 12000;

export type SupportLiveEvent = { key: string; kind: string; tenant_name: string };

// An open support session: a platform user connected to the company.
export type SupportNotice = { requester_username: string; session_started_at: string };

export type SupportLiveState = {
  latest_event: SupportLiveEvent | null;
  tenant_name: string;
  pending_count: number;
  approved_available_count: number;
  active_notice: SupportNotice | null;
};

export type SupportLiveContextValue = {
  live: SupportLiveState | null;
  refreshLive: () => Promise<void>;
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function count(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

export function parseSupportNotice(value: unknown): SupportNotice | null {
  if (!isEnvelope(value)) return null;
  return { requester_username: text(value.requester_username), session_started_at: text(value.session_started_at) };
}

export function parseSupportLive(reply: unknown): SupportLiveState {
  const body = isEnvelope(reply) ? reply : {};
  const event = body.latest_event;
  return {
    latest_event: isEnvelope(event)
      ? { key: text(event.key), kind: text(event.kind), tenant_name: text(event.tenant_name) }
      : null,
    tenant_name: text(body.tenant_name),
    pending_count: count(body.pending_count),
    approved_available_count: count(body.approved_available_count),
    active_notice: parseSupportNotice(body.active_notice),
  };
}

// The alert text of the latest event of a state, or none.
export function buildLiveMessage(lang: string, state: SupportLiveState | null): string | null {
  const event = state?.latest_event;
  if (!state || !event) return null;
  return liveEventText(lang, { kind: event.kind, company: event.tenant_name || state.tenant_name });
}

const SupportLiveContext = createContext<SupportLiveContextValue | null>(null);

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
      const message = buildLiveMessage(current.current.lang, state);
      if (message) showAlert(liveAlertTitle(current.current.lang), message);
    }

    async function poll(): Promise<void> {
      if (!current.current.token) {
        reset();
        return;
      }
      const started = generation.current;
      let reply: unknown;
      try {
        reply = await apiRequest('/support/live');
      } catch {
        // A failed poll is dropped; the next one comes at its time.
        return;
      }
      if (generation.current === started) apply(parseSupportLive(reply));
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
