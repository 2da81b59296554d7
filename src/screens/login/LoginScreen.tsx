import { View } from 'react-native';

import { useAuth } from '@/core/session';
import { AppButton, Screen } from '@/ui';

// Stand-in until the login screen lands: a title and the demo sign-in.
export default function LoginScreen() {
  const { loginDemo } = useAuth();
  return (
    <Screen title="Login">
      <View testID="login-screen">
        <AppButton label="Demo" onPress={() => void loginDemo().catch(() => undefined)} />
      </View>
    </Screen>
  );
}
