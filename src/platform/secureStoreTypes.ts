export type SecureStoreApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  // The value when it is known without waiting (null when there is none), else undefined.
  readNow(key: string): string | null | undefined;
};
