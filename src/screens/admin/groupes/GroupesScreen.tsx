/*
 * Runs the admin screen for permission groups: it loads the groups and the permission catalogue,
 * lists the groups as cards, and shows one form above the list for adding or editing. The loaded
 * data flows from the loader to the cards and the form, while edits live in the record form hook
 * until they are saved. Saves and deletions are both given the list's reload, and their failures
 * go to the same error line as a partly failed load.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';

import {
  deleteGroup,
  fetchGroups,
  fetchPermissionCatalog,
  type Group,
  groupBody,
  type PermissionCatalog,
  saveGroup,
} from '@/core/api/groups';
import { errorText } from '@/core/api/read';
import { useAuth } from '@/core/session';
import { useLoad } from '@/core/useLoad';
import { useRecordForm } from '@/core/useRecordForm';
import { useRowAction } from '@/core/useRowAction';
import { useLanguage, COMMON_TEXTS, useTexts } from '@/i18n';

import { GroupCard } from './GroupCard';
import { GroupForm } from './GroupForm';
import {
  chooseTemplate,
  countCustom,
  EMPTY_GROUP_FORM,
  type GroupForm as GroupFormFields,
  groupFormFromGroup,
  togglePermission,
} from './groupRules';
import { AdminListFrame } from '../shared/AdminListFrame';
import { useErrorLine } from '../shared/useErrorLine';

/**
 * failure is empty when both reads succeeded; otherwise it travels with the data, so old records
 * and a message can be shown together.
 */
type GroupsData = { groups: Group[]; catalog: PermissionCatalog; failure: string };

/**
 * Module constants keep the same identity on every render, so the memos and callbacks that depend
 * on them do not change before data arrives.
 */
const NO_CATALOG: PermissionCatalog = { templates: [], catalog: [], template_permissions_map: {} };
/**
 * Also serves as a marker: the loader compares by identity with it to tell whether anything was
 * ever received, so an empty list from the server is not mistaken for no answer.
 */
const NONE: GroupsData = { groups: [], catalog: NO_CATALOG, failure: '' };

const keyOf = (group: Group) => String(group.id);

export function GroupesScreen() {
  const { can } = useAuth();
  const { t, lang } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  const fallback = words.error;

  // The groups first, then the catalogue; what was already replaced stays when the other read fails.
  const previous = useRef<GroupsData>(NONE);
  const list = useLoad<GroupsData>(async () => {
    let groups = previous.current.groups;
    // True from the start on a later load. On the first one it turns true once the groups arrive,
    // so a catalogue failure then shows the groups with an empty catalogue instead of failing the
    // load.
    let received = previous.current !== NONE;
    try {
      groups = await fetchGroups();
      received = true;
      const catalog = await fetchPermissionCatalog();
      previous.current = { groups, catalog, failure: '' };
    } catch (error) {
      // Nothing received yet: the failure stands in place of the list.
      if (!received) throw error;
      // Here groups is the new list if its read succeeded, otherwise the earlier one; the
      // catalogue is always the earlier one.
      previous.current = { groups, catalog: previous.current.catalog, failure: errorText(error, fallback) };
    }
    return previous.current;
  });
  const data = list.data;
  const groups = data?.groups ?? NONE.groups;
  const catalog = data?.catalog ?? NO_CATALOG;
  const errorLine = useErrorLine(data);
  const { clear: clearError, show: showError } = errorLine;

  const canCreate = can('groupes', 'create');
  const canUpdate = can('groupes', 'update');
  const canDelete = can('groupes', 'delete');

  const form = useRecordForm<GroupFormFields, number, Group>({
    blank: () => EMPTY_GROUP_FORM,
    write: (fields, id) => saveGroup(id, groupBody(fields)),
    // With || an empty message also becomes the general error text, so a failure never leaves a
    // blank line.
    onFailure: (message) => showError(message || fallback),
    reload: list.reload,
  });
  const { openEdit, openNew, close: resetForm, save: saveForm, setFields } = form;
  const adding = form.visible && form.mode === 'create';
  // Null while the form is hidden or adding, so deleting a group cannot close a form that belongs
  // to a new one.
  const editingId = form.visible && form.mode === 'edit' ? form.editingId : null;
  const listRef = useRef<FlatList<Group>>(null);

  // Clears the old message first, so a refusal from an earlier attempt does not stay up during the
  // new save.
  const submit = () => {
    clearError();
    void saveForm();
  };

  const startEdit = useCallback(
    (group: Group) => {
      openEdit(group.id, groupFormFromGroup(group), group);
      // The form sits above the records, so without the scroll an edit started far down the list
      // would open out of sight.
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [openEdit],
  );

  const map = catalog.template_permissions_map;
  // Passing a function to setFields works on the current fields, so these callbacks need not be
  // rebuilt at each keystroke.
  const chooseFormTemplate = useCallback((key: string) => setFields((fields) => chooseTemplate(fields, key, map)), [setFields, map]);
  const toggleChip = useCallback(
    (code: string) => setFields((fields) => ({ ...fields, selection: togglePermission(fields.selection, code) })),
    [setFields],
  );

  const rowAction = useRowAction({ reload: list.reload, onFailure: (message) => showError(message || fallback) });
  const { run: runRowAction } = rowAction;
  const remove = useCallback(
    (id: number) => {
      clearError();
      runRowAction(async () => {
        // The form is closed only after the server accepted the deletion; if the call throws, the
        // next line is not reached and the edits remain.
        await deleteGroup(id);
        // The form of a group that no longer exists has nothing left to save.
        if (editingId === id) resetForm();
      });
    },
    [clearError, runRowAction, editingId, resetForm],
  );

  const refresh = useCallback(() => {
    clearError();
    void list.refresh();
  }, [clearError, list]);

  // Closes the form while adding; otherwise (closed, or editing a group) opens a new one.
  const headerButton = () => {
    if (adding) resetForm();
    else openNew();
  };

  const customCount = useMemo(() => countCustom(groups), [groups]);

  // The callbacks are stable so that the memoised cards can skip renders. remove depends on
  // editingId, so opening or closing an edit does render the cards again.
  const renderItem = useCallback<ListRenderItem<Group>>(
    ({ item }) => (
      <GroupCard group={item} canUpdate={canUpdate} canDelete={canDelete} lang={lang} t={t} onEdit={startEdit} onDelete={remove} />
    ),
    [canUpdate, canDelete, lang, t, startEdit, remove],
  );

  const above = form.visible ? (
    <GroupForm
      editing={form.mode === 'edit'}
      fields={form.fields}
      catalog={catalog}
      saving={form.saving}
      lang={lang}
      t={t}
      onChange={setFields}
      onChooseTemplate={chooseFormTemplate}
      onTogglePermission={toggleChip}
      onSave={submit}
      onClose={resetForm}
    />
  ) : null;

  return (
    <AdminListFrame
      title={t.groups.screenTitle}
      icon="layers-outline"
      counts={[
        { value: groups.length, label: t.groups.screenTitle, testID: 'groupes-count-total' },
        { value: customCount, label: words.custom, testID: 'groupes-count-custom' },
      ]}
      headerButton={
        canCreate
          ? {
              icon: adding ? 'close-outline' : 'add-outline',
              label: adding ? words.close : t.groups.addOrEdit,
              onPress: headerButton,
              testID: 'groupes-add',
            }
          : null
      }
      error={errorLine.text}
      above={above}
      records={groups}
      keyOf={keyOf}
      renderItem={renderItem}
      empty={t.groups.noGroups}
      load={list}
      onRefresh={refresh}
      listRef={listRef}
      testID="groupes"
    />
  );
}

export default GroupesScreen;
