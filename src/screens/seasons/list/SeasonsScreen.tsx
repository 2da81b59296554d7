/*
 * Shows the active and archived seasons with their counters, and offers adding, editing,
 * archiving, restoring and purging according to the user's rights. One load feeds it all: its
 * reply is split into the two sections, the counters and the boat choice. Presses on a card come
 * back to the callbacks here, which go through the form hook or the row action hook. Both hooks
 * are given the list's reload, and no callback patches the loaded lists itself. The form's rules
 * and the body sent come from seasonForm, the counters from seasonsView.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { SectionList, Text, View } from 'react-native';

import { fetchBoats } from '@/core/api/boats';
import { loadAll } from '@/core/api/loadAll';
import { errorText } from '@/core/api/read';
import {
  type ArchivedSeason,
  fetchSeasonBoatId,
  fetchSeasonList,
  parseSeasonList,
  type Season,
  type SeasonList,
  sendSeason,
  sendSeasonDelete,
  sendSeasonPurge,
  sendSeasonRestore,
} from '@/core/api/seasons';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useRecordForm } from '@/core/useRecordForm';
import { useRowAction } from '@/core/useRowAction';
import { useLanguage, useTexts } from '@/i18n';
import type { AppTabsParamList, RootStackParamList } from '@/navigation/types';
import { showAlert, showError } from '@/platform/dialogs';
import { useTheme } from '@/theme';
import { AppButton, heading, ListState, LoadListState, loadPhase, RefreshButton, RefreshingRow, Screen } from '@/ui';

import { ArchivedSeasonCard, SeasonCard, StatCard } from './SeasonCards';
import {
  type Boat,
  boatIdByName,
  boatOptions,
  checkSeasonForm,
  defaultFormState,
  editFormState,
  seasonBody,
  type SeasonFormFailure,
  type SeasonFormState,
} from './seasonForm';
import { SeasonFormDialog } from './SeasonFormDialog';
import { useSeasonsStyles } from './seasonsStyles';
import { SEASONS_TEXTS } from './seasonsTexts';
import { seasonCounters } from './seasonsView';

/**
 * Joins the tab's own navigation with that of the stack around it, so that `navigate` accepts a
 * stack route with its parameters from inside a tab.
 */
type TabProps = CompositeScreenProps<
  BottomTabScreenProps<AppTabsParamList, 'Seasons'>,
  NativeStackScreenProps<RootStackParamList>
>;

// The tab opens the season hub, a route of the stack.
export type SeasonsScreenProps = { navigation: Pick<TabProps['navigation'], 'navigate'> };

/**
 * The boats sit beside the list's own fields, so one load state covers both reads and a reload
 * replaces them together.
 */
type SeasonsData = SeasonList & { boats: Boat[] };

/**
 * `kind` tells the two season types apart: the card is chosen by it, and it is part of the row
 * key, so an active and an archived season with the same id 7 give `active-7` and `archived-7`
 * instead of clashing.
 */
type Row = { kind: 'active'; season: Season } | { kind: 'archived'; season: ArchivedSeason };
/**
 * `empty` is the text put under the title when `data` holds no row.
 */
type Section = { key: 'active' | 'archived'; title: string; empty: string; data: Row[] };

/**
 * What the parser gives for a null reply. It stands in while there is no data, so the counters and
 * rights below need no null check, and being made once it stays the same object between renders.
 */
const EMPTY_META = parseSeasonList(null).meta;

export function SeasonsScreen({ navigation }: SeasonsScreenProps) {
  const { can } = useAuth();
  const { textStyle } = useLanguage();
  const { palette } = useTheme();
  const styles = useSeasonsStyles();
  const texts = useTexts(SEASONS_TEXTS);

  // Both reads go out together; the boats failing only leaves the boat choice empty.
  const list = useLoad<SeasonsData>(async () => {
    try {
      const { seasons, boats } = await loadAll({
        required: { seasons: fetchSeasonList() },
        optional: { boats: { read: fetchBoats(), fallback: [] } },
      });
      return { ...seasons, boats };
    } catch (error) {
      // Turns whatever was thrown into an Error whose message is a text in the user's language,
      // ready for the list states to show.
      throw new Error(errorText(error, texts.loadError));
    }
  });
  const data = list.data;
  // The memo keeps the fallback `[]` the same array between renders; a fresh one each time would
  // make `sections` rebuild on every render.
  const items = useMemo(() => data?.items ?? [], [data]);
  const archived = useMemo(() => data?.archived_items ?? [], [data]);
  const meta = data?.meta ?? EMPTY_META;
  const options = useMemo(() => boatOptions(data?.boats ?? []), [data]);
  // The total is the length of the active list, so archived seasons are not in it. The other three
  // may come from the server instead, so the four figures need not add up.
  const counters = seasonCounters(items, meta);

  // These three rights also rule the archived cards: restoring goes by the update right and
  // purging by the delete right, each joined with what the reply's meta allows.
  const canCreate = can('saisons', 'create');
  const canUpdate = can('saisons', 'update');
  const canDelete = can('saisons', 'delete');

  // The ready-made message is set aside and the text is worked out again from the error itself, in
  // the current language.
  const reportFailure = useCallback(
    (_message: string, error: unknown) => showError(texts.errorTitle, errorText(error, texts.loadError)),
    [texts],
  );

  const form = useRecordForm<SeasonFormState, number, Season, SeasonFormFailure>({
    blank: defaultFormState,
    // Null means the fields can be sent. With a boat and a valid date, shares of 60 and 30 add up
    // to 90, so the failure carries the total hint; 33.33 and 66.67 pass.
    validate: (fields) => checkSeasonForm(fields, texts),
    onInvalid: (failure) => showAlert(failure.title, failure.message),
    // `seasonId` is null for a new season. Only then can the body ask for the last setup to be
    // cloned; for an existing season that field goes out as 0.
    write: (fields, seasonId) => sendSeason(seasonId, seasonBody(fields, seasonId !== null)),
    onFailure: reportFailure,
    reload: list.reload,
  });

  // The boats and `openEdit` are taken out on their own so that editSeason depends on these two
  // and not on the whole load or form object.
  const boats = data?.boats;
  const { openEdit } = form;
  // Settles the season's boat before the dialog opens, because a list entry may come without a
  // boat id. The entry is tried first, then a read for that season, then the loaded boats. If the
  // id is still null, the form opens with no boat and its check refuses the save until one is set.
  const editSeason = useCallback(
    (season: Season) =>
      void (async () => {
        let boatId = season.bateau_id;
        if (boatId === null) {
          // Awaited, so the dialog opens once the read has ended, well or not. An entry that
          // already has its boat skips this and opens at once.
          try {
            boatId = await fetchSeasonBoatId(season.id);
          } catch {
            // The boat is then found by name and registration.
          }
        }
        // Tested again after the read rather than inside the catch, so it covers any way the id
        // stayed null. With boats 4 and 9 loaded, a season matching boat 9 gives 9, and one
        // matching neither gives 4, the first.
        if (boatId === null) boatId = boatIdByName(season, boats ?? []);
        openEdit(season.id, editFormState(season, boatId), season);
      })(),
    [boats, openEdit],
  );

  // Archive, restore and purge: a refused write leaves the lists as they are.
  const rowAction = useRowAction({ reload: list.reload, onFailure: reportFailure });
  const { run: runRowAction } = rowAction;

  // The question shown speaks of archiving, not of a final removal: restoreSeason is the way back,
  // and it runs without a question.
  const deleteSeason = useCallback(
    (season: Season) =>
      runRowAction(() => sendSeasonDelete(season.id), {
        title: texts.deleteTitle,
        message: texts.deleteConfirm,
        cancelText: texts.cancel,
        confirmText: texts.deleteSeason,
        destructive: true,
      }),
    [texts, runRowAction],
  );

  const restoreSeason = useCallback(
    (season: ArchivedSeason) => runRowAction(() => sendSeasonRestore(season.id)),
    [runRowAction],
  );

  // Shares its title with the archiving question, so only the message and the confirm button tell
  // the user that this one is final.
  const purgeSeason = useCallback(
    (season: ArchivedSeason) =>
      runRowAction(() => sendSeasonPurge(season.id), {
        title: texts.deleteTitle,
        message: texts.purgeConfirm,
        cancelText: texts.cancel,
        confirmText: texts.purge,
        destructive: true,
      }),
    [texts, runRowAction],
  );

  const openSeason = useCallback(
    (season: Season) => navigation.navigate('SeasonDetail', { seasonId: season.id, seasonTitle: season.bateau_nom }),
    [navigation],
  );

  // The active section is present even when empty, since its footer is where loading and a failed
  // first load are shown.
  const sections = useMemo<Section[]>(() => {
    const shown: Section[] = [
      {
        key: 'active',
        title: texts.activeSection,
        empty: texts.noItems,
        data: items.map((season) => ({ kind: 'active', season })),
      },
    ];
    // With the restore right the archived section appears even when empty and shows its own empty
    // text. Without that right it appears only if there are archived seasons to list.
    if (meta.can_restore_archived || archived.length > 0) {
      shown.push({
        key: 'archived',
        title: texts.archivedSection,
        empty: texts.noArchived,
        data: archived.map((season) => ({ kind: 'archived', season })),
      });
    }
    return shown;
  }, [items, archived, meta.can_restore_archived, texts]);

  // Until a reply arrives, no counter and no add button; the list's state stands in the active section.
  const known = loadPhase(list) === 'loaded';
  const { refresh } = list;
  // Shared by the refresh button, the pull gesture and the retry of a failed load. The button does
  // not wait for `known`, so it is there before any reply.
  const retry = useCallback(() => void refresh(), [refresh]);

  return (
    <Screen
      header="hero"
      title={texts.title}
      icon={<Ionicons aria-hidden name="calendar-outline" size={20} color={palette.white} />}
      actions={
        <View style={styles.heroActions}>
          {canCreate && known ? (
            <AppButton
              label={texts.add}
              accessibilityLabel={texts.add}
              icon="add-outline"
              iconOnly
              size="sm"
              variant="hero"
              onPress={form.openNew}
              testID="seasons-add"
            />
          ) : null}
          <RefreshButton
            label={texts.refresh}
            loading={list.loading}
            spinner
            onPress={retry}
            testID="seasons-refresh"
          />
        </View>
      }
      badges={
        known ? (
          <View style={styles.counters} testID="seasons-counters">
            <StatCard label={texts.total} value={counters.total} testID="seasons-count-total" />
            <StatCard label={texts.open} value={counters.open} testID="seasons-count-open" />
            <StatCard label={texts.partial} value={counters.partial} testID="seasons-count-partial" />
            <StatCard label={texts.closed} value={counters.closed} testID="seasons-count-closed" />
          </View>
        ) : null
      }
    >
      <RefreshingRow load={list} />
      <SectionList<Row, Section>
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        keyExtractor={(row) => `${row.kind}-${row.season.id}`}
        refreshing={list.loading}
        onRefresh={retry}
        stickySectionHeadersEnabled={false}
        testID="seasons-list"
        ListHeaderComponent={known ? <ListState error={list.error} testID="seasons" /> : null}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHead}>
            <Text style={[styles.sectionTitle, textStyle]} {...heading(2)}>
              {section.title}
            </Text>
          </View>
        )}
        renderSectionFooter={({ section }) => {
          // The footer only stands in for missing rows.
          if (section.data.length > 0) return null;
          // Before a reply the active list is empty merely because nothing has arrived, so the
          // load's state takes the place of the "no seasons" text. Once a reply is held, an error
          // goes to the list header instead and the rows stay.
          if (!known && section.key === 'active') return <LoadListState load={list} onRetry={retry} testID="seasons-active" />;
          return <ListState empty={section.empty} testID={`seasons-${section.key}`} />;
        }}
        renderItem={({ item }) =>
          item.kind === 'active' ? (
            <SeasonCard
              season={item.season}
              texts={texts}
              canEdit={canUpdate}
              canArchive={canDelete}
              onOpen={openSeason}
              onEdit={editSeason}
              onArchive={deleteSeason}
            />
          ) : (
            <ArchivedSeasonCard
              season={item.season}
              texts={texts}
              canRestore={canUpdate}
              restoreAllowed={meta.can_restore_archived}
              canPurge={canDelete && meta.can_purge_archived}
              onRestore={restoreSeason}
              onPurge={purgeSeason}
            />
          )
        }
      />
      <SeasonFormDialog
        visible={form.visible}
        editing={form.editing}
        form={form.fields}
        onChange={form.setFields}
        boatOptions={options}
        saving={form.saving}
        texts={texts}
        onClose={form.close}
        onSave={() => void form.save()}
      />
    </Screen>
  );
}

export default SeasonsScreen;
