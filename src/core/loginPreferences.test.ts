/*
 * Checks how the login preferences are read back and saved. Each test starts from empty stores
 * with biometrics present and enrolled, seeds what it needs, then runs loadStoredLogin or
 * persistPreferences. Loading tests merge the patches onto INITIAL_LOGIN and compare the whole
 * state; saving tests read both stores back. Failure tests reject one secure-store call and check
 * that earlier steps stay and later ones leave no trace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as biometrics from '@/platform/biometrics';

import {
  INITIAL_LOGIN,
  loadStoredLogin,
  LOGIN_STORAGE_KEYS as KEYS,
  type LoginSwitches,
  persistPreferences,
  type StoredLogin,
} from './loginPreferences';

jest.mock('@/platform/biometrics', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async () => true),
}));

/**
 * The cast reaches the mock's map, which the module's own types do not declare. Seeding and
 * reading through it adds nothing to the call counts of the secure-store functions.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // mockResolvedValue lasts until it is set again, so a test that turns hardware or enrolment off
  // would otherwise affect the next one.
  jest.mocked(biometrics.hasHardwareAsync).mockResolvedValue(true);
  jest.mocked(biometrics.isEnrolledAsync).mockResolvedValue(true);
});

/**
 * Replays the load as a screen would: a patch overwrites just the fields it names, and untouched
 * fields keep their INITIAL_LOGIN value.
 */
async function loaded(): Promise<StoredLogin> {
  let state = INITIAL_LOGIN;
  await loadStoredLogin((patch) => {
    state = { ...state, ...patch };
  });
  return state;
}

type Stored = { plain?: Record<string, string>; secure?: Record<string, string>; enrolled?: boolean };

/**
 * Must run before the load. Values go in raw, so a row can store a text that no switch writes,
 * such as 'false'; enrolment is true unless the row says otherwise.
 */
async function store({ plain = {}, secure = {}, enrolled = true }: Stored) {
  for (const [key, value] of Object.entries(plain)) await AsyncStorage.setItem(key, value);
  for (const [key, value] of Object.entries(secure)) secureValues.set(key, value);
  jest.mocked(biometrics.isEnrolledAsync).mockResolvedValue(enrolled);
}

describe('what an earlier sign-in left', () => {
  it.each<[string, Stored, Partial<StoredLogin>]>([
    ['nothing stored', {}, { biometricsAvailable: true }],
    [
      'a remembered name',
      { plain: { [KEYS.username]: 'rachid', [KEYS.rememberUser]: '1' } },
      { username: 'rachid', rememberUser: true, biometricsAvailable: true },
    ],
    ['remember user without a name', { plain: { [KEYS.rememberUser]: '1' } }, { biometricsAvailable: true }],
    [
      'a name whose switch was turned off',
      { plain: { [KEYS.username]: 'rachid', [KEYS.rememberUser]: '0' } },
      { biometricsAvailable: true },
    ],
    [
      'a remembered password',
      { plain: { [KEYS.rememberPass]: '1' }, secure: { [KEYS.password]: ' s3cret ' } },
      { password: ' s3cret ', rememberPass: true, biometricsAvailable: true },
    ],
    ['remember password with nothing stored', { plain: { [KEYS.rememberPass]: '1' } }, { biometricsAvailable: true }],
    [
      'a password left while the switch is off',
      { plain: { [KEYS.rememberPass]: '0' }, secure: { [KEYS.password]: 'old' } },
      { biometricsAvailable: true },
    ],
    [
      'biometric stored without enrolment',
      { plain: { [KEYS.biometric]: '1' }, enrolled: false },
      { biometric: true, biometricsAvailable: false },
    ],
    ['the card left unfolded', { plain: { [KEYS.portalCollapsed]: '0' } }, { portalCollapsed: false, biometricsAvailable: true }],
    ['the card left folded', { plain: { [KEYS.portalCollapsed]: '1' } }, { biometricsAvailable: true }],
    ['an odd fold state', { plain: { [KEYS.portalCollapsed]: 'false' } }, { biometricsAvailable: true }],
  ])('%s', async (_name, stored, expected) => {
    await store(stored);
    // Comparing the whole state also catches a patch that should not have come, such as a name
    // handed over while its switch is '0'.
    expect(await loaded()).toEqual({ ...INITIAL_LOGIN, ...expected });
  });

  it('reads the secure store only when remember password is on', async () => {
    await store({ plain: { [KEYS.rememberPass]: '0' }, secure: { [KEYS.password]: 'old' } });
    await loaded();
    // The state alone would not show a needless read: a password that is read and then dropped
    // leaves the same result.
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('needs hardware as well as an enrolled identity', async () => {
    jest.mocked(biometrics.hasHardwareAsync).mockResolvedValue(false);
    expect((await loaded()).biometricsAvailable).toBe(false);
  });

  it('stops at a failed read and keeps what it had handed over', async () => {
    await store({
      plain: { [KEYS.username]: 'rachid', [KEYS.rememberUser]: '1', [KEYS.rememberPass]: '1', [KEYS.portalCollapsed]: '0' },
    });
    // The rejection is used up by one call, the password read, which comes after the name patch
    // and before the fold patch.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    // loaded() would reject without returning its state, so the patches are collected here.
    let state = INITIAL_LOGIN;
    await expect(
      loadStoredLogin((patch) => {
        state = { ...state, ...patch };
      }),
    ).rejects.toThrow('keystore locked');
    // The stored '0' for the fold was read before the failure but not yet handed over, so
    // portalCollapsed stays true.
    expect(state).toEqual({ ...INITIAL_LOGIN, username: 'rachid', rememberUser: true });
  });
});

describe('persistPreferences', () => {
  beforeEach(async () => {
    // Runs after the outer reset. Without these old values, the rows with a switch off would pass
    // even if nothing were removed.
    await AsyncStorage.setItem(KEYS.username, 'previous');
    secureValues.set(KEYS.password, 'previous-secret');
  });

  async function stored() {
    return {
      username: await AsyncStorage.getItem(KEYS.username),
      rememberUser: await AsyncStorage.getItem(KEYS.rememberUser),
      password: secureValues.get(KEYS.password) ?? null,
      rememberPass: await AsyncStorage.getItem(KEYS.rememberPass),
      biometric: await AsyncStorage.getItem(KEYS.biometric),
      plainPassword: await AsyncStorage.getItem(KEYS.password),
    };
  }

  it.each<[boolean, boolean, boolean]>([
    [true, true, false],
    [true, false, true],
    [false, true, false],
    [false, false, true],
  ])('remember user %p, remember password %p, biometric %p', async (rememberUser, rememberPass, biometric) => {
    await persistPreferences(' Rachid ', 'pa ss', { rememberUser, rememberPass, biometric });
    expect(await stored()).toEqual({
      username: rememberUser ? ' Rachid ' : null,
      rememberUser: rememberUser ? '1' : '0',
      password: rememberPass ? 'pa ss' : null,
      rememberPass: rememberPass ? '1' : '0',
      biometric: biometric ? '1' : '0',
      // The password never lands in the plain store.
      plainPassword: null,
    });
  });

  it('ends at the first failed write', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const switches: LoginSwitches = { rememberUser: true, rememberPass: true, biometric: true };
    await expect(persistPreferences('rachid', 'secret', switches)).rejects.toThrow('keystore locked');
    // The name and its switch were written before the rejected password write; the old secret
    // stays, and the two later switches were not reached.
    expect(await stored()).toEqual({
      username: 'rachid',
      rememberUser: '1',
      password: 'previous-secret',
      rememberPass: null,
      biometric: null,
      plainPassword: null,
    });
  });
});
