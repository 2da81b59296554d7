import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { todayFr } from '@/core/format';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';
import { type ChoiceOption, FormInput, FormModal, SelectField } from '@/ui';

import type { ExpenseForm } from './seasonExpenses';
import { HEADER_PRESSED_OPACITY, useSeasonExpensesStyles } from './seasonExpensesStyles';
import type { SeasonExpensesTexts } from './seasonExpensesTexts';

export type ExpenseFormModalProps = {
  visible: boolean;
  editing: boolean;
  form: ExpenseForm;
  categoryChoices: readonly ChoiceOption[];
  sourceChoices: readonly ChoiceOption[];
  texts: SeasonExpensesTexts;
  saving: boolean;
  onChange: (change: Partial<ExpenseForm>) => void;
  onPickDate: () => void;
  onClose: () => void;
  onSave: () => void;
  // The attachment card, drawn between the source and the amount.
  attachment?: ReactNode;
};

export function ExpenseFormModal({
  visible,
  editing,
  form,
  categoryChoices,
  sourceChoices,
  texts,
  saving,
  onChange,
  onPickDate,
  onClose,
  onSave,
  attachment,
}: ExpenseFormModalProps) {
  const styles = useSeasonExpensesStyles();
  const { palette } = useTheme();
  const { isRTL, textStyle } = useLanguage();
  const shownDate = form.date_depense || todayFr();

  return (
    <FormModal visible={visible} title={editing ? texts.edit : texts.add} onClose={onClose} onSave={onSave} loading={saving}>
      <SelectField
        label={texts.depense}
        value={form.depense_id}
        options={categoryChoices}
        placeholder={texts.depense}
        onSelect={(value) => onChange({ depense_id: value })}
        testID="season-expenses-form-category"
      />
      <View style={styles.field}>
        <Text style={[styles.fieldLabel, textStyle]}>{texts.date}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.date}
          onPress={onPickDate}
          testID="season-expenses-form-date"
          style={({ pressed }) => [
            styles.dateField,
            isRTL ? styles.rowReverse : styles.row,
            pressed ? { opacity: HEADER_PRESSED_OPACITY } : null,
          ]}
        >
          <Text style={[styles.dateFieldText, textStyle]}>{shownDate}</Text>
          <Ionicons name="calendar-outline" size={18} color={palette.primary} />
        </Pressable>
      </View>
      <SelectField
        label={texts.source}
        value={form.source_ref}
        options={sourceChoices}
        placeholder={texts.sourcePlaceholder}
        onSelect={(value) => onChange({ source_ref: value })}
        testID="season-expenses-form-source"
      />
      {attachment}
      <FormInput
        label={texts.amount}
        value={form.montant}
        onChangeText={(montant) => onChange({ montant })}
        keyboardType="numeric"
        testID="season-expenses-form-amount"
      />
      <FormInput
        label={texts.note}
        value={form.note}
        onChangeText={(note) => onChange({ note })}
        testID="season-expenses-form-note"
      />
    </FormModal>
  );
}
