import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import { APP_LINKING } from '@/navigation/linking';
import { RootNavigator } from '@/navigation/RootNavigator';
import { DateDialogHost } from '@/platform/dateDialog';
import { DialogHost, type DialogHostColors } from '@/platform/DialogHost';
import { type Palette, useTheme } from '@/theme';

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

export function ThemedApp() {
  const { palette } = useTheme();
  const { ready, isRTL } = useLanguage();

  const navigationTheme = useMemo(() => navigationThemeFrom(palette), [palette]);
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

  return (
    <SafeAreaProvider>
      {ready ? (
        <NavigationContainer
          theme={navigationTheme}
          linking={APP_LINKING.linking}
          initialState={APP_LINKING.initialState}
        >
          <StatusBar style="dark" />
          <RootNavigator />
        </NavigationContainer>
      ) : (
        <View style={[styles.fill, { backgroundColor: palette.bg }]} testID="language-loading">
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      )}
      <DialogHost rtl={isRTL} colors={dialogColors} />
      <DateDialogHost rtl={isRTL} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
