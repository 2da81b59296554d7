import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

// The browser's Back while a dialog is open. Each open dialog adds an entry at the same address
// above the screen's own; Back leaves that entry, and instead of the screens hearing of it, the
// entry is put back and the top dialog is asked to close, as the phone's back key does. A dialog
// that closes otherwise takes its entry away again.
const MARK = 'dialogOpen';

type OpenDialog = { close: () => void; id: unknown; href: string };

let open: OpenDialog[] = [];
const watchers = new Set<() => void>();
const changed = () => watchers.forEach((watch) => watch());
let ignored = 0;
let pendingBack = 0;
let listening = false;

function currentState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}

function pushEntry() {
  window.history.pushState({ ...currentState(), [MARK]: true }, '', window.location.href);
}

function onPopState(event: PopStateEvent) {
  if (ignored > 0) {
    ignored -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = open[open.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  pushEntry();
  top.close();
}

function listen() {
  if (listening) return;
  listening = true;
  // Capture listeners on the window hear the event before the navigation's own.
  window.addEventListener('popstate', onPopState, true);
  document.addEventListener('keydown', onKeyDown);
}

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  top.close();
}

// Whether the entry shown is still the one this dialog added (the navigation may have replaced it
// with one of its own, keeping the address, or moved on).
function showsEntryOf(dialog: OpenDialog): boolean {
  const state = currentState();
  return state[MARK] === true || (state.id === dialog.id && window.location.href === dialog.href);
}

// Removes the entries of dialogs closed in the same turn with one step back.
function stepBack() {
  pendingBack += 1;
  if (pendingBack > 1) return;
  queueMicrotask(() => {
    const steps = pendingBack;
    pendingBack = 0;
    ignored += 1;
    window.history.go(-steps);
  });
}

export function openDialogEntry(dialog: OpenDialog): () => void {
  listen();
  dialog.id = currentState().id;
  dialog.href = window.location.href;
  open = [...open, dialog];
  changed();
  pushEntry();
  return () => {
    open = open.filter((d) => d !== dialog);
    changed();
    if (showsEntryOf(dialog)) stepBack();
  };
}

function watch(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

// While `visible`, the browser's Back and Escape call the latest `close` (of the top dialog only)
// instead of leaving the screen. Tells whether this dialog is the top one.
export function useDialogEntry(visible: boolean, close: () => void): boolean {
  const latest = useRef(close);
  const [dialog] = useState<OpenDialog>(() => ({ close: () => latest.current(), id: undefined, href: '' }));
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (visible ? openDialogEntry(dialog) : undefined), [visible, dialog]);
  const top = useSyncExternalStore(watch, () => open[open.length - 1] ?? null);
  return top === dialog;
}
