/*
 * Draws the sign-in form: two text fields, the preference switches, an error box and the sign-in
 * and demo buttons. The card is fully controlled: values come in through props, and each edit or
 * press goes back through a callback, so the parent owns the state and does the signing in.
 * IconField, SwitchRow and CardButton are private building blocks that take their styles and text
 * direction from `useLoginKit`. While `busy` is true both buttons are disabled and Enter in the
 * password field does nothing, but the fields and switches still respond.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Switch, Text, TextInput, View } from 'react-native';

// The login is drawn at start: its kit pieces come from their own files, not the whole kit.
import type { IconName } from '@/ui/AppButton';
import { useIsTablet } from '@/ui/layout';
import { StartIcon } from '@/ui/StartIcon';

import { useLoginKit } from './useLoginKit';
import type { LoginSwitches } from '../../core/loginPreferences';

export type SignInCardProps = {
  username: string;
  password: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Drives three things that must agree: whether the password field masks its text, the eye
   * button's icon and its spoken label. When true, the icon is the crossed-out eye and the label
   * offers to hide the password.
   */
  passwordShown: boolean;
  onTogglePassword: () => void;
  switches: LoginSwitches;
  /**
   * One handler serves all the switches. `name` says which one moved and `on` is the value it
   * should take, for example ('rememberPass', true).
   */
  onSwitch: (name: keyof LoginSwitches, on: boolean) => void;
  /**
   * When false the biometric row is not drawn at all. The card leaves `switches.biometric` as it
   * is in that case, so the parent must not read a missing row as the switch being off.
   */
  biometricsAvailable: boolean;
  /**
   * Null and an empty string both hide the error box, because the check is for a truthy value.
   */
  errorText: string | null;
  /**
   * True while a sign-in or demo request should block another one; the parent has to clear it
   * again to make the buttons usable.
   */
  busy: boolean;
  onSignIn: () => void;
  onDemo: () => void;
};

type IconFieldProps = {
  icon: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Masks the text when true. It defaults to false, so the username field leaves it out.
   */
  secure?: boolean;
  // Enter in the field.
  onSubmit?: () => void;
  /**
   * Also the base for the wrapper's id: 'login-username' on the input gives 'login-username-field'
   * on the row around it.
   */
  testID: string;
  /**
   * Drawn after the input in the same row; the password field puts its eye button here.
   */
  children?: ReactNode;
};

// A text field with its glyph in front; the placeholder is also its accessibility label.
function IconField({ icon, placeholder, value, onChangeText, secure = false, onSubmit, testID, children }: IconFieldProps) {
  // Capitalising and correcting are switched off in the input below because these fields hold
  // credentials, which must reach the parent exactly as typed.
  const { styles, row, textStyle, palette } = useLoginKit();
  return (
    <View style={[styles.field, row]} testID={`${testID}-field`}>
      <StartIcon name={icon} size={18} color={palette.muted} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        onSubmitEditing={onSubmit}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, textStyle]}
        testID={testID}
      />
      {children}
    </View>
  );
}

type CardButtonProps = {
  kind: 'signIn' | 'demo';
  icon: IconName;
  label: string;
  /**
   * Disables the button whether or not it shows a spinner, so a running sign-in also blocks the
   * demo button.
   */
  busy: boolean;
  // Shows a spinner in place of icon and label while busy.
  spinner?: boolean;
  // Side by side with the other button, sharing the row equally.
  wide: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The label is also set as the accessibility label because the visible text leaves the tree while
 * the spinner shows, and the button would otherwise lose its name. The busy state is announced
 * just for a button with `spinner`: during a sign-in the demo button is disabled but not busy.
 */
function CardButton({ kind, icon, label, busy, spinner = false, wide, onPress, testID }: CardButtonProps) {
  const { styles, textStyle, palette } = useLoginKit();
  // Shared by the icon and the spinner, so both stand out against the button: white for sign-in,
  // the primary colour for demo.
  const color = kind === 'signIn' ? palette.white : palette.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy: busy && spinner }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        kind === 'signIn' ? styles.signIn : styles.demo,
        wide ? styles.buttonTablet : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {busy && spinner ? (
        <ActivityIndicator size="small" color={color} testID={`${testID}-spinner`} />
      ) : (
        <>
          <StartIcon name={icon} size={20} color={color} />
          <Text
            style={[
              kind === 'signIn' ? styles.signInLabel : styles.demoLabel,
              { writingDirection: textStyle.writingDirection },
            ]}
          >
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * `onChange` gets the wanted new value, not a toggle signal, so the caller can store it directly.
 */
type SwitchRowProps = { label: string; value: boolean; onChange: (on: boolean) => void; testID: string };

/**
 * There are two ways to flip the row, and both end in `onChange`. The label sends the opposite of
 * the `value` last drawn, while the switch reports its own new value. With `value` false, either
 * one sends true. The row moves for good once the parent passes the new value back.
 */
function SwitchRow({ label, value, onChange, testID }: SwitchRowProps) {
  const { styles, row, textStyle, palette } = useLoginKit();
  return (
    <View style={[styles.switchRow, row]} testID={`${testID}-row`}>
      {/* The label toggles too; the switch alone carries it for screen readers and the keyboard. */}
      <Pressable
        accessible={false}
        focusable={false}
        aria-hidden
        onPress={() => onChange(!value)}
        style={styles.switchLabelArea}
        testID={`${testID}-label`}
      >
        <Text style={[styles.switchLabel, textStyle]}>{label}</Text>
      </Pressable>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: palette.border, true: palette.primary }}
        thumbColor={palette.white}
        testID={testID}
      />
    </View>
  );
}

/**
 * The username field has no Enter action; Enter in the password field signs in. That handler is
 * left undefined while busy, because the keyboard would otherwise get round the disabled button
 * and start a second sign-in.
 */
export function SignInCard(props: SignInCardProps) {
  const { styles, row, textStyle, palette, texts, t } = useLoginKit();
  const tablet = useIsTablet();
  // The other props are read through `props` where they are used; these three are needed in
  // several places.
  const { switches, onSwitch, busy } = props;

  return (
    <View style={styles.card} testID="login-card">
      <View>
        <Text style={[styles.cardTitle, textStyle]}>{texts.authTitle}</Text>
        <Text style={[styles.muted, textStyle]}>{texts.authSubtitle}</Text>
      </View>

      <IconField
        icon="person-outline"
        placeholder={t.login.username}
        value={props.username}
        onChangeText={props.onChangeUsername}
        testID="login-username"
      />
      <IconField
        icon="lock-closed-outline"
        placeholder={t.login.password}
        value={props.password}
        onChangeText={props.onChangePassword}
        secure={!props.passwordShown}
        onSubmit={busy ? undefined : props.onSignIn}
        testID="login-password"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.passwordShown ? texts.hidePassword : texts.showPassword}
          onPress={props.onTogglePassword}
          style={({ pressed }) => [styles.eye, pressed ? styles.pressed : null]}
          testID="login-password-eye"
        >
          <StartIcon name={props.passwordShown ? 'eye-off-outline' : 'eye-outline'} size={20} color={palette.muted} />
        </Pressable>
      </IconField>

      <SwitchRow
        label={t.login.rememberUser}
        value={switches.rememberUser}
        onChange={(on) => onSwitch('rememberUser', on)}
        testID="login-remember-user"
      />
      <SwitchRow
        label={t.login.rememberPass}
        value={switches.rememberPass}
        onChange={(on) => onSwitch('rememberPass', on)}
        testID="login-remember-pass"
      />
      {props.biometricsAvailable ? (
        <SwitchRow
          label={t.login.biometric}
          value={switches.biometric}
          onChange={(on) => onSwitch('biometric', on)}
          testID="login-biometric"
        />
      ) : null}

      {props.errorText ? (
        <View style={[styles.errorBox, row]} testID="login-error">
          <StartIcon name="alert-circle-outline" size={18} color={palette.danger} />
          <Text style={[styles.errorText, textStyle]} accessibilityLiveRegion="polite" testID="login-error-text">
            {props.errorText}
          </Text>
        </View>
      ) : null}

      <View style={[styles.buttons, tablet ? styles.buttonsTablet : null]} testID="login-buttons">
        <CardButton
          kind="signIn"
          icon="log-in-outline"
          label={t.login.login}
          busy={busy}
          spinner
          wide={tablet}
          onPress={props.onSignIn}
          testID="login-submit"
        />
        <CardButton
          kind="demo"
          icon="flask-outline"
          label={texts.demoAccess}
          busy={busy}
          wide={tablet}
          onPress={props.onDemo}
          testID="login-demo"
        />
      </View>

      <View style={[styles.infoStrip, row]} testID="login-demo-note">
        <StartIcon name="information-circle-outline" size={16} color={palette.muted} />
        <Text style={[styles.infoText, textStyle]}>{texts.demoReadonly}</Text>
      </View>
    </View>
  );
}
