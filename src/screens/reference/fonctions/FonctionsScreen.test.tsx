/*
 * Covers the crew functions screen where its values change shape: a part is text in the form, a
 * number in the request and a label on the card, and an absent kind has a fallback. A save sends
 * what the form holds after parsing, whereas a switch sends the stored values, so both routes are
 * checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { FONCTIONS } from '@/testing/fixtures/reference';
import { expectReferenceFirstLoad, openScreen, pressSave, serveEachTest, unfold } from '@/testing/referenceScreens';
import { screenDriver } from '@/testing/screenDriver';

import { FonctionsScreen } from './FonctionsScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));
serveEachTest(driver, { 'GET /fonctions': FONCTIONS });

describe('FonctionsScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectReferenceFirstLoad(driver, FonctionsScreen, {
      list: 'fonctions',
      replies: { 'GET /fonctions': FONCTIONS },
      path: 'GET /fonctions',
      empty: 'Aucune fonction disponible.',
    }));

  it('sends a part typed with a decimal comma as a number, with the kind chosen', async () => {
    await openScreen(FonctionsScreen);
    fireEvent.press(screen.getByTestId('fonctions-add'));
    fireEvent.changeText(screen.getByTestId('fonctions-form-nom'), ' Cuisinier ');
    fireEvent.changeText(screen.getByTestId('fonctions-form-part'), '1,5');
    fireEvent.press(screen.getByTestId('fonctions-form-type-autre'));
    await pressSave();
    // Only the part is converted, from "1,5" to 1.5; the name keeps its outer blanks, and the new
    // function starts active.
    expect(driver.lastWrite('POST', '/fonctions')?.body).toEqual({ nom: ' Cuisinier ', part: 1.5, type: 'autre', is_active: 1 });
  });

  it('shows a record without type, part or flag as an active "Bord" with "-", and switches it off as stored', async () => {
    await openScreen(FonctionsScreen);
    const card = screen.getByTestId('fonctions-card-403');
    // A missing flag counts as active for functions, which is why the switch below offers
    // "Inactif".
    expect(within(card).getByText('Actif')).toBeTruthy();
    unfold('fonctions', 403);
    expect(within(card).getByText('Bord')).toBeTruthy();
    expect(within(card).getByText('Part: -')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fonctions-switch-403'));
    await driver.pressAlertButton('Inactif', 'Inactif');
    // The absent part goes out as null rather than 0, while the absent kind becomes the "bord"
    // that the card already showed.
    expect(driver.lastWrite('PUT', '/fonctions/403')?.body).toEqual({ nom: 'Matelot', part: null, type: 'bord', is_active: 0 });
  });

  it('opens a part of 0 as "0" and an inactive record saves inactive', async () => {
    await openScreen(FonctionsScreen);
    unfold('fonctions', 402);
    expect(within(screen.getByTestId('fonctions-card-402')).getByText('Autre')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fonctions-edit-402'));
    // partText tests for null and not for a falsy value; otherwise 0 would open as an empty field
    // and be saved as null.
    expect(screen.getByTestId('fonctions-form-part').props.value).toBe('0');
    await pressSave();
    expect(driver.lastWrite('PUT', '/fonctions/402')?.body).toEqual({ nom: 'Gardien', part: 0, type: 'autre', is_active: 0 });
  });

  it.each([
    ['2.5', 2.5],
    ['2,5', 2.5],
    [' 3 ', 3],
  ])('shows a part sent as the text %j, opens it in the form and sends it back as a number', async (sent, part) => {
    driver.serve({ 'GET /fonctions': { ok: true, items: [{ id: 404, nom: 'Mécanicien', part: sent, type: 'bord', is_active: 1 }] } });
    await openScreen(FonctionsScreen);
    unfold('fonctions', 404);
    expect(within(screen.getByTestId('fonctions-card-404')).getByText(`Part: ${part}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('fonctions-edit-404'));
    // "2,5" comes back as "2.5", because the form is filled from the number and not from the text
    // received.
    expect(screen.getByTestId('fonctions-form-part').props.value).toBe(String(part));
    await pressSave();
    expect(driver.lastWrite('PUT', '/fonctions/404')?.body).toEqual({ nom: 'Mécanicien', part, type: 'bord', is_active: 1 });
    // The switch bypasses parsePart: storedPart passes `fonction.part` on unchanged, so a number
    // in this body means the text was already converted when the record was read.
    fireEvent.press(screen.getByTestId('fonctions-switch-404'));
    await driver.pressAlertButton('Inactif', 'Inactif');
    expect(driver.lastWrite('PUT', '/fonctions/404')?.body).toEqual({ nom: 'Mécanicien', part, type: 'bord', is_active: 0 });
  });
});
