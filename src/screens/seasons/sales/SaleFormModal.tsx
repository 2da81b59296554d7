/*
 * Describes the add and edit form of a sale as a list of fields and leaves the drawing to
 * FieldsFormModal. It keeps no state of its own: the values come in through `form`, and changes go
 * back to the parent, which must pass the new values down for them to show.
 */
import { type ChoiceOption, FieldsFormModal, type FormField } from '@/ui';

import type { SaleForm, SaleType, SeasonSale } from './salesModel';
import type { SalesTexts } from './seasonSalesTexts';
import { AttachmentCard, type AttachmentControl } from '../shared/attachments';

export type SaleFormModalProps = {
  visible: boolean;
  /**
   * Null while adding. Otherwise the sale being edited, which switches the title and tells the
   * attachment card what is already stored.
   */
  editing: SeasonSale | null;
  form: SaleForm;
  saving: boolean;
  texts: SalesTexts;
  marketChoices: ChoiceOption[];
  parentChoices: ChoiceOption[];
  attachment: AttachmentControl;
  /**
   * The type is left out of these changes, so a parent learns of a new type through `onType`
   * alone.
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
  const typeChoices: ChoiceOption[] = [
    { value: 'principale', label: texts.primaryType },
    { value: 'secondaire', label: texts.secondaryType },
  ];

  // Built on each render because the parent sale field follows `form.type`: it is shown for
  // 'secondaire' and hidden for 'principale'. The attachment is a ready-made node, as it works
  // through its own control and not through the form's values.
  const fields: FormField<SaleForm>[] = [
    { kind: 'date', name: 'date_vente', label: texts.date, cancelText: texts.cancel, testID: 'sales-form-date' },
    { kind: 'select', name: 'lieu', label: texts.location, placeholder: texts.pickMarket, options: marketChoices, testID: 'sales-form-place' },
    {
      kind: 'select',
      name: 'type',
      label: texts.type,
      options: typeChoices,
      // Narrows the chosen value to the two sale types: anything other than 'secondaire' counts as
      // 'principale'.
      onSelect: (type) => onType(type === 'secondaire' ? 'secondaire' : 'principale'),
      testID: 'sales-form-type',
    },
    {
      kind: 'select',
      name: 'parent_id',
      label: texts.parentSale,
      placeholder: texts.chooseParentSale,
      options: parentChoices,
      shown: form.type === 'secondaire',
      testID: 'sales-form-parent',
    },
    {
      kind: 'node',
      key: 'attachment',
      node: <AttachmentCard attachment={attachment} stored={editing} testID="sales-attachment" />,
    },
    { kind: 'number', name: 'montant_brut', label: texts.gross, placeholder: '0.00', testID: 'sales-form-gross' },
    { kind: 'number', name: 'montant_net', label: texts.net, placeholder: '0.00', testID: 'sales-form-net' },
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
