// On/off flags by id held outside React, with listeners per id, so that a list's rows each
// subscribe to their own flag: flipping one flag renders the row that reads it and nothing else.
//
//   const store = useMemo(() => createFlagStore<string>(false), []);
//   const open = useFlag(store, group.key);   // in the row
//   store.toggle(group.key);                  // from its button
import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

export type FlagSource<Id> = {
  get: (id: Id) => boolean;
  subscribe: (id: Id, listener: Listener) => () => void;
};

export type FlagStore<Id> = FlagSource<Id> & {
  toggle: (id: Id) => void;
  /** The whole map, a new object after each change. */
  snapshot: () => ReadonlyMap<Id, boolean>;
  subscribeAll: (listener: Listener) => () => void;
  /** Replaces the map; listeners of the ids whose flag changed are told. */
  replace: (next: ReadonlyMap<Id, boolean>) => void;
  /** Drops the entries of ids not in `ids`. */
  keepOnly: (ids: Iterable<Id>) => void;
};

export function createFlagStore<Id>(fallback: boolean): FlagStore<Id> {
  let map: ReadonlyMap<Id, boolean> = new Map();
  const byId = new Map<Id, Set<Listener>>();
  const all = new Set<Listener>();

  const get = (id: Id) => map.get(id) ?? fallback;

  const replace = (next: ReadonlyMap<Id, boolean>) => {
    const before = map;
    map = next;
    const told = new Set<Listener>();
    for (const [id, listeners] of byId) {
      if ((before.get(id) ?? fallback) === (next.get(id) ?? fallback)) continue;
      for (const listener of listeners) told.add(listener);
    }
    for (const listener of all) told.add(listener);
    for (const listener of told) listener();
  };

  return {
    get,
    snapshot: () => map,
    toggle: (id) => replace(new Map(map).set(id, !get(id))),
    replace,
    keepOnly: (ids) => {
      const keep = new Set(ids);
      if ([...map.keys()].every((id) => keep.has(id))) return;
      replace(new Map([...map].filter(([id]) => keep.has(id))));
    },
    subscribe: (id, listener) => {
      let listeners = byId.get(id);
      if (!listeners) byId.set(id, (listeners = new Set()));
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && byId.get(id) === listeners) byId.delete(id);
      };
    },
    subscribeAll: (listener) => {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
  };
}

/** One id's flag; the component renders again only when that flag changes. */
export function useFlag<Id>(store: FlagSource<Id>, id: Id): boolean {
  const subscribe = useCallback((listener: Listener) => store.subscribe(id, listener), [store, id]);
  const read = () => store.get(id);
  return useSyncExternalStore(subscribe, read, read);
}

/** For a list with one row open at most: opens `id` alone, or closes it when it is the one open. */
export function toggleOnly<Id>(store: FlagStore<Id>, id: Id) {
  store.replace(store.get(id) ? new Map() : new Map([[id, true]]));
}
