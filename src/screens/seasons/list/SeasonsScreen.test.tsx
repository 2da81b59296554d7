/*
 * Tests the seasons screen from the outside: apiRequest is mocked, the driver answers by method
 * and path, and the checks look at the rendered texts, the alerts and the requests sent. Each test
 * starts from the fixture replies, overrides some through serve before opening the screen, then
 * presses and waits with settle. The groups cover the list, rights, creating, editing, the archive
 * actions and the Arabic layout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { PermissionCode } from '@/core/types';
import { type LanguageCode, ltrRun } from '@/i18n';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { BOATS } from '@/testing/fixtures/boats';
import { SEASONS } from '@/testing/fixtures/seasons';
import { fakeAuth, fakeNavigation, renderScreen } from '@/testing/renderScreen';
import { type Answer, screenDriver, settle } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';
import { PALETTES } from '@/theme';

import { SeasonsScreen } from './SeasonsScreen';

// Only apiRequest is replaced. The spread of the real module keeps the other exports of the client
// working for the code that imports them.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const navigation = fakeNavigation();

const apiRequest = jest.mocked(api.apiRequest);
const palette = PALETTES.maritime;

type Reply = api.ApiReply;

const driver = screenDriver(apiRequest);

// The replies by "METHOD path"; writes answer { ok: true } unless a test says otherwise.
const serve = (answers: Record<string, Answer> = {}) =>
  driver.serve({ 'GET /seasons': SEASONS, 'GET /boats': BOATS, ...answers });

/**
 * Reads the body of the latest write to that path, and gives undefined if no such write was
 * recorded.
 */
const sentBody = (method: string, path: string) => driver.lastWrite(method, path)?.body;

// The first render of a file takes a few seconds on a cold cache.
jest.setTimeout(20000);

// Storage is emptied so that nothing saved by one test reaches the next, and serve puts the
// fixture replies back after a test that overrode them.
beforeEach(async () => {
  await AsyncStorage.clear();
  serve();
});

/**
 * Renders with full rights unless a test passes its own list, then waits for the first reads to be
 * answered. Call serve before it when the first load needs other replies.
 */
async function open(options: { permissions?: PermissionCode[]; lang?: LanguageCode } = {}) {
  await renderScreen(<SeasonsScreen navigation={navigation} />, {
    lang: options.lang,
    auth: fakeAuth({ permissions: options.permissions ?? ['*'] }),
  });
  await settle();
}

/**
 * Takes the first text inside the counter as its figure. The children are returned raw, so the
 * tests compare with the number 3 and not with the string.
 */
const count = (name: string) => within(screen.getByTestId(`seasons-count-${name}`)).getAllByText(/./)[0].props.children;
/**
 * A style prop may be a nested array; flatten merges it with later entries winning, which gives
 * the colour really applied.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the list', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectFirstLoadStates(driver, {
      replies: { 'GET /boats': BOATS },
      path: 'GET /seasons',
      emptyReply: { ok: true, items: [] },
      empty: 'Aucune saison disponible.',
      state: 'seasons-active',
      // Renders directly instead of through the open helper, which would settle and so run past
      // the loading state.
      open: () => renderScreen(<SeasonsScreen navigation={navigation} />),
      unknown: ['seasons-counters', 'seasons-add'],
    }));

  // The fixture covers one season of each kind: 102 is partial with no end date and a planned
  // closing, 103 has ended, and 104 sits among the archived ones.
  it('shows each season with its boat, shares, status, period and warning, and the archive', async () => {
    await open();
    const card = within(screen.getByTestId('seasons-card-102'));
    expect(card.getByText('Nour El Bahr')).toBeTruthy();
    expect(card.getByText('AG-2210')).toBeTruthy();
    // The card drops the trailing zero of the share, while the edit form shows the same value as
    // 60.50.
    expect(card.getByText('40% / 60.5%')).toBeTruthy();
    expect(card.getByText('Partielles')).toBeTruthy();
    expect(card.getByText('2026-02-15 - En cours')).toBeTruthy();
    expect(card.getByText('Fermeture auto prévue le 2027-01-31.')).toBeTruthy();
    expect(screen.queryByTestId('seasons-auto-close-101')).toBeNull();
    expect(within(screen.getByTestId('seasons-card-103')).getByText('2025-03-01 - 2025-11-30')).toBeTruthy();
    const archived = within(screen.getByTestId('seasons-archived-104'));
    expect(archived.getByText('Sidi Ifni')).toBeTruthy();
    expect(archived.getByText('Archivées')).toBeTruthy();
    expect(screen.getByText('Saisons actives')).toBeTruthy();
    expect(screen.getByText('Saisons archivées')).toBeTruthy();
    // The total is 3, for seasons 101 to 103; the archived 104 is not part of it.
    expect([count('total'), count('open'), count('partial'), count('closed')]).toEqual([3, 1, 1, 1]);
  });

  // A count sent by the server wins even when it is 0, so a fallback that treats 0 as absent would
  // show 2 here. The total is not in this meta and comes from the list length.
  it('shows a meta count of 0 beside two open seasons', async () => {
    // The copy gets its own id because the cards are found by test ids built from it.
    const items = [SEASONS.items[0], { ...SEASONS.items[0], id: 105 }];
    serve({ 'GET /seasons': { ok: true, items, meta: { open_count: 0 } } });
    await open();
    expect(count('open')).toBe(0);
    expect(count('total')).toBe(2);
  });

  // The total counts list entries whatever their status, so it can exceed the sum of the three
  // others: here 4 against 1 + 1 + 1. The unknown status is shown as received.
  it('counts the list without meta, a status outside the three in none of them and in a neutral badge', async () => {
    const items = [...SEASONS.items, { ...SEASONS.items[0], id: 106, statut: 'suspendu' }];
    serve({ 'GET /seasons': { ok: true, items } });
    await open();
    expect([count('total'), count('open'), count('partial'), count('closed')]).toEqual([4, 1, 1, 1]);
    const badge = within(screen.getByTestId('seasons-card-106')).getByTestId('status-badge');
    expect(within(badge).getByText('suspendu')).toBeTruthy();
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#eef4f8');
  });

  it('shows the empty texts, and the archived card only when it may restore or has entries', async () => {
    serve({ 'GET /seasons': { ok: true, items: [], archived_items: [], meta: {} } });
    await open();
    expect(screen.getByText('Aucune saison disponible.')).toBeTruthy();
    expect(screen.queryByText('Saisons archivées')).toBeNull();
    expect(count('total')).toBe(0);

    // This reply has no archived_items at all. The flag alone brings the card up with its empty
    // text, and the number 1 is accepted as true.
    serve({ 'GET /seasons': { ok: true, items: [], meta: { can_restore_archived: 1 } } });
    // The refresh event makes the mounted screen read again, so the second reply is shown without
    // a new render.
    fireEvent(screen.getByTestId('seasons-list'), 'refresh');
    await settle();
    expect(screen.getByText('Aucune saison archivée.')).toBeTruthy();
  });

  it('opens the hub of a season with its id and boat name', async () => {
    await open();
    fireEvent.press(screen.getByTestId('seasons-open-102'));
    expect(navigation.navigate).toHaveBeenCalledWith('SeasonDetail', { seasonId: 102, seasonTitle: 'Nour El Bahr' });
  });

  // The ids end up in request paths such as /seasons/101, so a record with an unusable id must be
  // dropped before it gets a card or a button.
  it('lists no season whose id cannot go into a path, active or archived, so nothing is sent for one', async () => {
    const withArchived = { ...SEASONS, archived_items: [{ id: 104, bateau_nom: 'Sidi Ifni', date_debut: '2025-06-01' }] };
    // The calls are nested so that one reply carries such records in both lists; the outer call
    // names archived_items. The listed fields carry the name searched for below.
    const unsafe = withUnsafeRecords(withUnsafeRecords(withArchived, ['bateau_nom', 'immatriculation']), ['bateau_nom'], 'archived_items');
    serve({ 'GET /seasons': unsafe });
    await open();
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    expect(count('total')).toBe(3);
    expect(driver.writes()).toEqual([]);
  });

  // A failed reload must not cost the user the data already on screen: the error line appears next
  // to the cards. The first reload uses the button and the second the pull gesture, so both ways
  // are covered.
  it('keeps the lists beside the error of a failed reload, and clears it on the next success', async () => {
    await open();
    serve({ 'GET /seasons': new Error('Serveur indisponible') });
    fireEvent.press(screen.getByTestId('seasons-refresh'));
    await settle();
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    const errorLine = within(screen.getByTestId('seasons-error')).getByRole('alert');
    expect(StyleSheet.flatten(errorLine.props.style).color).toBe(palette.danger);
    expect(screen.getByTestId('seasons-card-101')).toBeTruthy();
    // Without arguments serve returns to the fixture replies, so the next reload succeeds.
    serve();
    fireEvent(screen.getByTestId('seasons-list'), 'refresh');
    await settle();
    expect(screen.queryByTestId('seasons-error')).toBeNull();
  });

  it('sends both reads together and waits for both', async () => {
    // Starts as a function that does nothing, so the variable is assigned before use. The real
    // resolver is stored once the screen asks for the boats.
    let answerBoats: (reply: Reply) => void = () => undefined;
    serve({ 'GET /boats': () => new Promise<Reply>((resolve) => (answerBoats = resolve)) });
    await renderScreen(<SeasonsScreen navigation={navigation} />);
    await settle();
    expect(driver.calls('GET', '/seasons')).toHaveLength(1);
    expect(driver.calls('GET', '/boats')).toHaveLength(1);
    // The seasons have been answered by now, but no card may appear while the boats are pending.
    expect(screen.queryByTestId('seasons-card-101')).toBeNull();
    // Resolving the promise updates the screen, so it is wrapped in act to let React finish that
    // work before the next check.
    await act(async () => answerBoats(BOATS));
    await settle();
    expect(screen.getByTestId('seasons-card-101')).toBeTruthy();
  });
});

describe('rights and flags', () => {
  // Rights alone do not enable an action: even with all of them, the closed season 103 keeps a
  // visible archive icon that is disabled.
  it('shows every action with every right, the archive of a closed season faded and inert', async () => {
    await open();
    expect(screen.getByLabelText('Ajouter')).toBeTruthy();
    expect(screen.getByTestId('seasons-edit-101')).toBeTruthy();
    expect(screen.getByTestId('seasons-restore-104')).toBeTruthy();
    expect(screen.getByTestId('seasons-purge-104')).toBeTruthy();
    const closed = screen.getByTestId('seasons-archive-103');
    expect(closed.props.accessibilityState).toEqual({ disabled: true });
    expect(StyleSheet.flatten(closed.props.style).opacity).toBe(0.45);
    fireEvent.press(closed);
    // Archiving asks for confirmation first, so an empty alert list shows that the press did
    // nothing.
    expect(driver.alerts()).toEqual([]);
    expect(screen.getByTestId('seasons-archive-101').props.accessibilityState).toEqual({ disabled: false });
  });

  // Each row gives the rights granted, the ids that must be there and the ids that must not.
  // Restoring goes with the update right, purging with the delete right. Missing rights remove the
  // control instead of fading it.
  it.each<[string, PermissionCode[], string[], string[]]>([
    ['read only', ['saisons.read'], [], ['seasons-add', 'seasons-edit-101', 'seasons-archive-101', 'seasons-restore-104', 'seasons-purge-104']],
    ['create', ['saisons.read', 'saisons.create'], ['seasons-add'], ['seasons-edit-101', 'seasons-archive-101']],
    ['update', ['saisons.read', 'saisons.update'], ['seasons-edit-101', 'seasons-restore-104'], ['seasons-add', 'seasons-archive-101', 'seasons-purge-104']],
    ['delete', ['saisons.read', 'saisons.delete'], ['seasons-archive-101', 'seasons-purge-104'], ['seasons-edit-101', 'seasons-restore-104']],
  ])('with the %s right', async (_, permissions, present, absent) => {
    await open({ permissions });
    present.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // Purging needs the consent of both the list and the entry. Each row turns one flag off and the
  // other on, so either refusal is shown to be enough by itself.
  it.each([
    ['the list may not purge', { can_purge_archived: false }, { can_purge_final: true }],
    ['the season may not be purged', { can_purge_archived: true }, { can_purge_final: false }],
  ])('hides the purge icon when %s', async (_, meta, entry) => {
    serve({
      'GET /seasons': {
        ...SEASONS,
        archived_items: [{ ...SEASONS.archived_items[0], ...entry }],
        meta: { ...SEASONS.meta, ...meta },
      },
    });
    await open();
    expect(screen.queryByTestId('seasons-purge-104')).toBeNull();
  });

  // Here the user holds the right but the list refuses, so the icon stays visible and disabled.
  // This differs from purging, where a refusal by the list removes the icon.
  it('fades the restore icon and ignores it when the list may not restore', async () => {
    serve({ 'GET /seasons': { ...SEASONS, meta: { ...SEASONS.meta, can_restore_archived: false } } });
    await open();
    const restore = screen.getByTestId('seasons-restore-104');
    expect(restore.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(restore);
    await settle();
    expect(driver.calls('POST', '/seasons/104/restore')).toHaveLength(0);
  });

  it('sends one restore for two quick taps', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // The reply is held back, so the second tap lands while the first request is still running. An
    // immediate reply could let the second tap count as a new restore.
    serve({ 'POST /seasons/104/restore': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    await open();
    fireEvent.press(screen.getByTestId('seasons-restore-104'));
    fireEvent.press(screen.getByTestId('seasons-restore-104'));
    await act(async () => answer({ ok: true }));
    await settle();
    expect(driver.calls('POST', '/seasons/104/restore')).toHaveLength(1);
  });
});

/**
 * Plays the part of the Android date dialog: it takes the options of the latest open call and
 * calls their onChange as if a day had been set. It relies on open being a Jest mock, and the date
 * field must be pressed first.
 */
function pickDay(date: Date) {
  const open = jest.mocked(DateTimePickerAndroid.open);
  const args = open.mock.calls.at(-1)?.[0];
  if (!args?.onChange) throw new Error('the date dialog is not open');
  act(() => args.onChange?.({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
}

describe('creating a season', () => {
  it('sends the boat, the day picked, the shares as numbers and the clone flag, then reloads', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    const dialog = within(screen.getByTestId('form-modal'));
    expect(dialog.getByText('Ajouter')).toBeTruthy();
    fireEvent.press(dialog.getByTestId('seasons-form-boat'));
    // This boat is listed by name alone, whereas a boat with a registration is labelled like "Al
    // Amal - AG-1234".
    fireEvent.press(dialog.getByLabelText('Sidi Ifni'));
    expect(dialog.getByText('Sidi Ifni')).toBeTruthy();

    fireEvent.press(dialog.getByTestId('seasons-form-date'));
    // Just after local midnight in UTC+1: still the previous day in UTC.
    expect(new Date(2026, 3, 15, 0, 5).getTimezoneOffset()).toBeLessThan(0);
    pickDay(new Date(2026, 3, 15, 0, 5));
    expect(dialog.getByText('15/04/2026')).toBeTruthy();

    // An empty share counts as 0, so with 100 for the crew the total is still 100 and the form may
    // be saved.
    fireEvent.changeText(dialog.getByTestId('seasons-form-owner-share'), '');
    fireEvent.changeText(dialog.getByTestId('seasons-form-crew-share'), '100');
    fireEvent.press(dialog.getByTestId('seasons-form-clone'));
    // Counted just before saving, so the check below sees exactly the one reload that follows a
    // successful write.
    const loadsBefore = driver.calls('GET', '/seasons').length;
    fireEvent.press(dialog.getByTestId('form-modal-save'));
    await settle();
    expect(screen.queryByTestId('form-modal')).toBeNull();

    // The typed text must arrive as numbers, the date as YYYY-MM-DD and the ticked box as 1.
    expect(sentBody('POST', '/seasons')).toEqual({
      bateau_id: 3,
      date_debut: '2026-04-15',
      part_armateur: 0,
      part_equipage: 100,
      clone_last_setup: 1,
    });
    expect(driver.calls('GET', '/seasons').length).toBe(loadsBefore + 1);
  });

  it('opens the date dialog on the form day at local midnight and keeps the day when dismissed', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    fireEvent.press(screen.getByTestId('seasons-form-date'));
    // Months count from 0 in the Date constructor, so this is 31 January 2026.
    pickDay(new Date(2026, 0, 31));
    fireEvent.press(screen.getByTestId('seasons-form-date'));
    const args = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0];
    expect(args?.mode).toBe('date');
    const value = args?.value as Date;
    expect([value.getFullYear(), value.getMonth(), value.getDate(), value.getHours()]).toEqual([2026, 0, 31, 0]);
    // A dismissed dialog can still pass a date. The 1 June given here must be ignored, leaving the
    // day chosen before.
    act(() => args?.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 5, 1)));
    expect(screen.getByText('31/01/2026')).toBeTruthy();
  });

  // A new form starts at a total of 100%, hence the green line before anything is typed.
  it('shows the total as it is typed, green when valid and red otherwise', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    expect(screen.getByText('Le total des parts doit etre egal a 100% (100%)')).toBeTruthy();
    expect(colorOf('seasons-form-total')).toBe(palette.success);
    // The sum is 99.999, which is rounded to 100 for display but fails the check on the unrounded
    // value. That is why the same text turns red.
    fireEvent.changeText(screen.getByTestId('seasons-form-owner-share'), '33.333');
    fireEvent.changeText(screen.getByTestId('seasons-form-crew-share'), '66.666');
    expect(screen.getByText('Le total des parts doit etre egal a 100% (100%)')).toBeTruthy();
    expect(colorOf('seasons-form-total')).toBe(palette.danger);
    // A decimal comma is not a number to JavaScript, so the whole total becomes NaN instead of
    // using the digits before the comma.
    fireEvent.changeText(screen.getByTestId('seasons-form-crew-share'), '6,5');
    expect(screen.getByText('Le total des parts doit etre egal a 100% (NaN%)')).toBeTruthy();
  });

  // Each row has a step that leaves the form with one fault, then the alert it must raise. The
  // first does nothing: the default shares are valid, so the missing boat is what stops it.
  it.each([
    ['no boat', () => undefined, 'Bateau', 'Selectionnez un bateau.'],
    [
      'shares that miss 100',
      () => {
        fireEvent.press(screen.getByTestId('seasons-form-boat'));
        fireEvent.press(screen.getByLabelText('Al Amal - AG-1234'));
        fireEvent.changeText(screen.getByTestId('seasons-form-owner-share'), '33.333');
        fireEvent.changeText(screen.getByTestId('seasons-form-crew-share'), '66.666');
      },
      'Enregistrer',
      'Le total des parts doit etre egal a 100%',
    ],
  ])('stops at %s with an alert and keeps the form', async (_, fill, title, message) => {
    await open();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    fill();
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await settle();
    expect(driver.lastAlert()).toMatchObject({ title, message });
    // The checks run before any request, so the server never sees an incomplete form.
    expect(driver.calls('POST', '/seasons')).toHaveLength(0);
    expect(screen.getByTestId('form-modal')).toBeTruthy();
  });

  // The dialog may close only after a successful write. On a refusal the typed shares and the
  // chosen boat remain for another try, and the list is not read again.
  it('keeps the form as typed when the server refuses, and shows its message', async () => {
    serve({ 'POST /seasons': new Error('Une saison est déjà ouverte pour ce bateau.') });
    await open();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    fireEvent.press(screen.getByTestId('seasons-form-boat'));
    fireEvent.press(screen.getByLabelText('Al Amal - AG-1234'));
    fireEvent.changeText(screen.getByTestId('seasons-form-owner-share'), '45');
    fireEvent.changeText(screen.getByTestId('seasons-form-crew-share'), '55');
    const loadsBefore = driver.calls('GET', '/seasons').length;
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await settle();
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Une saison est déjà ouverte pour ce bateau.' });
    expect(screen.getByTestId('form-modal')).toBeTruthy();
    expect(screen.getByTestId('seasons-form-owner-share').props.value).toBe('45');
    expect(screen.getByText('Al Amal - AG-1234')).toBeTruthy();
    expect(driver.calls('GET', '/seasons').length).toBe(loadsBefore);
  });

  it('sends one request for a double tap on save', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // With the reply pending, the second press meets a save already in progress. The dialog closes
    // only once the reply is released further down.
    serve({ 'POST /seasons': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    await open();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    fireEvent.press(screen.getByTestId('seasons-form-boat'));
    fireEvent.press(screen.getByLabelText('Sidi Ifni'));
    fireEvent.press(screen.getByTestId('form-modal-save'));
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await settle();
    expect(driver.calls('POST', '/seasons')).toHaveLength(1);
    await act(async () => answer({ ok: true }));
    await settle();
    expect(screen.queryByTestId('form-modal')).toBeNull();
  });

  // A failed boat read does not count as a failed list: the seasons show no error line, and the
  // failure is felt only as an empty choice in the form.
  it('offers no boat when the boat list fails, and stops at the boat alert', async () => {
    serve({ 'GET /boats': new Error('Request failed.') });
    await open();
    expect(screen.queryByTestId('seasons-error')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    fireEvent.press(screen.getByTestId('seasons-form-boat'));
    expect(within(screen.getByTestId('seasons-form-boat-list')).queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Bateau', message: 'Selectionnez un bateau.' });
  });
});

describe('editing a season', () => {
  // Settles after the press because a season without a boat id is first read from the server
  // before its boat can be shown.
  async function edit(id: number) {
    fireEvent.press(screen.getByTestId(`seasons-edit-${id}`));
    await settle();
  }

  it('locks the boat, leaves out the clone row and sends a PUT with clone 0', async () => {
    await open();
    await edit(102);
    const dialog = within(screen.getByTestId('form-modal'));
    expect(dialog.getByText('Editer #102')).toBeTruthy();
    expect(within(dialog.getByTestId('seasons-form-boat-locked')).getByText('Nour El Bahr - AG-2210')).toBeTruthy();
    expect(dialog.getByText('Le bateau de la saison est définitif et ne peut plus être changé.')).toBeTruthy();
    expect(dialog.queryByTestId('seasons-form-boat')).toBeNull();
    expect(dialog.queryByTestId('seasons-form-clone')).toBeNull();
    expect(dialog.getByText('15/02/2026')).toBeTruthy();
    // The share appears as the text of the stored value, with both decimals.
    expect(dialog.getByTestId('seasons-form-crew-share').props.value).toBe('60.50');
    fireEvent.changeText(dialog.getByTestId('seasons-form-crew-share'), '60');
    fireEvent.press(dialog.getByTestId('form-modal-save'));
    await settle();
    expect(screen.queryByTestId('form-modal')).toBeNull();
    // Season 102 already carries its boat id, so opening the form needs no extra read.
    expect(driver.calls('GET', '/seasons/102')).toHaveLength(0);
    // The locked boat is still part of the body, and the clone flag goes out as 0 although its box
    // is not shown.
    expect(sentBody('PUT', '/seasons/102')).toEqual({
      bateau_id: 2,
      date_debut: '2026-02-15',
      part_armateur: 40,
      part_equipage: 60,
      clone_last_setup: 0,
    });
  });

  // Builds a list reply whose single season, 110, has no boat id. The given fields are spread
  // last, so a test can set the name, the registration or even the id again.
  const withoutBoat = (fields: Record<string, unknown>) => ({
    'GET /seasons': { ...SEASONS, items: [{ ...SEASONS.items[0], id: 110, bateau_id: undefined, ...fields }] },
  });

  // The rows follow the order in which the boat is looked for: the id from reading the season,
  // then a match on name and registration in the boat list, and last the first boat. An id of 0
  // counts as none, as the third row shows.
  it.each<[string, Record<string, Answer>, number, string]>([
    ['reads the boat from the season', { ...withoutBoat({}), 'GET /seasons/110': { ok: true, item: { bateau_id: 2 } } }, 2, 'Nour El Bahr - AG-2210'],
    [
      'finds the boat by name and registration when the read fails',
      { ...withoutBoat({ bateau_nom: 'Sidi Ifni', immatriculation: '' }), 'GET /seasons/110': new Error('Saison introuvable.') },
      3,
      'Sidi Ifni',
    ],
    [
      'finds the boat by name when the read has none',
      { ...withoutBoat({ bateau_nom: 'Nour El Bahr', immatriculation: 'AG-2210', bateau_id: 0 }), 'GET /seasons/110': { ok: true, item: {} } },
      2,
      'Nour El Bahr - AG-2210',
    ],
    [
      'takes the first boat when none matches',
      { ...withoutBoat({ bateau_nom: 'Ancien', immatriculation: 'OLD-1' }), 'GET /seasons/110': new Error('Request failed.') },
      1,
      'Al Amal - AG-1234',
    ],
  ])('%s', async (_, answers, boatId, label) => {
    serve(answers);
    await open();
    await edit(110);
    expect(driver.calls('GET', '/seasons/110')).toHaveLength(1);
    expect(within(screen.getByTestId('seasons-form-boat-locked')).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await settle();
    // The saved id must belong to the boat whose label was shown, so label and body cannot drift
    // apart.
    expect(sentBody('PUT', '/seasons/110')).toMatchObject({ bateau_id: boatId, clone_last_setup: 0 });
  });

  // With an empty boat list there is nothing to match, so the label falls back on the name and
  // registration held by the season. That gives a text but no id, and saving stops.
  it('without any boat shows the season boat and stops at the boat alert', async () => {
    serve({ ...withoutBoat({ bateau_nom: 'Ancien', immatriculation: 'OLD-1' }), 'GET /boats': { ok: true, items: [] } });
    await open();
    await edit(110);
    expect(within(screen.getByTestId('seasons-form-boat-locked')).getByText('Ancien - OLD-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Bateau' });
  });

  // The start 2026-3-1 lacks its leading zeros and is therefore not taken as a date. The field
  // needs some day to show, but the form keeps the bad value, and so the first save is stopped.
  it('shows today for a start that is not a wire date, and saves only once a day is picked', async () => {
    serve({ 'GET /seasons': { ...SEASONS, items: [{ ...SEASONS.items[0], date_debut: '2026-3-1' }] } });
    await open();
    await edit(101);
    // Turns the ISO day into the displayed order by reversing its parts: 2026-04-15 becomes
    // 15/04/2026.
    const today = new Date().toISOString().slice(0, 10).split('-').reverse().join('/');
    expect(within(screen.getByTestId('seasons-form-date')).getByText(today)).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-modal-save'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Date de debut', message: 'Saisissez une date valide au format YYYY-MM-DD.' });
    fireEvent.press(screen.getByTestId('seasons-form-date'));
    // Month 2 is March, which gives 2026-03-01 in the body, now with its zeros.
    pickDay(new Date(2026, 2, 1));
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await settle();
    expect(sentBody('PUT', '/seasons/101')).toMatchObject({ date_debut: '2026-03-01' });
  });
});

describe('archive, restore and purge', () => {
  it('archives after the confirmation, then reloads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('seasons-archive-101'));
    expect(driver.lastAlert().title).toBe('Confirmer la suppression');
    expect(driver.lastAlert().message).toBe('Voulez-vous archiver cette saison ?');
    // Checks order and style together, since the destructive style belongs on the button that
    // archives and not on the one that cancels.
    expect(driver.lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    // Cancelling must send nothing. The alert is then opened again, because its first showing has
    // been answered.
    await driver.pressAlertButton('Annuler');
    expect(driver.calls('DELETE', '/seasons/101')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('seasons-archive-101'));
    const loadsBefore = driver.calls('GET', '/seasons').length;
    await driver.pressAlertButton('Supprimer');
    await settle();
    expect(driver.calls('GET', '/seasons').length).toBe(loadsBefore + 1);
    expect(driver.calls('DELETE', '/seasons/101')).toHaveLength(1);
  });

  // Restoring goes out at the first press: no alert appears, and the path alone says which season
  // is meant.
  it('restores without asking and without a body', async () => {
    await open();
    fireEvent.press(screen.getByTestId('seasons-restore-104'));
    await settle();
    expect(driver.calls('POST', '/seasons/104/restore')).toHaveLength(1);
    expect(driver.calls('POST', '/seasons/104/restore')[0].body).toBeUndefined();
    expect(driver.alerts()).toEqual([]);
  });

  // Purging has a message and button label different from those of archiving, and posts to its own
  // path instead of sending a DELETE.
  it('purges after its own confirmation', async () => {
    await open();
    fireEvent.press(screen.getByTestId('seasons-purge-104'));
    expect(driver.lastAlert()).toMatchObject({
      title: 'Confirmer la suppression',
      message: 'Voulez-vous supprimer definitivement cette saison ?',
    });
    await driver.pressAlertButton('Suppression definitive');
    await settle();
    expect(driver.calls('POST', '/seasons/104/purge')).toHaveLength(1);
  });

  // A null confirm label marks the action that asks nothing, so the alert step is skipped for
  // restoring. All three must report the server's message and leave the list as it was.
  it.each([
    ['archive', 'seasons-archive-101', 'Supprimer', 'DELETE', '/seasons/101'],
    ['restore', 'seasons-restore-104', null, 'POST', '/seasons/104/restore'],
    ['purge', 'seasons-purge-104', 'Suppression definitive', 'POST', '/seasons/104/purge'],
  ])('shows the refusal of a %s and does not reload', async (_, testID, confirm, method, path) => {
    // The key is built in the "METHOD path" form that serve expects, for example "DELETE
    // /seasons/101".
    serve({ [`${method} ${path}`]: new Error('Une saison est déjà ouverte pour ce bateau.') });
    await open();
    const loadsBefore = driver.calls('GET', '/seasons').length;
    fireEvent.press(screen.getByTestId(testID));
    if (confirm) await driver.pressAlertButton(confirm);
    await settle();
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Une saison est déjà ouverte pour ce bateau.' });
    expect(driver.calls('GET', '/seasons').length).toBe(loadsBefore);
  });
});

describe('in Arabic', () => {
  it('shows the Arabic texts and lays the card rows out from the right', async () => {
    await open({ lang: 'ar' });
    expect(screen.getByText('المواسم')).toBeTruthy();
    expect(screen.getByText('المواسم النشطة')).toBeTruthy();
    expect(screen.getByText('2026-02-15 - جارية')).toBeTruthy();
    expect(within(screen.getByTestId('seasons-card-101')).getByText('مفتوحة')).toBeTruthy();
    expect(within(screen.getByTestId('seasons-card-102')).getByText('جزئية')).toBeTruthy();
    expect(within(screen.getByTestId('seasons-card-103')).getByText('مغلقة')).toBeTruthy();
    expect(within(screen.getByTestId('seasons-archived-104')).getByText('مؤرشفة')).toBeTruthy();
    // The date keeps its order inside the Arabic sentence, the full stop stays at the sentence's end.
    expect(screen.getByText(`إغلاق تلقائي متوقع في ${ltrRun('2027-01-31')}.`)).toBeTruthy();
    // The trailing space in the pattern asks for more text after the words. Three labels match, as
    // many as there are active seasons in the fixture.
    expect(screen.getAllByLabelText(/^حذف الموسم /)).toHaveLength(3);
    // The direction is read from the style itself, since the order on screen cannot be seen from
    // the rendered tree.
    expect(StyleSheet.flatten(screen.getByTestId('seasons-card-head-101').props.style).flexDirection).toBe('row-reverse');
    // The counters keep their left-to-right order.
    expect(StyleSheet.flatten(screen.getByTestId('seasons-counters').props.style).flexDirection).toBe('row');

    fireEvent.press(screen.getByTestId('seasons-archive-101'));
    expect(driver.lastAlert()).toMatchObject({ title: 'تأكيد الحذف', message: 'هل تريد أرشفة هذا الموسم؟' });
    expect(driver.lastAlert().buttons.map((b) => b.text)).toEqual(['إلغاء', 'حذف الموسم']);
  });

  // English has no texts of its own on this screen, so the French ones are expected instead of
  // blanks or keys.
  it('shows French texts in English', async () => {
    await open({ lang: 'en' });
    expect(screen.getByText('Saisons actives')).toBeTruthy();
  });
});
