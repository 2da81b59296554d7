/*
 * Tests the partners' screen over fixture partners and banks: the first load, the buttons each
 * right gives, the text of a card, and how the bank is handled in the form and in a write. The
 * replies are set up for each test by serveEachTest; a test then opens the screen and unfolds a
 * card, since a folded one has neither buttons nor pills.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import type { PermissionCode } from '@/core/types';
import { BANKS, PARTNERS } from '@/testing/fixtures/reference';
import { expectReferenceFirstLoad, openScreen, shownButtons, unfold, serveEachTest } from '@/testing/referenceScreens';
import { screenDriver } from '@/testing/screenDriver';

import { PartenairesScreen } from './PartenairesScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));

serveEachTest(driver, { 'GET /partenaires': PARTNERS, 'GET /banques': BANKS });

describe('PartenairesScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectReferenceFirstLoad(driver, PartenairesScreen, {
      list: 'partenaires',
      replies: { 'GET /partenaires': PARTNERS, 'GET /banques': BANKS },
      path: 'GET /partenaires',
      empty: 'Aucun partenaire disponible.',
    }));

  // One update right brings both switch and edit.
  it.each<[string, PermissionCode[], string[]]>([
    ['the bare code', ['armateurs'], ['add', 'switch', 'edit', 'delete']],
    ['read and update', ['armateurs.read', 'armateurs.update'], ['switch', 'edit']],
    ['read alone', ['armateurs.read'], []],
    // The route is not named after its right.
    ['a right named after the path', ['partenaires'], []],
  ])('with %s shows only the allowed buttons', async (_, permissions, shown) => {
    await openScreen(PartenairesScreen, { permissions });
    // Without this step each case would read an empty list, whatever the rights.
    unfold('partenaires', 301);
    expect(shownButtons('partenaires', 301)).toEqual(shown);
  });

  it('titles itself "Armateurs" and shows its pills, no square and no line under the name', async () => {
    await openScreen(PartenairesScreen, { lang: 'en' });
    expect(screen.getByText('Armateurs')).toBeTruthy();
    unfold('partenaires', 301);
    const card = screen.getByTestId('partenaires-card-301');
    for (const text of ['CIN: J1', 'Telephone: 0662', 'Adresse: Agadir', 'RIB: 022', 'Banque: Crédit Maritime', 'Statut: Actif'])
      expect(within(card).getByText(text)).toBeTruthy();
    // The phone appears only inside its labelled pill; a line under the name would show the bare
    // number and fail this.
    expect(within(card).queryByText('0662')).toBeNull();
  });

  it('preselects the bank named exactly by the agency text, and sends the seven fields', async () => {
    await openScreen(PartenairesScreen);
    unfold('partenaires', 302);
    fireEvent.press(screen.getByTestId('partenaires-edit-302'));
    // The form offers the bank found from the agency text, although the record holds no bank id.
    expect(within(screen.getByTestId('form-modal')).getByText('Banque Atlas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-modal-close'));
    fireEvent.press(screen.getByTestId('partenaires-switch-302'));
    await driver.pressAlertButton('Actif', 'Actif');
    // The form was closed without saving, so the switch sends the record as stored: the bank
    // preselected there is not in the body, banque_id stays null and the agency text is kept.
    expect(driver.lastWrite('PUT', '/partenaires/302')?.body).toEqual({
      ...{ is_active: 1, nom: 'Fatima Zahra', telephone: '', cin: '', adresse: '', rib: '' },
      ...{ banque_id: null, banque_agence: 'Banque Atlas' },
    });
  });
});
