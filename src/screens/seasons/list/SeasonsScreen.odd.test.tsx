/*
 * Runs the shared odd-reply checks against the seasons screen. The mocked apiRequest is handed
 * both to the checks and to the driver, so the replies they set are the ones the screen reads.
 */
import { screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { BOATS } from '@/testing/fixtures/boats';
import { SEASONS } from '@/testing/fixtures/seasons';
import { describeOddReplies } from '@/testing/oddReplies';
import { fakeNavigation, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { SeasonsScreen } from './SeasonsScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const navigation = fakeNavigation();

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

const GOOD: Record<string, unknown> = { '/seasons': SEASONS, '/boats': BOATS };

describeOddReplies('SeasonsScreen', () => ({
  api: apiRequest,
  // Looked up by path alone; other paths, such as those of writes, get a bare success.
  good: (path) => GOOD[path] ?? { ok: true },
  render: () => renderScreen(<SeasonsScreen navigation={navigation} />),
  shown: () => {
    screen.getByText('Nour El Bahr');
    screen.getByText('Sidi Ifni');
  },
  refresh: () => driver.pullToRefresh('seasons-list'),
  // Exactly one match, so a message shown twice fails too.
  failureShown: (message) =>
    expect(screen.getAllByText(message)).toHaveLength(1),
}));
