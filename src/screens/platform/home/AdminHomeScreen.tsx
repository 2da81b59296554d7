import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchPlatformDashboard, type PlatformDashboard } from '@/core/api/adminHome';
import { errorText } from '@/core/api/read';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { usePersistedState } from '@/core/usePersistedState';
import { type LanguageTextStyle, useLanguage, useTexts, useValueRuns } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { makeStyles, type Palette, tint, useTheme } from '@/theme';
import { CardText, HeroCard, type IconName, LoadListState, loadPhase, RefreshingRow, Row, Screen, useUIStyles, ValueText } from '@/ui';

import { ADMIN_HOME_TEXTS, type AdminHomeTexts } from './adminHomeTexts';
import {
  ADMIN_HOME_KEYS,
  type FeatureTone,
  featureCards,
  greetingName,
  homeTiles,
  homeTitle,
  homeView,
  panelFlagValue,
  readPanelFlag,
  seaValue,
  summaryCards,
  type HomeTile,
  type HomeTileRoute,
} from './homeRules';

type Props = StackScreenProps<'AdminHome'>;

// A stored "1" or "0" wins over a toggle made before the read; anything else keeps what shows,
// and what is read is written straight back, so "true" becomes "1".
const parseFlag = (stored: string | null, shown: boolean) => readPanelFlag(stored) ?? shown;
/**
 * Shared by both flags and kept outside the component, so the hook gets the same object on each
 * render.
 */
const PANEL_RULES = { storedWins: true, rewriteOnRead: true } as const;

/**
 * Each row ties a text key to two fields of the sea widget, one for the value and one for the note
 * under it. The port row departs from the pattern: its value is the status and its note the port's
 * name. "as const" keeps the literal names, which lets texts[...] and sea[...] be type-checked.
 */
const SEA_METRICS = [
  { key: 'wind', label: 'wind', value: 'wind_speed', note: 'wind_note' },
  { key: 'swell', label: 'swell', value: 'wave_height', note: 'wave_note' },
  { key: 'visibility', label: 'visibility', value: 'visibility', note: 'visibility_note' },
  { key: 'port', label: 'port', value: 'port_status', note: 'port_name' },
] as const;

/**
 * Lets the rules and the sea lookups run on each render without null checks. The figures worked
 * out from it stay hidden until a load succeeds, but the hero does use its empty header, which is
 * why homeTitle is given a fallback title.
 */
const EMPTY: PlatformDashboard = { header: {}, summary: {}, sea_widget: {} };

/**
 * A tone other than success or warning takes the primary colour, so a tone added to FeatureTone
 * would land there without a compile error.
 */
function toneColor(tone: FeatureTone, palette: Palette): string {
  if (tone === 'success') return palette.feature.success;
  if (tone === 'warning') return palette.feature.warning;
  return palette.primary;
}

/**
 * There is no early return for loading or failure: the hero with its tools and the tiles are drawn
 * in each state, so the user can still navigate, refresh or log out when no figures are available.
 */
export function AdminHomeScreen({ navigation }: Props) {
  const ui = useUIStyles();
  const { user, tenant, hasPermission, logout } = useAuth();
  const { textStyle } = useLanguage();
  const { palette } = useTheme();
  const styles = useStyles();
  const texts = useTexts(ADMIN_HOME_TEXTS);

  // The failure is rethrown with its display text because home.error is drawn as it stands. The
  // wording has to be settled here, where the texts of the current language are at hand.
  const home = useLoad(async () => {
    try {
      return await fetchPlatformDashboard();
    } catch (error) {
      throw new Error(errorText(error, texts.refreshError));
    }
  });

  // The section starts shown, and a press may come before storage has been read. If it is hidden
  // early and nothing is stored, it stays hidden and "0" is written; if "1" is stored, it comes
  // back.
  const [seaVisible, setSeaVisible] = usePersistedState(
    ADMIN_HOME_KEYS.seaVisible,
    true,
    parseFlag,
    panelFlagValue,
    PANEL_RULES,
  );
  // Separate from the sea flag and stored under its own key. This one folds only the body of the
  // platform card and leaves its heading in place, while the sea flag removes its whole section.
  const [panelOpen, setPanelOpen] = usePersistedState(
    ADMIN_HOME_KEYS.panelVisible,
    true,
    parseFlag,
    panelFlagValue,
    PANEL_RULES,
  );

  // After a failed refresh this is still the last good reply, which is what keeps the figures on
  // screen beside the error.
  const data = home.data ?? EMPTY;
  // Until a reply arrives, no figure is drawn: the panels give way to the load's state, the tiles lose their counts.
  const known = loadPhase(home) === 'loaded';
  // One choice of view feeds the summary cards, the feature cards and the hero's subtitle, so the
  // three agree on the kind of user they address.
  const view = homeView(user, tenant);
  const summary = summaryCards(view, data.summary);
  const features = featureCards(view, data.summary);
  // Which tiles exist depends on the user's rights, so they can be listed before the reply. Their
  // badges cannot: the empty summary would give the companies tile a "0" that reads like a real
  // count. An undefined badge is left out by HomeTileButton, and each tile is copied rather than
  // changed in place.
  const tiles = homeTiles({ user, tenant, hasPermission }, data.summary).map((tile) =>
    known ? tile : { ...tile, badge: undefined },
  );
  // The fields are handed to seaValue one at a time, so a single missing value shows "-" while the
  // others stay as they are.
  const sea = data.sea_widget;

  // One callback serves all tiles, since each button hands over its own route. It is rebuilt only
  // when navigation changes.
  const openTile = useCallback((route: HomeTileRoute) => navigation.navigate(route), [navigation]);

  // Placed in the hero's footer beside the greeting. The refresh glyph follows home.loading, so it
  // turns into an hourglass for a pull on the list as well as for a press here. The eye shows what
  // a press will do: crossed out while the section is visible.
  const tools = (
    <Row gap={8} testID="admin-home-tools">
      <ToolButton
        icon={home.loading ? 'hourglass-outline' : 'refresh-outline'}
        label={texts.refresh}
        onPress={() => void home.refresh()}
        testID="admin-home-refresh"
      />
      <ToolButton
        icon={seaVisible ? 'eye-off-outline' : 'eye-outline'}
        label={texts.toggleSea}
        onPress={() => setSeaVisible((shown) => !shown)}
        testID="admin-home-sea-toggle"
      />
      <ToolButton icon="log-out-outline" label={texts.logout} onPress={() => void logout()} danger testID="admin-home-logout" />
    </Row>
  );

  // A failed load is reported in one of two places. While no reply has been received,
  // LoadListState shows the state of the load and offers the retry. Once figures are known, it
  // gives way to the error line under the tiles, which is hidden again while a new load runs. The
  // sea section needs both a reply and its flag, whereas the platform card needs only the reply
  // and uses its flag for the body.
  return (
    <Screen title="" subtitle="" hideHeader>
      <ScrollView
        testID="admin-home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={home.loading}
            onRefresh={() => void home.refresh()}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        <HeroCard
          title={homeTitle(data.header, texts.fallbackTitle)}
          subtitle={view === 'superAdmin' ? texts.platformSubtitle : texts.fallbackSubtitle}
          rightBadge={texts.platform}
          footer={
            <>
              <Text style={[styles.greeting, textStyle]} testID="admin-home-greeting">
                {`${texts.greeting} ${greetingName(user)}`}
              </Text>
              {tools}
            </>
          }
        />
        <RefreshingRow load={home} />
        {known ? null : <LoadListState load={home} onRetry={() => void home.refresh()} testID="admin-home-load" />}

        {known && seaVisible ? (
          <View style={styles.sea} testID="admin-home-sea">
            <Row align="center" justify="space-between" gap={12}>
              <View style={styles.flexTexts}>
                <Text style={[ui.sectionTitle, textStyle]}>{texts.seaSection}</Text>
                <Text style={[ui.mutedText, textStyle]}>{texts.seaIntro}</Text>
              </View>
              <View style={styles.seaBadge}>
                <Text style={[styles.seaBadgeLabel, textStyle]}>{texts.seaState}</Text>
                <CardText style={styles.seaBadgeValue} testID="admin-home-sea-state">
                  {seaValue(sea.sea_state)}
                </CardText>
              </View>
            </Row>
            <View style={styles.grid}>
              {SEA_METRICS.map((metric) => (
                <SeaMetric
                  key={metric.key}
                  label={texts[metric.label]}
                  value={seaValue(sea[metric.value])}
                  note={seaValue(sea[metric.note])}
                  textStyle={textStyle}
                  testID={`admin-home-metric-${metric.key}`}
                />
              ))}
            </View>
          </View>
        ) : null}

        {known ? (
          <View style={[ui.card, styles.cardGap]} testID="admin-home-panel">
            <Pressable
              accessibilityRole="button"
              aria-expanded={panelOpen}
              onPress={() => setPanelOpen((open) => !open)}
              testID="admin-home-panel-toggle"
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              <Row align="center" justify="space-between" gap={12}>
                <View style={styles.flexTexts}>
                  <Text style={[ui.sectionTitle, textStyle]}>{texts.platformTitle}</Text>
                  <Text style={[ui.mutedText, textStyle]}>{texts.platformSubtitle}</Text>
                </View>
                <Ionicons
                  name={panelOpen ? 'chevron-up-outline' : 'chevron-down-outline'}
                  size={20}
                  color={palette.primary}
                  testID="admin-home-panel-chevron"
                />
              </Row>
            </Pressable>
            {panelOpen ? (
              <View style={styles.panelBody} testID="admin-home-panel-body">
                <View style={styles.grid}>
                  {summary.map((card) => (
                    <View key={card.label} style={styles.summaryCard} testID={`admin-home-summary-${card.label}`}>
                      <View style={styles.glyph}>
                        <Ionicons aria-hidden name={card.icon as IconName} size={18} color={palette.primary} />
                      </View>
                      <Text style={[styles.summaryLabel, textStyle]}>{texts[card.label]}</Text>
                      <Text style={[styles.summaryCount, textStyle]} testID={`admin-home-summary-${card.label}-value`}>
                        {String(card.count)}
                      </Text>
                    </View>
                  ))}
                </View>
                {features.map((card) => (
                  <View
                    key={card.label}
                    style={[styles.feature, { borderLeftColor: toneColor(card.tone, palette) }]}
                    testID={`admin-home-feature-${card.label}`}
                  >
                    <Text style={[styles.featureLabel, textStyle]}>{texts[card.label]}</Text>
                    <Text style={[styles.featureValue, textStyle]} testID={`admin-home-feature-${card.label}-value`}>
                      {card.value}
                    </Text>
                    <Text style={[ui.mutedText, textStyle]}>{texts[card.note]}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}

        <View style={[ui.card, styles.cardGap]} testID="admin-home-tiles">
          <View style={styles.grid}>
            {tiles.map((tile) => (
              <HomeTileButton key={tile.route} tile={tile} texts={texts} textStyle={textStyle} onOpen={openTile} />
            ))}
          </View>
        </View>

        {known && home.error && !home.loading ? (
          <ValueText style={styles.error} testID="admin-home-error">
            {home.error}
          </ValueText>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Typing icon as IconName makes a misspelt glyph a compile error. The buttons show no text, so
 * label is required.
 */
type ToolButtonProps = { icon: IconName; label: string; onPress: () => void; danger?: boolean; testID: string };

/**
 * The glyph is hidden from assistive technology, which leaves accessibilityLabel as the button's
 * only name. In the style list later entries win: toolDanger replaces the background and border
 * colour of tool, and pressed then only lowers the opacity.
 */
function ToolButton({ icon, label, onPress, danger = false, testID }: ToolButtonProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.tool, danger ? styles.toolDanger : null, pressed ? styles.pressed : null]}
    >
      <Ionicons aria-hidden name={icon} size={21} color={palette.white} />
    </Pressable>
  );
}

type SeaMetricProps = { label: string; value: string; note: string; textStyle: LanguageTextStyle; testID: string };

/**
 * Both strings have already been through seaValue, so an absent note arrives here as "-" and needs
 * no check. testID serves as a prefix: "admin-home-metric-wind" gives
 * "admin-home-metric-wind-value" and "admin-home-metric-wind-note".
 */
function SeaMetric({ label, value, note, textStyle, testID }: SeaMetricProps) {
  const styles = useStyles();
  const runs = useValueRuns();
  return (
    <View style={styles.metric} testID={testID}>
      <Text style={[styles.small, textStyle]}>{label}</Text>
      {/* A value with its unit ("18 nœuds") keeps its own direction in Arabic. */}
      <CardText style={styles.metricValue} testID={`${testID}-value`}>
        {runs.own(value)}
      </CardText>
      <CardText style={styles.small} testID={`${testID}-note`}>
        {note}
      </CardText>
    </View>
  );
}

type HomeTileProps = {
  tile: HomeTile;
  texts: AdminHomeTexts;
  textStyle: LanguageTextStyle;
  /**
   * Gets the route of the pressed tile, which is also the name of the screen to open.
   */
  onOpen: (route: HomeTileRoute) => void;
};

/**
 * The route does three jobs: navigation target, React key in the grid and part of the test id, so
 * two tiles must not share one. A badge is drawn whenever it is defined, so a known count of zero
 * shows as "0", while undefined leaves the corner empty.
 */
function HomeTileButton({ tile, texts, textStyle, onOpen }: HomeTileProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // Looked up once so that the visible label and the accessible name stay the same text.
  const label = texts[tile.label];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(tile.route)}
      testID={`admin-home-tile-${tile.route}`}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <View style={styles.glyph}>
        <Ionicons aria-hidden name={tile.icon as IconName} size={20} color={palette.primary} />
      </View>
      <Text style={[styles.tileLabel, textStyle]}>{label}</Text>
      {tile.badge !== undefined ? (
        <View style={styles.tileBadge}>
          <Text style={styles.tileBadgeText} testID={`admin-home-tile-${tile.route}-badge`}>
            {tile.badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * makeStyles returns a hook, and each component here calls it instead of being handed styles.
 * Cards take 47% of the row, so two fill 94% and space-between puts the remaining 6% between them.
 * The minimum width matters on narrow rows: tiles follow the percentage from a row of about 303
 * upwards (142 / 0.47), stay at 142 below that, and drop to one column under 284. The badge's
 * radius of 11 is half its height of 22, so a short count sits in a circle and a longer one in a
 * pill.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    content: { gap: space.xl, paddingBottom: space.x6l },
    pressed: { opacity: 0.82 },
    greeting: { flex: 1, color: palette.white, fontSize: font.body, fontWeight: weight.bold },
    tool: {
      width: 44,
      height: 44,
      borderRadius: radius.lg,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.onPrimary.strip,
      borderWidth: 1,
      borderColor: palette.onPrimary.chip,
    },
    toolDanger: { backgroundColor: palette.logout, borderColor: palette.logout },
    flexTexts: { flex: 1, gap: space.xxs },
    small: { fontSize: font.caption, color: palette.muted },
    sea: { backgroundColor: palette.sea.ground, borderRadius: radius.xl, padding: space.x3l, gap: space.xl },
    // Half the row at most, so that a long state leaves the section's title its room.
    seaBadge: {
      flexShrink: 1,
      maxWidth: '50%',
      backgroundColor: palette.primary,
      borderRadius: radius.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      alignItems: 'center',
    },
    seaBadgeLabel: { color: palette.white, fontSize: font.tiny, fontWeight: weight.semibold },
    seaBadgeValue: { color: palette.white, fontSize: font.body, fontWeight: weight.heavy },
    // Grids keep their order in every language.
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.lg },
    metric: {
      width: '47%',
      minWidth: 140,
      backgroundColor: palette.surface,
      borderRadius: radius.md,
      padding: space.xl,
      gap: space.xxs,
    },
    metricValue: { fontSize: font.input, fontWeight: weight.bold, color: palette.text },
    cardGap: { gap: space.xl },
    panelBody: { gap: space.xl },
    summaryCard: {
      width: '47%',
      minWidth: 140,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      padding: space.xl,
      gap: space.xs,
    },
    glyph: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.1),
    },
    summaryLabel: { fontSize: font.small, color: palette.muted, fontWeight: weight.semibold },
    summaryCount: { fontSize: font.large, fontWeight: weight.black, color: palette.primary },
    // The coloured border stays on the left in every language.
    feature: {
      borderWidth: 1,
      borderColor: palette.border,
      borderLeftWidth: 4,
      borderRadius: radius.md,
      padding: space.xl,
      gap: space.xxs,
    },
    featureLabel: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    featureValue: { fontSize: font.large, fontWeight: weight.black, color: palette.text },
    tile: {
      width: '47%',
      minWidth: 142,
      minHeight: 96,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      padding: space.xl,
      gap: space.md,
      backgroundColor: palette.bg,
    },
    tileLabel: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    // Pinned to the top right corner in every language.
    tileBadge: {
      position: 'absolute',
      top: space.sm,
      right: space.sm,
      minWidth: 22,
      height: 22,
      borderRadius: 11,
      paddingHorizontal: space.xs,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.accent,
    },
    tileBadgeText: { color: palette.white, fontSize: font.tiny, fontWeight: weight.bold },
    error: { color: palette.danger, fontSize: font.small, fontWeight: weight.semibold },
  }),
);

/**
 * The same component is exported by name and as the default, so either form of import gets it; the
 * tests use the name.
 */
export default AdminHomeScreen;
