/*
 * Shows the audit log as a filterable list with one entry open at a time. One load supplies all
 * entries; chips, search index and row keys are derived from them, and the filters then narrow the
 * index without another request. The open entry lives in a flag store that the cards read
 * themselves. Until a first load succeeds, the list's empty slot shows the load state; after that,
 * a failed reload puts its error above the entries already there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { type AuditRecord, fetchAuditLog } from '@/core/api/audit';
import { errorText } from '@/core/api/read';
import { useLoad } from '@/core/useLoad';
import { useLanguage, useTexts, COMMON_TEXTS } from '@/i18n';
import { useTheme } from '@/theme';
import { LoadListState, loadPhase, RefreshingRow, Row, Screen, selectedState, useRowDirection, ValueText, WebRefreshButton } from '@/ui';
import { createFlagStore } from '@/ui/flagStore';

import { AuditEntryCard } from './AuditEntryCard';
import {
  actionLabel,
  categoriesPresent,
  countLine,
  entityLabel,
  entityTypesPresent,
  filterAuditEntries,
  filterChips,
  indexAuditEntries,
} from './auditRules';
import { useAuditStyles } from './auditStyles';
import { AUDIT_TEXTS } from './auditTexts';
import { useAdminStyles } from '../shared/adminStyles';

/**
 * One shared array, so that the entries keep the same identity while there is no data. A new [] on
 * each render would make every memo that depends on it run again.
 */
const NO_ENTRIES: AuditRecord[] = [];

type FilterChipProps = { label: string; active: boolean; onPress: () => void; testID?: string };

/**
 * Holds no state: it reports a press and draws the active value it is given. Pressing the active
 * chip sets the same value again, so it stays chosen.
 */
export const FilterChip = memo(function FilterChip({ label, active, onPress, testID }: FilterChipProps) {
  const styles = useAuditStyles();
  return (
    <Pressable
      accessibilityRole="button"
      {...selectedState(active)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.chip, active ? styles.chipActive : null, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{label}</Text>
    </Pressable>
  );
});

// A row of chips that scrolls sideways; in Arabic it runs right to left and opens at its right end.
function ChipRow({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useAuditStyles();
  const { isRTL } = useLanguage();
  const row = useRowDirection();
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.chipRow, row]}
      onContentSizeChange={() => {
        // The scroll has to wait for the content's size, since the end isn't known before layout.
        // It runs again when chips are added or removed, and without animation so the row doesn't
        // visibly slide.
        if (isRTL) scroller.current?.scrollToEnd({ animated: false });
      }}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

// A stable key per loaded entry: its id, else its place in the log; a repeated id gets its place too.
function entryKeys(entries: readonly AuditRecord[]): Map<AuditRecord, string> {
  // Keyed by the entry object itself, so a lookup works only with the same objects that were
  // loaded, not with copies.
  const keys = new Map<AuditRecord, string>();
  const seen = new Set<string>();
  entries.forEach((entry, index) => {
    // Only a missing id falls back to the place; an id of 0 is kept as "0". For ids 7, 7 and none,
    // the keys are "7", "7-at1" and "at2".
    let key = entry.id === undefined ? `at${index}` : String(entry.id);
    if (seen.has(key)) key = `${key}-at${index}`;
    seen.add(key);
    keys.set(entry, key);
  });
  return keys;
}

export function AuditScreen() {
  const { t, lang, textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  const texts = useTexts(AUDIT_TEXTS);
  const { palette } = useTheme();
  const styles = useAuditStyles();
  const shared = useAdminStyles();
  const fallback = words.error;

  // Rethrows a failure with the text meant for the user, so the error the loader reports can be
  // printed as it is.
  const log = useLoad(async () => {
    try {
      return await fetchAuditLog();
    } catch (error) {
      throw new Error(errorText(error, fallback));
    }
  });
  const entries = log.data ?? NO_ENTRIES;
  // Keeps "nothing loaded yet" apart from "loaded and empty". The counts and the empty line depend
  // on it.
  const known = loadPhase(log) === 'loaded';

  const [search, setSearch] = useState('');
  // An empty string means no filter, for the category here and the type below. It is also the
  // value behind the "all" chip.
  const [category, setCategory] = useState('');
  const [entityType, setEntityType] = useState('');
  // The one open entry, held outside React so that a tap renders the two cards it changes.
  const expanded = useMemo(() => createFlagStore<string>(false), []);

  // Each derived list is recomputed only when what it reads changes.
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const categories = useMemo(() => categoriesPresent(entries), [entries]);
  const types = useMemo(() => entityTypesPresent(entries, lang, texts), [entries, lang, texts]);
  // Depends on the entries and the texts, not on the search, so typing only compares against an
  // index that is already built.
  const indexed = useMemo(() => indexAuditEntries(entries, texts), [entries, texts]);
  // The category, type and search must all match. The result has to hold the loaded objects
  // themselves, because the row keys are looked up by object.
  const shown = useMemo(
    () => filterAuditEntries(indexed, { category, entityType, search }),
    [indexed, category, entityType, search],
  ) as AuditRecord[];

  // Takes the function out of the load object, so the callback below depends on the function alone
  // and not on each new state of the load.
  const { refresh: refreshLog } = log;
  const refresh = useCallback(() => void refreshLog(), [refreshLog]);
  // Replaces the whole map instead of setting one flag, which is what keeps at most one entry
  // open. With "41" open, pressing "40" leaves only "40"; pressing "40" again leaves an empty map.
  const toggle = useCallback(
    (key: string) => expanded.replace(expanded.get(key) ? new Map() : new Map([[key, true]])),
    [expanded],
  );
  // Keys come from the full log, not from the filtered list, so an entry keeps its key, and with
  // it its open state, while filters change around it.
  const keyOf = useCallback((entry: AuditRecord) => keys.get(entry) ?? '', [keys]);

  // The search and the filters are not among its dependencies, so typing leaves this function
  // unchanged and cards that stay in the list needn't be drawn again.
  const renderItem = useCallback<ListRenderItem<AuditRecord>>(
    ({ item }) => {
      const key = keys.get(item) ?? '';
      return <AuditEntryCard entry={item} entryKey={key} expanded={expanded} texts={texts} lang={lang} onToggle={toggle} />;
    },
    [keys, expanded, texts, lang, toggle],
  );

  // Built as an element, not as a component defined in here. A new component type on each render
  // would remount the header, and the search field would lose its focus at every keystroke.
  const header = (
    <View>
      {known && log.error ? (
        <ValueText style={shared.error} testID="audit-error">
          {log.error}
        </ValueText>
      ) : null}
      <View style={shared.card} testID="audit-filters">
        <TextInput
          accessibilityLabel={texts.searchPlaceholder}
          value={search}
          onChangeText={setSearch}
          placeholder={texts.searchPlaceholder}
          placeholderTextColor={palette.muted}
          autoCapitalize="none"
          autoCorrect={false}
          testID="audit-search"
          style={[shared.input, textStyle]}
        />
        <Text style={[styles.rowLabel, textStyle]}>{texts.actionLabel}</Text>
        <ChipRow testID="audit-categories">
          {filterChips(categories, category).map((chip) => (
            <FilterChip
              key={chip.value || 'all'}
              label={chip.value ? actionLabel(chip.value, texts) : texts.all}
              active={chip.active}
              onPress={() => setCategory(chip.value)}
              testID={`audit-category-${chip.value || 'all'}`}
            />
          ))}
        </ChipRow>
        <Text style={[styles.rowLabel, textStyle]}>{texts.typeLabel}</Text>
        <ChipRow testID="audit-types">
          {filterChips(types, entityType).map((chip) => (
            <FilterChip
              key={chip.value ? `type:${chip.value}` : 'all'}
              label={chip.value ? entityLabel(chip.value, texts) : texts.all}
              active={chip.active}
              onPress={() => setEntityType(chip.value)}
              testID={chip.value ? `audit-type-${chip.value}` : 'audit-type-all'}
            />
          ))}
        </ChipRow>
        {known ? (
          <Text style={[styles.countLine, textStyle]} testID="audit-count-line">
            {countLine(shown.length, entries.length, texts.resultLabel)}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // The count in the header bar is the size of the whole log, while the line under the filters
  // sets the matches against that total. The refresh button and the pull gesture share one
  // callback.
  return (
    <Screen
      header="hero"
      title={t.audit.screenTitle}
      icon={<Ionicons aria-hidden name="shield-checkmark-outline" size={20} color={palette.white} />}
      actions={
        <Row style={styles.heroSide}>
          {known ? (
            <View style={styles.countChip} testID="audit-count">
              <Text style={styles.countValue} testID="audit-count-value">
                {entries.length}
              </Text>
              <Text style={[styles.countLabel, textStyle]}>{t.audit.events}</Text>
            </View>
          ) : null}
          <WebRefreshButton load={log} onPress={refresh} testID="audit-refresh" />
        </Row>
      }
    >
      <RefreshingRow load={log} />
      <FlatList
        style={shared.list}
        contentContainerStyle={shared.listContent}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={log.loading}
        onRefresh={refresh}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={7}
        testID="audit-list"
        ListHeaderComponent={header}
        ListEmptyComponent={
          known ? (
            <Text style={[shared.empty, textStyle]} testID="audit-empty">
              {t.audit.noEvents}
            </Text>
          ) : (
            <LoadListState load={log} onRetry={refresh} testID="audit-load" />
          )
        }
      />
    </Screen>
  );
}

export default AuditScreen;
