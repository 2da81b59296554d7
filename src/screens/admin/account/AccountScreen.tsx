/*
 * Shows the signed-in user's account: a badge, read-only profile rows, a form for name and e-mail,
 * and a form for a new password. User and company come from the session. Both submits call the API
 * and then refresh the session, so the values shown come from the refreshed user, not from the
 * typed text. They share one success line and one error line. While the user must change the
 * password, the profile form is left out and the password form stays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { changePassword, type PasswordFields, saveProfile } from '@/core/api/account';
import { errorText } from '@/core/api/read';
import { useAuth } from '@/core/session';
import { useSaveGuard } from '@/core/useSaveGuard';
import { useLanguage, useTexts, COMMON_TEXTS } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { AppButton, FormInput, Row, Screen, SectionCard, StatusBadge, useRowDirection, ValueText } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import { accountBadge, profileRows } from './accountRules';
import { ACCOUNT_TEXTS, type AccountTexts } from './accountTexts';

/**
 * The blank state of the password form, used as its first value and again after an accepted
 * change. It can be shared because edits build a new object by spreading and leave this one
 * untouched.
 */
const NO_PASSWORDS: PasswordFields = { current: '', next: '', confirm: '' };

/**
 * One entry per password input, drawn in this order. The field picks the key in the password state
 * for reading and writing, and the label picks a text from the account texts, so both must be
 * existing keys, which the types enforce.
 */
const PASSWORD_INPUTS: readonly { field: keyof PasswordFields; label: keyof AccountTexts; testID: string }[] = [
  { field: 'current', label: 'currentPassword', testID: 'account-current-password' },
  { field: 'next', label: 'newPassword', testID: 'account-new-password' },
  { field: 'confirm', label: 'confirmPassword', testID: 'account-confirm-password' },
];

/**
 * The first two fields hold what is being typed. The from pair holds the session values the form
 * was last filled with, and exists only to notice when those change.
 */
type ProfileForm = { fullName: string; email: string; fromName: string; fromEmail: string };

/**
 * Starts a form with nothing edited: for "Sara" and "s@x", the typed pair and the from pair are
 * equal. Typing "Sara B" changes fullName alone, and fromName stays "Sara".
 */
function profileFormFrom(fullName: string, email: string): ProfileForm {
  return { fullName, email, fromName: fullName, fromEmail: email };
}

export function AccountScreen() {
  const { user, tenant, logout, refreshSession } = useAuth();
  const { t, textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  const texts = useTexts(ACCOUNT_TEXTS);
  const { palette } = useTheme();
  const styles = useAccountStyles();
  const row = useRowDirection();

  // The form follows the user's name and e-mail values: a refresh that brings the same values
  // leaves what is being typed alone, a change of either refills both.
  const userName = user?.full_name ?? '';
  // A missing user or value becomes an empty string, so the comparison below is between strings
  // and stays equal from one render to the next.
  const userEmail = user?.email ?? '';
  const [profile, setProfile] = useState(() => profileFormFrom(userName, userEmail));
  // Setting state during render makes React run this component again at once, before it draws the
  // children, so the old values aren't shown first. It must stay behind this condition: the new
  // form carries the current session values as its from pair, so the next pass finds them equal
  // and stops. Without the condition it would loop.
  if (profile.fromName !== userName || profile.fromEmail !== userEmail) setProfile(profileFormFrom(userName, userEmail));

  const [passwords, setPasswords] = useState<PasswordFields>(NO_PASSWORDS);
  // The two forms share these lines; each clears both when it starts and sets its own when it ends.
  const [success, setSuccess] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Each form has its own guard, so only the button of the form being saved changes to the busy
  // label.
  const profileSave = useSaveGuard();
  const passwordSave = useSaveGuard();

  // Without a user this is false, so the edit form is shown and the notice is not.
  const forced = !!user?.must_change_password;
  const badge = accountBadge(user, tenant, t, words);
  // Turns whatever was thrown into a line for the user, with the common error text handed over as
  // the second argument.
  const failure = (cause: unknown) => setError(errorText(cause, words.error));

  // Saves the profile, then reloads the session. Both calls sit in one try, so a failure of either
  // shows as an error and the success line stays empty. The typed text is kept on a failed save.
  const submitProfile = () =>
    void profileSave.run(async () => {
      setSuccess(null);
      setError(null);
      try {
        // Only the typed pair is sent; the from pair is bookkeeping for this screen.
        await saveProfile({ fullName: profile.fullName, email: profile.email });
        // The refresh comes before the success line. If it brings a changed name or e-mail, the
        // check during render refills the form with the stored values.
        await refreshSession();
        setSuccess(texts.profileSaved);
      } catch (cause) {
        failure(cause);
      }
    });

  // Works in two stages with separate error handling, because a refused password and a failed
  // refresh must leave the form in different states.
  const submitPassword = () =>
    void passwordSave.run(async () => {
      setSuccess(null);
      setError(null);
      try {
        await changePassword(passwords);
      } catch (cause) {
        failure(cause);
        // A refused change ends here with the three inputs still filled, so the user can correct
        // one of them. Going on would clear them and report success.
        return;
      }
      // The change has been accepted by now, so the inputs are emptied before the refresh. Even if
      // the refresh fails, the old password is not left in the form to be sent again.
      setPasswords(NO_PASSWORDS);
      try {
        // A user who had to change the password leaves this screen here, for the usual routes.
        await refreshSession();
        setSuccess(texts.passwordSaved);
      } catch (cause) {
        failure(cause);
      }
    });

  const actions = (
    <View style={[styles.actions, row]}>
      <View testID="account-badge">
        <StatusBadge label={badge.label} tone={badge.tone} />
      </View>
      <Tappable label={texts.logout} onPress={() => void logout()} style={styles.logout} testID="account-logout">
        <Ionicons aria-hidden name="log-out-outline" size={18} color={palette.white} />
      </Tappable>
    </View>
  );

  // The messages come first in the scroll area because both forms write to them. The profile rows
  // read the session user, so typing in the form below doesn't alter them.
  return (
    <Screen
      header="hero"
      title={t.account.screenTitle}
      icon={<Ionicons aria-hidden name="person-circle-outline" size={22} color={palette.white} />}
      actions={actions}
    >
      <ScrollView
        testID="account-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {success ? (
          <Text style={[styles.success, textStyle]} testID="account-success">
            {success}
          </Text>
        ) : null}
        {error ? (
          <ValueText style={styles.error} testID="account-error">
            {error}
          </ValueText>
        ) : null}

        {forced ? (
          <View style={styles.forced} testID="account-forced">
            <Text style={[styles.forcedTitle, textStyle]}>{texts.forceTitle}</Text>
            <Text style={[styles.forcedNote, textStyle]}>{texts.forceNote}</Text>
          </View>
        ) : null}

        <View testID="account-profile">
          <SectionCard title={texts.profile}>
            {profileRows(user, t).map((entry) => (
              <Row key={entry.key} style={styles.row} testID={`account-row-${entry.key}`}>
                <Text style={[styles.rowLabel, textStyle]}>{entry.label}</Text>
                <Text style={[styles.rowValue, textStyle]} testID={`account-row-${entry.key}-value`}>
                  {entry.value}
                </Text>
              </Row>
            ))}
          </SectionCard>
        </View>

        {forced ? null : (
          <View testID="account-edit-profile">
            <SectionCard title={texts.editProfile}>
              <View style={styles.fields}>
                <FormInput
                  label={t.account.fullName}
                  value={profile.fullName}
                  onChangeText={(fullName) => setProfile((current) => ({ ...current, fullName }))}
                  testID="account-full-name"
                />
                <FormInput
                  label={t.account.email}
                  value={profile.email}
                  onChangeText={(email) => setProfile((current) => ({ ...current, email }))}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  testID="account-email"
                />
                <AppButton
                  label={profileSave.saving ? texts.busy : texts.saveProfile}
                  variant="secondary"
                  onPress={submitProfile}
                  testID="account-save-profile"
                />
              </View>
            </SectionCard>
          </View>
        )}

        <View testID="account-password">
          <SectionCard title={texts.password}>
            <View style={styles.fields}>
              {PASSWORD_INPUTS.map(({ field, label, testID }) => (
                <FormInput
                  key={field}
                  label={texts[label]}
                  value={passwords[field]}
                  onChangeText={(value) => setPasswords((fields) => ({ ...fields, [field]: value }))}
                  secureTextEntry
                  testID={testID}
                />
              ))}
              <AppButton
                label={passwordSave.saving ? texts.busy : texts.changePassword}
                variant="ghost"
                onPress={submitPassword}
                testID="account-change-password"
              />
            </View>
          </SectionCard>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Colours, spacing and type sizes come from the theme; the logout button has a fixed size of 36 by
 * 36.
 */
const useAccountStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    actions: { alignItems: 'center', gap: space.md },
    logout: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.onPrimary.soft,
    },
    scroll: { flex: 1, marginTop: space.xl },
    content: { gap: space.xl, paddingBottom: space.x6l },
    success: { color: palette.savedText, fontSize: font.body, fontWeight: weight.bold },
    error: { color: palette.danger, fontSize: font.body, fontWeight: weight.bold },
    forced: {
      backgroundColor: palette.forced.ground,
      borderColor: palette.forced.border,
      borderWidth: 1,
      borderRadius: radius.lg,
      padding: space.xl,
      gap: space.xs,
    },
    forcedTitle: { color: palette.forced.title, fontSize: font.body, fontWeight: weight.heavy },
    forcedNote: { color: palette.forced.text, fontSize: font.small },
    row: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.xl,
      paddingVertical: space.md,
      borderTopWidth: 1,
      borderTopColor: palette.border,
    },
    rowLabel: { fontSize: font.small, color: palette.muted },
    rowValue: { flexShrink: 1, fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    fields: { gap: space.xl, marginTop: space.sm },
  }),
);

export default AccountScreen;
