// What a support request card shows and offers, from the last loaded state alone.
import type { SessionUser } from '@/core/types';

import type { SupportTexts } from './supportTexts';

const STATUSES = ['pending', 'approved', 'rejected', 'cancelled', 'completed'] as const;
type KnownStatus = (typeof STATUSES)[number];

// The palette colour of each status badge; any other status is drawn in danger.
export type BadgeColor = 'accent' | 'success' | 'danger' | 'primary';
const BADGE_COLORS: Record<KnownStatus, BadgeColor> = {
  pending: 'accent',
  approved: 'success',
  rejected: 'danger',
  cancelled: 'danger',
  completed: 'primary',
};

function knownStatus(value: string): KnownStatus | null {
  const trimmed = value.trim();
  return (STATUSES as readonly string[]).includes(trimmed) ? (trimmed as KnownStatus) : null;
}

/** The label of a status: a known one (blanks around it ignored), else the value as sent, '-' when empty. */
export function statusLabel(value: string, texts: SupportTexts): string {
  const known = knownStatus(value);
  if (known) return texts[known];
  return value === '' ? '-' : value;
}

/** The badge colour: a status with blanks around it, or outside the table, is drawn in danger. */
export function badgeColor(status: string): BadgeColor {
  return (STATUSES as readonly string[]).includes(status) ? BADGE_COLORS[status as KnownStatus] : 'danger';
}

/** The company's administrator: the role, blanks around it removed, is "admin" exactly. */
export function isCompanyAdmin(user: SessionUser | null): boolean {
  return typeof user?.role === 'string' && user.role.trim() === 'admin';
}

export type CardAction =
  | { kind: 'request'; action: 'approve' | 'reject' | 'cancel' | 'complete' }
  | { kind: 'intervention'; action: 'approve' | 'reject' };

export type CardOffer = { actions: CardAction[]; hint: 'pendingAdmin' | 'interventionPending' | null };

const request = (action: 'approve' | 'reject' | 'cancel' | 'complete'): CardAction => ({ kind: 'request', action });
const intervention = (action: 'approve' | 'reject'): CardAction => ({ kind: 'intervention', action });

/** The buttons and the hint of a card; statuses are compared exactly, without trimming. */
export function cardOffer(
  item: { status: string; intervention_status: string },
  companyAdmin: boolean,
  interventionFlag: boolean,
): CardOffer {
  if (item.status === 'pending') {
    return companyAdmin
      ? { actions: [request('approve'), request('reject'), request('cancel')], hint: null }
      : { actions: [], hint: 'pendingAdmin' };
  }
  if (item.status !== 'approved') return { actions: [], hint: null };
  if (item.intervention_status === 'pending') {
    if (companyAdmin) {
      return { actions: [intervention('approve'), intervention('reject'), request('complete')], hint: null };
    }
    return { actions: interventionFlag ? [request('complete')] : [], hint: 'interventionPending' };
  }
  if (companyAdmin) return { actions: [request('complete'), request('cancel')], hint: null };
  return { actions: interventionFlag ? [request('complete')] : [], hint: null };
}

/** The intervention line: its state's label, then " - " and its time when there is one. */
export function interventionLine(item: { intervention_status: string; intervention_until: string }, texts: SupportTexts): string {
  const label = statusLabel(item.intervention_status, texts);
  return item.intervention_until === '' ? label : `${label} - ${item.intervention_until}`;
}
