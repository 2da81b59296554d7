/*
 * Draws the dialog for adding an owner to the season or changing one: a partner and a percentage.
 * It holds no values itself; each edit goes up through onChange and comes back in fields.
 */
import type { ChoiceOption } from '@/ui';
import { FormInput, FormModal, SelectField } from '@/ui';

import type { OwnerFields } from './ownerRules';
import type { OwnersTexts } from './ownersTexts';

export type OwnerFormModalProps = {
  visible: boolean;
  /**
   * Affects the title only; the fields and the save call are the same in both cases.
   */
  editing: boolean;
  fields: OwnerFields;
  partners: readonly ChoiceOption[];
  saving: boolean;
  texts: OwnersTexts;
  /**
   * Receives just the changed field, so the parent has to merge it into the rest.
   */
  onChange: (change: Partial<OwnerFields>) => void;
  onClose: () => void;
  onSave: () => void;
};

export function OwnerFormModal({ visible, editing, fields, partners, saving, texts, onChange, onClose, onSave }: OwnerFormModalProps) {
  return (
    <FormModal
      visible={visible}
      title={editing ? texts.editOwner : texts.addOwner}
      loading={saving}
      onClose={onClose}
      onSave={onSave}
    >
      <SelectField
        label={texts.owner}
        placeholder={texts.owner}
        value={fields.partenaire_id}
        options={partners}
        onSelect={(partenaire_id) => onChange({ partenaire_id })}
        testID="owners-form-partner"
      />
      <FormInput
        label={texts.percent}
        value={fields.pourcentage}
        keyboardType="numeric"
        onChangeText={(pourcentage) => onChange({ pourcentage })}
        testID="owners-form-percent"
      />
    </FormModal>
  );
}
