import type { ComponentType } from 'react';

import { ROUTES, type RouteLine } from './routeTable';
import { placeholderInChunk } from './screensChunk';
import type { ScreenName } from './types';

// Each route's component getter, from its line of the route table: a built screen's own getter,
// else the frame titled after the route. Tests may swap an entry for a stand-in.
export const screenRegistry = Object.fromEntries(
  (Object.entries(ROUTES) as [ScreenName, RouteLine<ScreenName>][]).map(([name, line]) => [
    name,
    line.screen ?? placeholderInChunk(name, line.title),
  ]),
) as Record<ScreenName, () => ComponentType>;
