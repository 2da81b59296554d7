/*
 * Checks the stored open or closed state of the expenses sections: how the key is built, what a
 * toggle writes, and how a stored text is merged over the defaults. The hook runs against a mocked
 * AsyncStorage whose calls can be counted. Where timing matters, a deferred promise holds the read
 * open, so that toggles and key changes can happen before it answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { DEFAULT_SECTION_FLAGS, sectionFlagsKey, useSectionFlags } from './useSectionFlags';

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

const KEY = 'ui:sections:season-expenses:u7:t1:s101';

/**
 * The key travels as a prop, so a test can rerender the same mounted hook under another key.
 */
function renderFlags(storageKey = KEY) {
  return renderHook(({ storageKey: key }: { storageKey: string }) => useSectionFlags(key), {
    initialProps: { storageKey },
  });
}

/**
 * An empty async act lets the pending read settle and its state update apply before the next
 * expectation.
 */
const flush = () => act(async () => undefined);

// Storage is emptied first, then the recorded calls are dropped, so no test counts a write left by
// the one before.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('sectionFlagsKey', () => {
  // Null, undefined and the empty string all fall back to the same words, and a season id reads
  // the same as number or text.
  it.each([
    [sectionFlagsKey(7, 1, 101), KEY],
    [sectionFlagsKey(null, undefined, 4), 'ui:sections:season-expenses:uguest:tplatform:s4'],
    [sectionFlagsKey('', '', '12'), 'ui:sections:season-expenses:uguest:tplatform:s12'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('useSectionFlags', () => {
  it('opens the manual section only, and writes nothing until a section is toggled', async () => {
    const { result } = renderFlags();
    expect(result.current.flags).toEqual({ manual: true, auto: false, filters: false });
    await flush();
    expect(result.current.flags).toEqual(DEFAULT_SECTION_FLAGS);
    expect(setItem).not.toHaveBeenCalled();
  });

  // The second text still has auto true: a toggle writes all three flags, not just the changed
  // one.
  it('stores the three flags in order, without spaces, on each toggle', async () => {
    const { result } = renderFlags();
    await flush();
    act(() => result.current.toggleSection('auto'));
    expect(result.current.flags.auto).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe('{"manual":true,"auto":true,"filters":false}');
    act(() => result.current.toggleSection('manual'));
    expect(await AsyncStorage.getItem(KEY)).toBe('{"manual":false,"auto":true,"filters":false}');
  });

  it('opens again as it was left for the same key, and at the defaults for another season', async () => {
    const first = renderFlags();
    await flush();
    act(() => first.result.current.toggleSection('auto'));
    first.unmount();

    const again = renderFlags();
    await flush();
    expect(again.result.current.flags).toEqual({ manual: true, auto: true, filters: false });
    again.unmount();

    const other = renderFlags(sectionFlagsKey(7, 1, 102));
    await flush();
    expect(other.result.current.flags).toEqual(DEFAULT_SECTION_FLAGS);
  });

  // Only real booleans count: in the second row "yes" and 1 are passed over, so auto and manual
  // keep their defaults while filters turns true.
  it.each([
    ['{"manual":false}', { manual: false, auto: false, filters: false }],
    ['{"filters":true,"auto":"yes","manual":1}', { manual: true, auto: false, filters: true }],
    ['not json', DEFAULT_SECTION_FLAGS],
    ['[true,true]', DEFAULT_SECTION_FLAGS],
    ['null', DEFAULT_SECTION_FLAGS],
  ])('a stored %p gives %j', async (stored, flags) => {
    await AsyncStorage.setItem(KEY, stored);
    // Seeding the storage went through the same mock, so that call is forgotten before the hook
    // mounts.
    setItem.mockClear();
    const { result } = renderFlags();
    await flush();
    expect(result.current.flags).toEqual(flags);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a section toggled before the read answers takes the stored value; the others keep theirs', async () => {
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    const { result } = renderFlags();
    act(() => {
      result.current.toggleSection('manual');
      result.current.toggleSection('filters');
    });
    expect(result.current.flags).toEqual({ manual: false, auto: false, filters: true });
    expect(setItem).not.toHaveBeenCalled();

    // The stored text names manual only: it goes back to true, while filters, absent from the
    // text, keeps its toggled true.
    await act(async () => read.resolve('{"manual":true}'));
    expect(result.current.flags).toEqual({ manual: true, auto: false, filters: true });
    expect(setItem).not.toHaveBeenCalled();

    act(() => result.current.toggleSection('auto'));
    expect(setItem).toHaveBeenCalledWith(KEY, '{"manual":true,"auto":true,"filters":true}');
  });

  // A rejected read leaves the defaults in place and counts as answered, so the next toggle is
  // written.
  it('a failed read still lets later toggles be stored', async () => {
    getItem.mockImplementationOnce(() => Promise.reject(new Error('disk')));
    const { result } = renderFlags();
    await flush();
    act(() => result.current.toggleSection('filters'));
    expect(setItem).toHaveBeenCalledWith(KEY, '{"manual":true,"auto":false,"filters":true}');
  });

  it('never writes under a new key before its own read has answered, and drops the old read', async () => {
    const oldRead = deferred<string | null>();
    const newRead = deferred<string | null>();
    // The queued answers are used in call order: the first mount gets the old read, the rerender
    // the new one.
    getItem.mockImplementationOnce(() => oldRead.promise).mockImplementationOnce(() => newRead.promise);
    const next = sectionFlagsKey(7, 1, 102);
    const view = renderFlags();
    view.rerender({ storageKey: next });
    act(() => view.result.current.toggleSection('auto'));
    // Had this late answer been applied, auto would be false and filters true.
    await act(async () => oldRead.resolve('{"auto":false,"filters":true}'));
    expect(view.result.current.flags).toEqual({ manual: true, auto: true, filters: false });
    expect(setItem).not.toHaveBeenCalled();

    // Null means nothing is stored under the new key, so the auto toggle made while waiting
    // survives and goes out with the next write.
    await act(async () => newRead.resolve(null));
    act(() => view.result.current.toggleSection('filters'));
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith(next, '{"manual":true,"auto":true,"filters":true}');
  });
});
