import { FormInput } from './FormInput';

export type SearchFieldProps = {
  // Shown over the field when given; else the placeholder names it.
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
};

// The search box of a list: what is typed stays as typed, without capitals or corrections.
export function SearchField({ label, value, onChangeText, placeholder, testID }: SearchFieldProps) {
  return (
    <FormInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoCapitalize="none"
      testID={testID}
    />
  );
}
