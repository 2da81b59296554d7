import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type Count,
  fetchPlatformSystem,
  importPlatformDatabase,
  parsePlatformSystem,
  PLATFORM_EXPORT_PATH,
  type PlatformSystemReport,
} from '@/core/api/platformSystem';
import { printFailureText, printTicket } from '@/core/api/printTicket';
import { errorText } from '@/core/api/read';
import { useLoad } from '@/core/useLoad';
import { useSaveGuard } from '@/core/useSaveGuard';
import { type LanguageTextStyle, useLanguage, useTexts } from '@/i18n';
import { showAlert, showError } from '@/platform/dialogs';
import { pickDocument } from '@/platform/pickers';
import { makeStyles, tint, useTheme } from '@/theme';
import { AppButton, CardText, HeroCard, LoadListState, loadPhase, RefreshingRow, Row, Screen, useRowDirection, useUIStyles, ValueText } from '@/ui';

import { PLATFORM_SYSTEM_TEXTS, type PlatformSystemTexts } from './platformSystemTexts';
import {
  backendLabel,
  countText,
  hasSqliteTools,
  IMPORT_FILE_TYPES,
  importFileMeta,
  tableSizeLabel,
  usageBarWidth,
  usageText,
  usageTone,
} from './systemRules';

/**
 * Each name does three jobs: it is the key of the label in the texts, the React key of the tile
 * and the end of its testID. Renaming one therefore also changes an id such as
 * platform-system-stat-users.
 */
type StatKey = 'companies' | 'activeCompanies' | 'users' | 'seasons' | 'sales' | 'expenses' | 'audit' | 'supportRequests';

// The four counts without a fallback show nothing when absent.
const STATS: readonly [StatKey, keyof PlatformSystemReport['stats'], string][] = [
  ['companies', 'companies_count', ''],
  ['activeCompanies', 'active_companies_count', ''],
  ['users', 'tenant_users_count', ''],
  ['seasons', 'seasons_count', ''],
  ['sales', 'sales_count', '0'],
  ['expenses', 'expenses_count', '0'],
  ['audit', 'audit_count', ''],
  ['supportRequests', 'support_requests_count', '0'],
];

/**
 * Rows are drawn in this order, and the field name is the React key, so a field may appear only
 * once. Unlike STATS there is no fallback per row: the card calls count() with its default, so a
 * missing figure reads "0".
 */
const USAGE_ROWS: readonly [keyof PlatformSystemTexts, keyof PlatformSystemReport['usage_stats']][] = [
  ['webToday', 'web_logins_today'],
  ['mobileToday', 'mobile_logins_today'],
  ['web30d', 'web_logins_30d'],
  ['mobile30d', 'mobile_logins_30d'],
  ['reports30d', 'reports_printed_30d'],
  ['support30d', 'support_requests_30d'],
  ['sessions30d', 'support_sessions_30d'],
];

// What the page shows before any reply: every fallback.
const NO_REPORT = parsePlatformSystem({});

/**
 * Only the empty string becomes a dash. A label such as "0 Mo" is not empty and is shown as it is.
 */
const orDash = (text: string) => text || '-';
/**
 * The fallback replaces a missing count, not a zero: count(0, '-') gives "0", while
 * count(undefined, '-') gives "-". Tables pass the dash, and the information rows keep the default
 * "0".
 */
const count = (value: Count, whenAbsent = '0') => countText(value, whenAbsent);

export function PlatformSystemScreen() {
  const ui = useUIStyles();
  const { lang, textStyle } = useLanguage();
  const { palette } = useTheme();
  const styles = useStyles();
  const row = useRowDirection();
  const texts = useTexts(PLATFORM_SYSTEM_TEXTS);
  const [folded, setFolded] = useState(false);
  const exporting = useSaveGuard();
  const importing = useSaveGuard();

  const page = useLoad(async () => {
    try {
      return await fetchPlatformSystem();
    } catch (error) {
      throw new Error(errorText(error, texts.loadError));
    }
  });
  const held = page.data;
  const report = held ?? NO_REPORT;
  const known = loadPhase(page) === 'loaded';
  const { refresh } = page;
  const retry = useCallback(() => void refresh(), [refresh]);

  const runExport = () =>
    void exporting.run(async () => {
      try {
        await printTicket(PLATFORM_EXPORT_PATH, lang);
      } catch (error) {
        // A reply that lands after a logout shows nothing.
        if (exporting.mounted()) showError(texts.title, printFailureText(error, texts.exportError));
      }
    });

  const runImport = () =>
    void importing.run(async () => {
      try {
        const picked = await pickDocument(IMPORT_FILE_TYPES);
        // Cancelled, or nothing with a location: nothing is sent or shown.
        if (!picked || !picked.uri) return;
        const meta = importFileMeta(picked);
        const message = await importPlatformDatabase({ uri: picked.uri, name: meta.name, mimeType: meta.type, blob: picked.blob });
        if (!importing.mounted()) return;
        showAlert(texts.title, message || texts.importDone);
        void page.reload();
      } catch (error) {
        if (importing.mounted()) showError(texts.title, errorText(error, texts.importError));
      }
    });

  const tone = usageTone(report.database_usage_status);
  const toneColor = palette.usage[tone];
  const sqlite = hasSqliteTools(held?.backend);

  return (
    <Screen title="" subtitle="" hideHeader>
      <View style={styles.hero}>
        <HeroCard
          icon={<Ionicons aria-hidden name="server-outline" size={20} color={palette.white} />}
          title={report.title || texts.title}
          subtitle={report.subtitle || texts.subtitle}
          rightBadge={texts.overview}
          refresh={{ load: page, onPress: retry, testID: 'platform-system-refresh' }}
        />
      </View>
      <ScrollView
        testID="platform-system-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={page.loading}
            onRefresh={retry}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        <RefreshingRow load={page} />
        {/* Every card reads the reply: until one arrived, the load's state stands alone. */}
        {known ? (
          <>
            <View style={[ui.card, styles.cardGap]}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={!folded}
                onPress={() => setFolded((f) => !f)}
                testID="platform-system-stats-toggle"
                style={({ pressed }) => [styles.foldHead, row, pressed ? styles.pressedSoft : null]}
              >
                <Text style={[ui.sectionTitle, styles.flex, textStyle]}>{texts.quickStats}</Text>
                <Row align="center" gap={6}>
                  <Text style={[ui.mutedText, textStyle]}>{texts.toggleStats}</Text>
                  <Ionicons aria-hidden name={folded ? 'chevron-down-outline' : 'chevron-up-outline'} size={18} color={palette.primary} />
                </Row>
              </Pressable>
              {!folded && held ? (
                <View style={styles.grid} testID="platform-system-stats">
                  {STATS.map(([label, field, whenAbsent]) => (
                    <View key={label} style={styles.stat}>
                      <Text style={[ui.mutedText, textStyle]}>{texts[label]}</Text>
                      <Text style={[styles.statValue, textStyle]} testID={`platform-system-stat-${label}`}>
                        {countText(held.stats[field], whenAbsent)}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>

            <Card title={texts.activeDatabase} textStyle={textStyle}>
              <InfoRow label={texts.backend} value={backendLabel(report.backend)} testID="platform-system-backend" />
              <InfoRow label={texts.activeDatabase} value={orDash(report.database_label)} />
              <InfoRow label={texts.dbSize} value={orDash(report.database_size_label)} />
              <InfoRow label={texts.dbCapacity} value={orDash(report.database_capacity_label)} />
              <InfoRow label={texts.dbUsage} value={usageText(report.database_usage_ratio)} testID="platform-system-usage" />
              <InfoRow label={texts.lastAudit} value={report.stats.last_audit_at || texts.noData} />
              <InfoRow label={texts.backupsDir} value={orDash(report.backup_dir)} />
              <InfoRow label={texts.backupsCount} value={count(report.backup_files_count)} />
              <InfoRow label={texts.lastBackup} value={report.last_backup_name || texts.noBackup} />
              <View style={styles.track}>
                <View
                  style={[styles.fill, { width: `${usageBarWidth(report.database_usage_ratio)}%`, backgroundColor: toneColor }]}
                  testID="platform-system-bar"
                />
              </View>
              <Text style={[styles.status, { color: toneColor }, textStyle]} testID="platform-system-status">
                {texts[tone]}
              </Text>
            </Card>

            <Card title={texts.topTables} textStyle={textStyle}>
              {report.top_tables.length === 0 ? (
                <Text style={[ui.mutedText, textStyle]}>{texts.noData}</Text>
              ) : (
                <View>
                  <View style={[styles.tableHead, row]}>
                    <Text style={[styles.headText, styles.col17, textStyle]}>{texts.tableName}</Text>
                    <Text style={[styles.headText, styles.col07, textStyle]}>{texts.rows}</Text>
                    <Text style={[styles.headText, styles.col09, textStyle]}>{texts.size}</Text>
                  </View>
                  {report.top_tables.map((table, index) => (
                    <View key={`${index}-${table.name}`} style={[styles.tableRow, row]} testID={`platform-system-table-${index}`}>
                      <CardText style={[styles.bold, styles.col17]}>{table.name}</CardText>
                      <CardText style={[styles.cell, styles.col07]}>{count(table.row_count, '-')}</CardText>
                      <CardText ownDirection style={[styles.cell, styles.col09]} testID={`platform-system-table-${index}-size`}>
                        {tableSizeLabel(table)}
                      </CardText>
                    </View>
                  ))}
                </View>
              )}
            </Card>

            <Card title={texts.usage} textStyle={textStyle}>
              {USAGE_ROWS.map(([label, field]) => (
                <InfoRow key={field} label={texts[label]} value={count(report.usage_stats[field])} />
              ))}
            </Card>

            <Card title={texts.files} textStyle={textStyle}>
              <InfoRow label={texts.uploadDir} value={orDash(report.uploads.upload_dir)} />
              <InfoRow label={texts.storedFiles} value={count(report.uploads.files_count)} />
              <InfoRow label={texts.uploadsSize} value={orDash(report.uploads.total_label)} />
              <InfoRow label={texts.salesAttachments} value={count(report.attachments.sales_references_count)} />
              <InfoRow label={texts.expenseAttachments} value={count(report.attachments.expenses_references_count)} />
              <InfoRow label={texts.attachmentRefs} value={count(report.attachments.total_references_count)} />
              {report.uploads.largest_files.map((file, index) => (
                <View key={`${index}-${file.relative_path}`} style={styles.item}>
                  <CardText style={styles.bold} lines={1}>
                    {file.name}
                  </CardText>
                  <CardText style={ui.mutedText} lines={1}>
                    {file.relative_path}
                  </CardText>
                  <ValueText style={styles.size}>{file.size_label}</ValueText>
                </View>
              ))}
            </Card>

            <Card title={texts.backups} textStyle={textStyle}>
              {report.recent_backups.length === 0 ? (
                <Text style={[ui.mutedText, textStyle]}>{texts.noBackup}</Text>
              ) : (
                report.recent_backups.map((backup, index) => (
                  <View key={`${index}-${backup.name}`} style={styles.item}>
                    <CardText style={styles.bold} lines={1}>
                      {backup.name}
                    </CardText>
                    <ValueText style={ui.mutedText}>{backup.size_label}</ValueText>
                  </View>
                ))
              )}
            </Card>

            <Card title={texts.activity} textStyle={textStyle}>
              {report.top_usage_companies.length === 0 ? (
                <Text style={[ui.mutedText, textStyle]}>{texts.noData}</Text>
              ) : (
                <View>
                  <View style={[styles.tableHead, row]}>
                    <Text style={[styles.headText, styles.col17, textStyle]}>{texts.company}</Text>
                    <Text style={[styles.headText, styles.col09, textStyle]}>{texts.actions30d}</Text>
                  </View>
                  {report.top_usage_companies.map((company, index) => (
                    <View key={`${index}-${company.label}`} style={[styles.tableRow, row]}>
                      <CardText style={[styles.bold, styles.col17]}>{company.label}</CardText>
                      <CardText style={[styles.cell, styles.col09]}>{count(company.total, '-')}</CardText>
                    </View>
                  ))}
                </View>
              )}
            </Card>

            <View style={[ui.card, styles.cardGap]} testID="platform-system-tools">
              <Text style={[ui.sectionTitle, textStyle]} testID="platform-system-tools-title">
                {sqlite ? texts.sqliteTools : texts.postgresTools}
              </Text>
              <Text style={[ui.mutedText, textStyle]}>{sqlite ? texts.sqliteNote : texts.postgresNote}</Text>
              {sqlite ? (
                <Row gap={10}>
                  <View style={styles.flex}>
                    <AppButton
                      label={texts.export}
                      icon="download-outline"
                      loading={exporting.saving}
                      onPress={runExport}
                      fullWidth
                      testID="platform-system-export"
                    />
                  </View>
                  <View style={styles.flex}>
                    <AppButton
                      label={texts.import}
                      icon="cloud-upload-outline"
                      variant="secondary"
                      loading={importing.saving}
                      onPress={runImport}
                      fullWidth
                      testID="platform-system-import"
                    />
                  </View>
                </Row>
              ) : null}
              <View style={styles.note}>
                <Ionicons aria-hidden name="information-circle-outline" size={18} color={palette.primary} />
                <Text style={[ui.mutedText, styles.flex, textStyle]}>{texts.futureNote}</Text>
              </View>
            </View>

            {page.error && !page.loading ? (
              <Text style={[styles.error, { color: palette.danger }]} testID="platform-system-error">
                {page.error}
              </Text>
            ) : null}
          </>
        ) : (
          <LoadListState load={page} onRetry={retry} testID="platform-system-load" />
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Plain titled card. The statistics card and the tools card are written out in the screen instead,
 * because the first needs a pressable heading and the second a testID on its title.
 */
function Card({ title, textStyle, children }: { title: string; textStyle: LanguageTextStyle; children: ReactNode }) {
  const ui = useUIStyles();
  const styles = useStyles();
  return (
    <View style={[ui.card, styles.cardGap]}>
      <Text style={[ui.sectionTitle, textStyle]}>{title}</Text>
      {children}
    </View>
  );
}

// The label stays on the left and the value on the right in every language.
function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const styles = useStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={styles.info}>
      <Text style={[styles.infoLabel, textStyle]}>{label}</Text>
      <CardText ownDirection style={styles.infoValue} testID={testID}>
        {value}
      </CardText>
    </View>
  );
}

/**
 * Heads and rows of a table line up only while they share the same column styles, horizontal
 * padding and gap. The flex values are shares: in the tables card 1.7 + 0.7 + 0.9 = 3.3, so the
 * name gets about 52% of the width left after the gaps, and in the two-column activity card 1.7 of
 * 2.6, about 65%. Statistic tiles are 47% wide, which puts two on a line and leaves 6% between
 * them. Colours that depend on the tone are added where they are used.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    hero: { backgroundColor: palette.bg, marginBottom: space.xl },
    content: { gap: space.xl, paddingBottom: space.x6l },
    flex: { flex: 1 },
    pressedSoft: { opacity: 0.86 },
    cardGap: { gap: space.lg },
    bold: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    foldHead: { alignItems: 'center', gap: space.lg },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.lg },
    stat: {
      width: '47%',
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      padding: space.xl,
      gap: space.xxs,
      backgroundColor: palette.bg,
    },
    statValue: { fontSize: font.metric, fontWeight: weight.black, color: palette.primary },
    info: {
      flexDirection: 'row',
      gap: space.md,
      paddingVertical: space.md,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    infoLabel: { flex: 1, fontSize: font.small, color: palette.muted },
    // Sizes, dates and paths are the server's and keep their left-to-right order in Arabic.
    infoValue: { flex: 1, fontSize: font.body, fontWeight: weight.bold, color: palette.text, writingDirection: 'ltr' },
    track: { height: 10, borderRadius: radius.pill, backgroundColor: palette.usage.track, overflow: 'hidden' },
    fill: { height: 10, borderRadius: radius.pill },
    status: { fontSize: font.caption, fontWeight: weight.bold },
    tableHead: {
      backgroundColor: tint(palette.primary, 0.08),
      borderRadius: radius.sm,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
      gap: space.md,
    },
    headText: { fontSize: font.caption, fontWeight: weight.heavy, color: palette.primary },
    tableRow: {
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
      gap: space.md,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    cell: { fontSize: font.body, color: palette.text },
    col17: { flex: 1.7 },
    col07: { flex: 0.7 },
    col09: { flex: 0.9 },
    item: {
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      padding: space.lg,
      gap: space.xxs,
      backgroundColor: palette.bg,
    },
    size: { fontSize: font.small, fontWeight: weight.bold, color: palette.primary },
    note: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: space.md,
      padding: space.lg,
      borderRadius: radius.md,
      backgroundColor: tint(palette.primary, 0.06),
    },
    error: { textAlign: 'center', fontSize: font.small },
  }),
);

/**
 * The same component is available as a named and as a default export.
 */
export default PlatformSystemScreen;
