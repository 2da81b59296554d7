/*
 * Turns an unknown server reply into a typed session or profile. Single fields are converted
 * leniently, and only a missing user or, for a session, a missing token makes the whole reply
 * fail. parseSession checks the token first and hands the same body to parseProfile, which also
 * works alone on replies without a token.
 */
import { INVALID_REPLY_TEXT, isEnvelope } from './api/client';
import type { PermissionCode, Session, SessionUser, Tenant } from './types';

function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // The text "12" gives 12, while "abc", null and infinite values give 0.
  return Number.isFinite(number) ? number : 0;
}

function toText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// Flags arrive as booleans or as 0/1.
export function toFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function parseUser(value: unknown): SessionUser | null {
  if (!isEnvelope(value)) return null;
  // The spread comes first so that the converted fields replace the raw ones, while additional
  // fields are kept.
  return {
    ...value,
    id: toNumber(value.id),
    username: toText(value.username),
    full_name: toText(value.full_name),
    email: toText(value.email),
    role: toText(value.role),
    must_change_password: toFlag(value.must_change_password),
  };
}

function parseTenant(value: unknown): Tenant | null {
  if (!isEnvelope(value)) return null;
  return { ...value, id: toNumber(value.id), name: toText(value.name), is_active: toFlag(value.is_active) };
}

function parsePermissions(value: unknown): PermissionCode[] {
  // Entries that are not strings are dropped singly; the rest keep their order.
  return Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];
}

export type SessionProfile = Omit<Session, 'token'>;

// The reply of GET /me: user, tenant and permissions.
export function parseProfile(reply: unknown): SessionProfile {
  const body = isEnvelope(reply) ? reply : {};
  const user = parseUser(body.user);
  if (!user) throw new Error(INVALID_REPLY_TEXT);
  return { user, tenant: parseTenant(body.tenant), permissions: parsePermissions(body.permissions) };
}

// The reply of a login, demo login, switch or return; without a token or a user it is unusable.
export function parseSession(reply: unknown): Session {
  const body = isEnvelope(reply) ? reply : {};
  const token = typeof body.token === 'string' ? body.token : '';
  // Trimming serves the test only: a blank token is refused, an accepted one is returned
  // unchanged.
  if (token.trim() === '') throw new Error(INVALID_REPLY_TEXT);
  return { token, ...parseProfile(body) };
}
