/*
 * Builds the session, navigation props and provider tree that a screen test needs. A session from
 * fakeAuth goes into AuthContext through renderScreen, which passes the wrapped element and the
 * language on to renderWithKit. Session actions are jest mocks that do no work, while permission
 * answers are computed from the session's own data.
 */
import type { ReactElement } from 'react';

import { sessionCan, sessionHasCode, sessionHasPermission } from '@/core/permissions';
import { AuthContext, type AuthContextValue } from '@/core/session';
import type { PermissionCode, SessionUser, Tenant } from '@/core/types';
import type { LanguageCode } from '@/i18n';
import { renderWithKit } from '@/ui/testing';

import { TEST_TENANT, TEST_USER } from './fixtures/sessionUsers';

export { TEST_TENANT, TEST_USER };

type FakeSession = {
  user?: SessionUser | null;
  tenant?: Tenant | null;
  permissions?: PermissionCode[];
} & Partial<Omit<AuthContextValue, 'user' | 'tenant' | 'permissions'>>;

// A signed-in session for screen tests; the permission tests are the real ones.
export function fakeAuth(session: FakeSession = {}): AuthContextValue {
  // Only undefined selects the fixture, so a test can pass null to get a session without a user;
  // tenant follows the same rule.
  const user = session.user === undefined ? TEST_USER : session.user;
  const tenant = session.tenant === undefined ? TEST_TENANT : session.tenant;
  const permissions = session.permissions ?? ['*'];
  // The three permission functions below close over this object, so they answer from the same
  // user, tenant and permissions that the session exposes.
  const subject = { user, tenant, permissions };
  // Order matters: the session spread overrides the mocks, then the resolved user, tenant and
  // permissions come last so that an explicit undefined in the argument cannot erase their
  // defaults.
  return {
    loading: false,
    token: 'test-token',
    login: jest.fn(async () => undefined),
    loginDemo: jest.fn(async () => undefined),
    refreshSession: jest.fn(async () => undefined),
    switchCompany: jest.fn(async () => undefined),
    returnToPlatform: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    markActivity: jest.fn(),
    hasPermission: (code) => sessionHasPermission(subject, code),
    can: (code, action) => sessionCan(subject, code, action),
    hasCode: (code) => sessionHasCode(subject, code),
    ...session,
    user,
    tenant,
    permissions,
  };
}

// Navigation props for a screen rendered outside a navigator.
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    canGoBack: jest.fn(() => true),
  };
}

export function fakeRoute<P extends object>(name: string, params: P) {
  return { key: `${name}-test`, name, params };
}

// Renders a screen inside the theme, language and session providers, the language stored first.
export function renderScreen(ui: ReactElement, options: { lang?: LanguageCode; auth?: AuthContextValue } = {}) {
  const auth = options.auth ?? fakeAuth();
  return renderWithKit(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>, options.lang);
}
