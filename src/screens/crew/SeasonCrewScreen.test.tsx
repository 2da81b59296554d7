/*
 * Runs the real crew screen against scripted server replies and checks what it shows, which
 * requests it sends and what it does when one fails. Only apiRequest is mocked, so the parsing,
 * the rules and the dialogs below the screen take part in each test. The shared driver answers
 * requests by method and path, records them and gives access to the alerts. Before each test the
 * stored folds are cleared and the default crew is served; a test that needs other replies serves
 * them before it opens the screen, or before the step that reads them again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { LanguageCode } from '@/i18n';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { CREW_FUNCTIONS, CREW_REPLY, crewScreenReplies, SAILORS } from '@/testing/fixtures/crew';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { type Answer, screenDriver } from '@/testing/screenDriver';
import { UNSAFE_NAME, unsafeRecords, withUnsafeRecords } from '@/testing/unsafeIds';

import { SeasonCrewScreen } from './SeasonCrewScreen';

// The factory spreads the real client first and then overrides one function, so apiRequest is the
// single point where a test meets the network layer.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

const CREW_PATH = '/seasons/101/crew';
/**
 * One route object shared by the tests that stay on season 101; the season switch test builds its
 * own.
 */
const route = fakeRoute('SeasonCrew', { seasonId: 101, seasonTitle: 'Al Amal' });

/**
 * The extra replies are keyed by method and path, such as "PUT /seasons/101/crew/504". An Error as
 * the reply makes that request fail.
 */
function serveCrew(crew: unknown = CREW_REPLY, extra: Record<string, Answer> = {}) {
  driver.serve(crewScreenReplies(crew, extra));
}

/**
 * Signs in with the "*" permission unless a test names others. It returns the navigation object,
 * so a test can read the calls made on it.
 */
async function openScreen(
  options: { permissions?: string[]; navigation?: ReturnType<typeof fakeNavigation>; lang?: LanguageCode } = {},
) {
  const navigation = options.navigation ?? fakeNavigation();
  await renderScreen(<SeasonCrewScreen navigation={navigation} route={route} />, {
    auth: fakeAuth({ permissions: options.permissions ?? ['*'] }),
    lang: options.lang,
  });
  // Waiting for the first card means the crew reply has arrived, so callers can press at once. It
  // also means that the served crew must hold row 501.
  await screen.findByTestId('season-crew-card-501');
  return navigation;
}

/**
 * Reads the ids in display order, so a comparison checks the sorting as well as the presence of
 * rows. The pattern ends in digits, which keeps other test ids with the same start out.
 */
const cardIds = (container = screen.getByTestId('season-crew-list')) =>
  within(container)
    .queryAllByTestId(/^season-crew-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('season-crew-card-', '')));

/**
 * Works on a folded card. On an open one the press would fold it and the wait for its actions
 * would fail.
 */
async function expand(id: number) {
  fireEvent.press(screen.getByTestId(`season-crew-toggle-${id}`));
  await screen.findByTestId(`season-crew-actions-${id}`);
}

// Both steps are needed: folds outlive a screen through AsyncStorage, and a test may have replaced
// the replies.
beforeEach(async () => {
  await AsyncStorage.clear();
  serveCrew();
});

describe('SeasonCrewScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list or figures', () =>
    expectFirstLoadStates(driver, {
      replies: crewScreenReplies(),
      path: `GET ${CREW_PATH}`,
      emptyReply: { ok: true, items: [] },
      empty: 'Aucun element equipage disponible.',
      state: 'season-crew-load',
      // Renders without the openScreen helper, which waits for a card that never comes in the
      // loading and failed states.
      open: () => renderScreen(<SeasonCrewScreen navigation={fakeNavigation()} route={route} />),
      unknown: ['season-crew-total', 'season-crew-add', 'season-crew-overview', 'season-crew-section-sea'],
    }));

  // The fixture has four crew items and one mission. With the land section closed three cards
  // show, while the total in the header still counts four.
  it('loads the four lists at once and shows the overview, the sea rows in order and the counts', async () => {
    await openScreen();
    expect(driver.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${CREW_PATH}`,
      'GET /marins',
      'GET /fonctions',
      'GET /seasons/101/advances',
    ]);
    // Part 3, then one mission over none, then an unknown work group counted as sea crew.
    expect(cardIds()).toEqual([501, 503, 504]);
    // CountBadge gets a number and the overview figures get strings, which is why 4 is compared
    // here and '3' below.
    expect(screen.getByTestId('season-crew-total').props.children).toBe(4);
    expect(screen.getByTestId('season-crew-overview-sea').props.children).toBe('3');
    expect(screen.getByTestId('season-crew-overview-land').props.children).toBe('1');
    expect(screen.getByTestId('season-crew-overview-manager').props.children).toBe('Hassan Amrani');
    // The closed land section counts its land rows and its missions.
    expect(screen.getByTestId('season-crew-count-land').props.children).toBe(2);
    // Opening the land section adds its row after the sea rows, without moving them.
    fireEvent.press(screen.getByTestId('season-crew-section-land'));
    expect(cardIds()).toEqual([501, 503, 504, 505]);
  });

  it('lists no row, mission, participant, sailor or function whose id cannot go into a path, and sends nothing for one', async () => {
    // Mixes records with unusable ids into each list the screen reads, next to the valid ones. The
    // valid rows must still appear, so dropping a whole list would fail too.
    const [mission] = CREW_REPLY.missions;
    const crew = {
      ...withUnsafeRecords(CREW_REPLY, ['marin_nom']),
      missions: [
        { ...mission, participants: [...mission.participants, ...unsafeRecords(mission.participants[0], ['marin_nom'])] },
        ...unsafeRecords(mission, ['nom']),
      ],
    };
    serveCrew(crew, { 'GET /marins': withUnsafeRecords(SAILORS, ['nom']), 'GET /fonctions': withUnsafeRecords(CREW_FUNCTIONS, ['nom']) });
    await openScreen();
    fireEvent.press(screen.getByTestId('season-crew-section-land'));
    expect(cardIds()).toEqual([501, 503, 504, 505]);
    // Folds the sea rows away, which brings the mission cards closer to the top of the list.
    fireEvent.press(screen.getByTestId('season-crew-section-sea'));
    expect(await screen.findAllByTestId(/^season-crew-mission-\d+$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^season-crew-mission-\d+$/).map((card) => card.props.testID)).toEqual(['season-crew-mission-601']);
    fireEvent.press(screen.getByTestId('season-crew-mission-toggle-601'));
    // The mission keeps the two participants of the fixture; the added ones must not show.
    expect(screen.getAllByTestId(/^season-crew-mission-member-601-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('season-crew-add'));
    // Opens the sailor choice, where a valid name proves that the options are drawn before the
    // absence of the other name is checked.
    fireEvent.press(screen.getByTestId('season-crew-form-marin'));
    expect(screen.getByText('Ahmed Naciri')).toBeTruthy();
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    expect(driver.writes()).toEqual([]);
  });

  // Row 503 stands for a row with no presence record of its own, for which the chip reads 0 out of
  // the 2 primary sales.
  it('shows a card collapsed until its header is pressed, with the server figures and the presence fallback', async () => {
    await openScreen();
    expect(screen.queryByTestId('season-crew-actions-503')).toBeNull();
    await expand(503);
    expect(within(screen.getByTestId('season-crew-presence-chip-503')).getByText('0/2')).toBeTruthy();
    expect(within(screen.getByTestId('season-crew-ratio-503')).getByText('50.00')).toBeTruthy();
    expect(within(screen.getByTestId('season-crew-card-503')).getByText('Absences: 1')).toBeTruthy();
    expect(screen.getByTestId('season-crew-mission-amount-503-0')).toBeTruthy();
    // The storage key joins the list name, user 7, tenant 1 and season 101, so folds do not mix
    // between them. A stored false means that the card is not collapsed.
    const stored = await AsyncStorage.getItem('ui:collapsed:season-crew:u7:t1:s101');
    expect(JSON.parse(stored ?? '{}')).toEqual({ '503': false });
  });

  it('keeps the figures in their order in Arabic while the card header and its buttons run right to left', async () => {
    await openScreen({ lang: 'ar' });
    await expand(501);
    // Flattens the style first, because a component may pass an array or nested styles.
    const directionOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;
    // The rows that hold figures: the overview's two rows and the card's chip groups.
    const figureRows = [
      screen.getByTestId('season-crew-overview-sea').parent,
      screen.getByTestId('season-crew-overview-missions').parent,
      screen.getByTestId('season-crew-ratio-501').parent,
      screen.getByTestId('season-crew-base-501').parent,
      screen.getByTestId('season-crew-paid-501').parent,
    ];
    for (const figure of figureRows) {
      // The host view that lays the figures out.
      let row = figure;
      // Climbs from the figure until a view sets a flex direction, which is the one that lays the
      // group out. If none is found, row ends as null and the check below fails.
      while (row && StyleSheet.flatten(row.props.style)?.flexDirection === undefined) row = row.parent;
      expect(StyleSheet.flatten(row?.props.style).flexDirection).toBe('row');
    }
    // The buttons do mirror, so the screen is known to be in its right to left form while the
    // figures keep theirs.
    expect(directionOf('season-crew-actions-501')).toBe('row-reverse');
  });

  // Uses full permissions, so what disappears is hidden by the season state and not by a missing
  // right.
  it('hides every edit under the closed crew settlement while advances, payments and reports follow their rights', async () => {
    serveCrew({ ...CREW_REPLY, season_state: { crew_settlement_closed: 1 } });
    await openScreen();
    expect(screen.queryByTestId('season-crew-add')).toBeNull();
    expect(screen.getByTestId('season-crew-report')).toBeTruthy();
    await expand(501);
    const actions = within(screen.getByTestId('season-crew-actions-501'))
      .getAllByRole('button')
      .map((button) => button.props.testID);
    // The exact list and its order show that edit, delete, presence and incentives are gone while
    // the other three stay.
    expect(actions).toEqual(['season-crew-advances-501', 'season-crew-payments-501', 'season-crew-report-501']);
    fireEvent.press(screen.getByTestId('season-crew-section-land'));
    expect(screen.queryByTestId('season-crew-mission-add')).toBeNull();
  });

  // Row 504 has an unknown work group and no function, so it also covers the form's starting
  // values.
  it('sends an edit with the part emptied and no function without those keys', async () => {
    serveCrew(CREW_REPLY, { [`PUT ${CREW_PATH}/504`]: { ok: true } });
    await openScreen();
    await expand(504);
    fireEvent.press(screen.getByTestId('season-crew-edit-504'));
    // An unknown work group opens on "Mer".
    expect(within(screen.getByTestId('season-crew-form-group')).getByText('Mer')).toBeTruthy();
    expect(within(screen.getByTestId('season-crew-form-fonction')).getByText('Fonction')).toBeTruthy();
    expect(screen.getByTestId('season-crew-form-part').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('season-crew-form-part'), '');
    fireEvent.press(screen.getByTestId('form-modal-save'));
    // The first load counts one and the reload after the write makes it two, so the body is read
    // once the save is through.
    await waitFor(() => expect(driver.loads(CREW_PATH)).toBe(2));
    // Comparing the text also fixes the key order and the string form of each value. The emptied
    // part and the unset function leave no key at all.
    expect(JSON.stringify(driver.lastWrite('PUT', `${CREW_PATH}/504`)?.body)).toBe(
      '{"marin_id":"34","groupe_travail":"mer","responsable_avances":"0"}',
    );
    expect(screen.queryByTestId('form-modal')).toBeNull();
  });

  // The typed " 2,5" keeps its space and its comma: the screen does not trim or convert it before
  // sending.
  it('adds a row with a typed part exactly as typed, and keeps the form on a refusal', async () => {
    serveCrew(CREW_REPLY, { [`POST ${CREW_PATH}`]: new Error('Ce marin fait déjà partie de l\'équipage.') });
    await openScreen();
    fireEvent.press(screen.getByTestId('season-crew-add'));
    driver.chooseOption('season-crew-form-marin', 'Ahmed Naciri');
    driver.chooseOption('season-crew-form-group', 'Terre');
    driver.chooseOption('season-crew-form-manager', 'Oui');
    fireEvent.changeText(screen.getByTestId('season-crew-form-part'), ' 2,5');
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await waitFor(() => expect(driver.lastAlert().title).toBe('Erreur'));
    expect(driver.lastAlert().message).toBe("Ce marin fait déjà partie de l'équipage.");
    expect(JSON.stringify(driver.lastWrite('POST', CREW_PATH)?.body)).toBe(
      '{"marin_id":"37","groupe_travail":"terre","responsable_avances":"1","part_override":" 2,5"}',
    );
    // A refused save leaves the form open with its text, so the user can correct and resend it.
    expect(screen.getByTestId('season-crew-form-part').props.value).toBe(' 2,5');
    // A refused write changes nothing on the server, so there is no reload after it.
    expect(driver.loads(CREW_PATH)).toBe(1);
  });

  // The sailors are an optional read, so their failure does not stop the screen from opening.
  it('offers no sailor when the sailors fail, and still sends the form with an empty sailor', async () => {
    serveCrew(CREW_REPLY, { 'GET /marins': new Error('Accès refusé.') });
    await openScreen();
    fireEvent.press(screen.getByTestId('season-crew-add'));
    // With no choice made, the field shows its own label.
    expect(within(screen.getByTestId('season-crew-form-marin')).getByText('Marin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-modal-save'));
    await waitFor(() => expect(driver.lastWrite('POST', CREW_PATH)).toBeDefined());
    // No check runs on the screen before sending: the empty marin_id reaches the server, which
    // decides.
    expect(driver.lastWrite('POST', CREW_PATH)?.body).toEqual({
      marin_id: '',
      groupe_travail: 'mer',
      responsable_avances: '0',
    });
  });

  it('deletes a row only after the confirmation, and reports a failed reload in the delete alert', async () => {
    await openScreen();
    await expand(504);
    fireEvent.press(screen.getByTestId('season-crew-delete-504'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Supprimer equipage', message: 'Confirmer la suppression de cette ligne ?' });
    // Cancelling must send nothing, checked before the same delete is asked for again and
    // confirmed.
    await driver.pressAlertButton('Annuler');
    expect(driver.writes()).toEqual([]);
    // From here the delete succeeds and the next crew read fails with an empty message, so the
    // alert has to find other words for it.
    serveCrew(new Error(''), { [`DELETE ${CREW_PATH}/504`]: { ok: true } });
    fireEvent.press(screen.getByTestId('season-crew-delete-504'));
    await driver.pressAlertButton('Supprimer', 'Supprimer equipage');
    await waitFor(() => expect(driver.lastAlert().title).toBe('Erreur'));
    // One delete in total: neither the cancelled question nor the failed reload sends another.
    expect(driver.writes().map((w) => `${w.method} ${w.path}`)).toEqual([`DELETE ${CREW_PATH}/504`]);
    expect(driver.lastAlert().message).toBe('Request failed.');
    // The rows shown stay.
    expect(screen.getByTestId('season-crew-card-504')).toBeTruthy();
  });

  it('opens the reports of the season and of a row by the row id', async () => {
    const navigation = await openScreen();
    fireEvent.press(screen.getByTestId('season-crew-report'));
    await expand(503);
    fireEvent.press(screen.getByTestId('season-crew-report-503'));
    // The season report has a fixed key, while a row's key ends in its row id, here 503, and takes
    // the sailor's name as title.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ReportDetail', { seasonId: 101, seasonTitle: 'Al Amal', reportKey: 'crew_global', reportTitle: 'Equipage' }],
      ['ReportDetail', { seasonId: 101, seasonTitle: 'Al Amal', reportKey: 'crew_member_503', reportTitle: 'Omar Tazi' }],
    ]);
  });

  // The same mounted screen receives a new season id, as when the route parameters change without
  // leaving the screen.
  it('drops an open dialog and what it showed when the season changes', async () => {
    // Filled in when Switcher renders; until then calling it does nothing.
    let showSeason: (id: number) => void = () => undefined;
    function Switcher() {
      const [seasonId, setSeasonId] = useState(101);
      showSeason = setSeasonId;
      return <SeasonCrewScreen navigation={fakeNavigation()} route={fakeRoute('SeasonCrew', { seasonId, seasonTitle: 'x' })} />;
    }
    // The second season answers with no rows, so a card still shown would have to come from the
    // first one.
    driver.serve({ ...crewScreenReplies(), 'GET /seasons/102/crew': { ok: true, items: [] } });
    await renderScreen(<Switcher />);
    await screen.findByTestId('season-crew-card-501');
    await expand(501);
    fireEvent.press(screen.getByTestId('season-crew-advances-501'));
    expect(screen.getByTestId('form-modal')).toBeTruthy();
    // Changing the state inside act lets the remount and its effects run before the checks.
    await act(async () => showSeason(102));
    await waitFor(() => expect(driver.loads('/seasons/102/crew')).toBe(1));
    expect(screen.queryByTestId('form-modal')).toBeNull();
    expect(screen.queryByTestId('season-crew-card-501')).toBeNull();
  });

  it('shows a failed first load with a way to try again', async () => {
    serveCrew(new Error('Saison introuvable.'));
    await renderScreen(<SeasonCrewScreen navigation={fakeNavigation()} route={route} />);
    await screen.findByText('Saison introuvable.');
    // Serves a good crew before the press, because the retry reads it straight away.
    serveCrew();
    fireEvent.press(screen.getByTestId('season-crew-load-retry'));
    await screen.findByTestId('season-crew-card-501');
    expect(screen.queryByText('Saison introuvable.')).toBeNull();
  });
});
