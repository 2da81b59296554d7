import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

const made = new Map<string, ComponentType>();

// The frame of a screen that is still to be built, titled after its route. The navigator asks for
// a route's component on every render, so each route keeps one component.
export function placeholderScreen(route: string, title: string): ComponentType {
  const known = made.get(route);
  if (known) return known;
  function PlaceholderScreen() {
    const { palette } = useTheme();
    return (
      <View style={[styles.fill, { backgroundColor: palette.bg }]} testID={`placeholder-${route}`}>
        <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  made.set(route, PlaceholderScreen);
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
  title: { fontSize: 26, fontWeight: '800' },
});
