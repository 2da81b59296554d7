// Signing in and out, the profile, and moving between the platform and a company. The requests
// yield their raw reply, so that the session provider drops a stale one before it is read.
import { CLIENT_PLATFORM, DEVICE_NAME } from '../config';
import type { PermissionCode, Session, SessionUser, Tenant } from '../types';
import { apiRequest, INVALID_REPLY_TEXT } from './client';
import { isRecord, readCount, readFlag, readList, readObject, readText } from './read';

function parseUser(value: unknown): SessionUser | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: readCount(value.id),
    username: readText(value.username),
    full_name: readText(value.full_name),
    email: readText(value.email),
    role: readText(value.role),
    must_change_password: readFlag(value.must_change_password),
  };
}

function parseTenant(value: unknown): Tenant | null {
  if (!isRecord(value)) return null;
  return { ...value, id: readCount(value.id), name: readText(value.name), is_active: readFlag(value.is_active) };
}

function parsePermissions(value: unknown): PermissionCode[] {
  return readList(value).filter((code): code is string => typeof code === 'string');
}

export type SessionProfile = Omit<Session, 'token'>;

// The reply of GET /me: user, tenant and permissions.
export function parseProfile(reply: unknown): SessionProfile {
  const body = readObject(reply);
  const user = parseUser(body.user);
  if (!user) throw new Error(INVALID_REPLY_TEXT);
  return { user, tenant: parseTenant(body.tenant), permissions: parsePermissions(body.permissions) };
}

// The reply of a login, demo login, switch or return; without a token or a user it is unusable.
export function parseSession(reply: unknown): Session {
  const body = readObject(reply);
  const token = typeof body.token === 'string' ? body.token : '';
  if (token.trim() === '') throw new Error(INVALID_REPLY_TEXT);
  return { token, ...parseProfile(body) };
}

export function requestLogin(username: string, password: string): Promise<unknown> {
  return apiRequest('/auth/login', {
    method: 'POST',
    auth: false,
    body: JSON.stringify({ username, password, platform: CLIENT_PLATFORM, device_name: DEVICE_NAME }),
  });
}

export function requestDemoLogin(): Promise<unknown> {
  return apiRequest('/auth/demo-login', {
    method: 'POST',
    auth: false,
    body: JSON.stringify({ platform: CLIENT_PLATFORM, device_name: DEVICE_NAME }),
  });
}

export function requestSwitchCompany(companyId: number): Promise<unknown> {
  return apiRequest(`/companies/${companyId}/switch`, { method: 'POST' });
}

export function requestReturnToPlatform(): Promise<unknown> {
  return apiRequest('/companies/return', { method: 'POST' });
}

export function requestProfile(): Promise<unknown> {
  return apiRequest('/me');
}

export async function sendLogout(): Promise<void> {
  await apiRequest('/auth/logout', { method: 'POST' });
}
