import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  parseProfile,
  parseSession,
  requestDemoLogin,
  requestLogin,
  requestProfile,
  requestReturnToPlatform,
  requestSwitchCompany,
  sendLogout,
} from './api/session';
import { sessionCan, sessionHasCode, sessionHasPermission } from './permissions';
import { clearToken, getToken, noTokenNow, setToken } from './tokenStore';
import type { PermissionCode, SessionUser, Tenant } from './types';

export const IDLE_LIMIT_MS = 900000;
export const IDLE_CHECK_MS = 30000;
export const BACKGROUND_LIMIT_MS = 600000;

export type AuthContextValue = {
  loading: boolean;
  token: string | null;
  user: SessionUser | null;
  tenant: Tenant | null;
  permissions: PermissionCode[];
  login: (username: string, password: string) => Promise<void>;
  loginDemo: () => Promise<void>;
  refreshSession: () => Promise<void>;
  switchCompany: (id: number) => Promise<void>;
  returnToPlatform: () => Promise<void>;
  logout: () => Promise<void>;
  markActivity: () => void;
  hasPermission: (code: PermissionCode) => boolean;
  can: (code: PermissionCode, action?: string) => boolean;
  hasCode: (code: PermissionCode) => boolean;
};

type SessionState = Pick<AuthContextValue, 'token' | 'user' | 'tenant' | 'permissions'>;

const SIGNED_OUT: SessionState = { token: null, user: null, tenant: null, permissions: [] };

// Exported for screen tests, which provide a session without signing in.
export const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  // Nothing to discard (known at once on the web): the signed-out screens show in the first frame.
  const [loading, setLoading] = useState(() => !noTokenNow());
  const [session, setSession] = useState<SessionState>(SIGNED_OUT);

  const tokenRef = useRef<string | null>(null);
  const lastActivity = useRef(Date.now());
  const idleTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Bumped when a logout starts and when it ends: a reply to a request that was under way
  // meanwhile is dropped, so it cannot sign anyone back in.
  const generation = useRef(0);
  const logoutRun = useRef<Promise<void> | null>(null);
  // Token store writes and the state changes that go with them run one after the other.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const lifecycle = useRef<AppStateStatus>(AppState.currentState);
  const backgroundAt = useRef<number | null>(null);

  const ops = useMemo(() => {
    function serial<T>(task: () => Promise<T>): Promise<T> {
      const run = queue.current.then(task, task);
      queue.current = run.catch(() => undefined);
      return run;
    }

    function apply(next: SessionState) {
      tokenRef.current = next.token;
      setSession(next);
    }

    function stopIdle() {
      if (idleTimer.current !== null) clearInterval(idleTimer.current);
      idleTimer.current = null;
    }

    function restartIdle() {
      stopIdle();
      if (!tokenRef.current) return;
      idleTimer.current = setInterval(() => {
        if (Date.now() - lastActivity.current > IDLE_LIMIT_MS) void logout();
      }, IDLE_CHECK_MS);
    }

    function markActivity() {
      lastActivity.current = Date.now();
      restartIdle();
    }

    function logout(): Promise<void> {
      if (logoutRun.current) return logoutRun.current;
      generation.current += 1;
      const run = (async () => {
        try {
          await sendLogout();
        } catch {
          // A failed or refused logout request does not keep the session open.
        }
        await serial(async () => {
          try {
            await clearToken();
          } catch {
            // The next start discards whatever token is left.
          }
          apply(SIGNED_OUT);
        });
      })().finally(() => {
        generation.current += 1;
        logoutRun.current = null;
      });
      logoutRun.current = run;
      return run;
    }

    async function adopt(request: () => Promise<unknown>) {
      const started = generation.current;
      const reply = await request();
      if (generation.current !== started) return;
      const next = parseSession(reply);
      await serial(async () => {
        if (generation.current !== started) return;
        await setToken(next.token);
        // A logout that began during the write clears the token again after this task.
        if (generation.current !== started) return;
        apply(next);
        markActivity();
      });
    }

    async function refreshSession() {
      const started = generation.current;
      const token = tokenRef.current;
      const reply = await requestProfile();
      if (generation.current !== started || !token || tokenRef.current !== token) return;
      const profile = parseProfile(reply);
      setSession((current) => ({ ...current, ...profile }));
      markActivity();
    }

    async function checkStoredToken() {
      await serial(async () => {
        try {
          // A stored token never resumes a session: every start begins signed out.
          if (await getToken()) {
            await clearToken();
            apply(SIGNED_OUT);
          }
        } catch {
          await clearToken().catch(() => undefined);
        } finally {
          setLoading(false);
        }
      });
    }

    function onLifecycle(next: AppStateStatus, token: string | null) {
      const previous = lifecycle.current;
      lifecycle.current = next;
      if ((previous === 'active' || previous === 'inactive') && next === 'background' && token) {
        backgroundAt.current = Date.now();
        return;
      }
      if (next !== 'active') return;
      const elapsed = backgroundAt.current === null ? 0 : Date.now() - backgroundAt.current;
      backgroundAt.current = null;
      if (token && elapsed >= BACKGROUND_LIMIT_MS) void logout();
      else markActivity();
    }

    return {
      stopIdle,
      restartIdle,
      markActivity,
      logout,
      refreshSession,
      checkStoredToken,
      onLifecycle,
      login: (username: string, password: string) => adopt(() => requestLogin(username, password)),
      loginDemo: () => adopt(requestDemoLogin),
      switchCompany: (id: number) => adopt(() => requestSwitchCompany(id)),
      returnToPlatform: () => adopt(requestReturnToPlatform),
    };
  }, []);

  useEffect(() => {
    void ops.checkStoredToken();
  }, [ops]);

  // The idle checks run only while a token is held, 30 s after the latest activity and every 30 s after.
  useEffect(() => {
    ops.restartIdle();
    return ops.stopIdle;
  }, [ops, session.token]);

  // Replaced whenever the token changes, so that it always judges with the current token.
  useEffect(() => {
    const token = session.token;
    const subscription = AppState.addEventListener('change', (next) => ops.onLifecycle(next, token));
    return () => subscription.remove();
  }, [ops, session.token]);

  const value = useMemo<AuthContextValue>(() => {
    const subject = { user: session.user, tenant: session.tenant, permissions: session.permissions };
    return {
      loading,
      ...session,
      login: ops.login,
      loginDemo: ops.loginDemo,
      refreshSession: ops.refreshSession,
      switchCompany: ops.switchCompany,
      returnToPlatform: ops.returnToPlatform,
      logout: ops.logout,
      markActivity: ops.markActivity,
      hasPermission: (code) => sessionHasPermission(subject, code),
      can: (code, action) => sessionCan(subject, code, action),
      hasCode: (code) => sessionHasCode(subject, code),
    };
  }, [loading, session, ops]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
