import type { RefreshingRowProps, WebRefreshButtonProps } from './webRefreshTypes';

// On the phone the list's RefreshControl draws the spinner and the pull is the control:
// nothing more to draw. The web twin draws both.
export function RefreshingRow(_props: RefreshingRowProps) {
  return null;
}

export function WebRefreshButton(_props: WebRefreshButtonProps) {
  return null;
}
