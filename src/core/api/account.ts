// The signed-in user's own profile and password. The replies are read only for success.
import { apiRequest } from './client';

export type ProfileFields = { fullName: string; email: string };

export type PasswordFields = { current: string; next: string; confirm: string };

// The texts go as typed; the server judges them.
export function profileBody(fields: ProfileFields): string {
  return JSON.stringify({ nom_complet: fields.fullName, email: fields.email });
}

export function passwordBody(fields: PasswordFields): string {
  return JSON.stringify({
    current_password: fields.current,
    new_password: fields.next,
    confirm_password: fields.confirm,
  });
}

export async function saveProfile(fields: ProfileFields): Promise<void> {
  await apiRequest('/me', { method: 'PUT', body: profileBody(fields) });
}

export async function changePassword(fields: PasswordFields): Promise<void> {
  await apiRequest('/me/password', { method: 'POST', body: passwordBody(fields) });
}
