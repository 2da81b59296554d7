/*
 * Fetches one season report for the route's season and key, then lays it out as a header, summary
 * cards, a table and totals tiles, with a print action beside them. The report travels from the
 * fetch through the load hook into `loaded.data`, and everything drawn is derived from that on
 * each render. Loading and printing share one error line, while a second copy of the load's
 * failure lets the render tell the two apart. Refreshing by hand and changing the language both go
 * back through the same `load`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { printFailureText, printTicket } from '@/core/api/printTicket';
import { errorText } from '@/core/api/read';
import { fetchSeasonReport } from '@/core/api/reports';
import { useLoad } from '@/core/useLoad';
import { useSaveGuard } from '@/core/useSaveGuard';
import { useLanguage, useTexts } from '@/i18n';
import type { StackScreenProps } from '@/navigation/types';
import { LoadListState, loadPhase, RefreshingRow, Screen, useUIStyles, ValueText } from '@/ui';

import { buildPrintPath } from '../printPath';
import { ReportHeader, ReportSummary, TotalsTiles, useReportDetailStyles } from './ReportDetailParts';
import { REPORT_DETAIL_TEXTS } from './reportDetailTexts';
import { ReportTable } from './ReportTable';
import { reportIcon, reportSummaryKey, reportTitleOf, totalsTiles } from './reportView';

export type ReportDetailScreenProps = StackScreenProps<'ReportDetail'>;

export function ReportDetailScreen({ route }: ReportDetailScreenProps) {
  const { seasonId, seasonTitle, reportKey, reportTitle } = route.params;
  const { lang, textStyle } = useLanguage();
  const texts = useTexts(REPORT_DETAIL_TEXTS);
  const styles = useReportDetailStyles();
  const ui = useUIStyles();

  // One error line for the last failed load or print; each new load or print clears it.
  const [error, setError] = useState('');
  // The newest load's failure, which stands in place of the report while none arrived.
  const [loadError, setLoadError] = useState('');
  const [printing, setPrinting] = useState(false);

  // Both messages are cleared before the request starts, so an old failure does not stay beside a
  // new attempt. The callback changes only with the season or the report key; the language is
  // handled by the effect below.
  const load = useCallback(async () => {
    setError('');
    setLoadError('');
    return fetchSeasonReport(seasonId, reportKey);
  }, [seasonId, reportKey]);
  // A failed load keeps the report shown, that of the previous language included.
  const loaded = useLoad(load, [seasonId, reportKey], {
    // The same text goes into both states on purpose. While no report is loaded, the details card
    // already shows `loadError`, and the error line stays hidden as long as `error` equals it.
    onFailure: (_message, _cause, failure) => {
      const text = errorText(failure, texts.loadError);
      setError(text);
      setLoadError(text);
    },
  });
  const { reload, refresh } = loaded;
  // Until this is true the header gets null instead of counts, so zeros that only mean "not loaded
  // yet" are not passed on, and the details card shows the load state instead of the table.
  const known = loadPhase(loaded) === 'loaded';
  const retry = useCallback(() => void refresh(), [refresh]);

  // The server answers in the language of the request, so a new language loads the report again.
  const loadedLang = useRef(lang);
  // The ref starts at the first render's language, so the effect does nothing on mount and the
  // first load is not doubled. It is updated before the reload: going from `fr` to `ar` reloads
  // once, and a later run caused only by a new `reload` returns early.
  useEffect(() => {
    if (loadedLang.current === lang) return;
    loadedLang.current = lang;
    void reload();
  }, [lang, reload]);

  // The button stays enabled; a press while a ticket is being asked for does nothing.
  const { run: printOnce } = useSaveGuard();
  const openPrintable = useCallback(
    () =>
      printOnce(async () => {
        setPrinting(true);
        // The print notice is drawn only while `error` is empty, so a message left from an earlier
        // failure would hide it. `loadError` is left alone, since printing does not change whether
        // a report arrived.
        setError('');
        try {
          await printTicket(buildPrintPath(seasonId, reportKey), lang);
        } catch (failure) {
          // Only `error` is set here, so a print failure whose text differs from `loadError` is
          // shown even when no report has loaded.
          setError(printFailureText(failure, texts.printError));
        } finally {
          // Runs after success and failure alike, so the notice goes away in both cases.
          setPrinting(false);
        }
      }),
    [printOnce, seasonId, reportKey, lang, texts.printError],
  );

  // Null when there is no report. The values below then fall back to empty lists and zero counts,
  // so the cards and tiles draw nothing without checks of their own.
  const report = loaded.data;
  const rows = report?.rows ?? [];
  const cards = report?.summary_cards ?? [];
  const tiles = totalsTiles(reportKey, report);
  const counts = { rows: rows.length, columns: report?.columns.length ?? 0, metrics: cards.length };

  return (
    <Screen hideHeader>
      <ScrollView
        testID="report-detail-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loaded.loading} onRefresh={retry} />}
      >
        <ReportHeader
          icon={reportIcon(reportKey)}
          title={reportTitleOf(reportTitle, report)}
          seasonTitle={seasonTitle}
          counts={known ? counts : null}
          texts={texts}
          onPrint={() => void openPrintable()}
          refresh={{ load: loaded, onPress: retry, testID: 'report-detail-refresh' }}
        />
        <RefreshingRow load={loaded} />
        {error && (known || error !== loadError) ? (
          <ValueText style={styles.errorLine} accessibilityRole="alert" testID="report-detail-error">
            {error}
          </ValueText>
        ) : null}
        {printing && !error ? (
          <View style={styles.notice} testID="report-detail-print-notice">
            <Text style={[styles.noticeText, textStyle]}>{texts.printReady}</Text>
          </View>
        ) : null}
        {cards.length > 0 ? (
          <ReportSummary cards={cards} foldKey={reportSummaryKey(seasonId, reportKey, lang)} title={texts.summary} />
        ) : null}
        <View style={[ui.card, styles.section]} testID="report-detail-details">
          <Text style={[styles.sectionTitle, textStyle]}>{texts.details}</Text>
          {!known ? (
            <LoadListState load={loaded} error={loadError} onRetry={retry} testID="report-detail-load" />
          ) : report && rows.length > 0 ? (
            <ReportTable
              reportKey={reportKey}
              columns={report.columns}
              rows={rows}
              totals={report.totals}
              label={reportTitleOf(reportTitle, report)}
            />
          ) : (
            <Text style={[styles.empty, textStyle]}>{texts.empty}</Text>
          )}
        </View>
        {tiles.length > 0 ? <TotalsTiles tiles={tiles} title={texts.totals} /> : null}
      </ScrollView>
    </Screen>
  );
}

export default ReportDetailScreen;
