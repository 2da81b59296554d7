import { errorText } from '@/core/api/read';
import { useRowAction } from '@/core/useRowAction';
import { useSaveGuard } from '@/core/useSaveGuard';
import { showError } from '@/platform/dialogs';

import type { OwnersPanelContext } from './panelContext';

// The writes of a panel: a save sent once, which runs `onSaved` and the silent reload when it
// succeeds, and a deletion asked first. A refusal shows the server's text, else the panel's own.
export function usePanelWrites({ texts, fixed, reload }: Pick<OwnersPanelContext, 'texts' | 'fixed' | 'reload'>) {
  const guard = useSaveGuard();
  const rowAction = useRowAction({
    reload,
    onFailure: (message) => showError(fixed.error, message || texts.deleteError),
  });

  const save = (write: () => Promise<unknown>, onSaved: () => void) =>
    void guard.run(async () => {
      try {
        await write();
      } catch (error) {
        showError(fixed.error, errorText(error, texts.saveError));
        return;
      }
      onSaved();
      await reload();
    });

  const remove = (write: () => Promise<unknown>) =>
    rowAction.runDestructive(write, {
      title: texts.confirmDeleteTitle,
      message: texts.confirmDeleteText,
      cancelText: fixed.cancel,
      confirmText: texts.delete,
    });

  return { saving: guard.saving, save, remove };
}
