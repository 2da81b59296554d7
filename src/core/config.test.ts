/*
 * Checks resolveConfig first as a plain function, with every source passed in by hand, and then as
 * part of the config module itself. The table tests share one helper that supplies a full set of
 * sources, and each row changes just the ones it is about. The later tests load modules afresh,
 * because config computes its exported constants once, at load. They therefore need the registry
 * reset, and any mock or environment value set, before the require.
 */
import { type ConfigSources, resolveConfig } from './config';

const PROD = 'https://api.fleet.example/api/mobile';

/**
 * The overrides are spread shallowly, so a row that passes its own `extra` replaces the whole
 * object. The production address is then gone unless the row repeats it.
 */
function sources(overrides: Partial<ConfigSources> = {}): ConfigSources {
  return {
    buildValues: [undefined, undefined],
    extra: { productionApiBaseUrl: PROD },
    devHostUri: undefined,
    versionName: '1.4.2',
    androidVersionCode: undefined,
    iosBuildNumber: undefined,
    appJsonVersionCode: undefined,
    ...overrides,
  };
}

describe('server base URL', () => {
  it.each<[string, Partial<ConfigSources>, string, string]>([
    [
      'the first build value',
      { buildValues: ['https://a.example/api/mobile', 'https://b.example/api/mobile'], extra: { apiBaseUrl: 'https://c.example' } },
      'https://a.example/api/mobile',
      'https://a.example',
    ],
    [
      'the second build value when the first is blank',
      { buildValues: ['  ', 'https://b.example/api/mobile'] },
      'https://b.example/api/mobile',
      'https://b.example',
    ],
    [
      'a trimmed apiBaseUrl that keeps its final slash',
      { extra: { apiBaseUrl: '  https://c.example/api/mobile/  ', productionApiBaseUrl: PROD }, devHostUri: '10.0.0.2:8081' },
      'https://c.example/api/mobile/',
      'https://c.example',
    ],
    [
      'an apiBaseUrl on another path',
      { extra: { apiBaseUrl: 'https://c.example/v2' } },
      'https://c.example/v2',
      'https://c.example/v2',
    ],
    ['the development host on port 5000', { devHostUri: '192.168.1.20:8081' }, 'http://192.168.1.20:5000/api/mobile', 'http://192.168.1.20:5000'],
    ['the production default when the host part is empty', { devHostUri: ':8081' }, PROD, 'https://api.fleet.example'],
    ['the production default otherwise', {}, PROD, 'https://api.fleet.example'],
  ])('%s', (_case, overrides, api, web) => {
    const config = resolveConfig(sources(overrides));
    expect(config.apiBaseUrl).toBe(api);
    expect(config.webBaseUrl).toBe(web);
  });
});

describe('version', () => {
  // Undefined, null, 0 and blank text are skipped, so '' in extra lets the iOS '7' through. 'abc'
  // is not skipped: it is chosen, fails to convert and ends as 0.
  it.each<[string, Partial<ConfigSources>, number]>([
    ['the Android version code', { androidVersionCode: 12, extra: { versionCode: 9 }, iosBuildNumber: '7' }, 12],
    ['extra.versionCode when the Android code is 0', { androidVersionCode: 0, extra: { versionCode: '9' } }, 9],
    ['the iOS build number last', { extra: { versionCode: '' }, iosBuildNumber: '7' }, 7],
    ['app.json\'s code when the build gives none (the web)', { appJsonVersionCode: 4 }, 4],
    ['the native build before app.json', { androidVersionCode: 12, appJsonVersionCode: 4 }, 12],
    ['0 when nothing gives one', {}, 0],
    ['0 when the value is not a number', { androidVersionCode: 'abc' }, 0],
  ])('%s', (_case, overrides, code) => {
    expect(resolveConfig(sources(overrides)).versionCode).toBe(code);
  });

  it('names the version 0.0.0 when the build gives none', () => {
    expect(resolveConfig(sources()).versionName).toBe('1.4.2');
    // An explicit undefined still overwrites the helper's '1.4.2' in the spread.
    expect(resolveConfig(sources({ versionName: undefined })).versionName).toBe('0.0.0');
  });
});

it('reads the build values and the app configuration', () => {
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so the factory can use PROD, but it must run before
  // the require below.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: {
      expoConfig: {
        version: '2.0.1',
        android: { versionCode: 31 },
        hostUri: '10.0.2.2:8081',
        extra: { apiBaseUrl: '', productionApiBaseUrl: PROD, contactEmail: 'contact@fleet.example', contactPhone: ' +212 6 ' },
      },
      expoGoConfig: null,
    },
  }));
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  // The first build value would win over the second, so it has to be absent for this case.
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  process.env.EXPO_PUBLIC_API_URL = 'http://second.example/api/mobile';
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('./config') as typeof import('./config');
    // The second build value beats both the development host and the production address in the
    // mocked manifest.
    expect(config.API_BASE_URL).toBe('http://second.example/api/mobile');
    expect(config.WEB_BASE_URL).toBe('http://second.example');
    expect(config.APP_VERSION_NAME).toBe('2.0.1');
    expect(config.APP_VERSION_CODE).toBe(31);
    expect(config.CONTACT_EMAIL).toBe('contact@fleet.example');
    expect(config.CONTACT_PHONE).toBe('+212 6');
    expect(config.SUPPORT_EMAIL).toBe('');
  } finally {
    delete process.env.EXPO_PUBLIC_API_URL;
    // Assigning undefined to process.env would store the text "undefined", hence the test before
    // restoring.
    if (saved !== undefined) process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  }
});

it("sends app.json's version code when the manifest has no Android section", () => {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { version: '1.0.0', extra: { productionApiBaseUrl: PROD } }, expoGoConfig: null },
  }));
  const appJson = require('../../app.json') as { expo: { android: { versionCode: number } } };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { APP_VERSION_CODE } = require('./config') as typeof import('./config');
  // Without this check a code of 0 would pass the next line too, since resolveConfig also gives 0
  // when it finds nothing.
  expect(appJson.expo.android.versionCode).toBeGreaterThan(0);
  expect(APP_VERSION_CODE).toBe(appJson.expo.android.versionCode);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { UPDATE_CHECK_PATH } = require('@/core/api/appUpdate') as typeof import('@/core/api/appUpdate');
  expect(UPDATE_CHECK_PATH).toBe(`/app-update?platform=android&version_code=${appJson.expo.android.versionCode}`);
});

it("reads app.json's values on the web, which has no phone section", () => {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { appManifest } = require('@/platform/appManifest.web') as typeof import('@/platform/appManifest.web');
  const appJson = require('../../app.json') as { expo: { version: string; extra: Record<string, unknown> } };
  expect(appManifest.version).toBe(appJson.expo.version);
  expect(appManifest.extra).toEqual(appJson.expo.extra);
  expect(appManifest.android).toBeUndefined();
  const resolved = resolveConfig({
    buildValues: [],
    extra: appManifest.extra ?? {},
    devHostUri: undefined,
    versionName: appManifest.version,
    androidVersionCode: appManifest.android?.versionCode,
    iosBuildNumber: appManifest.ios?.buildNumber,
    appJsonVersionCode: 1,
  });
  // With no build value and no development host, this holds only while app.json leaves
  // extra.apiBaseUrl blank or out.
  expect(resolved.apiBaseUrl).toBe(appJson.expo.extra.productionApiBaseUrl);
});
