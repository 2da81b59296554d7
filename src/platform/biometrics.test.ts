/*
 * Runs the phone module over a mocked expo-local-authentication, and the web module beside it. On
 * the phone, a prompt that answers gives its success flag, while one that rejects passes the error
 * on.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import * as phone from './biometrics';
import * as web from './biometrics.web';

// Both checks answer true here, so the false expected from the web module cannot come from this
// mock.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(),
}));

describe('biometrics on the phone', () => {
  it.each<[object, boolean]>([
    [{ success: true }, true],
    [{ success: false, error: 'user_cancel' }, false],
    [{ success: false, error: 'lockout' }, false],
  ])('a prompt answering %p reports %p', async (result, expected) => {
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue(result as LocalAuthentication.LocalAuthenticationResult);
    expect(await phone.authenticateAsync('Empreinte')).toBe(expected);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({ promptMessage: 'Empreinte' });
  });

  it('passes on a prompt that cannot be shown', async () => {
    // Unlike a cancel or a lockout, which resolve to false, a rejection reaches the caller.
    jest.mocked(LocalAuthentication.authenticateAsync).mockRejectedValue(new Error('no activity'));
    await expect(phone.authenticateAsync('Empreinte')).rejects.toThrow('no activity');
  });
});

it('the web reports no hardware and nothing enrolled', async () => {
  expect(await web.hasHardwareAsync()).toBe(false);
  expect(await web.isEnrolledAsync()).toBe(false);
  expect(await web.authenticateAsync('x')).toBe(false);
  // The phone tests call only authenticateAsync, so a call counted here would come from the web
  // module.
  expect(LocalAuthentication.hasHardwareAsync).not.toHaveBeenCalled();
});
