// User accounts of the signed-in user's space: list, create, edit, switch, delete and a
// temporary password.
import { apiRequest } from './client';
import { readObject, readRecordId, readRecords, readText, type WireRecord } from './read';

export type UserRecord = {
  id: number;
  username: string;
  nom_complet: string;
  email: string;
  groupe_id: number | null;
  groupe_nom: string;
  // As sent; compared trimmed where the protection rule says so.
  role: string;
  is_active: boolean;
};

function userOf(entry: WireRecord): UserRecord | null {
  const id = readRecordId(entry.id);
  if (id === null) return null;
  return {
    id,
    username: readText(entry.username),
    nom_complet: readText(entry.nom_complet),
    email: readText(entry.email),
    groupe_id: readRecordId(entry.groupe_id),
    groupe_nom: readText(entry.groupe_nom),
    role: readText(entry.role),
    // A non-zero number or true; 0, false or nothing is inactive.
    is_active: entry.is_active === true || (typeof entry.is_active === 'number' && entry.is_active !== 0),
  };
}

export function parseUsers(reply: unknown): UserRecord[] {
  return readRecords(readObject(reply).items)
    .map(userOf)
    .filter((user): user is UserRecord => user !== null);
}

export type UserFormFields = {
  username: string;
  password: string;
  fullName: string;
  email: string;
  // The chosen group's digit string, '' for none.
  groupId: string;
};

// Texts go as typed; an edit sends the password only when one was typed.
export function userBody(fields: UserFormFields, editing: boolean): Record<string, string | null> {
  const groupe_id = fields.groupId === '' ? null : fields.groupId;
  if (!editing) {
    return { username: fields.username, password: fields.password, email: fields.email, nom_complet: fields.fullName, groupe_id };
  }
  return {
    username: fields.username,
    email: fields.email,
    nom_complet: fields.fullName,
    groupe_id,
    ...(fields.password !== '' ? { password: fields.password } : {}),
  };
}

export async function fetchUsers(): Promise<UserRecord[]> {
  return parseUsers(await apiRequest('/users'));
}

export async function saveUser(id: number | null, body: Record<string, string | null>): Promise<void> {
  await apiRequest(id === null ? '/users' : `/users/${id}`, {
    method: id === null ? 'POST' : 'PUT',
    body: JSON.stringify(body),
  });
}

// The same path as an edit, carrying the flag alone.
export async function sendUserActive(id: number, isActive: 0 | 1): Promise<void> {
  await apiRequest(`/users/${id}`, { method: 'PUT', body: JSON.stringify({ is_active: isActive }) });
}

export async function deleteUser(id: number): Promise<void> {
  await apiRequest(`/users/${id}`, { method: 'DELETE' });
}

export async function sendTemporaryPassword(id: number, password: string): Promise<void> {
  await apiRequest(`/users/${id}/reset-password`, { method: 'POST', body: JSON.stringify({ password }) });
}
