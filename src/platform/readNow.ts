// The phone's key-value store answers only asynchronously: nothing is known without waiting.
export function readNow(_key: string): string | null | undefined {
  return undefined;
}
