/*
 * Checks the update prompt at two levels. The table and the two tests after it render UpdatePrompt
 * alone, with replies passed through the real parseUpdateInfo, so parsing and drawing are checked
 * together. The last group mounts RootNavigator under a fake session and answers the mocked
 * apiRequest, which covers when the check runs and how long the prompt stays. All tests share the
 * request mock and the Linking.openURL spy, which are set up again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { parseUpdateInfo, UPDATE_CHECK_PATH } from '@/core/api/appUpdate';
import { apiRequest } from '@/core/api/client';
import { companySession, createFakeAuth, type FakeSession, SIGNED_OUT } from '@/testing/fakeAuth';
import { withPlaceholderScreens } from '@/testing/placeholderScreens';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { renderWithKit } from '@/ui/testing';

import { RootNavigator } from './RootNavigator';
import { UPDATE_TEXTS, UpdatePrompt } from './UpdatePrompt';

// The actual module is spread first and apiRequest overrides it after, so everything else the
// client module exports keeps its real behaviour.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const request = jest.mocked(apiRequest);
const fr = UPDATE_TEXTS.fr;

let openURL: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the previous test's reply as well as its recorded calls; the exact call counts below
  // depend on this.
  request.mockReset();
  // A resolved promise stands in for the system opening the link, so nothing leaves the test.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * What a reply must lead to. A shown case has to give `later`, because it is compared strictly
 * with a boolean. `opens` as null or absent means that no link may open, while leaving out
 * `version` or `notes` skips that check altogether.
 */
type Case = {
  name: string;
  reply: Record<string, unknown>;
  shown: boolean;
  later?: boolean;
  opens?: string | null;
  version?: boolean;
  notes?: boolean;
};

const LINK = 'https://downloads.example.test/fleet-2.4.0.apk';

// Replies are written as raw server fields, so the odd forms go through the parser too: with 1 in
// both flags the prompt must show without its Later button, exactly as with true.
describe.each<Case>([
  { name: 'no update, though marked required', reply: { update_available: false, update_required: true }, shown: false },
  {
    name: 'an optional update',
    reply: { update_available: true, update_required: false, download_url: LINK, latest_version_name: '2.4.0', notes: 'Rapports plus rapides.' },
    shown: true,
    later: true,
    opens: LINK,
    version: true,
    notes: true,
  },
  {
    name: 'a required update sent as 1',
    reply: { update_available: 1, update_required: 1, download_url: LINK },
    shown: true,
    later: false,
    opens: LINK,
  },
  { name: 'a required update without a link', reply: { update_available: true, update_required: true }, shown: true, later: false, opens: null },
  {
    name: 'empty name and notes',
    reply: { update_available: true, download_url: LINK, latest_version_name: '', notes: '' },
    shown: true,
    later: true,
    opens: LINK,
    version: false,
    notes: false,
  },
  {
    name: 'a link that is not a web address',
    reply: { update_available: true, update_required: true, download_url: 'intent://install#Intent;end' },
    shown: true,
    later: false,
    opens: null,
  },
])('$name', ({ reply, shown, later, opens, version, notes }) => {
  // Runs while the tests are being collected, not inside the test, so a parser that throws would
  // break the whole file rather than one case.
  const info = parseUpdateInfo({ ok: true, ...reply });

  it('draws what the reply asks for', async () => {
    const onClose = jest.fn();
    // Both props switch off together when no update is available, which is why a reply marked
    // required but not available draws nothing.
    await renderScreen(<UpdatePrompt info={info.update_available ? info : null} visible={info.update_available} onClose={onClose} />);
    if (!shown) {
      expect(screen.queryByTestId('update-prompt')).toBeNull();
      return;
    }
    expect(screen.getByText(fr.title)).toBeTruthy();
    expect(screen.getByText(info.update_required ? fr.required : fr.optional)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: fr.later })).toBe(later);
    // An empty string must leave the element out entirely, not draw an empty pill or line.
    if (version !== undefined) expect(!!screen.queryByTestId('update-prompt-version')).toBe(version);
    if (version) expect(screen.getByText(String(reply.latest_version_name))).toBeTruthy();
    if (notes !== undefined) expect(!!screen.queryByTestId('update-prompt-notes')).toBe(notes);

    fireEvent.press(screen.getByRole('button', { name: fr.action }));
    // The press handler returns no promise to wait for, so this empty act lets pending promise
    // callbacks run before the spy is read.
    await act(async () => undefined);
    if (opens) expect(openURL).toHaveBeenCalledWith(opens);
    else expect(openURL).not.toHaveBeenCalled();
    // Updating does not close the prompt, whether the update is optional or required; Later is the
    // one control that calls onClose.
    expect(onClose).not.toHaveBeenCalled();

    if (later) {
      fireEvent.press(screen.getByRole('button', { name: fr.later }));
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });
});

// The reply leaves update_required out and the Later button is still expected, so a missing flag
// counts as optional.
it('shows its texts in Arabic with the buttons mirrored', async () => {
  const info = parseUpdateInfo({ update_available: true, download_url: LINK });
  await renderScreen(<UpdatePrompt info={info} visible onClose={jest.fn()} />, { lang: 'ar' });
  expect(screen.getByText('تحديث متاح')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'لاحقا' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'تحديث الآن' })).toBeTruthy();
  expect(screen.getByTestId('update-prompt-actions')).toHaveStyle({ flexDirection: 'row-reverse' });
});

it('ignores a link that fails to open and stays; a touch on it counts as activity', async () => {
  openURL.mockRejectedValue(new Error('No activity found'));
  const auth = fakeAuth();
  const info = parseUpdateInfo({ update_available: true, update_required: true, download_url: LINK });
  await renderScreen(<UpdatePrompt info={info} visible onClose={jest.fn()} />, { auth });
  // The handler sits on the backdrop that carries this test id, so the event reaches markActivity
  // without pressing a button.
  fireEvent(screen.getByTestId('update-prompt'), 'touchStart');
  expect(auth.markActivity).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: fr.action }));
  // Gives the rejection time to reach the handler's catch before the prompt is looked for again.
  await act(async () => undefined);
  expect(openURL).toHaveBeenCalledWith(LINK);
  expect(screen.getByTestId('update-prompt')).toBeTruthy();
});

describe('the check', () => {
  withPlaceholderScreens();

  // Starts in the loading state by default, so a test can watch what happens when loading ends;
  // passing SIGNED_OUT starts past that point. `set` wraps the session change in act so the
  // navigator has rendered its new branch on return.
  async function mountRoot(initial: FakeSession = { ...SIGNED_OUT, loading: true }) {
    const auth = createFakeAuth(initial);
    await renderWithKit(
      <auth.Provider>
        <NavigationContainer>
          <RootNavigator />
        </NavigationContainer>
      </auth.Provider>,
    );
    return { set: (next: FakeSession) => act(() => auth.set(next)) };
  }

  it('runs once when loading ends, without a token, and not again after a login or a logout', async () => {
    request.mockResolvedValue({ ok: true, update_available: false });
    const root = await mountRoot();
    expect(request).not.toHaveBeenCalled();
    root.set(SIGNED_OUT);
    await screen.findByTestId('login-screen');
    root.set(companySession(['*']));
    await screen.findByTestId('placeholder-Dashboard');
    root.set(SIGNED_OUT);
    await screen.findByTestId('login-screen');
    // Comparing the whole call list checks the count and the arguments at once: three session
    // changes, one request, sent with auth turned off.
    expect(request.mock.calls).toEqual([[UPDATE_CHECK_PATH, { auth: false }]]);
    expect(UPDATE_CHECK_PATH).toMatch(/^\/app-update\?platform=android&version_code=\d+$/);
  });

  // The prompt is drawn beside the stack navigator, not as one of its routes, so replacing the
  // login route with the tab set does not unmount it.
  it('keeps a required update over the screens that follow', async () => {
    request.mockResolvedValue({ ok: true, update_available: true, update_required: true, download_url: LINK });
    const root = await mountRoot(SIGNED_OUT);
    expect(await screen.findByTestId('update-prompt')).toBeTruthy();
    root.set(companySession(['*']));
    await screen.findByTestId('placeholder-Dashboard');
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });

  // The put-off must outlive the change of branch: RootNavigator stays mounted through the login,
  // and no second request may bring the prompt back.
  it('hides an optional update for the rest of the run once put off', async () => {
    request.mockResolvedValue({ ok: true, update_available: true, download_url: LINK });
    const root = await mountRoot(SIGNED_OUT);
    fireEvent.press(await screen.findByRole('button', { name: fr.later }));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    root.set(companySession(['*']));
    await screen.findByTestId('placeholder-Dashboard');
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the check fails', async () => {
    request.mockRejectedValue(new Error('Request failed.'));
    await mountRoot(SIGNED_OUT);
    await screen.findByTestId('login-screen');
    // The login screen can appear before the rejection is handled, so one more flush is needed for
    // the missing prompt to prove something.
    await act(async () => undefined);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
