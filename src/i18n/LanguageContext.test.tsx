/*
 * Checks the language provider through a probe that records the context value of each of its
 * renders; the tests read the first record for the opening frame and the last for the current
 * state. The immediate read is mocked to give no answer by default, so most cases take the
 * asynchronous path through AsyncStorage, and a case that wants the other path queues an answer
 * first. A restart is played by unmounting and mounting again over the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, Pressable, Text } from 'react-native';

import { readNow } from '@/platform/readNow';

import { LANGUAGE_STORAGE_KEY, type LanguageCode, parseLanguageCode } from './language';
import { type LanguageContextValue, LanguageProvider, useLanguage } from './LanguageContext';

// Here undefined means that the store cannot answer at once, while null means that it answered and
// holds nothing. The provider starts an asynchronous read only for undefined.
jest.mock('@/platform/readNow', () => ({ readNow: jest.fn(() => undefined) }));

let seen: LanguageContextValue[] = [];

function Probe() {
  const value = useLanguage();
  seen.push(value);
  return (
    <>
      <Text testID="state">{`${value.ready} ${value.lang} ${value.isRTL}`}</Text>
      {(['fr', 'ar', 'en'] as const).map((code) => (
        <Pressable key={code} accessibilityLabel={`to-${code}`} onPress={() => value.setLanguage(code)} />
      ))}
    </>
  );
}

function mount() {
  return render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
}

/**
 * Gives back a getter rather than a value: each call takes the newest record, so a test can press
 * a button and call it again to see the result.
 */
async function mountReady() {
  mount();
  await waitFor(() => expect(seen.at(-1)?.ready).toBe(true));
  return () => seen.at(-1) as LanguageContextValue;
}

beforeEach(async () => {
  seen = [];
  // Without this, a language stored by one test would be the starting language of the next.
  await AsyncStorage.clear();
});

// header: the Accept-Language that the REST client derives from the same stored text.
it.each<[string | null, LanguageCode, boolean, string]>([
  ['ar', 'ar', true, 'ar'],
  ['en', 'en', false, 'en'],
  ['fr', 'fr', false, 'fr'],
  ['AR', 'fr', false, 'fr'],
  ['de', 'fr', false, 'fr'],
  [' ar', 'fr', false, 'fr'],
  ['', 'fr', false, 'fr'],
  [null, 'fr', false, 'fr'],
])('stored %p: lang %s, right to left %p, header %s', async (stored, lang, isRTL, header) => {
  // Only the next read gets this text and nothing is put into storage, so the case can demand that
  // no write happened at all.
  (AsyncStorage.getItem as jest.Mock).mockResolvedValueOnce(stored);
  const current = await mountReady();
  // The first render comes before the read answers, so it shows French even when the stored text
  // is 'ar'.
  expect(seen[0]).toMatchObject({ ready: false, lang: 'fr' });
  expect(current()).toMatchObject({ ready: true, lang, isRTL });
  expect(current().textStyle).toEqual(
    isRTL ? { textAlign: 'right', writingDirection: 'rtl' } : { textAlign: 'left', writingDirection: 'ltr' },
  );
  expect(AsyncStorage.getItem).toHaveBeenCalledWith(LANGUAGE_STORAGE_KEY);
  // Matching neither trims nor folds case: 'AR' and ' ar' both give 'fr', just as the unknown 'de'
  // does.
  expect(parseLanguageCode(stored)).toBe(header);
  // Reading never rewrites what is stored.
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

// The web's store answers at once: the first frame already has the stored language.
it.each<[string | null, LanguageCode, boolean]>([
  ['ar', 'ar', true],
  ['en', 'en', false],
  ['de', 'fr', false],
  [null, 'fr', false],
])('a store that answers at once with %p is ready with %s from the first render', async (stored, lang, isRTL) => {
  (readNow as jest.Mock).mockReturnValueOnce(stored);
  mount();
  expect(seen[0]).toMatchObject({ ready: true, lang, isRTL });
  // Gives effects and pending promises time to run, so that a stray read would have shown up by
  // the next line.
  await act(async () => undefined);
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  expect(seen.at(-1)).toMatchObject({ ready: true, lang });
});

it('a failed read leaves French and still gets ready', async () => {
  (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
  const current = await mountReady();
  expect(current()).toMatchObject({ ready: true, lang: 'fr', isRTL: false });
});

it.each<LanguageCode>(['ar', 'en', 'fr'])('setLanguage(%s) switches at once, is stored and lasts', async (code) => {
  // Starts from a language other than the one pressed: 'en' when the code is 'fr', otherwise 'fr'.
  // The switch and the stored text are then real changes.
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code === 'fr' ? 'en' : 'fr');
  const current = await mountReady();
  fireEvent.press(screen.getByLabelText(`to-${code}`));
  expect(current()).toMatchObject({ lang: code, isRTL: code === 'ar' });
  // The write is not awaited by `setLanguage`, so the stored text has to be polled for.
  await waitFor(async () => expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(code));

  screen.unmount();
  // Drops the records of the first mount; otherwise the wait for ready would be met by an old one.
  seen = [];
  const restarted = await mountReady();
  expect(restarted().lang).toBe(code);
});

it('Arabic hands out the Arabic table and right-to-left text', async () => {
  const current = await mountReady();
  fireEvent.press(screen.getByLabelText('to-ar'));
  const value = current();
  expect(value.t.login.login).toBe('دخول');
  expect(value.t.account.superAdmin).toBe('سوبر أدمن');
  expect(value.textStyle).toEqual({ textAlign: 'right', writingDirection: 'rtl' });
});

it('a failed write keeps the new language for the run and the old one for the next start', async () => {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'ar');
  const current = await mountReady();
  // Queued only after the seeding write above, which would otherwise use up the rejection.
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
  fireEvent.press(screen.getByLabelText('to-en'));
  await act(async () => undefined);
  expect(current()).toMatchObject({ lang: 'en', isRTL: false });
  expect(current().t.login.login).toBe('Sign in');
  expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ar');
});

it('hands out the same value until the language changes', async () => {
  const current = await mountReady();
  const before = current();
  screen.rerender(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  expect(current()).toBe(before);
  // French is already the current language, so choosing it again must not give consumers a new
  // value.
  fireEvent.press(screen.getByLabelText('to-fr'));
  expect(current()).toBe(before);
  fireEvent.press(screen.getByLabelText('to-en'));
  expect(current()).not.toBe(before);
});

it('leaves the native right-to-left switch off', async () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL');
  const force = jest.spyOn(I18nManager, 'forceRTL');
  // Arabic is stored because it is the language for which forcing the native direction would
  // matter.
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'ar');
  await mountReady();
  expect(allow).toHaveBeenCalledWith(false);
  expect(force).not.toHaveBeenCalled();
});

it('fails outside its provider', () => {
  // React logs an error thrown during render; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useLanguage must be used inside LanguageProvider');
});
