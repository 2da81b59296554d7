// The phone's back key reaches a modal through its `onRequestClose`: nothing to add.
export function useDialogEntry(_visible: boolean, _close: () => void): boolean {
  return true;
}
