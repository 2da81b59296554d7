/*
 * Checks the phone and web secure stores side by side, then the two ways of opening an address.
 * Both stores are imported by their own paths, so one run covers the two platforms. The address
 * tests replace Linking.openURL with a spy and look at what reaches it.
 */
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { openAppUrl, openServerUrl } from './openUrl';
import { secureStore as phoneStore } from './secureStore';
import { secureStore as webStore } from './secureStore.web';

describe('secure store', () => {
  it('uses expo-secure-store on the phone', async () => {
    await phoneStore.setItem('k', 'v');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('k', 'v');
    expect(await phoneStore.getItem('k')).toBe('v');
    await phoneStore.deleteItem('k');
    expect(await phoneStore.getItem('k')).toBeNull();
  });

  it('keeps values in memory on the web, never in localStorage', async () => {
    const setItem = jest.fn();
    // Puts a fake localStorage in place so that a write to it would be noticed; it is deleted at
    // the end so later tests do not see it.
    (globalThis as { localStorage?: unknown }).localStorage = { setItem, getItem: jest.fn(), removeItem: jest.fn() };
    await webStore.setItem('token', 'secret');
    expect(await webStore.getItem('token')).toBe('secret');
    expect(setItem).not.toHaveBeenCalled();
    // Checks this one pair only, because the phone test above also calls setItemAsync.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith('token', 'secret');
    await webStore.deleteItem('token');
    expect(await webStore.getItem('token')).toBeNull();
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});

describe('openServerUrl', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['http://files.example/a.pdf', true],
    ['https://files.example/a.pdf', true],
    ['HTTPS://files.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///data/a.pdf', false],
    ['intent://scan', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p opens: %p', async (url, opens) => {
    // Not awaited yet, so each branch can assert on the promise; the function is async, so a
    // refused address rejects and does not throw here.
    const result = openServerUrl(url);
    if (opens) {
      await expect(result).resolves.toBeUndefined();
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    } else {
      await expect(result).rejects.toThrow();
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it('opens the addresses the app builds as they are', async () => {
    // openServerUrl would refuse both of these schemes; openAppUrl passes them on unchecked.
    await openAppUrl('mailto:contact@example.org');
    await openAppUrl('tel:+212600000000');
    expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'mailto:contact@example.org');
    expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'tel:+212600000000');
  });
});
