/*
 * Runs the shared odd-reply checks against the sailors screen, with a mocked apiRequest standing
 * in for the server. The callbacks tell the suite how to render, refresh and recognise a good or
 * failed load.
 */
import { screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { BANKS, SAILORS } from '@/testing/fixtures/reference';
import { describeOddReplies } from '@/testing/oddReplies';
import { renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { MarinsScreen } from './MarinsScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

/**
 * Keyed by path alone, without a method.
 */
const GOOD: Record<string, unknown> = { '/marins': SAILORS, '/banques': BANKS };

describeOddReplies('MarinsScreen', () => ({
  api: apiRequest,
  // Paths outside the table get a bare success, so an extra request does not fail by itself.
  good: (path) => GOOD[path] ?? { ok: true },
  render: () => renderScreen(<MarinsScreen />),
  shown: () => screen.getByText('Brahim Ait Ali'),
  refresh: () => driver.pullToRefresh('marins-list'),
  failureShown: (message) => screen.getByText(message),
}));
