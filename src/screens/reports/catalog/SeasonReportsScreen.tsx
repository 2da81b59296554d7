/*
 * Lists the reports of one season as tiles, one card per report group, below a hero card with the
 * total count. Groups, their order and their entries come from the report catalogue, while the
 * words come from two text tables: one for the sections, one for the tiles. A tap passes the
 * tile's key up to the screen, which adds the season and the translated title and navigates to the
 * viewer. The screen loads nothing itself: the season's id and title arrive in the route
 * parameters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { makeStyles, tint, useTheme } from '@/theme';
import { CountBadge, heading, HeroCard, Row, Screen, useRowDirection, useUIStyles } from '@/ui';

import {
  type CatalogReportKey,
  REPORT_CATALOG,
  REPORT_CATALOG_TEXTS,
  REPORT_GROUPS,
  type ReportCatalogEntry,
  type ReportCatalogText,
  type ReportGroup,
  reportsOfGroup,
} from '../reportKeys';
import { SEASON_REPORTS_TEXTS } from './seasonReportsTexts';

export type SeasonReportsScreenProps = StackScreenProps<'SeasonReports'>;

/**
 * Leads from a group to the text key of its note, for example 'crew' to 'crewNote'. `satisfies`
 * makes a group without a note a type error, and `as const` keeps the literal keys, which indexing
 * the texts with the result relies on.
 */
const GROUP_NOTES = {
  operations: 'operationsNote',
  crew: 'crewNote',
  finance: 'financeNote',
} as const satisfies Record<ReportGroup, string>;

/**
 * Two tiles of 48% fill a row and `space-between` leaves the remaining 4% as the gutter, so a
 * horizontal gap above that would push the second tile onto a new line. With an odd count, such as
 * 11, the last tile stands alone on the sixth row.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    content: { gap: space.xl, paddingBottom: space.x6l },
    heroNote: { flex: 1, fontSize: font.small, color: palette.hero.subtitle },
    // Laid over the kit's card.
    section: { gap: space.xl },
    sectionHead: { alignItems: 'center', gap: space.lg },
    sectionTexts: { flex: 1, gap: space.xxs },
    sectionTitle: { fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    sectionNote: { fontSize: font.caption, color: palette.muted },
    // The grid keeps its left-to-right flow in every language.
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md },
    tile: {
      width: '48%',
      minHeight: 126,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      backgroundColor: palette.bar,
      padding: space.xl,
      gap: space.sm,
    },
    featured: {
      backgroundColor: palette.white,
      borderColor: tint(palette.primary, 0.28),
      boxShadow: `0px 3px 8px ${tint(palette.primary, 0.1)}`,
    },
    tileTop: { alignItems: 'center', justifyContent: 'space-between' },
    tileTitle: { fontSize: font.small, fontWeight: weight.heavy, color: palette.text },
    tileNote: { fontSize: font.tiny, color: palette.muted },
    pressed: { opacity: opacity.pressedSoft },
  }),
);

type TileProps = {
  entry: ReportCatalogEntry;
  text: ReportCatalogText;
  /**
   * Takes the key instead of being bound to one report, so a single function serves the whole list
   * and the tiles' memo can hold.
   */
  onOpen: (key: CatalogReportKey) => void;
};

/**
 * Skips rendering while entry, text and onOpen keep their identity, so the parent must not build
 * these anew on each render. A change of theme or language still reaches the tile through its own
 * hooks.
 */
const ReportTile = memo(function ReportTile({ entry, text, onOpen }: TileProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { isRTL, textStyle } = useLanguage();
  // Turns the top row only; the arrow is swapped separately through isRTL. Both are needed: in
  // Arabic the report's icon moves to the right and the arrow sits on the left, pointing left.
  const row = useRowDirection();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`season-reports-tile-${entry.key}`}
      onPress={() => onOpen(entry.key)}
      style={({ pressed }) => [styles.tile, entry.featured ? styles.featured : null, pressed ? styles.pressed : null]}
    >
      <View style={[styles.tileTop, row]}>
        <Ionicons aria-hidden name={entry.icon} size={20} color={palette.primary} />
        <Ionicons aria-hidden name={isRTL ? 'arrow-back-outline' : 'arrow-forward-outline'} size={16} color={palette.muted} />
      </View>
      <Text style={[styles.tileTitle, textStyle]}>{text.title}</Text>
      <Text style={[styles.tileNote, textStyle]}>{text.note}</Text>
    </Pressable>
  );
});

export function SeasonReportsScreen({ navigation, route }: SeasonReportsScreenProps) {
  const { seasonId, seasonTitle } = route.params;
  const styles = useStyles();
  const ui = useUIStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const texts = useTexts(SEASON_REPORTS_TEXTS);
  // Indexed by report key. The same entry gives the tile its title and note and the viewer its
  // title, so the two screens agree on the name.
  const catalog = useTexts(REPORT_CATALOG_TEXTS);

  // The viewer gets the title of the language shown at the moment of the tap.
  const open = useCallback(
    (key: CatalogReportKey) =>
      navigation.navigate('ReportDetail', { seasonId, seasonTitle, reportKey: key, reportTitle: catalog[key].title }),
    [navigation, seasonId, seasonTitle, catalog],
  );

  return (
    <Screen hideHeader>
      <ScrollView testID="season-reports-scroll" contentContainerStyle={styles.content}>
        <HeroCard
          icon={<Ionicons aria-hidden name="document-text-outline" size={20} color={palette.white} />}
          title={texts.title}
          subtitle={seasonTitle}
          rightBadge={`${REPORT_CATALOG.length} ${texts.count}`}
          footer={<Text style={[styles.heroNote, textStyle]}>{texts.subtitle}</Text>}
        />
        {REPORT_GROUPS.map(({ group, icon }) => {
          // The section's count comes from these entries, while the hero badge counts the whole
          // catalogue. The two agree only as long as each catalogue entry belongs to exactly one
          // group listed in REPORT_GROUPS.
          const entries = reportsOfGroup(group);
          return (
            <View key={group} style={[ui.card, styles.section]} testID={`season-reports-group-${group}`}>
              <Row style={styles.sectionHead}>
                <Ionicons aria-hidden name={icon} size={20} color={palette.primary} />
                <View style={styles.sectionTexts}>
                  <Text style={[styles.sectionTitle, textStyle]} {...heading(2)}>
                    {texts[group]}
                  </Text>
                  <Text style={[styles.sectionNote, textStyle]}>{texts[GROUP_NOTES[group]]}</Text>
                </View>
                <CountBadge count={entries.length} variant="section" testID={`season-reports-count-${group}`} />
              </Row>
              <View style={styles.grid}>
                {entries.map((entry) => (
                  <ReportTile key={entry.key} entry={entry} text={catalog[entry.key]} onOpen={open} />
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </Screen>
  );
}

export default SeasonReportsScreen;
