/*
 * Lists the support requests and sends the writes a user may make on them: a card's action, a call
 * for help or a request for an intervention. `useLoad` brings the list, whose reply also carries
 * the flag that picks the main button. Each write goes through `perform`, which runs it under the
 * save guard, then refreshes the live state and reloads the list. So the cards change only through
 * a new reply, never by a local edit.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api/read';
import {
  fetchSupportRequests,
  sendHelpRequest,
  sendInterventionAction,
  sendInterventionRequest,
  sendRequestAction,
  type SupportRequest,
} from '@/core/api/support';
import { useAuth } from '@/core/session';
import { useSupportLive } from '@/core/supportLive';
import { useLoad } from '@/core/useLoad';
import { useSaveGuard } from '@/core/useSaveGuard';
import { useLanguage, useTexts } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { makeStyles, useTheme } from '@/theme';
import { AppButton, LoadListState, loadPhase, RefreshingRow, Screen, useUIStyles, ValueText, WebRefreshButton } from '@/ui';
import { LIST_WINDOW } from '@/ui/layout';

import { RequestCard } from './RequestCard';
import { type CardAction, isCompanyAdmin } from './supportRules';
import { SUPPORT_TEXTS } from './supportTexts';

/**
 * One shared array, so the list gets the same `data` on each render while nothing is loaded.
 */
const NO_REQUESTS: SupportRequest[] = [];

// Ids are the server's; the place keeps two cards apart should it send one twice.
const keyOf = (item: SupportRequest, index: number) => `${index}:${item.id}`;

export function SupportRequestsScreen() {
  const { user } = useAuth();
  const { refreshLive } = useSupportLive();
  const { textStyle } = useLanguage();
  const { palette } = useTheme();
  const texts = useTexts(SUPPORT_TEXTS);
  const styles = useStyles();
  const ui = useUIStyles();
  const list = useLoad(fetchSupportRequests);
  const guard = useSaveGuard();

  const companyAdmin = isCompanyAdmin(user);
  // Off until a reply says otherwise.
  const interventionFlag = list.data?.canRequestIntervention ?? false;
  const items = list.data?.items ?? NO_REQUESTS;
  // True once a list has been loaded, and it stays so when a later reload fails: the old cards
  // remain and the error line shows over them.
  const known = loadPhase(list) === 'loaded';
  const { refresh } = list;
  const retry = useCallback(() => void refresh(), [refresh]);

  // The rows keep one callback; it reads the newest texts and hooks from here.
  const latest = useRef({ texts, refreshLive, reload: list.reload, run: guard.run });
  // Without a dependency list this runs after each commit, before the user can tap what was just
  // drawn.
  useLayoutEffect(() => {
    latest.current = { texts, refreshLive, reload: list.reload, run: guard.run };
  });

  // The write, then the live poll, then the list, each awaited; a refused write changes nothing.
  // One write at a time: a second tap while one runs is ignored.
  const perform = useCallback((write: () => Promise<void>, done?: (t: typeof texts) => string) => {
    // The guard's promise is dropped on purpose: failures of the write are handled inside, so
    // callers have nothing to await.
    void latest.current.run(async () => {
      const now = latest.current;
      try {
        await write();
      } catch (cause) {
        showAlert(now.texts.error, errorText(cause, now.texts.error));
        // Leaving here skips the poll and the reload, and ends the guarded run so the next tap is
        // taken.
        return;
      }
      // Read again from `latest` rather than from `now`: the screen may have rendered during the
      // write, and the newest functions and language should be used.
      await latest.current.refreshLive();
      await latest.current.reload();
      // Only the two main buttons pass `done`; a card action ends silently. A failed reload
      // doesn't stop this alert, since the write itself went through.
      if (done) showAlert(latest.current.texts.title, done(latest.current.texts));
    });
  }, []);

  // The entry's kind picks the endpoint family. Approve on 501 with kind `request` posts to
  // `/support/requests/501/approve`; approve on 502 for its intervention posts to
  // `/support/requests/502/intervention/approve`.
  const onAction = useCallback(
    (id: string, entry: CardAction) =>
      perform(() => (entry.kind === 'request' ? sendRequestAction(id, entry.action) : sendInterventionAction(id, entry.action))),
    [perform],
  );

  // Rebuilt only when something a card draws from changes. `onAction` is stable because `perform`
  // has no dependencies, so a plain render of the screen leaves the memoized cards alone.
  const renderItem: ListRenderItem<SupportRequest> = useCallback(
    ({ item }) => (
      <RequestCard
        item={item}
        companyAdmin={companyAdmin}
        interventionFlag={interventionFlag}
        texts={texts}
        onAction={onAction}
      />
    ),
    [companyAdmin, interventionFlag, texts, onAction],
  );

  // One main button at a time, chosen by the flag in the last reply. Both go through `perform`, so
  // they share the single guard with the card actions.
  const mainButton = interventionFlag ? (
    <AppButton
      label={texts.requestIntervention}
      icon="build-outline"
      variant="ghost"
      fullWidth
      onPress={() => perform(sendInterventionRequest, (t) => t.requestInterventionDone)}
      testID="support-request-intervention"
    />
  ) : (
    <AppButton
      label={texts.askHelp}
      icon="help-buoy-outline"
      fullWidth
      onPress={() => perform(sendHelpRequest, (t) => t.requestHelpDone)}
      testID="support-ask-help"
    />
  );

  // A failure shows in one of two places: above the card when an earlier list is still on show, or
  // in the list's empty slot, with a retry, when nothing has loaded yet.
  return (
    <Screen
      title={texts.title}
      subtitle={texts.subtitle}
      actions={<WebRefreshButton load={list} onPress={retry} testID="support-refresh" />}
    >
      {known && list.error ? (
        <ValueText style={styles.error} testID="support-error">
          {list.error}
        </ValueText>
      ) : null}
      <View style={[ui.card, styles.card]}>
        <RefreshingRow load={list} />
        <FlatList
          testID="support-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          windowSize={LIST_WINDOW}
          // Which request the button sends comes with the reply.
          ListHeaderComponent={known ? mainButton : null}
          ListEmptyComponent={
            known ? (
              <Text style={[styles.empty, textStyle]} testID="support-empty">
                {texts.noRequests}
              </Text>
            ) : (
              <LoadListState load={list} onRetry={retry} testID="support-load" />
            )
          }
          refreshControl={
            <RefreshControl refreshing={list.loading} onRefresh={list.refresh} tintColor={palette.primary} />
          }
        />
      </View>
    </Screen>
  );
}

/**
 * `flex: 1` bounds the card to the screen's free height, so the list scrolls inside it.
 */
const useStyles = makeStyles((palette, { space, font, weight }) =>
  StyleSheet.create({
    error: { color: palette.danger, fontSize: font.body, fontWeight: weight.bold, marginBottom: space.lg },
    card: { flex: 1, marginBottom: space.x6l },
    empty: { fontSize: font.body, color: palette.muted, marginTop: space.xl },
  }),
);

export default SupportRequestsScreen;
