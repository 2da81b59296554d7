// One entry of a select list. `value` is matched by exact equality, so ids travel as digit strings.
export type ChoiceOption = {
  value: string;
  label: string;
};
