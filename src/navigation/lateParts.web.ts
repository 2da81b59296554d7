import { useSyncExternalStore } from 'react';

import type { LateParts } from './latePartsTypes';
import { screensChunk } from './screensChunk';

let parts: LateParts | null = null;
const now = () => (parts ??= screensChunk.now()?.lateParts() ?? null);

// On the web they come with the screens' chunk, which the page fetches once it is idle after its
// first paint (or sooner, when a screen opens), so the first page does not carry them. A dialog
// asked for before waits in its queue, and an update found before waits in the check's state:
// both show once these mount.
export function useLateParts(): LateParts | null {
  return useSyncExternalStore(screensChunk.subscribe, now, now);
}
