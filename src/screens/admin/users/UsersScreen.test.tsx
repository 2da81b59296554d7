/*
 * Drives the whole users screen against scripted server replies and checks both what it shows and
 * what it sends. The request function is mocked, and the driver answers it by method and path
 * while recording the calls. A typical test opens the screen, taps or types by test id, lets
 * pending work settle, then compares the recorded requests or the visible texts. The fixtures hold
 * five accounts with the ids 1, 7, 9, 12 and 15, on which many expected values depend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import type { PermissionCode } from '@/core/types';
import type { LanguageCode } from '@/i18n';
import { deferred } from '@/testing/deferred';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { GROUPS, USERS } from '@/testing/fixtures/admin';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { screenDriver, settle } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';

import { UsersScreen } from './UsersScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
/**
 * Shares the mocked function with the screen, so replies set here are what the screen receives.
 */
const driver = screenDriver(apiRequest);
jest.setTimeout(20000);


// The default replies for each test; a test that needs others serves its own set before the load
// concerned.
beforeEach(() => driver.serve({ 'GET /users': USERS, 'GET /groupes': GROUPS }));

/**
 * Opens with every right unless told otherwise. It waits for card 9, so a test whose list lacks
 * that account must render the screen itself.
 */
async function open(options: { permissions?: PermissionCode[]; lang?: LanguageCode } = {}) {
  await renderScreen(<UsersScreen />, { lang: options.lang, auth: fakeAuth({ permissions: options.permissions ?? ['*'] }) });
  await settle();
  await screen.findByTestId('users-card-9');
}

const card = (id: number) => within(screen.getByTestId(`users-card-${id}`));
/**
 * A tap on the head is a toggle: called on a card already open, this folds it.
 */
const expand = (id: number) => fireEvent.press(screen.getByTestId(`users-card-${id}-head`));
const errorLine = () => screen.getByTestId('users-error').props.children;

describe('UsersScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectFirstLoadStates(driver, {
      replies: { 'GET /users': USERS, 'GET /groupes': GROUPS },
      path: 'GET /users',
      emptyReply: { users: [] },
      empty: 'Aucun utilisateur disponible.',
      state: 'users-load',
      open: () => renderScreen(<UsersScreen />),
      unknown: ['users-count-total', 'users-count-active', 'users-add'],
    }));

  it('loads the accounts, then the groups, and counts them', async () => {
    // Holds the account reply back, so the test can look at the screen's requests while the first
    // one is still pending.
    const users = deferred<unknown>();
    driver.serve({ 'GET /users': () => users.promise, 'GET /groupes': GROUPS });
    await renderScreen(<UsersScreen />);
    // The groups must not be asked for before the accounts have arrived.
    expect(driver.loads('/groupes')).toBe(0);
    await act(async () => users.resolve(USERS));
    await settle();
    // The exact list also proves that neither path is read twice.
    expect(driver.requests().map((r) => r.path)).toEqual(['/users', '/groupes']);
    // Five accounts, of which 9 and 12 are inactive, leave three active.
    expect(screen.getByTestId('users-count-total-value').props.children).toBe(5);
    // An account without the flag is inactive.
    expect(screen.getByTestId('users-count-active-value').props.children).toBe(3);
    expect(card(12).getByText('Inactif')).toBeTruthy();
  });

  // The columns are the account, the viewer's rights, the buttons expected and the hint, null for
  // none. Account 7 is the viewer's own. The first row shows that even full rights offer nothing
  // on the protected account.
  it.each<[string, number, PermissionCode[], string[], string | null]>([
    ['the protected main account', 1, ['*'], [], 'Le compte principal de la plateforme est protege depuis cette page.'],
    ['the own card with every right', 7, ['*'], ['edit'], null],
    ['the own card without the update right', 7, ['users.read'], [], 'Vous pouvez modifier ce compte ici, mais votre mot de passe personnel se gère depuis Mon compte.'],
    ['another account with every right', 9, ['*'], ['edit', 'toggle', 'reset', 'delete'], null],
    ['another account, read right alone', 9, ['users.read'], [], 'Aucune action n’est disponible sur ce compte depuis cette page.'],
  ])('%s', async (_, id, permissions, actions, hint) => {
    await open({ permissions });
    expand(id);
    // The filter keeps the order of this list, so the expected actions must be written in the same
    // order.
    const offered = ['edit', 'toggle', 'reset', 'delete'].filter((action) => screen.queryByTestId(`users-${action}-${id}`));
    expect(offered).toEqual(actions);
    // A missing hint gives undefined, turned into null to match the table.
    expect(screen.queryByTestId(`users-hint-${id}`)?.props.children ?? null).toBe(hint);
    // The details are shown whatever the rights are.
    expect(card(id).getByText('Données du compte')).toBeTruthy();
  });

  it('shows the details through their labels and the empty value', async () => {
    await open();
    expand(9);
    // The protected badge only on the main account.
    expect(card(1).getByText('Protege')).toBeTruthy();
    expect(card(9).queryByText('Protege')).toBeNull();
    // Blanks read as empty; a role outside the four shows as itself.
    expect(card(9).getAllByText('Non renseigné')).toHaveLength(3);
    // The role is read through the label lookup, and an unknown one falls through it unchanged.
    expect(card(9).getByText('capitaine')).toBeTruthy();
  });

  it('creates an account in a chosen group, texts as typed, and closes the form', async () => {
    await open();
    fireEvent.press(screen.getByTestId('users-add'));
    fireEvent.changeText(screen.getByTestId('users-form-username'), ' rachid ');
    fireEvent.changeText(screen.getByTestId('users-form-password'), 'secret1');
    fireEvent.changeText(screen.getByTestId('users-form-fullname'), 'Rachid');
    // The option is picked by its name, while the request below carries its id as the string
    // '303'.
    driver.chooseOption('users-form-group', 'Patrons');
    expect(within(screen.getByTestId('users-form-access')).getByText('Patrons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('users-form-save'));
    // The second tap comes before the first save has settled, and must not create a second
    // account.
    fireEvent.press(screen.getByTestId('users-form-save'));
    await settle();
    // One body in the list proves the single request. The username keeps its outer blanks, and the
    // email left untouched goes as an empty string.
    expect(driver.calls('POST', '/users').map((r) => r.body)).toEqual([
      { username: ' rachid ', password: 'secret1', email: '', nom_complet: 'Rachid', groupe_id: '303' },
    ]);
    expect(screen.queryByTestId('users-form')).toBeNull();
    // One load on opening and one after the save, which brings the new account into the list.
    expect(driver.loads('/users')).toBe(2);
  });

  it('sends a new account without a chosen group as null', async () => {
    await open();
    fireEvent.press(screen.getByTestId('users-add'));
    fireEvent.press(screen.getByTestId('users-form-save'));
    await settle();
    // Nothing is filled in and the request still goes out: the screen leaves the refusal of empty
    // fields to the server. An unchosen group is null, not an empty string.
    expect(driver.lastWrite('POST', '/users')?.body).toEqual({ username: '', password: '', email: '', nom_complet: '', groupe_id: null });
  });

  // The two rows differ in the password alone. Blanks count as a password, since the text is not
  // trimmed, whereas an empty one means no change. The email of two blanks comes from the record
  // and returns as it was.
  it.each<[string, string, Record<string, unknown>]>([
    ['an empty password goes without the key', '', { username: 'sara', email: '  ', nom_complet: '', groupe_id: null }],
    ['a password of blanks goes as typed', '   ', { username: 'sara', email: '  ', nom_complet: '', groupe_id: null, password: '   ' }],
  ])('edits an account: %s', async (_, password, body) => {
    await open();
    fireEvent.press(screen.getByTestId('users-edit-9'));
    // The username cannot be edited, yet it is still part of the body sent.
    expect(screen.getByTestId('users-form-username').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('users-form-password'), password);
    fireEvent.press(screen.getByTestId('users-form-save'));
    await settle();
    expect(driver.lastWrite('PUT', '/users/9')?.body).toEqual(body);
  });

  it('keeps the form and what was typed when the server refuses, with its message in the error line', async () => {
    // An Error given as the reply makes that request fail with its message.
    driver.serve({ 'GET /users': USERS, 'GET /groupes': GROUPS, 'POST /users': new Error('Ce nom existe déjà.') });
    await open();
    fireEvent.press(screen.getByTestId('users-add'));
    fireEvent.changeText(screen.getByTestId('users-form-username'), 'admin');
    fireEvent.press(screen.getByTestId('users-form-save'));
    await settle();
    expect(errorLine()).toBe('Ce nom existe déjà.');
    expect(screen.getByTestId('users-form-username').props.value).toBe('admin');
    // Still the one load from opening: a refused save does not read the list again.
    expect(driver.loads('/users')).toBe(1);
  });

  it('the header button closes the form of an edit without saving', async () => {
    await open();
    fireEvent.press(screen.getByTestId('users-edit-12'));
    // With the form open, the add button closes it instead of starting a new account.
    fireEvent.press(screen.getByTestId('users-add'));
    expect(screen.queryByTestId('users-form')).toBeNull();
    expect(driver.writes()).toEqual([]);
  });

  // The flag sent is the opposite of the current state: 9 and 12 are inactive and get 1, 15 is
  // active and gets 0.
  it.each<[number, number]>([
    [9, 1],
    [12, 1],
    [15, 0],
  ])('switching account %i sends is_active %i alone', async (id, flag) => {
    await open();
    expand(id);
    fireEvent.press(screen.getByTestId(`users-toggle-${id}`));
    await settle();
    // The body holds the flag and nothing else, so switching an account cannot overwrite its other
    // fields.
    expect(driver.writes().map((w) => [w.method, w.path, w.body])).toEqual([['PUT', `/users/${id}`, { is_active: flag }]]);
  });

  it('deleting the account being edited closes the form and leaves no card expanded', async () => {
    await open();
    fireEvent.press(screen.getByTestId('users-edit-9'));
    // The delete button is drawn just in an expanded card, and no head was tapped here: starting
    // the edit is what opened card 9.
    fireEvent.press(screen.getByTestId('users-delete-9'));
    await settle();
    expect(driver.lastWrite('DELETE', '/users/9')).toBeTruthy();
    expect(screen.queryByTestId('users-form')).toBeNull();
    // The served list does not change with the deletion, so card 9 could come back with a reload;
    // it must not come back expanded.
    expect(screen.queryByTestId('users-details-9')).toBeNull();
  });

  describe('the temporary password', () => {
    // The card is expanded first, because the key button is not drawn in a folded one.
    async function openPanel(lang?: LanguageCode) {
      await open({ lang });
      expand(9);
      fireEvent.press(screen.getByTestId('users-reset-9'));
    }

    // French and English expect the same French sentence, while Arabic has its own.
    it.each<[LanguageCode, string]>([
      ['fr', 'Le mot de passe temporaire doit contenir au moins 6 caracteres.'],
      ['en', 'Le mot de passe temporaire doit contenir au moins 6 caracteres.'],
      ['ar', 'يجب أن تتكون كلمة المرور المؤقتة من 6 أحرف على الأقل.'],
    ])('five characters with blanks around are refused without a request (%s)', async (lang, message) => {
      await openPanel(lang);
      // Nine characters as typed but five once the outer blanks are gone, one short of the minimum
      // of six.
      fireEvent.changeText(screen.getByTestId('users-reset-input-9'), '  abcde  ');
      fireEvent.press(screen.getByTestId('users-reset-save-9'));
      await settle();
      expect(driver.writes()).toEqual([]);
      expect(errorLine()).toBe(message);
      // The refusal leaves the input as typed, blanks included, so it can be corrected.
      expect(screen.getByTestId('users-reset-input-9').props.value).toBe('  abcde  ');
    });

    it('sends six characters without their blanks, once, then closes the panel', async () => {
      // The reply is held open so that the second tap below falls while the first request is still
      // running.
      const reply = deferred<unknown>();
      driver.serve({ 'GET /users': USERS, 'GET /groupes': GROUPS, 'POST /users/9/reset-password': () => reply.promise });
      await openPanel();
      fireEvent.changeText(screen.getByTestId('users-reset-input-9'), ' abcdef ');
      fireEvent.press(screen.getByTestId('users-reset-save-9'));
      fireEvent.press(screen.getByTestId('users-reset-save-9'));
      await act(async () => reply.resolve({ ok: true }));
      await settle();
      // The blanks around the text are dropped before sending, unlike the password of the account
      // form, which goes as typed.
      expect(driver.calls('POST', '/users/9/reset-password').map((r) => r.body)).toEqual([{ password: 'abcdef' }]);
      expect(screen.queryByTestId('users-reset-panel-9')).toBeNull();
    });

    it('a refused password keeps the panel and its text', async () => {
      driver.serve({ 'GET /users': USERS, 'GET /groupes': GROUPS, 'POST /users/9/reset-password': new Error('Trop simple.') });
      await openPanel();
      fireEvent.changeText(screen.getByTestId('users-reset-input-9'), 'abcdef');
      fireEvent.press(screen.getByTestId('users-reset-save-9'));
      await settle();
      expect(errorLine()).toBe('Trop simple.');
      // The panel closes on success alone, so the text is still there for another try.
      expect(screen.getByTestId('users-reset-input-9').props.value).toBe('abcdef');
    });

    it('collapsing the card closes the panel; expanding another keeps it for later', async () => {
      await openPanel();
      fireEvent.changeText(screen.getByTestId('users-reset-input-9'), 'abc');
      // Opening 12 folds 9 but leaves its panel marked open, which is why the next tap on 9 brings
      // back the panel and the text.
      expand(12);
      expand(9);
      expect(screen.getByTestId('users-reset-input-9').props.value).toBe('abc');
      // This tap folds card 9 by its own head, which also closes the panel; the following one
      // unfolds it again, so the missing panel is not just hidden by the fold.
      expand(9);
      expand(9);
      expect(screen.queryByTestId('users-reset-panel-9')).toBeNull();
    });
  });

  it('a failed group read keeps the accounts just loaded and shows the failure', async () => {
    await open();
    // The second load succeeds for a shorter list of accounts and then fails for the groups.
    driver.serve({ 'GET /users': { ok: true, items: [USERS.items[2]] }, 'GET /groupes': new Error('Groupes indisponibles.') });
    driver.pullToRefresh('users-list');
    await settle();
    expect(errorLine()).toBe('Groupes indisponibles.');
    // Card 12 is gone, so the new accounts were applied although the group read after them failed.
    expect(screen.queryByTestId('users-card-12')).toBeNull();
    fireEvent.press(screen.getByTestId('users-add'));
    // The groups from the first load are still there to choose from.
    driver.chooseOption('users-form-group', 'Patrons');
  });

  it('stacks the form fields below 760 and pairs them from 760', async () => {
    // Takes the real module, so the spy below sits on the object from which the window hook reads
    // its size.
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    for (const [width, pairs] of [
      [759, 0],
      [760, 2],
    ] as const) {
      // Must come before the screen is opened, because the width is read when the form mounts.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
      await open();
      fireEvent.press(screen.getByTestId('users-add'));
      expect(screen.queryAllByTestId('users-form-pair')).toHaveLength(pairs);
      // The first screen is removed before the next width, or its test ids would be found twice.
      screen.unmount();
      jest.restoreAllMocks();
    }
  });

  it('lists no account whose id cannot go into a path, so nothing is sent for one', async () => {
    driver.serve({ 'GET /users': withUnsafeRecords(USERS, ['username', 'nom_complet']), 'GET /groupes': GROUPS });
    await open();
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    // The total stays at five: the records left out of the list are not counted either.
    expect(screen.getByTestId('users-count-total-value').props.children).toBe(5);
    expect(driver.writes()).toEqual([]);
  });

  it('shows the empty list text and zero counts', async () => {
    driver.serve({ 'GET /users': { ok: true, items: [] }, 'GET /groupes': GROUPS });
    // Rendered directly, as the open helper would wait for a card 9 that this empty list never
    // shows.
    await renderScreen(<UsersScreen />, { lang: 'fr' });
    await settle();
    await waitFor(() => screen.getByText('Aucun utilisateur disponible.'));
    expect(screen.getByTestId('users-count-total-value').props.children).toBe(0);
  });
});
