/*
 * Draws one crew row's values in a modal and keeps no state of its own. Values come down in
 * fields, and an edit goes up through onChange as an object holding just the changed key, for the
 * owner to merge. Saving and closing are plain callbacks, so checks and requests stay with the
 * owner.
 */
import type { ChoiceOption } from '@/ui';
import { FormInput, FormModal, SelectField } from '@/ui';

import type { CrewRowFields } from './crewRules';
import type { CrewTexts } from './crewTexts';

export type CrewRowFormProps = {
  visible: boolean;
  /**
   * Switches the title between edit and add; the inputs are the same in both cases.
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
   * Each input reports its own key, so the owner must merge the change into the current fields.
   * Replacing them would drop the others.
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
  // The work group and advance manager selects force their value into two cases: a value other
  // than 'terre' becomes 'mer', and one other than '1' becomes '0'. The numeric inputs only ask
  // for a numeric keyboard: a typed "2,5" goes up as that text, with no parsing here.
  return (
    <FormModal
      visible={visible}
      title={editing ? texts.edit : texts.add}
      onClose={onClose}
      onSave={onSave}
      loading={saving}
    >
      <SelectField
        label={texts.marin}
        placeholder={texts.marin}
        value={fields.marin_id}
        options={sailors}
        onSelect={(marin_id) => onChange({ marin_id })}
        testID="season-crew-form-marin"
      />
      <SelectField
        label={texts.fonction}
        placeholder={texts.fonction}
        value={fields.fonction_id}
        options={functions}
        onSelect={(fonction_id) => onChange({ fonction_id })}
        testID="season-crew-form-fonction"
      />
      <SelectField
        label={texts.group}
        value={fields.groupe_travail}
        options={groups}
        onSelect={(value) => onChange({ groupe_travail: value === 'terre' ? 'terre' : 'mer' })}
        testID="season-crew-form-group"
      />
      <FormInput
        label={texts.partReal}
        value={fields.part_override}
        keyboardType="numeric"
        onChangeText={(part_override) => onChange({ part_override })}
        testID="season-crew-form-part"
      />
      <FormInput
        label={texts.fixedBySale}
        value={fields.fixe_par_vente}
        keyboardType="numeric"
        onChangeText={(fixe_par_vente) => onChange({ fixe_par_vente })}
        testID="season-crew-form-fixed"
      />
      <SelectField
        label={texts.advanceManager}
        value={fields.responsable_avances}
        options={yesNo}
        onSelect={(value) => onChange({ responsable_avances: value === '1' ? '1' : '0' })}
        testID="season-crew-form-manager"
      />
    </FormModal>
  );
}
