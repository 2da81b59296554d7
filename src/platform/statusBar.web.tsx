import type { StatusBarProps } from 'expo-status-bar';

// A browser has no status bar to style: the library would draw nothing either, after reading the
// colour scheme.
export function StatusBar(_props: StatusBarProps) {
  return null;
}
