/*
 * Drives the companies screen through its test IDs with the request function faked, and checks
 * both what is shown and what is sent. Most cases start with open(), which serves the fixture,
 * renders with a platform session and waits for the first list load; a later count of two loads
 * therefore means one reload. The fixture's three companies stand for three cases: 1 is approved
 * for support and cannot be deleted, 7 can be deleted and can still be asked for access, 9 is
 * waiting for an answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { AuthContextValue } from '@/core/session';
import { SupportLiveProvider } from '@/core/supportLive';
import type { LanguageCode } from '@/i18n';
import { deferred } from '@/testing/deferred';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { COMPANIES } from '@/testing/fixtures/companies';
import { COMPANY_ADMIN, SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { QUIET_LIVE } from '@/testing/fixtures/supportRequests';
import { fakeAuth, renderScreen, TEST_TENANT } from '@/testing/renderScreen';
import { type Answer, press, screenDriver } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';

import { CompaniesScreen } from './CompaniesScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
/**
 * The same mock the screen's API calls end in; the driver answers through it and reads back what
 * was sent.
 */
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

// Drops the answers and recorded calls of the test before, since the load counts below start from
// zero. Storage is cleared so that nothing saved by one test reaches the next.
beforeEach(async () => {
  apiRequest.mockReset();
  await AsyncStorage.clear();
});

/**
 * The null tenant matters as much as the user: the same user inside a company gets the
 * platform-only card.
 */
const PLATFORM: Partial<AuthContextValue> = { user: SUPPORT_USER, tenant: null, permissions: ['companies'] };

function ui() {
  return (
    <SupportLiveProvider>
      <CompaniesScreen />
    </SupportLiveProvider>
  );
}

/**
 * Replies given by a test are spread last and so replace the defaults for the same request. The
 * auth object is returned so that a test can inspect its session calls, such as switchCompany.
 */
async function open(replies: Record<string, Answer> = {}, session = PLATFORM, lang?: LanguageCode) {
  driver.serve({ 'GET /support/live': QUIET_LIVE, 'GET /companies': COMPANIES, ...replies });
  const auth = fakeAuth(session);
  await renderScreen(ui(), { auth, lang });
  await waitFor(() => expect(driver.loads('/companies')).toBe(1));
  // Lets the updates that follow the answered load settle before the test starts tapping.
  await act(async () => undefined);
  return auth;
}

const type = (field: string, value: string) => fireEvent.changeText(screen.getByTestId(`companies-form-${field}`), value);
/**
 * Reads the raw children, so it suits a Text that holds one plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Requests in the order they were sent. The first two are the reads made on opening, so slice(2)
 * leaves what the test itself caused.
 */
const sent = () => driver.requests().map((r) => `${r.method} ${r.path}`);

describe('CompaniesScreen', () => {
  // The counters and the create button are named as unknown because the screen draws them only
  // once the list has loaded; a zero shown earlier would read as a real count.
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectFirstLoadStates(driver, {
      replies: { 'GET /support/live': QUIET_LIVE, 'GET /companies': COMPANIES },
      path: 'GET /companies',
      emptyReply: { ok: true, items: [] },
      empty: 'Aucune société.',
      state: 'companies-load',
      // Renders directly instead of through open(), which would wait for the list to be requested
      // and settle before the loading state could be seen.
      open: () => renderScreen(ui(), { auth: fakeAuth(PLATFORM) }),
      unknown: ['companies-count-total', 'companies-count-active', 'companies-create'],
    }));

  // Both sessions carry a tenant. The second shows that a support user is refused too while inside
  // a company. That the list still loads is checked by open(), which waits for its request.
  it.each([
    ['a company user', { user: COMPANY_ADMIN, tenant: TEST_TENANT }],
    ['a support session', { user: SUPPORT_USER, tenant: TEST_TENANT }],
  ])('shows only the platform-only card to %s, and still loads', async (_, session) => {
    await open({}, session);
    expect(within(screen.getByTestId('companies-platform-only')).getByText("Cette page est réservée à l'administration de la plateforme.")).toBeTruthy();
    expect(screen.queryByTestId('companies-list')).toBeNull();
  });

  it('shows the counters, the cards with their badge, help chip, dimmed delete and support chip', async () => {
    await open();
    expect(within(screen.getByTestId('companies-count-total')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('companies-count-active')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('companies-card-7-status')).getByText('Inactif')).toBeTruthy();
    expect(screen.getByTestId('companies-card-7-help')).toBeTruthy();
    expect(screen.queryByTestId('companies-card-1-help')).toBeNull();
    // The style is flattened because it is passed as an array; company 7 can be deleted, so no
    // opacity is set on its button.
    const opacity = (id: number) => StyleSheet.flatten(screen.getByTestId(`companies-card-${id}-delete`).props.style).opacity;
    expect([opacity(1), opacity(7)]).toEqual([0.5, undefined]);
    // The chip holds an icon before its label. Taking the last text gives the label whether or not
    // the icon renders as text too.
    expect(['1', '7', '9'].map((id) => within(screen.getByTestId(`companies-card-${id}-support`)).getAllByText(/./).at(-1)?.props.children)).toEqual([
      'Entrer support',
      'Demander',
      'En attente',
    ]);
  });

  it('lists no company whose id cannot go into a path, so nothing is sent for one', async () => {
    await open({ 'GET /companies': withUnsafeRecords(COMPANIES, ['name', 'slug']) });
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    // Three is the number of fixture companies with usable ids, so the added records are left out
    // of the counter as well as the list.
    expect(within(screen.getByTestId('companies-count-total')).getByText('3')).toBeTruthy();
    expect(driver.writes()).toEqual([]);
  });

  // Opening 7 closes 1, and a second tap on 7 closes it again, which leaves no card open.
  it('expands one card at a time', async () => {
    await open();
    press('companies-card-1');
    expect(within(screen.getByTestId('companies-card-1-details')).getByText('atlantique')).toBeTruthy();
    press('companies-card-7');
    expect(screen.queryByTestId('companies-card-1-details')).toBeNull();
    press('companies-card-7');
    expect(screen.queryByTestId('companies-card-7-details')).toBeNull();
  });

  it('creates a company with its first administrator, the texts as typed, then reloads and closes', async () => {
    await open();
    press('companies-create');
    expect(screen.getByText("Création d'une nouvelle société avec son compte admin principal.")).toBeTruthy();
    // The spaces around the name are deliberate: the body below must carry them unchanged, since
    // the screen does not trim.
    type('name', ' Thon Dakhla ');
    type('slug', 'dakhla');
    // The blank form starts active, so choosing 'Inactif' is what turns is_active into 0 in the
    // body.
    driver.chooseOption('companies-form-status', 'Inactif');
    type('adminUsername', 'dakhla.admin');
    type('adminPassword', 'secret12');
    type('adminFullName', 'Hassan Dakhla');
    type('adminEmail', 'h@dakhla.example');
    expect(screen.getByTestId('companies-form-adminPassword').props.secureTextEntry).toBe(true);
    press('companies-form-save');
    // The second load is the reload that follows a successful save.
    await waitFor(() => expect(driver.loads('/companies')).toBe(2));
    expect(driver.lastWrite('POST', '/companies')?.body).toEqual({
      name: ' Thon Dakhla ',
      slug: 'dakhla',
      is_active: 0,
      admin_username: 'dakhla.admin',
      admin_password: 'secret12',
      admin_full_name: 'Hassan Dakhla',
      admin_email: 'h@dakhla.example',
    });
    expect(screen.queryByTestId('companies-form')).toBeNull();
  });

  it('edits a company without the administrator fields; the create button then does nothing', async () => {
    await open();
    press('companies-card-7-edit');
    expect(screen.getByText('Modifier une société')).toBeTruthy();
    expect(screen.queryByTestId('companies-form-admin')).toBeNull();
    expect(screen.getByTestId('companies-form-name').props.value).toBe('Pêcherie du Nord');
    // The create button must not swap the form being edited for a blank one, nor close it.
    press('companies-create');
    expect(screen.getByTestId('companies-form')).toBeTruthy();
    type('name', 'Pêcherie du Grand Nord');
    press('companies-form-save');
    await waitFor(() => expect(driver.loads('/companies')).toBe(2));
    // The body has no admin_ fields at all, and the slug and status go along although only the
    // name was changed.
    expect(driver.lastWrite('PUT')).toEqual(
      expect.objectContaining({ path: '/companies/7', body: { name: 'Pêcherie du Grand Nord', slug: 'nord', is_active: 0 } }),
    );
  });

  // Name and slug are left empty and the request still goes out: the form does not check them
  // itself, and the refusal comes from the server.
  it('keeps a refused save open with what was typed and shows the message, even for an empty form', async () => {
    await open({ 'POST /companies': new Error('Le nom de la société est obligatoire.') });
    press('companies-create');
    type('adminUsername', 'x');
    press('companies-form-save');
    await waitFor(() => expect(text('companies-error')).toBe('Le nom de la société est obligatoire.'));
    expect(driver.lastWrite('POST', '/companies')?.body).toMatchObject({ name: '', slug: '', is_active: 1 });
    expect(screen.getByTestId('companies-form-adminUsername').props.value).toBe('x');
    // Still the opening load alone, because a refused save must not reload the list.
    expect(driver.loads('/companies')).toBe(1);
  });

  it('asks for support access: the request, the live poll, the alert, then the reload', async () => {
    await open();
    // The list's reload is held unanswered. The alert can then be seen while the reload is still
    // running, which proves that it does not wait for the new list.
    const reload = deferred<unknown>();
    driver.serve({ 'GET /support/live': QUIET_LIVE, 'GET /companies': () => reload.promise });
    press('companies-card-7-support');
    await waitFor(() => expect(driver.alerts()).toHaveLength(1));
    expect(driver.lastAlert()).toMatchObject({ title: 'Demande support envoyee.', message: undefined });
    expect(sent().slice(2)).toEqual(['POST /companies/7/support-request', 'GET /support/live', 'GET /companies']);
    // Releases the held reload inside act, so its state updates finish before the test ends.
    await act(async () => reload.resolve(COMPANIES));
  });

  // An error with an empty message falls back to the screen's own text. In both cases the support
  // request is the last thing sent: no live poll and no list reload follow it.
  it.each([
    ['the server’s message', new Error('Société inactive.'), 'Société inactive.'],
    ['the fallback', new Error(''), 'Demande support impossible.'],
  ])('shows a refused support request with %s and reloads nothing', async (_, failure, message) => {
    await open({ 'POST /companies/7/support-request': failure });
    press('companies-card-7-support');
    await waitFor(() => expect(driver.alerts()).toHaveLength(1));
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message });
    expect(sent().slice(2)).toEqual(['POST /companies/7/support-request']);
  });

  it('enters an approved company through the session, and a pending chip does nothing', async () => {
    const auth = await open();
    // Company 9 is pending, so its chip has no press handler of its own and the session must stay
    // untouched.
    press('companies-card-9-support');
    expect(auth.switchCompany).not.toHaveBeenCalled();
    press('companies-card-1-support');
    await waitFor(() => expect(auth.switchCompany).toHaveBeenCalledWith(1));
    expect(driver.alerts()).toEqual([]);
  });

  // Company 7 is first opened for editing and then expanded, so that the deletion has both a form
  // and a detail panel to close.
  it('deletes after two confirmations naming the company, and closes its form', async () => {
    await open();
    press('companies-card-7-edit');
    press('companies-card-7');
    press('companies-card-7-delete');
    expect(driver.lastAlert()).toMatchObject({
      title: 'Supprimer la société',
      message:
        'La suppression reste possible uniquement si la société ne contient encore aucune vraie donnée. Continuer avec Pêcherie du Nord ?',
    });
    await driver.pressAlertButton('Continuer');
    expect(driver.lastAlert()).toMatchObject({
      title: 'Confirmation finale',
      message: 'La société Pêcherie du Nord sera supprimée définitivement de la plateforme. Cette action est irréversible.',
    });
    // Nothing may be sent between the two confirmations.
    expect(driver.writes()).toEqual([]);
    // The title picks the second dialog.
    await driver.pressAlertButton('Supprimer', 'Confirmation finale');
    await waitFor(() => expect(driver.loads('/companies')).toBe(2));
    expect(driver.lastWrite('DELETE')?.path).toBe('/companies/7');
    expect(screen.queryByTestId('companies-form')).toBeNull();
    expect(screen.queryByTestId('companies-card-7-details')).toBeNull();
  });

  // Cancels at the first question, then starts again and cancels at the second; neither path may
  // reach the request.
  it('sends nothing when either confirmation is cancelled', async () => {
    await open();
    press('companies-card-7-delete');
    await driver.pressAlertButton('Annuler');
    press('companies-card-7-delete');
    await driver.pressAlertButton('Continuer');
    await driver.pressAlertButton('Annuler', 'Confirmation finale');
    expect(driver.writes()).toEqual([]);
  });

  it('explains a blocked delete with the server’s reasons and deletes nothing', async () => {
    await open();
    press('companies-card-1-delete');
    expect(driver.lastAlert()).toMatchObject({
      title: 'Suppression impossible',
      message: '• 4 saisons enregistrées\n• 3 bateaux enregistrés',
    });
    // Company 9 is blocked as well but gets the general sentence instead of a list of reasons.
    press('companies-card-9-delete');
    expect(driver.lastAlert().message).toBe('Cette société ne peut pas être supprimée pour le moment.');
    expect(driver.writes()).toEqual([]);
  });

  it('shows a refused delete in an alert', async () => {
    // The empty message makes the screen use its own text for a failed deletion.
    await open({ 'DELETE /companies/7': new Error('') });
    press('companies-card-7-delete');
    await driver.pressAlertButton('Continuer');
    await driver.pressAlertButton('Supprimer', 'Confirmation finale');
    await waitFor(() => expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Suppression impossible.' }));
  });

  it('sends one support request for a double tap', async () => {
    await open();
    // The request is held open so that the second tap falls while the first is still running.
    const write = deferred<unknown>();
    driver.serve({ 'GET /support/live': QUIET_LIVE, 'GET /companies': COMPANIES, 'POST /companies/7/support-request': () => write.promise });
    press('companies-card-7-support');
    press('companies-card-7-support');
    await act(async () => write.resolve({ ok: true }));
    // Waits until the whole action is over before counting, so a late second request would be
    // seen.
    await waitFor(() => expect(driver.loads('/companies')).toBe(2));
    expect(driver.calls('POST')).toHaveLength(1);
  });

  it('shows the empty line, and Arabic texts with rows right to left', async () => {
    await open({ 'GET /companies': { ok: true, items: [] } });
    expect(text('companies-empty')).toBe('Aucune société.');
    screen.unmount();
    // Clears the recorded calls but not the answers. Without this the first half's load would be
    // counted too, and open() would wait in vain for a count of exactly one.
    apiRequest.mockClear();
    await open({}, PLATFORM, 'ar');
    expect(screen.getByText('إدارة الشركات')).toBeTruthy();
    expect(within(screen.getByTestId('companies-card-1-support')).getByText('الدخول إلى الدعم')).toBeTruthy();
    press('companies-card-7-delete');
    expect(driver.lastAlert().title).toBe('حذف الشركة');
  });

  it('shows English as French', async () => {
    await open({}, PLATFORM, 'en');
    expect(screen.getByText('Gestion des sociétés')).toBeTruthy();
  });
});
