import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { useLanguage } from '@/i18n';

export type ValueTextProps = Omit<TextProps, 'style'> & { style?: StyleProp<TextStyle> };

// A value drawn alone (a value with its unit, a size, a date, a server's text): aligned like the
// language's texts but in its own direction, so its digits and unit keep their order in Arabic.
// Values inside a sentence go through the value runs of `@/i18n` instead.
export function ValueText({ style, ...rest }: ValueTextProps) {
  const { textStyle } = useLanguage();
  return <Text {...rest} style={[style, { textAlign: textStyle.textAlign }]} />;
}
