import type { TextStyle } from 'react-native';

// The phone's text layout already breaks a word longer than its line; the text only has to be
// allowed to shrink beside its neighbours.
export const BREAK_WORDS: TextStyle = { flexShrink: 1 };
