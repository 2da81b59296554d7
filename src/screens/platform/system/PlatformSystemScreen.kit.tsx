/*
 * Describes the platform system screen to the shared screen tests: how to render it, which session
 * and reply it needs, and which request each button sends. The odd entries replace checks with
 * ones that fit this screen.
 */
import { screen } from '@testing-library/react-native';

import { pickDocument } from '@/platform/pickers';
import { platformSession } from '@/testing/fakeAuth';
import { SYSTEM_REPORT } from '@/testing/fixtures/platform';
import { fakeAuth } from '@/testing/renderScreen';
import type { ScreenKit } from '@/testing/screenKit';

import { PlatformSystemScreen } from './PlatformSystemScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'platform system',
    // A function, so the element is created when a test asks for it, not while this module loads.
    render: () => <PlatformSystemScreen />,
    auth: () => fakeAuth(platformSession()),
    reads: { 'GET /platform/system': SYSTEM_REPORT },
    actions: [
      { name: 'export', press: 'platform-system-export', sends: 'POST /print-ticket' },
      {
        name: 'import',
        // The table that taps it mocks the pickers.
        prepare: () =>
          jest.mocked(pickDocument).mockResolvedValue({ uri: 'file:///db.sqlite', name: 'db.sqlite', mimeType: 'application/octet-stream' }),
        press: 'platform-system-import',
        sends: 'POST /platform/system/import',
      },
    ],
    odd: {
      shown: () => expect(screen.getByTestId('platform-system-usage').props.children).toBe('9.4%'),
      scroll: 'platform-system-scroll',
      // Exactly one match is required: showing the same failure twice would fail.
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
    },
  },
];
