import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useUIStyles } from './styles';

type TappableProps = {
  // Without a label, the texts inside name it.
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  // For a fold's header: whether its body shows.
  expanded?: boolean;
  testID?: string;
  children?: ReactNode;
};

// A pressable of the kit: read as a button, dimmed while a finger is down.
export function Tappable({ label, onPress, style, expanded, testID, children }: TappableProps) {
  const styles = useUIStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}
