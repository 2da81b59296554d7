/*
 * Draws one titled card holding a grid of module tiles and passes the caller's onOpen down to that
 * grid. The type parameter R ties the tiles' routes to the routes onOpen accepts.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { LanguageTextStyle } from '@/i18n';
import type { Palette } from '@/theme';
import { type IconName, SectionCard, TileGrid } from '@/ui';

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
function ModuleSectionView<R extends string>({ title, note, tiles, onOpen }: ModuleSectionProps<R>) {
  // With no tiles the title and note are not drawn either.
  if (tiles.length === 0) return null;
  return (
    <View testID="dashboard-section">
      <SectionCard title={title} subtitle={note}>
        <TileGrid tiles={tiles} onOpen={onOpen} testIDPrefix="dashboard-tile" />
      </SectionCard>
    </View>
  );
}

/**
 * memo would lose the type parameter, so the cast keeps R for callers.
 */
export const ModuleSection = memo(ModuleSectionView) as typeof ModuleSectionView;
