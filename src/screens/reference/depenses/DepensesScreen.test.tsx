/*
 * Checks how the payer list moves from a reply into the form and on into the request bodies. The
 * list outlives a single load, so one case serves further replies to an open screen and looks at
 * the choices again. Three forms of a payer are told apart: as stored on the card, as normalized
 * in the form and in what a save sends, and as stored again in what a switch sends.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { EXPENSE_CATEGORIES } from '@/testing/fixtures/expenseCategories';
import { CATEGORIES_WITH_PAYERS } from '@/testing/fixtures/reference';
import { expectReferenceFirstLoad, openScreen, pressSave, serveEachTest, settle, unfold } from '@/testing/referenceScreens';
import { screenDriver } from '@/testing/screenDriver';

import { DepensesScreen } from './DepensesScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));
serveEachTest(driver, { 'GET /depenses': CATEGORIES_WITH_PAYERS });

/**
 * Opens the payer select, reads its labels in order and presses the field again, leaving the
 * select closed for the steps that follow.
 */
const payerOptions = () => {
  fireEvent.press(screen.getByTestId('depenses-form-payeur'));
  const labels = within(screen.getByTestId('depenses-form-payeur-list'))
    .getAllByRole('button')
    .map((option) => option.props.accessibilityLabel);
  fireEvent.press(screen.getByTestId('depenses-form-payeur'));
  return labels;
};

describe('DepensesScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectReferenceFirstLoad(driver, DepensesScreen, {
      list: 'depenses',
      replies: { 'GET /depenses': CATEGORIES_WITH_PAYERS },
      path: 'GET /depenses',
      empty: 'Aucune dépense disponible.',
    }));

  it('offers the listed payers, and keeps them when a later reply lists none or an empty list', async () => {
    await openScreen(DepensesScreen);
    fireEvent.press(screen.getByTestId('depenses-add'));
    expect(payerOptions()).toEqual(['Port', 'Patron']);
    fireEvent.press(screen.getByTestId('form-modal-close'));
    // nextPayeurs keeps the held list on both paths: a reply without `payeurs` fails the array
    // check, and an empty array leaves no text to list.
    for (const reply of [EXPENSE_CATEGORIES, { ...EXPENSE_CATEGORIES, payeurs: [] }]) {
      driver.serve({ 'GET /depenses': reply });
      driver.pullToRefresh('depenses-list');
      await settle();
      fireEvent.press(screen.getByTestId('depenses-add'));
      expect(payerOptions()).toEqual(['Port', 'Patron']);
      fireEvent.press(screen.getByTestId('form-modal-close'));
    }
  });

  it('starts on the first payer, Commune with the start list', async () => {
    // Served before the screen opens: a first load that listed Port and Patron would replace the
    // start list.
    driver.serve({ 'GET /depenses': EXPENSE_CATEGORIES });
    await openScreen(DepensesScreen);
    fireEvent.press(screen.getByTestId('depenses-add'));
    expect(payerOptions()).toEqual(['Commune', 'Equipage', 'Armateur']);
    fireEvent.changeText(screen.getByTestId('depenses-form-nom'), 'Appâts');
    await pressSave();
    expect(driver.lastWrite('POST', '/depenses')?.body).toEqual({ nom: 'Appâts', payeur: 'Commune', is_active: 1 });
  });

  it('opens a stored payer with blanks trimmed, and sends it trimmed', async () => {
    await openScreen(DepensesScreen);
    unfold('depenses', 21);
    // The card shows the payer as stored: the first blank after the colon comes from the line's
    // template, the second from the value itself.
    expect(screen.getByText('Payeur:  Port ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('depenses-edit-21'));
    await pressSave();
    expect(driver.lastWrite('PUT', '/depenses/21')?.body).toEqual({ nom: 'Gasoil', payeur: 'Port', is_active: 1 });
  });

  it('a switch keeps the stored payer, even one the list no longer holds', async () => {
    await openScreen(DepensesScreen);
    unfold('depenses', 22);
    fireEvent.press(screen.getByTestId('depenses-switch-22'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Inactif', message: 'Désactiver cette dépense ?' });
    await driver.pressAlertButton('Inactif');
    // "Mareyeur" is not among Port and Patron, yet switchPayeur sends it because it is a non-blank
    // text.
    expect(driver.lastWrite('PUT', '/depenses/22')?.body).toEqual({ nom: 'Glace', payeur: 'Mareyeur', is_active: 0 });
    // The form shows the replacement, and saving sends it.
    fireEvent.press(screen.getByTestId('depenses-edit-22'));
    await pressSave();
    expect(driver.lastWrite('PUT', '/depenses/22')?.body).toEqual({ nom: 'Glace', payeur: 'Port', is_active: 1 });
  });
});
