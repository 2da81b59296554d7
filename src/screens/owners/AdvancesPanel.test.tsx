/*
 * Tests the owner advances panel through the whole season owners screen, with `apiRequest` as the
 * faked boundary. `serve` sets the answers by method and path, `openPanel` renders the screen and
 * presses one of Karim's tiles, and the driver then reports the requests and alerts that followed.
 * The cases cover which advances are listed and in what order, the form bodies that are sent,
 * refusals, deletion and the closed states that take the controls away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { todayIso } from '@/core/format';
import { advance, ownerRow, ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { type Answer, screenDriver } from '@/testing/screenDriver';
import { UNSAFE_IDS, unsafeRecords } from '@/testing/unsafeIds';

import { SeasonOwnersScreen } from './SeasonOwnersScreen';

// Replaces `apiRequest` alone and keeps the rest of the client module real, so code that relies on
// its other exports still works. Jest hoists this call above the imports, which is why the screen
// already gets the fake.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

/**
 * Has to wrap the same mock function that the screen calls, or the driver would neither answer nor
 * record its requests.
 */
const driver = screenDriver(jest.mocked(api.apiRequest));
/**
 * The season id 101 must match the one in the paths below, since the answers are keyed by full
 * path.
 */
const route = fakeRoute('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' });
const OWNERS = '/seasons/101/owners';
const ADVANCES = '/seasons/101/advances';

/**
 * Row ids (401 to 403) and partner ids (31 to 33) differ on purpose: tiles are found by row id,
 * while request bodies carry the partner id. The third owner has no name, so the choices show him
 * as '#403'.
 */
const ROWS = [ownerRow(401, 31, 'Karim Bennani'), ownerRow(402, 32, 'Hassan El Idrissi'), ownerRow(403, 33, '')];

// Karim is partner 31. Given: 711 (no date), 712 and 713 on the same day, 714 later; received: 721, 722.
const LIST = [
  advance(711, { date_avance: '', note: 'sans date' }),
  advance(712, { beneficiaire_type: 'armateur', beneficiaire_id: 32, beneficiary_label: 'Hassan El Idrissi' }),
  advance(713, { beneficiary_label: '' }),
  advance(714, { date_avance: '2026-03-20' }),
  advance(715, { beneficiaire_type: 'crew', beneficiaire_id: 9 }),
  advance(721, { beneficiaire_type: 'armateur', beneficiaire_id: 31, source_type: 'bateau', source_id: null, source_label: '' }),
  advance(722, { beneficiaire_type: 'armateur', beneficiaire_id: '31', source_type: 'armateur', source_id: 99, source_label: 'Ancien' }),
  advance(723, { beneficiaire_type: 'armateur', beneficiaire_id: 31, source_type: 'crew', source_id: 4 }),
];

/**
 * `extra` is spread last, so a test can replace a default answer by using the same key, as the one
 * with unsafe ids does for the advances list. `state` goes into the owners reply and carries the
 * closed flags.
 */
function serve(state: Record<string, unknown> = {}, extra: Record<string, Answer> = {}) {
  driver.serve({
    [`GET ${OWNERS}`]: ownersReply({ items: ROWS, state }),
    'GET /partenaires': PARTNERS,
    [`GET ${ADVANCES}`]: { ok: true, items: LIST },
    ...extra,
  });
}

/**
 * Opens the panel for row 401, which is Karim, partner 31. Both waits are needed: the tile appears
 * after the owners have loaded, and the panel after the press.
 */
async function openPanel(tile: 'given' | 'received') {
  await renderScreen(<SeasonOwnersScreen navigation={fakeNavigation()} route={route} />);
  fireEvent.press(await screen.findByTestId(`owners-tile-401-${tile}`));
  await screen.findByTestId('owners-advances');
}

/**
 * Reads the ids in the order drawn. The pattern takes digits up to the end, so
 * 'owners-advance-714' matches but 'owners-advance-edit-714' and the form fields do not.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^owners-advance-\d+$/).map((entry) => Number(entry.props.testID.replace('owners-advance-', '')));

// Clears stored data and sets the default answers first, so a test that calls `serve` again starts
// from a known state.
beforeEach(async () => {
  await AsyncStorage.clear();
  serve();
});

describe('owner advances panel', () => {
  // 714 has the latest date, 712 and 713 share one and keep their order from LIST, and 711 has
  // none. 715 goes to crew and is left out. An empty beneficiary label reads as the boat account,
  // and an empty date as a dash.
  it('lists what the owner gave, newest first, ties in the server order, undated last', async () => {
    await openPanel('given');
    expect(screen.getByTestId('owners-advances-title').props.children).toBe('Karim Bennani - Avances données');
    expect(shownIds()).toEqual([714, 712, 713, 711]);
    const entry = within(screen.getByTestId('owners-advance-713'));
    expect(entry.getByText('Compte bateau')).toBeTruthy();
    expect(within(screen.getByTestId('owners-advance-711')).getByText('Note: sans date')).toBeTruthy();
    expect(within(screen.getByTestId('owners-advance-711')).getByText('-')).toBeTruthy();
  });

  // The extra records are built from 714, so they pass the same filter and are seen through their
  // notes. Just the four ordinary ids may have edit buttons.
  it('shows an advance whose id cannot go into a path without its controls, and sends nothing for it', async () => {
    serve({}, { [`GET ${ADVANCES}`]: { ok: true, items: [...LIST, ...unsafeRecords(LIST[3], ['note'])] } });
    await openPanel('given');
    expect(screen.getAllByText(/^Note: Hostile record/)).toHaveLength(UNSAFE_IDS.length);
    const edits = screen.queryAllByTestId(/^owners-advance-edit-/).map((button) => button.props.testID);
    expect(edits.sort()).toEqual([711, 712, 713, 714].map((id) => `owners-advance-edit-${id}`));
    expect(driver.writes()).toEqual([]);
  });

  // 723 names Karim as beneficiary but comes from crew, so it is left out. 722 stays although its
  // beneficiary id is the string '31', so ids must match across number and string.
  it('lists what the owner received from the boat or an owner only', async () => {
    await openPanel('received');
    expect(screen.getByTestId('owners-advances-title').props.children).toBe('Karim Bennani - Avances reçues');
    expect(shownIds()).toEqual([721, 722]);
    expect(within(screen.getByTestId('owners-advance-721')).getByText('Compte bateau')).toBeTruthy();
  });

  it('offers the boat account, then every other owner, never the owner himself', async () => {
    await openPanel('given');
    fireEvent.press(screen.getByTestId('owners-advances-add'));
    fireEvent.press(screen.getByTestId('owners-advance-peer'));
    const labels = within(screen.getByTestId('owners-advance-peer-list'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Compte bateau', 'Hassan El Idrissi', '#403']);
  });

  it.each([
    [
      'given',
      'Compte bateau',
      { beneficiaire_type: 'bateau', beneficiaire_id: 0, source_type: 'armateur', source_id: 31 },
    ],
    [
      'given',
      'Hassan El Idrissi',
      { beneficiaire_type: 'armateur', beneficiaire_id: 32, source_type: 'armateur', source_id: 31 },
    ],
    [
      'received',
      'Compte bateau',
      { beneficiaire_type: 'armateur', beneficiaire_id: 31, source_type: 'bateau', source_id: null },
    ],
    [
      'received',
      '#403',
      { beneficiaire_type: 'armateur', beneficiaire_id: 31, source_type: 'armateur', source_id: 33 },
    ],
  ] as const)('in mode %s with %s sends the owners form key by key', async (mode, peer, sides) => {
    // Karim's partner id 31 sits on the source side in given mode and on the beneficiary side in
    // received mode. The boat has no partner id: it goes out as 0 when it is the beneficiary and
    // as null when it is the source.
    await openPanel(mode);
    fireEvent.press(screen.getByTestId('owners-advances-add'));
    expect(screen.getByTestId('owners-advance-date').props.value).toBe(todayIso());
    driver.chooseOption('owners-advance-peer', peer);
    fireEvent.changeText(screen.getByTestId('owners-advance-date'), '2026-04-01');
    fireEvent.changeText(screen.getByTestId('owners-advance-amount'), '250');
    await act(async () => fireEvent.press(screen.getByTestId('owners-advance-save')));
    const sent = driver.lastWrite('POST', ADVANCES)?.body as Record<string, unknown>;
    // Comparing entries makes the key order part of the check; `toEqual` on the two objects would
    // ignore it. The amount stays the typed string '250'.
    expect(Object.entries(sent)).toEqual(
      Object.entries({ ...sides, date_avance: '2026-04-01', montant: '250', note: '' }),
    );
    // The first load came from opening the screen and the second from the reload after saving. The
    // save closes the editor but leaves the panel open.
    await waitFor(() => expect(driver.loads(OWNERS)).toBe(2));
    expect(screen.queryByTestId('owners-advance-editor')).toBeNull();
    expect(screen.getByTestId('owners-advances')).toBeTruthy();
  });

  // Advance 722 comes from owner 99, who is not among the rows. The select therefore shows its
  // placeholder, the boat account, but the stored choice must survive: saving untouched has to
  // send 99, not turn the source into the boat.
  it('sends an unknown owner again when an advance naming him is saved without a new choice', async () => {
    await openPanel('received');
    fireEvent.press(screen.getByTestId('owners-advance-edit-722'));
    expect(screen.getByTestId('owners-advance-editor-title').props.children).toBe('Modifier - Avances reçues');
    expect(within(screen.getByTestId('owners-advance-peer')).getByText('Compte bateau')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('owners-advance-save')));
    expect(driver.lastWrite('PUT', `${ADVANCES}/722`)?.body).toMatchObject({ source_type: 'armateur', source_id: 99, beneficiaire_id: 31 });
  });

  it('keeps the editor and what was typed when the server refuses', async () => {
    // An Error as the answer makes the request fail with that message, which the alert then has to
    // show.
    serve({}, { [`POST ${ADVANCES}`]: new Error('Montant invalide.') });
    await openPanel('given');
    fireEvent.press(screen.getByTestId('owners-advances-add'));
    await act(async () => fireEvent.press(screen.getByTestId('owners-advance-save')));
    expect(driver.lastWrite('POST', ADVANCES)?.body).toMatchObject({ montant: '', note: '' });
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Montant invalide.' });
    expect(screen.getByTestId('owners-advance-editor')).toBeTruthy();
  });

  // The press on the bin raises the confirmation, and the DELETE is looked for after its button
  // has been pressed.
  it('deletes an advance after its confirmation', async () => {
    await openPanel('given');
    fireEvent.press(screen.getByTestId('owners-advance-delete-714'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Confirmer la suppression', message: 'Voulez-vous supprimer cette ligne ?' });
    await driver.pressAlertButton('Supprimer');
    expect(driver.lastWrite('DELETE', `${ADVANCES}/714`)).toBeTruthy();
  });

  // A closed crew settlement leaves the controls in place, while a final closing removes add, edit
  // and delete together. The four given advances stay readable in both cases.
  it.each([
    [{ crew_settlement_closed: 1 }, true],
    [{ final_closed: 1 }, false],
  ])('under %p offers its controls: %p', async (state, shown) => {
    serve(state);
    await openPanel('given');
    expect(screen.queryByTestId('owners-advances-add') !== null).toBe(shown);
    expect(screen.queryByTestId('owners-advance-edit-714') !== null).toBe(shown);
    expect(screen.queryByTestId('owners-advance-delete-714') !== null).toBe(shown);
    expect(shownIds()).toHaveLength(4);
  });
});
