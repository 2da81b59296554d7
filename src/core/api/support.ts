// The company's side of support access: the platform's requests to enter, and the company's
// requests for help or for an intervention. Every POST goes without a body.
import { apiRequest } from './client';
import { readIdAsSent, readObject, readRecords, readText, readTruthy } from './read';

export type SupportRequest = {
  // A number or a text of digits on the wire; kept as text for the paths and the card keys.
  id: string;
  requester_username: string;
  requested_at: string;
  status: string;
  approved_until: string;
  intervention_status: string;
  intervention_until: string;
};

export type SupportRequests = { items: SupportRequest[]; canRequestIntervention: boolean };

export type SupportRequestAction = 'approve' | 'reject' | 'cancel' | 'complete';
export type InterventionAction = 'approve' | 'reject';

export function parseSupportRequests(reply: unknown): SupportRequests {
  const body = readObject(reply);
  return {
    items: readRecords(body.items).flatMap((row) => {
      // A request without a usable id has no path for its actions, so it is left out.
      const id = readIdAsSent(row.id);
      if (id === null) return [];
      return [
        {
          id: String(id),
          requester_username: readText(row.requester_username),
          requested_at: readText(row.requested_at),
          status: readText(row.status),
          approved_until: readText(row.approved_until),
          intervention_status: readText(row.intervention_status),
          intervention_until: readText(row.intervention_until),
        },
      ];
    }),
    canRequestIntervention: readTruthy(body.can_request_intervention),
  };
}

const requestPath = (id: string) => `/support/requests/${encodeURIComponent(id)}`;

export async function fetchSupportRequests(): Promise<SupportRequests> {
  return parseSupportRequests(await apiRequest('/support/requests'));
}

export async function sendHelpRequest(): Promise<void> {
  await apiRequest('/support/help-request', { method: 'POST' });
}

export async function sendInterventionRequest(): Promise<void> {
  await apiRequest('/support/intervention-request', { method: 'POST' });
}

export async function sendRequestAction(id: string, action: SupportRequestAction): Promise<void> {
  await apiRequest(`${requestPath(id)}/${action}`, { method: 'POST' });
}

export async function sendInterventionAction(id: string, action: InterventionAction): Promise<void> {
  await apiRequest(`${requestPath(id)}/intervention/${action}`, { method: 'POST' });
}
