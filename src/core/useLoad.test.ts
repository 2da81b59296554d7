/*
 * Pins down the contract of useLoad when loads overlap, fail, or outlive their params or their
 * screen. A scripted loader records each call as an unanswered promise, and the test settles these
 * by index, so replies can arrive in an order a real server would rarely give. The rule behind
 * most cases is that the newest load decides: the reply or failure of an older one is dropped. The
 * second group applies the same rule to the onFailure callback.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '@/testing/deferred';

import { type LoadOutcome, useLoad } from './useLoad';

// A loader whose replies the test hands out one by one, in any order.
function scriptedLoader<T>() {
  // pending[n] belongs to the call number n of load, counted from 0. The load on open is therefore
  // pending[0], and the first reload or refresh after it is pending[1].
  const pending: Deferred<T>[] = [];
  // The arguments are ignored for the reply but recorded by the mock, which lets tests check the
  // season a load was made for.
  const load = jest.fn((..._args: unknown[]) => {
    const next = deferred<T>();
    pending.push(next);
    return next.promise;
  });
  return { load, pending };
}

describe('useLoad', () => {
  it('loads on open, busy until the reply is applied', async () => {
    const { load, pending } = scriptedLoader<string[]>();
    const { result } = renderHook(() => useLoad(load));
    expect(result.current).toMatchObject({ data: null, error: '', loading: true, refreshing: false });
    expect(load).toHaveBeenCalledTimes(1);
    // The async act waits for the promise callbacks and the state updates they cause; a check
    // without it could run before the reply is applied.
    await act(async () => pending[0].resolve(['a']));
    expect(result.current).toMatchObject({ data: ['a'], error: '', loading: false, refreshing: false });
  });

  it('shows the newer reply when two loads overlap and the older answers last', async () => {
    const { load, pending } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(load));
    await act(async () => pending[0].resolve('first'));

    // Assigned inside the act callbacks, which the compiler cannot follow, hence the definite
    // assignment marks.
    let older!: Promise<LoadOutcome>;
    let newer!: Promise<LoadOutcome>;
    act(() => {
      older = result.current.reload();
    });
    act(() => {
      newer = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);

    // pending[1] is the reload and pending[2] the refresh, so the newer load answers first here.
    // The busy flags must clear now, although the older load is still open.
    await act(async () => pending[2].resolve('newer'));
    expect(result.current).toMatchObject({ data: 'newer', loading: false, refreshing: false });
    await act(async () => pending[1].resolve('older'));
    expect(result.current.data).toBe('newer');
    // A superseded load still settles its promise, with "dropped", so a caller waiting for it does
    // not hang.
    await expect(newer).resolves.toEqual({ status: 'applied' });
    await expect(older).resolves.toEqual({ status: 'dropped' });
  });

  it('stays busy when an older load answers first, and drops its reply', async () => {
    const { load, pending } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(load));
    // Starts a second load while the opening one is unanswered, which makes pending[0] the older
    // reply.
    act(() => {
      void result.current.reload();
    });
    await act(async () => pending[0].resolve('older'));
    // Data stays null and loading stays true, because the load that counts has not answered yet.
    expect(result.current).toMatchObject({ data: null, loading: true });
    await act(async () => pending[1].resolve('newer'));
    expect(result.current).toMatchObject({ data: 'newer', loading: false });
  });

  it("drops an older load's failure too", async () => {
    const { load, pending } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(load));
    act(() => {
      void result.current.reload();
    });
    await act(async () => pending[1].resolve('newer'));
    // The late failure must neither set the error nor replace the data of the newer load.
    await act(async () => pending[0].reject(new Error('Request failed.')));
    expect(result.current).toMatchObject({ data: 'newer', error: '', loading: false });
  });

  it('clears the old data as soon as the params change, and drops the old reply', async () => {
    const { load, pending } = scriptedLoader<string>();
    // Collects the data of each render and not just the last one, so a single render showing the
    // old season's data under the new season would be caught.
    const seen: { season: number; data: string | null }[] = [];
    const { result, rerender } = renderHook(
      ({ season }: { season: number }) => {
        const loaded = useLoad(() => load(season), [season]);
        seen.push({ season, data: loaded.data });
        return loaded;
      },
      { initialProps: { season: 4 } },
    );
    await act(async () => pending[0].resolve('season 4'));
    expect(result.current.data).toBe('season 4');
    // Leaves a load for season 4 open across the change of params; it becomes pending[1], and the
    // load for season 5 becomes pending[2].
    act(() => {
      void result.current.reload();
    });

    rerender({ season: 5 });
    // Checked straight after the rerender, before any reply: the old data must be gone by then,
    // not when the new data arrives.
    expect(result.current).toMatchObject({ data: null, error: '', loading: true });
    expect(load).toHaveBeenLastCalledWith(5);
    await act(async () => pending[1].resolve('season 4 again'));
    expect(result.current).toMatchObject({ data: null, loading: true });
    await act(async () => pending[2].resolve('season 5'));
    expect(result.current).toMatchObject({ data: 'season 5', loading: false });
    // In renders for season 5 the data may be null or "season 5"; anything else is a leftover of
    // season 4.
    expect(seen.filter((r) => r.season === 5 && r.data !== null && r.data !== 'season 5')).toEqual([]);
  });

  it('clears the old error when the params change', async () => {
    const { load, pending } = scriptedLoader<string>();
    const { result, rerender } = renderHook(({ season }: { season: number }) => useLoad(() => load(season), [season]), {
      initialProps: { season: 4 },
    });
    await act(async () => pending[0].reject(new Error('Saison introuvable')));
    expect(result.current.error).toBe('Saison introuvable');
    // No reply is given for season 5, so it is the change of params that clears the error, not a
    // success.
    rerender({ season: 5 });
    expect(result.current.error).toBe('');
  });

  it('reloads with the loader of the current params', async () => {
    const { load, pending } = scriptedLoader<string>();
    const { result, rerender } = renderHook(({ season }: { season: number }) => useLoad(() => load(season), [season]), {
      initialProps: { season: 4 },
    });
    rerender({ season: 5 });
    // Answers both open loads, so that the reload below starts with nothing pending.
    await act(async () => {
      pending.forEach((p) => p.resolve('x'));
    });
    act(() => {
      void result.current.reload();
    });
    // The calls are the opening load for 4, the load caused by the change to 5, and the reload,
    // which must use 5 and not the loader of the first render.
    expect(load.mock.calls).toEqual([[4], [5], [5]]);
  });

  it('does not load again when only the loader function changes', async () => {
    const { load } = scriptedLoader<string>();
    const { rerender } = renderHook(({ season }: { season: number }) => useLoad(() => load(season), [season]), {
      initialProps: { season: 4 },
    });
    // Each render passes a new arrow function with equal params. If the function's identity
    // counted, a screen with an inline loader would load again on each render.
    rerender({ season: 4 });
    rerender({ season: 4 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps what it showed when a load fails, and clears the error on the next success', async () => {
    const { load, pending } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(load));
    await act(async () => pending[0].resolve('shown'));
    let outcome!: Promise<LoadOutcome>;
    act(() => {
      outcome = result.current.reload();
    });
    await act(async () => pending[1].reject(new Error('Invalid server response.')));
    // A failed load resolves with an outcome and does not reject, so callers that ignore the
    // promise cause no unhandled rejection.
    await expect(outcome).resolves.toEqual({ status: 'failed', message: 'Invalid server response.' });
    expect(result.current).toMatchObject({ data: 'shown', error: 'Invalid server response.', loading: false });

    act(() => {
      void result.current.refresh();
    });
    await act(async () => pending[2].resolve('fresh'));
    expect(result.current).toMatchObject({ data: 'fresh', error: '' });
  });

  // An empty message, a thrown text and undefined all lack a usable Error message, so the same
  // fallback text is expected; the thrown "boom" is not shown.
  it.each([
    ['an error without a message', new Error('')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('gives "Request failed." for %s', async (_, thrown) => {
    const { load, pending } = scriptedLoader<string>();
    const { result } = renderHook(() => useLoad(load));
    await act(async () => pending[0].reject(thrown));
    expect(result.current.error).toBe('Request failed.');
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const { load, pending } = scriptedLoader<string>();
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useLoad(load));
    // Taken before the unmount, as a handler still running after the screen closed would hold it.
    const reload = result.current.reload;
    unmount();
    await act(async () => pending[0].resolve('late'));
    // A reload after the unmount gives "dropped" without calling the loader, which is why the call
    // count below stays 1.
    await expect(reload()).resolves.toEqual({ status: 'dropped' });
    expect(load).toHaveBeenCalledTimes(1);
    // Catches a console error caused by handling the late reply after the unmount.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useLoad onFailure', () => {
  // Steps that start a load take the next index in pending: refresh, reload and a new season do,
  // unmount does not.
  type Step = 'refresh' | 'reload' | { season: number } | 'unmount';
  // Each case: the steps after the opening load, the order the replies fail in, and the
  // failures reported as [message, cause].
  it.each<[string, Step[], number[], [string, string][]]>([
    ['the opening load', [], [0], [['failed 0', 'open']]],
    ['a refresh', ['refresh'], [1], [['failed 1', 'refresh']]],
    ['a reload after a write', ['reload'], [1], [['failed 1', 'reload']]],
    ['the newest of two overlapping loads only', ['reload', 'refresh'], [2, 1], [['failed 2', 'refresh']]],
    ['no older load that fails last', ['refresh'], [1, 0], [['failed 1', 'refresh']]],
    ['not the old params, but the new ones', [{ season: 5 }], [0, 1], [['failed 1', 'open']]],
    ['nothing after the screen closed', ['reload', 'unmount'], [0, 1], []],
  ])('reports %s', async (_case, steps, failing, reported) => {
    // For the steps reload and refresh, load 0 is the opening, 1 the reload and 2 the refresh.
    // Failing 2 and then 1 reports "failed 2" alone, since load 1 was already superseded; load 0
    // is left unanswered.
    const { load, pending } = scriptedLoader<string>();
    const onFailure = jest.fn();
    const { result, rerender, unmount } = renderHook(
      ({ season }: { season: number }) => useLoad(() => load(season), [season], { onFailure }),
      { initialProps: { season: 4 } },
    );
    for (const step of steps) {
      if (step === 'unmount') unmount();
      else if (typeof step === 'object') rerender(step);
      else
        act(() => {
          void result.current[step]();
        });
    }
    // The index in the message shows which load a report came from. Failures are settled one at a
    // time, so the order in the case is the order of arrival.
    for (const index of failing) await act(async () => pending[index].reject(new Error(`failed ${index}`)));
    // Leaves out the third argument, the thrown value, which the next test checks.
    expect(onFailure.mock.calls.map(([message, cause]) => [message, cause])).toEqual(reported);
  });

  it('hands over what the loader threw, and is not called for a success', async () => {
    const { load, pending } = scriptedLoader<string>();
    const onFailure = jest.fn();
    const { result } = renderHook(() => useLoad(load, [], { onFailure }));
    await act(async () => pending[0].resolve('ok'));
    expect(onFailure).not.toHaveBeenCalled();
    act(() => {
      void result.current.reload();
    });
    await act(async () => pending[1].reject('boom'));
    // The message is the fallback because a text is not an Error, yet the third argument still
    // carries the original "boom".
    expect(onFailure).toHaveBeenCalledWith('Request failed.', 'reload', 'boom');
  });

  it('calls the callback of the latest render', async () => {
    const { load, pending } = scriptedLoader<string>();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ onFailure }: { onFailure: jest.Mock }) => useLoad(load, [], { onFailure }), {
      initialProps: { onFailure: first },
    });
    // The load began under the first callback and fails after this rerender, so the callback must
    // be looked up at the time of the failure, not at the start of the load.
    rerender({ onFailure: second });
    await act(async () => pending[0].reject(new Error('x')));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
