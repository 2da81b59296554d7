import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { installActivityListener } from '@/platform/activity';

// Fills the window; the start of any touch inside counts as activity for the session. The touch
// itself goes on to the control under it.
export function ActivityBridge({ children }: { children: ReactNode }) {
  const { markActivity } = useAuth();

  useEffect(() => installActivityListener(markActivity), [markActivity]);

  return (
    <View style={styles.fill} onTouchStart={markActivity} testID="app-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
