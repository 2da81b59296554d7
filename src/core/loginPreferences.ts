import { hasHardwareAsync, isEnrolledAsync } from '@/platform/biometrics';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

// All in the key-value store but the password, which is kept in the secure store.
export const LOGIN_STORAGE_KEYS = {
  username: 'varlume.mobile.username',
  rememberUser: 'varlume.mobile.remember_user',
  password: 'varlume.mobile.password',
  rememberPass: 'varlume.mobile.remember_pass',
  biometric: 'varlume.mobile.biometric',
  portalCollapsed: 'varlume.mobile.login.portal_collapsed',
} as const;

const ON = '1';
const OFF = '0';

const flag = (on: boolean) => (on ? ON : OFF);

export type LoginSwitches = {
  rememberUser: boolean;
  rememberPass: boolean;
  biometric: boolean;
};

export type StoredLogin = LoginSwitches & {
  username: string;
  password: string;
  portalCollapsed: boolean;
  biometricsAvailable: boolean;
};

// What the screen starts with before anything is read.
export const INITIAL_LOGIN: StoredLogin = {
  username: '',
  password: '',
  rememberUser: false,
  rememberPass: false,
  biometric: false,
  portalCollapsed: true,
  biometricsAvailable: false,
};

// Reads what an earlier sign-in left and hands it over step by step. A failing read ends the
// sequence there: what was handed over stays, the rest keeps its initial value.
export async function loadStoredLogin(apply: (patch: Partial<StoredLogin>) => void): Promise<void> {
  const username = await keyValueStore.getItem(LOGIN_STORAGE_KEYS.username);
  const rememberUser = await keyValueStore.getItem(LOGIN_STORAGE_KEYS.rememberUser);
  const rememberPass = await keyValueStore.getItem(LOGIN_STORAGE_KEYS.rememberPass);
  const biometric = await keyValueStore.getItem(LOGIN_STORAGE_KEYS.biometric);
  const portalCollapsed = await keyValueStore.getItem(LOGIN_STORAGE_KEYS.portalCollapsed);

  if (username && rememberUser === ON) apply({ username, rememberUser: true });
  if (rememberPass === ON) {
    const password = await secureStore.getItem(LOGIN_STORAGE_KEYS.password);
    if (password) apply({ password, rememberPass: true });
  }
  if (portalCollapsed === ON || portalCollapsed === OFF) apply({ portalCollapsed: portalCollapsed === ON });
  apply({ biometric: biometric === ON });

  const hardware = await hasHardwareAsync();
  const enrolled = await isEnrolledAsync();
  apply({ biometricsAvailable: hardware && enrolled });
}

// After a successful password sign-in, with the switches as they stood when the button was
// pressed. Each write waits for the one before; the first failure ends the sequence.
export async function persistPreferences(username: string, password: string, switches: LoginSwitches): Promise<void> {
  if (switches.rememberUser) {
    await keyValueStore.setItem(LOGIN_STORAGE_KEYS.username, username);
  } else {
    await keyValueStore.removeItem(LOGIN_STORAGE_KEYS.username);
  }
  await keyValueStore.setItem(LOGIN_STORAGE_KEYS.rememberUser, flag(switches.rememberUser));

  if (switches.rememberPass) {
    await secureStore.setItem(LOGIN_STORAGE_KEYS.password, password);
  } else {
    await secureStore.deleteItem(LOGIN_STORAGE_KEYS.password);
  }
  await keyValueStore.setItem(LOGIN_STORAGE_KEYS.rememberPass, flag(switches.rememberPass));

  // The stored choice counts even where the switch is hidden for want of enrolled biometrics.
  await keyValueStore.setItem(LOGIN_STORAGE_KEYS.biometric, flag(switches.biometric));
}

export function portalCollapsedValue(collapsed: boolean): string {
  return flag(collapsed);
}
