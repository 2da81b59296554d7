import type { SecureStoreApi } from './secureStoreTypes';

export type { SecureStoreApi } from './secureStoreTypes';

// The web has no secure store: secrets live in memory for the page's life only. Never
// localStorage, which is where the plain key-value store keeps its values on the web.
const values = new Map<string, string>();

export const secureStore: SecureStoreApi = {
  async getItem(key) {
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async deleteItem(key) {
    values.delete(key);
  },
  readNow(key) {
    return values.has(key) ? (values.get(key) as string) : null;
  },
};
