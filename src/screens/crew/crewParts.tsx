/*
 * Draws two pressable controls, an icon button and a checkable line. Neither keeps state: a press
 * only calls onPress, and the caller passes new props to change what is shown. Colours come from
 * the current theme, while layout comes from the styles the caller hands in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { useTheme } from '@/theme';
import { CardText, type IconName, Row } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import type { CrewStyles } from './crewStyles';

// A square icon button of the crew screen's cards and dialogs; delete icons are in the danger colour.
export function IconAction({
  icon,
  label,
  danger = false,
  onPress,
  testID,
  styles,
}: {
  icon: IconName;
  /**
   * The icon is hidden from accessibility, so this label is the button's only description in
   * words.
   */
  label: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
  styles: CrewStyles;
}) {
  const { palette } = useTheme();
  return (
    <Tappable label={label} onPress={onPress} testID={testID} style={styles.iconButton}>
      <Ionicons aria-hidden name={icon} size={18} color={danger ? palette.danger : palette.primary} />
    </Tappable>
  );
}

// One line of a check list, tinted while ticked.
export function CheckRow({
  label,
  checked,
  onPress,
  testID,
  styles,
}: {
  label: string;
  /**
   * Owned by the caller: a press does not flip the tick until this prop changes. It drives the
   * aria state, row tint, icon and icon colour together.
   */
  checked: boolean;
  onPress: () => void;
  testID: string;
  styles: CrewStyles;
}) {
  const { palette } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      testID={testID}
    >
      <Row style={[styles.checkRow, checked ? styles.checkRowOn : null]}>
        <Ionicons aria-hidden
          name={checked ? 'checkbox-outline' : 'square-outline'}
          size={20}
          color={checked ? palette.primary : palette.muted}
        />
        <CardText lines={3} style={styles.checkLabel}>
          {label}
        </CardText>
      </Row>
    </Pressable>
  );
}
