/*
 * Runs the support requests screen against a faked `apiRequest` and checks what it shows and what
 * it sends. Each test goes through `open`, or the shared first-load check, which serves replies by
 * method and path and renders the screen inside its live provider. Later steps press buttons by
 * test id and compare the recorded requests, whose order matters: the write, the live poll, then
 * the list. Alerts are read from the driver too, since they come last and only for some writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import { SupportLiveProvider } from '@/core/supportLive';
import type { SessionUser } from '@/core/types';
import type { LanguageCode } from '@/i18n';
import { deferred } from '@/testing/deferred';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { COMPANY_ADMIN, SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { QUIET_LIVE, SUPPORT_REQUESTS } from '@/testing/fixtures/supportRequests';
import { fakeAuth, renderScreen, TEST_USER } from '@/testing/renderScreen';
import { type Answer, screenDriver } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';

import { SupportRequestsScreen } from './SupportRequestsScreen';

// The rest of the client stays real and only `apiRequest` is replaced. Jest lifts this call above
// the imports, so the screen's own modules load with the fake in place.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

// `mockReset` drops both the recorded calls and the replies of the test before, and the cleared
// storage keeps a saved value from reaching the next one.
beforeEach(async () => {
  apiRequest.mockReset();
  await AsyncStorage.clear();
});

/**
 * With this flag the screen offers the intervention request in place of the help request.
 */
const WITH_INTERVENTION = { ...SUPPORT_REQUESTS, can_request_intervention: 1 };

function ui() {
  return (
    <SupportLiveProvider>
      <SupportRequestsScreen />
    </SupportLiveProvider>
  );
}

/**
 * `replies` is spread last, so a test overrides a default answer by naming the same key, or adds
 * an answer for a write.
 */
async function open(user: SessionUser, replies: Record<string, Answer> = {}, lang?: LanguageCode) {
  driver.serve({ 'GET /support/live': QUIET_LIVE, 'GET /support/requests': SUPPORT_REQUESTS, ...replies });
  await renderScreen(ui(), { auth: fakeAuth({ user }), lang });
  // Returns once the first list load is out and its reply has been applied. The empty `act` lets
  // pending promises and state updates settle, so tests start from a drawn list.
  await waitFor(() => expect(driver.loads('/support/requests')).toBe(1));
  await act(async () => undefined);
}

// The requests sent after the first load and the first live poll.
const afterOpen = () =>
  driver
    .requests()
    .slice(2)
    .map((r) => `${r.method} ${r.path}`);

/**
 * Reads the raw `children` prop, which is a plain string only where the element has a single text
 * child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('SupportRequestsScreen', () => {
  // The two buttons passed as `unknown` depend on the flag in the list's reply, so neither can be
  // chosen before a load succeeds.
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectFirstLoadStates(driver, {
      replies: { 'GET /support/live': QUIET_LIVE, 'GET /support/requests': SUPPORT_REQUESTS },
      path: 'GET /support/requests',
      emptyReply: { ok: true, items: [] },
      empty: 'Aucune demande.',
      state: 'support-load',
      open: () => renderScreen(ui(), { auth: fakeAuth({ user: COMPANY_ADMIN }) }),
      unknown: ['support-ask-help', 'support-request-intervention'],
    }));

  it('shows each request with its badge and lines, in the order received', async () => {
    await open(COMPANY_ADMIN);
    // The anchored pattern matches the cards alone; `support-request-501-badge` and the other
    // inner ids end in words and stay out.
    expect(screen.getAllByTestId(/^support-request-\d+$/).map((n) => n.props.testID)).toEqual([
      'support-request-501',
      'support-request-502',
      'support-request-503',
    ]);
    expect(within(screen.getByTestId('support-request-501-badge')).getByText('En attente')).toBeTruthy();
    // Request 501 is still pending, so it has neither an approval end nor an intervention and both
    // lines fall back to a dash.
    expect(text('support-request-501-until')).toBe('-');
    expect(text('support-request-501-intervention')).toBe('-');
    expect(text('support-request-503-intervention')).toBe('Approuve - 2026-12-20 17:00');
    // An empty name and time read "-".
    expect(within(screen.getByTestId('support-request-503')).getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('support-ask-help')).toBeTruthy();
  });

  it('lists no request whose id cannot go into a path, so nothing is sent for one', async () => {
    // The unsafe records are added to the fixture's three. Three cards left means the good ones
    // stay when the others are dropped.
    await open(COMPANY_ADMIN, { 'GET /support/requests': withUnsafeRecords(SUPPORT_REQUESTS, ['requester_username']) });
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    expect(screen.getAllByTestId(/^support-request-\d+$/)).toHaveLength(3);
    expect(driver.writes()).toEqual([]);
  });

  it('lets the company administrator approve: the write, the live poll, then the list, and no alert', async () => {
    await open(COMPANY_ADMIN);
    fireEvent.press(screen.getByTestId('support-request-501-request-approve'));
    // The reload is the last request of the chain, so once a second list load is seen the whole
    // order can be compared.
    await waitFor(() => expect(driver.loads('/support/requests')).toBe(2));
    expect(afterOpen()).toEqual(['POST /support/requests/501/approve', 'GET /support/live', 'GET /support/requests']);
    expect(driver.lastWrite('POST')?.body).toBeUndefined();
    // Card actions pass no success text, so an approval ends without an alert.
    expect(driver.alerts()).toEqual([]);
  });

  // Kind and action lead to different paths: an intervention answer adds `/intervention/` before
  // the action, while complete and cancel follow the id directly.
  it.each([
    ['support-request-502-intervention-approve', '/support/requests/502/intervention/approve'],
    ['support-request-502-intervention-reject', '/support/requests/502/intervention/reject'],
    ['support-request-502-request-complete', '/support/requests/502/complete'],
    ['support-request-501-request-cancel', '/support/requests/501/cancel'],
  ])('%s sends %s', async (button, path) => {
    await open(COMPANY_ADMIN);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(driver.loads('/support/requests')).toBe(2));
    // Only the first request after opening is compared; the poll and reload behind it are covered
    // by the approve test.
    expect(afterOpen()[0]).toBe(`POST ${path}`);
  });

  it('gives other users the hints, and a support session with the flag on the complete button', async () => {
    await open(TEST_USER);
    expect(text('support-request-501-hint')).toBe('En attente de validation admin');
    expect(text('support-request-502-hint')).toBe('Intervention en attente de validation admin');
    expect(screen.queryByTestId('support-request-502-actions')).toBeNull();
    // The second session runs in the same test, and `open` waits for exactly one list load. The
    // first screen must be gone and its calls cleared, or that count would already be passed.
    screen.unmount();
    apiRequest.mockClear();

    await open(SUPPORT_USER, { 'GET /support/requests': WITH_INTERVENTION });
    expect(screen.queryByTestId('support-request-501-actions')).toBeNull();
    // The same request that gave an ordinary user only a hint gives the support session one
    // button, and no approve or reject beside it.
    expect(within(screen.getByTestId('support-request-502-actions')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Terminer',
    ]);
  });

  it('asks for help, then polls, reloads and only then shows the success alert', async () => {
    await open(TEST_USER);
    // Holding the reload open freezes the chain between its last request and the alert.
    const reload = deferred<unknown>();
    driver.serve({ 'GET /support/live': QUIET_LIVE, 'GET /support/requests': () => reload.promise });
    fireEvent.press(screen.getByTestId('support-ask-help'));
    await waitFor(() => expect(driver.loads('/support/requests')).toBe(2));
    expect(afterOpen()).toEqual(['POST /support/help-request', 'GET /support/live', 'GET /support/requests']);
    // All three requests are out but the list hasn't answered, so an alert here would mean the
    // screen didn't wait.
    expect(driver.alerts()).toEqual([]);
    await act(async () => reload.resolve(SUPPORT_REQUESTS));
    await waitFor(() => expect(driver.alerts()).toHaveLength(1));
    expect(driver.lastAlert()).toMatchObject({ title: 'Demandes support', message: "Demande d'assistance envoyee." });
  });

  it('asks for an intervention while the server allows it', async () => {
    await open(SUPPORT_USER, { 'GET /support/requests': WITH_INTERVENTION });
    // The two main buttons exclude each other: with the flag on, asking for help is not offered.
    expect(screen.queryByTestId('support-ask-help')).toBeNull();
    fireEvent.press(screen.getByTestId('support-request-intervention'));
    await waitFor(() => expect(driver.alerts()).toHaveLength(1));
    expect(driver.lastWrite('POST')?.path).toBe('/support/intervention-request');
    expect(driver.lastAlert()).toMatchObject({ title: 'Demandes support', message: "Demande d'intervention envoyee." });
  });

  it('shows a refused action in an alert and neither polls nor reloads', async () => {
    // Two kinds of refusal: one with a message of its own, one with an empty message.
    await open(COMPANY_ADMIN, {
      'POST /support/requests/501/reject': new Error('Demande déjà traitée.'),
      'POST /support/help-request': new Error(''),
    });
    fireEvent.press(screen.getByTestId('support-request-501-request-reject'));
    await waitFor(() => expect(driver.alerts()).toHaveLength(1));
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Demande déjà traitée.' });
    fireEvent.press(screen.getByTestId('support-ask-help'));
    await waitFor(() => expect(driver.alerts()).toHaveLength(2));
    // An empty message falls back to the general error word, so title and message read the same.
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Erreur' });
    // Two writes and no GET between or after them: a refused write stops the chain before the
    // poll.
    expect(afterOpen()).toEqual(['POST /support/requests/501/reject', 'POST /support/help-request']);
  });

  it('still shows the success alert when the reload fails, under the error line', async () => {
    await open(TEST_USER);
    // The replies change only after opening, so the first load succeeds and just the reload fails.
    driver.serve({ 'GET /support/live': QUIET_LIVE, 'GET /support/requests': new Error('Serveur indisponible.') });
    fireEvent.press(screen.getByTestId('support-ask-help'));
    await waitFor(() => expect(driver.alerts()).toHaveLength(1));
    expect(text('support-error')).toBe('Serveur indisponible.');
    // What the last good load showed stays.
    expect(screen.getByTestId('support-request-501')).toBeTruthy();
  });

  it('sends one write for a double tap', async () => {
    await open(COMPANY_ADMIN);
    // The write stays pending across both presses, so the second one arrives while the first still
    // holds the guard.
    const write = deferred<unknown>();
    driver.serve({
      'GET /support/live': QUIET_LIVE,
      'GET /support/requests': SUPPORT_REQUESTS,
      'POST /support/requests/501/approve': () => write.promise,
    });
    fireEvent.press(screen.getByTestId('support-request-501-request-approve'));
    fireEvent.press(screen.getByTestId('support-request-501-request-approve'));
    await act(async () => write.resolve({ ok: true }));
    await waitFor(() => expect(driver.loads('/support/requests')).toBe(2));
    // Counted after the reload, when a second write would have had time to go out.
    expect(driver.calls('POST')).toHaveLength(1);
  });

  it('shows the button over the empty line when there is no request', async () => {
    // The load succeeds with no items, which still counts as loaded: the button and the empty line
    // both show.
    await open(TEST_USER, { 'GET /support/requests': { ok: true, items: [] } });
    expect(screen.getByTestId('support-ask-help')).toBeTruthy();
    expect(text('support-empty')).toBe('Aucune demande.');
  });

  it('runs the card rows right to left in Arabic', async () => {
    await open(COMPANY_ADMIN, {}, 'ar');
    // Styles may be nested arrays, so they are flattened before the direction is read.
    const direction = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;
    expect(direction('support-request-501-actions')).toBe('row-reverse');
    expect(screen.getByText('طلبات الدعم')).toBeTruthy();
    expect(within(screen.getByTestId('support-request-501-badge')).getByText('في الانتظار')).toBeTruthy();
  });
});
