/*
 * Describes the More screen to the shared screen kit: how to render it, with which session and
 * reply, what it then shows and how to reload it. A probe mounted beside the screen, under the
 * same provider, publishes the support context in a module variable, which the reload reads from
 * outside React.
 */
import { screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type SupportLiveContextValue, SupportLiveProvider, useSupportLive } from '@/core/supportLive';
import { SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { fakeAuth, fakeNavigation, fakeRoute, TEST_TENANT } from '@/testing/renderScreen';
import type { ScreenKit } from '@/testing/screenKit';

import { MoreScreen } from './MoreScreen';

// The live support accessor of the rendered tree, to poll again as the 12 s timer does.
export const liveProbe: { live?: SupportLiveContextValue } = {};

export function LiveProbe() {
  const live = useSupportLive();
  useEffect(() => {
    // Without a dependency list the effect runs after every render of the probe, so the variable
    // follows the newest accessor.
    liveProbe.live = live;
  });
  return null;
}

const QUIET = { ok: true, latest_event: null, pending_count: 0, approved_available_count: 0, active_notice: null };
const LIVE = { ...QUIET, pending_count: 2, approved_available_count: 1, active_notice: { requester_username: 'superadmin' } };

/**
 * One entry per chip, value before label; no chip gives [].
 */
const chips = () =>
  screen.queryAllByTestId(/^more-support-(pending|approved)$/).map((chip) => within(chip).getAllByText(/./).map((t) => t.props.children));

export const KITS: ScreenKit[] = [
  {
    screen: 'more',
    render: () => (
      <SupportLiveProvider>
        <MoreScreen navigation={fakeNavigation() as never} route={fakeRoute('More', {}) as never} />
        <LiveProbe />
      </SupportLiveProvider>
    ),
    auth: () => fakeAuth({ user: SUPPORT_USER, tenant: TEST_TENANT, permissions: ['*'] }),
    reads: { 'GET /support/live': LIVE },
    // Its reload is the live support poll.
    odd: {
      shown: () => expect(chips()).toEqual([['2', 'demandes en attente'], ['1', 'acces approuves']]),
      refresh: () => void liveProbe.live?.refreshLive(),
    },
  },
];
