/*
 * Draws the form that creates or edits an account, in three blocks for account, profile and
 * access. It holds no field state: values come in through the props, and a change goes out as a
 * partial record for the owner to merge and pass back. The editing flag switches titles, hints and
 * the save label and locks the username, while the window width decides whether fields stand in
 * pairs or in a stack.
 */
import type { ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { UserFormFields } from '@/core/api/users';
import type { Dictionary } from '@/i18n';
import { useLanguage, COMMON_TEXTS, useTexts } from '@/i18n';
import { type ChoiceOption, Row, SelectField } from '@/ui';

import type { UsersTexts } from './usersTexts';
import { FormButtons } from '../shared/AdminListFrame';
import { AdminInput, IconButton, Note } from '../shared/adminParts';
import { useAdminStyles } from '../shared/adminStyles';

// From this window width the account and profile fields stand in pairs.
export const USER_FORM_PAIR_WIDTH = 760;

export type UserFormProps = {
  /**
   * True for an existing account. The username is then shown but locked, and the password hint
   * changes, since an empty password is acceptable in an edit.
   */
  editing: boolean;
  /**
   * The single source of what the inputs show; if the owner ignores a change, the input goes back
   * to the old value.
   */
  fields: UserFormFields;
  groupOptions: readonly ChoiceOption[];
  // The `nom` of the chosen group, '' when none is chosen.
  chosenGroupName: string;
  /**
   * Handed to the bottom buttons alone; the inputs do not read it.
   */
  saving: boolean;
  texts: UsersTexts;
  t: Dictionary;
  /**
   * Receives just the field that changed, such as { email: 'a' }, so it must be merged into the
   * current fields and not replace them.
   */
  onChange: (change: Partial<UserFormFields>) => void;
  onSave: () => void;
  /**
   * Shared by the cross in the head and the close button at the bottom, so both leave the form in
   * the same way.
   */
  onClose: () => void;
};

/**
 * The tuple type demands exactly two children, because the wide layout places them by index; a
 * third field would not compile.
 */
function Pair({ paired, children }: { paired: boolean; children: [ReactNode, ReactNode] }) {
  const styles = useAdminStyles();
  // The narrow and wide layouts have different root components, so crossing the limit mounts the
  // inputs anew. The typed text survives because it lives in the owner's fields, not in the
  // inputs.
  if (!paired) return <View style={styles.block}>{children}</View>;
  return (
    <Row style={styles.pair} testID="users-form-pair">
      <View style={styles.pairItem}>{children[0]}</View>
      <View style={styles.pairItem}>{children[1]}</View>
    </Row>
  );
}

export function UserForm({ editing, fields, groupOptions, chosenGroupName, saving, texts, t, onChange, onSave, onClose }: UserFormProps) {
  const styles = useAdminStyles();
  const { textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  // Follows the window as it is resized or rotated. The limit itself counts as wide: 759 stacks
  // the fields, 760 pairs them.
  const paired = useWindowDimensions().width >= USER_FORM_PAIR_WIDTH;

  // Two blocks use pairs, account and profile, so a wide window shows two rows of two; the group
  // selector keeps the full width at any size.
  return (
    <View style={styles.card} testID="users-form">
      <Row style={styles.formHead}>
        <Text style={[styles.formTitle, textStyle]}>{editing ? texts.formTitleEdit : texts.formTitleAdd}</Text>
        <IconButton icon="close-outline" label={words.close} onPress={onClose} testID="users-form-close" />
      </Row>

      <View style={styles.block}>
        <Text style={[styles.blockTitle, textStyle]}>{texts.accountSection}</Text>
        <Pair paired={paired}>
          <AdminInput
            label={t.users.username}
            placeholder={t.users.username}
            value={fields.username}
            onChangeText={(username) => onChange({ username })}
            plain
            locked={editing}
            hint={texts.usernameHint}
            testID="users-form-username"
          />
          <AdminInput
            label={t.users.password}
            placeholder={t.users.password}
            value={fields.password}
            onChangeText={(password) => onChange({ password })}
            secure
            plain
            testID="users-form-password"
          />
        </Pair>
        <Note icon="key-outline" text={editing ? texts.editPasswordHint : texts.createPasswordHint} />
      </View>

      <View style={styles.block}>
        <Text style={[styles.blockTitle, textStyle]}>{texts.profileSection}</Text>
        <Pair paired={paired}>
          <AdminInput
            label={t.users.fullName}
            placeholder={t.users.fullName}
            value={fields.fullName}
            onChangeText={(fullName) => onChange({ fullName })}
            testID="users-form-fullname"
          />
          <AdminInput
            label={t.users.email}
            placeholder={t.users.email}
            value={fields.email}
            onChangeText={(email) => onChange({ email })}
            keyboardType="email-address"
            plain
            hint={texts.emailHint}
            testID="users-form-email"
          />
        </Pair>
      </View>

      <View style={styles.block}>
        <Text style={[styles.blockTitle, textStyle]}>{texts.accessSection}</Text>
        <SelectField
          label={t.users.group}
          placeholder={words.select}
          value={fields.groupId}
          options={groupOptions}
          onSelect={(groupId) => onChange({ groupId })}
          testID="users-form-group"
        />
        <Note icon="information-circle-outline" text={texts.accessHint} strong={chosenGroupName} testID="users-form-access" />
      </View>

      <FormButtons
        saveLabel={editing ? words.update : words.save}
        closeLabel={words.close}
        saving={saving}
        onSave={onSave}
        onClose={onClose}
        testID="users-form"
      />
    </View>
  );
}
