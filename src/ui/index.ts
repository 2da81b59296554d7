export { AppButton, type AppButtonProps, type ButtonSize, type ButtonVariant, type IconName } from './AppButton';
export {
  ActionCard,
  ListRow,
  MetricCard,
  ResponsiveGrid,
  SectionCard,
  type ActionCardProps,
  type ListRowProps,
  type MetricCardProps,
  type SectionCardProps,
} from './cards';
export { BADGE_TONES, type BadgeTone } from './colors';
export { FormInput, type FormInputProps } from './FormInput';
export { FormModal, type FormModalProps } from './FormModal';
export { HeroCard, type HeroCardProps } from './HeroCard';
export { TABLET_MIN_WIDTH, useIsTablet } from './layout';
export { RefreshButton } from './RefreshButton';
export { Screen, type ScreenProps } from './Screen';
export { DEFAULT_SELECT_PLACEHOLDER, SelectField, selectedLabel, type SelectFieldProps } from './SelectField';
export { StatusBadge, type StatusBadgeProps } from './StatusBadge';
export { makeUIStyles, useUIStyles, type UIStyles } from './styles';
export type { ChoiceOption } from './types';
