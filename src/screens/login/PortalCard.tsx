/*
 * Draws a login card with a pressable header that folds and unfolds a set of link tiles. The card
 * holds no state of its own: the parent passes `collapsed`, and a header press just calls
 * `onToggle`, so nothing changes until the parent sends a new value. A tile press hands its url to
 * `onOpen`, which leaves the opening to the parent.
 */
import { Pressable, Text, View } from 'react-native';

// The login is drawn at start: its kit pieces come from their own files, not the whole kit.
import { useIsTablet } from '@/ui/layout';
import { StartIcon } from '@/ui/StartIcon';

import { PORTAL_TILES } from './loginLinks';
import { useLowerCardStyles } from './loginStyles';
import { useLoginKit } from './useLoginKit';

export type PortalCardProps = {
  collapsed: boolean;
  onToggle: () => void;
  /**
   * Receives the pressed tile's `url` unchanged from PORTAL_TILES.
   */
  onOpen: (url: string) => void;
};

// Tablet: the three tiles share one row. Phone: two to a row, the third across the full width.
function tileWidth(index: number, tablet: boolean): '32%' | '48.5%' | '100%' {
  // Three tiles at 32% take 96% of the row, so 4% stays free for space between them.
  if (tablet) return '32%';
  // Indexes 0 and 1 take 97% of a row together; index 2 gets 100%, as would a fourth tile.
  return index < 2 ? '48.5%' : '100%';
}

/**
 * Folding removes the tiles from the tree instead of hiding them, so they can be neither focused
 * nor pressed while collapsed.
 */
export function PortalCard({ collapsed, onToggle, onOpen }: PortalCardProps) {
  const { styles, row, textStyle, texts, palette, isRTL } = useLoginKit();
  const lower = useLowerCardStyles();
  const tablet = useIsTablet();

  return (
    <View style={styles.card} testID="login-portal">
      <Pressable
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={onToggle}
        style={({ pressed }) => [lower.portalHeader, row, pressed ? styles.pressed : null]}
        testID="login-portal-toggle"
      >
        <View style={lower.portalTexts}>
          <Text style={[styles.cardHeading, textStyle]}>{texts.portalTitle}</Text>
          <Text style={[styles.muted, textStyle]}>{collapsed ? texts.portalSummary : texts.portalSubtitle}</Text>
        </View>
        <StartIcon
          name={collapsed ? 'chevron-down-outline' : 'chevron-up-outline'}
          size={20}
          color={palette.primary}
          testID="login-portal-chevron"
        />
      </Pressable>
      {collapsed ? null : (
        <View style={lower.tiles} testID="login-portal-tiles">
          {PORTAL_TILES.map((tile, index) => (
            <Pressable
              key={tile.key}
              accessibilityRole="link"
              onPress={() => onOpen(tile.url)}
              style={({ pressed }) => [
                lower.tile,
                { width: tileWidth(index, tablet) },
                pressed ? styles.pressed : null,
              ]}
              testID={`login-tile-${tile.key}`}
            >
              <View style={[lower.tileIcon, isRTL ? lower.tileIconEnd : null]}>
                <StartIcon name={tile.icon} size={18} color={palette.white} />
              </View>
              <Text style={[lower.tileTitle, textStyle]}>{texts[tile.title]}</Text>
              <Text style={[lower.tileNote, textStyle]}>{texts[tile.note]}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}
