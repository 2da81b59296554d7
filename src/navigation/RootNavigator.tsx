import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { COMMON_TEXTS, useLanguage } from '@/i18n';
import { useTheme } from '@/theme';

import { useLateParts } from './lateParts';
import { mustChangePassword, signedOutRoutes, stackRoutes, tabSetIdentity } from './routeTable';
import { screenRegistry } from './screenRegistry';
import type { RootStackParamList } from './types';
import { useUpdateCheck } from './updateCheck';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS = { headerShown: false } as const;

// The routes follow the session: no screen navigates after a session operation.
export function RootNavigator() {
  const { loading, token, user, tenant, hasPermission } = useAuth();
  const { palette } = useTheme();
  const { lang } = useLanguage();
  const update = useUpdateCheck(loading);
  const late = useLateParts();

  if (loading) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: palette.bg }]} testID="session-loading">
        <ActivityIndicator size="large" color={palette.primary} accessibilityLabel={COMMON_TEXTS[lang].loading} />
      </View>
    );
  }

  const branch = !token ? 'signed-out' : mustChangePassword(user) ? 'forced-password' : 'signed-in';

  let routes;
  if (branch === 'signed-out') {
    routes = signedOutRoutes().map((name) => <Stack.Screen key={name} name={name} getComponent={screenRegistry[name]} />);
  } else if (branch === 'forced-password') {
    // Its own key, so that the end of the forced change opens the tab set rather than leaving
    // the account screen alone on the stack.
    routes = <Stack.Screen name="Account" navigationKey="forced-password" getComponent={screenRegistry.Account} />;
  } else {
    const identity = tabSetIdentity(user, tenant);
    routes = stackRoutes({ user, tenant, hasPermission }).map((name) => (
      <Stack.Screen
        key={name}
        name={name}
        getComponent={screenRegistry[name]}
        // A new identity removes the old tab set, so the new one starts at its own first tab.
        navigationKey={name === 'AppTabs' ? identity : name === 'Account' ? 'signed-in' : undefined}
      />
    ));
  }

  return (
    <View style={styles.fill} testID={`root-${branch}`}>
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>{routes}</Stack.Navigator>
      {late ? <late.UpdatePrompt info={update.info} visible={update.visible} onClose={update.onClose} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
