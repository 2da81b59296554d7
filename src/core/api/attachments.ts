// A record's attachment as the sales and expenses replies carry it, and its part of a save.
import type { FormPart, UploadFile } from '@/platform/multipart';

export type StoredAttachment = { attachment_url: string; stored_filename: string };

export type AttachmentChange = { pending: UploadFile | null; removeStored: boolean };

/** At most one part after the record's own: the new file, or else the removal flag. */
export function attachmentParts(change: AttachmentChange): FormPart[] {
  if (change.pending) return [{ name: 'piece_jointe', file: change.pending }];
  if (change.removeStored) return [{ name: 'remove_attachment', value: '1' }];
  return [];
}
