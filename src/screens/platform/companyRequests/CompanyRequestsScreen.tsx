/*
 * Lists company requests with counters, status chips and cards whose actions are sent to the
 * server. The loaded list is the one source: counters and chips are computed from all of it, the
 * cards from the part that matches the chosen chip. Typed notes, the running action and the
 * messages live in the screen, while the expanded card is held in a store outside React state. An
 * action sends the note, reports success, reloads the list and then expands its card again; a
 * refusal stops after the error message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, ScrollView, Text, View } from 'react-native';

import {
  type CompanyRequestAction,
  type CompanyRequestRecord,
  fetchCompanyRequests,
  sendCompanyRequestAction,
} from '@/core/api/companyRequests';
import { errorText } from '@/core/api/read';
import { useLoad } from '@/core/useLoad';
import { useSaveGuard } from '@/core/useSaveGuard';
import { useLanguage, useTexts } from '@/i18n';
import { useTheme } from '@/theme';
import {
  HeroCard,
  ListState,
  LoadListState,
  loadPhase,
  RefreshingRow,
  Screen,
  selectedState,
  useRowDirection,
  WebRefreshButton,
} from '@/ui';
import { createFlagStore, toggleOnly } from '@/ui/flagStore';
import { LIST_WINDOW } from '@/ui/layout';

import { useCompanyRequestsStyles as useStyles } from './companyRequestsStyles';
import { COMPANY_REQUESTS_TEXTS } from './companyRequestsTexts';
import { RequestCard } from './RequestCard';
import {
  filterRequests,
  requestCounts,
  reviewerNotes,
  runningActionKey,
  statusChips,
  type TypedNotes,
  withTypedNote,
} from './requestRules';

/**
 * `fromLoad` decides where a failure is shown and whether it gets a retry, since only a load can
 * simply be repeated.
 */
type Failure = { text: string; fromLoad: boolean } | null;

const keyOf = (request: CompanyRequestRecord) => String(request.id);

export function CompanyRequestsScreen() {
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  const styles = useStyles();
  const texts = useTexts(COMPANY_REQUESTS_TEXTS);

  const [failure, setFailure] = useState<Failure>(null);
  const [success, setSuccess] = useState('');
  // One card expanded at most, held outside React so that a tap renders the card it opens and the one it closes.
  const [expanded] = useState(() => createFlagStore<number>(false));
  // Empty means all requests; otherwise the raw status of the chosen chip.
  const [selected, setSelected] = useState('');
  // Notes by request id, kept here so that collapsing a card or reloading the list does not lose
  // them.
  const [typed, setTyped] = useState<TypedNotes>({});
  const [running, setRunning] = useState<string | null>(null);
  const { run: runGuarded } = useSaveGuard();

  const list = useLoad(fetchCompanyRequests, [], {
    onFailure: (_message, _cause, error) => setFailure({ text: errorText(error, texts.loadError), fromLoad: true }),
  });
  // Memoised so that the empty array stands in as one stable value while there is no data, and the
  // computations below do not rerun on each render.
  const requests = useMemo(() => list.data ?? [], [list.data]);
  const known = loadPhase(list) === 'loaded';

  const refresh = useCallback(() => {
    setFailure(null);
    void list.refresh();
  }, [list]);

  // The latest notes and texts, for the callbacks the rows keep.
  const latest = useRef({ typed, texts, reload: list.reload });
  // Without a dependency list this runs after each commit, so a callback called later finds
  // current values without being recreated for each typed letter.
  useLayoutEffect(() => {
    latest.current = { typed, texts, reload: list.reload };
  });

  const runAction = useCallback(
    (request: CompanyRequestRecord, action: CompanyRequestAction) =>
      void runGuarded(async () => {
        // Taken when the action starts: what is typed afterwards is not part of what is sent.
        const { typed: notes, texts: words } = latest.current;
        setRunning(runningActionKey(request.id, action));
        setFailure(null);
        setSuccess('');
        try {
          try {
            await sendCompanyRequestAction(request.id, action, reviewerNotes(request, notes));
          } catch (error) {
            // Leaves the typed note, the list and the expanded card as they are. The `return`
            // skips the success line and the reload, but not the `finally` below.
            setFailure({ text: errorText(error, words.actionError), fromLoad: false });
            return;
          }
          setSuccess(words.done[action]);
          // Read again from the ref, because renders during the wait may have replaced the
          // function.
          await latest.current.reload();
          // Replaces the whole map, so a card opened meanwhile collapses and this one is again the
          // only one expanded.
          expanded.replace(new Map([[request.id, true]]));
        } finally {
          // Runs after success and refusal alike, and on success only once the reload has ended,
          // so the button shows its waiting label until then.
          setRunning(null);
        }
      }),
    [runGuarded, expanded],
  );

  // Writes to the store only, so a tap changes no state of this screen and does not render it.
  const toggle = useCallback((id: number) => toggleOnly(expanded, id), [expanded]);
  const typeNote = useCallback((id: number, note: string) => setTyped((notes) => withTypedNote(notes, id, note)), []);

  const counts = useMemo(() => requestCounts(requests), [requests]);
  const chips = useMemo(() => statusChips(requests), [requests]);
  // A new array only when the list or the chip changes; the counts above do not depend on the
  // chip.
  const shown = useMemo(() => filterRequests(requests, selected), [requests, selected]);

  // Each card gets the running key only if it is its own. The colon matters: a key starting with
  // `43:` belongs to request 43 and does not match request 4.
  const renderItem = useCallback<ListRenderItem<CompanyRequestRecord>>(
    ({ item }) => (
      <RequestCard
        request={item}
        expanded={expanded}
        note={reviewerNotes(item, typed)}
        running={running?.startsWith(`${item.id}:`) ? running : null}
        texts={texts}
        textStyle={textStyle}
        onToggle={toggle}
        onNote={typeNote}
        onAction={runAction}
      />
    ),
    [expanded, typed, running, texts, textStyle, toggle, typeNote, runAction],
  );

  // No figures until the list is known, since zeros would read as an empty list. The refresh
  // button is not held back.
  const counters = (
    <>
      {(known ? (['total', 'pending', 'activated'] as const) : []).map((name) => (
        <View key={name} style={styles.counter}>
          <Text style={styles.counterValue} testID={`company-requests-count-${name}`}>
            {String(counts[name])}
          </Text>
          <Text style={[styles.counterLabel, textStyle]}>{texts[name]}</Text>
        </View>
      ))}
      <WebRefreshButton load={list} onPress={refresh} testID="company-requests-refresh" />
    </>
  );

  // A load that fails before any list is known is shown in place of the list instead, so the
  // message does not appear twice. A failed action is shown here in either case.
  const header = (
    <View style={styles.listHead}>
      {success ? (
        <Text style={[styles.success, textStyle]} testID="company-requests-success">
          {success}
        </Text>
      ) : null}
      {failure && (known || !failure.fromLoad) ? (
        <ListState error={failure.text} onRetry={failure.fromLoad ? refresh : undefined} testID="company-requests-error" />
      ) : null}
      {known ? (
        <View style={styles.card}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[styles.chips, row]}
            testID="company-requests-chips"
          >
            <FilterChip label={texts.all} active={selected === ''} onPress={() => setSelected('')} testID="company-requests-chip-all" />
            {chips.map((chip) => (
              <FilterChip
                key={chip.status}
                label={chip.label}
                active={selected === chip.status}
                onPress={() => setSelected(chip.status)}
                testID={`company-requests-chip-${chip.status}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );

  // The empty slot has two meanings: with a known list, nothing matches; without one, it carries
  // the loading state or the load error with its retry.
  return (
    <Screen title="" subtitle="" hideHeader>
      <View style={styles.hero}>
        <HeroCard
          icon={<Ionicons aria-hidden name="document-text-outline" size={20} color={palette.white} />}
          title={texts.title}
          subtitle={texts.subtitle}
          rightBadge={texts.platform}
          footer={counters}
        />
      </View>
      <RefreshingRow load={list} />
      <FlatList
        testID="company-requests-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        windowSize={LIST_WINDOW}
        ListHeaderComponent={header}
        ListEmptyComponent={
          known ? (
            <Text style={[styles.empty, textStyle]} testID="company-requests-empty">
              {texts.empty}
            </Text>
          ) : (
            <LoadListState load={list} error={failure?.fromLoad ? failure.text : ''} onRetry={refresh} testID="company-requests-load" />
          )
        }
        contentContainerStyle={styles.listContent}
        refreshing={list.loading}
        onRefresh={refresh}
      />
    </Screen>
  );
}

type FilterChipProps = { label: string; active: boolean; onPress: () => void; testID: string };

/**
 * Holds no state: the screen says which chip is active, and `selectedState` passes that on to the
 * pressable along with the visual style.
 */
function FilterChip({ label, active, onPress, testID }: FilterChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(active)}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, active ? styles.chipActive : null]}
    >
      <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{label}</Text>
    </Pressable>
  );
}

export default CompanyRequestsScreen;
