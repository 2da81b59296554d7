/*
 * Turns a list of field descriptions into the inputs of a modal form. The caller owns the values:
 * a named field shows `values[name]`, and an edit comes back through `onChange` as an object with
 * that one field, unless a select has its own handler. The loop deals with hidden fields first,
 * then ready-made nodes, selects and dates, and what is left is a text or number input.
 */
import { Fragment, type ReactNode } from 'react';

import type { ChoiceOption } from '@/core/types';

import { DateField } from './DateField';
import { FormInput } from './FormInput';
import { FormModal } from './FormModal';
import { SelectField } from './SelectField';

/**
 * `name` must be a key of the form's values, so a misspelt field fails to compile; it is also the
 * React key, so two shown fields need different names.
 */
type Named<F> = { name: keyof F & string; label: string; testID: string };

// One field of the form, in the order shown. A select sets its field to the value chosen unless
// it says what a choice does; `shown: false` leaves a field out.
export type FormField<F> = { shown?: boolean } & (
  | (Named<F> & { kind: 'text' | 'number'; placeholder?: string })
  | (Named<F> & { kind: 'date'; cancelText?: string })
  | (Named<F> & {
      kind: 'select';
      options: readonly ChoiceOption[];
      placeholder?: string;
      onSelect?: (value: string) => void;
    })
  | { kind: 'node'; key: string; node: ReactNode }
);

/**
 * The constraint maps over F's own keys, so a plain object type of strings fits without an index
 * signature; amounts and dates travel as strings too.
 */
export type FieldsFormModalProps<F extends { [K in keyof F]: string }> = {
  visible: boolean;
  title: string;
  values: F;
  fields: readonly FormField<F>[];
  saving: boolean;
  onChange: (change: Partial<F>) => void;
  onClose: () => void;
  onSave: () => void;
};

// An add or edit form whose fields are all text, dates and choices: the dialog, then each field.
export function FieldsFormModal<F extends { [K in keyof F]: string }>({
  visible,
  title,
  values,
  fields,
  saving,
  onChange,
  onClose,
  onSave,
}: FieldsFormModalProps<F>) {
  // The cast is needed because TypeScript widens the computed key to a string index;
  // `set('amount', '15')` sends `{ amount: '15' }`.
  const set = (name: keyof F & string, value: string) => onChange({ [name]: value } as Partial<F>);
  return (
    <FormModal visible={visible} title={title} onClose={onClose} onSave={onSave} loading={saving}>
      {fields.map((field) => {
        // Compared with `false` so that a field that leaves `shown` out is drawn.
        if (field.shown === false) return null;
        // Nodes are handled before the destructuring below because they have no name, label or
        // test id.
        if (field.kind === 'node') return <Fragment key={field.key}>{field.node}</Fragment>;
        const { name, label, testID } = field;
        if (field.kind === 'select')
          return (
            <SelectField
              key={name}
              label={label}
              placeholder={field.placeholder}
              value={values[name]}
              options={field.options}
              onSelect={field.onSelect ?? ((value) => set(name, value))}
              testID={testID}
            />
          );
        if (field.kind === 'date')
          return (
            <DateField
              key={name}
              label={label}
              value={values[name]}
              onChange={(value) => set(name, value)}
              cancelText={field.cancelText}
              testID={testID}
            />
          );
        // `number` changes the keyboard alone; the typed text is passed on unparsed.
        return (
          <FormInput
            key={name}
            label={label}
            value={values[name]}
            onChangeText={(value) => set(name, value)}
            placeholder={field.placeholder}
            keyboardType={field.kind === 'number' ? 'numeric' : undefined}
            testID={testID}
          />
        );
      })}
    </FormModal>
  );
}
