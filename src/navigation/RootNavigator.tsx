import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { useTheme } from '@/theme';

// Stand-in for the route table: a spinner while the session loads, then the login screen or a signed-in frame.
export function RootNavigator() {
  const { loading, token } = useAuth();
  const { palette } = useTheme();

  if (loading) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: palette.bg }]} testID="session-loading">
        <ActivityIndicator size="large" color={palette.primary} />
      </View>
    );
  }
  if (!token) {
    return (
      <View style={[styles.fill, { backgroundColor: palette.bg }]} testID="root-signed-out">
        <LoginScreen />
      </View>
    );
  }
  return <View style={[styles.fill, { backgroundColor: palette.bg }]} testID="root-signed-in" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
