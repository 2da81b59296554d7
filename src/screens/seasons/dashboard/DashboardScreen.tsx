/*
 * Draws the home screen: a header card, the support notice, the counters, the recent seasons and
 * the module tiles that the session's rights allow. `useLoad` runs the one request, and its state
 * decides between the counters, the load or failure display, and an error line above figures
 * already loaded. The whole page is a single list: the seasons are its rows, and everything else
 * sits in its header and footer. Header, rows and footer each draw a part of the recent seasons
 * card, so their order and borders depend on one another. Presses on tiles and cards end in the
 * navigation callbacks of the main component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { type AccessContext, canAccessSeasons, isSupportSession } from '@/core/access';
import { fetchDashboard, type RecentSeason, type SupportNotice, type TenantDashboard } from '@/core/api/dashboard';
import { errorText } from '@/core/api/read';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { type LanguageTextStyle, type PlainTextKey, useLanguage, useTexts } from '@/i18n';
import { type DashboardSectionName, dashboardSections, type TileRoute } from '@/navigation/routeTable';
import type { AppTabsParamList, RootStackParamList } from '@/navigation/types';
import { statusLabel, statusTone } from '@/screens/seasons/shared/seasonStatus';
import { makeStyles, tint, useTheme } from '@/theme';
import { CardText, heading, HeroCard, type IconName, LoadListState, loadPhase, RefreshingRow, Screen, StatusBadge, useRowDirection, useUIStyles, ValueText } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import { DASHBOARD_TEXTS, type DashboardTexts } from './dashboardTexts';
import { ModuleSection } from './ModuleSection';

/**
 * The screen is a tab, but it also opens routes of the root stack. The composite type lets
 * `navigate` accept both, such as `Seasons` and `SeasonDetail`.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<AppTabsParamList, 'Dashboard'>,
  NativeStackScreenProps<RootStackParamList>
>;

// Each module section's title and note in the screen's texts.
const SECTION_TEXTS: Record<DashboardSectionName, { title: PlainTextKey<DashboardTexts>; note: PlainTextKey<DashboardTexts> }> = {
  exploitation: { title: 'exploitation', note: 'exploitationNote' },
  references: { title: 'references', note: 'referencesNote' },
  administration: { title: 'administration', note: 'administrationNote' },
};


/**
 * `key` picks the figure from the summary, while `label` picks the caption and also forms the test
 * id: `boats_count` is drawn as `dashboard-counter-boats`. Changing a label therefore changes the
 * ids as well. The array's order is the order on screen.
 */
const COUNTERS: readonly { key: keyof TenantDashboard['summary']; label: 'boats' | 'seasons' | 'open' | 'closed'; icon: IconName }[] = [
  { key: 'boats_count', label: 'boats', icon: 'boat-outline' },
  { key: 'seasons_count', label: 'seasons', icon: 'calendar-outline' },
  { key: 'open_count', label: 'open', icon: 'play-circle-outline' },
  { key: 'closed_count', label: 'closed', icon: 'checkmark-done-circle-outline' },
];

/**
 * Used while there is no data, so that reading a counter needs no null check. These zeros are not
 * drawn before the first reply, because the counters wait for `known`.
 */
const EMPTY_SUMMARY: TenantDashboard['summary'] = { boats_count: 0, seasons_count: 0, open_count: 0, closed_count: 0 };

export function DashboardScreen({ navigation }: Props) {
  const { user, tenant, hasPermission, logout } = useAuth();
  const { lang, isRTL, textStyle } = useLanguage();
  const { palette } = useTheme();
  const styles = useDashboardStyles();
  const ui = useUIStyles();
  const texts = useTexts(DASHBOARD_TEXTS);

  // Turns a failure into an error whose message can be shown as it is, so the rest of the screen
  // prints `dashboard.error` directly. The language's fallback text is used when the failure has
  // no message of its own, as with `new Error('')`.
  const dashboard = useLoad(async () => {
    try {
      return await fetchDashboard();
    } catch (error) {
      throw new Error(errorText(error, texts.refreshError));
    }
  });

  // One object feeds both `dashboardSections` and `canAccessSeasons`, so the tiles and the chip
  // are decided from the same session.
  const access: AccessContext = { user, tenant, hasPermission };
  // `Seasons` and `Boats` are tabs; the other routes open above the tab bar.
  const sections = dashboardSections(access, lang).map((section) => ({
    title: texts[SECTION_TEXTS[section.name].title],
    note: texts[SECTION_TEXTS[section.name].note],
    tiles: section.tiles,
  }));
  // Gates the chip alone. The recent seasons and their cards are shown whatever this says.
  const seasonsAllowed = canAccessSeasons(access);

  // Shared by the chip and the module tiles. It keeps its identity while `navigation` does, so
  // passing it down does not by itself change their props.
  const openRoute = useCallback((route: TileRoute) => navigation.navigate(route), [navigation]);
  // Kept stable because `renderSeason` depends on it and hands it to the memoised cards; a new
  // function on each render would make every visible card render again.
  const openSeason = useCallback(
    (season: RecentSeason) => {
      // A season whose id cannot go into a path has a null id. It stays in the list, but a press
      // on it does nothing, since the detail screen could not address it.
      if (season.id !== null) navigation.navigate('SeasonDetail', { seasonId: season.id, seasonTitle: season.bateau_nom });
    },
    [navigation],
  );

  // A failed refresh leaves the earlier data in place, so the figures and cards stay on screen
  // beside the error line.
  const data = dashboard.data;
  const summary = data?.summary ?? EMPTY_SUMMARY;
  const seasons = data?.recent_seasons ?? [];
  const notice = data?.support_notice ?? null;
  // Until a reply arrives the counters and the recent list give way to the load's state.
  const known = loadPhase(dashboard) === 'loaded';
  // Supplies the row direction for the current language. `headerButtons`, `cardHead` and `season`
  // set no `flexDirection` of their own and depend on this being added; without it they would
  // stack as columns.
  const row = useRowDirection();

  // Refresh stays pressable during a load, and the hourglass is a sign, not a lock. A second press
  // starts another request, and `useLoad` keeps the newest one's answer.
  const headerButtons = (
    <View style={[styles.headerButtons, row]}>
      <Tappable
        label={texts.refresh}
        onPress={() => void dashboard.refresh()}
        style={[styles.headerButton, { backgroundColor: palette.onPrimary.soft }]}
        testID="dashboard-refresh"
      >
        <Ionicons aria-hidden name={dashboard.loading ? 'hourglass-outline' : 'refresh-outline'} size={18} color={palette.white} />
      </Tappable>
      <Tappable
        label={texts.logout}
        onPress={() => void logout()}
        style={[styles.headerButton, { backgroundColor: palette.logout }]}
        testID="dashboard-logout"
      >
        <Ionicons aria-hidden name="log-out-outline" size={18} color={palette.white} />
      </Tappable>
    </View>
  );

  // With no tenant, `tenant?.is_active` is undefined, so the badge falls to the inactive label and
  // the danger tone.
  const badges = (
    <View style={styles.badges}>
      <StatusBadge
        label={tenant?.is_active ? texts.active : texts.inactive}
        tone={tenant?.is_active ? 'success' : 'danger'}
      />
      {isSupportSession(user, tenant) ? (
        <View style={styles.pill} testID="dashboard-support-mode">
          <Text style={styles.pillText}>{texts.supportMode}</Text>
        </View>
      ) : null}
    </View>
  );

  // The server chooses how many recent seasons it sends: they are the rows of one windowed list,
  // drawn inside the card that the list's header opens and its footer closes.
  const renderSeason: ListRenderItem<RecentSeason> = useCallback(
    ({ item }) => (
      <View style={styles.recentItem}>
        <RecentSeasonCard season={item} texts={texts} isRTL={isRTL} textStyle={textStyle} styles={styles} onOpen={openSeason} />
      </View>
    ),
    [texts, isRTL, textStyle, styles, openSeason],
  );

  // Built as an element and not as a component made inside the render: a new component type on
  // each render would make React unmount and remount the whole header. Its last block opens the
  // recent seasons card, so nothing may be placed after that block, or it would come between the
  // card's head and its rows.
  const header = (
    <View style={styles.content}>
      <HeroCard
        icon={<Ionicons aria-hidden name="grid-outline" size={20} color={palette.white} />}
        title={texts.title}
        subtitle={tenant?.name || texts.subtitle}
        rightContent={headerButtons}
        footer={badges}
      />

      {notice ? <SupportNoticeCard notice={notice} texts={texts} textStyle={textStyle} styles={styles} /> : null}

      {/* A new load clears the line as it starts; it comes back if that load fails too. */}
      {known && dashboard.error && !dashboard.loading ? (
        <ValueText style={styles.error} testID="dashboard-error">
          {dashboard.error}
        </ValueText>
      ) : null}
      <RefreshingRow load={dashboard} />

      {known ? (
        <View style={styles.counters} testID="dashboard-counters">
          {COUNTERS.map((counter) => (
            <View key={counter.key} style={styles.counter} testID={`dashboard-counter-${counter.label}`}>
              <Ionicons aria-hidden name={counter.icon} size={20} color={palette.primary} />
              <Text style={styles.counterValue} testID={`dashboard-counter-${counter.label}-value`}>
                {String(summary[counter.key])}
              </Text>
              <Text style={styles.counterLabel} numberOfLines={1}>
                {texts[counter.label]}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <LoadListState load={dashboard} onRetry={() => void dashboard.refresh()} testID="dashboard-load" />
      )}

      <View style={styles.recentTop} testID="dashboard-recent">
        <View style={[styles.cardHead, row]}>
          <View style={styles.cardHeadTexts}>
            <Text style={[ui.sectionTitle, textStyle]} {...heading(2)}>
              {texts.recentSeasons}
            </Text>
            <Text style={[ui.mutedText, textStyle]}>{texts.recentNote}</Text>
          </View>
          {seasonsAllowed ? (
            <Tappable label={texts.details} onPress={() => openRoute('Seasons')} style={styles.chip} testID="dashboard-recent-open">
              <Text style={styles.chipText}>{texts.details}</Text>
            </Tappable>
          ) : null}
        </View>
        {known && seasons.length === 0 ? (
          <Text style={[ui.mutedText, textStyle]} testID="dashboard-recent-empty">
            {texts.noRecent}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // `recentBottom` must come first, since it closes the card whose rows end just above it. It is
  // drawn even with no seasons, when it closes the head directly. The module sections follow
  // outside the card.
  const footer = (
    <View>
      <View style={styles.recentBottom} />
      <View style={styles.sections}>
        {sections.map((section) => (
          <ModuleSection
            key={section.title}
            title={section.title}
            note={section.note}
            tiles={section.tiles}
            onOpen={openRoute}
            palette={palette}
            textStyle={textStyle}
          />
        ))}
      </View>
    </View>
  );

  // The screen's own header is hidden because the hero card takes its place. The list is the
  // page's only scroller, which keeps the season rows windowed; nesting it in a scroll view would
  // lose that. The pull indicator follows `loading`, so it also shows for a load started by the
  // button.
  return (
    <Screen title="" subtitle="" hideHeader>
      <FlatList
        testID="dashboard-scroll"
        data={seasons}
        keyExtractor={recentKey}
        renderItem={renderSeason}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={dashboard.loading}
            onRefresh={() => void dashboard.refresh()}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      />
    </Screen>
  );
}

/**
 * The index keeps keys distinct when ids are null or repeated: a null id at index 3 gives "3-",
 * and id 102 at index 1 gives "1-102". The cost is that a season added at the top shifts the keys
 * of those below it.
 */
const recentKey = (season: RecentSeason, index: number) => `${index}-${season.id ?? ''}`;

/**
 * Derived from the hook, so the cards' props follow any style that is added or renamed.
 */
type Styles = ReturnType<typeof useDashboardStyles>;

/**
 * Texts and styles come from the screen, which already holds them. The screen renders this card
 * only when there is a notice, so `notice` needs no null case here.
 */
type SupportNoticeCardProps = {
  notice: SupportNotice;
  texts: DashboardTexts;
  textStyle: LanguageTextStyle;
  styles: Styles;
};

// The glyph stays at the left in every language; only the texts follow the language's alignment.
function SupportNoticeCard({ notice, texts, textStyle, styles }: SupportNoticeCardProps) {
  const { palette } = useTheme();
  return (
    <View style={styles.notice} testID="dashboard-support-notice">
      <Ionicons aria-hidden name="shield-checkmark-outline" size={22} color={palette.notice.text} />
      <View style={styles.noticeTexts}>
        <Text style={[styles.noticeTitle, textStyle]}>{texts.supportTitle}</Text>
        <Text style={[styles.noticeLine, textStyle]} testID="dashboard-support-line">
          {texts.supportLine(notice.requester_username, notice.session_started_at)}
        </Text>
      </View>
    </View>
  );
}

type RecentSeasonCardProps = {
  season: RecentSeason;
  texts: DashboardTexts;
  isRTL: boolean;
  textStyle: LanguageTextStyle;
  styles: Styles;
  /**
   * Receives the whole season and not its id, so the rule for a null id stays in one place, the
   * screen's `openSeason`.
   */
  onOpen: (season: RecentSeason) => void;
};

/**
 * The shallow comparison of `memo` skips a card while its props keep their identity, for instance
 * when only the loading flag changes. An inline function for `onOpen` at the call site would
 * defeat it.
 */
const RecentSeasonCard = memo(function RecentSeasonCard({
  season,
  texts,
  isRTL,
  textStyle,
  styles,
  onOpen,
}: RecentSeasonCardProps) {
  const ui = useUIStyles();
  const row = useRowDirection();
  // `||` treats an empty end date like an absent one: a start of 2026-03-01 with no end gives
  // "2026-03-01 - En cours" in French.
  const period = `${season.date_debut} - ${season.date_fin || texts.current}`;
  return (
    <Tappable
      onPress={() => onOpen(season)}
      style={[styles.season, row]}
      testID={season.id === null ? undefined : `dashboard-season-${season.id}`}
    >
      <View style={styles.seasonTexts}>
        <CardText style={styles.seasonTitle}>{season.bateau_nom}</CardText>
        <CardText style={ui.mutedText}>{period}</CardText>
      </View>
      <StatusBadge label={statusLabel(season.statut, texts)} tone={statusTone(season.statut)} />
    </Tappable>
  );
});

/**
 * The spacing between header blocks sits on `content` and not on `list`, because a gap on the
 * list's container would split the card between its rows. The card's parts fit together by leaving
 * out borders: the head has none below, the rows have only their sides, and the foot has none
 * above. Head and rows share the same horizontal padding, so change it in both.
 */
const useDashboardStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    list: { paddingBottom: space.x6l },
    content: { gap: space.xl },
    headerButtons: { gap: space.md },
    headerButton: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
    // Badge order is the same in every language; the hero's footer row moves them as a block.
    badges: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    pill: { backgroundColor: palette.onPrimary.pill, borderRadius: radius.pill, paddingHorizontal: space.lg, paddingVertical: space.xs },
    pillText: { color: palette.white, fontSize: font.caption, fontWeight: weight.heavy },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xl,
      borderWidth: 1,
      borderColor: palette.notice.border,
      backgroundColor: palette.notice.ground,
      borderRadius: radius.lg,
      padding: space.xl,
    },
    noticeTexts: { flex: 1, gap: space.xxs },
    noticeTitle: { color: palette.notice.text, fontSize: font.body, fontWeight: weight.heavy },
    noticeLine: { color: palette.notice.text, fontSize: font.small },
    error: {
      color: palette.danger,
      backgroundColor: tint(palette.danger, 0.1),
      borderRadius: radius.md,
      paddingHorizontal: space.xl,
      paddingVertical: space.lg,
      fontSize: font.small,
      fontWeight: weight.bold,
    },
    // Counters keep their left-to-right order in every language.
    counters: { flexDirection: 'row', gap: space.md },
    counter: {
      flex: 1,
      alignItems: 'center',
      gap: space.xs,
      paddingVertical: space.xl,
      paddingHorizontal: space.xs,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surface,
    },
    counterValue: { fontSize: font.large, fontWeight: weight.black, color: palette.text },
    counterLabel: { fontSize: font.caption, fontWeight: weight.semibold, color: palette.muted },
    // The recent seasons card, in three parts: its head, one part per row, and its foot.
    recentTop: {
      gap: space.lg,
      backgroundColor: palette.surface,
      borderColor: palette.border,
      borderWidth: 1,
      borderBottomWidth: 0,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      paddingHorizontal: space.x3l,
      paddingTop: space.x3l,
    },
    recentItem: {
      backgroundColor: palette.surface,
      borderColor: palette.border,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      paddingHorizontal: space.x3l,
      paddingTop: space.lg,
    },
    recentBottom: {
      height: space.x3l,
      backgroundColor: palette.surface,
      borderColor: palette.border,
      borderWidth: 1,
      borderTopWidth: 0,
      borderBottomLeftRadius: radius.xl,
      borderBottomRightRadius: radius.xl,
    },
    sections: { gap: space.xl, marginTop: space.xl },
    cardHead: { alignItems: 'center', justifyContent: 'space-between', gap: space.xl },
    cardHeadTexts: { flex: 1, gap: space.xxs },
    chip: {
      borderRadius: radius.pill,
      paddingHorizontal: space.xl,
      paddingVertical: space.sm,
      backgroundColor: tint(palette.primary, 0.1),
    },
    chipText: { color: palette.primary, fontSize: font.small, fontWeight: weight.bold },
    season: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.xl,
      padding: space.xl,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.bg,
    },
    seasonTexts: { flex: 1, gap: space.xxs },
    seasonTitle: { fontSize: font.input, fontWeight: weight.bold, color: palette.text },
  }),
);

/**
 * The same component as the named export, which the tests and the screen kit import.
 */
export default DashboardScreen;
