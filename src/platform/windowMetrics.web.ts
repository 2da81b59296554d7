import type { Metrics } from 'react-native-safe-area-context';

// The web has no native measure before the first frame: the window, without insets. The
// provider measures the page's safe-area insets after mounting and updates them if they differ.
export const initialWindowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
