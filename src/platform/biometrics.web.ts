import type { BiometricsApi } from './biometricsTypes';

export type { BiometricsApi } from './biometricsTypes';

// Browsers offer no device biometrics here: no hardware, nothing enrolled, no prompt.
export const hasHardwareAsync: BiometricsApi['hasHardwareAsync'] = async () => false;

export const isEnrolledAsync: BiometricsApi['isEnrolledAsync'] = async () => false;

export const authenticateAsync: BiometricsApi['authenticateAsync'] = async () => false;
