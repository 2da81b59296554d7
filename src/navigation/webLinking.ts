import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type InitialState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { ROUTES, type RouteLine, type WebPath } from './routeTable';
import type { RootStackParamList, ScreenName } from './types';

type PathConfig = { path: string; parse?: Record<string, (text: string) => unknown>; screens?: Record<string, PathConfig> };

function pathConfig(path: WebPath<unknown>): PathConfig {
  return typeof path === 'string' ? { path } : { path: path.pattern, parse: path.parse as PathConfig['parse'] };
}

const lines = Object.entries(ROUTES) as [ScreenName, RouteLine<ScreenName>][];

// The stack routes at their paths, the tab set's tabs below `AppTabs`.
function screens(): PathConfigMap<RootStackParamList> {
  const root: Record<string, PathConfig> = {};
  const tabs: Record<string, PathConfig> = {};
  for (const [name, line] of lines) {
    if (line.stack) root[name] = pathConfig(line.stack.path);
    if (line.tab) tabs[name] = { path: line.tab.path };
  }
  root.AppTabs = { ...root.AppTabs, screens: tabs };
  return root as PathConfigMap<RootStackParamList>;
}

export const LINKING_CONFIG = { initialRouteName: 'AppTabs', screens: screens() } as const satisfies NonNullable<
  LinkingOptions<RootStackParamList>['config']
>;

function holdsBadNumber(state: InitialState | undefined): boolean {
  return !!state?.routes.some(
    (route) =>
      Object.values(route.params ?? {}).some((value) => typeof value === 'number' && !Number.isFinite(value)) ||
      holdsBadNumber(route.state),
  );
}

// A path whose number segment is not a number opens nothing.
export function stateFromPath(path: string): ReturnType<typeof defaultStateFromPath> {
  const state = defaultStateFromPath(path, LINKING_CONFIG);
  return holdsBadNumber(state) ? undefined : state;
}

// The container's first question is the state of the address the page opened at. Every page load
// starts at the login whatever that address (below), so it gets no answer: reading an address
// builds the patterns of every route, work the first frame would wait on. Later questions (Back,
// Forward, links) are answered.
export function afterStartAddress(read: typeof stateFromPath): typeof stateFromPath {
  let asked = false;
  return (path) => {
    if (!asked) {
      asked = true;
      return undefined;
    }
    return read(path);
  };
}

// The container writes the address of its first state once the first frame is drawn. That state
// is the login alone, whose address is known without building the patterns of every route.
const LOGIN_PATH = `/${ROUTES.Login.stack.path}`;

export function loginPathFirst(write: typeof defaultPathFromState): typeof defaultPathFromState {
  return (state, options) => {
    const only = state.routes.length === 1 ? state.routes[0] : undefined;
    return only?.name === 'Login' && only.params === undefined && only.state === undefined ? LOGIN_PATH : write(state, options);
  };
}

export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath: afterStartAddress(stateFromPath),
  getPathFromState: loginPathFirst(defaultPathFromState),
};

// Every page load starts afresh at the login, whatever path it was opened at: a session never
// survives a reload, and after signing in the tab set opens at its first tab.
export const WEB_START_STATE: InitialState = { routes: [{ name: 'Login' }] };
