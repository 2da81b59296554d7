import Ionicons from '@expo/vector-icons/Ionicons';

export type IconSet = typeof Ionicons;

// The phone's bundle holds the icon set already.
export const loadIconSet = (): Promise<IconSet> => Promise.resolve(Ionicons);
