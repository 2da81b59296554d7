import { chunkLoader, lazyScreen } from './lazyScreen';
import type { RouteTitle } from './routeTable';
import type { ChunkScreen } from './screens';

// Every screen but the login comes in one chunk, fetched apart from the first page.
export const screensChunk = chunkLoader(() => import('./screens'));

export const inScreensChunk = (name: ChunkScreen) =>
  lazyScreen({ fetch: screensChunk.fetch, screen: () => screensChunk.now()?.SCREENS[name]() ?? null });

// The frame of a route still to be built, from the same chunk.
export const placeholderInChunk = (route: string, title: RouteTitle) =>
  lazyScreen({ fetch: screensChunk.fetch, screen: () => screensChunk.now()?.placeholder()(route, title) ?? null });
