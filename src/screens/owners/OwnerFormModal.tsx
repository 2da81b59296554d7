/*
 * Builds the dialog that adds or edits an owner row from two fields, a partner choice and a
 * percentage, and leaves the drawing to FieldsFormModal; it holds no values itself.
 */
import { type ChoiceOption, FieldsFormModal, type FormField } from '@/ui';

import type { OwnerFields } from './ownerRules';
import type { OwnersTexts } from './ownersTexts';

export type OwnerFormModalProps = {
  visible: boolean;
  editing: boolean;
  fields: OwnerFields;
  partners: readonly ChoiceOption[];
  saving: boolean;
  texts: OwnersTexts;
  /**
   * Receives just the changed fields, so the parent has to merge them into its current values.
   */
  onChange: (change: Partial<OwnerFields>) => void;
  onClose: () => void;
  onSave: () => void;
};

export function OwnerFormModal({ visible, editing, fields, partners, saving, texts, onChange, onClose, onSave }: OwnerFormModalProps) {
  // Each name must be a key of OwnerFields, as it links the input to its entry in values.
  const formFields: FormField<OwnerFields>[] = [
    { kind: 'select', name: 'partenaire_id', label: texts.owner, placeholder: texts.owner, options: partners, testID: 'owners-form-partner' },
    { kind: 'number', name: 'pourcentage', label: texts.percent, testID: 'owners-form-percent' },
  ];
  return (
    <FieldsFormModal
      visible={visible}
      title={editing ? texts.editOwner : texts.addOwner}
      values={fields}
      fields={formFields}
      saving={saving}
      onChange={onChange}
      onClose={onClose}
      onSave={onSave}
    />
  );
}
