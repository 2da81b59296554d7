// Whether the hub's summary card is folded, kept under its own key as "1" (folded) or "0".
// A new key starts open; a tap before its read answers wins and is stored once it has.
import { useCallback } from 'react';

import { usePersistedState } from '@/core/usePersistedState';

const readFold = (stored: string | null) => stored === '1';
const writeFold = (collapsed: boolean) => (collapsed ? '1' : '0');

export function useSummaryFold(storageKey: string): { collapsed: boolean; toggle: () => void } {
  const [collapsed, setCollapsed] = usePersistedState(storageKey, false, readFold, writeFold);
  const toggle = useCallback(() => setCollapsed((current) => !current), [setCollapsed]);
  return { collapsed, toggle };
}
