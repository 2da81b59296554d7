import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { useTheme } from '@/theme';

// Stand-in until the login screen lands: a title and the demo sign-in.
export default function LoginScreen() {
  const { loginDemo } = useAuth();
  const { palette } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: palette.bg }]} testID="login-screen">
      <Text style={[styles.title, { color: palette.text }]}>Login</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Demo"
        onPress={() => void loginDemo().catch(() => undefined)}
        style={[styles.button, { backgroundColor: palette.primary }]}
      >
        <Text style={styles.buttonText}>Demo</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
  title: { fontSize: 26, fontWeight: '800' },
  button: { marginTop: 16, padding: 12, borderRadius: 10, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '700' },
});
