/*
 * Draws the add / edit form of a reference list from its field specs, in their order, inside one
 * modal. It keeps no state of its own: the values shown come from `form`, and each edit leaves
 * through `onChange` as a partial change holding the touched wire names. A bank spec becomes a
 * select plus a free text, a text spec one input, and the select and chips kinds go through one
 * shared choice component. Checking and sending are left to the caller's `onSave`.
 */
import { Fragment, memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ReferenceItem } from '@/core/api/reference';
import { useLanguage } from '@/i18n';
import { FormInput, FormModal, Row, SelectField, selectedState } from '@/ui';

import { bankOptions } from './bankLink';
import type { ChoiceFieldSpec, FieldSpec, FormFields, ReferenceContext, ReferenceTexts } from './referenceConfig';
import { useReferenceStyles } from './referenceStyles';
import type { BankTexts } from './referenceTexts';

export type ReferenceFormDialogProps<R extends ReferenceItem, T extends ReferenceTexts, X> = {
  list: string;
  visible: boolean;
  /**
   * Picks the modal's title and nothing else; the values of an edit are already in `form`.
   */
  editing: boolean;
  saving: boolean;
  fields: readonly FieldSpec<R, T, X>[];
  form: FormFields;
  texts: T;
  context: ReferenceContext<X>;
  onChange: (change: Partial<FormFields>) => void;
  onClose: () => void;
  onSave: () => void;
};

type ChipsProps = { label: string; value: string; options: { value: string; label: string }[]; testID: string; onChoose: (value: string) => void };

// Two or more chips of equal width, one of them always chosen.
function Chips({ label, value, options, testID, onChoose }: ChipsProps) {
  const styles = useReferenceStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, textStyle]}>{label}</Text>
      <Row style={styles.chips}>
        {options.map((option) => {
          // Strict string equality: a value outside the options leaves every chip off, so a chips
          // field's `blank` and `open` must return one of the option values.
          const on = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...selectedState(on)}
              onPress={() => onChoose(option.value)}
              testID={`${testID}-${option.value}`}
              style={[styles.choice, on ? styles.choiceOn : null]}
            >
              <Text style={[styles.choiceText, on ? styles.choiceTextOn : null]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </Row>
    </View>
  );
}

function ChoiceField<R extends ReferenceItem, T extends ReferenceTexts, X>(
  props: { field: ChoiceFieldSpec<R, T, X> } & Pick<ReferenceFormDialogProps<R, T, X>, 'list' | 'form' | 'texts' | 'context' | 'onChange'>,
) {
  const { field, list, form, texts, context, onChange } = props;
  const value = form[field.name] ?? '';
  // Worked out again on each render, so the options follow the banks and `extra` of a newer load.
  const options = field.options(context, texts);
  const label = texts[field.label] as string;
  // Chips append their option value to this id: list `marins`, field `f` and option `a` give
  // `marins-form-f-a`.
  const testID = `${list}-form-${field.name}`;
  const choose = (chosen: string) => onChange({ [field.name]: chosen });
  if (field.kind === 'chips') return <Chips label={label} value={value} options={options} testID={testID} onChoose={choose} />;
  // `shown` changes the displayed choice only. `choose` still receives the picked option's value,
  // so `form` can hold something other than what the select displays.
  return (
    <SelectField
      label={label}
      value={field.shown ? field.shown(value, context) : value}
      options={options}
      placeholder={field.placeholder ? (texts[field.placeholder] as string) : undefined}
      onSelect={choose}
      testID={testID}
    />
  );
}

function ReferenceFormDialogView<R extends ReferenceItem, T extends ReferenceTexts, X>(
  props: ReferenceFormDialogProps<R, T, X>,
) {
  const { list, visible, editing, saving, fields, form, texts, context, onChange, onClose, onSave } = props;
  // T need not declare the bank texts, and this cast stops the compiler from checking them. A
  // config that lists a bank field must supply them, or its labels are undefined.
  const bankTexts = texts as T & Partial<BankTexts>;
  const banks = context.banks;
  // Both fields change in one call, so the agency text follows the chosen bank and replaces
  // whatever was typed. Ids are compared as strings because the options carry them so: bank 7 is
  // matched as '7'. An id not in the list clears the text. Typing in the agency input later leaves
  // `banque_id` as it was.
  const chooseBank = (bankId: string) =>
    onChange({ banque_id: bankId, banque_agence: banks.find((bank) => String(bank.id) === bankId)?.nom ?? '' });

  return (
    <FormModal visible={visible} title={editing ? texts.edit : texts.add} onClose={onClose} onSave={onSave} loading={saving}>
      {fields.map((field) => {
        // The fixed key allows one bank field per form.
        if (field.kind === 'bank')
          return (
            <Fragment key="bank">
              <SelectField
                label={bankTexts.bank}
                value={form.banque_id ?? ''}
                options={bankOptions(banks)}
                placeholder={bankTexts.bankPlaceholder}
                onSelect={chooseBank}
                testID={`${list}-form-bank`}
              />
              <FormInput
                label={bankTexts.bankAgency}
                placeholder={bankTexts.bankAgency}
                value={form.banque_agence ?? ''}
                onChangeText={(text) => onChange({ banque_agence: text })}
                testID={`${list}-form-banque_agence`}
              />
            </Fragment>
          );
        if (field.kind === 'text') {
          const label = texts[field.label] as string;
          return (
            <FormInput
              key={field.name}
              label={label}
              placeholder={label}
              value={form[field.name] ?? ''}
              keyboardType={field.keyboard}
              onChangeText={(text) => onChange({ [field.name]: text })}
              testID={`${list}-form-${field.name}`}
            />
          );
        }
        // With bank and text returned above, the type is narrowed to a choice field here.
        return (
          <ChoiceField
            key={field.name}
            field={field}
            list={list}
            form={form}
            texts={texts}
            context={context}
            onChange={onChange}
          />
        );
      })}
    </FormModal>
  );
}

/**
 * `memo` loses the type parameters; the cast restores them, so a caller's fields, texts and
 * context are still checked against each other.
 */
export const ReferenceFormDialog = memo(ReferenceFormDialogView) as typeof ReferenceFormDialogView;
