/*
 * Holds waiting dialogs in module state, so code outside React can add one and the host can
 * subscribe to changes.
 */
import type { DialogRequest } from './dialogTypes';

// Dialogs drawn by the in-app host, oldest first; the host shows the head of the queue.
type Entry = DialogRequest & { id: number };

let queue: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function enqueueDialog(request: DialogRequest): number {
  const entry: Entry = { ...request, id: nextId++ };
  // A new array rather than a push: subscribers compare by identity and would miss a change made
  // in place.
  queue = [...queue, entry];
  emit();
  return entry.id;
}

export function dismissDialog(id: number) {
  const before = queue.length;
  queue = queue.filter((entry) => entry.id !== id);
  // An id already gone changes nothing, so nobody is notified.
  if (queue.length !== before) emit();
}

export function getDialogQueue(): readonly Entry[] {
  return queue;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearDialogsForTests() {
  queue = [];
  emit();
}

export type DialogEntry = Entry;
