/*
 * Loads one season's overview and draws it as a hub: hero, summary tiles, module tiles, final
 * close conditions and status buttons. The loaded season and the user's role and permissions go
 * through the visibility rules, which pick the modules and buttons to draw. A module tile
 * navigates onward with the season's id and title, while a status button goes through a confirmed
 * action that is handed the load's reload. Figures come from the server and are only formatted
 * here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { errorText as failureText } from '@/core/api/read';
import { fetchSeasonOverview, sendSeasonAction } from '@/core/api/seasons';
import { money, moneyLocale, moneyWithCurrency } from '@/core/format';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useRowAction } from '@/core/useRowAction';
import { useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { showError } from '@/platform/dialogs';
import { useTheme } from '@/theme';
import { AppButton, HeroCard, type IconName, ListState, LoadListState, loadPhase, RefreshButton, RefreshingRow, Screen } from '@/ui';

import {
  FinalCloseCard,
  HeroFooter,
  type ModuleTileSpec,
  ModulesCard,
  type StatusBadgeSpec,
  SummaryCard,
  useSeasonDetailStyles,
} from './SeasonDetailParts';
import { FIXED_TEXTS, SEASON_DETAIL_TEXTS } from './seasonDetailTexts';
import {
  type SeasonActionKey,
  type SeasonModuleKey,
  seasonStatusLabel,
  seasonStatusTone,
  seasonSummaryKey,
  visibleActions,
  visibleModules,
} from './seasonOverview';
import { useSummaryFold } from './useSummaryFold';

export type SeasonModuleRoute = 'SeasonSales' | 'SeasonReports' | 'SeasonExpenses' | 'SeasonCrew' | 'SeasonOwners';

export type SeasonDetailScreenProps = StackScreenProps<'SeasonDetail'>;

/**
 * The Record type makes a module key without a route a compile error, so a new module can't be
 * left without a target screen.
 */
const MODULE_ROUTES: Record<SeasonModuleKey, SeasonModuleRoute> = {
  sales: 'SeasonSales',
  reports: 'SeasonReports',
  expenses: 'SeasonExpenses',
  crew: 'SeasonCrew',
  owners: 'SeasonOwners',
};

const MODULE_ICONS: Record<SeasonModuleKey, IconName> = {
  sales: 'cash-outline',
  reports: 'document-text-outline',
  expenses: 'wallet-outline',
  crew: 'people-outline',
  owners: 'business-outline',
};

/**
 * Closing steps are drawn as danger and reopening steps as secondary; this affects the button
 * only, not the confirmation dialog.
 */
const ACTION_VARIANTS: Record<SeasonActionKey, 'danger' | 'secondary'> = {
  closeCrew: 'danger',
  reopenCrew: 'secondary',
  finalClose: 'danger',
  reopenSeason: 'secondary',
};

/**
 * "as const" keeps each value as a literal, so texts[CONFIRM_KEYS[key]] is checked against the
 * real text keys, while "satisfies" still demands an entry for each action. A plain
 * Record<SeasonActionKey, string> annotation would lose the literals.
 */
const CONFIRM_KEYS = {
  closeCrew: 'closeCrewConfirm',
  reopenCrew: 'reopenCrewConfirm',
  finalClose: 'finalCloseConfirm',
  reopenSeason: 'reopenSeasonConfirm',
} as const satisfies Record<SeasonActionKey, string>;

function errorText(error: unknown): string {
  return failureText(error, FIXED_TEXTS.errorFallback);
}

export function SeasonDetailScreen({ navigation, route }: SeasonDetailScreenProps) {
  // seasonId drives the load, the fold key and the status requests. seasonTitle comes with the
  // navigation, so the hero has a title before any data arrives; it also stands in for an empty
  // registration.
  const { seasonId, seasonTitle } = route.params;
  const { lang } = useLanguage();
  const { user, permissions } = useAuth();
  const styles = useSeasonDetailStyles();
  const { palette } = useTheme();
  const texts = useTexts(SEASON_DETAIL_TEXTS);
  const locale = moneyLocale(lang);

  // A failed load keeps the season shown (or the empty state) under its error line; a failed
  // reload after a status action is also alerted.
  const loaded = useLoad(() => fetchSeasonOverview(seasonId), [seasonId], {
    onFailure: (message, cause) => {
      // Limited to the reload cause, so other failed loads show up in the list state without a
      // dialog. An empty message falls back to the fixed text.
      if (cause === 'reload') showError(texts.error, message || FIXED_TEXTS.errorFallback);
    },
  });
  // Can be null, which is why the values below use optional chaining and fallbacks: they are
  // computed on each render, even while "known" keeps them off the screen.
  const season = loaded.data;
  // Until the overview arrives, no figure, badge or action is drawn: the load's state stands in their place.
  const known = loadPhase(loaded) === 'loaded';
  // User 7 on season 12 gets the key "ui:season-summary:u7:s12", so users sharing a device fold
  // their cards independently; without a user id the part reads "uguest".
  const fold = useSummaryFold(seasonSummaryKey(user?.id, seasonId));
  // One action state serves all the status buttons, so while it is saving each visible button
  // shows as loading.
  const action = useRowAction({
    reload: loaded.reload,
    // The hook's own message is ignored and the text is rebuilt from the raw error, which brings
    // in this screen's fallback.
    onFailure: (_message, error) => showError(texts.error, errorText(error)),
  });
  // Fallback for the server's access flags: visibleModules and visibleActions consult it only
  // where the season carries no flag of its own.
  const subject = { user, permissions };

  const status: StatusBadgeSpec = {
    label: seasonStatusLabel(season?.statut, texts),
    tone: seasonStatusTone(season?.statut),
  };
  // The array type is inferred, so without "as const" the tone would widen to string and no longer
  // fit a badge tone.
  const badges = season?.is_crew_settlement_closed
    ? [status, { label: texts.crewSettlementClosed, tone: 'warning' as const }]
    : [status];
  // Uses || so that an empty date is treated like a missing one. A season without an end date
  // reads as its start followed by the in-progress text.
  const period = `${season?.date_debut || FIXED_TEXTS.missingStart} - ${season?.date_fin || texts.inProgress}`;

  const tiles = [
    { label: texts.grossSales, value: money(season?.gross_sales, locale) },
    { label: texts.commonExpenses, value: money(season?.common_expenses, locale) },
    { label: texts.netGlobal, value: money(season?.net_global, locale) },
    { label: texts.boatBankBalance, value: money(season?.boat_bank_balance, locale) },
    { label: texts.realParts, value: money(season?.real_parts, locale) },
    { label: texts.trips, value: season?.trip_count ?? '0' },
    { label: texts.shareValue, value: money(season?.share_value, locale) },
    { label: FIXED_TEXTS.p10k, value: money(season?.p10k, locale) },
  ];

  // Counts use ??, so a real 0 from the server is kept and '0' only fills in for a missing value.
  // Reports has no count and shows a fixed text.
  const moduleValues: Record<SeasonModuleKey, string> = {
    sales: season?.sales_count ?? '0',
    reports: FIXED_TEXTS.reportsValue,
    expenses: moneyWithCurrency(season?.season_expenses, locale),
    crew: season?.crew_count ?? '0',
    owners: season?.owners_count ?? '0',
  };
  // visibleModules sets both membership and order. With module_access.crew false the crew tile is
  // hidden even from a user holding "equipage.read"; with the flag undefined, that code or plain
  // "equipage" shows it.
  const modules: ModuleTileSpec[] = visibleModules(season, subject).map((key) => ({
    key,
    title: texts[key],
    icon: MODULE_ICONS[key],
    value: moduleValues[key],
  }));

  const openModule = useCallback(
    (key: SeasonModuleKey) => navigation.navigate(MODULE_ROUTES[key], { seasonId, seasonTitle }),
    [navigation, seasonId, seasonTitle],
  );

  // The request is passed as a function, so building the confirmation doesn't send it. For
  // finalClose the title is texts.finalClose and the message texts.finalCloseConfirm. Reopening is
  // marked destructive too, although its button is secondary.
  const runSeasonAction = (key: SeasonActionKey) =>
    action.run(() => sendSeasonAction(seasonId, key), {
      title: texts[key],
      message: texts[CONFIRM_KEYS[key]],
      cancelText: texts.cancel,
      confirmText: texts.confirm,
      destructive: true,
    });

  const refreshButton = (
    <RefreshButton
      label={texts.refresh}
      loading={loaded.loading}
      spinner
      onPress={() => void loaded.refresh()}
      testID="season-detail-refresh"
    />
  );

  // Once data is known, an error sits above the content and is blanked while a new load runs;
  // before that, LoadListState takes the same place and test id, so just one of the two is
  // mounted. The final close card needs the server's checks, yet its button can appear without
  // them, because visibleActions then relies on the crew settlement being closed.
  return (
    <Screen title="" subtitle="" hideHeader>
      <ScrollView
        testID="season-detail-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loaded.loading} onRefresh={() => void loaded.refresh()} />}
      >
        <HeroCard
          icon={<Ionicons aria-hidden name="calendar-outline" size={20} color={palette.white} />}
          title={seasonTitle}
          subtitle={texts.subtitle}
          rightContent={refreshButton}
          footer={
            known ? (
              <HeroFooter
                badges={badges}
                boat={season?.immatriculation || seasonTitle}
                period={period}
                texts={texts}
              />
            ) : null
          }
        />
        <RefreshingRow load={loaded} />
        {known ? (
          <ListState
            error={loaded.loading ? '' : loaded.error}
            onRetry={() => void loaded.refresh()}
            testID="season-detail-load"
          />
        ) : (
          <LoadListState load={loaded} onRetry={() => void loaded.refresh()} testID="season-detail-load" />
        )}
        {known ? (
          <>
            <SummaryCard
              title={texts.financeSummary}
              status={status}
              collapsed={fold.collapsed}
              onToggle={fold.toggle}
              tiles={tiles}
            />
            <ModulesCard texts={texts} tiles={modules} onOpen={openModule} />
            {season?.final_close_checks ? (
              <FinalCloseCard
                checks={season.final_close_checks}
                crewClosed={season.is_crew_settlement_closed}
                texts={texts}
                locale={locale}
              />
            ) : null}
            <View style={styles.actions}>
              {visibleActions(season, subject).map((key) => (
                <AppButton
                  key={key}
                  label={texts[key]}
                  variant={ACTION_VARIANTS[key]}
                  fullWidth
                  loading={action.saving}
                  onPress={() => runSeasonAction(key)}
                  testID={`season-detail-action-${key}`}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

export default SeasonDetailScreen;
