/*
 * Lays out a menu as pressable tiles, each a glyph over a label, and reports the pressed tile's
 * route to the caller. The grid holds no state and does no navigation itself: a press goes from
 * `Tappable` to `onOpen`. Colours and spacing follow the theme, while the language sets only the
 * direction in which a label is written.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { makeStyles, tint, useTheme } from '@/theme';

import type { IconName } from './AppButton';
import { Tappable } from './Tappable';

/**
 * `key` serves as the React key and ends the tile's test id, so it must be unique within one grid.
 * `R` carries the caller's own route names through to `onOpen`.
 */
export type GridTile<R extends string> = { key: string; label: string; icon: IconName; route: R };

export type TileGridProps<R extends string> = {
  tiles: readonly GridTile<R>[];
  onOpen: (route: R) => void;
  // Each tile's test id is `<testIDPrefix>-<key>`.
  testIDPrefix: string;
  testID?: string;
  // 'large': 22-point glyphs in 44-point squares; 'compact': 18-point glyphs, tiles at least 92 high.
  size?: 'large' | 'compact';
};

// Menu tiles, two to a row; the grid keeps its left-to-right order in every language.
export function TileGrid<R extends string>({ tiles, onOpen, testIDPrefix, testID, size = 'large' }: TileGridProps<R>) {
  const styles = useTileStyles();
  const { palette } = useTheme();
  // Only the writing direction is used below. Spreading the whole text style would bring its
  // alignment too, and as later styles win, that would undo the label's centring.
  const { textStyle } = useLanguage();
  const compact = size === 'compact';
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile) => (
        <Tappable
          key={tile.key}
          label={tile.label}
          onPress={() => onOpen(tile.route)}
          style={[styles.tile, compact ? styles.tileCompact : null]}
          testID={`${testIDPrefix}-${tile.key}`}
        >
          <View style={[styles.glyph, compact ? styles.glyphCompact : null]}>
            <Ionicons aria-hidden name={tile.icon} size={compact ? 18 : 22} color={palette.primary} />
          </View>
          <Text style={[styles.label, { writingDirection: textStyle.writingDirection }]} numberOfLines={2}>
            {tile.label}
          </Text>
        </Tappable>
      ))}
    </View>
  );
}

/**
 * The widths make the rows: two tiles at 48.5% take 97% and leave 3% between them, while a third
 * cannot fit and wraps. Compact tiles leave 4%. An odd last tile stays at the row's start. The
 * compact styles come after the full ones in the style arrays, so they replace only the values
 * they name.
 */
const useTileStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.lg, marginTop: space.sm },
    tile: {
      width: '48.5%',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.xxl,
      paddingHorizontal: space.md,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surface,
    },
    tileCompact: { width: '48%', minHeight: 92, justifyContent: 'center', paddingVertical: space.md },
    glyph: {
      width: 44,
      height: 44,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.08),
    },
    glyphCompact: { width: 36, height: 36, borderRadius: radius.sm },
    label: { fontSize: font.small, fontWeight: weight.bold, color: palette.text, textAlign: 'center' },
  }),
);
