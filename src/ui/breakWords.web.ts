import type { TextStyle } from 'react-native';

// A browser keeps a word whole, so one long word sets the least width of its box and of every
// row that holds it; "break-word" lets it break anywhere once it reaches the edge.
export const BREAK_WORDS = { flexShrink: 1, minWidth: 0, wordBreak: 'break-word' } as TextStyle;
