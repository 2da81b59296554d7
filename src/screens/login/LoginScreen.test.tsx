/*
 * Tests the whole sign-in screen against a fake session, checking what the session calls receive,
 * what ends up in storage and what is displayed. The two stores and the biometric mocks are shared
 * by the tests and put back to a known state before each one. The screen reads its preferences and
 * the device's biometric state at mount, so a test must seed them before it renders. Many effects
 * come after a promise, which is why the checks wait, or let pending work run before they assert
 * that nothing happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { WEB_BASE_URL } from '@/core/config';
import { DICTIONARIES, LANGUAGE_STORAGE_KEY, type LanguageCode } from '@/i18n';
import * as biometrics from '@/platform/biometrics';
import { deferred } from '@/testing/deferred';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { PALETTES, THEME_STORAGE_KEY } from '@/theme';

import { LoginScreen } from './LoginScreen';
import { LOGIN_TEXTS } from './loginTexts';
import { LOGIN_STORAGE_KEYS as KEYS } from '../../core/loginPreferences';

// Jest lifts this call above the imports, so modules that read the config while loading already
// see these values. The rest of the real config is kept, and the links have fixed contact details
// to be compared with.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  WEB_BASE_URL: 'https://www.fleet.test',
  CONTACT_WEBSITE_LABEL: 'www.fleet.test',
  CONTACT_EMAIL: 'contact@fleet.test',
  SUPPORT_EMAIL: 'support@fleet.test',
  CONTACT_PHONE: '+212 600 11 22 33',
}));

// The starting device has no biometric hardware and no enrolled identity, while a prompt, if one
// is shown, succeeds. Tests change these answers one by one.
jest.mock('@/platform/biometrics', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(async () => true),
}));

/**
 * The SecureStore used in tests exposes its backing Map, which the library's type does not
 * declare, hence the double cast. Through it a test can seed or read the password directly.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Tests that pass no language expect the French texts from these two tables.
 */
const fr = DICTIONARIES.fr.login;
const texts = LOGIN_TEXTS.fr;

/**
 * A session without a user, whose two sign-in calls succeed unless a test passes its own mock.
 * Each falls back separately, so replacing login leaves loginDemo working.
 */
function signedOut(members: { login?: jest.Mock; loginDemo?: jest.Mock } = {}) {
  return fakeAuth({
    token: null,
    user: null,
    tenant: null,
    permissions: [],
    login: members.login ?? jest.fn(async () => undefined),
    loginDemo: members.loginDemo ?? jest.fn(async () => undefined),
  });
}

/**
 * Returns the session so that a test can check its login and loginDemo calls. The wait ends when
 * the enrolment check is called, not when its answer is on display, so tests that need the
 * biometric switch still look for it with findBy.
 */
async function renderLogin(options: { lang?: LanguageCode; auth?: ReturnType<typeof signedOut> } = {}) {
  const auth = options.auth ?? signedOut();
  await renderScreen(<LoginScreen />, { lang: options.lang, auth });
  // The stored preferences and the biometric checks are read at mount.
  await waitFor(() => expect(biometrics.isEnrolledAsync).toHaveBeenCalled());
  return auth;
}

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Gathers the five sign-in preferences from both stores: the password from the secure Map, the
 * others from AsyncStorage. A missing value is null in either case, so the result can be compared
 * directly with NOTHING_STORED.
 */
async function storedPreferences() {
  return {
    username: await AsyncStorage.getItem(KEYS.username),
    rememberUser: await AsyncStorage.getItem(KEYS.rememberUser),
    rememberPass: await AsyncStorage.getItem(KEYS.rememberPass),
    biometric: await AsyncStorage.getItem(KEYS.biometric),
    password: secureValues.get(KEYS.password) ?? null,
  };
}

// Android's host switch carries its state as `on`.
function switchOn(testID: string): unknown {
  return screen.getByTestId(testID).props.on;
}

// The text of the error box, without its icon.
async function errorBox() {
  const box = await screen.findByTestId('login-error');
  return within(box).getByTestId('login-error-text');
}

/**
 * Null means never written, which differs from '0', the stored form of a switch that is off.
 */
const NOTHING_STORED = { username: null, rememberUser: null, rememberPass: null, biometric: null, password: null };

/**
 * Call it before rendering, since the checks run at mount. Both answers are needed: hardware
 * without an enrolled identity shows no switch.
 */
function enrolled() {
  jest.mocked(biometrics.hasHardwareAsync).mockResolvedValue(true);
  jest.mocked(biometrics.isEnrolledAsync).mockResolvedValue(true);
}

// Answers set with mockResolvedValue outlast the test that set them, so they are set again here
// along with emptying both stores. openURL is replaced so that pressing a link opens nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest.mocked(biometrics.hasHardwareAsync).mockResolvedValue(false);
  jest.mocked(biometrics.isEnrolledAsync).mockResolvedValue(false);
  jest.mocked(biometrics.authenticateAsync).mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Restoring the real function lets the next beforeEach install a new spy with no recorded calls.
afterEach(() => jest.mocked(Linking.openURL).mockRestore());

describe('sign-in with a password', () => {
  it('sends the fields as typed and then stores the switches it was pressed with', async () => {
    const auth = await renderLogin();
    // Blanks at both ends and inside the values show that neither the request nor the storage
    // trims them.
    type('  Rachid ', ' pa ss ');
    fireEvent(screen.getByTestId('login-remember-user'), 'valueChange', true);
    fireEvent(screen.getByTestId('login-remember-pass'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(auth.login).toHaveBeenCalledWith('  Rachid ', ' pa ss '));
    // The writes come after the login call, so seeing that call does not mean they are done; the
    // whole set is polled until it matches. The untouched biometric switch is stored as '0', not
    // left null.
    await waitFor(async () =>
      expect(await storedPreferences()).toEqual({
        username: '  Rachid ',
        rememberUser: '1',
        rememberPass: '1',
        biometric: '0',
        password: ' pa ss ',
      }),
    );
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
  });

  // The form has no required-field check of its own: two empty strings still reach login.
  it('sends empty fields unchanged', async () => {
    const auth = await renderLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(auth.login).toHaveBeenCalledWith('', ''));
  });

  // Each constant is both the message thrown and the text expected, so a non-empty message must
  // appear as it is, even an English one on the French screen.
  const REFUSED = "Nom d'utilisateur ou mot de passe incorrect.";
  const TIMED_OUT = 'Request timeout. Verify app/server connectivity.';

  // The last two rows have no usable message: an Error with an empty one and an object that is not
  // an Error. Both must fall back to the dictionary's loginFailed text. The first column only
  // completes the test's title.
  it.each<[string, unknown, string]>([
    ['the server message', new Error(REFUSED), REFUSED],
    ['the client text', new Error(TIMED_OUT), TIMED_OUT],
    ['the fallback for a failure without a message', new Error(''), fr.loginFailed],
    ['the fallback for an odd rejection', { code: 42 }, fr.loginFailed],
  ])('a refusal shows %s, keeps what was typed and stores nothing', async (_name, failure, shown) => {
    // Throwing inside an async function gives a rejected promise, as a refused request does, and
    // lets the test reject with something other than an Error.
    const login = jest.fn(async () => {
      throw failure;
    });
    await renderLogin({ auth: signedOut({ login }) });
    type('rachid', 'wrong');
    // Turned on so that the empty storage at the end is due to the refusal and not to a switch
    // left off.
    fireEvent(screen.getByTestId('login-remember-user'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await errorBox()).toHaveTextContent(shown);
    expect(screen.getByTestId('login-username').props.value).toBe('rachid');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    // The button must be usable again after a failure, or the user could not retry.
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(await storedPreferences()).toEqual(NOTHING_STORED);
  });

  it('clears the error box when a field is edited', async () => {
    const login = jest.fn(async () => {
      throw new Error('Refusé');
    });
    await renderLogin({ auth: signedOut({ login }) });
    fireEvent.press(screen.getByTestId('login-submit'));
    // The box has to be on screen first, otherwise its absence after the edit would prove nothing.
    await screen.findByTestId('login-error');
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('ignores a second press of either button while a sign-in is under way', async () => {
    // A promise the test settles itself keeps the sign-in under way for as long as the next
    // presses and checks need.
    const pending = deferred();
    const login = jest.fn(() => pending.promise);
    const loginDemo = jest.fn(async () => undefined);
    await renderLogin({ auth: signedOut({ login, loginDemo }) });
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-demo'));
    // Three presses, one call: the first blocks both a repeat of itself and the demo button.
    expect(login).toHaveBeenCalledTimes(1);
    expect(loginDemo).not.toHaveBeenCalled();
    expect(await screen.findByTestId('login-submit-spinner')).toBeTruthy();
    expect(screen.getByTestId('login-demo')).toBeDisabled();
    // Resolved inside act so that the state changes that follow are applied before the spinner is
    // looked for again.
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
  });

  it('a failed write after the sign-in is ignored', async () => {
    // Only one write is rejected; later ones work again. The test expects no error box and none of
    // the five preferences stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const auth = await renderLogin();
    fireEvent(screen.getByTestId('login-remember-user'), 'valueChange', true);
    type('rachid', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(auth.login).toHaveBeenCalled());
    // Lets pending promise callbacks run, so that an error box would have had its chance to appear
    // before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(await storedPreferences()).toEqual({ ...NOTHING_STORED, username: null });
  });
});

describe('the biometric prompt', () => {
  it('is shown before the request when the switch is on and an identity is enrolled', async () => {
    enrolled();
    const auth = await renderLogin();
    // The switch appears only once the device checks have answered, so findBy waits for it.
    fireEvent(await screen.findByTestId('login-biometric'), 'valueChange', true);
    type('rachid', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(auth.login).toHaveBeenCalledWith('rachid', 'secret'));
    expect(biometrics.authenticateAsync).toHaveBeenCalledWith(fr.biometricLogin);
    await waitFor(async () => expect((await storedPreferences()).biometric).toBe('1'));
  });

  it('a cancelled prompt ends the attempt without a request or a message', async () => {
    enrolled();
    // False stands for a prompt the user dismissed. It is an answer, not an error, so the attempt
    // ends silently and the button is released.
    jest.mocked(biometrics.authenticateAsync).mockResolvedValue(false);
    const auth = await renderLogin();
    fireEvent(await screen.findByTestId('login-biometric'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(biometrics.authenticateAsync).toHaveBeenCalled());
    await act(async () => undefined);
    expect(auth.login).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('a prompt that cannot be shown counts as a failed sign-in', async () => {
    enrolled();
    // A rejected prompt, unlike one answered with false, takes the same way as a refused login:
    // its message goes to the error box, and no request is sent.
    jest.mocked(biometrics.authenticateAsync).mockRejectedValue(new Error('Biometric prompt unavailable'));
    const auth = await renderLogin();
    fireEvent(await screen.findByTestId('login-biometric'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await errorBox()).toHaveTextContent('Biometric prompt unavailable');
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('stored on a device without enrolment: no switch, no prompt, and stored again', async () => {
    await AsyncStorage.setItem(KEYS.biometric, '1');
    // Only the hardware answer changes; enrolment stays false from beforeEach, which is enough to
    // hide the switch.
    jest.mocked(biometrics.hasHardwareAsync).mockResolvedValue(true);
    const auth = await renderLogin();
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(auth.login).toHaveBeenCalled());
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
    // A hidden switch does not cancel the stored choice: the value is still '1' after the sign-in,
    // not '0', so the choice survives until an identity is enrolled.
    await waitFor(async () => expect((await storedPreferences()).biometric).toBe('1'));
  });
});

describe('the demo sign-in', () => {
  it('shows no prompt and leaves every stored preference as it was', async () => {
    enrolled();
    // Seeded with the biometric choice on, so the missing prompt is due to the demo path and not
    // to the preference.
    await AsyncStorage.multiSet([
      [KEYS.username, 'rachid'],
      [KEYS.rememberUser, '1'],
      [KEYS.biometric, '1'],
    ]);
    const auth = await renderLogin();
    // The switch now differs from what is stored. The demo sign-in must not save it, so
    // rememberUser is still '1' at the end.
    fireEvent(screen.getByTestId('login-remember-user'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('login-demo'));
    await waitFor(() => expect(auth.loginDemo).toHaveBeenCalled());
    await act(async () => undefined);
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
    expect(await storedPreferences()).toEqual({ ...NOTHING_STORED, username: 'rachid', rememberUser: '1', biometric: '1' });
  });

  it('shows the failure in the error box', async () => {
    const loginDemo = jest.fn(async () => {
      throw new Error("L'espace de démonstration est indisponible.");
    });
    await renderLogin({ auth: signedOut({ loginDemo }) });
    fireEvent.press(screen.getByTestId('login-demo'));
    expect(await errorBox()).toHaveTextContent("L'espace de démonstration est indisponible.");
    // A failed demo sign-in uses the same error box as a password one and releases its button too.
    expect(screen.getByTestId('login-demo')).toBeEnabled();
  });
});

describe('at mount', () => {
  it('fills the remembered name and password and turns their switches on', async () => {
    await AsyncStorage.multiSet([
      [KEYS.username, 'rachid'],
      [KEYS.rememberUser, '1'],
      [KEYS.rememberPass, '1'],
    ]);
    // The password is seeded in the secure store, apart from the three values above, so filling
    // the form needs both stores.
    secureValues.set(KEYS.password, 'secret');
    await renderLogin();
    // The stored values arrive after the first render, so the password is waited for before the
    // other fields are read.
    await waitFor(() => expect(screen.getByTestId('login-password').props.value).toBe('secret'));
    expect(screen.getByTestId('login-username').props.value).toBe('rachid');
    expect(switchOn('login-remember-user')).toBe(true);
    expect(switchOn('login-remember-pass')).toBe(true);
  });

  it('tapping a switch label toggles its switch, and the sign-in stores what it shows', async () => {
    const auth = await renderLogin();
    // The label is hidden from screen readers, which hear it on the switch.
    const label = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    expect(screen.getByTestId('login-remember-user')).toHaveAccessibleName('Mémoriser l\'identifiant');
    fireEvent.press(label('login-remember-user-label'));
    expect(switchOn('login-remember-user')).toBe(true);
    // Two presses take the switch from off to on and back, so the sign-in stores '0' for it.
    fireEvent.press(label('login-remember-pass-label'));
    fireEvent.press(label('login-remember-pass-label'));
    expect(switchOn('login-remember-pass')).toBe(false);
    type('rachid', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(auth.login).toHaveBeenCalled());
    await waitFor(async () => expect((await storedPreferences()).rememberUser).toBe('1'));
    expect((await storedPreferences()).rememberPass).toBe('0');
  });

  it('keeps what the user typed before the stored name arrived', async () => {
    await AsyncStorage.multiSet([
      [KEYS.username, 'rachid'],
      [KEYS.rememberUser, '1'],
    ]);
    // Holds back the stored name alone, so the typing below surely comes before it, while the
    // other preferences are read as usual.
    const read = deferred<string | null>();
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that other keys can still be read through it and so that it can be put back
    // afterwards.
    const original = getItem.getMockImplementation();
    getItem.mockImplementation((key, callback) =>
      key === KEYS.username ? read.promise : (original as typeof AsyncStorage.getItem)(key, callback),
    );
    try {
      // Rendered directly because renderLogin would wait for the enrolment check before the test
      // could type; here that check is awaited after the held read is released.
      await renderScreen(<LoginScreen />, { auth: signedOut() });
      fireEvent.changeText(screen.getByTestId('login-username'), 'salma');
      await act(async () => read.resolve('rachid'));
      await waitFor(() => expect(biometrics.isEnrolledAsync).toHaveBeenCalled());
    } finally {
      // Put back even when a step above fails. beforeEach does not reset getItem, so later tests
      // would otherwise get this test's promise for the name.
      getItem.mockImplementation(original);
    }
    expect(screen.getByTestId('login-username').props.value).toBe('salma');
    // Only the late name is dropped; the stored switch still applies.
    expect(switchOn('login-remember-user')).toBe(true);
  });

  it('masks the password until the eye button shows it', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // The eye button's label names what a press will do, so it changes from showPassword to
    // hidePassword once the text is visible.
    fireEvent.press(screen.getByLabelText(texts.showPassword));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(texts.hidePassword)).toBeTruthy();
  });
});

describe('the first-visit card', () => {
  // With nothing stored the card is folded. The key holds '0' for unfolded and '1' for folded, and
  // each press writes the new state.
  it('starts folded with its summary, and unfolding it is stored', async () => {
    await renderLogin();
    expect(screen.getByText(texts.portalSummary)).toBeTruthy();
    expect(screen.queryByTestId('login-portal-tiles')).toBeNull();
    fireEvent.press(screen.getByTestId('login-portal-toggle'));
    expect(screen.getByText(texts.portalSubtitle)).toBeTruthy();
    expect(screen.getByTestId('login-portal-tiles')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(KEYS.portalCollapsed)).toBe('0'));
    fireEvent.press(screen.getByTestId('login-portal-toggle'));
    await waitFor(async () => expect(await AsyncStorage.getItem(KEYS.portalCollapsed)).toBe('1'));
  });

  it('starts unfolded when it was left so', async () => {
    await AsyncStorage.setItem(KEYS.portalCollapsed, '0');
    await renderLogin();
    // The stored state is read after mount, so the tiles appear a little later than the first
    // render.
    expect(await screen.findByTestId('login-portal-tiles')).toBeTruthy();
  });
});

describe('links', () => {
  // The phone row strips the blanks from the number shown: "12 34 56" would be dialled as
  // tel:123456.
  it.each<[string, string]>([
    ['login-tile-request', `${WEB_BASE_URL}/request-company`],
    ['login-tile-track', `${WEB_BASE_URL}/request-company/track`],
    ['login-tile-activate', `${WEB_BASE_URL}/activate-account`],
    ['login-chip-website', WEB_BASE_URL],
    ['login-chip-mail', `mailto:${fr.mail}`],
    ['login-chip-support', `mailto:${fr.support}`],
    ['login-chip-phone', `tel:${fr.phone.replace(/\s/g, '')}`],
  ])('%s opens %s', async (testID, url) => {
    // The three tiles exist only while the card is unfolded, so it is stored open before
    // rendering.
    await AsyncStorage.setItem(KEYS.portalCollapsed, '0');
    await renderLogin();
    fireEvent.press(await screen.findByTestId(testID));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('labels each contact chip with its setting', async () => {
    await renderLogin();
    for (const value of [fr.website, fr.mail, fr.support, fr.phone]) expect(screen.getByLabelText(value)).toBeTruthy();
  });

  it('shows the failure text when the address cannot be opened', async () => {
    // Only the next opening fails. The box must show the screen's own text, not the 'no handler'
    // message, unlike a failed sign-in.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-chip-mail'));
    expect(await errorBox()).toHaveTextContent(texts.openPageError);
  });
});

describe('language and theme', () => {
  it.each<LanguageCode>(['fr', 'ar', 'en'])('in %s every text comes from that language', async (lang) => {
    // Enrolled so that the biometric switch is rendered and its label can be checked too.
    enrolled();
    await renderLogin({ lang });
    const own = LOGIN_TEXTS[lang];
    const shared = DICTIONARIES[lang].login;
    // These texts come from the screen's own table and the next group from the shared dictionary.
    // portalSummary can be found because the card starts folded.
    for (const text of [own.authTitle, own.authSubtitle, own.demoAccess, own.demoReadonly, own.portalTitle, own.portalSummary]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of [shared.title, shared.subtitle, shared.banner, shared.login]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Looked up by accessible name, because the visible labels are hidden from screen readers.
    for (const text of [shared.rememberUser, shared.rememberPass]) expect(screen.getByLabelText(text)).toBeTruthy();
    expect(await screen.findByLabelText(shared.biometric)).toBeTruthy();
    expect(screen.getByText(shared.legalNote)).toBeTruthy();
    expect(screen.getByPlaceholderText(shared.username)).toBeTruthy();
    expect(screen.getByPlaceholderText(shared.password)).toBeTruthy();
  });

  it('"AR" turns the screen Arabic at once, right to left, and stores the choice', async () => {
    enrolled();
    await renderLogin();
    // The left-to-right direction is checked first, so the reversal below is known to come from
    // the press.
    expect(screen.getByTestId('login-brand')).toHaveStyle({ flexDirection: 'row' });
    fireEvent.press(screen.getByText('AR'));
    const ar = DICTIONARIES.ar.login;
    expect(screen.getByText(ar.login)).toBeTruthy();
    expect(screen.getByText(LOGIN_TEXTS.ar.authTitle)).toHaveStyle({ textAlign: 'right', writingDirection: 'rtl' });
    expect(screen.getByTestId('login-username')).toHaveStyle({ textAlign: 'right' });
    // Rows that must be mirrored in Arabic. The biometric row is checked apart because it has to
    // be waited for.
    const rows = [
      'login-hero-chips',
      'login-brand',
      'login-banner',
      'login-username-field',
      'login-password-field',
      'login-remember-user-row',
      'login-demo-note',
      'login-portal-toggle',
      'login-chip-phone',
    ];
    for (const row of rows) {
      expect(screen.getByTestId(row)).toHaveStyle({ flexDirection: 'row-reverse' });
    }
    expect(await screen.findByTestId('login-biometric-row')).toHaveStyle({ flexDirection: 'row-reverse' });
    // The chips' container is not reversed: it keeps 'row' and is pushed to the right by flex-end,
    // while each chip inside is mirrored.
    expect(screen.getByTestId('login-contact-chips')).toHaveStyle({ flexDirection: 'row', justifyContent: 'flex-end' });
    // A telephone number keeps its digits in order.
    expect(screen.getByText(ar.phone)).toHaveStyle({ writingDirection: 'ltr' });
    // The two buttons keep their order.
    expect(screen.getByTestId('login-buttons')).not.toHaveStyle({ flexDirection: 'row-reverse' });
    await waitFor(async () => expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ar'));
  });

  it('the chips in force are white, the theme chip changes the hero colour', async () => {
    await renderLogin();
    // Nothing is stored, so the screen starts in French with the maritime theme, whose chips are
    // solid white while the finance chip is translucent.
    expect(screen.getByTestId('login-hero')).toHaveStyle({ backgroundColor: PALETTES.maritime.primary });
    expect(screen.getByTestId('login-lang-fr')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByTestId('login-theme-maritime')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByTestId('login-theme-finance')).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.18)' });
    fireEvent.press(screen.getByText(fr.themeFin));
    expect(screen.getByTestId('login-hero')).toHaveStyle({ backgroundColor: PALETTES.finance.primary });
    expect(screen.getByTestId('login-theme-finance')).toHaveStyle({ backgroundColor: '#fff' });
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe('finance'));
  });
});

describe('layout', () => {
  // Dimensions is global, so the initial size is kept and put back after each test here. The
  // change can render mounted components again, hence act.
  const phone = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

  // The style may be an array of styles; flattening merges it into one object whose maxWidth can
  // be read.
  function contentStyle() {
    return StyleSheet.flatten(screen.getByTestId('login-screen').props.contentContainerStyle);
  }

  // The two widths sit on either side of the switch to the wide layout, which starts at 820. Below
  // it two tiles of 48.5% fill 97% of a line and the third takes the full width; from it on, three
  // tiles of 32% fill 96%.
  it.each<[number, string, number | undefined, string[]]>([
    [819, 'column', undefined, ['48.5%', '48.5%', '100%']],
    [820, 'row', 860, ['32%', '32%', '32%']],
  ])('a window %i wide: buttons in a %s, page limit %p, tiles %p', async (width, direction, maxWidth, widths) => {
    // Set before rendering so that the first layout already uses the tested width.
    act(() => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));
    await AsyncStorage.setItem(KEYS.portalCollapsed, '0');
    await renderLogin();
    expect(contentStyle().maxWidth).toBe(maxWidth);
    // Column is React Native's default direction and may be left unset, so the narrow case checks
    // only that the direction is not 'row'.
    if (direction === 'row') expect(screen.getByTestId('login-buttons')).toHaveStyle({ flexDirection: 'row' });
    else expect(screen.getByTestId('login-buttons')).not.toHaveStyle({ flexDirection: 'row' });
    await screen.findByTestId('login-portal-tiles');
    // The order matters: the widths are compared by position with the expected list, and the
    // full-width tile is the last one.
    const shown = ['request', 'track', 'activate'].map(
      (key) => StyleSheet.flatten(screen.getByTestId(`login-tile-${key}`).props.style).width,
    );
    expect(shown).toEqual(widths);
  });
});
