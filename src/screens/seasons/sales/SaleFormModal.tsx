/*
 * Draws the form that adds or edits a sale, while its state stays with the caller. Each input
 * shows a value from `form` and reports an edit as a patch holding just its own key, so the new
 * value appears once the caller has merged the patch and rendered again. The sale type takes a
 * separate callback, and its current value decides whether the parent sale is asked for. Nothing
 * is checked here: saving goes straight to `onSave`.
 */
import { type ChoiceOption, DateField, FormInput, FormModal, SelectField } from '@/ui';

import type { SaleForm, SaleType, SeasonSale } from './salesModel';
import type { SalesTexts } from './seasonSalesTexts';
import { AttachmentCard, type AttachmentControl } from '../shared/attachments';

export type SaleFormModalProps = {
  visible: boolean;
  /**
   * Null means a new sale. It selects the modal's title and is also what the attachment card
   * receives as the stored record.
   */
  editing: SeasonSale | null;
  form: SaleForm;
  saving: boolean;
  texts: SalesTexts;
  marketChoices: ChoiceOption[];
  parentChoices: ChoiceOption[];
  attachment: AttachmentControl;
  /**
   * `type` is left out of the patch, so the compiler forces a change of type through `onType`,
   * where the owner can adjust dependent fields with it.
   */
  onChange: (change: Partial<Omit<SaleForm, 'type'>>) => void;
  onType: (type: SaleType) => void;
  onClose: () => void;
  onSave: () => void;
};

export function SaleFormModal({
  visible,
  editing,
  form,
  saving,
  texts,
  marketChoices,
  parentChoices,
  attachment,
  onChange,
  onType,
  onClose,
  onSave,
}: SaleFormModalProps) {
  // The values are the codes kept in `form.type`; only the labels depend on the language.
  const typeChoices: ChoiceOption[] = [
    { value: 'principale', label: texts.primaryType },
    { value: 'secondaire', label: texts.secondaryType },
  ];

  // The select reports a value that is narrowed to the two sale types: anything but 'secondaire'
  // becomes 'principale'. Leaving 'secondaire' removes the parent field from view but does not
  // touch `parent_id` here.
  return (
    <FormModal visible={visible} title={editing ? texts.edit : texts.add} onClose={onClose} onSave={onSave} loading={saving}>
      <DateField
        label={texts.date}
        value={form.date_vente}
        onChange={(date_vente) => onChange({ date_vente })}
        cancelText={texts.cancel}
        testID="sales-form-date"
      />
      <SelectField
        label={texts.location}
        value={form.lieu}
        options={marketChoices}
        placeholder={texts.pickMarket}
        onSelect={(lieu) => onChange({ lieu })}
        testID="sales-form-place"
      />
      <SelectField
        label={texts.type}
        value={form.type}
        options={typeChoices}
        onSelect={(type) => onType(type === 'secondaire' ? 'secondaire' : 'principale')}
        testID="sales-form-type"
      />
      {form.type === 'secondaire' ? (
        <SelectField
          label={texts.parentSale}
          value={form.parent_id}
          options={parentChoices}
          placeholder={texts.chooseParentSale}
          onSelect={(parent_id) => onChange({ parent_id })}
          testID="sales-form-parent"
        />
      ) : null}
      <AttachmentCard attachment={attachment} stored={editing} testID="sales-attachment" />
      <FormInput
        label={texts.gross}
        value={form.montant_brut}
        onChangeText={(montant_brut) => onChange({ montant_brut })}
        placeholder="0.00"
        keyboardType="numeric"
        testID="sales-form-gross"
      />
      <FormInput
        label={texts.net}
        value={form.montant_net}
        onChangeText={(montant_net) => onChange({ montant_net })}
        placeholder="0.00"
        keyboardType="numeric"
        testID="sales-form-net"
      />
    </FormModal>
  );
}
