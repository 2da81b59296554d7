/*
 * Runs the real provider, response parsing and alert texts against a mocked request function, a
 * mocked dialog, fake timers and captured app-state listeners. A test queues the answers that
 * successive polls will receive, mounts the provider around a probe, then moves time, session,
 * language or app state and checks the exposed state and the alerts. The order of queued answers
 * matters, because each poll that sends a request consumes the next one. The last block leaves
 * React aside and checks message selection and the parsing of malformed answers directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { type LanguageContextValue, LanguageProvider, useLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { deferred } from '@/testing/deferred';
import { companySession, createFakeAuth, type FakeSession, platformSession, SIGNED_OUT } from '@/testing/fakeAuth';

import { apiRequest } from './api/client';
import { parseSupportLive } from './api/supportLive';
import {
  SUPPORT_POLL_MS,
  type SupportLiveContextValue,
  SupportLiveProvider,
  useSupportLive,
} from './supportLive';
import { buildLiveMessage } from './supportLiveTexts';

// The other exports of the client stay real, so a poll runs its normal code up to the request
// itself.
jest.mock('./api/client', () => ({ ...jest.requireActual('./api/client'), apiRequest: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));

const request = jest.mocked(apiRequest);
const alert = jest.mocked(showAlert);

// An answer whose latest event has this key; null for an answer without an event.
function answer(key: string | null, kind = 'support_request_pending') {
  return key === null ? { ok: true, pending_count: 1 } : { ok: true, latest_event: { key, kind, tenant_name: 'Atlas' } };
}

/**
 * Holds the listeners currently subscribed to app-state changes. Tests call them to imitate the
 * app moving between background and foreground, and an empty list shows that nothing is
 * subscribed.
 */
let lifecycle: ((state: AppStateStatus) => void)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // A reset also discards queued one-time answers, so one left over from a test cannot feed the
  // next test's first poll.
  request.mockReset();
  lifecycle = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Removal goes by function identity, which lets a test see that the effect's cleanup
        // really unsubscribed.
        lifecycle = lifecycle.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the provider under a language and a fake session. The probe stores the latest context
 * values on every render, and the returned helpers read them when called, so nav.live() after a
 * tick gives the new state rather than a snapshot from mounting.
 */
function mount(session: FakeSession = companySession(['*'])) {
  const auth = createFakeAuth(session);
  const seen: { live?: SupportLiveContextValue; language?: LanguageContextValue } = {};
  function Probe() {
    seen.live = useSupportLive();
    seen.language = useLanguage();
    return null;
  }
  render(
    <LanguageProvider>
      <auth.Provider>
        <SupportLiveProvider>
          <Probe />
        </SupportLiveProvider>
      </auth.Provider>
    </LanguageProvider>,
  );
  return {
    live: () => seen.live!.live,
    refreshLive: () => act(() => seen.live!.refreshLive()),
    setLanguage: (code: 'fr' | 'ar' | 'en') => act(() => seen.language!.setLanguage(code)),
    set: (next: FakeSession) => act(() => auth.set(next)),
  };
}

/**
 * Advancing by zero milliseconds lets resolved requests and their state updates finish without
 * reaching the next poll. A tick moves one full poll interval, so the timer fires once and its
 * answer is applied.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const tick = () => act(() => jest.advanceTimersByTimeAsync(SUPPORT_POLL_MS));

it('alerts exactly at the first new key after the first answer: A, B, B, none, B, C', async () => {
  // Six answers serve six polls: one at mount and one for each of the five ticks.
  for (const key of ['A', 'B', 'B', null, 'B', 'C']) request.mockResolvedValueOnce(answer(key));
  const nav = mount();
  await settle();
  expect(nav.live()?.latest_event?.key).toBe('A');
  const alertsAfterEachTick: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    await tick();
    alertsAfterEachTick.push(alert.mock.calls.length);
  }
  // A is recorded silently, B alerts, and the repeated B does not. The answer without an event
  // leaves B remembered, so B's return is silent too, and C brings the second alert.
  expect(alertsAfterEachTick).toEqual([1, 1, 1, 1, 2]);
  expect(request).toHaveBeenCalledTimes(6);
  expect(request).toHaveBeenCalledWith('/support/live');
  // Both alerts carry the same text because they differ by event key, not by wording.
  expect(alert.mock.calls).toEqual([
    ['Notification', 'Nouvelle demande support pour Atlas.'],
    ['Notification', 'Nouvelle demande support pour Atlas.'],
  ]);
});

it('counts the second answer as the first when the first poll fails, and keeps the last answer on failure', async () => {
  // A rejected poll leaves the memory unanswered, so A at the second poll is still the silent
  // first answer. The third poll fails without erasing A, and B at the fourth is then compared
  // with A and alerts.
  request.mockRejectedValueOnce(new Error('Network request failed'));
  request.mockResolvedValueOnce(answer('A'));
  request.mockRejectedValueOnce(new Error('Request failed.'));
  request.mockResolvedValueOnce(answer('B'));
  const nav = mount();
  await settle();
  expect(nav.live()).toBeNull();
  await tick();
  expect(nav.live()?.latest_event?.key).toBe('A');
  await tick();
  expect(nav.live()?.latest_event?.key).toBe('A');
  expect(alert).not.toHaveBeenCalled();
  await tick();
  expect(alert).toHaveBeenCalledTimes(1);
});

it('records a new key without a kind but does not alert it, and never alerts an event without a key', async () => {
  request.mockResolvedValueOnce(answer('A'));
  // The empty kind yields no message, yet B is already stored as the last key. The next answer has
  // the same key with a usable kind and therefore stays silent.
  request.mockResolvedValueOnce(answer('B', ''));
  request.mockResolvedValueOnce(answer('B'));
  // Without a key there is nothing to compare, so no alert is raised, but the state itself is
  // still replaced.
  request.mockResolvedValueOnce({ ok: true, latest_event: { kind: 'support_session_started' } });
  const nav = mount();
  await settle();
  await tick();
  await tick();
  await tick();
  expect(alert).not.toHaveBeenCalled();
  expect(nav.live()?.latest_event?.kind).toBe('support_session_started');
});

it('polls once more when the app comes to the foreground, besides the timer', async () => {
  request.mockResolvedValue(answer('A'));
  mount();
  await settle();
  expect(request).toHaveBeenCalledTimes(1);
  // Going to the background sends nothing; the return to active does. No time passes here, so the
  // second request cannot come from the timer.
  act(() => lifecycle.forEach((listener) => listener('background')));
  act(() => lifecycle.forEach((listener) => listener('active')));
  await settle();
  expect(request).toHaveBeenCalledTimes(2);
});

it('does nothing while the session loads or without a token', async () => {
  request.mockResolvedValue(answer('A'));
  const nav = mount({ ...SIGNED_OUT, loading: true });
  await tick();
  nav.set(SIGNED_OUT);
  await tick();
  expect(request).not.toHaveBeenCalled();
  // Without a session the effect returns before it starts a timer or subscribes to app-state
  // changes.
  expect(lifecycle).toHaveLength(0);
});

it('clears its memory on sign-out, so the first answer after the next sign-in raises nothing', async () => {
  request.mockResolvedValueOnce(answer('A'));
  request.mockResolvedValueOnce(answer('B'));
  const nav = mount();
  await settle();
  nav.set(SIGNED_OUT);
  expect(nav.live()).toBeNull();
  // A whole interval passes while signed out, and the count stays at one because the effect's
  // cleanup cleared the timer.
  await tick();
  expect(request).toHaveBeenCalledTimes(1);
  nav.set(companySession(['*']));
  await settle();
  expect(nav.live()?.latest_event?.key).toBe('B');
  expect(alert).not.toHaveBeenCalled();
});

it('keeps its memory across a switch into a company: a new key under the new token alerts', async () => {
  request.mockResolvedValueOnce(answer('A'));
  request.mockResolvedValueOnce(answer('A'));
  request.mockResolvedValueOnce(answer('B', 'support_session_started'));
  const nav = mount(platformSession());
  await settle();
  // A change from one token to another polls at once but, unlike a sign-out, does not reset the
  // memory. The second A is therefore a known key, and B under the third session alerts without
  // any tick.
  nav.set(companySession(['*'], { role: 'super_admin' }));
  await settle();
  expect(alert).not.toHaveBeenCalled();
  nav.set(platformSession());
  await settle();
  expect(alert).toHaveBeenCalledWith('Notification', 'Session support ouverte dans Atlas.');
});

it('drops the answer of a poll that started before a logout', async () => {
  const late = deferred<unknown>();
  request.mockReturnValueOnce(late.promise as ReturnType<typeof apiRequest>);
  request.mockResolvedValueOnce(answer('B'));
  const nav = mount();
  // The first poll is still waiting for its answer at this point; the sign-out that follows raises
  // the generation, so A no longer matches when it arrives.
  await settle();
  nav.set(SIGNED_OUT);
  late.resolve(answer('A'));
  await settle();
  expect(nav.live()).toBeNull();

  // Had the late answer counted, this first answer of the new session would alert.
  nav.set(companySession(['*']));
  await settle();
  expect(nav.live()?.latest_event?.key).toBe('B');
  expect(alert).not.toHaveBeenCalled();
});

it('drops an answer started before a change of language and polls again in the new language', async () => {
  const late = deferred<unknown>();
  request.mockResolvedValueOnce(answer('A'));
  request.mockReturnValueOnce(late.promise as ReturnType<typeof apiRequest>);
  request.mockResolvedValueOnce(answer('C', 'support_intervention_approved'));
  const nav = mount();
  await settle();
  await tick();
  // The language change restarts polling at once and takes the third queued answer while the
  // second is still pending. C differs from A and alerts with the generic Arabic text, as Arabic
  // has no entry for this kind.
  nav.setLanguage('ar');
  await settle();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('تنبيه', 'تم تحيين حالة الدعم.');

  // B differs from the remembered C, so applying it would both replace the state and raise a
  // second alert.
  late.resolve(answer('B'));
  await settle();
  expect(nav.live()?.latest_event?.key).toBe('C');
  expect(alert).toHaveBeenCalledTimes(1);
});

it('refreshLive polls at once, never fails, and without a token clears the state', async () => {
  request.mockResolvedValueOnce(answer('A'));
  request.mockRejectedValueOnce(new Error('Request timeout. Verify app/server connectivity.'));
  const nav = mount();
  await settle();
  await nav.refreshLive();
  expect(request).toHaveBeenCalledTimes(2);
  expect(nav.live()?.latest_event?.key).toBe('A');
  nav.set(SIGNED_OUT);
  // Without a token the poll resets the state and returns before sending anything, which keeps the
  // request count at two.
  await nav.refreshLive();
  expect(nav.live()).toBeNull();
  expect(request).toHaveBeenCalledTimes(2);
});

it('fails outside its provider with its own text', () => {
  // React logs errors thrown while rendering; silencing the console keeps this expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSupportLive())).toThrow('useSupportLive must be used inside SupportLiveProvider');
});

describe('buildLiveMessage', () => {
  // Passing the partial events through the real parser gives the message builder the filled-in
  // shape it receives in the app.
  const state = (event: object | null, tenantName = '') =>
    parseSupportLive({ ok: true, latest_event: event, tenant_name: tenantName });

  // The less obvious rows guard the lookup: "constructor" exists on every plain object through its
  // prototype and must still count as unknown, and "$&" would expand if the name were inserted as
  // a replacement pattern. "Marée Bleue" comes from the state because its event names no company.
  it.each<[string, string, ReturnType<typeof state>, string | null]>([
    ['ar', 'intervention in Arabic', state({ kind: 'support_intervention_approved', tenant_name: 'Atlas' }), 'تم تحيين حالة الدعم.'],
    ['en', 'intervention in English', state({ kind: 'support_intervention_approved', tenant_name: 'Atlas' }), 'The intervention for Atlas has been approved.'],
    ['fr', "the state's company", state({ kind: 'support_session_started' }, 'Marée Bleue'), 'Session support ouverte dans Marée Bleue.'],
    ['fr', 'no company', state({ kind: 'company_help_requested' }), 'Nouvelle demande d’assistance.'],
    ['ar', 'Arabic with a company', state({ kind: 'company_help_closed', tenant_name: 'أطلس' }), 'تم إغلاق طلب المساعدة الخاص بـ أطلس.'],
    ['fr', 'a kind outside the table', state({ kind: 'support_rebooted' }), 'Etat du support mis a jour.'],
    ['de', 'another language reads French', state({ kind: 'support_request_approved' }), 'Demande support approuvee.'],
    ['fr', 'a kind named like an object member', state({ kind: 'constructor' }), 'Etat du support mis a jour.'],
    ['fr', 'a "$" in the company name', state({ kind: 'support_request_rejected', tenant_name: 'A$&B' }), 'Demande support refusee pour A$&B.'],
    ['fr', 'no kind', state({ key: 'k' }), null],
    ['fr', 'no event', state(null), null],
  ])('%s: %s', (lang, _name, input, expected) => {
    expect(buildLiveMessage(lang, input)).toBe(expected);
  });

  it('reads odd answers without failing', () => {
    expect(parseSupportLive(['not', 'an', 'object'])).toEqual({
      latest_event: null,
      tenant_name: '',
      pending_count: 0,
      approved_available_count: 0,
      active_notice: null,
    });
    // Numeric text is converted, so "3" becomes 3, while "x" falls back to 0. A numeric key
    // becomes text, a missing kind becomes an empty string, and a notice that is not an object
    // becomes null.
    const odd = parseSupportLive({ pending_count: '3', approved_available_count: 'x', latest_event: { key: 42 }, active_notice: 'x' });
    expect(odd).toMatchObject({ pending_count: 3, approved_available_count: 0, latest_event: { key: '42', kind: '' }, active_notice: null });
  });
});
