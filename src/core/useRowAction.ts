// A write on one row of a list (archive, restore, purge, delete, a status change): asked first
// when it needs a confirmation, sent once, then the list reloads.
//
//   const rowAction = useRowAction({
//     reload: list.reload,
//     onFailure: (message) => showError(texts.errorTitle, message || texts.loadError),
//   });
//   const restore = (season: ArchivedSeason) => rowAction.run(() => restoreSeason(season.id));
//   const purge = (season: ArchivedSeason) =>
//     rowAction.run(() => purgeSeason(season.id), {
//       title: texts.deleteTitle,
//       message: texts.purgeConfirm,
//       cancelText: texts.cancel,
//       confirmText: texts.purge,
//       destructive: true,
//     });
//   <AppButton loading={rowAction.saving} onPress={() => restore(season)} />
//
// Nothing is sent before the confirmation. One write at a time for the whole hook: a tap while
// one runs does nothing. A refused write hands its text ('' when it has none) to `onFailure` and
// leaves the list as it is; a reload that fails after a write keeps the list shown (the load
// reports it through its own `onFailure`). Nothing is reported once the screen has closed.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { type ConfirmOptions, confirmAction } from '@/platform/dialogs';

import { thrownMessage } from './useRecordForm';
import { useSaveGuard } from './useSaveGuard';

export type RowConfirm = Omit<ConfirmOptions, 'onConfirm' | 'onCancel'>;

export type RowActionOptions = {
  reload: () => Promise<unknown>;
  onFailure: (message: string, error: unknown) => void;
};

export type RowAction = {
  saving: boolean;
  run: (write: () => Promise<unknown>, confirm?: RowConfirm) => void;
};

export function useRowAction(options: RowActionOptions): RowAction {
  const guard = useSaveGuard();
  const { run: runOnce, mounted } = guard;
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const send = useCallback(
    (write: () => Promise<unknown>) =>
      void runOnce(async () => {
        try {
          await write();
        } catch (error) {
          if (mounted()) optionsRef.current.onFailure(thrownMessage(error), error);
          return;
        }
        await optionsRef.current.reload();
      }),
    [runOnce, mounted],
  );

  const run = useCallback(
    (write: () => Promise<unknown>, confirm?: RowConfirm) => {
      if (confirm) confirmAction({ ...confirm, onConfirm: () => send(write) });
      else send(write);
    },
    [send],
  );

  return { saving: guard.saving, run };
}
