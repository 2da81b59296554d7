/*
 * Describes the company requests screen as data: how to render it, the session it needs, the
 * answer to its read, and the form to fill and save. The 41 in the test IDs and in the path is the
 * id of the sample request, so they must change together.
 */
import { screen } from '@testing-library/react-native';

import { platformSession } from '@/testing/fakeAuth';
import { fakeAuth } from '@/testing/renderScreen';
import { press } from '@/testing/screenDriver';
import { manyCopies, type ScreenKit } from '@/testing/screenKit';

import { CompanyRequestsScreen } from './CompanyRequestsScreen';

const REQUEST = { id: 41, request_ref: 'REQ-41', status: 'pending_review', company_name: 'Pêcheries du Sud', reviewer_notes: '' };

export const KITS: ScreenKit[] = [
  {
    screen: 'company requests',
    render: () => <CompanyRequestsScreen />,
    auth: () => fakeAuth(platformSession()),
    reads: { 'GET /company-requests': { ok: true, items: [REQUEST] } },
    list: { id: 'company-requests-list', row: /^company-requests-card-\d+$/, long: () => ({ 'GET /company-requests': { ok: true, items: manyCopies(REQUEST) } }) },
    forms: [
      {
        name: 'approve',
        // Pressing the card expands it, which brings up the notes field and the approve button
        // used next.
        open: () => press('company-requests-card-41'),
        save: 'company-requests-approve-41',
        sends: 'POST /company-requests/41/approve',
        text: ['company-requests-notes-41'],
      },
    ],
    odd: { shown: () => screen.getByText('Pêcheries du Sud'), failureShown: (message) => screen.getByText(message) },
  },
];
