import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { ownRun } from '@/i18n';
import { BANK_LIST, PARTNERS } from '@/testing/fixtures/reference';
import { expectReferenceFirstLoad, openScreen, pressSave, shownButtons, unfold, serveEachTest } from '@/testing/referenceScreens';
import { screenDriver } from '@/testing/screenDriver';

import { BanquesScreen } from './BanquesScreen';
import { MarcheScreen } from '../marche/MarcheScreen';

// Only apiRequest is replaced; the rest of the client module stays real. The factory calls
// requireActual itself because Jest hoists the mock above the imports.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));

// Replies shared by the tests. A test that needs others calls driver.serve before it opens the
// screen.
serveEachTest(driver, { 'GET /banques': BANK_LIST, 'GET /marche': { ok: true, items: [{ id: 11, nom: 'Halle Agadir' }] } });

describe('BanquesScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectReferenceFirstLoad(driver, BanquesScreen, {
      list: 'banques',
      replies: { 'GET /banques': BANK_LIST },
      path: 'GET /banques',
      empty: 'Aucune banque disponible.',
    }));

  it('counts a bank without a flag as active, and its switch turns it off', async () => {
    await openScreen(BanquesScreen);
    expect(within(screen.getByTestId('banques-active-count')).getByText('2')).toBeTruthy();
    unfold('banques', 31);
    fireEvent.press(screen.getByTestId('banques-switch-31'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Inactif', message: 'Désactiver cette banque ?' });
    await driver.pressAlertButton('Inactif');
    // The switch sends the bank's other fields along with the flag, and toEqual rejects a body
    // with additional values.
    expect(driver.lastWrite('PUT', '/banques/31')?.body).toEqual({
      ...{ nom: 'Banque Atlas', code: 'BA', adresse: '', telephone: '0528 20 10 10' },
      is_active: 0,
    });
  });

  // Nothing is typed before saving, so the flag sent can only come from the loaded bank or its
  // default. Bank 32 keeps 0 and bank 31, which has no flag, gets 1.
  it.each<[string, number, 0 | 1]>([
    ['an inactive bank stays inactive', 32, 0],
    ['a bank without a flag is saved active', 31, 1],
  ])('editing: %s', async (_, id, flag) => {
    await openScreen(BanquesScreen);
    unfold('banques', id);
    fireEvent.press(screen.getByTestId(`banques-edit-${id}`));
    await pressSave();
    expect(driver.lastWrite('PUT', `/banques/${id}`)?.body).toMatchObject({ is_active: flag });
  });

  it('sends a new bank active, with its fields as typed', async () => {
    await openScreen(BanquesScreen);
    fireEvent.press(screen.getByTestId('banques-add'));
    fireEvent.changeText(screen.getByTestId('banques-form-nom'), ' Banque Nord ');
    await pressSave();
    // The spaces around the name are expected in the body, so trimming in the form would fail
    // here. Untouched fields go as empty strings.
    expect(driver.lastWrite('POST', '/banques')?.body).toEqual({ nom: ' Banque Nord ', code: '', adresse: '', telephone: '', is_active: 1 });
  });

  it('shows the code and address pills, never the telephone; Arabic says "معطل"', async () => {
    await openScreen(BanquesScreen, { lang: 'ar' });
    unfold('banques', 31);
    const card = screen.getByTestId('banques-card-31');
    expect(within(card).getByText(`الرمز: ${ownRun('BA')}`)).toBeTruthy();
    expect(within(card).getByText(`العنوان: ${ownRun('-')}`)).toBeTruthy();
    expect(within(card).queryByText(/0528/)).toBeNull();
    expect(within(screen.getByTestId('banques-card-32')).getByText('معطل')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banques-add'));
    await pressSave();
    expect(driver.lastAlert()).toMatchObject({ title: 'خطأ', message: 'الاسم مطلوب' });
  });

  it('shows the server\'s refusal of a delete', async () => {
    driver.serve({ 'GET /banques': BANK_LIST, 'DELETE /banques/31': new Error('Banque utilisée.') });
    await openScreen(BanquesScreen);
    unfold('banques', 31);
    fireEvent.press(screen.getByTestId('banques-delete-31'));
    await driver.pressAlertButton('Supprimer', 'Supprimer');
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Banque utilisée.' });
    // A refused delete must leave the bank in the list.
    expect(screen.getByText('Banque Atlas')).toBeTruthy();
  });
});

describe('MarcheScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectReferenceFirstLoad(driver, MarcheScreen, {
      list: 'marche',
      replies: { 'GET /marche': { ok: true, items: [{ id: 11, nom: 'Halle Agadir' }] } },
      path: 'GET /marche',
      empty: 'Aucun marché disponible.',
    }));

  it('an open market card shows nothing but its header to a reader', async () => {
    // With the read permission alone, the opened card must offer no buttons.
    await openScreen(MarcheScreen, { permissions: ['marche.read'] });
    unfold('marche', 11);
    expect(shownButtons('marche', 11)).toEqual([]);
    expect(within(screen.getByTestId('marche-card-11')).getByText('Actif')).toBeTruthy();
  });

  it('an empty list shows 0 and its line', async () => {
    // With no items, both the hero badge and the active count must print 0 and not stay blank.
    driver.serve({ 'GET /marche': { ok: true, items: [] }, 'GET /partenaires': PARTNERS });
    await openScreen(MarcheScreen);
    expect(within(screen.getByTestId('hero-badge')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('marche-active-count')).getByText('0')).toBeTruthy();
    expect(screen.getByText('Aucun marché disponible.')).toBeTruthy();
  });
});
