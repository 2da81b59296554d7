/*
 * Shows the administration list of accounts, with a create or edit form above the rows while one
 * is open. A single load supplies accounts and groups as one object, from which the list, the
 * counts and the group choices are derived. Saving, switching, deleting and resetting a password
 * each go through an API call, and failures come back through one shared error line. The expanded
 * card, the open reset panel and its typed text live in stores made once per mount; handlers here
 * change them together, so a finished or abandoned step leaves no old password text.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type FlatList, type ListRenderItem, Text } from 'react-native';

import { fetchGroups, type Group } from '@/core/api/groups';
import { errorText } from '@/core/api/read';
import {
  deleteUser,
  fetchUsers,
  saveUser,
  sendTemporaryPassword,
  sendUserActive,
  userBody,
  type UserFormFields,
  type UserRecord,
} from '@/core/api/users';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useRecordForm } from '@/core/useRecordForm';
import { useRowAction } from '@/core/useRowAction';
import { useSaveGuard } from '@/core/useSaveGuard';
import { useLanguage, useTexts, COMMON_TEXTS } from '@/i18n';
import { createFlagStore, toggleOnly } from '@/ui/flagStore';

import { UserCard } from './UserCard';
import { UserForm } from './UserForm';
import { groupFieldValue, isUserActive, TEMP_PASSWORD_TOO_SHORT, temporaryPassword, type UserCardRights } from './userRules';
import { USERS_TEXTS } from './usersTexts';
import { AdminListFrame } from '../shared/AdminListFrame';
import { useAdminStyles } from '../shared/adminStyles';
import { useErrorLine } from '../shared/useErrorLine';

/**
 * The failure travels beside the lists, so a load that obtained only part of the data can deliver
 * rows and a message together.
 */
type UsersData = { users: UserRecord[]; groups: Group[]; failure: string };

/**
 * Compared by identity in the loader: while the ref still holds this very object, no load has
 * delivered anything. Its arrays also serve as constant fallbacks before the first data arrives.
 */
const NONE: UsersData = { users: [], groups: [], failure: '' };

const BLANK: UserFormFields = { username: '', password: '', fullName: '', email: '', groupId: '' };

const keyOf = (account: UserRecord) => String(account.id);

export function UsersScreen() {
  const { can, user } = useAuth();
  const { t, lang, textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  const texts = useTexts(USERS_TEXTS);
  const styles = useAdminStyles();
  const fallback = words.error;

  // The accounts first, then the groups; a list already replaced stays replaced when the
  // other read fails.
  const previous = useRef<UsersData>(NONE);
  // Example: if the first load gets 12 accounts but the groups request fails, it resolves with
  // those 12, no groups and a message. If a later accounts request fails, both earlier lists are
  // returned with a message instead.
  const list = useLoad<UsersData>(async () => {
    // Starts from the earlier accounts so that the catch branch has the right list whichever of
    // the two requests failed.
    let users = previous.current.users;
    let received = previous.current !== NONE;
    try {
      users = await fetchUsers();
      // Set between the requests: from here on a groups failure no longer rejects the load, even
      // the first one.
      received = true;
      const groups = await fetchGroups();
      previous.current = { users, groups, failure: '' };
    } catch (error) {
      // Nothing received yet: the failure stands in place of the list.
      if (!received) throw error;
      previous.current = { users, groups: previous.current.groups, failure: errorText(error, fallback) };
    }
    return previous.current;
  });
  const data = list.data;
  const users = data?.users ?? NONE.users;
  const groups = data?.groups ?? NONE.groups;
  const errorLine = useErrorLine(data);
  const { clear: clearError, show: showError } = errorLine;

  const canCreate = can('users', 'create');
  const canUpdate = can('users', 'update');
  const canDelete = can('users', 'delete');
  // With no user this is null, which isOwn matches to no account, so the limits on one's own
  // account then apply to none.
  const selfId = user?.id ?? null;
  // Memoized because renderItem depends on it; a new object on each render would give the list a
  // new renderItem each time.
  const rights = useMemo<UserCardRights>(() => ({ update: canUpdate, delete: canDelete, selfId }), [canUpdate, canDelete, selfId]);

  // One card expanded and one reset panel open at most, held outside React so that a tap
  // renders the card it opens and the one it closes; each card keeps its own reset text.
  const [expanded] = useState(() => createFlagStore<number>(false));
  const [resetOpen] = useState(() => createFlagStore<number>(false));
  // The temporary password typed in the open panel, kept here so that it outlives its card
  // leaving the list's window.
  const [resetDrafts] = useState(() => new Map<number, string>());
  const listRef = useRef<FlatList<UserRecord>>(null);

  // Drafts and open flags go together, so a panel opened later finds no password typed for an
  // earlier one.
  const closeReset = useCallback(() => {
    resetDrafts.clear();
    resetOpen.replace(new Map());
  }, [resetOpen, resetDrafts]);

  const form = useRecordForm<UserFormFields, number, UserRecord>({
    blank: () => BLANK,
    // A null id means a new account. The second argument of userBody is true only when an existing
    // account is being saved.
    write: (fields, id) => saveUser(id, userBody(fields, id !== null)),
    onFailure: (message) => showError(message || fallback),
    reload: list.reload,
  });
  // Taken out one by one so that the callbacks below depend on these functions and not on the
  // whole form object.
  const { openEdit, close: closeForm, save: saveForm, setFields } = form;
  const editing = form.mode === 'edit';
  // Null while the form is hidden or creating, so deleting an account closes the form only if that
  // same account is being edited in it.
  const editingId = form.visible && editing ? form.editingId : null;

  const resetForm = useCallback(() => {
    closeForm();
    closeReset();
  }, [closeForm, closeReset]);

  // An outcome other than 'saved' leaves the reset panel and its typed text as they were.
  const submit = useCallback(async () => {
    clearError();
    if ((await saveForm()) === 'saved') closeReset();
  }, [clearError, saveForm, closeReset]);

  const startEdit = useCallback(
    (account: UserRecord) => {
      // The whole map is replaced, not toggled: a card that was already open stays open, and the
      // others close.
      expanded.replace(new Map([[account.id, true]]));
      closeReset();
      // The password starts empty. A group id of 5 becomes '5', matching the string values in
      // groupOptions, while 0 or a missing id becomes ''.
      openEdit(
        account.id,
        {
          username: account.username,
          password: '',
          fullName: account.nom_complet,
          email: account.email,
          groupId: groupFieldValue(account.groupe_id),
        },
        account,
      );
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [openEdit, closeReset, expanded],
  );

  const toggleExpanded = useCallback(
    (id: number) => {
      // Read before the toggle changes it: true means this tap is about to collapse the card, so
      // its reset panel must go too.
      if (expanded.get(id)) closeReset();
      toggleOnly(expanded, id);
    },
    [expanded, closeReset],
  );

  const toggleReset = useCallback(
    (id: number) => {
      // Cleared on opening as well as closing, so switching from one account's panel to another's
      // never carries the text over.
      resetDrafts.clear();
      toggleOnly(resetOpen, id);
    },
    [resetOpen, resetDrafts],
  );

  const rowAction = useRowAction({ reload: list.reload, onFailure: (message) => showError(message || fallback) });
  const { run: runRowAction } = rowAction;

  const toggleUserStatus = useCallback(
    (account: UserRecord) => {
      clearError();
      // An account with is_active 1 or true is sent 0; one with 0 or no value is sent 1.
      runRowAction(() => sendUserActive(account.id, isUserActive(account) ? 0 : 1));
    },
    [clearError, runRowAction],
  );

  const remove = useCallback(
    (id: number) => {
      clearError();
      runRowAction(async () => {
        // The cleanup waits for the deletion; if it rejects, the form and the expanded card stay
        // untouched.
        await deleteUser(id);
        if (editingId === id) resetForm();
        if (expanded.get(id)) expanded.replace(new Map());
      });
    },
    [clearError, runRowAction, editingId, resetForm, expanded],
  );

  const resetGuard = useSaveGuard();
  const { run: runReset } = resetGuard;
  const { reload } = list;
  const submitResetPassword = useCallback(
    (id: number, text: string) => {
      // Checked before the guard is entered, so a short entry starts no request. Surrounding
      // spaces don't count: ' abc12 ' has five characters and is refused, and a longer entry is
      // sent trimmed.
      const password = temporaryPassword(text);
      if (password === null) {
        showError(TEMP_PASSWORD_TOO_SHORT[lang]);
        return;
      }
      void runReset(async () => {
        clearError();
        try {
          await sendTemporaryPassword(id, password);
        } catch (error) {
          showError(errorText(error, fallback));
          // Leaves the panel and its text in place for another try, and skips the reload.
          return;
        }
        // Closed before the reload, so the typed password doesn't linger while the list is being
        // fetched.
        closeReset();
        await reload();
      });
    },
    [lang, runReset, clearError, showError, fallback, closeReset, reload],
  );

  const refresh = useCallback(() => {
    clearError();
    void list.refresh();
  }, [clearError, list]);

  const headerButton = () => {
    if (form.visible) resetForm();
    else form.openNew();
  };

  const groupOptions = useMemo(() => groups.map((group) => ({ value: String(group.id), label: group.nom })), [groups]);
  // No group matches '' or an id absent from the loaded groups; the form then receives an empty
  // name.
  const chosenGroup = groups.find((group) => String(group.id) === form.fields.groupId);
  const activeCount = useMemo(() => users.filter(isUserActive).length, [users]);

  const resetBusy = resetGuard.saving;
  // The stores are passed by reference and never replaced, so expanding a card doesn't change this
  // callback. A change in rights, texts or resetBusy does, and reaches the rows through it.
  const renderItem = useCallback<ListRenderItem<UserRecord>>(
    ({ item }) => (
      <UserCard
        account={item}
        expanded={expanded}
        rights={rights}
        texts={texts}
        t={t}
        resetOpen={resetOpen}
        resetDrafts={resetDrafts}
        resetBusy={resetBusy}
        onToggleExpanded={toggleExpanded}
        onEdit={startEdit}
        onToggleStatus={toggleUserStatus}
        onToggleReset={toggleReset}
        onDelete={remove}
        onSubmitReset={submitResetPassword}
      />
    ),
    [expanded, rights, texts, t, resetOpen, resetDrafts, resetBusy, toggleExpanded, startEdit, toggleUserStatus, toggleReset, remove, submitResetPassword],
  );

  const above = (
    <>
      {form.visible ? (
        <UserForm
          editing={editing}
          fields={form.fields}
          groupOptions={groupOptions}
          chosenGroupName={chosenGroup?.nom ?? ''}
          saving={form.saving}
          texts={texts}
          t={t}
          onChange={setFields}
          onSave={() => void submit()}
          onClose={resetForm}
        />
      ) : null}
      <Text style={[styles.listTitle, textStyle]}>{texts.listTitle}</Text>
    </>
  );

  // Without the create right there is no header button, yet the form can still be opened from a
  // card's edit action and closed by its own onClose.
  return (
    <AdminListFrame
      title={t.users.screenTitle}
      icon="people-outline"
      counts={[
        { value: users.length, label: t.users.screenTitle, testID: 'users-count-total' },
        { value: activeCount, label: words.active, testID: 'users-count-active' },
      ]}
      headerButton={
        canCreate
          ? {
              icon: form.visible ? 'close-outline' : 'add-outline',
              label: form.visible ? words.close : texts.formTitleAdd,
              onPress: headerButton,
              testID: 'users-add',
            }
          : null
      }
      error={errorLine.text}
      above={above}
      records={users}
      keyOf={keyOf}
      renderItem={renderItem}
      empty={t.users.noUsers}
      load={list}
      onRefresh={refresh}
      listRef={listRef}
      testID="users"
    />
  );
}

export default UsersScreen;
