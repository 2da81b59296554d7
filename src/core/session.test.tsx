/*
 * Runs the session provider through a rendered hook, with the HTTP call mocked and the app state
 * events driven by hand, and compares the hook's state with what is left in the secure store. A
 * typical test mounts, waits for loading to end, queues a reply on the mocked request and then
 * calls an operation of the context. One-time replies are consumed in call order, so a reply has
 * to be queued after the earlier operations have finished with theirs. The idle and background
 * tests also install a fake clock before mounting, because timers and Date.now must move together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { type ReactNode, useRef } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { apiRequest } from './api/client';
import { AuthProvider, type AuthContextValue, useAuth } from './session';
import * as tokenStore from './tokenStore';
import { TOKEN_STORAGE_KEY } from './tokenStore';

// Spreading the actual module replaces only apiRequest; INVALID_REPLY_TEXT and isEnvelope, which
// the reply parsing needs, stay real.
jest.mock('./api/client', () => ({ ...jest.requireActual('./api/client'), apiRequest: jest.fn() }));

const request = apiRequest as jest.Mock;
/**
 * The cast reaches a map that the library's types do not declare. Tests seed and read it directly,
 * so their checks do not pass through tokenStore.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Flags are given as 0 and 1 so that the tests can see them become false and true. The permissions
 * mix a code with an action and a bare one, which the accessor test tells apart.
 */
const company = {
  token: 'tok-company',
  user: { id: 3, username: 'comptable', full_name: 'Salma', email: 's@x.example', role: 'comptable', must_change_password: 0 },
  tenant: { id: 1, name: 'Armement Atlantique', is_active: 1 },
  permissions: ['saisons.read', 'ventes'],
};
/**
 * The permissions key is left out on purpose; parsing turns its absence into an empty list.
 */
const platformReply = {
  token: 'tok-platform',
  user: { id: 9, username: 'superadmin', full_name: 'P', email: '', role: 'super_admin', must_change_password: false },
  tenant: null,
};

type Deferred = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Makes the next request hang until the test settles it. The handle is empty until that request is
 * made, because the promise executor fills it in, so the operation must start before resolve or
 * reject is called.
 */
function deferredReply(): Deferred {
  const handle = {} as Deferred;
  request.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        handle.resolve = resolve;
        handle.reject = reject;
      }),
  );
  return handle;
}

/**
 * Holds the listeners subscribed at this moment, so an event reaches only the one that carries the
 * current token.
 */
let lifecycleListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Plays an app state change. The work it starts, such as a logout, is asynchronous and has to be
 * awaited separately by the test.
 */
function goTo(state: AppStateStatus) {
  act(() => lifecycleListeners.forEach((listener) => listener(state)));
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Where loading starts as true, waiting for false means the start-up check is over, so it cannot
 * interfere with a token that the test signs in with afterwards.
 */
async function mountAuth() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/**
 * Queues the reply and awaits the whole login, so on return the token is both stored and in the
 * state. The credentials have no influence on the result; the reply alone decides who is signed
 * in.
 */
async function signIn(hook: { result: { current: AuthContextValue } }, reply: unknown = company) {
  request.mockResolvedValueOnce(reply);
  await act(() => hook.result.current.login('comptable', 'secret'));
}

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // A reset also drops one-time replies that an earlier test left unused, which would otherwise
  // answer the wrong request.
  request.mockReset();
  // This default serves logout requests, whose reply is ignored. It carries no token, so a login
  // without a queued reply fails instead of passing by accident.
  request.mockResolvedValue({ ok: true });
  lifecycleListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycleListeners.push(listener as (state: AppStateStatus) => void);
    // A working remove is needed because the provider subscribes anew whenever the token changes.
    // Without it the old listener would handle each event too, with an outdated token.
    return {
      remove: () => {
        lifecycleListeners = lifecycleListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('discards a stored token without asking the server', async () => {
    // Has to be seeded before mounting, since the check runs from an effect on mount.
    secureValues.set(TOKEN_STORAGE_KEY, 'left-over');
    const { result } = await mountAuth();
    expect(result.current.token).toBeNull();
    expect(secureValues.has(TOKEN_STORAGE_KEY)).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('moves a token found only in the plain store, then deletes it from both', async () => {
    await AsyncStorage.setItem(TOKEN_STORAGE_KEY, 'plain-left-over');
    const { result } = await mountAuth();
    // The move shows only in the record of calls, because the start-up check deletes the value
    // again right after reading it.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(TOKEN_STORAGE_KEY, 'plain-left-over');
    expect(secureValues.has(TOKEN_STORAGE_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
    expect(result.current.token).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['known at once to hold no token', true, false],
    ['not known at once', false, true],
  ])('starts loading only when the stores are %s', async (_case, none, loading) => {
    // Must come before the render: the initial loading value is computed once, in the state
    // initialiser, as the opposite of this answer.
    jest.spyOn(tokenStore, 'noTokenNow').mockReturnValue(none);
    const hook = renderHook(() => useAuth(), { wrapper });
    // Read before anything is awaited. The start-up check is queued behind a promise, so it cannot
    // have changed loading yet.
    expect(hook.result.current.loading).toBe(loading);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.token).toBeNull();
  });

  it('stops loading even when the token store fails', async () => {
    // The start-up check ends loading in a finally block; without that, an error from the store
    // could leave the app loading for good.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    const { result } = await mountAuth();
    expect(result.current.loading).toBe(false);
    expect(result.current.token).toBeNull();
  });
});

describe('adopting a session', () => {
  it('logs in without a token and takes the reply', async () => {
    const hook = await mountAuth();
    await signIn(hook, { ...company, permissions: undefined });
    // Start-up sends no request, so the first recorded call is the login.
    const [path, options] = request.mock.calls[0];
    expect(path).toBe('/auth/login');
    expect(options).toMatchObject({ method: 'POST', auth: false });
    // Comparing the raw text also fixes the order of the keys, which a comparison of the parsed
    // body would not.
    expect(options.body).toBe(
      '{"username":"comptable","password":"secret","platform":"android","device_name":"Varlume Mobile"}',
    );
    const { current } = hook.result;
    expect(current.token).toBe('tok-company');
    expect(current.user).toMatchObject({ id: 3, username: 'comptable', must_change_password: false });
    expect(current.tenant).toMatchObject({ id: 1, name: 'Armement Atlantique', is_active: true });
    // The reply had no permissions, and the parser answers that with an empty list, so consumers
    // can rely on an array.
    expect(current.permissions).toEqual([]);
    expect(secureValues.get(TOKEN_STORAGE_KEY)).toBe('tok-company');
  });

  it('sends the demo login and the switch and return paths', async () => {
    const hook = await mountAuth();
    request.mockResolvedValueOnce(platformReply);
    await act(() => hook.result.current.loginDemo());
    // The company reply gets its own token so that the switch can be told from an ordinary
    // sign-in.
    request.mockResolvedValueOnce({ ...company, token: 'tok-support' });
    await act(() => hook.result.current.switchCompany(1));
    expect(hook.result.current.token).toBe('tok-support');
    request.mockResolvedValueOnce(platformReply);
    await act(() => hook.result.current.returnToPlatform());
    // An undefined third entry means that the call did not set the auth option; only the demo
    // login turns it off.
    expect(request.mock.calls.map(([path, options]) => [path, options.method, options.auth])).toEqual([
      ['/auth/demo-login', 'POST', false],
      ['/companies/1/switch', 'POST', undefined],
      ['/companies/return', 'POST', undefined],
    ]);
    expect(JSON.parse(request.mock.calls[0][1].body)).toEqual({ platform: 'android', device_name: 'Varlume Mobile' });
    expect(hook.result.current.tenant).toBeNull();
    expect(secureValues.get(TOKEN_STORAGE_KEY)).toBe('tok-platform');
  });

  it.each<[string, () => void, string]>([
    ['a refused request', () => request.mockRejectedValueOnce(new Error('Identifiants invalides.')), 'Identifiants invalides.'],
    ['a reply without a token', () => request.mockResolvedValueOnce({ ...company, token: '' }), 'Invalid server response.'],
    ['a reply that is not an object', () => request.mockResolvedValueOnce(null), 'Invalid server response.'],
    [
      'a failed token write',
      () => {
        request.mockResolvedValueOnce(company);
        // The reply itself is valid here. Adoption writes the token before it applies the new
        // state, so a failed write leaves the previous session in place.
        (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
      },
      'disk full',
    ],
  ])('%s fails the operation and changes nothing', async (_case, arrange, text) => {
    const hook = await mountAuth();
    await signIn(hook, platformReply);
    // Arranged only after the platform sign-in, whose own request and token write would otherwise
    // consume the one-time failure.
    arrange();
    await act(() => expect(hook.result.current.switchCompany(1)).rejects.toThrow(text));
    expect(hook.result.current.token).toBe('tok-platform');
    expect(hook.result.current.tenant).toBeNull();
    expect(secureValues.get(TOKEN_STORAGE_KEY)).toBe('tok-platform');
  });

  it('refreshes user, tenant and permissions and leaves the token alone', async () => {
    const hook = await mountAuth();
    request.mockResolvedValueOnce({ ...company, user: { ...company.user, must_change_password: 1 } });
    await act(() => hook.result.current.login('nouveau', 'x'));
    expect(hook.result.current.user?.must_change_password).toBe(true);
    // This reply has neither token nor permissions. The profile is merged over the current state,
    // so the token survives, while the permissions are replaced by an empty list and not kept from
    // before.
    request.mockResolvedValueOnce({ ok: true, user: company.user, tenant: company.tenant });
    await act(() => hook.result.current.refreshSession());
    expect(request).toHaveBeenLastCalledWith('/me');
    expect(hook.result.current.user?.must_change_password).toBe(false);
    expect(hook.result.current.permissions).toEqual([]);
    expect(hook.result.current.token).toBe('tok-company');
    expect(secureValues.get(TOKEN_STORAGE_KEY)).toBe('tok-company');
  });
});

describe('logging out', () => {
  it.each<[string, () => void]>([
    ['the request fails', () => request.mockRejectedValueOnce(new Error('Network request failed'))],
    ['deleting the stored token fails', () => (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'))],
  ])('ends signed out when %s', async (_case, arrange) => {
    const hook = await mountAuth();
    await signIn(hook);
    // Both failures are caught inside logout, so the awaited call below resolves, and the
    // signed-out state is applied in either case.
    arrange();
    await act(() => hook.result.current.logout());
    expect(request).toHaveBeenLastCalledWith('/auth/logout', { method: 'POST' });
    expect(hook.result.current).toMatchObject({ token: null, user: null, tenant: null, permissions: [], loading: false });
  });

  it('deletes the stored token after the request', async () => {
    const hook = await mountAuth();
    await signIn(hook);
    const reply = deferredReply();
    let done = false;
    // The logout is started but not awaited, because it cannot finish before the deferred reply is
    // settled and awaiting it here would hang.
    act(() => {
      void hook.result.current.logout().then(() => (done = true));
    });
    // Clearing is queued only once the request has settled, so the token is still stored while the
    // request is pending.
    expect(secureValues.get(TOKEN_STORAGE_KEY)).toBe('tok-company');
    await act(async () => reply.reject(new Error('offline')));
    await waitFor(() => expect(done).toBe(true));
    expect(secureValues.has(TOKEN_STORAGE_KEY)).toBe(false);
  });

  it.each<[string, (auth: AuthContextValue) => Promise<void>]>([
    ['a switch', (auth) => auth.switchCompany(1)],
    ['a return', (auth) => auth.returnToPlatform()],
    ['a sign-in', (auth) => auth.login('comptable', 'secret')],
    ['a demo sign-in', (auth) => auth.loginDemo()],
    ['a profile refresh', (auth) => auth.refreshSession()],
  ])('drops %s whose reply arrives after a logout', async (_case, operation) => {
    const hook = await mountAuth();
    await signIn(hook, platformReply);
    // Goes to the operation, which starts first; the logout request then receives the default
    // reply.
    const reply = deferredReply();
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = operation(hook.result.current);
    });
    await act(() => hook.result.current.logout());
    expect(hook.result.current.token).toBeNull();
    await act(async () => {
      // The late reply is a complete session, so only the generation check can drop it. The
      // operation started at generation 0, and the logout raised it to 1 at its start and 2 at its
      // end. The operation then resolves quietly instead of rejecting.
      reply.resolve({ ...company, token: 'tok-late' });
      await pending;
    });
    expect(hook.result.current.token).toBeNull();
    expect(hook.result.current.user).toBeNull();
    expect(secureValues.has(TOKEN_STORAGE_KEY)).toBe(false);
  });

  it('drops a switch whose reply arrives while the logout request is under way', async () => {
    const hook = await mountAuth();
    await signIn(hook, platformReply);
    const switchReply = deferredReply();
    let switching: Promise<void> = Promise.resolve();
    act(() => {
      switching = hook.result.current.switchCompany(1);
    });
    // The order of the two deferred replies matters: the first was taken by the switch, this one
    // goes to the logout.
    const logoutReply = deferredReply();
    let loggingOut: Promise<void> = Promise.resolve();
    act(() => {
      loggingOut = hook.result.current.logout();
    });
    await act(async () => {
      switchReply.resolve({ ...company, token: 'tok-late' });
      await switching;
    });
    // The logout has raised the generation from 0 to 1 but has not finished, so the switch is
    // dropped while the old session is still shown.
    expect(hook.result.current.token).toBe('tok-platform');
    await act(async () => {
      logoutReply.resolve({ ok: true });
      await loggingOut;
    });
    expect(hook.result.current.token).toBeNull();
    expect(secureValues.has(TOKEN_STORAGE_KEY)).toBe(false);
  });
});

describe('idle rule', () => {
  // Installs the fake clock before mounting, so that the idle interval and the activity time share
  // it. Adoption marks activity, so idle time counts from the sign-in.
  async function signedInWithFakeClock() {
    jest.useFakeTimers();
    const hook = await mountAuth();
    await signIn(hook);
    // Forgets the login call but keeps the default reply, so a later check for no calls covers
    // only what happens after the sign-in.
    request.mockClear();
    return hook;
  }

  // The limit itself is still allowed, since the check ends the session only when more than 900000
  // ms have passed.
  it.each([
    [900000, true],
    [900001, false],
  ])('a check that finds %i ms since the last activity keeps the session: %p', async (elapsed, kept) => {
    const hook = await signedInWithFakeClock();
    // Stops one millisecond before the 30th check; the 29th, at 870000 ms, has found nothing to
    // end.
    await act(() => jest.advanceTimersByTimeAsync(899999));
    // The check falls on the 30th period; the clock is moved so that it finds the wanted time.
    jest.setSystemTime(Date.now() + (elapsed - 900000));
    // Fires the 30th check. For 900001 the clock was moved on by 1, so it finds 899999 + 1 + 1 ms,
    // which is over the limit.
    await act(() => jest.advanceTimersByTimeAsync(1));
    if (kept) {
      expect(hook.result.current.token).toBe('tok-company');
      expect(request).not.toHaveBeenCalled();
    } else {
      // Logging out awaits a request and the token deletion, so the token disappears some steps
      // after the check fires.
      await waitFor(() => expect(hook.result.current.token).toBeNull());
      expect(request).toHaveBeenCalledWith('/auth/logout', { method: 'POST' });
    }
  });

  it('restarts its rhythm after a touch', async () => {
    const hook = await signedInWithFakeClock();
    await act(() => jest.advanceTimersByTimeAsync(20000));
    act(() => hook.result.current.markActivity());
    // On the old rhythm the check at 930000 ms would find 910000 ms and end the session.
    await act(() => jest.advanceTimersByTimeAsync(910000));
    expect(hook.result.current.token).toBe('tok-company');
    // The clock reaches 950000 ms, where the 31st check after the touch finds 930000 ms and ends
    // the session. The one before, at 920000 ms, found exactly 900000 ms and kept it.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    await waitFor(() => expect(hook.result.current.token).toBeNull());
  });

  // A touch writes only to refs and restarts the timer, so the context value stays the same object
  // and consumers are left alone.
  it('does not re-render consumers on a touch', async () => {
    const renders: number[] = [];
    function Probe() {
      const count = useRef(0);
      count.current += 1;
      renders.push(count.current);
      const { loading } = useAuth();
      return <Text>{loading ? 'loading' : 'ready'}</Text>;
    }
    let markActivity: () => void = () => undefined;
    function Grab() {
      markActivity = useAuth().markActivity;
      return null;
    }
    render(
      <AuthProvider>
        <Probe />
        <Grab />
      </AuthProvider>,
    );
    await screen.findByText('ready');
    // Counted after start-up has settled, since the end of loading causes a render of its own.
    const before = renders.length;
    act(() => markActivity());
    expect(renders.length).toBe(before);
  });
});

describe('background rule', () => {
  async function signedInInBackground(away: number) {
    jest.useFakeTimers();
    const hook = await mountAuth();
    // A background time is noted only when coming from active or inactive, so the test sets that
    // state itself and does not depend on the initial one.
    goTo('active');
    await signIn(hook);
    goTo('background');
    // Idle checks go on during the absence, but 600000 ms is below their limit, so only the
    // background rule can end the session here.
    await act(() => jest.advanceTimersByTimeAsync(away));
    goTo('active');
    return hook;
  }

  // Unlike the idle limit, this one is inclusive: exactly 600000 ms away already ends the session.
  it('ends the session on a return after 600000 ms', async () => {
    const hook = await signedInInBackground(600000);
    await waitFor(() => expect(hook.result.current.token).toBeNull());
  });

  it('counts a return after 599999 ms as activity', async () => {
    const hook = await signedInInBackground(599999);
    // Idle time restarts at the return, so the check at this point finds exactly 900000 ms and
    // keeps the session. The next one finds 930000 ms and ends it.
    await act(() => jest.advanceTimersByTimeAsync(900000));
    expect(hook.result.current.token).toBe('tok-company');
    await act(() => jest.advanceTimersByTimeAsync(30000));
    await waitFor(() => expect(hook.result.current.token).toBeNull());
  });

  it('notes nothing when going to the background without a token', async () => {
    jest.useFakeTimers();
    const hook = await mountAuth();
    goTo('active');
    goTo('background');
    await signIn(hook);
    // Longer than the background limit but shorter than the idle limit, so only a wrongly noted
    // background time could end the session.
    await act(() => jest.advanceTimersByTimeAsync(700000));
    goTo('active');
    // Lets a logout started by the return finish before the token is checked; without it the test
    // could pass too early.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(hook.result.current.token).toBe('tok-company');
  });

  it('counts a return from the inactive state as activity', async () => {
    jest.useFakeTimers();
    const hook = await mountAuth();
    goTo('active');
    await signIn(hook);
    goTo('inactive');
    await act(() => jest.advanceTimersByTimeAsync(890000));
    goTo('active');
    // Had the return not counted, the check 930000 ms after the sign-in would fall within this
    // step and end the session.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(hook.result.current.token).toBe('tok-company');
  });
});

describe('accessor', () => {
  it('answers the permission tests from the session', async () => {
    const hook = await mountAuth();
    expect(hook.result.current.hasPermission('saisons')).toBe(false);
    await signIn(hook);
    // Taken after the sign-in, because the permission functions are bound to the session of their
    // render; those from the earlier value would still answer as signed out.
    const auth = hook.result.current;
    // The code 'saisons.read' opens the module without allowing an update, while the bare 'ventes'
    // covers a delete too.
    expect([auth.hasPermission('saisons'), auth.can('saisons', 'update'), auth.can('ventes', 'delete')]).toEqual([
      true,
      false,
      true,
    ]);
    // hasCode looks for the exact code, so the bare 'ventes' does not stand for 'ventes.read'
    // here.
    expect([auth.hasCode('ventes'), auth.hasCode('ventes.read')]).toEqual([true, false]);
  });

  it('fails outside its provider', () => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
  });
});
