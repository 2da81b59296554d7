/*
 * Describes the expense form as a list of fields and hands it to the shared modal, which draws it.
 * No state is kept here: values come in through the form prop, and edits, closing and saving go
 * back to the parent through the callbacks.
 */
import type { ReactNode } from 'react';

import { type ChoiceOption, FieldsFormModal, type FormField } from '@/ui';

import type { ExpenseForm } from './seasonExpenses';
import type { SeasonExpensesTexts } from './seasonExpensesTexts';

export type ExpenseFormModalProps = {
  visible: boolean;
  /**
   * Changes the title and nothing else; the fields are the same for adding and editing.
   */
  editing: boolean;
  form: ExpenseForm;
  categoryChoices: readonly ChoiceOption[];
  sourceChoices: readonly ChoiceOption[];
  texts: SeasonExpensesTexts;
  saving: boolean;
  /**
   * Carries just the changed fields, so the parent must merge them into the form it holds.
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
  // The array order is the order on screen, and each name must be a key of ExpenseForm for its
  // value to be found.
  const fields: FormField<ExpenseForm>[] = [
    { kind: 'select', name: 'depense_id', label: texts.depense, placeholder: texts.depense, options: categoryChoices, testID: 'season-expenses-form-category' },
    { kind: 'date', name: 'date_depense', label: texts.date, cancelText: texts.cancel, testID: 'season-expenses-form-date' },
    { kind: 'select', name: 'source_ref', label: texts.source, placeholder: texts.sourcePlaceholder, options: sourceChoices, testID: 'season-expenses-form-source' },
    { kind: 'node', key: 'attachment', node: attachment },
    { kind: 'number', name: 'montant', label: texts.amount, testID: 'season-expenses-form-amount' },
    { kind: 'text', name: 'note', label: texts.note, testID: 'season-expenses-form-note' },
  ];
  return (
    <FieldsFormModal
      visible={visible}
      title={editing ? texts.edit : texts.add}
      values={form}
      fields={fields}
      saving={saving}
      onChange={onChange}
      onClose={onClose}
      onSave={onSave}
    />
  );
}
