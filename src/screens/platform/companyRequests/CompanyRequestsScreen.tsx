import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  type CompanyRequestAction,
  type CompanyRequestRecord,
  fetchCompanyRequests,
  sendCompanyRequestAction,
} from '@/core/api/companyRequests';
import { errorText } from '@/core/api/read';
import { useLoad } from '@/core/useLoad';
import { useSaveGuard } from '@/core/useSaveGuard';
import { type LanguageTextStyle, useLanguage, useTexts } from '@/i18n';
import { makeStyles, tint, useTheme } from '@/theme';
import {
  AppButton,
  CardText,
  HeroCard,
  ListState,
  LoadListState,
  loadPhase,
  RefreshingRow,
  Row,
  Screen,
  selectedState,
  StatusBadge,
  useRowDirection,
  WebRefreshButton,
} from '@/ui';

import { COMPANY_REQUESTS_TEXTS, type CompanyRequestsTexts } from './companyRequestsTexts';
import {
  contactNumber,
  filterRequests,
  requestActions,
  requestCounts,
  requestTone,
  reviewerNotes,
  runningActionKey,
  statusChips,
  statusLabel,
  type TypedNotes,
  withTypedNote,
} from './requestRules';

const ACTION_LOOK: Record<CompanyRequestAction, { label: 'approve' | 'reject' | 'cancel' | 'resend'; variant: 'secondary' | 'danger' | 'ghost' }> =
  {
    approve: { label: 'approve', variant: 'secondary' },
    reject: { label: 'reject', variant: 'danger' },
    cancel: { label: 'cancel', variant: 'ghost' },
    'resend-activation': { label: 'resend', variant: 'secondary' },
  };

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
  const [expanded, setExpanded] = useState<number | null>(null);
  const [selected, setSelected] = useState('');
  const [typed, setTyped] = useState<TypedNotes>({});
  const [running, setRunning] = useState<string | null>(null);
  const guard = useSaveGuard();

  const list = useLoad(fetchCompanyRequests, [], {
    onFailure: (_message, _cause, error) => setFailure({ text: errorText(error, texts.loadError), fromLoad: true }),
  });
  const requests = useMemo(() => list.data ?? [], [list.data]);
  const known = loadPhase(list) === 'loaded';

  const refresh = useCallback(() => {
    setFailure(null);
    void list.refresh();
  }, [list]);

  // The latest notes and texts, for the callbacks the rows keep.
  const latest = useRef({ typed, texts, reload: list.reload });
  useLayoutEffect(() => {
    latest.current = { typed, texts, reload: list.reload };
  });

  const runAction = useCallback(
    (request: CompanyRequestRecord, action: CompanyRequestAction) =>
      void guard.run(async () => {
        const { typed: notes, texts: words } = latest.current;
        setRunning(runningActionKey(request.id, action));
        setFailure(null);
        setSuccess('');
        try {
          try {
            await sendCompanyRequestAction(request.id, action, reviewerNotes(request, notes));
          } catch (error) {
            setFailure({ text: errorText(error, words.actionError), fromLoad: false });
            return;
          }
          setSuccess(words.done[action]);
          await latest.current.reload();
          setExpanded(request.id);
        } finally {
          setRunning(null);
        }
      }),
    [guard],
  );

  const toggle = useCallback((id: number) => setExpanded((open) => (open === id ? null : id)), []);
  const typeNote = useCallback((id: number, note: string) => setTyped((notes) => withTypedNote(notes, id, note)), []);

  const counts = requestCounts(requests);
  const chips = statusChips(requests);
  const shown = filterRequests(requests, selected);

  const renderItem = useCallback<ListRenderItem<CompanyRequestRecord>>(
    ({ item }) => (
      <RequestCard
        request={item}
        expanded={expanded === item.id}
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

function MetaPill({ label }: { label: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Row align="center" gap={6} style={styles.pill}>
      <Ionicons aria-hidden name="logo-whatsapp" size={14} color={palette.primary} />
      <CardText lines={1} ownDirection style={styles.pillText}>
        {label}
      </CardText>
    </Row>
  );
}

function DetailItem({ label, value, textStyle }: { label: string; value: string; textStyle: LanguageTextStyle }) {
  const styles = useStyles();
  return (
    <View style={styles.detail}>
      <Text style={[styles.detailLabel, textStyle]}>{label}</Text>
      <CardText lines={0} style={[styles.detailValue, { textAlign: textStyle.textAlign }]}>
        {value}
      </CardText>
    </View>
  );
}

type RequestCardProps = {
  request: CompanyRequestRecord;
  expanded: boolean;
  note: string;
  running: string | null;
  texts: CompanyRequestsTexts;
  textStyle: LanguageTextStyle;
  onToggle: (id: number) => void;
  onNote: (id: number, note: string) => void;
  onAction: (request: CompanyRequestRecord, action: CompanyRequestAction) => void;
};

const RequestCard = memo(function RequestCard({
  request,
  expanded,
  note,
  running,
  texts,
  textStyle,
  onToggle,
  onNote,
  onAction,
}: RequestCardProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const row = useRowDirection();
  const id = request.id;
  const contact = contactNumber(request);
  const details: [string, string][] = [
    [texts.createdAt, request.created_at || '-'],
    [texts.whatsapp, contact],
  ];
  if (request.city) details.push([texts.city, request.city]);
  if (request.activity) details.push([texts.activity, request.activity]);
  if (request.approved_username) details.push([texts.adminUser, request.approved_username]);
  if (request.approved_tenant_name) details.push([texts.approvedCompany, request.approved_tenant_name]);

  return (
    <View style={styles.requestCard} testID={`company-requests-request-${id}`}>
      <View style={styles.stripe} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => onToggle(id)}
        testID={`company-requests-card-${id}`}
        style={[styles.cardHead, row]}
      >
        <View style={styles.cardTexts}>
          <Row align="center" gap={8} wrap>
            <CardText lines={1} ownDirection style={styles.ref}>
              {request.request_ref}
            </CardText>
            <StatusBadge label={statusLabel(request)} tone={requestTone(request.status_tone)} />
          </Row>
          <CardText style={styles.company}>{request.company_name}</CardText>
          <CardText style={styles.muted}>{`${request.full_name} · ${request.email}`}</CardText>
        </View>
        <View style={styles.chevron}>
          <Ionicons aria-hidden name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={palette.primary} />
        </View>
      </Pressable>
      <Row style={styles.metaStrip}>
        <MetaPill label={contact} />
      </Row>
      {expanded ? (
        <View style={styles.body} testID={`company-requests-body-${id}`}>
          <View style={styles.details}>
            {details.map(([label, value]) => (
              <DetailItem key={label} label={label} value={value} textStyle={textStyle} />
            ))}
          </View>
          <Text style={[styles.detailLabel, textStyle]}>{texts.notes}</Text>
          <TextInput
            value={note}
            onChangeText={(text) => onNote(id, text)}
            multiline
            numberOfLines={4}
            accessibilityLabel={texts.notes}
            testID={`company-requests-notes-${id}`}
            style={[styles.notes, { textAlign: textStyle.textAlign }]}
            textAlignVertical="top"
          />
          <Row wrap gap={8}>
            {requestActions(request.status).map((action) => (
              <View key={action} style={styles.actionCell}>
                <AppButton
                  label={running === runningActionKey(id, action) ? texts.running : texts[ACTION_LOOK[action].label]}
                  variant={ACTION_LOOK[action].variant}
                  size="sm"
                  fullWidth
                  onPress={() => onAction(request, action)}
                  testID={`company-requests-${action}-${id}`}
                />
              </View>
            ))}
          </Row>
        </View>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    hero: { marginBottom: space.xl },
    counter: { flex: 1, alignItems: 'center', gap: space.xxs },
    counterValue: { color: palette.white, fontSize: font.metric, fontWeight: weight.black },
    counterLabel: { color: palette.hero.subtitle, fontSize: font.caption, fontWeight: weight.semibold },
    listContent: { paddingBottom: space.x6l },
    listHead: { gap: space.xl, marginBottom: space.xl },
    success: { color: palette.primary, fontSize: font.body, fontWeight: weight.bold },
    card: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.xl,
      padding: space.xl,
    },
    chips: { gap: space.md, flexGrow: 1 },
    chip: {
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.white,
      paddingHorizontal: space.xl,
      paddingVertical: space.sm,
    },
    chipActive: { backgroundColor: palette.primary, borderColor: palette.primary },
    chipText: { color: palette.text, fontSize: font.small, fontWeight: weight.bold },
    chipTextActive: { color: palette.white },
    empty: { fontSize: font.body, color: palette.muted, paddingVertical: space.xl },
    requestCard: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.xl,
      overflow: 'hidden',
      marginBottom: space.xl,
    },
    stripe: { height: 4, backgroundColor: palette.accent },
    cardHead: { alignItems: 'center', gap: space.xl, padding: space.x3l, paddingBottom: space.md },
    cardTexts: { flex: 1, gap: space.xs },
    ref: { color: palette.primary, fontSize: font.small, fontWeight: weight.heavy },
    company: { color: palette.text, fontSize: font.title, fontWeight: weight.heavy },
    muted: { color: palette.muted, fontSize: font.small },
    chevron: {
      width: 32,
      height: 32,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.1),
    },
    metaStrip: { paddingHorizontal: space.x3l, paddingBottom: space.xl },
    pill: {
      flexShrink: 1,
      maxWidth: '100%',
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.white,
      borderRadius: radius.pill,
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
    },
    // Numbers and dates keep their left-to-right order in Arabic.
    pillText: { color: palette.text, fontSize: font.caption, fontWeight: weight.semibold, textAlign: 'left', writingDirection: 'ltr' },
    body: { paddingHorizontal: space.x3l, paddingBottom: space.x3l, gap: space.lg },
    details: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md },
    detail: {
      width: '48%',
      minWidth: 140,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.white,
      borderRadius: radius.md,
      padding: space.lg,
      gap: space.xxs,
    },
    detailLabel: { color: palette.muted, fontSize: font.caption, fontWeight: weight.bold },
    detailValue: { color: palette.text, fontSize: font.body, fontWeight: weight.bold, writingDirection: 'ltr' },
    notes: {
      minHeight: 96,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      backgroundColor: palette.white,
      padding: space.lg,
      fontSize: font.input,
      color: palette.text,
    },
    actionCell: { flexGrow: 1, flexBasis: '45%' },
  }),
);

export default CompanyRequestsScreen;
