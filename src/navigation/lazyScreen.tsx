import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTheme } from '@/theme';

function LoadingScreen() {
  const { palette } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bg }}>
      <ActivityIndicator color={palette.primary} />
    </View>
  );
}

// A screen whose code is loaded when it is first opened: the web export puts it in a chunk of
// its own, so the first page loads only the sign-in and the first tab.
 
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): () => ComponentType {
   
  let screen: ComponentType<any> | null = null;
  return () => {
    if (!screen) {
      const Lazy = lazy(load);
       
      const Loaded = (props: any) => (
        <Suspense fallback={<LoadingScreen />}>
          <Lazy {...props} />
        </Suspense>
      );
      screen = Loaded;
    }
    return screen;
  };
}
