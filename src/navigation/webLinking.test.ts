/*
 * Checks that navigation states and web addresses convert into each other without loss, using the
 * real route table and linking config. Most cases write a state to a path with the library's
 * `getPathFromState`, read it back with `stateFromPath` and compare the focused route. The last
 * two cover the wrappers that treat the first address read and the lone login state specially.
 */
import { findFocusedRoute, getPathFromState, type InitialState } from '@react-navigation/native';

import { ROUTES } from './routeTable';
import type { ScreenName } from './types';
import { afterStartAddress, LINKING_CONFIG, loginPathFirst, stateFromPath, WEB_START_STATE } from './webLinking';

/**
 * The title holds characters with a meaning of their own in a URL (`/`, `#`, `&`, `?`), so a round
 * trip succeeds only if it is escaped.
 */
const SEASON = { seasonId: 14, seasonTitle: 'Al Amal / #2 & "co"?' };

/**
 * `AppTabs` lies underneath because the config's `initialRouteName` puts it there when a path is
 * read back; index 1 focuses the route on top.
 */
const stackState = (name: string, params?: object): InitialState => ({
  index: 1,
  routes: [{ name: 'AppTabs' }, { name, params }],
});
const tabState = (name: string): InitialState => ({ routes: [{ name: 'AppTabs', state: { routes: [{ name }] } }] });

it('writes a season route with its id in the path and its title in the query, and reads it back', () => {
  const path = getPathFromState(stackState('SeasonSales', SEASON), LINKING_CONFIG);
  expect(path).toBe(`/seasons/14/sales?seasonTitle=${encodeURIComponent(SEASON.seasonTitle)}`);
  const state = stateFromPath(path);
  expect(state?.routes.map((route) => route.name)).toEqual(['AppTabs', 'SeasonSales']);
  // `seasonId` must return as the number 14, not the text "14"; the `parse` entry of the route's
  // path does that.
  expect(state?.routes[1].params).toEqual(SEASON);
});

it('reads back an Arabic title and a report with its key and title', () => {
  const params = { seasonId: 7, seasonTitle: 'النور', reportKey: 'crew_member_3', reportTitle: 'Fiche équipage' };
  const path = getPathFromState(stackState('ReportDetail', params), LINKING_CONFIG);
  expect(path.startsWith('/seasons/7/reports/crew_member_3?')).toBe(true);
  expect(findFocusedRoute(stateFromPath(path)!)?.params).toEqual(params);
});

// Every route of the table has an address of its own that leads back to it.
const SAMPLE_PARAMS: Partial<Record<ScreenName, object>> = {
  SeasonDetail: SEASON,
  SeasonSales: SEASON,
  SeasonExpenses: SEASON,
  SeasonCrew: SEASON,
  SeasonOwners: SEASON,
  SeasonReports: SEASON,
  ReportDetail: { ...SEASON, reportKey: 'owner_2', reportTitle: 'Parts' },
};
const lines = Object.entries(ROUTES) as [ScreenName, (typeof ROUTES)[ScreenName]][];
/**
 * A route with both a `stack` and a `tab` entry appears twice, once for each address. `AppTabs` is
 * left out as a stack route since it is the container of the tabs.
 */
const addresses: [string, InitialState][] = [
  ...lines.filter(([name, line]) => 'stack' in line && name !== 'AppTabs').map(([name]): [string, InitialState] => [
    `the stack route ${name}`,
    stackState(name, SAMPLE_PARAMS[name]),
  ]),
  ...lines.filter(([, line]) => 'tab' in line).map(([name]): [string, InitialState] => [`the tab ${name}`, tabState(name)]),
];

it.each(addresses)('%s has an address that leads back to it', (_what, state) => {
  const path = getPathFromState(state, LINKING_CONFIG);
  const back = stateFromPath(path);
  expect(findFocusedRoute(back!)).toMatchObject({ name: findFocusedRoute(state)?.name });
  expect(findFocusedRoute(back!)?.params).toEqual(findFocusedRoute(state)?.params);
});

// `AdminHome`, for one, needs `/platform/home` as a stack route and `/platform` as a tab; the
// round trip above compares names and parameters, so it would not notice the two being mixed up.
it('gives no two routes one address', () => {
  const paths = addresses.map(([, state]) => getPathFromState(state, LINKING_CONFIG));
  expect(new Set(paths).size).toBe(paths.length);
});

// "abc" parses to NaN and "1e999" to Infinity, both refused by `holdsBadNumber`; the last two
// paths match no route.
it.each(['/seasons/abc/sales?seasonTitle=x', '/seasons/1e999', '/nowhere', '/request-company'])(
  'opens nothing at %s',
  (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  },
);

it('leaves the address a page opens at unread, and reads every later one', () => {
  const read = jest.fn(stateFromPath);
  const answer = afterStartAddress(read);
  expect(answer('/seasons/14/sales?seasonTitle=x')).toBeUndefined();
  expect(read).not.toHaveBeenCalled();
  expect(findFocusedRoute(answer('/seasons/14/sales?seasonTitle=x')!)?.name).toBe('SeasonSales');
  expect(findFocusedRoute(answer('/expense-types')!)?.name).toBe('Depenses');
  // Three questions, two reads: the first was answered without calling `read`.
  expect(read).toHaveBeenCalledTimes(2);
});

it('writes the login alone at its own address without building the others, and every other state as before', () => {
  const write = jest.fn(getPathFromState);
  const path = loginPathFirst(write);
  const signedIn = tabState('Dashboard');
  expect(path(WEB_START_STATE, LINKING_CONFIG)).toBe(getPathFromState(WEB_START_STATE, LINKING_CONFIG));
  // A key on the route does not matter; the shortcut looks at the name, the parameters and the
  // nested state.
  expect(path({ routes: [{ key: 'Login-1', name: 'Login' }] }, LINKING_CONFIG)).toBe('/login');
  expect(write).not.toHaveBeenCalled();
  expect(path(signedIn, LINKING_CONFIG)).toBe(getPathFromState(signedIn, LINKING_CONFIG));
  expect(path(stackState('SeasonSales', SEASON), LINKING_CONFIG)).toBe(
    getPathFromState(stackState('SeasonSales', SEASON), LINKING_CONFIG),
  );
  // Neither state takes the shortcut: one has a single route that isn't the login, the other has
  // two routes.
  expect(write).toHaveBeenCalledTimes(2);
});
