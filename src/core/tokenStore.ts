import { keyValueStore } from '@/platform/keyValueStore';
import { readNow } from '@/platform/readNow';
import { secureStore } from '@/platform/secureStore';

export const TOKEN_STORAGE_KEY = 'varlume.mobile.token';

// The token lives in the secure store; one found in the plain store is moved there when read.
export async function getToken(): Promise<string | null> {
  const secure = await secureStore.getItem(TOKEN_STORAGE_KEY);
  if (secure) return secure;
  const plain = await keyValueStore.getItem(TOKEN_STORAGE_KEY);
  if (!plain) return null;
  await secureStore.setItem(TOKEN_STORAGE_KEY, plain);
  await keyValueStore.removeItem(TOKEN_STORAGE_KEY);
  return plain;
}

export async function setToken(token: string): Promise<void> {
  await secureStore.setItem(TOKEN_STORAGE_KEY, token);
  await keyValueStore.removeItem(TOKEN_STORAGE_KEY);
}

export async function clearToken(): Promise<void> {
  await secureStore.deleteItem(TOKEN_STORAGE_KEY);
  await keyValueStore.removeItem(TOKEN_STORAGE_KEY);
}

// True when both stores tell without waiting that they hold no token, so the start has nothing
// to discard; false when they hold one or cannot tell yet.
export function noTokenNow(): boolean {
  return secureStore.readNow(TOKEN_STORAGE_KEY) === null && readNow(TOKEN_STORAGE_KEY) === null;
}
