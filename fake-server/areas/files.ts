import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import type { FormFields } from '../forms';
import { type RequestContext, refuse } from '../router';
import type { Area } from './index';

// An attached file; `key` is random, so a link cannot be guessed from another one.
export type StoredFile = { key: string; tenant_id: number; name: string; type: string; data: Buffer };

export const FILES_PATH = '/files';

function safeName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 120);
  return cleaned || 'piece_jointe';
}

export function storeFile(db: Db, tenantId: number, name: string, type: string, data: Buffer): string {
  const key = randomBytes(16).toString('hex');
  db.files.push({ key, tenant_id: tenantId, name: safeName(name), type: type || 'application/octet-stream', data });
  return key;
}

export function removeFile(db: Db, key: string | null) {
  if (key) db.files = db.files.filter((f) => f.key !== key);
}

// The record's attachment after a write: a `piece_jointe` file replaces it, `remove_attachment` "1" deletes it,
// anything else keeps it.
export function nextAttachment(db: Db, tenantId: number, fields: FormFields, current: string | null): string | null {
  const file = fields.file('piece_jointe');
  if (file) {
    removeFile(db, current);
    return storeFile(db, tenantId, file.filename, file.type, file.data);
  }
  if (fields.text('remove_attachment') === '1') {
    removeFile(db, current);
    return null;
  }
  return current;
}

// What a record answers about its file: an absolute link (opened without the token) and the file's name.
export function attachmentView(ctx: RequestContext, key: string | null) {
  const file = key ? ctx.db.files.find((f) => f.key === key) : undefined;
  if (!file) return { attachment_url: '', stored_filename: '' };
  return {
    attachment_url: `${ctx.origin}/api/mobile${FILES_PATH}/${file.key}/${encodeURIComponent(file.name)}`,
    stored_filename: file.name,
  };
}

// Stored attachments. The link is opened by the system browser, without the token, so the random key is
// what guards it; uploaded content is served sandboxed so it cannot act as a page of this origin.
const files: Area = {
  register(router) {
    router.get(`${FILES_PATH}/{key}/{name}`, (ctx) => {
      const file = ctx.db.files.find((f) => f.key === ctx.params.key);
      if (!file) return refuse('Fichier introuvable.', 404);
      return {
        raw: file.data,
        headers: {
          'content-type': file.type,
          'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`,
          'x-content-type-options': 'nosniff',
          'content-security-policy': 'sandbox',
        },
      };
    });
  },
};

export default files;
