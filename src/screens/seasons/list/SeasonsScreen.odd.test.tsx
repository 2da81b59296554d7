import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { describeOddReplies } from '@/testing/oddReplies';
import { fakeNavigation, renderScreen } from '@/testing/renderScreen';

import { BOATS, SEASONS } from './seasonsFixtures';
import { SeasonsScreen } from './SeasonsScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const navigation = fakeNavigation();

const apiRequest = jest.mocked(api.apiRequest);

const GOOD: Record<string, unknown> = { '/seasons': SEASONS, '/boats': BOATS };

describeOddReplies('SeasonsScreen', () => ({
  api: apiRequest,
  good: (path) => GOOD[path] ?? { ok: true },
  render: () => renderScreen(<SeasonsScreen navigation={navigation} />),
  shown: () => {
    screen.getByText('Nour El Bahr');
    screen.getByText('Sidi Ifni');
  },
  refresh: () => fireEvent(screen.getByTestId('seasons-list'), 'refresh'),
  failureShown: (message) => expect(screen.getByTestId('seasons-error').props.children).toBe(message),
}));
