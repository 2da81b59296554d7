import type { CompanyRequestAction } from '@/core/api/companyRequests';

export type CompanyRequest = {
  id: number;
  status?: unknown;
  status_label?: unknown;
  status_tone?: unknown;
  whatsapp?: unknown;
  phone?: unknown;
  reviewer_notes?: unknown;
};

export type { CompanyRequestAction };

export type RequestTone = 'neutral' | 'success' | 'warning' | 'danger';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Some stored statuses carry "?" where an "e" was lost; counters and actions read through it.
export function normalizeCompanyRequestStatus(status: unknown): string {
  return text(status).replace(/\?/g, 'e');
}

export function canApprove(status: unknown): boolean {
  return normalizeCompanyRequestStatus(status) === 'pending_review';
}

export function canReject(status: unknown): boolean {
  return normalizeCompanyRequestStatus(status) === 'pending_review';
}

export function canCancel(status: unknown): boolean {
  return ['pending_phone_verification', 'pending_review', 'approved_pending_activation'].includes(
    normalizeCompanyRequestStatus(status),
  );
}

export function canResend(status: unknown): boolean {
  return normalizeCompanyRequestStatus(status) === 'approved_pending_activation';
}

const ACTION_RULES: readonly [CompanyRequestAction, (status: unknown) => boolean][] = [
  ['approve', canApprove],
  ['reject', canReject],
  ['cancel', canCancel],
  ['resend-activation', canResend],
];

// The buttons of a request, in their order; none for an activated or unknown status.
export function requestActions(status: unknown): CompanyRequestAction[] {
  return ACTION_RULES.filter(([, offered]) => offered(status)).map(([action]) => action);
}

export function requestTone(statusTone: unknown): RequestTone {
  return statusTone === 'success' || statusTone === 'warning' || statusTone === 'danger' ? statusTone : 'neutral';
}

export function requestCounts(requests: readonly CompanyRequest[]): { total: number; pending: number; activated: number } {
  const statuses = requests.map((request) => normalizeCompanyRequestStatus(request.status));
  return {
    total: requests.length,
    pending: statuses.filter((status) => status === 'pending_phone_verification' || status === 'pending_review').length,
    activated: statuses.filter((status) => status === 'activated').length,
  };
}

// The badge and chip text: the server's wording, else the status as sent.
export function statusLabel(request: CompanyRequest): string {
  return text(request.status_label) || text(request.status);
}

export type StatusChip = { status: string; label: string };

// One chip per distinct status as sent, in first-seen order, labelled by its first request.
export function statusChips(requests: readonly CompanyRequest[]): StatusChip[] {
  const chips: StatusChip[] = [];
  for (const request of requests) {
    const status = text(request.status);
    if (status && !chips.some((chip) => chip.status === status)) chips.push({ status, label: statusLabel(request) });
  }
  return chips;
}

// '' shows every request (the list itself); otherwise the status is compared exactly as sent.
export function filterRequests<T extends CompanyRequest>(requests: readonly T[], selected: string): readonly T[] {
  return selected ? requests.filter((request) => text(request.status) === selected) : requests;
}

export function contactNumber(request: CompanyRequest): string {
  return text(request.whatsapp) || text(request.phone) || '-';
}

export function runningActionKey(id: number, action: CompanyRequestAction): string {
  return `${id}:${action}`;
}

// Notes typed per request id. A request is in the map once its field was edited, even when
// the edit left it empty.
export type TypedNotes = Readonly<Record<number, string>>;

// What the notes field shows, and what an action sends: the typed text once the field was
// edited (an emptied field sends ""), else the stored note, so an action never erases it.
export function reviewerNotes(request: CompanyRequest, typed: TypedNotes): string {
  return Object.prototype.hasOwnProperty.call(typed, request.id) ? typed[request.id] : text(request.reviewer_notes);
}

export function withTypedNote(typed: TypedNotes, id: number, note: string): TypedNotes {
  return { ...typed, [id]: note };
}
