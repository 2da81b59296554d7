/*
 * Draws the sign-in page and holds the state its cards share: the form values, the password
 * visibility and one error text. The form starts from INITIAL_LOGIN and is filled from storage
 * after the first paint, field by field, except where the user got there first. The cards only
 * report events; this component turns them into form changes, sign-ins, opened pages and writes.
 * Sign-in runs in a fixed order: clear the error, biometric check if it applies, login, then
 * persisting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { useSaveGuard } from '@/core/useSaveGuard';
import { afterNextPaint, useAfterFirstPaint } from '@/platform/afterPaint';
import { authenticateAsync } from '@/platform/biometrics';
import { writeWithoutWaiting } from '@/platform/keyValueStore';
import { openAppUrl } from '@/platform/openUrl';
// The login is drawn at start: its kit pieces come from their own files, not the whole kit.
import { useIsTablet } from '@/ui/layout';

import { LinksCard } from './LinksCard';
import { LoginHero } from './LoginHero';
import { PortalCard } from './PortalCard';
import { SignInCard } from './SignInCard';
import { useLoginKit } from './useLoginKit';
import {
  INITIAL_LOGIN,
  loadStoredLogin,
  LOGIN_STORAGE_KEYS,
  type LoginSwitches,
  persistPreferences,
  portalCollapsedValue,
  type StoredLogin,
} from '../../core/loginPreferences';

// The failure's own text, or the fallback when it carries none.
function failureText(error: unknown, fallback: string): string {
  // An Error with an empty message falls through to the fallback, as does a thrown value that is
  // neither an Error nor a string, so the error box never ends up with blank text.
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return fallback;
}

type Field = keyof StoredLogin;

export function LoginScreen() {
  const { login, loginDemo } = useAuth();
  const { styles, t, texts } = useLoginKit();
  const insets = useSafeAreaInsets();
  const tablet = useIsTablet();
  const guard = useSaveGuard();
  const restShown = useAfterFirstPaint();

  // One object for all stored fields, so a patch from the store and a patch from the user merge in
  // the same way.
  const [form, setForm] = useState<StoredLogin>(INITIAL_LOGIN);
  const [passwordShown, setPasswordShown] = useState(false);
  // Shared by failed sign-ins and failed page openings; the latest one replaces the one before.
  const [errorText, setErrorText] = useState<string | null>(null);
  // What the user changed before the stored values arrived is not overwritten by them.
  const touched = useRef(new Set<Field>());

  // Every user edit must come through here, because this is what marks a field as touched. Ref and
  // functional update keep it free of dependencies.
  const change = useCallback((patch: Partial<StoredLogin>) => {
    for (const field of Object.keys(patch) as Field[]) touched.current.add(field);
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  // Runs once per mount. The first frame shows INITIAL_LOGIN, and stored values are merged in
  // afterwards.
  useEffect(() => {
    let alive = true;
    const apply = (patch: Partial<StoredLogin>) => {
      if (!alive) return;
      // Suppose the user has typed a username when the store delivers username and rememberUser:
      // username is in touched and is dropped, rememberUser is still applied.
      const fresh = Object.fromEntries(
        Object.entries(patch).filter(([field]) => !touched.current.has(field as Field)),
      ) as Partial<StoredLogin>;
      // What the store gives as it started changes nothing: the screen is not drawn again.
      setForm((current) => {
        const changed = (Object.keys(fresh) as Field[]).some((field) => fresh[field] !== current[field]);
        return changed ? { ...current, ...fresh } : current;
      });
    };
    // Read once the first frame is drawn. A failed read leaves the rest as it started; the screen
    // stays usable.
    const cancel = afterNextPaint(() => {
      loadStoredLogin(apply).catch(() => undefined);
    });
    // Two cases on unmount: cancel is for a read that has not started, alive makes apply ignore
    // values from one already under way.
    return () => {
      alive = false;
      cancel();
    };
  }, []);

  // Typing in a text field also clears the error. The switches and the portal toggle use change
  // directly, so they leave it standing.
  const editField = (patch: Partial<StoredLogin>) => {
    change(patch);
    if (errorText) setErrorText(null);
  };

  const authenticate = () =>
    guard.run(async () => {
      // The values are those of the render in which the button was pressed; edits made while the
      // biometric prompt is open do not alter this attempt.
      const { username, password, biometric, biometricsAvailable } = form;
      const switches: LoginSwitches = { rememberUser: form.rememberUser, rememberPass: form.rememberPass, biometric };
      setErrorText(null);
      try {
        // Both flags are needed: a stored biometric choice on a device that reports no biometrics
        // skips the prompt and goes on to login.
        if (biometric && biometricsAvailable) {
          const passed = await authenticateAsync(t.login.biometricLogin);
          // A check that is not passed ends the attempt quietly: no error text, no login, nothing
          // persisted. A rejected check lands in the catch instead.
          if (!passed) return;
        }
        await login(username, password);
      } catch (error) {
        setErrorText(failureText(error, t.login.loginFailed));
        // Without this return, credentials that were just refused would be persisted below.
        return;
      }
      // The session is open already; a failed write only leaves the rest unwritten.
      persistPreferences(username, password, switches).catch(() => undefined);
    });

  // Demo entry asks for no biometrics and persists nothing, so the form's values and the stored
  // ones stay as they are.
  const signInDemo = () =>
    guard.run(async () => {
      setErrorText(null);
      try {
        await loginDemo();
      } catch (error) {
        setErrorText(failureText(error, t.login.loginFailed));
      }
    });

  const openUrl = (url: string) => {
    openAppUrl(url).catch(() => setErrorText(texts.openPageError));
  };

  const togglePortalCollapsed = () => {
    // Worked out once so that the state and the stored value agree.
    const collapsed = !form.portalCollapsed;
    // Going through change marks the field as touched, so a late read from storage cannot flip the
    // card back.
    change({ portalCollapsed: collapsed });
    // Written on each toggle, whereas the username, password and switches wait for a successful
    // login.
    writeWithoutWaiting(LOGIN_STORAGE_KEYS.portalCollapsed, portalCollapsedValue(collapsed));
  };

  // The inline paddings add the safe area to a fixed margin: a top inset of 47 gives 47 + 12 = 59.
  // They come last in the array, after the sheet's own styles.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        tablet ? styles.contentTablet : null,
        { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 },
        { paddingLeft: insets.left + 16, paddingRight: insets.right + 16 },
      ]}
      keyboardShouldPersistTaps="handled"
      testID="login-screen"
    >
      <LoginHero />
      <SignInCard
        username={form.username}
        password={form.password}
        onChangeUsername={(username) => editField({ username })}
        onChangePassword={(password) => editField({ password })}
        passwordShown={passwordShown}
        onTogglePassword={() => setPasswordShown((shown) => !shown)}
        switches={{ rememberUser: form.rememberUser, rememberPass: form.rememberPass, biometric: form.biometric }}
        onSwitch={(name, on) => change({ [name]: on })}
        biometricsAvailable={form.biometricsAvailable}
        errorText={errorText}
        busy={guard.saving}
        onSignIn={() => void authenticate()}
        onDemo={() => void signInDemo()}
      />
      {restShown ? (
        <>
          <PortalCard collapsed={form.portalCollapsed} onToggle={togglePortalCollapsed} onOpen={openUrl} />
          <LinksCard onOpen={openUrl} />
        </>
      ) : null}
    </ScrollView>
  );
}

export default LoginScreen;
