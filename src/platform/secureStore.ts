/*
 * Keeps small secret texts by passing reads, writes and deletes to expo-secure-store; an immediate
 * read gives undefined, since reads are asynchronous.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './secureStoreTypes';

export type { SecureStoreApi } from './secureStoreTypes';

export const secureStore: SecureStoreApi = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
  readNow: () => undefined,
};
