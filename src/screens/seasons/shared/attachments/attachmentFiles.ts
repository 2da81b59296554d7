// File names, photo reduction and the body parts of one record's attachment.
import { type AttachmentChange, attachmentParts, type StoredAttachment } from '@/core/api/attachments';
import type { UploadFile } from '@/platform/multipart';
import { encodeJpeg, type ImageResize, type PickedImage } from '@/platform/pickers';

export const DOCUMENT_TYPES = [
  'image/*',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
] as const;

export const PICKER_QUALITY = 0.72;
export const JPEG_COMPRESSION = 0.45;
export const MAX_IMAGE_SIDE = 1280;

/** The resize that brings the long side to 1280, or null when the image is small enough. */
export function imageResize(width: unknown, height: unknown): ImageResize | null {
  const w = Number(width) || 0;
  const h = Number(height) || 0;
  if (Math.max(w, h, 1) <= MAX_IMAGE_SIDE) return null;
  return w >= h ? { width: MAX_IMAGE_SIDE } : { height: MAX_IMAGE_SIDE };
}

/** The name of a picked document that comes without one; no extension is added. */
export function documentName(name: string): string {
  return name || `piece_${Date.now()}`;
}

/** A name taken from the image's address, or the prefix, "_", the time and ".jpg". */
export function buildImageName(uri: string, prefix = 'photo'): string {
  const path = uri.split('?')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last !== '' && last.includes('.') ? last : `${prefix}_${Date.now()}.jpg`;
}

/** The name with its final extension replaced by ".jpg". */
export function toJpgName(name: string): string {
  const base = name === '' ? `image_${Date.now()}` : name;
  return `${base.replace(/\.[^.]+$/, '')}.jpg`;
}

/**
 * The picked image shrunk to 1280 on its long side and re-encoded as JPEG. When that fails the
 * image goes as it was picked, under its own name and type.
 */
export async function compressImageAttachment(image: PickedImage, prefix: string): Promise<UploadFile> {
  const ownName = image.fileName || buildImageName(image.uri, prefix);
  try {
    const encoded = await encodeJpeg(image.uri, imageResize(image.width, image.height), JPEG_COMPRESSION);
    return { uri: encoded.uri, name: toJpgName(ownName), mimeType: 'image/jpeg', blob: encoded.blob };
  } catch {
    return { uri: image.uri, name: ownName, mimeType: image.mimeType, blob: image.blob };
  }
}

export type AttachmentState = AttachmentChange;

export const NO_ATTACHMENT_CHANGE: AttachmentState = { pending: null, removeStored: false };

export type { StoredAttachment };
export { attachmentParts };

/** The name the card shows: the pending file's, else the stored one's unless its removal is flagged. */
export function shownFileName(state: AttachmentState, stored: StoredAttachment | null): string {
  if (state.pending) return state.pending.name;
  if (!state.removeStored && stored) return stored.stored_filename;
  return '';
}

/** The stored file's open and remove tools show only while nothing changes it. */
export function showsStoredTools(state: AttachmentState, stored: StoredAttachment | null): boolean {
  return !!stored && stored.attachment_url !== '' && stored.stored_filename !== '' && !state.pending && !state.removeStored;
}
