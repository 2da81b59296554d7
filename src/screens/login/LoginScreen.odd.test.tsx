/*
 * Signs in through the real AuthProvider while the API answers with each odd reply in turn.
 * SessionProbe shows from outside the screen whether a token was accepted, and that decides which
 * checks apply: an error with the typed password kept, or a session that a real reply must
 * explain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as api from '@/core/api/client';
import { AuthProvider, useAuth } from '@/core/session';
import { COMPANY_LOGIN_REPLY } from '@/testing/fixtures/sessionUsers';
import { ODD_REPLIES, answer } from '@/testing/oddReplies';
import { renderWithKit } from '@/ui/testing';

import { LoginScreen } from './LoginScreen';

// Only apiRequest is replaced; the other exports stay real, INVALID_REPLY_TEXT among them, which
// the test compares with the screen.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);

/**
 * The word boundaries keep a longer word that merely contains "null" from matching.
 */
const LEFTOVERS = /\bundefined\b|\bnull\b|\[object Object\]/;

function SessionProbe() {
  const { token } = useAuth();
  return <Text testID="probe-token">{token ? 'signed-in' : 'signed-out'}</Text>;
}

beforeEach(() => AsyncStorage.clear());

// The sign-in through the real session, its reply odd: signed in with what parses, or the
// failure shown with what was typed kept; never a leftover on screen.
it.each(ODD_REPLIES.map((reply) => [reply.name, reply] as const))('a sign-in answered with %s', async (_name, reply) => {
  // Only the sign-in path gets the odd reply; other requests succeed, so they cannot cause the
  // failure under test.
  apiRequest.mockImplementation((path) =>
    path === '/auth/login' ? answer(reply.outcome(COMPANY_LOGIN_REPLY)) : Promise.resolve({ ok: true }),
  );
  await renderWithKit(
    <AuthProvider>
      <LoginScreen />
      <SessionProbe />
    </AuthProvider>,
    'fr',
  );
  await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
  fireEvent.changeText(screen.getByTestId('login-username'), 'comptable');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  // A zero timeout lets promise steps still queued after the press settle before the screen is
  // read.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const outcome = reply.outcome(COMPANY_LOGIN_REPLY);
  if (screen.getByTestId('probe-token').props.children === 'signed-out') {
    const shown = within(screen.getByTestId('login-error')).getByTestId('login-error-text').props.children;
    // A thrown failure must show its own text; a reply that arrived but was not accepted shows the
    // general invalid-reply text.
    expect(shown).toBe('throws' in outcome ? outcome.throws : api.INVALID_REPLY_TEXT);
    expect(screen.getByTestId('login-password').props.value).toBe('secret');
  } else {
    // Being signed in is acceptable only when the request yielded a value, not when it threw.
    expect('yields' in outcome).toBe(true);
  }
  expect(screen.queryAllByText(LEFTOVERS)).toHaveLength(0);
});
