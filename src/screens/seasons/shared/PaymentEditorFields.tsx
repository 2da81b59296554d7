/*
 * Draws the inputs of a payment editor without keeping any state of its own. Values come in
 * through `fields`, and each edit goes out through `onChange` as a change of one field, which the
 * parent has to merge and pass back. The source, cheque number and warning rows depend on the
 * props, so the same form serves both crew and owner payments.
 */
import { StyleSheet, Text } from 'react-native';

import type { ChoiceOption } from '@/core/types';
import { useLanguage } from '@/i18n';
import { makeStyles } from '@/theme';
import { FormInput, SelectField } from '@/ui';

import { type PaymentFields, showsCheckNumber } from './payments';

export type PaymentEditorLabels = {
  date: string;
  amount: string;
  method: string;
  checkNumber: string;
  note: string;
};

/**
 * The source id is optional because that field is drawn only when the `source` prop is given; a
 * caller that passes one should pass the other.
 */
export type PaymentEditorIds = Record<'date' | 'amount' | 'method' | 'checkNumber' | 'transferWarning' | 'note', string> & {
  source?: string;
};

export type PaymentEditorFieldsProps = {
  fields: PaymentFields;
  /**
   * Receives only the edited key, for example { amount: '50' }; replacing the whole state with it
   * would lose the other fields.
   */
  onChange: (change: Partial<PaymentFields>) => void;
  labels: PaymentEditorLabels;
  /**
   * Changing the method reports the method alone. The cheque number input may disappear as a
   * result, but its text stays in `fields` until the parent clears it.
   */
  methods: readonly ChoiceOption[];
  // Crew payments choose who pays; owner payments carry no source.
  source?: { label: string; options: readonly ChoiceOption[] };
  // The warning of a transfer to a row without a known bank account, while it applies.
  transferWarning: string | null;
  /**
   * Needed even for rows that are not always drawn, such as the cheque number and the warning.
   */
  ids: PaymentEditorIds;
};

// The fields of a crew or owner payment's editor: date, amount, source, method, cheque number
// for a cheque, the transfer warning and the note.
export function PaymentEditorFields({ fields, onChange, labels, methods, source, transferWarning, ids }: PaymentEditorFieldsProps) {
  const styles = useStyles();
  const { textStyle } = useLanguage();
  return (
    <>
      <FormInput
        label={labels.date}
        placeholder="YYYY-MM-DD"
        value={fields.payment_date}
        onChangeText={(payment_date) => onChange({ payment_date })}
        testID={ids.date}
      />
      <FormInput
        label={labels.amount}
        keyboardType="numeric"
        value={fields.amount}
        onChangeText={(amount) => onChange({ amount })}
        testID={ids.amount}
      />
      {source ? (
        <SelectField
          label={source.label}
          placeholder={source.label}
          value={fields.source_ref}
          options={source.options}
          onSelect={(source_ref) => onChange({ source_ref })}
          testID={ids.source}
        />
      ) : null}
      <SelectField
        label={labels.method}
        placeholder={labels.method}
        value={fields.payment_method}
        options={methods}
        onSelect={(payment_method) => onChange({ payment_method })}
        testID={ids.method}
      />
      {showsCheckNumber(fields) ? (
        <FormInput
          label={labels.checkNumber}
          value={fields.check_number}
          onChangeText={(check_number) => onChange({ check_number })}
          testID={ids.checkNumber}
        />
      ) : null}
      {transferWarning === null ? null : (
        <Text style={[styles.warning, textStyle]} testID={ids.transferWarning}>
          {transferWarning}
        </Text>
      )}
      <FormInput label={labels.note} value={fields.note} onChangeText={(note) => onChange({ note })} testID={ids.note} />
    </>
  );
}

/**
 * Defined below the component that uses it, which works because the hook is first called on
 * render, after the module has loaded.
 */
const useStyles = makeStyles((palette, { font, weight }) =>
  StyleSheet.create({
    warning: { fontSize: font.small, fontWeight: weight.bold, color: palette.amber },
  }),
);
