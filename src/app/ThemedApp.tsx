/*
 * Draws the app's shell: the safe area, the navigator and the dialog hosts, coloured from the
 * current palette and worded in the current language. Until the language is ready a spinner stands
 * in for the navigator, so no screen mounts before its texts can be chosen. Palette and language
 * reach the container and the hosts as memoised values. The hosts depend on the late parts alone,
 * so they may mount before or after the navigator.
 */
import { DefaultTheme, findFocusedRoute, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COMMON_TEXTS, useLanguage } from '@/i18n';
import { useLateParts } from '@/navigation/lateParts';
import { preloadScreens } from '@/navigation/lazyScreen';
import { APP_LINKING } from '@/navigation/linking';
import { RootNavigator } from '@/navigation/RootNavigator';
import { pageTitle } from '@/navigation/routeTable';
import { setDefaultButtonText } from '@/platform/dialogButtonText';
import type { DialogHostColors } from '@/platform/DialogHost';
import { showPageTitle } from '@/platform/pageLanguage';
import { StatusBar } from '@/platform/statusBar';
import { initialWindowMetrics } from '@/platform/windowMetrics';
import { type Palette, useTheme } from '@/theme';

/**
 * DefaultTheme is spread first so that the fonts, the dark flag and the colours not named here
 * keep the library's values; dropping the inner spread would lose the notification colour.
 */
export function navigationThemeFrom(palette: Palette): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: palette.primary,
      background: palette.bg,
      card: palette.surface,
      text: palette.text,
      border: palette.border,
    },
  };
}

/**
 * Schedules one run and returns its cancel function, which the effect below hands to React as its
 * cleanup, so unmounting early drops the pending run.
 */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    // The timeout has the callback queued after 2 seconds even if the browser never becomes idle.
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  // Without requestIdleCallback, a fixed delay of half a second takes its place.
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}

export function ThemedApp() {
  const { palette } = useTheme();
  const { ready, isRTL, lang } = useLanguage();
  const late = useLateParts();

  // The screens' code is fetched once the first page is drawn and nothing else is waiting.
  useEffect(() => whenIdle(preloadScreens), []);

  // Alerts can be raised outside any component, so the word is pushed to the dialog module
  // whenever the language changes.
  useEffect(() => setDefaultButtonText(COMMON_TEXTS[lang].ok), [lang]);
  const dateDialogTexts = useMemo(() => {
    const words = COMMON_TEXTS[lang];
    return { confirm: words.ok, cancel: words.cancel, invalid: words.invalidDay };
  }, [lang]);

  const navigationTheme = useMemo(() => navigationThemeFrom(palette), [palette]);
  // The object stays the same until the palette changes, so a render for another reason gives the
  // hosts no new colours prop.
  const dialogColors = useMemo<DialogHostColors>(
    () => ({
      surface: palette.surface,
      text: palette.text,
      muted: palette.muted,
      primary: palette.primary,
      danger: palette.danger,
      border: palette.border,
    }),
    [palette],
  );

  // The container reads its initial state only when it mounts, so later theme or language changes
  // leave the current route alone.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {ready ? (
        <NavigationContainer
          theme={navigationTheme}
          linking={APP_LINKING.linking}
          initialState={APP_LINKING.initialState}
          documentTitle={{ formatter: (_options, route) => pageTitle(route, lang) }}
          // A tab set that mounts its tabs later changes no options: the title follows the state too.
          onStateChange={(state) => showPageTitle(pageTitle(state && findFocusedRoute(state), lang))}
        >
          <StatusBar style="dark" />
          <RootNavigator />
        </NavigationContainer>
      ) : (
        <View style={[styles.fill, { backgroundColor: palette.bg }]} testID="language-loading">
          <ActivityIndicator size="large" color={palette.primary} accessibilityLabel={COMMON_TEXTS[lang].loading} />
        </View>
      )}
      {/* A dialog asked for before the hosts are there shows once they mount. */}
      {late ? (
        <>
          <late.DialogHost rtl={isRTL} colors={dialogColors} />
          <late.DateDialogHost rtl={isRTL} colors={dialogColors} texts={dateDialogTexts} />
        </>
      ) : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
