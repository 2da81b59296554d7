/*
 * Builds signed-out, company and platform sessions for tests and holds one that can be swapped
 * while a tree stays mounted. A session passes through fakeAuth to become the context value, which
 * the Provider reads as an external store. Calling set replaces that value first and then tells
 * each mounted Provider to read it again.
 */
import { type ReactNode, useSyncExternalStore } from 'react';

import { AuthContext } from '@/core/session';
import type { PermissionCode, SessionUser } from '@/core/types';

import { fakeAuth, TEST_TENANT, TEST_USER } from './renderScreen';

// A session that the test replaces at will, for what follows the session (the route table,
// the live support poller):
//
//   const auth = createFakeAuth(companySession(['saisons.read']));
//   render(<auth.Provider><Tree /></auth.Provider>);
//   act(() => auth.set(platformSession()));

export type FakeSession = NonNullable<Parameters<typeof fakeAuth>[0]>;

export const SIGNED_OUT: FakeSession = { token: null, user: null, tenant: null, permissions: [] };

export function fakeUser(fields: Partial<SessionUser> = {}): SessionUser {
  return { ...TEST_USER, ...fields };
}

export function companySession(permissions: PermissionCode[], user: Partial<SessionUser> = {}, tenantId = 1): FakeSession {
  return {
    token: `tok-company-${tenantId}`,
    user: fakeUser(user),
    tenant: { ...TEST_TENANT, id: tenantId, name: `Société ${tenantId}` },
    permissions,
  };
}

/**
 * The caller's fields come last, so they can override id 1 and the super_admin role; the tenant
 * stays null either way.
 */
export function platformSession(user: Partial<SessionUser> = {}, permissions: PermissionCode[] = []): FakeSession {
  return { token: 'tok-platform', user: fakeUser({ id: 1, role: 'super_admin', ...user }), tenant: null, permissions };
}

export type FakeAuth = {
  set: (session: FakeSession) => void;
  Provider: (props: { children: ReactNode }) => ReactNode;
};

export function createFakeAuth(initial: FakeSession): FakeAuth {
  let value = fakeAuth(initial);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Provider({ children }: { children: ReactNode }) {
    // The snapshot must keep its identity between calls to set: building it here on each read
    // would make React see an endless change and render in a loop.
    const current = useSyncExternalStore(subscribe, () => value);
    return <AuthContext.Provider value={current}>{children}</AuthContext.Provider>;
  }
  return {
    set(session) {
      value = fakeAuth(session);
      listeners.forEach((listener) => listener());
    },
    Provider,
  };
}
