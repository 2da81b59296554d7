/*
 * Draws the card in which a company is added or edited. The component keeps no form state: it
 * shows the `fields` it is given, reports each change by field name through `onChange`, and leaves
 * storing and sending them to its parent. The `editing` flag picks the heading, the save label and
 * whether the administrator section is there. The text inputs come from two constant tables, which
 * one inner helper turns into rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyForm } from '@/core/api/companies';
import { useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { AppButton, FormInput, Row, SelectField, useUIStyles } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import type { CompaniesTexts } from './companiesTexts';

type Props = {
  editing: boolean;
  fields: CompanyForm;
  texts: CompaniesTexts;
  /**
   * `K` ties the value to the field it belongs to, so a call that pairs a name with another
   * field's type does not compile.
   */
  onChange: <K extends keyof CompanyForm>(name: K, value: CompanyForm[K]) => void;
  onSave: () => void;
  /**
   * Serves both the cross in the header and the cancel button.
   */
  onClose: () => void;
};

/**
 * Keys of `CompaniesTexts` that may stand as placeholders. The union keeps `texts[placeholder]`
 * checked by the compiler.
 */
type Placeholder = 'name' | 'slug' | 'adminUsername' | 'adminPassword' | 'adminFullName' | 'adminEmail';

/**
 * An input without `secure` passes `undefined` to `secureTextEntry`, which leaves the typed text
 * visible.
 */
type Input = { field: keyof CompanyForm; placeholder: Placeholder; secure?: boolean };

/**
 * Each inner array is one row on screen. The first field of a row is also its React key, so a row
 * may not be empty and no two rows may start with the same field.
 */
const ADMIN_ROWS: readonly (readonly Input[])[] = [
  [
    { field: 'adminUsername', placeholder: 'adminUsername' },
    { field: 'adminPassword', placeholder: 'adminPassword', secure: true },
  ],
  [
    { field: 'adminFullName', placeholder: 'adminFullName' },
    { field: 'adminEmail', placeholder: 'adminEmail' },
  ],
];

const COMPANY_ROW: readonly Input[] = [
  { field: 'name', placeholder: 'name' },
  { field: 'slug', placeholder: 'slug' },
];

export function CompanyFormCard({ editing, fields, texts, onChange, onSave, onClose }: Props) {
  const styles = useStyles();
  const ui = useUIStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();

  // Called as a plain function, not rendered as a component: a component type created inside the
  // render would be new each time, and React would remount the inputs and drop the focus while
  // typing. The field name serves as key, argument of `onChange` and end of the test ID, as in
  // `companies-form-slug`.
  const inputRow = (inputs: readonly Input[]) => (
    <Row style={styles.inputs}>
      {inputs.map(({ field, placeholder, secure }) => (
        <View key={field} style={styles.cell}>
          <FormInput
            value={fields[field]}
            placeholder={texts[placeholder]}
            onChangeText={(value) => onChange(field, value)}
            secureTextEntry={secure}
            autoCapitalize="none"
            testID={`companies-form-${field}`}
          />
        </View>
      ))}
    </Row>
  );

  // While editing, the administrator section is not mounted, so nothing here can change the
  // `admin…` fields. The status travels as the text '1' or '0', not as a boolean.
  return (
    <View style={[ui.card, styles.card]} testID="companies-form">
      <Row style={styles.header}>
        <View style={styles.heading}>
          <Text style={[styles.title, textStyle]}>{editing ? texts.editCompany : texts.addCompany}</Text>
          {editing ? null : <Text style={[styles.note, textStyle]}>{texts.newCompanyNote}</Text>}
        </View>
        <Tappable label={texts.close} onPress={onClose} style={styles.close} testID="companies-form-close">
          <Ionicons aria-hidden name="close-outline" size={18} color={palette.primary} />
        </Tappable>
      </Row>
      <View style={styles.section}>
        <Text style={[styles.sectionTitle, textStyle]}>{texts.companySection}</Text>
        {inputRow(COMPANY_ROW)}
        <SelectField
          label={texts.status}
          value={fields.isActive}
          options={[
            { value: '1', label: texts.active },
            { value: '0', label: texts.inactive },
          ]}
          onSelect={(value) => onChange('isActive', value)}
          testID="companies-form-status"
        />
      </View>
      {editing ? null : (
        <View style={styles.section} testID="companies-form-admin">
          <Text style={[styles.sectionTitle, textStyle]}>{texts.companyAdminSection}</Text>
          {ADMIN_ROWS.map((inputs) => (
            <View key={inputs[0].field}>{inputRow(inputs)}</View>
          ))}
        </View>
      )}
      <Row style={styles.inputs}>
        <View style={styles.cell}>
          <AppButton
            label={editing ? texts.update : texts.save}
            variant="secondary"
            fullWidth
            onPress={onSave}
            testID="companies-form-save"
          />
        </View>
        <View style={styles.cell}>
          <AppButton label={texts.cancel} variant="ghost" fullWidth onPress={onClose} testID="companies-form-cancel" />
        </View>
      </Row>
    </View>
  );
}

/**
 * `cell` takes an equal share of its row, so two inputs, or the two buttons at the foot, each get
 * half the width left by the gap.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    card: { gap: space.xl, marginBottom: space.lg },
    header: { alignItems: 'flex-start', gap: space.lg },
    heading: { flex: 1, gap: space.xxs },
    title: { fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    note: { fontSize: font.caption, color: palette.muted },
    close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
    section: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.md, padding: space.xl, gap: space.lg },
    sectionTitle: { fontSize: font.small, fontWeight: weight.heavy, color: palette.text },
    inputs: { gap: space.lg },
    cell: { flex: 1 },
  }),
);
