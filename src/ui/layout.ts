import { useWindowDimensions } from 'react-native';

export const TABLET_MIN_WIDTH = 820;
export const TABLET_MAX_CONTENT_WIDTH = 1040;

// Read on every render, so turning a tablet switches the layout at once.
export function useIsTablet(): boolean {
  return useWindowDimensions().width >= TABLET_MIN_WIDTH;
}

// Screens of rows a long list keeps drawn around the visible one (React Native's default is 21,
// filled batch by batch after the first rows).
export const LIST_WINDOW = 5;

// A screen kept on each side, for lists whose cards are quick to draw as they scroll in (the
// accounts' short cards, the crew's tall ones).
export const NEAR_LIST_WINDOW = 3;
