import { frToIso, isoToFr, todayIso } from '@/core/format';
import { openDateDialog } from '@/platform/dateDialog';

type Request = {
  // The form's day as DD/MM/YYYY; an empty or invalid text opens on today.
  value: string;
  onPick: (fr: string) => void;
  title: string;
  cancelText: string;
  rtl: boolean;
};

// The forms keep their days as DD/MM/YYYY and choose them only in the date dialog.
export function openFrDateDialog({ value, onPick, title, cancelText, rtl }: Request) {
  openDateDialog({
    value: frToIso(value) ?? todayIso(),
    onPick: (iso) => onPick(isoToFr(iso)),
    title,
    cancelText,
    rtl,
  });
}
