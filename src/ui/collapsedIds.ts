// Which record cards of a list are folded, kept per list, user, tenant (and season) in the
// key-value store as one JSON object {"<id>": true|false}. A card never toggled is folded.
//
//   const key = collapsedIdsKey('season-crew', user?.id, tenant?.id, seasonId);
//   const { isCollapsed, toggleCollapsed } = usePersistentCollapsedIds(key);
//
// A key is written only after its own stored value has been read, so a change of user,
// tenant or season never stores one list's state under another's key. A long list takes the
// store itself and lets each card follow its own state, so a tap renders that card alone:
//
//   const store = useCollapsedIdsStore(key);           // in the screen, passed to the cards
//   const collapsed = useCollapsed(store, expense.id); // in the card
//   store.toggle(expense.id);
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { ReferenceListName, SeasonListName } from '@/core/types';
import { keyValueStore, writeWithoutWaiting } from '@/platform/keyValueStore';

import { createFlagStore, type FlagSource, useFlag } from './flagStore';

type KeyId = number | string | null | undefined;

function keyPart(id: KeyId, none: string): string {
  return id === null || id === undefined || id === '' ? none : String(id);
}

/** The storage key of a list's card states: `ui:collapsed:<list>:u<user>:t<tenant>[:s<season>]`. */
export function collapsedIdsKey(list: ReferenceListName, userId: KeyId, tenantId: KeyId): string;
export function collapsedIdsKey(list: SeasonListName, userId: KeyId, tenantId: KeyId, seasonId: number | string): string;
export function collapsedIdsKey(
  list: ReferenceListName | SeasonListName,
  userId: KeyId,
  tenantId: KeyId,
  seasonId?: number | string,
): string {
  const base = `ui:collapsed:${list}:u${keyPart(userId, 'guest')}:t${keyPart(tenantId, 'platform')}`;
  return seasonId === undefined ? base : `${base}:s${seasonId}`;
}

type CollapsedMap = ReadonlyMap<number, boolean>;

const DECIMAL = /^-?\d+(\.\d+)?$/;

// Ids name cards by their decimal value, so 12, "12" and "012" are the same card.
function cardId(id: number | string): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  return DECIMAL.test(id) ? Number(id) : null;
}

/** The stored text as a map; members that are not a decimal id with a true/false value are dropped. */
export function parseCollapsedMap(text: string | null | undefined): Map<number, boolean> {
  const map = new Map<number, boolean>();
  if (!text) return map;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return map;
  }
  if (typeof value !== 'object' || value === null) return map;
  // An array counts as an object named by its positions.
  for (const [name, flag] of Object.entries(value)) {
    const id = DECIMAL.test(name) ? Number(name) : null;
    if (id !== null && Number.isFinite(id) && typeof flag === 'boolean') map.set(id, flag);
  }
  return map;
}

/** The map as stored: members in ascending id order. */
export function serializeCollapsedMap(map: CollapsedMap): string {
  const members = [...map.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, flag]) => `${JSON.stringify(String(id))}:${flag}`);
  return `{${members.join(',')}}`;
}

export type CollapsedIds = {
  isCollapsed: (id: number | string) => boolean;
  toggleCollapsed: (id: number | string) => void;
};

/** One list's card states under one key, held outside React so that each card can follow its own. */
export type CollapsedIdsStore = FlagSource<number | string> & {
  toggle: (id: number | string) => void;
  snapshot: () => CollapsedMap;
  subscribeAll: (listener: () => void) => () => void;
  /** Reads the key; the stored map then replaces toggles made before, and is written back in order
   * at once. Returns the close: a read that answers after it is dropped. */
  open: () => () => void;
};

type Stage = 'reading' | 'read' | 'failed';

export function createCollapsedIdsStore(storageKey: string): CollapsedIdsStore {
  const flags = createFlagStore<number>(true);
  let stage: Stage = 'reading';
  const write = () => writeWithoutWaiting(storageKey, serializeCollapsedMap(flags.snapshot()));

  return {
    get: (id) => {
      const n = cardId(id);
      return n === null ? true : flags.get(n);
    },
    subscribe: (id, listener) => {
      const n = cardId(id);
      return n === null ? () => undefined : flags.subscribe(n, listener);
    },
    snapshot: flags.snapshot,
    subscribeAll: flags.subscribeAll,
    toggle: (id) => {
      const n = cardId(id);
      if (n === null) return;
      flags.toggle(n);
      // After a failed read nothing is written, so a map built without the stored one never replaces it.
      if (stage === 'read') write();
    },
    open: () => {
      let alive = true;
      stage = 'reading';
      keyValueStore.getItem(storageKey).then(
        (stored) => {
          if (!alive) return;
          stage = 'read';
          flags.replace(parseCollapsedMap(stored));
          write();
        },
        () => {
          if (alive) stage = 'failed';
        },
      );
      return () => {
        alive = false;
      };
    },
  };
}

/** The store of `storageKey`: a new key starts a new store (every card folded) and reads afresh. */
export function useCollapsedIdsStore(storageKey: string): CollapsedIdsStore {
  const store = useMemo(() => createCollapsedIdsStore(storageKey), [storageKey]);
  useEffect(() => store.open(), [store]);
  return store;
}

/** Whether one card is folded; the card renders again only when its own state changes. */
export function useCollapsed(store: CollapsedIdsStore, id: number | string): boolean {
  return useFlag(store, id);
}

/** The whole list's states: `isCollapsed` is a new function after each change. */
export function usePersistentCollapsedIds(storageKey: string): CollapsedIds {
  const store = useCollapsedIdsStore(storageKey);
  const map = useSyncExternalStore(store.subscribeAll, store.snapshot, store.snapshot);
  const isCollapsed = useCallback(
    (id: number | string) => {
      const n = cardId(id);
      return n === null ? true : (map.get(n) ?? true);
    },
    [map],
  );
  return useMemo(() => ({ isCollapsed, toggleCollapsed: store.toggle }), [isCollapsed, store]);
}
