/*
 * Plays scripted sequences of changes, read answers, key switches and unmounts against
 * usePersistedState, then checks the value shown and the writes that reached storage. Reads go
 * through a getItem mock whose promises stay pending until a step settles them, so each case fixes
 * whether a change lands before or after its read. The table covers the default rules and the
 * options; the two tests after it call the setter by hand where the grouping of changes into act
 * calls matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '@/testing/deferred';

import { type PersistedStateOptions, usePersistedState } from './usePersistedState';

/**
 * The casts change only the type: AsyncStorage must already be a jest mock when these lines run,
 * or the mock calls below would throw.
 */
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

// Values are texts; a stored text is shown as "stored:<text>", and a missing one keeps what is shown.
const parse = jest.fn((stored: string | null, shown: string) => (stored === null ? shown : `stored:${stored}`));
/**
 * Identity, so the text written equals the value shown. A write of 'stored:x' therefore proves
 * that the parsed value was sent, not the raw 'x'.
 */
const serialize = (value: string) => value;

/**
 * One event of a scenario. The letter in answer and fail names the key whose oldest unsettled read
 * is settled, which need not be the key on screen.
 */
type Step =
  | { set: string }
  | { append: string } // an updater, to show it builds on the latest change
  | { answer: 'A' | 'B'; text: string | null }
  | { fail: 'A' | 'B' }
  | { key: 'A' | 'B' }
  | 'unmount';

type Case = {
  steps: Step[];
  options?: PersistedStateOptions;
  shown: string;
  /**
   * The complete list of setItem calls as key and text, in order; an empty list asserts that
   * nothing was written.
   */
  writes: [string, string][];
};

function run({ steps, options }: Case) {
  // Pending reads per key, in the order they were asked for. Only A and B have a list, so a
  // scenario using another key would throw in the mock.
  const reads: Record<string, Deferred<string | null>[]> = { A: [], B: [] };
  getItem.mockImplementation((key: string) => {
    const read = deferred<string | null>();
    reads[key].push(read);
    return read.promise;
  });
  const view = renderHook(
    ({ storageKey }: { storageKey: string }) => usePersistedState(storageKey, 'blank', parse, serialize, options),
    { initialProps: { storageKey: 'A' } },
  );
  return { view, reads };
}

// Clears recorded calls but keeps implementations, so setItem starts each test at zero while parse
// still works.
beforeEach(() => {
  jest.clearAllMocks();
});

// Clearing alone would leave the implementation installed by run on getItem, so it is reset here.
afterAll(() => {
  getItem.mockReset();
});

describe('usePersistedState', () => {
  // In the third case, 'mine' and '!' arrive while the stage is still 'reading', so the value
  // grows to 'mine!' with no write. The answer 'old' then finds an early change, skips parse and
  // writes 'mine!' once under A.
  it.each<[string, Case]>([
    ['shows the stored value and writes nothing for the read alone', {
      steps: [{ answer: 'A', text: 'x' }],
      shown: 'stored:x',
      writes: [],
    }],
    ['writes each change after the read', {
      steps: [{ answer: 'A', text: null }, { set: 'one' }, { append: '+two' }],
      shown: 'one+two',
      writes: [['A', 'one'], ['A', 'one+two']],
    }],
    ['lets a change before the read win, and writes it once the read answers', {
      steps: [{ set: 'mine' }, { append: '!' }, { answer: 'A', text: 'old' }],
      shown: 'mine!',
      writes: [['A', 'mine!']],
    }],
    ['counts a failed read as answered', {
      steps: [{ set: 'mine' }, { fail: 'A' }, { set: 'later' }],
      shown: 'later',
      writes: [['A', 'mine'], ['A', 'later']],
    }],
    ['reads a new key afresh from the fallback and drops the old read', {
      steps: [{ set: 'for A' }, { key: 'B' }, { answer: 'A', text: 'a' }, { answer: 'B', text: 'b' }],
      shown: 'stored:b',
      writes: [],
    }],
    ['writes a change made under a new key under that key only, once its read answers', {
      steps: [{ key: 'B' }, { set: 'for B' }, { answer: 'A', text: 'a' }, { answer: 'B', text: 'b' }],
      shown: 'for B',
      writes: [['B', 'for B']],
    }],
    ['drops a read that answers after the screen closed', {
      steps: [{ set: 'mine' }, 'unmount', { answer: 'A', text: 'a' }],
      shown: 'mine',
      writes: [],
    }],
    ['storedWins: hands the early change to parse and writes nothing until the next change', {
      options: { storedWins: true },
      steps: [{ set: 'mine' }, { answer: 'A', text: null }, { set: 'next' }],
      shown: 'next',
      writes: [['A', 'next']],
    }],
    ['storedWins: the stored value replaces the early change', {
      options: { storedWins: true },
      steps: [{ set: 'mine' }, { answer: 'A', text: 'x' }],
      shown: 'stored:x',
      writes: [],
    }],
    ['rewriteOnRead: writes what was read at once', {
      options: { storedWins: true, rewriteOnRead: true },
      steps: [{ answer: 'A', text: 'x' }],
      shown: 'stored:x',
      writes: [['A', 'stored:x']],
    }],
    ['rewriteOnRead: never writes after a failed read', {
      options: { rewriteOnRead: true },
      steps: [{ set: 'mine' }, { fail: 'A' }, { set: 'later' }],
      shown: 'later',
      writes: [],
    }],
    ['keepOnNewKey: a new key shows the old value until its read answers', {
      options: { storedWins: true, keepOnNewKey: true },
      steps: [{ answer: 'A', text: 'a' }, { key: 'B' }, { answer: 'B', text: null }],
      shown: 'stored:a',
      writes: [],
    }],
  ])('%s', async (_name, scenario) => {
    const { view, reads } = run(scenario);
    // Index of the next read to settle for each key, so a second answer for the same key would go
    // to its second read.
    const used = { A: 0, B: 0 };
    for (const step of scenario.steps) {
      // Tested first because the in operator throws on a string, and 'unmount' is the only step
      // that isn't an object.
      if (step === 'unmount') view.unmount();
      else if ('set' in step) act(() => view.result.current[1](step.set));
      else if ('append' in step) act(() => view.result.current[1]((current) => current + step.append));
      else if ('key' in step) view.rerender({ storageKey: step.key });
      else if ('answer' in step) await act(async () => reads[step.answer][used[step.answer]++].resolve(step.text));
      else await act(async () => reads[step.fail][used[step.fail]++].reject(new Error('disk')));
    }
    // After an unmount this is still the last rendered value, which is how the closed-screen case
    // can expect 'mine'.
    expect(view.result.current[0]).toBe(scenario.shown);
    expect(setItem.mock.calls).toEqual(scenario.writes);
  });

  it('two changes in one tick build on each other', async () => {
    const { view, reads } = run({ steps: [], shown: '', writes: [] });
    // A null answer keeps 'blank' and ends the reading stage; without it, neither change below
    // would be written.
    await act(async () => reads.A[0].resolve(null));
    act(() => {
      // No render happens between these two calls, so the second must build on the hook's ref.
      // Building on the rendered state would give 'blank2'.
      view.result.current[1]((current) => `${current}1`);
      view.result.current[1]((current) => `${current}2`);
    });
    expect(view.result.current[0]).toBe('blank12');
    expect(setItem.mock.calls).toEqual([
      ['A', 'blank1'],
      ['A', 'blank12'],
    ]);
  });

  it('writes nothing before the read has answered, however many changes come first', async () => {
    const { view, reads } = run({ steps: [], shown: '', writes: [] });
    act(() => view.result.current[1]('one'));
    act(() => view.result.current[1]('two'));
    // Has to be checked while the read is still pending; once it answers, only the latest value is
    // written and 'one' never reaches storage.
    expect(setItem).not.toHaveBeenCalled();
    await act(async () => reads.A[0].resolve('x'));
    expect(setItem.mock.calls).toEqual([['A', 'two']]);
  });
});
