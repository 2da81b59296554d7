import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import { sessionCan, sessionHasCode, sessionHasPermission } from '@/core/permissions';
import type { AuthContextValue } from '@/core/session';
import type { PermissionCode, SessionUser, Tenant } from '@/core/types';

// A session accessor driven by the test, for components that only read the session.
//
//   import { createFakeAuth, useFakeAuth as mockUseFakeAuth } from '@/testing/fakeAuth';
//   jest.mock('@/core/session', () => ({ useAuth: () => mockUseFakeAuth() }));
//   const auth = createFakeAuth(companySession(['saisons.read']));
//   render(<auth.Provider><Tree /></auth.Provider>);
//   act(() => auth.set(platformSession()));

export type FakeSession = {
  loading?: boolean;
  token: string | null;
  user: SessionUser | null;
  tenant: Tenant | null;
  permissions: PermissionCode[];
};

export const SIGNED_OUT: FakeSession = { token: null, user: null, tenant: null, permissions: [] };

export function fakeUser(fields: Partial<SessionUser> = {}): SessionUser {
  return {
    id: 7,
    username: 'salma',
    full_name: 'Salma Comptable',
    email: 'salma@example.test',
    role: 'comptable',
    must_change_password: false,
    ...fields,
  };
}

export const fakeTenant = (id = 1): Tenant => ({ id, name: `Société ${id}`, is_active: true });

export function companySession(permissions: PermissionCode[], user: Partial<SessionUser> = {}, tenantId = 1): FakeSession {
  return { token: `tok-${tenantId}`, user: fakeUser(user), tenant: fakeTenant(tenantId), permissions };
}

export function platformSession(user: Partial<SessionUser> = {}, permissions: PermissionCode[] = []): FakeSession {
  return { token: 'tok-platform', user: fakeUser({ id: 1, role: 'super_admin', ...user }), tenant: null, permissions };
}

export const fakeAuthCalls = {
  login: jest.fn(async () => undefined),
  loginDemo: jest.fn(async () => undefined),
  refreshSession: jest.fn(async () => undefined),
  switchCompany: jest.fn(async () => undefined),
  returnToPlatform: jest.fn(async () => undefined),
  logout: jest.fn(async () => undefined),
  markActivity: jest.fn(),
};

export function fakeAuthValue(session: FakeSession): AuthContextValue {
  const subject = { user: session.user, tenant: session.tenant, permissions: session.permissions };
  return {
    ...fakeAuthCalls,
    loading: session.loading ?? false,
    token: session.token,
    user: session.user,
    tenant: session.tenant,
    permissions: session.permissions,
    hasPermission: (code) => sessionHasPermission(subject, code),
    can: (code, action) => sessionCan(subject, code, action),
    hasCode: (code) => sessionHasCode(subject, code),
  };
}

const FakeAuthContext = createContext<AuthContextValue | null>(null);

export type FakeAuth = {
  set: (session: FakeSession) => void;
  Provider: (props: { children: ReactNode }) => ReactNode;
};

// A session that the test replaces at will; every reader of `useAuth` follows it.
export function createFakeAuth(initial: FakeSession): FakeAuth {
  let value = fakeAuthValue(initial);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Provider({ children }: { children: ReactNode }) {
    const current = useSyncExternalStore(subscribe, () => value);
    return <FakeAuthContext.Provider value={current}>{children}</FakeAuthContext.Provider>;
  }
  return {
    set(session) {
      value = fakeAuthValue(session);
      listeners.forEach((listener) => listener());
    },
    Provider,
  };
}

export function useFakeAuth(): AuthContextValue {
  const value = useContext(FakeAuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
