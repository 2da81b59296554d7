import { useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { COMMON_TEXTS, useLanguage, useTexts } from '@/i18n';

import { BREAK_WORDS } from './breakWords';
import { useUIStyles } from './styles';
import { Tappable } from './Tappable';

// Past this many characters a free text offers to show itself whole.
const FOLDED_AFTER = 160;

export type CardTextProps = Omit<TextProps, 'numberOfLines' | 'children'> & {
  children: string;
  // The most lines shown; 0 shows the text whole.
  lines?: number;
  // A long free text (a note, a description) offers "Show more" to unfold in place.
  expandable?: boolean;
  // A value (a date, a figure, a reference) keeps its own direction, aligned like the language's
  // texts, as `ValueText` draws it.
  ownDirection?: boolean;
};

/**
 * A text the server sent, inside a card, a tile or a badge: a long word breaks at the edge
 * instead of widening its box, and at most `lines` lines show, the last one ending in "…".
 */
export function CardText({ children, lines = 2, expandable = false, ownDirection = false, style, testID, ...props }: CardTextProps) {
  const styles = useUIStyles();
  const { textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  const [whole, setWhole] = useState(false);
  const foldable = expandable && lines > 0 && (children.length > FOLDED_AFTER || children.split('\n').length > lines);
  const text = (
    <Text
      {...props}
      testID={testID}
      numberOfLines={lines > 0 && !whole ? lines : undefined}
      style={[BREAK_WORDS, ownDirection ? null : textStyle, style, ownDirection ? { textAlign: textStyle.textAlign } : null]}
    >
      {children}
    </Text>
  );
  if (!foldable) return text;
  return (
    <>
      {text}
      <Tappable
        label={whole ? words.showLess : words.showMore}
        onPress={() => setWhole((shown) => !shown)}
        style={styles.moreLink}
        testID={testID ? `${testID}-more` : undefined}
      >
        <Text style={[styles.moreLinkText, textStyle]}>{whole ? words.showLess : words.showMore}</Text>
      </Tappable>
    </>
  );
}
