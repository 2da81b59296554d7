import type { AppManifest } from './appManifestTypes';
import appJson from '../../app.json';

export type { AppManifest } from './appManifestTypes';

// The web build's manifest is app.json without its phone sections: read from the file itself,
// so the constants module stays off the first page. In development the page's own host is the
// server that served it.
export const appManifest: AppManifest = {
  version: appJson.expo.version,
  extra: appJson.expo.extra,
  devHostUri: __DEV__ ? globalThis.location?.host : undefined,
};
