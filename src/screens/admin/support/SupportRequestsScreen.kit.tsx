/*
 * Describes the support requests screen to the shared screen kit: how to render it, what its reads
 * answer, what its list looks like, which buttons send which writes and how a failed load shows.
 * The screen is wrapped in `SupportLiveProvider` and signed in as a company administrator, the
 * role that is offered the card buttons pressed here.
 */
import { screen } from '@testing-library/react-native';

import { SupportLiveProvider } from '@/core/supportLive';
import { COMPANY_ADMIN } from '@/testing/fixtures/sessionUsers';
import { QUIET_LIVE, SUPPORT_REQUESTS } from '@/testing/fixtures/supportRequests';
import { fakeAuth } from '@/testing/renderScreen';
import { firstItem, type KitAction, manyCopies, type ScreenKit } from '@/testing/screenKit';

import { SupportRequestsScreen } from './SupportRequestsScreen';

/**
 * Each name is the kind and action that end a card button's test id.
 */
const ACTIONS = ['request-approve', 'request-reject', 'request-cancel', 'request-complete', 'intervention-approve', 'intervention-reject'] as const;

export const KITS: ScreenKit[] = [
  {
    screen: 'support requests',
    render: () => (
      <SupportLiveProvider>
        <SupportRequestsScreen />
      </SupportLiveProvider>
    ),
    auth: () => fakeAuth({ user: COMPANY_ADMIN }),
    reads: { 'GET /support/live': QUIET_LIVE, 'GET /support/requests': SUPPORT_REQUESTS },
    list: {
      id: 'support-list',
      row: /^support-request-\d+$/,
      long: () => ({ 'GET /support/live': QUIET_LIVE, 'GET /support/requests': { ...SUPPORT_REQUESTS, items: manyCopies(firstItem(SUPPORT_REQUESTS)) } }),
    },
    actions: [
      ...ACTIONS.map((action): KitAction => {
        // Request 501 offers approve, reject and cancel; 502 offers complete and the intervention
        // answers. So `request-reject` presses on 501, `request-complete` and
        // `intervention-reject` on 502.
        const id = action.startsWith('request-') && action !== 'request-complete' ? 501 : 502;
        // Only approve pins the full path, `POST /support/requests/501/approve`; the others just
        // name the method.
        return { name: action, press: `support-request-${id}-${action}`, sends: action === 'request-approve' ? `POST /support/requests/${id}/approve` : 'POST' };
      }),
      {
        name: 'ask for an intervention',
        reads: { 'GET /support/requests': { ...SUPPORT_REQUESTS, can_request_intervention: 1 } },
        press: 'support-request-intervention',
        sends: 'POST /support/intervention-request',
      },
      { name: 'ask for help', press: 'support-ask-help', sends: 'POST' },
    ],
    odd: {
      shown: () => screen.getByText('support.nadia'),
      // The list is given its own `RefreshControl` element, so the pull is played by calling that
      // element's handler.
      refresh: () => screen.getByTestId('support-list').props.refreshControl.props.onRefresh(),
      // Exactly one: the message must not show twice.
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
      odd: (path) => path === '/support/requests',
    },
  },
];
