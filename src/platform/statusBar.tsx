// The phone's status bar, drawn in the given style.
export { StatusBar } from 'expo-status-bar';
