/*
 * Exercises a reference screen on sailors from end to end: load, fold, add, edit, switch, delete,
 * permissions and language. Replies come from the driver, which also records the requests and
 * alerts that the cases compare. The screen loads sailors and banks together, and a card's buttons
 * are reached after it is unfolded, so the cases that change a stored sailor open the screen,
 * expand the card and then press. The refused writes and the failed refresh are served after the
 * first load has filled the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import type { PermissionCode } from '@/core/types';
import { ltrRun, ownRun } from '@/i18n';
import { BANKS, SAILORS } from '@/testing/fixtures/reference';
import { expectReferenceFirstLoad, openScreen, type OpenOptions, pressSave, settle, shownButtons, unfold, serveEachTest } from '@/testing/referenceScreens';
import { screenDriver } from '@/testing/screenDriver';

import { MarinsScreen } from './MarinsScreen';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));

serveEachTest(driver, { 'GET /marins': SAILORS, 'GET /banques': BANKS });

const open = (options?: OpenOptions) => openScreen(MarinsScreen, options);
const expand = (id: number) => unfold('marins', id);

describe('MarinsScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectReferenceFirstLoad(driver, MarinsScreen, {
      list: 'marins',
      replies: { 'GET /marins': SAILORS, 'GET /banques': BANKS },
      path: 'GET /marins',
      empty: 'Aucun marin disponible.',
    }));

  it('counts the sailors, and a sailor without a flag as inactive', async () => {
    await open();
    expect(within(screen.getByTestId('hero-badge')).getByText('3')).toBeTruthy();
    // One of the three sailors in the badge is active; a missing flag is not counted here, unlike
    // on the functions screen.
    expect(within(screen.getByTestId('marins-active-count')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('marins-card-202')).getByText('Inactif')).toBeTruthy();
    // Folded until opened: no pills.
    expect(screen.queryByText('CIN: JB1')).toBeNull();
    expand(201);
    expect(screen.getByText('CIN: JB1')).toBeTruthy();
    expect(screen.getByText('Statut: Actif')).toBeTruthy();
  });

  it('refuses a blank name and sends nothing; sends a name untrimmed, with the chosen bank', async () => {
    await open();
    fireEvent.press(screen.getByTestId('marins-add'));
    // Blanks alone count as no name, but the check does not alter the text: further down, "  Ali
    // " is sent with its blanks.
    fireEvent.changeText(screen.getByTestId('marins-form-nom'), '   ');
    await pressSave();
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Le nom est obligatoire.' });
    expect(driver.writes()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('marins-form-nom'), '  Ali  ');
    // The agency is typed before and after the bank is chosen; the body must hold the last text
    // beside the bank's id.
    fireEvent.changeText(screen.getByTestId('marins-form-banque_agence'), 'typed first');
    driver.chooseOption('marins-form-bank', 'Crédit Maritime');
    fireEvent.changeText(screen.getByTestId('marins-form-banque_agence'), 'Crédit Maritime Safi');
    await pressSave();
    expect(driver.writes()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/marins',
        body: {
          nom: '  Ali  ',
          telephone: '',
          cin: '',
          licence: '',
          assurance: '',
          rib: '',
          banque_id: '32',
          banque_agence: 'Crédit Maritime Safi',
        },
      }),
    ]);
    await settle();
    expect(screen.queryByTestId('form-modal')).toBeNull();
    // One load comes from opening the screen and one follows the save.
    expect(driver.loads('/marins')).toBe(2);
  });

  it('a double tap on save sends one write; a refusal keeps the form with what was typed', async () => {
    await open();
    driver.serve({ 'GET /marins': SAILORS, 'GET /banques': BANKS, 'POST /marins': new Error('Nom déjà pris.') });
    fireEvent.press(screen.getByTestId('marins-add'));
    fireEvent.changeText(screen.getByTestId('marins-form-nom'), 'Ali');
    // Both presses fall inside one act, which holds React's re-render back until it ends. A
    // disabled button rendered after the first press would come too late to stop the second, so
    // the guard has to work at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-modal-save'));
      fireEvent.press(screen.getByTestId('form-modal-save'));
    });
    expect(driver.calls('POST', '/marins')).toHaveLength(1);
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Nom déjà pris.' });
    expect(screen.getByTestId('marins-form-nom').props.value).toBe('Ali');
  });

  it('edits with the bank named by the agency and sends an unknown bank id back', async () => {
    await open();
    expand(202);
    fireEvent.press(screen.getByTestId('marins-edit-202'));
    expect(within(screen.getByTestId('form-modal')).getByText('Crédit Maritime')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-modal-close'));

    expand(203);
    fireEvent.press(screen.getByTestId('marins-edit-203'));
    // Bank 77 is not in the list, so the select shows its placeholder, yet the form still holds
    // the id. Saving therefore keeps the link instead of clearing it.
    expect(within(screen.getByTestId('form-modal')).getByText('Selectionner une banque')).toBeTruthy();
    await pressSave();
    expect(driver.lastWrite('PUT', '/marins/203')?.body).toMatchObject({ nom: 'Hassan', banque_id: '77', banque_agence: '' });
  });

  it('switches a sailor on after confirming, with the record as read', async () => {
    await open();
    expand(202);
    fireEvent.press(screen.getByTestId('marins-switch-202'));
    expect(driver.lastAlert()).toMatchObject({ title: 'Actif', message: 'Voulez-vous activer ce marin ?' });
    await driver.pressAlertButton('Annuler');
    // Cancelling ends that alert without a request, so the switch is pressed again to get a new
    // one.
    expect(driver.writes()).toEqual([]);
    fireEvent.press(screen.getByTestId('marins-switch-202'));
    await driver.pressAlertButton('Actif');
    // The bank stays null even though the edit form preselects Crédit Maritime from this agency
    // text.
    expect(driver.lastWrite('PUT', '/marins/202')?.body).toEqual({
      is_active: 1,
      nom: 'Said Ouhmad',
      telephone: '',
      cin: 'JB2',
      licence: '',
      assurance: '',
      rib: '',
      banque_id: null,
      banque_agence: 'Crédit Maritime',
    });
  });

  it('deletes after a destructive confirmation and shows a refusal', async () => {
    await open();
    driver.serve({ 'GET /marins': SAILORS, 'GET /banques': BANKS, 'DELETE /marins/201': new Error('') });
    expand(201);
    fireEvent.press(screen.getByTestId('marins-delete-201'));
    const alert = driver.lastAlert();
    expect(alert).toMatchObject({ title: 'Supprimer', message: 'Êtes-vous sûr de vouloir supprimer ce marin ?' });
    // Order and style are compared along with the labels, since React Native uses the style to
    // mark the cancelling and the destructive button.
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    await driver.pressAlertButton('Supprimer');
    expect(driver.calls('DELETE', '/marins/201')).toHaveLength(1);
    expect(driver.lastAlert()).toMatchObject({ title: 'Erreur', message: 'Error' });
  });

  // The bare code `marins` grants all four buttons. The update right gives both switch and edit,
  // as each of them sends a PUT.
  it.each<[string, PermissionCode[], string[]]>([
    ['every right', ['marins'], ['add', 'switch', 'edit', 'delete']],
    ['update only', ['marins.read', 'marins.update'], ['switch', 'edit']],
    ['read only', ['marins.read'], []],
  ])('with %s shows only the allowed buttons', async (_, permissions, shown) => {
    await open({ permissions });
    expand(201);
    expect(shownButtons('marins', 201)).toEqual(shown);
  });

  it('keeps the sailors when the banks fail, and shows the failure', async () => {
    await open();
    // The sailors' reply succeeds with an empty list. If the screen applied it while the banks
    // failed, Brahim Ait Ali would vanish, so one failed reply must keep the other from being
    // applied.
    driver.serve({ 'GET /marins': { ok: true, items: [] }, 'GET /banques': new Error('Banques indisponibles.') });
    driver.pullToRefresh('marins-list');
    await settle();
    expect(screen.getByText('Banques indisponibles.')).toBeTruthy();
    expect(screen.getByText('Brahim Ait Ali')).toBeTruthy();
  });

  it('keeps a card open across a visit', async () => {
    await open();
    expand(201);
    await settle();
    screen.unmount();
    // This second opening does not expand the card, so the pill can show only if the open state
    // outlived the unmounted component.
    await open();
    expect(screen.getByText('CIN: JB1')).toBeTruthy();
  });

  it('shows French in English and Arabic in Arabic', async () => {
    await open({ lang: 'en' });
    expect(screen.getByText('Marins')).toBeTruthy();
    screen.unmount();
    await open({ lang: 'ar' });
    expect(screen.getByText('البحارة')).toBeTruthy();
    expand(201);
    // Each value is a run of its own in the Arabic line, so its groups keep their order.
    expect(screen.getByText(`الحالة: ${ownRun('نشط')}`)).toBeTruthy();
    expect(screen.getByText(`الهاتف: ${ownRun('0661')}`)).toBeTruthy();
    expect(screen.getByText(`رقم الرخصة: ${ownRun('LP-1')}`)).toBeTruthy();
    // The phone also appears without its label, set by ltrRun instead of ownRun.
    expect(screen.getByText(ltrRun('0661'))).toBeTruthy();
  });
});
