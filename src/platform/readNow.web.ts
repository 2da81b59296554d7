// On the web the key-value store is localStorage, which answers at once: the first frame can
// already use a stored preference. Undefined when the storage cannot be read.
export function readNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
