// On the web the store is the page's localStorage, read and written directly (the same keys and
// values the phone's store library keeps there on the web), without the library on the first page.
// A storage that cannot be used rejects, as the phone's store does.
function attempt<T>(run: (storage: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(run(window.localStorage));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => attempt((storage) => storage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> => attempt((storage) => storage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => attempt((storage) => storage.removeItem(key)),
};

// Preferences are written without waiting; a failed write is ignored.
export function writeWithoutWaiting(key: string, value: string) {
  keyValueStore.setItem(key, value).catch(() => undefined);
}
