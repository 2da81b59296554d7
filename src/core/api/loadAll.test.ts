/*
 * Checks how a load settles when its reads answer, fail or are still pending. Two tables cover the
 * results by name and the error a failed required read passes on; their rows hold functions, so a
 * row's promises are created only when its own test runs. The tests after them use deferred
 * promises to choose by hand which read settles first, and the last one ties the result types to
 * the reads.
 */
import { deferred } from '@/testing/deferred';

import { loadAll } from './loadAll';

/**
 * Call it inside a row's function: a rejected promise built with the table would have no handler
 * yet.
 */
const fail = (text: string) => Promise.reject(new Error(text));

describe('loadAll', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'every read answers',
      () => loadAll({ required: { sales: Promise.resolve([1]) }, optional: { markets: { read: Promise.resolve(['a']), fallback: [] } } }),
      { sales: [1], markets: ['a'] },
    ],
    [
      'an optional read fails: its fallback',
      () => loadAll({ required: { sales: Promise.resolve([1]) }, optional: { markets: { read: fail('x'), fallback: [] } } }),
      { sales: [1], markets: [] },
    ],
    ['only required reads', () => loadAll({ required: { a: Promise.resolve(1), b: Promise.resolve('b') } }), { a: 1, b: 'b' }],
  ])('%s', async (_label, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });

  // Where both required reads have already failed, the order of the keys decides which error comes
  // out.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a required read fails, an optional one answers',
      () => loadAll({ required: { list: fail('Saison introuvable.') }, optional: { side: { read: Promise.resolve(1), fallback: 0 } } }),
      'Saison introuvable.',
    ],
    ['of two failed required reads, the first', () => loadAll({ required: { a: fail('first'), b: fail('second') } }), 'first'],
    ['a second required read fails', () => loadAll({ required: { a: Promise.resolve(1), b: fail('second') } }), 'second'],
  ])('%s', async (_label, run, text) => {
    await expect(run()).rejects.toThrow(text);
  });

  it('fails at once on a required failure, without waiting for the side reads', async () => {
    const side = deferred<number>();
    const main = deferred<number>();
    const load = loadAll({ required: { main: main.promise }, optional: { side: { read: side.promise, fallback: 0 } } });
    main.reject(new Error('down'));
    await expect(load).rejects.toThrow('down');
    // The side read fails only after the load has. `loadAll` attached its catch at the start, so
    // this late failure is still handled.
    side.reject(new Error('late'));
  });

  it('sends every read at once and waits for all of them', async () => {
    const main = deferred<number>();
    const side = deferred<string>();
    let settled = false;
    const load = loadAll({ required: { main: main.promise }, optional: { side: { read: side.promise, fallback: '' } } }).then(
      (value) => {
        settled = true;
        return value;
      },
    );
    main.resolve(1);
    // Each await gives queued promise callbacks a turn before the flag is checked; the side read
    // is still pending at that point.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    side.resolve('s');
    await expect(load).resolves.toEqual({ main: 1, side: 's' });
  });

  it('types each result from its read', async () => {
    const result = await loadAll({
      required: { count: Promise.resolve(3) },
      optional: { names: { read: Promise.resolve(['a']), fallback: [] as string[] } },
    });
    // The annotations are the type check, made by the compiler and not at run time. An optional
    // result takes the type of its fallback, here `string[]` through the cast.
    const count: number = result.count;
    const names: string[] = result.names;
    expect([count, names]).toEqual([3, ['a']]);
  });
});
