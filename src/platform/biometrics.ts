import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsApi } from './biometricsTypes';

export type { BiometricsApi } from './biometricsTypes';

export const hasHardwareAsync: BiometricsApi['hasHardwareAsync'] = () => LocalAuthentication.hasHardwareAsync();

export const isEnrolledAsync: BiometricsApi['isEnrolledAsync'] = () => LocalAuthentication.isEnrolledAsync();

// A cancelled or failed prompt is a plain false; only a prompt that cannot be shown throws.
export const authenticateAsync: BiometricsApi['authenticateAsync'] = async (promptMessage) => {
  const result = await LocalAuthentication.authenticateAsync({ promptMessage });
  return result.success === true;
};
