import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageTextStyle } from '@/i18n';
import { makeStyles, type Palette, tint } from '@/theme';
import { type IconName, SectionCard } from '@/ui';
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
  const styles = useModuleStyles.forPalette(palette);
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

const useModuleStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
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
    tileIcon: {
      width: 44,
      height: 44,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.08),
    },
    tileLabel: { fontSize: font.small, fontWeight: weight.bold, color: palette.text, textAlign: 'center' },
  }),
);
