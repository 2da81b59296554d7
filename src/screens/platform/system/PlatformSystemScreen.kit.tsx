import { pickDocument } from '@/platform/pickers';
import { platformSession } from '@/testing/fakeAuth';
import { fakeAuth } from '@/testing/renderScreen';
import type { ScreenKit } from '@/testing/screenKit';

import { PlatformSystemScreen } from './PlatformSystemScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'platform system',
    render: () => <PlatformSystemScreen />,
    auth: () => fakeAuth(platformSession()),
    reads: { 'GET /platform/system': { ok: true, backend: 'sqlite' } },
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
  },
];
