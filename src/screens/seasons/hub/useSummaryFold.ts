// Whether the hub's summary card is folded, kept under its own key as "1" (folded) or "0".
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { keyValueStore, writeWithoutWaiting } from '@/platform/keyValueStore';

type FoldState = { key: string; collapsed: boolean };

export function useSummaryFold(storageKey: string): { collapsed: boolean; toggle: () => void } {
  const [state, setState] = useState<FoldState>({ key: storageKey, collapsed: false });
  // A new key starts open until its own read answers.
  if (state.key !== storageKey) setState({ key: storageKey, collapsed: false });
  const collapsed = state.key === storageKey ? state.collapsed : false;

  // What the screen shows, so that two taps in one tick build on each other.
  const latest = useRef(collapsed);
  useLayoutEffect(() => {
    latest.current = collapsed;
  });
  // The key whose stored value may still apply; a toggle before the read answers wins over it.
  const pendingRead = useRef<string | null>(null);

  useEffect(() => {
    pendingRead.current = storageKey;
    keyValueStore.getItem(storageKey).then(
      (stored) => {
        if (pendingRead.current !== storageKey) return;
        pendingRead.current = null;
        setState({ key: storageKey, collapsed: stored === '1' });
      },
      () => undefined,
    );
    return () => {
      pendingRead.current = null;
    };
  }, [storageKey]);

  const toggle = useCallback(() => {
    pendingRead.current = null;
    const next = !latest.current;
    latest.current = next;
    setState({ key: storageKey, collapsed: next });
    writeWithoutWaiting(storageKey, next ? '1' : '0');
  }, [storageKey]);

  return { collapsed, toggle };
}
