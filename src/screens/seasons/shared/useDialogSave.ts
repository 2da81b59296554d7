import { useCallback, useLayoutEffect, useRef } from 'react';

import { errorText } from '@/core/api/read';
import { useSaveGuard } from '@/core/useSaveGuard';
import { showError } from '@/platform/dialogs';

export type DialogSaveOptions = {
  errorTitle: string;
  // The alert's text when the failure has none.
  fallback: string;
  // The screen's reload after a write, which reports its own failure.
  reload: () => Promise<unknown>;
};

// The write of a dialog or panel of the crew and owners screens: sent once at a time; a refusal is alerted and leaves
// the dialog as it is; a success runs `done` (unless the dialog was closed or opened again in the
// meantime, which `touch` marks), then the screen reloads.
export function useDialogSave(options: DialogSaveOptions) {
  const guard = useSaveGuard();
  const { run } = guard;
  const session = useRef(0);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const touch = useCallback(() => {
    session.current += 1;
  }, []);

  const send = useCallback(
    (write: () => Promise<unknown>, done: () => void) => {
      const opened = session.current;
      void run(async () => {
        try {
          await write();
        } catch (error) {
          showError(optionsRef.current.errorTitle, errorText(error, optionsRef.current.fallback));
          return;
        }
        if (session.current === opened) done();
        await optionsRef.current.reload();
      });
    },
    [run],
  );

  return { saving: guard.saving, touch, send };
}
