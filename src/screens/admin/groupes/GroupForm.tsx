/*
 * Shows the form that creates or edits a permission group: name, description, a template picker
 * and one block of permission chips per resource in the catalogue. The form is fully controlled:
 * the values come in through fields, and typing, choosing a template or pressing a chip calls back
 * to the owner, which passes new fields down. Saving and closing are also left to the owner, so
 * nothing here talks to the server.
 */
import { Pressable, Text, View } from 'react-native';

import type { PermissionCatalog } from '@/core/api/groups';
import type { Dictionary, LanguageCode } from '@/i18n';
import { COMMON_TEXTS, useLanguage, useTexts } from '@/i18n';
import { Row, SelectField, selectedState } from '@/ui';

import {
  type GroupForm as GroupFormFields,
  isPermissionSelected,
  PERMISSIONS_PANEL_LABEL,
  permissionActionLabel,
  permissionResourceLabel,
  resourcePermissions,
  templateOptions,
} from './groupRules';
import { FormButtons } from '../shared/AdminListFrame';
import { AdminInput, IconButton } from '../shared/adminParts';
import { useAdminStyles } from '../shared/adminStyles';

export type GroupFormProps = {
  /**
   * Changes only the wording, between update and save; the fields and chips are the same in both
   * modes.
   */
  editing: boolean;
  fields: GroupFormFields;
  catalog: PermissionCatalog;
  saving: boolean;
  lang: LanguageCode;
  t: Dictionary;
  /**
   * Receives only the field that changed, for example { name }, so the owner has to merge it into
   * the rest and not replace the whole form.
   */
  onChange: (change: Partial<GroupFormFields>) => void;
  /**
   * Kept apart from onChange because choosing a template also replaces the selected permissions,
   * which takes the template map that the owner holds.
   */
  onChooseTemplate: (key: string) => void;
  /**
   * Reports one code to flip. Codes in the selection that have no chip in the catalogue are
   * therefore left alone, and an edit does not lose them.
   */
  onTogglePermission: (code: string) => void;
  onSave: () => void;
  onClose: () => void;
};

export function GroupForm({
  editing,
  fields,
  catalog,
  saving,
  lang,
  t,
  onChange,
  onChooseTemplate,
  onTogglePermission,
  onSave,
  onClose,
}: GroupFormProps) {
  const styles = useAdminStyles();
  const { textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);

  // A resource whose permission list is absent still gets its titled block, only without chips.
  // Resource and chip keys start with the index, so a repeated name or code does not produce two
  // equal keys among siblings.
  return (
    <View style={styles.card} testID="groupes-form">
      <Row style={styles.formHead}>
        <View>
          <Text style={[styles.formTitle, textStyle]}>{t.groups.addOrEdit}</Text>
          <Text style={[styles.formSubtitle, textStyle]}>{editing ? words.update : words.save}</Text>
        </View>
        <IconButton icon="close-outline" label={words.close} onPress={onClose} testID="groupes-form-close" />
      </Row>
      <AdminInput
        label={t.groups.groupName}
        placeholder={t.groups.groupName}
        value={fields.name}
        onChangeText={(name) => onChange({ name })}
        testID="groupes-form-name"
      />
      <AdminInput
        label={t.groups.description}
        placeholder={t.groups.description}
        value={fields.description}
        onChangeText={(description) => onChange({ description })}
        testID="groupes-form-description"
      />
      <SelectField
        label={t.groups.template}
        placeholder={words.select}
        value={fields.templateKey}
        options={templateOptions(catalog.templates)}
        onSelect={onChooseTemplate}
        testID="groupes-form-template"
      />
      <View style={styles.block}>
        <Text style={[styles.blockTitle, textStyle]}>{PERMISSIONS_PANEL_LABEL[lang]}</Text>
        {catalog.catalog.map((resource, index) => (
          <View key={`${index}:${resource.resource}`} style={styles.permissionCard} testID={`groupes-resource-${resource.resource}`}>
            <Text style={[styles.panelTitle, textStyle]}>{permissionResourceLabel(resource.label_key, lang)}</Text>
            <Row style={styles.pills}>
              {resourcePermissions(resource).map((permission, chip) => {
                // Read from the selection on each render, so choosing a template lights up or
                // clears the chips without any state in the chips themselves.
                const on = isPermissionSelected(fields.selection, permission.code);
                // The selected state is exposed to assistive technology as well as through colour,
                // and the screen tests read it from there to learn which chips are on.
                return (
                  <Pressable
                    key={`${chip}:${permission.code}`}
                    accessibilityRole="button"
                    {...selectedState(on)}
                    onPress={() => onTogglePermission(permission.code)}
                    testID={`groupes-chip-${permission.code}`}
                    style={({ pressed }) => [styles.permissionChip, on ? styles.permissionChipOn : null, pressed ? styles.pressed : null]}
                  >
                    <Text style={[styles.permissionChipText, on ? styles.permissionChipTextOn : null]}>
                      {permissionActionLabel(permission.action, lang)}
                    </Text>
                  </Pressable>
                );
              })}
            </Row>
          </View>
        ))}
      </View>
      <FormButtons
        saveLabel={editing ? words.update : words.save}
        closeLabel={words.close}
        saving={saving}
        onSave={onSave}
        onClose={onClose}
        testID="groupes-form"
      />
    </View>
  );
}
