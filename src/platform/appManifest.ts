/*
 * Copies the few configuration fields the app reads out of Expo's embedded config; the development
 * host falls back to Expo Go's `debuggerHost`.
 */
import Constants from 'expo-constants';

import type { AppManifest } from './appManifestTypes';

export type { AppManifest } from './appManifestTypes';

const embedded = Constants.expoConfig;

export const appManifest: AppManifest = {
  version: embedded?.version,
  android: embedded?.android,
  ios: embedded?.ios,
  extra: embedded?.extra,
  devHostUri: embedded?.hostUri ?? Constants.expoGoConfig?.debuggerHost,
};
