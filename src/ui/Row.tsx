import type { ReactNode } from 'react';
import { type FlexAlignType, StyleSheet, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { useLanguage } from '@/i18n';

const direction = StyleSheet.create({
  forward: { flexDirection: 'row' },
  reverse: { flexDirection: 'row-reverse' },
});

// The direction of a row in the current language, for a pressable or a list that cannot be a Row.
export function useRowDirection(): ViewStyle {
  return useLanguage().isRTL ? direction.reverse : direction.forward;
}

export type RowProps = Omit<ViewProps, 'style'> & {
  gap?: number;
  align?: FlexAlignType;
  justify?: ViewStyle['justifyContent'];
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A horizontal row that runs right to left in Arabic; its children keep their order in the tree.
export function Row({ gap, align, justify, wrap, style, children, ...rest }: RowProps) {
  const rowDirection = useRowDirection();
  const layout: ViewStyle = {};
  if (gap !== undefined) layout.gap = gap;
  if (align !== undefined) layout.alignItems = align;
  if (justify !== undefined) layout.justifyContent = justify;
  if (wrap) layout.flexWrap = 'wrap';
  return (
    <View {...rest} style={[layout, style, rowDirection]}>
      {children}
    </View>
  );
}
