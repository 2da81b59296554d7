import { useRowAction } from '@/core/useRowAction';
import { showError } from '@/platform/dialogs';
import { useDialogSave } from '@/screens/seasons/shared/useDialogSave';

import type { OwnersPanelContext } from './panelContext';

// The writes of a panel: a save sent once, which runs `onSaved` and the silent reload when it
// succeeds, and a deletion asked first. A refusal shows the server's text, else the panel's own.
export function usePanelWrites({ texts, fixed, reload }: Pick<OwnersPanelContext, 'texts' | 'fixed' | 'reload'>) {
  const { saving, send } = useDialogSave({ errorTitle: fixed.error, fallback: texts.saveError, reload });
  const rowAction = useRowAction({
    reload,
    onFailure: (message) => showError(fixed.error, message || texts.deleteError),
  });

  const save = (write: () => Promise<unknown>, onSaved: () => void) => send(write, onSaved);

  const remove = (write: () => Promise<unknown>) =>
    rowAction.runDestructive(write, {
      title: texts.confirmDeleteTitle,
      message: texts.confirmDeleteText,
      cancelText: fixed.cancel,
      confirmText: texts.delete,
    });

  return { saving, save, remove };
}
