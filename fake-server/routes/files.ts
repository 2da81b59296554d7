import { FILES_PATH } from '../attachments';
import { refuse } from '../router';
import type { Area } from './index';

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
