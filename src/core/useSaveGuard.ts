// One save at a time: a second call of `run` while the first task is under way does nothing,
// so a double tap never sends two writes. The flag is set synchronously, before any render.
//
//   const save = useSaveGuard();
//   const onSubmit = () =>
//     save.run(async () => {
//       try {
//         await apiRequest(`/boats/${id}`, { method: 'PUT', body: JSON.stringify(form) });
//         closeForm();
//         await boats.reload();
//       } catch (error) {
//         showError(texts.error, error instanceof Error ? error.message : String(error)); // the form stays open
//       }
//     });
//   <AppButton title={texts.save} disabled={save.saving} onPress={onSubmit} />
//
// `run` gives what the task gives, or undefined when it was skipped; a task that fails makes
// `run` fail the same way, and the guard is free again either way. `mounted()` is false once the
// screen has closed (a logout closes every screen): a task that ends then shows nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type SaveGuard = {
  saving: boolean;
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  mounted: () => boolean;
};

export function useSaveGuard(): SaveGuard {
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const mounted = useCallback(() => alive.current, []);

  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setSaving(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, []);

  // The same object until `saving` changes, so handlers built on the guard stay stable.
  return useMemo(() => ({ saving, run, mounted }), [saving, run, mounted]);
}
