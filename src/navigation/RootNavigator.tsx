import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { useTheme } from '@/theme';

// Stand-in for the route table: a spinner while the session loads, then a signed-in or signed-out frame.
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
  return (
    <View
      style={[styles.fill, { backgroundColor: palette.bg }]}
      testID={token ? 'root-signed-in' : 'root-signed-out'}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
