/*
 * Mounts the real root navigator under fake sessions and checks which routes, tabs and screens
 * result. Expected lists mostly come from the route table's own functions, so these tests cover
 * the wiring and not the access rules. `mount` returns readers for the live navigation state and a
 * setter that changes the session on the same tree, which is how sign-in, logout and tenant
 * changes are played. Each change has to settle before the state is read. The last suite starts
 * from web addresses instead of an empty state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AccessContext } from '@/core/access';
import {
  companySession,
  createFakeAuth,
  type FakeSession,
  fakeUser,
  platformSession,
  SIGNED_OUT,
} from '@/testing/fakeAuth';
import { withPlaceholderScreens } from '@/testing/placeholderScreens';
import { fakeAuth } from '@/testing/renderScreen';
import { renderWithKit } from '@/ui/testing';

import { RootNavigator } from './RootNavigator';
import { routeIcon, signedOutRoutes, stackRoutes, tabRoutes } from './routeTable';
import { screenRegistry } from './screenRegistry';
import type { RootStackParamList } from './types';
import { stateFromPath, WEB_START_STATE } from './webLinking';

// Every `apiRequest` call gets this fixed answer instead of going to the network, while the
// client's other exports stay real.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  apiRequest: jest.fn(async () => ({ ok: true, update_available: false })),
}));

/**
 * A bottom inset other than zero lets the height test tell whether the inset was added to the bar.
 */
const INSETS = { top: 0, right: 0, bottom: 24, left: 0 };

withPlaceholderScreens();

// The tab bar clears its last switch on a timer 32 ms after the switch's animation: a switch waits
// inside act until it has landed.
const tabsSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));
// Waits after each test as well, so a timer left by its last switch fires inside act and not
// during the next test.
afterEach(tabsSettled);

/**
 * Mounts the navigator and returns handles on it. `root` and `tabs` are functions because
 * navigation replaces its state object on each change, so a state read once goes stale; `tabs`
 * gives undefined when the stack holds no AppTabs route. `set` changes the session without
 * remounting the tree, which is what lets a test see whether tab state survives.
 */
async function mount(session: FakeSession, initialState?: InitialState) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const auth = createFakeAuth(session);
  await renderWithKit(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <auth.Provider>
        <NavigationContainer ref={ref} initialState={initialState}>
          <RootNavigator />
        </NavigationContainer>
      </auth.Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  await tabsSettled();
  const root = () => ref.getRootState() as NavigationState;
  const tabs = () => root().routes.find((route) => route.name === 'AppTabs')?.state as NavigationState | undefined;
  const set = async (next: FakeSession) => {
    act(() => auth.set(next));
    await tabsSettled();
  };
  return { ref, root, tabs, set };
}

/**
 * Builds the same three-part context that the tab set passes to `tabRoutes`, so the expected lists
 * rest on the same rights as the rendered ones.
 */
function contextOf(session: FakeSession): AccessContext {
  const { user, tenant, hasPermission } = fakeAuth(session);
  return { user, tenant, hasPermission };
}

// The routes and tabs of each session are stated in the route table's test; the navigator
// registers what the table gives.
it.each<[string, FakeSession]>([
  ['a company admin', companySession(['*'], { role: 'admin' })],
  ['only saisons.read', companySession(['saisons.read'])],
  ['only saisons.update', companySession(['saisons.update'])],
  ['neither saisons nor bateaux', companySession(['dashboard', 'ventes'])],
  ['a support session', companySession([], { role: ' super_admin ' })],
  ['the platform administrator', platformSession()],
  ['a platform user who is not super_admin, with audit.read', platformSession({ role: 'admin' }, ['audit.read'])],
])('%s gets the routes and tabs of the route table', async (_name, session) => {
  const nav = await mount(session);
  await screen.findByTestId(/^placeholder-/);
  // Arrays are compared by position, so the order of registration is checked along with the names.
  expect(nav.root().routeNames).toEqual(stackRoutes(contextOf(session)));
  expect(nav.tabs()?.routeNames).toEqual(tabRoutes(contextOf(session)));
});

// The second session carries the number 1 where the type says boolean, hence the double cast: a
// numeric flag has to force the password change just as true does.
it.each<[string, FakeSession, string[]]>([
  ['no token', SIGNED_OUT, signedOutRoutes()],
  ['a user who must change the password', companySession(['*'], { must_change_password: 1 as unknown as boolean }), ['Account']],
])('%s gets its routes and no tabs', async (_name, session, stack) => {
  const nav = await mount(session);
  // The signed-out case ends at the login screen and the other at a placeholder, so either one
  // marks the end of loading.
  await screen.findByTestId(/^placeholder-|^login-screen$/);
  expect(nav.root().routeNames).toEqual(stack);
  expect(nav.tabs()).toBeUndefined();
});

// The session has no token either, so this also shows that loading takes precedence over the login
// screen.
it('shows the spinner and no routes while the session loads', async () => {
  await mount({ ...SIGNED_OUT, loading: true });
  expect(screen.getByTestId('session-loading')).toBeTruthy();
  expect(screen.queryByTestId('login-screen')).toBeNull();
});

it('labels the company tabs with their route names and hides the bar of a platform session', async () => {
  const nav = await mount(companySession(['*']));
  await screen.findByTestId('placeholder-Dashboard');
  for (const label of tabRoutes(contextOf(companySession(['*'])))) expect(screen.getByText(label)).toBeTruthy();
  // With the inset of 24 the bar is 58 + 24 = 82 high.
  expect(tabBarHeight(screen.getByText('Dashboard'))).toBe(58 + INSETS.bottom);
  await nav.set(platformSession());
  await screen.findByTestId('placeholder-AdminHome');
  expect(screen.queryByText('AdminHome')).toBeNull();
});

it('draws each tab with its glyph', async () => {
  await mount(companySession(['*']));
  await screen.findByTestId('placeholder-Dashboard');
  // The bar draws a focused and an unfocused glyph per tab and fades between them.
  const glyphs = new Set(screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name));
  // The Set folds the two glyphs of a tab into one and keeps the order of first appearance. The
  // expected list is not folded, so the comparison needs a different glyph for each tab.
  expect([...glyphs]).toEqual(tabRoutes(contextOf(companySession(['*']))).map(routeIcon));
});

type Node = ReturnType<typeof screen.getByText>;

/**
 * Climbs from a label towards the root and returns the first numeric height it meets, the label's
 * own included. It gives the bar's height only as long as nothing between the two sets a number as
 * its height.
 */
function tabBarHeight(label: Node): number | undefined {
  for (let node: Node | null = label; node; node = node.parent) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    if (typeof height === 'number') return height;
  }
  return undefined;
}

// A tab screen with state of its own, to see whether it survives.
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('the tab set', () => {
  // The registry is one shared object that the tests below change in place, so its two entries are
  // kept here and put back after each test.
  const original = { Seasons: screenRegistry.Seasons, Dashboard: screenRegistry.Dashboard };
  beforeEach(() => {
    // The registry holds getters that return a component. Each call must return the same
    // `Counter`: React would remount a new component type and reset the count, whatever the
    // navigator did.
    screenRegistry.Seasons = () => Counter;
    screenRegistry.Dashboard = () => Counter;
  });
  afterEach(() => Object.assign(screenRegistry, original));

  it('keeps the open tab and its state on a refresh that changes only the full name', async () => {
    const first = companySession(['*']);
    const nav = await mount(first);
    await screen.findByText('count 0');
    act(() => nav.ref.navigate('AppTabs', { screen: 'Seasons' }));
    await tabsSettled();
    // Dashboard and Seasons both show "count 0" by now. Leaving out hidden elements picks the open
    // tab; `getByText` throws when it finds two.
    fireEvent.press(screen.getByText('count 0', { includeHiddenElements: false }));
    expect(screen.getByText('count 1')).toBeTruthy();
    const before = nav.tabs();

    // The user is a new object with the same role and rights, so a navigator that was rebuilt on
    // any change of the user object would lose the count here.
    await nav.set({ ...first, user: fakeUser({ ...first.user, full_name: 'Salma B.' }) });

    // The key is generated when the tab navigator's state is created, so an equal key means the
    // same state lived on, not a new one that looks like it.
    expect(nav.tabs()?.key).toBe(before?.key);
    expect(nav.tabs()?.routes[nav.tabs()?.index ?? 0].name).toBe('Seasons');
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('starts afresh at its first tab when the tenant changes', async () => {
    const first = companySession([], { role: 'super_admin' }, 1);
    const nav = await mount(first);
    fireEvent.press(await screen.findByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();

    // Role and permissions are the same as before; only the last argument differs, so the reset
    // cannot come from a change of rights.
    await nav.set(companySession([], { role: 'super_admin' }, 2));

    expect(await screen.findByText('count 0')).toBeTruthy();
    expect(screen.queryByText('count 1')).toBeNull();
    expect(nav.tabs()?.routes[nav.tabs()?.index ?? 0].name).toBe('Dashboard');
  });

  it('opens the company dashboard after a switch and the platform home after the return', async () => {
    const nav = await mount(platformSession());
    await screen.findByTestId('placeholder-AdminHome');
    act(() => nav.ref.navigate('Companies'));
    await tabsSettled();
    await screen.findByTestId('placeholder-Companies');

    await nav.set(companySession(['*'], { id: 1, role: 'super_admin' }));
    await screen.findByText('count 0');
    // The Companies screen opened before the switch must be gone from the stack, not left under or
    // over the tabs.
    expect(nav.root().routes.map((route) => route.name)).toEqual(['AppTabs']);

    await nav.set(platformSession());
    await screen.findByTestId('placeholder-AdminHome');
    expect(nav.tabs()?.routeNames).toEqual(['AdminHome']);
  });

  it('leaves the forced password change for the tab set at its first tab', async () => {
    const forced = companySession(['*'], { must_change_password: true });
    const nav = await mount(forced);
    await screen.findByTestId('placeholder-Account');

    // Everything but the flag is carried over, so the move from Account to the tabs follows from
    // the flag alone.
    await nav.set({ ...forced, user: fakeUser({ ...forced.user, must_change_password: false }) });

    await screen.findByText('count 0');
    expect(nav.root().routes.map((route) => route.name)).toEqual(['AppTabs']);
  });

  it('shows the login screen alone after a logout', async () => {
    const nav = await mount(companySession(['*']));
    await screen.findByText('count 0');
    // Puts a screen on top of the tabs first, so that a route surviving the logout would show up
    // in the final list.
    act(() => nav.ref.navigate('SeasonSales', { seasonId: 4, seasonTitle: 'Amal' }));
    await tabsSettled();
    await nav.set(SIGNED_OUT);
    await screen.findByTestId('login-screen');
    expect(nav.root().routes.map((route) => route.name)).toEqual(['Login']);
  });
});

describe('a start at a web address', () => {
  // A function, so the address is parsed when a test runs and not while the suite is being
  // collected.
  const deep = () => stateFromPath('/seasons/101/sales?seasonTitle=Al%20Amal') as InitialState;

  it('shows the login, and after signing in the first tab alone', async () => {
    // The address points at a season's sales, which a signed-out session does not register. After
    // the sign-in the address is not taken up again: the user lands on Dashboard with nothing
    // above the tabs.
    const nav = await mount(SIGNED_OUT, deep());
    await screen.findByTestId('login-screen');
    expect(nav.root().routes.map((route) => route.name)).toEqual(['Login']);

    await nav.set(companySession(['*']));

    await screen.findByTestId('placeholder-Dashboard');
    expect(nav.root().routes.map((route) => route.name)).toEqual(['AppTabs']);
    expect(nav.tabs()?.routes[nav.tabs()?.index ?? 0].name).toBe('Dashboard');
  });

  // The same start state serves both kinds of session; the session decides which first tab it
  // leads to.
  it.each<[string, FakeSession, string]>([
    ['a company session', companySession(['saisons.read']), 'Dashboard'],
    ['a platform session', platformSession(), 'AdminHome'],
  ])('opens the first tab of %s from the start state', async (_name, session, tab) => {
    const nav = await mount(session, WEB_START_STATE);
    await screen.findByTestId(`placeholder-${tab}`);
    expect(nav.root().routes.map((route) => route.name)).toEqual(['AppTabs']);
  });

  it('never opens a route that the rights do not register', async () => {
    // The session holds only saisons.read, so the route behind this address is not registered and
    // the start falls back to the tab set.
    const nav = await mount(companySession(['saisons.read']), stateFromPath('/expense-types') as InitialState);
    await screen.findByTestId('placeholder-Dashboard');
    expect(nav.root().routes.map((route) => route.name)).toEqual(['AppTabs']);
  });
});
