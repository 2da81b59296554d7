// Which components a tap rendered, for the tests that a tap on a long list renders its card
// alone. A test file swaps a module's export for a counting copy of the real one, in its
// `jest.mock` factory:
//
//   jest.mock('@/ui/Screen', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('@/ui/Screen'), 'Screen'));
//   jest.mock('./UserCard', () =>
//     jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('./UserCard'), 'UserCard', (p) => p.account.id),
//   );
//
// then reads `rendersOf('UserCard')` (the ids of the cards drawn since `clearRenders()`). Every
// screen draws the kit's `Screen` with new children, so `rendersOf('Screen')` is empty only when
// no screen component rendered.
import { type FunctionComponent, memo, type MemoExoticComponent } from 'react';

const log = new Map<string, unknown[]>();

type Memoised<P> = MemoExoticComponent<FunctionComponent<P>> & {
  type: FunctionComponent<P>;
  compare: ((a: P, b: P) => boolean) | null;
};

function isMemo<P>(component: unknown): component is Memoised<P> {
  return typeof component === 'object' && component !== null && 'type' in component && 'compare' in component;
}

/** The module with `name` replaced by a copy that logs `idOf(props)` on each render. */
export function counting<M extends Record<string, unknown>>(
  module: M,
  name: keyof M & string,
  idOf: (props: never) => unknown = () => name,
): M {
  const real = module[name];
  const entries = log.get(name) ?? [];
  log.set(name, entries);
  const record = (props: unknown) => entries.push((idOf as (props: unknown) => unknown)(props));
  if (isMemo(real)) {
    const inner = real.type as FunctionComponent<object>;
    const copy = memo(function Counted(props: object) {
      record(props);
      return inner(props);
    }, real.compare ?? undefined);
    return { ...module, [name]: copy };
  }
  const plain = real as unknown as FunctionComponent<object>;
  const copy = (props: object) => {
    record(props);
    return plain(props);
  };
  return { ...module, [name]: copy };
}

/** What the counting copy of `name` logged since the last `clearRenders()`. */
export function rendersOf(name: string): unknown[] {
  return [...(log.get(name) ?? [])];
}

export function clearRenders() {
  for (const entries of log.values()) entries.length = 0;
}
