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
export { CardText, type CardTextProps } from './CardText';
export { Chips, type ChipsProps } from './Chips';
export { CountBadge, type CountBadgeProps } from './CountBadge';
export { DateField, type DateFieldProps } from './DateField';
export { FieldsFormModal, type FieldsFormModalProps, type FormField } from './FieldsFormModal';
export { FilterChip, FilterChipRow, type FilterChipProps } from './FilterChip';
export { FormInput, type FormInputProps } from './FormInput';
export { FormModal, type FormModalProps } from './FormModal';
export { HeroCard, type HeroCardProps } from './HeroCard';
export { IconButton, type IconButtonProps } from './IconButton';
export { TABLET_MIN_WIDTH, useIsTablet } from './layout';
export { ListState, type ListStateProps } from './ListState';
export { LoadListState, type LoadListStateProps, type LoadPhase, loadPhase, type LoadView } from './loadStates';
export { RefreshButton } from './RefreshButton';
export { Row, type RowProps, useRowDirection } from './Row';
export { Screen, type ScreenProps } from './Screen';
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  SectionFooter,
  SectionHeader,
  type SectionHeaderProps,
  SubSectionHeader,
  type SubSectionHeaderProps,
} from './SectionHeader';
export { DEFAULT_SELECT_PLACEHOLDER, SelectField, selectedLabel, type SelectFieldProps } from './SelectField';
export { BADGE_TONES, StatusBadge, type StatusBadgeProps } from './StatusBadge';
export { type GridTile, TileGrid, type TileGridProps } from './TileGrid';
export { RefreshingRow, WebRefreshButton } from './webRefresh';
export type { RefreshingRowProps, WebRefreshButtonProps } from './webRefreshTypes';
export { ValueText, type ValueTextProps } from './ValueText';
export type { BadgeTone } from '@/theme';
export { makeUIStyles, useUIStyles, type UIStyles } from './styles';
export type { ChoiceOption } from './types';
export { selectedState } from './selectedState';
export { heading } from './heading';
