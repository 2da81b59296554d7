import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as api from '@/core/api/client';
import { BoatsScreen } from '@/screens/reference/boats/BoatsScreen';
import { MarinsScreen } from '@/screens/reference/marins/MarinsScreen';
import { BANKS, BOAT_RECORDS, SAILORS } from '@/testing/fixtures/reference';
import { describeOddReplies } from '@/testing/oddReplies';
import { renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

// Each reference screen: its component, its list's name, the replies of a good load and a record it shows.
const SCREENS: [string, ComponentType, string, Record<string, unknown>, string][] = [
  ['MarinsScreen', MarinsScreen, 'marins', { '/marins': SAILORS, '/banques': BANKS }, 'Brahim Ait Ali'],
  ['BoatsScreen', BoatsScreen, 'boats', { '/boats': BOAT_RECORDS, '/banques': BANKS }, 'Al Amal'],
];

for (const [title, Shown, list, good, name] of SCREENS) {
  describeOddReplies(title, () => ({
    api: apiRequest,
    good: (path) => good[path] ?? { ok: true },
    render: () => renderScreen(<Shown />),
    shown: () => screen.getByText(name),
    refresh: () => driver.pullToRefresh(`${list}-list`),
    failureShown: (message) => screen.getByText(message),
  }));
}
