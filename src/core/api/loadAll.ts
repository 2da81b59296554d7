// A main read with side reads, sent at once. Only a required read's failure fails the load;
// an optional read that fails gives its fallback.

export type OptionalRead<T> = { read: Promise<T>; fallback: T };

type Results<R extends Record<string, Promise<unknown>>> = { [K in keyof R]: Awaited<R[K]> };
type Fallbacks<O extends Record<string, OptionalRead<unknown>>> = { [K in keyof O]: O[K]['fallback'] };

export type LoadAllInput<
  R extends Record<string, Promise<unknown>>,
  O extends Record<string, OptionalRead<unknown>>,
> = { required: R; optional?: O };

/** The results by name; fails as soon as a required read fails, with that read's failure. */
export async function loadAll<
  R extends Record<string, Promise<unknown>>,
  O extends Record<string, OptionalRead<unknown>> = Record<never, never>,
>({ required, optional }: LoadAllInput<R, O>): Promise<Results<R> & Fallbacks<O>> {
  const requiredKeys = Object.keys(required) as (keyof R & string)[];
  const optionalEntries = Object.entries(optional ?? {}) as [keyof O & string, OptionalRead<unknown>][];
  const guarded = optionalEntries.map(([, entry]) => entry.read.catch(() => entry.fallback));
  const [requiredValues, optionalValues] = await Promise.all([
    Promise.all(requiredKeys.map((key) => required[key])),
    Promise.all(guarded),
  ]);
  const out: Record<string, unknown> = {};
  requiredKeys.forEach((key, index) => (out[key] = requiredValues[index]));
  optionalEntries.forEach(([key], index) => (out[key] = optionalValues[index]));
  return out as Results<R> & Fallbacks<O>;
}
