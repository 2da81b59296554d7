// What a screen shows from the server: loaded when the screen opens and whenever its
// parameters change, and again on pull-to-refresh and after each successful write.
//
//   const sales = useLoad(() => fetchSales(seasonId), [seasonId]);
//
// The loader is a resource module's fetch, giving the parsed records (never null: odd replies
// parse into empty lists), and `params` lists the route parameters it depends on: a change of
// them is a new load.
//
//   sales.data        the last reply applied (null before the first one, and after the params change)
//   sales.error       the text of the newest load's failure, '' once a load succeeds
//   sales.loading     the newest load is under way (whatever started it)
//   sales.refreshing  the newest load is a pull-to-refresh: <FlatList refreshing={sales.refreshing} onRefresh={sales.refresh} />
//   await sales.reload()  after a write; gives { status: 'applied' | 'failed' | 'dropped' } (and `message` when failed)
//   sales.refresh()       pull-to-refresh and the refresh button
//
// A screen that alerts on a failed load says so in the options; the callback runs for the
// newest load of the current params only, never for a dropped one or after the screen closed:
//
//   useLoad(() => fetchSales(seasonId), [seasonId], { onFailure: (message) => showError(texts.error, message) });
//   useLoad(() => fetchOwners(seasonId), [seasonId], {
//     onFailure: (message, cause) => {
//       if (cause === 'reload') showError(texts.error, message); // only a load started by a write
//     },
//   });
//
// `cause` is what started the load: 'open' (first load, new params), 'refresh' or 'reload';
// the third argument is what the loader threw.
//
// Only the newest load started applies its reply and clears the busy flags; an older reply
// that arrives later is dropped. A failed load keeps the data already shown. When the params
// change, the old data and error are cleared at once, before the new load is sent.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { errorText } from './api/read';

export type LoadParam = string | number | boolean | null | undefined;

export type LoadCause = 'open' | 'refresh' | 'reload';

export type LoadOptions = {
  onFailure?: (message: string, cause: LoadCause, error: unknown) => void;
};

export type LoadOutcome = { status: 'applied' } | { status: 'failed'; message: string } | { status: 'dropped' };

export type Loaded<T> = {
  data: T | null;
  error: string;
  loading: boolean;
  refreshing: boolean;
  reload: () => Promise<LoadOutcome>;
  refresh: () => Promise<LoadOutcome>;
};

type LoadState<T> = { paramsKey: string; data: T | null; error: string; loading: boolean; refreshing: boolean };

function opened<T>(paramsKey: string): LoadState<T> {
  return { paramsKey, data: null, error: '', loading: true, refreshing: false };
}

const NO_PARAMS: readonly LoadParam[] = [];

export function useLoad<T>(
  load: () => Promise<T>,
  params: readonly LoadParam[] = NO_PARAMS,
  options: LoadOptions = {},
): Loaded<T> {
  const paramsKey = JSON.stringify(params);
  const [state, setState] = useState<LoadState<T>>(() => opened(paramsKey));
  // New params: drop what belonged to the old ones before anything of this render is shown.
  if (state.paramsKey !== paramsKey) setState(opened(paramsKey));
  const shown = state.paramsKey === paramsKey ? state : opened<T>(paramsKey);

  const loadRef = useRef(load);
  const onFailureRef = useRef(options.onFailure);
  const keyRef = useRef(paramsKey);
  const newest = useRef(0);
  const alive = useRef(false);

  useLayoutEffect(() => {
    loadRef.current = load;
    onFailureRef.current = options.onFailure;
  });

  // Settled during the commit, so a reply of the old params that arrives now is already stale.
  useLayoutEffect(() => {
    keyRef.current = paramsKey;
    newest.current += 1;
  }, [paramsKey]);

  const start = useCallback(async (cause: LoadCause): Promise<LoadOutcome> => {
    // A write that ends after its screen closed has nothing left to reload.
    if (!alive.current) return { status: 'dropped' };
    newest.current += 1;
    const ticket = newest.current;
    const key = keyRef.current;
    const isCurrent = () => alive.current && ticket === newest.current && key === keyRef.current;
    const settle = (change: Partial<LoadState<T>>) =>
      setState((s) => (s.paramsKey === key ? { ...s, ...change, loading: false, refreshing: false } : s));

    const refreshing = cause === 'refresh';
    setState((s) => (s.paramsKey === key ? { ...s, loading: true, refreshing } : s));
    try {
      const data = await loadRef.current();
      if (!isCurrent()) return { status: 'dropped' };
      settle({ data, error: '' });
      return { status: 'applied' };
    } catch (error) {
      if (!isCurrent()) return { status: 'dropped' };
      const message = errorText(error);
      settle({ error: message });
      onFailureRef.current?.(message, cause, error);
      return { status: 'failed', message };
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    void start('open');
  }, [paramsKey, start]);

  const reload = useCallback(() => start('reload'), [start]);
  const refresh = useCallback(() => start('refresh'), [start]);

  return { data: shown.data, error: shown.error, loading: shown.loading, refreshing: shown.refreshing, reload, refresh };
}
