/*
 * Exercises screenDriver against a small screen that sends requests, opens dialogs and can be
 * refreshed. Presses in Probe reach the mocked request function or the dialog module, and the
 * driver reads back what arrived there. The final group skips the screen and calls the mock
 * directly to check how serve picks a reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { DialogHost } from '@/platform/DialogHost';
import { confirmAction, showAlert } from '@/platform/dialogs';
import { toFormData } from '@/platform/multipart';
import { SelectField } from '@/ui/SelectField';

import { renderScreen } from './renderScreen';
import { screenDriver } from './screenDriver';

// With this module in place, the form built by toFormData carries a parts array, which the driver
// returns as it was given, file objects included.
jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));

type Options = { method?: 'GET' | 'POST' | 'PUT' | 'DELETE'; body?: string | FormData };
/**
 * Shared by Probe, which calls it, and the driver, which sets its implementation and reads its
 * recorded calls.
 */
const request = jest.fn<Promise<unknown>, [string, Options?]>();
/**
 * Created at the top level because screenDriver registers its own beforeEach and afterEach. Its
 * beforeEach is registered ahead of the one below, so dialog recording starts first.
 */
const driver = screenDriver(request);

const PDF = { uri: 'file:///cache/recu.pdf', name: 'recu.pdf', mimeType: 'application/pdf' };
const PLACES = [
  { value: 'halle', label: 'Halle Agadir' },
  { value: 'criee', label: 'Criée Safi' },
];

// A screen with one of each thing the driver drives.
function Probe() {
  const [place, setPlace] = useState('');
  const [chosen, setChosen] = useState('');
  const [scrolls, setScrolls] = useState(0);
  const button = (testID: string, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress}>
      <Text>{testID}</Text>
    </Pressable>
  );
  return (
    <View>
      <SelectField testID="probe-place" label="Lieu" value={place} options={PLACES} onSelect={setPlace} />
      {button('probe-save', () => void request('/things', { method: 'POST', body: JSON.stringify({ lieu: place, montant: 12.5 }) }))}
      {button('probe-upload', () => {
        // The upload test asserts this order, text part first and file second.
        const body = toFormData([
          { name: 'lieu', value: place },
          { name: 'piece_jointe', file: PDF },
        ]);
        void request('/things/4', { method: 'PUT', body });
      })}
      {button('probe-delete', () =>
        confirmAction({
          title: 'Supprimer',
          message: 'Confirmer la suppression ?',
          cancelText: 'Annuler',
          confirmText: 'Supprimer',
          destructive: true,
          // Runs from the confirm button, so opening the dialog alone sends nothing.
          onConfirm: () => void request('/things/4', { method: 'DELETE' }),
        }),
      )}
      {button('probe-source', () =>
        showAlert('Pièce jointe', undefined, ['Fichier', 'Galerie', 'Caméra', 'Annuler'].map((text) => ({ text, onPress: () => setChosen(text) }))),
      )}
      <Text testID="probe-chosen">{chosen}</Text>
      <Text testID="probe-scrolls">{scrolls}</Text>
      <FlatList testID="probe-list" data={[]} renderItem={() => null} refreshing={false} onRefresh={() => void request('/things')} />
      <ScrollView
        testID="probe-scroll"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => setScrolls((n) => n + 1)} />}
      />
      <DialogHost />
    </View>
  );
}

// An empty table makes every request resolve to the fallback, { ok: true }, unless a test calls
// serve again.
beforeEach(() => driver.serve({}));

const open = () => renderScreen(<Probe />);

it('reads the writes with their parsed body, apart from the reads', async () => {
  await open();
  // The driver picks by visible label while the field stores the value, so "Criée Safi" arrives in
  // the body as "criee".
  driver.chooseOption('probe-place', 'Criée Safi');
  driver.pullToRefresh('probe-list');
  fireEvent.press(screen.getByTestId('probe-save'));
  // The refresh was sent first, yet it is absent here because writes() drops GET requests.
  expect(driver.writes()).toEqual([{ method: 'POST', path: '/things', body: { lieu: 'criee', montant: 12.5 }, parts: null }]);
  expect(driver.loads('/things')).toBe(1);
  // The refresh passes no options at all; the driver reads that as GET with an undefined body.
  expect(driver.calls('GET')).toEqual([{ method: 'GET', path: '/things', body: undefined, parts: null }]);
  expect(driver.lastWrite('POST', '/things')?.body).toEqual({ lieu: 'criee', montant: 12.5 });
  expect(driver.lastWrite('PUT')).toBeUndefined();
});

it('pulls a scroll view to refresh through its refresh control', async () => {
  await open();
  // This view has a refreshControl prop, so the driver calls that control's onRefresh inside act.
  // Two pulls take the counter from 0 to 1 to 2.
  driver.pullToRefresh('probe-scroll');
  driver.pullToRefresh('probe-scroll');
  expect(screen.getByTestId('probe-scrolls').props.children).toBe(2);
});

it('reads the multipart parts in the order the screen built them', async () => {
  await open();
  // sentParts throws rather than returning an empty list, so a test cannot mistake a missing
  // upload for an empty one.
  expect(() => driver.sentParts()).toThrow('No multipart write was sent');
  driver.chooseOption('probe-place', 'Halle Agadir');
  fireEvent.press(screen.getByTestId('probe-upload'));
  expect(driver.sentParts('PUT', '/things/4')).toEqual([
    { name: 'lieu', value: 'halle' },
    { name: 'piece_jointe', file: PDF },
  ]);
  // Only string bodies are parsed, so a multipart write reports its content in parts and leaves
  // body undefined.
  expect(driver.lastWrite('PUT')).toMatchObject({ path: '/things/4', body: undefined });
});

it('shows a confirmation as a system alert, and its buttons run their actions', async () => {
  await open();
  fireEvent.press(screen.getByTestId('probe-delete'));
  // Two buttons fit the system alert, so this dialog is recorded through the Alert.alert spy and
  // inApp is false.
  expect(driver.lastAlert()).toEqual({
    title: 'Supprimer',
    message: 'Confirmer la suppression ?',
    buttons: [expect.objectContaining({ text: 'Annuler', style: 'cancel' }), expect.objectContaining({ text: 'Supprimer', style: 'destructive' })],
    inApp: false,
  });
  // Cancelling must leave the list of writes empty, which shows that the press ran the cancel
  // button and not the confirming one.
  await driver.pressAlertButton('Annuler');
  expect(driver.writes()).toEqual([]);

  fireEvent.press(screen.getByTestId('probe-delete'));
  // Two dialogs with this title are now recorded; the search runs from the newest back, so the
  // second one is pressed.
  await driver.pressAlertButton('Supprimer', 'Supprimer');
  expect(driver.writes().map((w) => `${w.method} ${w.path}`)).toEqual(['DELETE /things/4']);
  // Pressing a button does not remove its dialog from the record, so both openings still count.
  expect(driver.alerts()).toHaveLength(2);
});

it('presses a button of the in-app dialog, which closes as its host closes it', async () => {
  await open();
  fireEvent.press(screen.getByTestId('probe-delete'));
  // Four buttons are more than the system alert takes, so this dialog goes to the in-app queue
  // while the earlier one stays a system alert.
  fireEvent.press(screen.getByTestId('probe-source'));
  expect(driver.alerts().map((a) => [a.title, a.inApp])).toEqual([
    ['Supprimer', false],
    ['Pièce jointe', true],
  ]);
  expect(screen.getByTestId('dialog-host')).toBeTruthy();
  // The driver dismisses the queue entry before running onPress, both inside one act, so the host
  // is gone and the choice is set by the time this resolves.
  await driver.pressAlertButton('Galerie');
  expect(screen.getByTestId('probe-chosen').props.children).toBe('Galerie');
  expect(screen.queryByTestId('dialog-host')).toBeNull();
});

it('names what was shown when the button asked for is not there', async () => {
  await open();
  await expect(driver.pressAlertButton('OK')).rejects.toThrow('No alert with a button "OK": no alert was shown');
  fireEvent.press(screen.getByTestId('probe-delete'));
  // The button exists but the title differs, so nothing matches, and the error lists each dialog
  // shown with its buttons.
  await expect(driver.pressAlertButton('Annuler', 'Erreur')).rejects.toThrow(
    'No alert "Erreur" with a button "Annuler": alerts shown: "Supprimer" [Annuler, Supprimer]',
  );
});

// Depends on the tests above having opened dialogs: the driver empties its record before each test
// and clears the in-app queue after it.
it('starts each test without the dialogs of the last one', async () => {
  await open();
  expect(driver.alerts()).toEqual([]);
  expect(screen.queryByTestId('dialog-host')).toBeNull();
});

describe('serve', () => {
  // Lookup goes from "METHOD path" to the bare path to the fallback. With both "PUT /things" and
  // "/things" present, a PUT gets id 1; a POST with only "GET /things" present gets { ok: true }.
  it.each<[string, Record<string, unknown>, string, Options | undefined, unknown]>([
    ['by method and path', { 'GET /things': { ok: true, items: [1] } }, '/things', undefined, { ok: true, items: [1] }],
    ['by path for any method', { '/things/4': { ok: true, id: 4 } }, '/things/4', { method: 'PUT' }, { ok: true, id: 4 }],
    ['the method before the path', { 'PUT /things': { id: 1 }, '/things': { id: 2 } }, '/things', { method: 'PUT' }, { id: 1 }],
    ['with { ok: true } otherwise', { 'GET /things': { items: [] } }, '/things', { method: 'POST' }, { ok: true }],
    ['through a function of the options', { 'POST /things': (o?: Options) => ({ sent: o?.body }) }, '/things', { method: 'POST', body: '{}' }, { sent: '{}' }],
  ])('answers %s', async (_case, replies, path, options, expected) => {
    driver.serve(replies);
    await expect(request(path, options)).resolves.toEqual(expected);
  });

  // A function's result is awaited before the check for an Error, so an async function that
  // resolves to an Error rejects the request just as a plain Error entry does.
  it('throws an error given as the answer, or returned by a function', async () => {
    driver.serve({ 'GET /a': new Error('Serveur indisponible'), 'GET /b': async () => new Error('Refusé.') });
    await expect(request('/a')).rejects.toThrow('Serveur indisponible');
    await expect(request('/b')).rejects.toThrow('Refusé.');
  });
});
