/*
 * Drives the groups screen through its rendered output, with the API request function replaced by
 * a mock. The screen driver answers requests from a table of method and path, records what was
 * sent, and lets a test swap the table halfway to make a later read or write fail. Most tests open
 * the loaded screen, press buttons by testID, then check both what is shown and the body that
 * reached the server.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import type { PermissionCode } from '@/core/types';
import type { LanguageCode } from '@/i18n';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { GROUPS, PERMISSIONS } from '@/testing/fixtures/admin';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { press, screenDriver, settle } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';

import { GroupesScreen } from './GroupesScreen';

// Only apiRequest is replaced; the module's other exports stay real, so code that relies on them
// behaves as usual.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);
jest.setTimeout(20000);


beforeEach(() => driver.serve({ 'GET /groupes': GROUPS, 'GET /permissions': PERMISSIONS }));

/**
 * Defaults to French and the '*' permission. It returns only once the card of group 303 is on
 * screen, so the replies served before the call must include that group; a test that wants an
 * empty list or a failing read has to swap the replies afterwards.
 */
async function open(options: { permissions?: PermissionCode[]; lang?: LanguageCode } = {}) {
  await renderScreen(<GroupesScreen />, { lang: options.lang ?? 'fr', auth: fakeAuth({ permissions: options.permissions ?? ['*'] }) });
  await settle();
  await screen.findByTestId('groupes-card-303');
}

/**
 * Codes of the chips that are on, in the order the chips are displayed. A selected code without a
 * chip does not appear here, so the request body is the place to check the full selection.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^groupes-chip-/)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => String(chip.props.testID).replace('groupes-chip-', ''));
/**
 * Waits after the press because the write, the reload and the closing of the form happen
 * asynchronously.
 */
const save = async () => {
  press('groupes-form-save');
  await settle();
};

describe('GroupesScreen', () => {
  // The failing path is the groups read, since on a first load only that failure takes the place
  // of the list; a failed catalogue still leaves the groups to show.
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectFirstLoadStates(driver, {
      replies: { 'GET /groupes': GROUPS, 'GET /permissions': PERMISSIONS },
      path: 'GET /groupes',
      emptyReply: { groupes: [] },
      empty: 'Aucun groupe disponible.',
      state: 'groupes-load',
      open: () => renderScreen(<GroupesScreen />),
      unknown: ['groupes-count-total', 'groupes-count-custom', 'groupes-add'],
    }));

  it('loads the groups, then the catalogue, and shows badges, pills and counts', async () => {
    await open();
    // The order matters: the catalogue is requested only after the groups have arrived.
    expect(driver.requests().map((r) => r.path)).toEqual(['/groupes', '/permissions']);
    expect(screen.getByTestId('groupes-count-total-value').props.children).toBe(3);
    expect(screen.getByTestId('groupes-count-custom-value').props.children).toBe(1);
    const system = within(screen.getByTestId('groupes-card-301'));
    expect(system.getByText('Système')).toBeTruthy();
    expect(system.getByText('Personnalisé')).toBeTruthy();
    // The user holds every right here, so the missing buttons come from group 301 itself and not
    // from permissions.
    expect(screen.queryByTestId('groupes-edit-301')).toBeNull();
    expect(screen.queryByTestId('groupes-delete-301')).toBeNull();
    expect(within(screen.getByTestId('groupes-pills-302')).getByText('Ventes · 3')).toBeTruthy();
    // A pill with no known translation falls back to its own key, here x_y.
    expect(within(screen.getByTestId('groupes-pills-302')).getByText('x_y · 1')).toBeTruthy();
    expect(screen.queryByTestId('groupes-pills-303')).toBeNull();
  });

  it('reads the pills and labels in Arabic', async () => {
    await open({ lang: 'ar' });
    expect(within(screen.getByTestId('groupes-pills-302')).getByText('المبيعات · 3')).toBeTruthy();
  });

  // The three booleans say whether the add, edit and delete buttons are expected, in that order.
  // The first column only names the case.
  it.each<[string, PermissionCode[], boolean, boolean, boolean]>([
    ['every right', ['*'], true, true, true],
    ['update only', ['groupes.update'], false, true, false],
    ['read only', ['groupes.read'], false, false, false],
  ])('with %s', async (_, permissions, add, edit, remove) => {
    await open({ permissions });
    expect(!!screen.queryByTestId('groupes-add')).toBe(add);
    expect(!!screen.queryByTestId('groupes-edit-302')).toBe(edit);
    expect(!!screen.queryByTestId('groupes-delete-302')).toBe(remove);
  });

  it('creates a group from a template: chips then the template drop what was chosen, and choosing it again restores it', async () => {
    await open();
    press('groupes-add');
    fireEvent.changeText(screen.getByTestId('groupes-form-name'), ' Bureau ');
    press('groupes-chip-saisons.update');
    driver.chooseOption('groupes-form-template', 'chef de bord');
    // The template replaces the selection instead of adding to it: saisons.update, pressed before,
    // is gone.
    expect(selected()).toEqual(['saisons.read']);
    press('groupes-chip-ventes.approve');
    press('groupes-chip-saisons.read');
    driver.chooseOption('groupes-form-template', 'chef de bord');
    // After the two presses the selection held only ventes.approve. Choosing the template that is
    // already chosen still applies it, which brings back saisons.read alone.
    expect(selected()).toEqual(['saisons.read']);
    driver.chooseOption('groupes-form-template', 'comptable');
    press('groupes-chip-saisons.read');
    await save();
    // The comptable template gives ventes.read and ventes.create, and the chip pressed afterwards
    // is appended, hence this order. The name is sent with its surrounding blanks.
    expect(driver.calls('POST', '/groupes').map((r) => r.body)).toEqual([
      { nom: ' Bureau ', description: '', template_key: 'comptable', permission_codes: ['ventes.read', 'ventes.create', 'saisons.read'] },
    ]);
    expect(screen.queryByTestId('groupes-form')).toBeNull();
  });

  it('a template missing from the map empties the selection', async () => {
    await open();
    press('groupes-add');
    press('groupes-chip-ventes.read');
    // Options are chosen by their visible label; the body below carries the key, sans_carte.
    driver.chooseOption('groupes-form-template', 'sans carte');
    expect(selected()).toEqual([]);
    await save();
    expect(driver.lastWrite('POST', '/groupes')?.body).toMatchObject({ template_key: 'sans_carte', permission_codes: [] });
  });

  it('a new group without a template goes without the key, with an empty selection', async () => {
    await open();
    press('groupes-add');
    await save();
    expect(driver.lastWrite('POST', '/groupes')?.body).toEqual({ nom: '', description: '', permission_codes: [] });
  });

  it('an edit opens on the stored codes and sends back a code no chip shows, and its unknown template', async () => {
    await open();
    press('groupes-edit-302');
    // Group 302 also stores retired.code, which has no chip and so is not listed here.
    expect(selected()).toEqual(['ventes.read']);
    press('groupes-chip-saisons.read');
    await save();
    // The stored codes keep their order and the new one goes last. Rebuilding the list from the
    // visible chips would silently take retired.code away from the group.
    expect(driver.lastWrite('PUT', '/groupes/302')?.body).toEqual({
      nom: 'Comptabilité',
      description: '',
      template_key: 'comptable',
      permission_codes: ['ventes.read', 'retired.code', 'saisons.read'],
    });
  });

  it('a group whose template matches none shows the placeholder and keeps its key', async () => {
    await open();
    press('groupes-edit-303');
    // No option matches ancien_modele, so the picker looks empty, yet the key must survive a save
    // that did not touch it.
    expect(within(screen.getByTestId('groupes-form-template')).getByText('Sélectionner')).toBeTruthy();
    await save();
    expect(driver.lastWrite('PUT', '/groupes/303')?.body).toEqual({ nom: 'Patrons', description: '', template_key: 'ancien_modele', permission_codes: [] });
  });

  it('labels the catalogue by its keys, an unknown action as itself, and offers no chip for a resource without its list', async () => {
    await open();
    press('groupes-add');
    const sales = within(screen.getByTestId('groupes-resource-ventes'));
    expect(sales.getByText('Ventes')).toBeTruthy();
    expect(sales.getByText('Créer')).toBeTruthy();
    expect(sales.getByText('approve')).toBeTruthy();
    expect(within(screen.getByTestId('groupes-resource-rapports')).getByText('Rapports')).toBeTruthy();
    // The resource keeps its title but contributes no chips.
    expect(screen.queryAllByTestId(/^groupes-chip-rapports/)).toEqual([]);
  });

  it('a refused save keeps the form, its selection and the server message', async () => {
    // An Error in the table makes that request fail with its message. The two reads must be
    // repeated because this table is used for the whole screen.
    driver.serve({ 'GET /groupes': GROUPS, 'GET /permissions': PERMISSIONS, 'POST /groupes': new Error('Nom déjà utilisé.') });
    await open();
    press('groupes-add');
    fireEvent.changeText(screen.getByTestId('groupes-form-name'), 'Comptabilité');
    press('groupes-chip-ventes.create');
    await save();
    expect(screen.getByTestId('groupes-error').props.children).toBe('Nom déjà utilisé.');
    expect(screen.getByTestId('groupes-form-name').props.value).toBe('Comptabilité');
    // The form has to stay as typed after a refusal, so the user can correct the name and save
    // again.
    expect(selected()).toEqual(['ventes.create']);
  });

  it('the header button closes the form while adding and opens a new one while editing', async () => {
    await open();
    press('groupes-add');
    press('groupes-add');
    // The second press closes the form because it was open for adding.
    expect(screen.queryByTestId('groupes-form')).toBeNull();
    press('groupes-edit-302');
    press('groupes-add');
    // The name of group 302 must not carry over into the new form.
    expect(screen.getByTestId('groupes-form-name').props.value).toBe('');
  });

  it('deletes at once, closes the form of the group deleted, and shows a refusal', async () => {
    await open();
    press('groupes-edit-302');
    press('groupes-delete-302');
    await settle();
    // The request goes out on the first press, with no confirmation step in between.
    expect(driver.lastWrite('DELETE', '/groupes/302')).toBeTruthy();
    expect(screen.queryByTestId('groupes-form')).toBeNull();
    // Swapped only now, so that the deletion of 302 above succeeds and the one of 303 is refused.
    driver.serve({ 'GET /groupes': GROUPS, 'GET /permissions': PERMISSIONS, 'DELETE /groupes/303': new Error('Groupe attribué.') });
    press('groupes-delete-303');
    await settle();
    expect(screen.getByTestId('groupes-error').props.children).toBe('Groupe attribué.');
  });

  it('lists no group whose id cannot go into a path, so nothing is sent for one', async () => {
    driver.serve({ 'GET /groupes': withUnsafeRecords(GROUPS, ['nom', 'description']), 'GET /permissions': PERMISSIONS });
    await open();
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    // This pattern matches numeric ids only, so the check on the name above covers a card drawn
    // with any other kind of id.
    expect(screen.getAllByTestId(/^groupes-card-\d+$/)).toHaveLength(GROUPS.items.length);
    expect(driver.writes()).toEqual([]);
  });

  it('a failed catalogue read keeps the groups just loaded', async () => {
    await open();
    // Served after a good first load: the groups read now succeeds with an empty list and the
    // catalogue read fails.
    driver.serve({ 'GET /groupes': { ok: true, items: [] }, 'GET /permissions': new Error('Catalogue indisponible.') });
    driver.pullToRefresh('groupes-list');
    await settle();
    expect(screen.getByText('Aucun groupe disponible.')).toBeTruthy();
    // Zero shows that the new, empty list was taken over although the second read failed.
    expect(screen.getByTestId('groupes-count-total-value').props.children).toBe(0);
    expect(screen.getByTestId('groupes-error').props.children).toBe('Catalogue indisponible.');
    press('groupes-add');
    // The chip comes from the catalogue of the first load, which the failure did not wipe.
    expect(screen.getByTestId('groupes-chip-saisons.read')).toBeTruthy();
  });
});
