// A small preference kept under one key of the key-value store: read when the key is first
// used, written on each change, but only once this key's own read has answered.
//
//   const [collapsed, setCollapsed] = usePersistedState(
//     seasonSummaryKey(user?.id, seasonId),
//     false,
//     (stored) => stored === '1',
//     (value) => (value ? '1' : '0'),
//   );
//   <Pressable onPress={() => setCollapsed((c) => !c)} />
//
// `parse` turns the stored text (null when none) into a value, given the value shown when the
// read answers; `setValue` takes a value or an updater built on the latest change, so two
// changes in one tick add up. A new key starts from `fallback` and is read afresh; a read of an
// older key, or one that answers after the screen closed, is dropped. Writes never wait and a
// failed write is ignored.
//
// By default a change made before the read answered wins over the stored value and is written
// once the read answers (a failed read counts as answered). The options change that:
//   storedWins     the stored value wins: parse merges it into what is shown, nothing is written until the next change
//   rewriteOnRead  the parsed value is written back as soon as it is read; after a failed read nothing is ever
//                  written, so a value built without the stored one never replaces it
//   keepOnNewKey   a new key keeps showing the old key's value until its own read answers
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { keyValueStore, writeWithoutWaiting } from '@/platform/keyValueStore';

export type PersistedStateOptions = {
  storedWins?: boolean;
  rewriteOnRead?: boolean;
  keepOnNewKey?: boolean;
};

export type SetPersisted<T> = (change: T | ((current: T) => T)) => void;

type Stage = 'reading' | 'read' | 'failed';
type Persisted<T> = { key: string; value: T; stage: Stage; changedEarly: boolean };

function fresh<T>(key: string, value: T): Persisted<T> {
  return { key, value, stage: 'reading', changedEarly: false };
}

const NO_OPTIONS: PersistedStateOptions = {};

export function usePersistedState<T>(
  key: string,
  fallback: T,
  parse: (stored: string | null, shown: T) => T,
  serialize: (value: T) => string,
  options: PersistedStateOptions = NO_OPTIONS,
): [T, SetPersisted<T>] {
  const [state, setState] = useState<Persisted<T>>(() => fresh(key, fallback));
  const startOf = (previous: Persisted<T>): Persisted<T> =>
    fresh(key, options.keepOnNewKey ? previous.value : fallback);
  if (state.key !== key) setState(startOf(state));
  const shown = state.key === key ? state : startOf(state);

  const rules = useRef({ fallback, parse, serialize, options });
  useLayoutEffect(() => {
    rules.current = { fallback, parse, serialize, options };
  });

  // The state as of the last change, so that changes and reads in one tick build on each other.
  const latest = useRef(state);
  const apply = useCallback((next: Persisted<T>) => {
    latest.current = next;
    setState(next);
  }, []);

  const baseFor = useCallback((storageKey: string): Persisted<T> => {
    if (latest.current.key === storageKey) return latest.current;
    const { keepOnNewKey } = rules.current.options;
    return fresh(storageKey, keepOnNewKey ? latest.current.value : rules.current.fallback);
  }, []);

  const write = useCallback((storageKey: string, value: T) => {
    writeWithoutWaiting(storageKey, rules.current.serialize(value));
  }, []);

  useEffect(() => {
    let alive = true;
    latest.current = { ...baseFor(key), stage: 'reading', changedEarly: false };
    keyValueStore.getItem(key).then(
      (stored) => {
        if (!alive) return;
        const { parse: read, options: rule } = rules.current;
        const current = baseFor(key);
        if (current.changedEarly && !rule.storedWins) {
          apply({ ...current, stage: 'read', changedEarly: false });
          write(key, current.value);
          return;
        }
        const value = read(stored, current.value);
        apply({ key, value, stage: 'read', changedEarly: false });
        if (rule.rewriteOnRead) write(key, value);
      },
      () => {
        if (!alive) return;
        const rule = rules.current.options;
        const current = baseFor(key);
        apply({ ...current, stage: 'failed', changedEarly: false });
        if (current.changedEarly && !rule.storedWins && !rule.rewriteOnRead) write(key, current.value);
      },
    );
    return () => {
      alive = false;
    };
  }, [key, apply, baseFor, write]);

  const setValue = useCallback<SetPersisted<T>>(
    (change) => {
      const base = baseFor(key);
      const value = typeof change === 'function' ? (change as (current: T) => T)(base.value) : change;
      apply({ ...base, value, changedEarly: base.changedEarly || base.stage === 'reading' });
      const writable = base.stage === 'read' || (base.stage === 'failed' && !rules.current.options.rewriteOnRead);
      if (writable) write(key, value);
    },
    [key, apply, baseFor, write],
  );

  return [shown.value, setValue];
}
