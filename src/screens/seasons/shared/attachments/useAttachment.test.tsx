/*
 * Drives the hook and the card together through a small form, with the device pickers mocked and
 * the in-app dialog really rendered. Presses go through the card and the dialog; the results are
 * read from the shown name, from Alert and from the control captured after each render. Several
 * tests hold a promise open, reset the form and only then settle it, to prove that a late result
 * is dropped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Linking } from 'react-native';

import type { LanguageCode } from '@/i18n';
import { DialogHost } from '@/platform/DialogHost';
import { clearDialogsForTests } from '@/platform/dialogQueue';
import * as pickers from '@/platform/pickers';
import { deferred } from '@/testing/deferred';
import { renderWithKit } from '@/ui/testing';

import { AttachmentCard } from './AttachmentCard';
import type { StoredAttachment } from './attachmentFiles';
import type { AttachmentKind } from './attachmentTexts';
import { type AttachmentControl, useAttachment } from './useAttachment';

jest.mock('@/platform/pickers');

const mocked = jest.mocked(pickers);
const NOW = 1767225600000;
const STORED: StoredAttachment = { attachment_url: 'http://127.0.0.1:8080/api/mobile/files/k1/bon.pdf', stored_filename: 'bon.pdf' };
const PDF = { uri: 'file:///cache/DocumentPicker/releve.pdf', name: 'releve.pdf', mimeType: 'application/pdf' };

// The form's attachment as of its last render, for the test to read and drive.
let control: AttachmentControl;
/**
 * Gives the effect in Form a way to hand its control to the test.
 */
const latest = { set: (value: AttachmentControl) => (control = value) };

/**
 * Stands in for a record form. DialogHost has to be mounted beside the card, since the source
 * chooser is drawn there and not by the system alert.
 */
function Form({ kind, stored }: { kind: AttachmentKind; stored: StoredAttachment | null }) {
  const attachment = useAttachment(kind);
  // Without a dependency list this runs after every render. That matters because parts() closes
  // over the state of its render, so an older control would report an older body.
  useEffect(() => {
    latest.set(attachment);
  });
  return (
    <>
      <AttachmentCard attachment={attachment} stored={stored} />
      <DialogHost />
    </>
  );
}

/**
 * Leaving out stored means the record with bon.pdf; an explicit null means a record without a
 * file. A plain ?? would merge the two.
 */
async function open(options: { kind?: AttachmentKind; stored?: StoredAttachment | null; lang?: LanguageCode } = {}) {
  await renderWithKit(<Form kind={options.kind ?? 'sales'} stored={options.stored === undefined ? STORED : options.stored} />, options.lang ?? 'fr');
}

const shownName = () => screen.getByTestId('attachment-name').props.children;

/**
 * Goes through the real chooser. The awaited act lets the promise chain behind the button run on,
 * so picks with resolved mocks have settled on return, while a deferred one is still waiting.
 */
async function chooseSource(button: string) {
  fireEvent.press(screen.getByTestId('attachment-choose'));
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('dialog-host')).getByLabelText(button));
  });
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Permissions are granted by default; a test about refusal overrides them.
  mocked.requestPhotoLibraryPermission.mockResolvedValue(true);
  mocked.requestCameraPermission.mockResolvedValue(true);
});

afterEach(() => {
  // Empties the dialog queue so that an open chooser does not reach the next test; act covers a
  // host that is still mounted.
  act(() => clearDialogsForTests());
  jest.restoreAllMocks();
});

describe('the attachment of a form', () => {
  it('removes the stored file, picks another, then drops it, sending what each step leaves', async () => {
    await open();
    expect(shownName()).toBe('bon.pdf');
    expect(screen.getByText('Remplacer le fichier')).toBeTruthy();
    expect(control.parts()).toEqual([]);

    fireEvent.press(screen.getByTestId('attachment-remove'));
    expect(shownName()).toBe('Aucun fichier');
    expect(screen.queryByTestId('attachment-open')).toBeNull();
    expect(control.parts()).toEqual([{ name: 'remove_attachment', value: '1' }]);

    // An empty document name takes the piece_ fallback, and no extension is added.
    mocked.pickDocument.mockResolvedValue({ uri: 'file:///cache/DocumentPicker/x', name: '', mimeType: '' });
    await chooseSource('Fichier');
    expect(mocked.pickDocument).toHaveBeenCalledWith(expect.arrayContaining(['image/*', 'application/pdf']));
    expect(shownName()).toBe(`piece_${NOW}`);
    // Only the file part remains: a new pick clears the removal flag, so remove_attachment is not
    // sent beside it.
    expect(control.parts()).toEqual([
      { name: 'piece_jointe', file: { uri: 'file:///cache/DocumentPicker/x', name: `piece_${NOW}`, mimeType: '', blob: undefined } },
    ]);

    // The earlier removal does not come back. Picking had already cleared its flag, so dropping
    // the pick leaves no change and the stored file shows again.
    fireEvent.press(screen.getByTestId('attachment-drop'));
    expect(shownName()).toBe('bon.pdf');
    expect(screen.getByTestId('attachment-open')).toBeTruthy();
    expect(control.parts()).toEqual([]);
  });

  it('offers four sources in the in-app dialog, so Android keeps "Annuler"', async () => {
    await open({ stored: null });
    expect(shownName()).toBe('Aucun fichier');
    fireEvent.press(screen.getByTestId('attachment-choose'));
    const dialog = within(screen.getByTestId('dialog-host'));
    expect(dialog.getByText('Piece jointe')).toBeTruthy();
    expect(dialog.getByText('Choisir la source du fichier')).toBeTruthy();
    expect(dialog.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Fichier', 'Galerie', 'Camera', 'Annuler']);
    // Proves the chooser took the in-app route, where all four buttons are kept.
    expect(Alert.alert).not.toHaveBeenCalled();
    fireEvent.press(dialog.getByLabelText('Annuler'));
    expect(control.parts()).toEqual([]);
  });

  // Follows one photo through both reductions: the picker is asked for quality 0.72, then 4000 ×
  // 3000 is encoded at width 1280 and 0.45. The .png name becomes .jpg to match the new type.
  it('shrinks a gallery photo into a JPEG named after it', async () => {
    mocked.pickLibraryImage.mockResolvedValue({ uri: 'file:///cache/IMG_9.png', width: 4000, height: 3000, fileName: 'IMG_9.png', mimeType: 'image/png' });
    mocked.encodeJpeg.mockResolvedValue({ uri: 'file:///cache/manipulated/9.jpg' });
    await open();
    await chooseSource('Galerie');
    expect(mocked.pickLibraryImage).toHaveBeenCalledWith(0.72);
    expect(mocked.encodeJpeg).toHaveBeenCalledWith('file:///cache/IMG_9.png', { width: 1280 }, 0.45);
    expect(control.pending).toEqual({ uri: 'file:///cache/manipulated/9.jpg', name: 'IMG_9.jpg', mimeType: 'image/jpeg', blob: undefined });
  });

  // The two Arabic camera rows differ only by kind, which shows that each kind uses its own text.
  // The English row expects French wording.
  it.each<[AttachmentKind, LanguageCode, string, string, string]>([
    ['sales', 'fr', 'Galerie', 'Erreur', "Autorisez l'accès aux photos pour continuer."],
    ['sales', 'fr', 'Camera', 'Erreur', "Autorisez l'accès à la caméra pour continuer."],
    ['sales', 'ar', 'الكاميرا', 'خطأ', 'يجب السماح بالكاميرا.'],
    ['expenses', 'ar', 'الكاميرا', 'خطأ', 'يجب السماح بالوصول إلى الكاميرا.'],
    ['expenses', 'en', 'Caméra', 'Erreur', "Autorisez l'accès à la caméra pour continuer."],
  ])('%s in %s: a refused permission for %s shows its text and changes nothing', async (kind, lang, button, title, message) => {
    mocked.requestPhotoLibraryPermission.mockResolvedValue(false);
    mocked.requestCameraPermission.mockResolvedValue(false);
    await open({ kind, lang });
    // A file is pending beforehand, so the last check can tell "left alone" from "cleared".
    act(() => control.applyAttachment(PDF));
    await chooseSource(button);
    expect(Alert.alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(mocked.pickLibraryImage).not.toHaveBeenCalled();
    expect(mocked.takeCameraPhoto).not.toHaveBeenCalled();
    expect(control.pending).toEqual(PDF);
  });

  // reset raises the session number while the picker is open. The pick still resolves with a file,
  // but its remembered session no longer matches and the state is not set.
  it('drops a pick that ends after the form was closed or another record opened', async () => {
    const pick = deferred<pickers.PickedDocument | null>();
    mocked.pickDocument.mockReturnValue(pick.promise);
    await open();
    await chooseSource('Fichier');
    act(() => control.reset());
    await act(async () => pick.resolve(PDF));
    expect(control.pending).toBeNull();
    expect(shownName()).toBe('bon.pdf');
  });

  // Covers the two later waits of a photo pick. The first reset comes while encoding runs, the
  // second while the permission question is open; there the refusal must not raise an alert over a
  // form that has moved on.
  it('drops a photo whose re-encoding ends after the form was reset, and its permission refusal too', async () => {
    const encoded = deferred<pickers.EncodedImage>();
    mocked.takeCameraPhoto.mockResolvedValue({ uri: 'file:///cache/c.jpg', width: 10, height: 10, fileName: '', mimeType: 'image/jpeg' });
    mocked.encodeJpeg.mockReturnValue(encoded.promise);
    await open();
    await chooseSource('Camera');
    act(() => control.reset());
    await act(async () => encoded.resolve({ uri: 'file:///cache/manipulated/c.jpg' }));
    expect(control.pending).toBeNull();

    const permission = deferred<boolean>();
    mocked.requestCameraPermission.mockReturnValue(permission.promise);
    await chooseSource('Camera');
    act(() => control.reset());
    await act(async () => permission.resolve(false));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Only file picks pass a fallback text to the shared pick runner, so this reporting applies to
  // them and not to the gallery or camera.
  it.each([
    ['its text', new Error('Stockage plein.'), 'Stockage plein.'],
    ['the fallback without one', new Error(''), 'Impossible de sauvegarder la vente.'],
  ])('shows a failed file pick with %s', async (_, failure, message) => {
    mocked.pickDocument.mockRejectedValue(failure);
    await open();
    await chooseSource('Fichier');
    expect(Alert.alert).toHaveBeenCalledWith('Erreur', message, [{ text: 'OK' }]);
  });

  // Cancelling resolves with null and is not an error. For a photo it ends the run before
  // compression, so the encoder is not called.
  it('changes nothing when a picker is cancelled', async () => {
    mocked.pickDocument.mockResolvedValue(null);
    mocked.pickLibraryImage.mockResolvedValue(null);
    await open();
    await chooseSource('Fichier');
    await chooseSource('Galerie');
    expect(control.pending).toBeNull();
    expect(mocked.encodeJpeg).not.toHaveBeenCalled();
  });

  // showsStoredTools needs both the link and the name; with an empty name the card also falls back
  // to its placeholder.
  it('shows no tools for a record with a link but no file name', async () => {
    await open({ stored: { attachment_url: STORED.attachment_url, stored_filename: '' } });
    expect(shownName()).toBe('Aucun fichier');
    expect(screen.queryByTestId('attachment-open')).toBeNull();
    expect(screen.queryByTestId('attachment-remove')).toBeNull();
  });
});

describe('opening a stored file', () => {
  it('hands the link to the system opener as it came, without the token', async () => {
    const opener = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('attachment-open'));
    });
    // The whole address is compared, so anything added to it would fail here.
    expect(opener).toHaveBeenCalledWith(STORED.attachment_url);
  });

  it.each([
    ['an address that is not http or https', 'javascript:alert(1)', true],
    ['a file address', 'file:///data/data/app/secret.db', true],
    ['an opener that fails', 'https://files.example.test/bon.pdf', false],
  ])('refuses %s with its text', async (_, url, refusedBeforeOpening) => {
    // The opener rejects in every row and all rows end in the same alert, so the call count is
    // what separates an address refused beforehand (0) from an opener that was tried and failed
    // (1).
    const opener = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no viewer'));
    await open();
    await act(async () => control.openAttachment(url));
    expect(opener).toHaveBeenCalledTimes(refusedBeforeOpening ? 0 : 1);
    expect(Alert.alert).toHaveBeenCalledWith('Erreur', 'Impossible ouvrir le fichier.', [{ text: 'OK' }]);
  });

  // An empty link returns before the opener and before any error text, so the user sees nothing.
  it('does nothing without a link', async () => {
    const opener = jest.spyOn(Linking, 'openURL');
    await open();
    await act(async () => control.openAttachment(''));
    expect(opener).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
