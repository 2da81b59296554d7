/*
 * Drives the account screen through its test ids, with the session supplied by a fake auth value
 * and the network replaced by a mocked `apiRequest`. Each test renders the screen, types or
 * presses, then reads the recorded requests, the auth mocks and the success or error line. The
 * profile and password forms are followed through success, refusal and, for the password, a
 * session refresh that fails after the server has accepted. Other tests cover the badge, the
 * forced password change, signing out and the layout by language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { AuthContextValue } from '@/core/session';
import type { SessionUser, Tenant } from '@/core/types';
import { deferred } from '@/testing/deferred';
import { createFakeAuth, fakeUser } from '@/testing/fakeAuth';
import { COMPANY_ADMIN, SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { fakeAuth, renderScreen, TEST_TENANT, TEST_USER } from '@/testing/renderScreen';
import { screenDriver, settle, type } from '@/testing/screenDriver';
import { BADGE_TONES } from '@/ui';
import { renderWithKit } from '@/ui/testing';

import { AccountScreen } from './AccountScreen';

// Only `apiRequest` is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the screen receives the mock too.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

beforeEach(async () => {
  // `mockReset` drops the mock's implementation along with its calls, so it has to come before
  // `serve`: run afterwards, it would wipe anything `serve` had set on the mock.
  apiRequest.mockReset();
  driver.serve({});
  await AsyncStorage.clear();
});

const INACTIVE_TENANT: Tenant = { ...TEST_TENANT, is_active: false };

/**
 * Resolves to the auth value given to the screen, so that a test can check calls to
 * `refreshSession` and `logout` once rendering has settled.
 */
function renderAccount(auth: Partial<AuthContextValue> = {}, lang?: 'fr' | 'ar' | 'en') {
  const value = fakeAuth(auth);
  return renderScreen(<AccountScreen />, { auth: value, lang }).then(() => value);
}

/**
 * Reads the raw `children` prop, so blanks in a value such as " admin " count in the comparison.
 */
const valueOf = (key: string) => screen.getByTestId(`account-row-${key}-value`).props.children;
const badge = () => {
  const node = screen.getByTestId('status-badge');
  return { label: within(node).getByText(/./).props.children, color: StyleSheet.flatten(node.props.style).backgroundColor };
};
/**
 * What an input currently holds, as opposed to the profile row that `valueOf` reads.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.value;

describe('AccountScreen', () => {
  // The rows fix the order of the badge's rules. An inactive company wins even over the platform
  // administrator, who gets "Super Admin" when there is no company. Having no company means
  // "Inactif" for another role. The role is matched without its surrounding blanks.
  it.each<[string, SessionUser, Tenant | null, string, string]>([
    ['the platform administrator', SUPPORT_USER, null, 'Super Admin', BADGE_TONES.success],
    ['a role with blanks around super_admin', { ...SUPPORT_USER, role: ' super_admin ' }, null, 'Super Admin', BADGE_TONES.success],
    ['a support session in an inactive company', SUPPORT_USER, INACTIVE_TENANT, 'Inactif', BADGE_TONES.danger],
    ['a company user', TEST_USER, TEST_TENANT, 'Actif', BADGE_TONES.success],
    ['a user of another role without a company', COMPANY_ADMIN, null, 'Inactif', BADGE_TONES.danger],
  ])('shows the badge of %s', async (_, user, tenant, label, color) => {
    await renderAccount({ user, tenant });
    expect(badge()).toEqual({ label, color });
  });

  it('shows the profile, "-" for empty values and the role as stored', async () => {
    await renderAccount({ user: fakeUser({ username: 'salma', full_name: '', email: undefined, role: ' admin ' }) });
    expect(screen.getByText('Mon compte')).toBeTruthy();
    expect(['username', 'fullName', 'email', 'role'].map(valueOf)).toEqual(['salma', '-', '-', ' admin ']);
    expect(within(screen.getByTestId('account-row-role')).getByText('Rôle')).toBeTruthy();
    expect(screen.queryByTestId('account-forced')).toBeNull();
    // The dash belongs to the row only. In the field it would be sent as the user's name at the
    // next save.
    expect(shown('account-full-name')).toBe('');
  });

  it('sends the profile as typed, refreshes the session and says so', async () => {
    const auth = await renderAccount();
    expect(shown('account-full-name')).toBe(TEST_USER.full_name);
    // An emptied name is sent as an empty string rather than left out or replaced by the old one,
    // and the capitals in the e-mail are kept.
    type('account-full-name', '');
    type('account-email', 'Nouveau@Example.test');
    fireEvent.press(screen.getByTestId('account-save-profile'));
    await screen.findByTestId('account-success');

    expect(driver.writes()).toEqual([
      expect.objectContaining({ method: 'PUT', path: '/me', body: { nom_complet: '', email: 'Nouveau@Example.test' } }),
    ]);
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account-success').props.children).toBe('Profil mis à jour avec succès.');
  });

  // In both rows the session is not refreshed, since nothing was saved. An error with an empty
  // message falls back to "Erreur", so the line is never blank.
  it.each([
    ['the server refuses the change', { 'PUT /me': new Error('Adresse e-mail déjà utilisée.') }, 'Adresse e-mail déjà utilisée.', 0],
    ['the failure has no text', { 'PUT /me': new Error('') }, 'Erreur', 0],
  ])('shows the error line and keeps what was typed when %s', async (_, replies, message, refreshes) => {
    driver.serve(replies);
    const auth = await renderAccount();
    type('account-full-name', 'Salma B.');
    fireEvent.press(screen.getByTestId('account-save-profile'));
    await screen.findByTestId('account-error');
    expect(screen.getByTestId('account-error').props.children).toBe(message);
    expect(shown('account-full-name')).toBe('Salma B.');
    expect(auth.refreshSession).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('account-success')).toBeNull();
  });

  it('refills the form when the name or e-mail changes, and not on a refresh that brings the same values', async () => {
    // This provider's session can be changed with `set` while the screen stays mounted, which is
    // how a refresh reaches a form that is being edited.
    const auth = createFakeAuth({ token: 't', user: TEST_USER, tenant: TEST_TENANT, permissions: ['*'] });
    await renderWithKit(
      <auth.Provider>
        <AccountScreen />
      </auth.Provider>,
    );
    type('account-full-name', 'Karim en cours');
    // A refreshed user object with the same name and e-mail.
    act(() => auth.set({ token: 't', user: { ...TEST_USER, must_change_password: false }, tenant: TEST_TENANT, permissions: ['*'] }));
    // The user object is new but its name and e-mail are not. A refill triggered by the object's
    // identity would wipe the text being typed.
    expect(shown('account-full-name')).toBe('Karim en cours');

    act(() => auth.set({ token: 't', user: { ...TEST_USER, email: 'k@new.example' }, tenant: TEST_TENANT, permissions: ['*'] }));
    // A changed e-mail refills both fields, so the unsaved name gives way to the stored one.
    expect(shown('account-full-name')).toBe(TEST_USER.full_name);
    expect(shown('account-email')).toBe('k@new.example');
    expect(valueOf('email')).toBe('k@new.example');
  });

  it('sends the passwords as typed, empties them and says so', async () => {
    const auth = await renderAccount();
    // The empty current password and the confirmation that differs from the new one are
    // deliberate: the screen sends all three as typed and leaves judging them to the server.
    type('account-current-password', '');
    type('account-new-password', 'Maree2027!');
    type('account-confirm-password', 'autre');
    fireEvent.press(screen.getByTestId('account-change-password'));
    await screen.findByTestId('account-success');

    expect(driver.lastWrite('POST', '/me/password')?.body).toEqual({
      current_password: '',
      new_password: 'Maree2027!',
      confirm_password: 'autre',
    });
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account-success').props.children).toBe('Mot de passe modifié avec succès.');
    expect(['account-current-password', 'account-new-password', 'account-confirm-password'].map(shown)).toEqual(['', '', '']);
  });

  // The two rows fail at different points. A refused change stops before the refresh, so the
  // fields keep "old", "new1", "new1" for another try. When the refresh fails, the password has
  // already changed, so the fields are empty and one refresh is counted.
  it.each([
    ['a refused change keeps the fields', new Error('Le mot de passe actuel est incorrect.'), null, ['old', 'new1', 'new1'], 0],
    ['a failed refresh leaves them empty', { ok: true }, new Error('Session expirée.'), ['', '', ''], 1],
  ])('%s and shows the error line', async (_, reply, refreshFailure, fields, refreshes) => {
    driver.serve({ 'POST /me/password': reply });
    const refreshSession = jest.fn(async () => {
      if (refreshFailure) throw refreshFailure;
    });
    await renderAccount({ refreshSession });
    type('account-current-password', 'old');
    type('account-new-password', 'new1');
    type('account-confirm-password', 'new1');
    fireEvent.press(screen.getByTestId('account-change-password'));
    await screen.findByTestId('account-error');

    // The refresh failure comes first because in that row the reply is a plain success object
    // without a message.
    const message = (refreshFailure ?? (reply as Error)).message;
    expect(screen.getByTestId('account-error').props.children).toBe(message);
    expect(['account-current-password', 'account-new-password', 'account-confirm-password'].map(shown)).toEqual(fields);
    expect(refreshSession).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('account-success')).toBeNull();
  });

  it('sends one password change for a double press, showing "..." meanwhile', async () => {
    // The reply stays pending until the test resolves it, which keeps the form busy long enough to
    // press again and look at the button.
    const reply = deferred<unknown>();
    driver.serve({ 'POST /me/password': () => reply.promise });
    await renderAccount();
    const button = screen.getByTestId('account-change-password');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(within(button).getByText('...')).toBeTruthy();
    expect(driver.calls('POST', '/me/password')).toHaveLength(1);

    // The other form stays free meanwhile.
    fireEvent.press(screen.getByTestId('account-save-profile'));
    await settle();
    // The password request is still pending here, so the busy state must belong to each form and
    // not to the whole screen.
    expect(driver.calls('PUT', '/me')).toHaveLength(1);

    // Resolving inside `act` lets the updates that follow the reply finish. The button then has
    // its own label back, so the form can be used again.
    await act(async () => reply.resolve({ ok: true }));
    await waitFor(() => expect(within(button).getByText('Changer le mot de passe')).toBeTruthy());
  });

  it('a new request clears the lines of the previous one', async () => {
    driver.serve({ 'PUT /me': new Error('Refusé.') });
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-save-profile'));
    await screen.findByTestId('account-error');
    fireEvent.press(screen.getByTestId('account-change-password'));
    await screen.findByTestId('account-success');
    // The error came from the profile form and the success from the password form: both share the
    // same lines, and a new request clears them.
    expect(screen.queryByTestId('account-error')).toBeNull();
  });

  it('while the password must change shows the forced card and no profile form', async () => {
    await renderAccount({ user: fakeUser({ must_change_password: true }) });
    expect(screen.getByText('Changement de mot de passe requis')).toBeTruthy();
    // Only the editing form goes away. The profile rows, the password form and the way out remain,
    // so the user can comply or sign out.
    expect(screen.queryByTestId('account-edit-profile')).toBeNull();
    expect(screen.getByTestId('account-profile')).toBeTruthy();
    expect(screen.getByTestId('account-change-password')).toBeTruthy();
    expect(screen.getByTestId('account-logout')).toBeTruthy();
  });

  it('signs out at once', async () => {
    const auth = await renderAccount();
    fireEvent.press(screen.getByLabelText('Déconnexion'));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // No alert means no confirmation step stands between the press and `logout`.
    expect(driver.alerts()).toEqual([]);
  });

  // `as const` keeps "ar" and "en" as literal types, which the `lang` parameter of `renderAccount`
  // requires. Arabic mirrors the rows and aligns the inputs to the right.
  it.each([
    ['ar', 'حسابي', 'row-reverse', 'right'],
    ['en', 'My account', 'row', 'left'],
  ] as const)('in %s shows its texts, rows and inputs in the language', async (lang, title, direction, align) => {
    await renderAccount({}, lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('account-row-username').props.style).flexDirection).toBe(direction);
    expect(StyleSheet.flatten(screen.getByTestId('account-email').props.style).textAlign).toBe(align);
  });
});
