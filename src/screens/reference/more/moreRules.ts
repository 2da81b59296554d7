import { readDecimal } from '@/core/api/read';
import type { SupportLiveState } from '@/core/supportLive';

// What the support status card shows: each count only above 0, the connected user only when
// named; null when there is nothing to show.
export type SupportStatus = { pending: number | null; approved: number | null; requester: string | null };

// A count sent as a number or a numeric text, kept only above 0.
function above0(count: unknown): number | null {
  const value = readDecimal(count);
  return value !== null && value > 0 ? value : null;
}

export function supportStatus(live: SupportLiveState | null): SupportStatus | null {
  if (!live) return null;
  const name = live.active_notice?.requester_username;
  const status: SupportStatus = {
    pending: above0(live.pending_count),
    approved: above0(live.approved_available_count),
    requester: typeof name === 'string' && name.trim() !== '' ? name : null,
  };
  return status.pending === null && status.approved === null && status.requester === null ? null : status;
}
