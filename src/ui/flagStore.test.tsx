/*
 * Checks that a flag store tells the right listeners and that a row reading one flag renders only
 * when that flag flips. The store is first driven directly with mock listeners, whose call counts
 * show who was told. The last test goes through `useFlag` in rendered rows, counting renders
 * instead of calls.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFlagStore, type FlagSource, toggleOnly, useFlag } from './flagStore';

describe('createFlagStore', () => {
  it('tells only the listeners of the ids whose flag changed, and every whole-map listener', () => {
    const store = createFlagStore<string>(false);
    const a = jest.fn();
    const b = jest.fn();
    const whole = jest.fn();
    store.subscribe('a', a);
    store.subscribe('b', b);
    store.subscribeAll(whole);
    store.toggle('a');
    expect([store.get('a'), store.get('b')]).toEqual([true, false]);
    expect([a.mock.calls.length, b.mock.calls.length, whole.mock.calls.length]).toEqual([1, 0, 1]);

    // Same values under new entries: nobody's flag changed.
    store.replace(new Map([['a', true], ['b', false]]));
    // `whole` is left out here because `replace` calls the whole-map listeners even when no flag
    // differs. 'b' went from no entry to a stored false, which equals the fallback, so its
    // listener stays at 0.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
  });

  it('keepOnly forgets the ids that are gone, so one that comes back starts from the fallback', () => {
    const store = createFlagStore<string>(false);
    store.toggle('a');
    store.toggle('b');
    // Kept to compare by identity: when no entry has to go, `keepOnly` must return the same map
    // object, so that whole-map readers are not rendered for nothing.
    const snapshot = store.snapshot();
    store.keepOnly(['a', 'b', 'c']);
    expect(store.snapshot()).toBe(snapshot);
    store.keepOnly(['b']);
    expect([store.get('a'), store.get('b')]).toEqual([false, true]);
  });

  it('stops telling a listener once unsubscribed', () => {
    const store = createFlagStore<number>(true);
    const listener = jest.fn();
    const stop = store.subscribe(1, listener);
    stop();
    // The flag still flips, from the fallback true to false, which shows that the silence comes
    // from unsubscribing and not from an unchanged flag.
    store.toggle(1);
    expect(listener).not.toHaveBeenCalled();
    expect(store.get(1)).toBe(false);
  });
});

it('toggleOnly keeps one id on at most, telling the id it opens and the one it closes', () => {
  const store = createFlagStore<number>(false);
  const told = { 1: jest.fn(), 2: jest.fn(), 3: jest.fn() };
  // `Object.entries` gives the names as texts, and a Map keeps '1' and 1 apart, so they are turned
  // back into numbers.
  for (const [id, listener] of Object.entries(told)) store.subscribe(Number(id), listener);
  const on = () => [1, 2, 3].filter((id) => store.get(id));
  // Counts add up over the whole test: opening 2 closes 1, so the calls go from [1, 0, 0] to [2,
  // 1, 0], and closing 2 makes them [2, 2, 0].
  const calls = () => Object.values(told).map((listener) => listener.mock.calls.length);
  toggleOnly(store, 1);
  expect([on(), calls()]).toEqual([[1], [1, 0, 0]]);
  toggleOnly(store, 2);
  expect([on(), calls()]).toEqual([[2], [2, 1, 0]]);
  toggleOnly(store, 2);
  expect([on(), calls()]).toEqual([[], [2, 2, 0]]);
});

describe('useFlag', () => {
  // Writes its id to `renders` on every render, so the array tells which rows React ran.
  function Row({ store, id, renders }: { store: FlagSource<string>; id: string; renders: string[] }) {
    const on = useFlag(store, id);
    renders.push(id);
    return <Text testID={`row-${id}`}>{on ? 'on' : 'off'}</Text>;
  }

  it('renders the row whose flag flipped and no other', () => {
    const store = createFlagStore<string>(false);
    const renders: string[] = [];
    const view = render(
      <>
        {['a', 'b', 'c'].map((id) => (
          <Row key={id} store={store} id={id} renders={renders} />
        ))}
      </>,
    );
    // Forgets the first render of the three rows. The array is emptied in place because the rows
    // hold this very object.
    renders.length = 0;
    act(() => store.toggle('b'));
    expect(renders).toEqual(['b']);
    expect(view.getByTestId('row-b')).toHaveTextContent('on');
    expect(view.getByTestId('row-a')).toHaveTextContent('off');
  });
});
