/*
 * Describes the crew row form as a list of field definitions and leaves the drawing to
 * `FieldsFormModal`. The values belong to the caller: they come in through `fields`, and edits go
 * back as partial changes through `onChange`.
 */
import { type ChoiceOption, FieldsFormModal, type FormField } from '@/ui';

import type { CrewRowFields } from './crewRules';
import type { CrewTexts } from './crewTexts';

export type CrewRowFormProps = {
  visible: boolean;
  /**
   * Chooses between the edit and add titles; the fields are the same in both modes.
   */
  editing: boolean;
  fields: CrewRowFields;
  sailors: readonly ChoiceOption[];
  functions: readonly ChoiceOption[];
  groups: readonly ChoiceOption[];
  yesNo: readonly ChoiceOption[];
  texts: CrewTexts;
  saving: boolean;
  /**
   * Gets only the fields that changed, so the caller must merge them into the current values.
   */
  onChange: (change: Partial<CrewRowFields>) => void;
  onClose: () => void;
  onSave: () => void;
};

// The add and edit form of a crew row.
export function CrewRowForm({
  visible,
  editing,
  fields,
  sailors,
  functions,
  groups,
  yesNo,
  texts,
  saving,
  onChange,
  onClose,
  onSave,
}: CrewRowFormProps) {
  // Built anew on each render, since the entries hold the current texts, options and `onChange`.
  // The order here is the order given to the modal.
  const formFields: FormField<CrewRowFields>[] = [
    { kind: 'select', name: 'marin_id', label: texts.marin, placeholder: texts.marin, options: sailors, testID: 'season-crew-form-marin' },
    { kind: 'select', name: 'fonction_id', label: texts.fonction, placeholder: texts.fonction, options: functions, testID: 'season-crew-form-fonction' },
    {
      kind: 'select',
      name: 'groupe_travail',
      label: texts.group,
      options: groups,
      // Narrows the option's value to the two groups the field accepts: 'terre' stays 'terre', and
      // any other value becomes 'mer'.
      onSelect: (value) => onChange({ groupe_travail: value === 'terre' ? 'terre' : 'mer' }),
      testID: 'season-crew-form-group',
    },
    { kind: 'number', name: 'part_override', label: texts.partReal, testID: 'season-crew-form-part' },
    { kind: 'number', name: 'fixe_par_vente', label: texts.fixedBySale, testID: 'season-crew-form-fixed' },
    {
      kind: 'select',
      name: 'responsable_avances',
      label: texts.advanceManager,
      options: yesNo,
      // The flag is kept as the text '1' or '0'. The yes option must therefore carry exactly '1',
      // because any other value is stored as '0'.
      onSelect: (value) => onChange({ responsable_avances: value === '1' ? '1' : '0' }),
      testID: 'season-crew-form-manager',
    },
  ];
  return (
    <FieldsFormModal
      visible={visible}
      title={editing ? texts.edit : texts.add}
      values={fields}
      fields={formFields}
      saving={saving}
      onChange={onChange}
      onClose={onClose}
      onSave={onSave}
    />
  );
}
