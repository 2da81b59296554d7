// The attachment of one open record form: the pending file, the removal flag, the source
// chooser, the three pickers and opening a stored file.
//
//   const attachment = useAttachment('expenses');
//   openForm:  attachment.reset();           also when the form closes
//   in the form: <AttachmentCard attachment={attachment} stored={editedRecord} />
//   save:      saveSale(seasonId, saleId, [...ownParts, ...attachment.parts()])
//   list card: attachment.openAttachment(record.attachment_url)
//
// A pick, a permission request or a re-encoding that ends after `reset` (the form closed, or
// another record's form opened) is dropped, so a file never lands in the wrong form.
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/api/read';
import { useTexts } from '@/i18n';
import { showError, showInAppAlert } from '@/platform/dialogs';
import type { FormPart, UploadFile } from '@/platform/multipart';
import { openServerUrl } from '@/platform/openUrl';
import {
  type PickedImage,
  pickDocument,
  pickLibraryImage,
  requestCameraPermission,
  requestPhotoLibraryPermission,
  takeCameraPhoto,
} from '@/platform/pickers';

import {
  type AttachmentState,
  attachmentParts,
  compressImageAttachment,
  DOCUMENT_TYPES,
  documentName,
  NO_ATTACHMENT_CHANGE,
  PICKER_QUALITY,
} from './attachmentFiles';
import { ATTACHMENT_KINDS, type AttachmentKind, type AttachmentTexts, CAMERA_PREFIX } from './attachmentTexts';

export type AttachmentControl = AttachmentState & {
  kind: AttachmentKind;
  texts: AttachmentTexts;
  /** Clears the pending file and the removal flag, and drops any pick still under way. */
  reset: () => void;
  applyAttachment: (file: UploadFile) => void;
  /** Drops the pending file only; a stored file shows again with its tools. */
  dropPending: () => void;
  /** Drops the pending file and deletes the stored file on save. */
  flagRemoval: () => void;
  chooseAttachmentSource: () => void;
  pickAttachmentFromFile: () => Promise<void>;
  pickAttachmentFromGallery: () => Promise<void>;
  pickAttachmentFromCamera: () => Promise<void>;
  openAttachment: (url: string) => Promise<void>;
  /** The attachment's part of the record's body: `piece_jointe`, `remove_attachment` "1", or none. */
  parts: () => FormPart[];
};

export function useAttachment(kind: AttachmentKind): AttachmentControl {
  const texts = useTexts(ATTACHMENT_KINDS[kind].texts);
  const [state, setState] = useState<AttachmentState>(NO_ATTACHMENT_CHANGE);
  // The form session a pick belongs to; `reset` and unmounting start a new one.
  const session = useRef(0);

  useEffect(
    () => () => {
      session.current += 1;
    },
    [],
  );

  const reset = useCallback(() => {
    session.current += 1;
    setState(NO_ATTACHMENT_CHANGE);
  }, []);

  const applyAttachment = useCallback((file: UploadFile) => setState({ pending: file, removeStored: false }), []);
  const dropPending = useCallback(() => setState((s) => ({ ...s, pending: null })), []);
  const flagRemoval = useCallback(() => setState({ pending: null, removeStored: true }), []);

  // Runs one pick within the current form session; what ends in another session is dropped.
  const picking = useCallback(
    (pick: (stillOpen: () => boolean) => Promise<UploadFile | null>, fallback?: string) => {
      const mine = session.current;
      const stillOpen = () => session.current === mine;
      return pick(stillOpen).then(
        (file) => {
          if (file && stillOpen()) setState({ pending: file, removeStored: false });
        },
        (error: unknown) => {
          // Only the file picker reports its failures; a photo picker's failure changes nothing.
          if (fallback !== undefined && stillOpen()) showError(texts.error, errorText(error, fallback));
        },
      );
    },
    [texts],
  );

  const pickAttachmentFromFile = useCallback(
    () =>
      picking(async () => {
        const picked = await pickDocument(DOCUMENT_TYPES);
        return picked
          ? { uri: picked.uri, name: documentName(picked.name), mimeType: picked.mimeType, blob: picked.blob }
          : null;
      }, texts.pickError),
    [picking, texts],
  );

  const pickImage = useCallback(
    (ask: () => Promise<boolean>, denied: keyof AttachmentTexts, take: () => Promise<PickedImage | null>, prefix: string) =>
      picking(async (stillOpen) => {
        if (!(await ask())) {
          if (stillOpen()) showError(texts.error, texts[denied]);
          return null;
        }
        if (!stillOpen()) return null;
        const image = await take();
        if (!image || !stillOpen()) return null;
        return compressImageAttachment(image, prefix);
      }),
    [picking, texts],
  );

  const galleryPrefix = ATTACHMENT_KINDS[kind].galleryPrefix;
  const pickAttachmentFromGallery = useCallback(
    () =>
      pickImage(requestPhotoLibraryPermission, 'mediaPermissionDenied', () => pickLibraryImage(PICKER_QUALITY), galleryPrefix),
    [pickImage, galleryPrefix],
  );
  const pickAttachmentFromCamera = useCallback(
    () => pickImage(requestCameraPermission, 'cameraPermissionDenied', () => takeCameraPhoto(PICKER_QUALITY), CAMERA_PREFIX),
    [pickImage],
  );

  // Four buttons: Android's system alert would drop the last one, so the in-app host draws it.
  const chooseAttachmentSource = useCallback(() => {
    showInAppAlert(texts.attachment, texts.chooseSource, [
      { text: texts.attachFromFile, onPress: () => void pickAttachmentFromFile() },
      { text: texts.attachFromGallery, onPress: () => void pickAttachmentFromGallery() },
      { text: texts.attachFromCamera, onPress: () => void pickAttachmentFromCamera() },
      { text: texts.cancel, style: 'cancel' },
    ]);
  }, [texts, pickAttachmentFromFile, pickAttachmentFromGallery, pickAttachmentFromCamera]);

  // The link opens outside the REST client, without the token; only http and https addresses open.
  const openAttachment = useCallback(
    async (url: string) => {
      if (!url) return;
      try {
        await openServerUrl(url);
      } catch {
        showError(texts.error, texts.fileOpenError);
      }
    },
    [texts],
  );

  // The callbacks keep their identity; the object itself is new on each render.
  return {
    ...state,
    parts: () => attachmentParts(state),
    kind,
    texts,
    reset,
    applyAttachment,
    dropPending,
    flagRemoval,
    chooseAttachmentSource,
    pickAttachmentFromFile,
    pickAttachmentFromGallery,
    pickAttachmentFromCamera,
    openAttachment,
  };
}
