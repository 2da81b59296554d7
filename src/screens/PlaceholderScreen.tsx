import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { type RouteTitle, titleIn } from '@/navigation/routeTable';
import { Screen } from '@/ui';

const made = new Map<string, ComponentType>();

// The frame of a screen that is still to be built, titled after its route. The navigator asks for
// a route's component on every render, so each route keeps one component.
export function placeholderScreen(route: string, title: RouteTitle): ComponentType {
  const known = made.get(route);
  if (known) return known;
  function PlaceholderScreen() {
    const { lang } = useLanguage();
    return (
      <Screen title={titleIn(title, lang)}>
        <View style={styles.body} testID={`placeholder-${route}`} />
      </Screen>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  made.set(route, PlaceholderScreen);
  return PlaceholderScreen;
}

const styles = StyleSheet.create({ body: { flex: 1 } });
