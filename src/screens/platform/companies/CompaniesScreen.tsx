/*
 * Shows a platform administrator the list of companies, with a form to create or edit one and row
 * actions to delete a company, ask for support access or enter it. The list comes from one load,
 * and saves, deletions and support requests reload it when they succeed. Cards are memoised, so
 * what they receive is kept stable: the expanded card lives in a flag store, and the callbacks
 * read current state through a ref. Any other session gets a short notice, decided after all hooks
 * have run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isPlatformSuperAdmin } from '@/core/access';
import {
  type Company,
  type CompanyForm,
  createCompany,
  deleteCompany,
  fetchCompanies,
  requestCompanySupport,
  updateCompany,
} from '@/core/api/companies';
import { errorText } from '@/core/api/read';
import { useAuth } from '@/core/session';
import { useSupportLive } from '@/core/supportLive';
import { useLoad } from '@/core/useLoad';
import { useRecordForm } from '@/core/useRecordForm';
import { useRowAction } from '@/core/useRowAction';
import { useSaveGuard } from '@/core/useSaveGuard';
import { useLanguage, useTexts } from '@/i18n';
import { confirmAction, showAlert } from '@/platform/dialogs';
import { makeStyles, useTheme } from '@/theme';
import { LoadListState, loadPhase, RefreshingRow, Row, Screen, useUIStyles, WebRefreshButton } from '@/ui';
import { createFlagStore, toggleOnly } from '@/ui/flagStore';
import { LIST_WINDOW } from '@/ui/layout';
import { Tappable } from '@/ui/Tappable';

import { COMPANIES_TEXTS } from './companiesTexts';
import { CompanyCard } from './CompanyCard';
import { CompanyFormCard } from './CompanyFormCard';
import { activeCount, companyForm, deleteBlockedMessage, NEW_COMPANY_FORM, supportChip } from './companyRules';

/**
 * One shared array, so that the reference stays the same between renders while there is no data. A
 * literal [] in the component would rerun the memo below each time.
 */
const NO_COMPANIES: Company[] = [];

const keyOf = (company: Company) => String(company.id);

export function CompaniesScreen() {
  const { user, tenant, switchCompany } = useAuth();
  const { refreshLive } = useSupportLive();
  const { textStyle } = useLanguage();
  const { palette } = useTheme();
  const texts = useTexts(COMPANIES_TEXTS);
  const styles = useStyles();
  const ui = useUIStyles();

  // Loaded also behind the platform-only card, which shows nothing of it.
  const list = useLoad(fetchCompanies);
  const companies = list.data ?? NO_COMPANIES;
  // One card expanded at most, held outside React so that a tap renders the card it opens and the one it closes.
  const [expanded] = useState(() => createFlagStore<number>(false));
  // Holds the last refused save apart from the list's own error, so that either can be shown
  // without overwriting the other.
  const [saveError, setSaveError] = useState<string | null>(null);

  // One form serves both creating and editing, so at most one of them is open.
  const form = useRecordForm<CompanyForm, number, Company>({
    blank: () => NEW_COMPANY_FORM,
    // A null id marks a new company; otherwise the id of the company being edited goes into the
    // update.
    write: (fields, id) => (id === null ? createCompany(fields) : updateCompany(id, fields)),
    onFailure: (message) => setSaveError(message || texts.saveError),
    reload: list.reload,
  });
  // Both flags are false while the form is hidden, whatever mode it was last in.
  const editing = form.visible && form.mode === 'edit';
  const creating = form.visible && form.mode === 'create';

  const remove = useRowAction({
    reload: list.reload,
    onFailure: (message) => showAlert(texts.error, message || texts.deleteError),
  });
  // One guard covers asking and entering on every card, so a double tap sends a single request.
  const support = useSaveGuard();

  // The cards keep one set of callbacks; they read the newest state from here.
  const latest = useRef({ texts, form, remove, support, list, refreshLive, switchCompany });
  // Runs after every commit, having no dependency list, and before the user can tap what was just
  // drawn. Without it the callbacks would keep using the texts, form and session functions of the
  // first render.
  useLayoutEffect(() => {
    latest.current = { texts, form, remove, support, list, refreshLive, switchCompany };
  });

  const onToggle = useCallback((id: number) => toggleOnly(expanded, id), [expanded]);

  // The empty dependency list keeps this function the same for the life of the screen; that works
  // only because it reads the form through the ref.
  const onEdit = useCallback((company: Company) => {
    latest.current.form.openEdit(company.id, companyForm(company), company);
  }, []);

  // A company that cannot be deleted gets the reasons and no question. Otherwise two confirmations
  // follow one another, and the request goes out only after the second. Texts are taken once at
  // the tap, so both dialogs are in the same language.
  const onDelete = useCallback((company: Company) => {
    const { texts: t, remove: action } = latest.current;
    if (!company.can_delete) {
      showAlert(t.deleteBlockedTitle, deleteBlockedMessage(company, t));
      return;
    }
    const performDelete = () =>
      action.run(async () => {
        // If this throws, the lines below are skipped: the card stays expanded and the form stays
        // open with its contents.
        await deleteCompany(company.id);
        // Collapses only when the deleted company is the expanded one; another open card is left
        // alone.
        if (expanded.get(company.id)) expanded.replace(new Map());
        // Read again after the wait, because the form may have been opened, closed or moved to
        // another company meanwhile. Only a form editing the deleted company is closed.
        const edited = latest.current.form;
        if (edited.visible && edited.mode === 'edit' && edited.editingId === company.id) edited.close();
      });
    confirmAction({
      title: t.deleteFirstConfirmTitle,
      message: t.deleteFirstConfirmText(company.name),
      cancelText: t.cancel,
      confirmText: t.continueDelete,
      destructive: true,
      onConfirm: () =>
        confirmAction({
          title: t.deleteSecondConfirmTitle,
          message: t.deleteSecondConfirmText(company.name),
          cancelText: t.cancel,
          confirmText: t.confirmDelete,
          destructive: true,
          onConfirm: performDelete,
        }),
    });
  }, [expanded]);

  // Asking acts at once; entering an approved company says nothing when the switch fails.
  const onSupport = useCallback((company: Company) => {
    const now = latest.current;
    // The chip's rule decides what a tap does: 'enter' switches company, 'ask' sends a request,
    // null does nothing.
    const { press } = supportChip(company.support_status);
    if (press === 'enter') {
      void now.support.run(() => now.switchCompany(company.id).catch(() => undefined));
      return;
    }
    if (press !== 'ask') return;
    // The order is request, live refresh, alert, list reload. A refusal returns early, so nothing
    // is refreshed after it. The ref is read anew after each wait to use the current texts and
    // functions.
    void now.support.run(async () => {
      try {
        await requestCompanySupport(company.id);
      } catch (cause) {
        showAlert(latest.current.texts.error, errorText(cause, latest.current.texts.supportRequestFailed));
        return;
      }
      await latest.current.refreshLive();
      showAlert(latest.current.texts.supportRequestSent);
      await latest.current.list.reload();
    });
  }, []);

  const active = useMemo(() => activeCount(companies), [companies]);

  // While a company is being edited the button does nothing, so a stray tap cannot discard the
  // changes. Otherwise it opens a blank form or closes the one already open.
  const toggleCreateForm = () => {
    if (editing) return;
    if (creating) form.close();
    else form.openNew();
  };

  // Clears the earlier refusal first, so that an old message does not stand beside a new attempt.
  const submit = () => {
    setSaveError(null);
    void form.save();
  };

  // Serves the pull gesture, the web button and the retry alike, and removes a leftover save
  // error.
  const refresh = () => {
    setSaveError(null);
    void list.refresh();
  };

  // Of these dependencies only the texts are expected to change, as with another language, and
  // then the cards must redraw.
  const renderItem: ListRenderItem<Company> = useCallback(
    ({ item }) => (
      <CompanyCard
        company={item}
        expanded={expanded}
        texts={texts}
        onToggle={onToggle}
        onEdit={onEdit}
        onDelete={onDelete}
        onSupport={onSupport}
      />
    ),
    [expanded, texts, onToggle, onEdit, onDelete, onSupport],
  );

  // This return has to stay below every hook: React needs the same hooks in the same order on each
  // render, and the session can change while the screen is mounted.
  if (!isPlatformSuperAdmin(user, tenant)) {
    return (
      <Screen title="" subtitle="" hideHeader>
        <View style={ui.card} testID="companies-platform-only">
          <Text style={[styles.guardTitle, textStyle]}>{texts.title}</Text>
          <Text style={[styles.guardText, textStyle]}>{texts.platformOnly}</Text>
        </View>
      </Screen>
    );
  }

  const phase = loadPhase(list);
  // A save error comes first. A list error is shown here only when companies are already on
  // screen; before that the list's empty area shows the failure, and it would appear twice.
  const errorLine = saveError ?? ((phase === 'loaded' && list.error) || null);

  const actions = (
    <Row style={styles.actions}>
      <View style={styles.platform}>
        <Text style={styles.platformText}>{texts.platform}</Text>
      </View>
      {phase !== 'loaded' ? null : (
        <Tappable label={texts.addCompany} onPress={toggleCreateForm} style={styles.create} testID="companies-create">
          <Ionicons aria-hidden name={creating ? 'close-outline' : 'add-outline'} size={20} color={palette.white} />
        </Tappable>
      )}
      <WebRefreshButton load={list} onPress={refresh} testID="companies-refresh" />
    </Row>
  );

  // Left out until the list has loaded, since the empty fallback array would show as zero
  // companies.
  const counters = phase !== 'loaded' ? null : (
    <Row style={styles.counters}>
      {[
        { key: 'total', value: companies.length, label: texts.totalCompanies },
        { key: 'active', value: active, label: texts.activeCompanies },
      ].map((counter) => (
        <View key={counter.key} style={styles.counter} testID={`companies-count-${counter.key}`}>
          <Text style={[styles.counterValue, textStyle]}>{counter.value}</Text>
          <Text style={[styles.counterLabel, textStyle]}>{counter.label}</Text>
        </View>
      ))}
    </Row>
  );

  // Built as an element and not as a component function. A function created on each render would
  // count as a new component type, so the form would remount and its inputs lose focus while
  // typing.
  const header = (
    <>
      {errorLine ? (
        <Text style={[styles.error, textStyle]} testID="companies-error">
          {errorLine}
        </Text>
      ) : null}
      {form.visible ? (
        <CompanyFormCard
          editing={editing}
          fields={form.fields}
          texts={texts}
          onChange={form.setField}
          onSave={submit}
          onClose={form.close}
        />
      ) : null}
    </>
  );

  // The list is mounted in every phase, so pulling to refresh also works after a failed first
  // load. Persisted taps let a button act while the keyboard is open, instead of the first tap
  // just closing it.
  return (
    <Screen
      header="hero"
      title={texts.title}
      icon={<Ionicons aria-hidden name="business-outline" size={22} color={palette.white} />}
      actions={actions}
      badges={counters}
    >
      <RefreshingRow load={list} />
      <FlatList
        testID="companies-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={companies}
        keyExtractor={keyOf}
        renderItem={renderItem}
        windowSize={LIST_WINDOW}
        ListHeaderComponent={header}
        ListEmptyComponent={
          phase === 'loaded' ? (
            <View style={[ui.card, styles.empty]}>
              <Text style={[styles.emptyText, textStyle]} testID="companies-empty">
                {texts.noCompanies}
              </Text>
            </View>
          ) : (
            <LoadListState load={list} onRetry={refresh} testID="companies-load" />
          )
        }
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={refresh} tintColor={palette.primary} />}
      />
    </Screen>
  );
}

/**
 * The two counters share the row's width equally through flex: 1.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    guardTitle: { fontSize: font.heading, fontWeight: weight.heavy, color: palette.text },
    guardText: { fontSize: font.body, color: palette.muted },
    actions: { alignItems: 'center', gap: space.md },
    platform: {
      borderRadius: radius.pill,
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
      backgroundColor: palette.onPrimary.pill,
    },
    platformText: { fontSize: font.caption, fontWeight: weight.bold, color: palette.white },
    create: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.onPrimary.soft,
    },
    counters: { flex: 1, gap: space.md },
    counter: { flex: 1, borderRadius: radius.md, padding: space.md, backgroundColor: palette.onPrimary.faint },
    counterValue: { fontSize: font.stat, fontWeight: weight.heavy, color: palette.white },
    counterLabel: { fontSize: font.caption, color: palette.hero.subtitle },
    list: { flex: 1, marginTop: space.xl },
    content: { paddingBottom: space.x6l },
    error: { color: palette.danger, fontSize: font.body, fontWeight: weight.bold, marginBottom: space.lg },
    empty: { marginTop: space.lg },
    emptyText: { fontSize: font.body, color: palette.muted },
  }),
);

export default CompaniesScreen;
