import { Linking } from 'react-native';

export class UnsafeUrlError extends Error {
  constructor() {
    super('Unsupported address');
    this.name = 'UnsafeUrlError';
  }
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

// An address that came from the server opens only with an http or https scheme; anything
// else fails like an opener failure, so the caller shows its own failure text.
export async function openServerUrl(url: unknown): Promise<void> {
  if (!isWebAddress(url)) throw new UnsafeUrlError();
  await Linking.openURL(url.trim());
}

// Addresses the app builds itself (mailto:, tel:, its own web pages) open as they are.
export async function openAppUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
