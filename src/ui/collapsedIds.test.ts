/*
 * Pins down the storage key format and the hook that remembers which cards of a list are folded.
 * Some cases hold a storage read open with a deferred promise, to fix the order of read, toggle
 * and key change. Two rules run through them: a card without an entry counts as folded, and
 * nothing is written under a key before its read has answered. A successful answer is itself
 * followed by a write of the cleaned map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { collapsedIdsKey, usePersistentCollapsedIds } from './collapsedIds';

/**
 * The casts give access to the mock's call records and let a case replace a single answer.
 */
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

const KEY = 'ui:collapsed:boats:u5:t3';

/**
 * The key is passed as a prop, so rerender can change it on the same hook instance.
 */
function renderCards(storageKey = KEY) {
  return renderHook(({ storageKey: key }: { storageKey: string }) => usePersistentCollapsedIds(key), {
    initialProps: { storageKey },
  });
}

/**
 * Waits for the write that follows the first read. A toggle made before that would be replaced by
 * the stored map.
 */
async function loaded(storageKey = KEY) {
  const view = renderCards(storageKey);
  await waitFor(() => expect(setItem).toHaveBeenCalledWith(storageKey, expect.any(String)));
  return view;
}

/**
 * Lets promises that have already settled run their callbacks, with the state updates inside act.
 */
const flush = () => act(async () => undefined);

// The mocks are cleared last, so calls made during the storage reset are not counted. Clearing
// drops the call records but keeps the mock's implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('collapsedIdsKey', () => {
  // Null, undefined and '' turn into 'guest' and 'platform', but 0 is kept as an id, giving
  // 'u0:t0:s0'. The season part appears only with a fourth argument.
  it.each([
    [collapsedIdsKey('boats', 5, 3), 'ui:collapsed:boats:u5:t3'],
    [collapsedIdsKey('marins', null, undefined), 'ui:collapsed:marins:uguest:tplatform'],
    [collapsedIdsKey('fonctions', '', ''), 'ui:collapsed:fonctions:uguest:tplatform'],
    [collapsedIdsKey('season-expenses', 5, 3, 4), 'ui:collapsed:season-expenses:u5:t3:s4'],
    [collapsedIdsKey('season-crew', '7', '2', '11'), 'ui:collapsed:season-crew:u7:t2:s11'],
    [collapsedIdsKey('season-missions', 0, 0, 0), 'ui:collapsed:season-missions:u0:t0:s0'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('usePersistentCollapsedIds', () => {
  it('folds every card on first use and stores {}', async () => {
    const { result } = renderCards();
    // The card is folded both before the read answers and after it finds nothing, so first use
    // shows no change.
    expect(result.current.isCollapsed(12)).toBe(true);
    await flush();
    expect(result.current.isCollapsed(12)).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe('{}');
  });

  it('keeps an unfolded card unfolded when the list opens again', async () => {
    const first = await loaded();
    act(() => first.result.current.toggleCollapsed(12));
    expect(first.result.current.isCollapsed(12)).toBe(false);
    first.unmount();
    // False means unfolded; the member's name is the card's id.
    expect(await AsyncStorage.getItem(KEY)).toBe('{"12":false}');

    const second = renderCards();
    await waitFor(() => expect(second.result.current.isCollapsed(12)).toBe(false));
    expect(second.result.current.isCollapsed(15)).toBe(true);
  });

  it('keeps the entry of a card toggled twice, with the default value', async () => {
    const { result } = await loaded();
    // Both toggles run before the next render, so the second must build on the first: folded,
    // unfolded, folded. Computed from the rendered map, both would give false.
    act(() => {
      result.current.toggleCollapsed(12);
      result.current.toggleCollapsed(12);
    });
    expect(result.current.isCollapsed(12)).toBe(true);
    expect(setItem).toHaveBeenLastCalledWith(KEY, '{"12":true}');
  });

  it('stores members in ascending id order, and takes 12 and "12" as one card', async () => {
    const { result } = await loaded();
    act(() => result.current.toggleCollapsed(15));
    act(() => result.current.toggleCollapsed('3'));
    act(() => result.current.toggleCollapsed(100));
    act(() => result.current.toggleCollapsed('12'));
    expect(result.current.isCollapsed(12)).toBe(false);
    act(() => result.current.toggleCollapsed(12));
    expect(result.current.isCollapsed('12')).toBe(true);
    // JavaScript lists integer-like keys in ascending order whatever the order of insertion, so
    // 15, 3, 100, 12 come out as 3, 12, 15, 100.
    expect(setItem).toHaveBeenLastCalledWith(KEY, '{"3":false,"12":true,"15":false,"100":false}');
  });

  it('keeps the good members of a stored object and drops the rest on the next write', async () => {
    await AsyncStorage.setItem(KEY, '{"15":"yes","abc":false,"12":false,"007":false,"0x10":false," 9":false}');
    // Seeding the storage went through the same mock, so its call is dropped before the hook's
    // writes are counted.
    setItem.mockClear();
    const { result } = renderCards();
    await waitFor(() => expect(result.current.isCollapsed(12)).toBe(false));
    expect(result.current.isCollapsed(15)).toBe(true);
    expect(result.current.isCollapsed(7)).toBe(false);
    expect(result.current.isCollapsed(16)).toBe(true);
    expect(result.current.isCollapsed(9)).toBe(true);
    expect(setItem).toHaveBeenCalledTimes(1);
    // "007" is kept as card 7. "15" goes because its value is not a boolean, and "abc", "0x10" and
    // " 9" because of their names. A plain Number() would have turned the last two into 16 and 9,
    // hence the checks on those cards above.
    expect(await AsyncStorage.getItem(KEY)).toBe('{"7":false,"12":false}');
  });

  // An array's members are named by index, so [false,true] reads as card 0 unfolded and card 1
  // folded.
  it('reads a stored list as an object named by positions', async () => {
    await AsyncStorage.setItem(KEY, '[false,true]');
    const { result } = renderCards();
    await waitFor(() => expect(result.current.isCollapsed(0)).toBe(false));
    expect(result.current.isCollapsed(1)).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe('{"0":false,"1":true}');
  });

  // The first four parse as JSON but are not objects; the others are not valid JSON.
  it.each(['true', '12', 'null', '"12"', 'not json', '{"12":', ''])('counts stored %p as empty', async (stored) => {
    await AsyncStorage.setItem(KEY, stored);
    const { result } = renderCards();
    // The rewritten '{}' is what shows that the read was handled, since the cards look folded
    // before it too.
    await waitFor(() => expect(AsyncStorage.getItem(KEY)).resolves.toBe('{}'));
    expect(result.current.isCollapsed(0)).toBe(true);
    expect(result.current.isCollapsed(12)).toBe(true);
  });

  it('replaces toggles made before the read answers with the stored map, and stores none of them', async () => {
    await AsyncStorage.setItem(KEY, '{"12":false}');
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    setItem.mockClear();
    const { result } = renderCards();
    act(() => result.current.toggleCollapsed(15));
    expect(result.current.isCollapsed(15)).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    // The answer replaces the map instead of merging into it, so card 15 folds again and its
    // toggle is lost.
    await act(async () => read.resolve('{"12":false}'));
    expect(result.current.isCollapsed(15)).toBe(true);
    expect(result.current.isCollapsed(12)).toBe(false);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(KEY, '{"12":false}');
  });

  it('writes nothing under either key when the key changes before its read answers', async () => {
    const keyA = collapsedIdsKey('season-expenses', 5, 3, 4);
    const keyB = collapsedIdsKey('season-expenses', 5, 3, 5);
    const readA = deferred<string | null>();
    const readB = deferred<string | null>();
    // The answers are handed out in call order: the first read gets keyA's promise, the second
    // keyB's.
    getItem.mockImplementationOnce(() => readA.promise).mockImplementationOnce(() => readB.promise);
    const { result, rerender } = renderCards(keyA);
    act(() => result.current.toggleCollapsed(12));
    rerender({ storageKey: keyB });
    expect(result.current.isCollapsed(12)).toBe(true);
    // This answer belongs to a key no longer in use, so card 13 stays folded.
    await act(async () => readA.resolve('{"12":false,"13":false}'));
    expect(result.current.isCollapsed(13)).toBe(true);
    act(() => result.current.toggleCollapsed(20));
    expect(setItem).not.toHaveBeenCalled();

    await act(async () => readB.resolve('{"14":false}'));
    expect(result.current.isCollapsed(14)).toBe(false);
    expect(result.current.isCollapsed(20)).toBe(true);
    // Comparing the whole call list proves there was one write, under keyB, without the early
    // toggle of card 20.
    expect(setItem.mock.calls).toEqual([[keyB, '{"14":false}']]);
  });

  it("never writes one season's map under the next season's key", async () => {
    const season4 = collapsedIdsKey('season-expenses', 5, 3, 4);
    const season5 = collapsedIdsKey('season-expenses', 5, 3, 5);
    await AsyncStorage.setItem(season5, '{"30":false}');
    const { result, rerender } = await loaded(season4);
    act(() => result.current.toggleCollapsed(12));
    setItem.mockClear();

    rerender({ storageKey: season5 });
    // The old map is gone as soon as the key changes: card 12, unfolded in season 4, is folded
    // here before season 5 has been read.
    expect(result.current.isCollapsed(12)).toBe(true);
    await waitFor(() => expect(result.current.isCollapsed(30)).toBe(false));
    expect(result.current.isCollapsed(12)).toBe(true);
    act(() => result.current.toggleCollapsed(31));
    // The first write is the map just read, the second adds the toggle.
    expect(setItem.mock.calls).toEqual([
      [season5, '{"30":false}'],
      [season5, '{"30":false,"31":false}'],
    ]);
    expect(await AsyncStorage.getItem(season4)).toBe('{"12":false}');
  });

  it('empties the map when the key comes back to an earlier one, until that key is read again', async () => {
    const keyA = collapsedIdsKey('season-crew', 5, 3, 4);
    const keyB = collapsedIdsKey('season-crew', 5, 3, 5);
    const { result, rerender } = await loaded(keyA);
    act(() => result.current.toggleCollapsed(12));
    setItem.mockClear();
    const readB = deferred<string | null>();
    const readA = deferred<string | null>();
    // Reads run in the order of the rerenders, keyB and then keyA again.
    getItem.mockImplementationOnce(() => readB.promise).mockImplementationOnce(() => readA.promise);
    rerender({ storageKey: keyB });
    rerender({ storageKey: keyA });
    // Card 12 was stored as unfolded under keyA, yet it shows folded until the new read answers;
    // the earlier map is not reused.
    expect(result.current.isCollapsed(12)).toBe(true);
    act(() => result.current.toggleCollapsed(13));
    expect(setItem).not.toHaveBeenCalled();
    await act(async () => readB.resolve('{}'));
    await act(async () => readA.resolve('{"12":false}'));
    expect(result.current.isCollapsed(12)).toBe(false);
    expect(result.current.isCollapsed(13)).toBe(true);
    expect(setItem.mock.calls).toEqual([[keyA, '{"12":false}']]);
  });

  it('drops a read that answers after the screen closed', async () => {
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    const { unmount } = renderCards();
    unmount();
    // Even the write that normally follows a read must not happen once the hook is unmounted.
    await act(async () => read.resolve('{"12":false}'));
    expect(setItem).not.toHaveBeenCalled();
  });

  it('after a failed read, toggles show but nothing is written', async () => {
    // After a failed read the stored map is unknown, and a write would replace it with only the
    // toggles made since.
    getItem.mockRejectedValueOnce(new Error('disk'));
    const { result } = renderCards();
    await flush();
    act(() => result.current.toggleCollapsed(12));
    expect(result.current.isCollapsed(12)).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps working with the map in memory when a write fails', async () => {
    const { result } = await loaded();
    // The first write is already done in loaded, so this failure hits the write of the next
    // toggle.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    act(() => result.current.toggleCollapsed(12));
    await flush();
    expect(result.current.isCollapsed(12)).toBe(false);
    act(() => result.current.toggleCollapsed(15));
    // Each write carries the whole map, so this one also stores card 12, whose own write failed.
    expect(setItem).toHaveBeenLastCalledWith(KEY, '{"12":false,"15":false}');
  });
});
