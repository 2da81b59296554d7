import { appManifest } from '@/platform/appManifest';

import appJson from '../../app.json';

export type ConfigSources = {
  // The two server addresses the build can fix, in the order they are consulted.
  buildValues: readonly unknown[];
  extra: Record<string, unknown>;
  // The address of the development server that served the app, when there is one.
  devHostUri: unknown;
  versionName: unknown;
  androidVersionCode: unknown;
  iosBuildNumber: unknown;
  // android.versionCode as app.json gives it: the web build's manifest has no Android section.
  appJsonVersionCode: unknown;
};

export type AppConfig = {
  apiBaseUrl: string;
  webBaseUrl: string;
  versionName: string;
  versionCode: number;
};

const DEV_API_PORT = 5000;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function devServerApiBase(hostUri: unknown): string {
  if (typeof hostUri !== 'string') return '';
  const host = hostUri.split(':')[0].trim();
  return host ? `http://${host}:${DEV_API_PORT}/api/mobile` : '';
}

export function webBaseFrom(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/api\/mobile\/?$/, '');
}

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === 0) return false;
  return !(typeof value === 'string' && value.trim() === '');
}

export function resolveConfig(sources: ConfigSources): AppConfig {
  const candidates = [
    ...sources.buildValues.map(text),
    text(sources.extra.apiBaseUrl),
    devServerApiBase(sources.devHostUri),
    text(sources.extra.productionApiBaseUrl),
  ];
  const apiBaseUrl = candidates.find((candidate) => candidate !== '') ?? '';
  const rawCode = [
    sources.androidVersionCode,
    sources.extra.versionCode,
    sources.iosBuildNumber,
    sources.appJsonVersionCode,
  ].find(present);
  const code = rawCode === undefined ? 0 : Number(rawCode);
  const versionName = text(sources.versionName);
  return {
    apiBaseUrl,
    webBaseUrl: webBaseFrom(apiBaseUrl),
    versionName: versionName || '0.0.0',
    versionCode: Number.isFinite(code) ? code : 0,
  };
}

const extra: Record<string, unknown> = appManifest.extra ?? {};

const config = resolveConfig({
  // Written out in full so that the bundler inlines the build's values.
  buildValues: [process.env.EXPO_PUBLIC_API_BASE_URL, process.env.EXPO_PUBLIC_API_URL],
  extra,
  devHostUri: appManifest.devHostUri,
  versionName: appManifest.version,
  androidVersionCode: appManifest.android?.versionCode,
  iosBuildNumber: appManifest.ios?.buildNumber,
  appJsonVersionCode: appJson.expo.android.versionCode,
});

export const API_BASE_URL = config.apiBaseUrl;
export const WEB_BASE_URL = config.webBaseUrl;
export const APP_VERSION_NAME = config.versionName;
export const APP_VERSION_CODE = config.versionCode;

export const CONTACT_WEBSITE_LABEL = text(extra.contactWebsiteLabel);
export const CONTACT_EMAIL = text(extra.contactEmail);
export const SUPPORT_EMAIL = text(extra.supportEmail);
export const CONTACT_PHONE = text(extra.contactPhone);

// Sent with every sign-in as the client's platform and device name.
export const CLIENT_PLATFORM = 'android';
export const DEVICE_NAME = 'Varlume Mobile';
