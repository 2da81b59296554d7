import type Ionicons from '@expo/vector-icons/Ionicons';

export type IconSet = typeof Ionicons;

// On the web the icon set and its font loader come with the screens' chunk, so the first page
// does not carry them.
export const loadIconSet = (): Promise<IconSet> => import('@/navigation/screens').then((chunk) => chunk.iconSet());
