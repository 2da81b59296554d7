import type { ComponentType } from 'react';

import { ROUTES, type RouteLine } from './routeTable';
import type { ScreenName } from './types';

// Each route's component getter, from its line of the route table: a built screen's own getter,
// else the frame titled after the route. Tests may swap an entry for a stand-in.
export const screenRegistry = Object.fromEntries(
  (Object.entries(ROUTES) as [ScreenName, RouteLine<ScreenName>][]).map(([name, line]) => [
    name,
    // The frame's kit is loaded only if a route still needs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    line.screen ?? (() => require('@/screens/PlaceholderScreen').placeholderScreen(name, line.title)),
  ]),
) as Record<ScreenName, () => ComponentType>;
