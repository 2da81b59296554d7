// Requests to open a company account, as the platform reviews them, and the four review actions.
import { apiRequest } from './client';
import { readObject, readRecordId, readRecords, readText, type WireRecord } from './read';

export type CompanyRequestRecord = {
  id: number;
  request_ref: string;
  status: string;
  status_label: string;
  status_tone: string;
  company_name: string;
  full_name: string;
  email: string;
  whatsapp: string;
  phone: string;
  city: string;
  activity: string;
  created_at: string;
  approved_username: string;
  approved_tenant_name: string;
  reviewer_notes: string;
};

export type CompanyRequestAction = 'approve' | 'reject' | 'cancel' | 'resend-activation';

const TEXT_FIELDS = [
  'request_ref',
  'status',
  'status_label',
  'status_tone',
  'company_name',
  'full_name',
  'email',
  'whatsapp',
  'phone',
  'city',
  'activity',
  'created_at',
  'approved_username',
  'approved_tenant_name',
  'reviewer_notes',
] as const;

function parseRequest(value: WireRecord): CompanyRequestRecord | null {
  const id = readRecordId(value.id);
  if (id === null) return null;
  const record = { id } as CompanyRequestRecord;
  for (const field of TEXT_FIELDS) record[field] = readText(value[field]);
  return record;
}

// The reply's `items`; an entry without a usable id has no actions and no card key, so it is left out.
export function parseCompanyRequests(reply: unknown): CompanyRequestRecord[] {
  return readRecords(readObject(reply).items)
    .map(parseRequest)
    .filter((record): record is CompanyRequestRecord => record !== null);
}

export async function fetchCompanyRequests(): Promise<CompanyRequestRecord[]> {
  return parseCompanyRequests(await apiRequest('/company-requests'));
}

export async function sendCompanyRequestAction(
  id: number,
  action: CompanyRequestAction,
  reviewerNotes: string,
): Promise<void> {
  await apiRequest(`/company-requests/${id}/${action}`, {
    method: 'POST',
    body: JSON.stringify({ reviewer_notes: reviewerNotes }),
  });
}
