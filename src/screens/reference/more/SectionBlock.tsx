/*
 * Draws one section of the More screen as a card with a heading, a subtitle and a compact grid of
 * tiles, and passes the route of a pressed tile to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageTextStyle } from '@/i18n';
import type { Tile, TileRoute } from '@/navigation/routeTable';
import { makeStyles } from '@/theme';
import { heading, TileGrid, useUIStyles } from '@/ui';

type SectionBlockProps = {
  title: string;
  subtitle: string;
  /**
   * The memo compares this array by identity, so a fresh array with equal tiles still redraws the
   * card.
   */
  tiles: readonly Tile[];
  onOpen: (route: TileRoute) => void;
  textStyle: LanguageTextStyle;
  testID: string;
};

// A titled card of tiles; nothing at all without a tile.
export const SectionBlock = memo(function SectionBlock({ title, subtitle, tiles, onOpen, textStyle, testID }: SectionBlockProps) {
  const ui = useUIStyles();
  const styles = useBlockStyles();
  // Has to stay below the hooks: returning before them would change how many run when tiles appear
  // or vanish, which React does not allow.
  if (tiles.length === 0) return null;
  return (
    <View style={ui.card} testID={testID}>
      <Text style={[styles.title, textStyle]} {...heading(2)}>
        {title}
      </Text>
      <Text style={[styles.subtitle, textStyle]}>{subtitle}</Text>
      <TileGrid tiles={tiles} onOpen={onOpen} testIDPrefix="more-tile" testID={`${testID}-grid`} size="compact" />
    </View>
  );
});

const useBlockStyles = makeStyles((palette, { font, weight }) =>
  StyleSheet.create({
    title: { fontSize: font.heading, fontWeight: weight.bold, color: palette.text },
    subtitle: { fontSize: font.caption, color: palette.muted },
  }),
);
