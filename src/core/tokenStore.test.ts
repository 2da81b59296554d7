/*
 * Checks how the token moves between the secure and the plain store: the secure one is read first,
 * a token found only in the plain one is migrated, and writing or clearing leaves no plain copy.
 * Both stores are emptied before each test, since the tests share them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearToken, getToken, setToken, TOKEN_STORAGE_KEY } from './tokenStore';

/**
 * The Map behind the mocked SecureStore lets a test set or inspect a value without going through
 * tokenStore.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
});

it('reads the secure store first', async () => {
  secureValues.set(TOKEN_STORAGE_KEY, 'secure-token');
  await AsyncStorage.setItem(TOKEN_STORAGE_KEY, 'plain-token');
  expect(await getToken()).toBe('secure-token');
  expect(await AsyncStorage.getItem(TOKEN_STORAGE_KEY)).toBe('plain-token');
});

it('moves a token found only in the plain store to the secure store', async () => {
  await AsyncStorage.setItem(TOKEN_STORAGE_KEY, 'plain-token');
  expect(await getToken()).toBe('plain-token');
  expect(secureValues.get(TOKEN_STORAGE_KEY)).toBe('plain-token');
  expect(await AsyncStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
});

it('gives none when neither store holds a token', async () => {
  // An empty text counts as no token, so nothing is migrated.
  await AsyncStorage.setItem(TOKEN_STORAGE_KEY, '');
  expect(await getToken()).toBeNull();
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
});

it('writes to the secure store and clears both', async () => {
  await AsyncStorage.setItem(TOKEN_STORAGE_KEY, 'old');
  await setToken('new-token');
  expect(secureValues.get(TOKEN_STORAGE_KEY)).toBe('new-token');
  expect(await AsyncStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
  // setToken has just removed the plain copy; without a new one clearToken would have nothing to
  // remove there.
  await AsyncStorage.setItem(TOKEN_STORAGE_KEY, 'again');
  await clearToken();
  expect(secureValues.has(TOKEN_STORAGE_KEY)).toBe(false);
  expect(await AsyncStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
});

it('passes a store failure on', async () => {
  // The failure must reach the caller and not read as a missing token.
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(getToken()).rejects.toThrow('keystore locked');
});
