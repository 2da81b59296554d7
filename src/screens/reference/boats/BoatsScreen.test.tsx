/*
 * Drives the boats screen through its rendered controls while a mocked apiRequest answers, then
 * reads the alerts and request bodies the driver recorded. Several cases turn on the bank link: a
 * switch sends the stored `banque_id` back, whereas a save sends the bank that the form worked out
 * from the agency text. The replies are read when the screen loads, so a case with its own replies
 * serves them before it opens the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { BANKS, BOAT_RECORDS } from '@/testing/fixtures/reference';
import { expectReferenceFirstLoad, openScreen, pressSave, unfold, serveEachTest } from '@/testing/referenceScreens';
import { screenDriver } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';

import { BoatsScreen } from './BoatsScreen';

// babel-jest hoists this call above the imports, so the modules they load get the mocked
// apiRequest; the rest of the client stays real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));

// Crédit Maritime is listed first here, so that a fuzzy match is not the first bank by chance.
const BANKS_MARITIME_FIRST = { ok: true, items: [...BANKS.items].reverse() };

// Nour El Bahr's five fields as a switch sends them back.
const NOUR_AS_READ = { nom: 'Nour El Bahr', immatriculation: '', rib: '', banque_id: null, banque_agence: 'CRÉDIT-maritime (Safi)' };

serveEachTest(driver, { 'GET /boats': BOAT_RECORDS, 'GET /banques': BANKS_MARITIME_FIRST });

const open = () => openScreen(BoatsScreen);

/**
 * The action row belongs to the open card, so the card is unfolded before its edit button is
 * pressed.
 */
const edit = (id: number) => {
  unfold('boats', id);
  fireEvent.press(screen.getByTestId(`boats-edit-${id}`));
};

describe('BoatsScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectReferenceFirstLoad(driver, BoatsScreen, {
      list: 'boats',
      replies: { 'GET /boats': BOAT_RECORDS, 'GET /banques': BANKS_MARITIME_FIRST },
      path: 'GET /boats',
      empty: 'Aucun bateau disponible.',
    }));

  it('counts active boats under "Actifs" and asks to switch a boat without a flag on', async () => {
    await open();
    expect(within(screen.getByTestId('boats-active-count')).getByText('Actifs')).toBeTruthy();
    expect(within(screen.getByTestId('boats-active-count')).getByText('1')).toBeTruthy();
    unfold('boats', 2);
    expect(screen.getByText('Immatriculation: -')).toBeTruthy();
    fireEvent.press(screen.getByTestId('boats-switch-2'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Actifs', message: 'Voulez-vous activer ce bateau ?' });
    await driver.pressAlertButton('Actifs');
    // The null bank goes back untouched although the agency text would match one: a switch must
    // not link a bank that nobody saved.
    expect(driver.lastWrite('PUT', '/boats/2')?.body).toEqual({ is_active: 1, ...NOUR_AS_READ });
  });

  it('lists no boat or bank whose id cannot go into a path, so nothing is sent for one', async () => {
    driver.serve({ 'GET /boats': withUnsafeRecords(BOAT_RECORDS, ['nom']), 'GET /banques': withUnsafeRecords(BANKS, ['nom']) });
    await open();
    expect(screen.getAllByTestId(/^boats-head-\d+$/)).toHaveLength(BOAT_RECORDS.items.length);
    fireEvent.press(screen.getByTestId('boats-add'));
    fireEvent.press(screen.getByTestId('boats-form-bank'));
    // Asked after the bank field is pressed, so the query covers the bank options as well as the
    // cards.
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    expect(driver.writes()).toEqual([]);
  });

  it('preselects the bank its agency text names, and keeps the text', async () => {
    await open();
    edit(2);
    const form = screen.getByTestId('form-modal');
    expect(within(form).getByText('Crédit Maritime')).toBeTruthy();
    expect(screen.getByTestId('boats-form-banque_agence').props.value).toBe('CRÉDIT-maritime (Safi)');
    await pressSave();
    // "CRÉDIT-maritime (Safi)" normalizes to "crédit maritime safi", which contains "crédit
    // maritime", so the form holds bank 32 and sends it as the string '32'.
    expect(driver.lastWrite('PUT', '/boats/2')?.body).toEqual({ ...NOUR_AS_READ, banque_id: '32' });
  });

  it('chooses no bank for an agency of separators, and sends null', async () => {
    await open();
    edit(3);
    // The agency " / " normalizes to nothing, so resolveBankId returns before comparing; an empty
    // text would otherwise count as part of the first named bank.
    expect(within(screen.getByTestId('form-modal')).getByText('Selectionner une banque')).toBeTruthy();
    expect(screen.getByTestId('boats-form-banque_agence').props.value).toBe(' / ');
    await pressSave();
    expect(driver.lastWrite('PUT', '/boats/3')?.body).toMatchObject({ banque_id: null, banque_agence: ' / ' });
  });

  it("refuses a blank name with the boats' own sentence", async () => {
    await open();
    fireEvent.press(screen.getByTestId('boats-add'));
    await pressSave();
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Le nom du bateau est obligatoire.' });
    expect(driver.writes()).toEqual([]);
  });

  it('shows its own text for a failed load without one', async () => {
    driver.serve({ 'GET /boats': new Error(''), 'GET /banques': BANKS });
    await open();
    expect(screen.getByText('Impossible de charger les bateaux.')).toBeTruthy();
  });
});
