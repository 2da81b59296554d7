import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageTextStyle } from '@/i18n';
import type { Palette } from '@/theme';
import { type IconName, SectionCard } from '@/ui';
import { tint } from '@/ui/colors';
import { Tappable } from '@/ui/Tappable';

export type ModuleTile<R extends string> = {
  key: string;
  label: string;
  icon: IconName;
  route: R;
};

type ModuleSectionProps<R extends string> = {
  title: string;
  note: string;
  tiles: readonly ModuleTile<R>[];
  onOpen: (route: R) => void;
  palette: Palette;
  textStyle: LanguageTextStyle;
};

// A card of module tiles, two to a row; the grid keeps its order in every language.
function ModuleSectionView<R extends string>({ title, note, tiles, onOpen, palette, textStyle }: ModuleSectionProps<R>) {
  const styles = useMemo(() => makeStyles(palette), [palette]);
  if (tiles.length === 0) return null;
  return (
    <View testID="dashboard-section">
      <SectionCard title={title} subtitle={note}>
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Tappable
              key={tile.key}
              label={tile.label}
              onPress={() => onOpen(tile.route)}
              style={styles.tile}
              testID={`dashboard-tile-${tile.key}`}
            >
              <View style={styles.tileIcon}>
                <Ionicons name={tile.icon} size={22} color={palette.primary} />
              </View>
              <Text style={[styles.tileLabel, { writingDirection: textStyle.writingDirection }]} numberOfLines={2}>
                {tile.label}
              </Text>
            </Tappable>
          ))}
        </View>
      </SectionCard>
    </View>
  );
}

export const ModuleSection = memo(ModuleSectionView) as typeof ModuleSectionView;

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, marginTop: 6 },
    tile: {
      width: '48.5%',
      alignItems: 'center',
      gap: 8,
      paddingVertical: 14,
      paddingHorizontal: 8,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surface,
    },
    tileIcon: {
      width: 44,
      height: 44,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.08),
    },
    tileLabel: { fontSize: 13, fontWeight: '700', color: palette.text, textAlign: 'center' },
  });
}
