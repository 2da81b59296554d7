/*
 * Draws the form for adding or editing an expense, fully controlled by its owner. It keeps no
 * values itself: fields show what form holds, and each edit goes out through onChange. Checking,
 * saving and closing are left to the owner's callbacks.
 */
import type { ReactNode } from 'react';

import { type ChoiceOption, DateField, FormInput, FormModal, SelectField } from '@/ui';

import type { ExpenseForm } from './seasonExpenses';
import type { SeasonExpensesTexts } from './seasonExpensesTexts';

export type ExpenseFormModalProps = {
  visible: boolean;
  /**
   * Chooses the title only; in both modes the values come from form.
   */
  editing: boolean;
  form: ExpenseForm;
  categoryChoices: readonly ChoiceOption[];
  sourceChoices: readonly ChoiceOption[];
  texts: SeasonExpensesTexts;
  saving: boolean;
  /**
   * Receives just the field that changed, such as { montant: '12' }, so the owner must merge it
   * into the current form or the other values are lost.
   */
  onChange: (change: Partial<ExpenseForm>) => void;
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
  onClose,
  onSave,
  attachment,
}: ExpenseFormModalProps) {
  // The amount stays text here: ' 1 250,5' goes to onChange as typed, with no parsing or trimming.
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
      <DateField
        label={texts.date}
        value={form.date_depense}
        onChange={(date_depense) => onChange({ date_depense })}
        cancelText={texts.cancel}
        testID="season-expenses-form-date"
      />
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
