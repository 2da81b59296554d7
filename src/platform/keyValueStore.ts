import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

// Preferences are written without waiting; a failed write is ignored.
export function writeWithoutWaiting(key: string, value: string) {
  keyValueStore.setItem(key, value).catch(() => undefined);
}
