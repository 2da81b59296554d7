/*
 * Shows one owner's advances in a modal, with an inline editor to add or change one and a button
 * to delete. The list, the rights and the choices are derived from `data` on each render; the
 * local state is just the open editor and its draft fields. Saves and deletions go through
 * `usePanelWrites`, which also gets `reload`, so the list changes when fresh `data` arrives and
 * not by a local edit. Shared helpers translate between advances, form fields and request bodies,
 * with `mode` saying which side the owner is on.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { SeasonAdvance } from '@/core/api/advances';
import { deleteAdvance, saveAdvance } from '@/core/api/advances';
import type { SeasonOwner } from '@/core/api/owners';
import { money, todayIso } from '@/core/format';
import { useLanguage } from '@/i18n';
import {
  type AdvanceMode,
  blankOwnerAdvance,
  type OwnerAdvanceFields,
  ownerAdvanceBody,
  ownerAdvanceFieldsOf,
  ownerAdvanceRights,
  ownerAdvancesOf,
  ownerAdvanceTitle,
  peerChoices,
} from '@/screens/seasons/shared/advances';
import { panelTitle } from '@/screens/seasons/shared/payments';
import { AppButton, CardText, FormInput, Row, SelectField } from '@/ui';
import { BoxList } from '@/ui/BoxList';

import { EditorButtons, EditorHead, IconAction, PanelModal } from './OwnerParts';
import { advanceModeTitle } from './ownerRules';
import { useOwnersStyles } from './ownersStyles';
import type { OwnersPanelContext } from './panelContext';
import { usePanelWrites } from './usePanelWrites';

export type AdvancesPanelProps = OwnersPanelContext & {
  /**
   * Null hides the modal, but the component still renders and keeps its state, so the code below
   * has to cope without an owner.
   */
  owner: SeasonOwner | null;
  /**
   * With 'given' the owner is the source of the advance; with 'received' he is the beneficiary.
   * The other side is the peer chosen in the form.
   */
  mode: AdvanceMode;
  onClose: () => void;
};

/**
 * An advance may have a null id, so the index is added to keep keys distinct: two such entries at
 * 4 and 5 become 'x-4' and 'x-5'.
 */
const advanceKey = (advance: SeasonAdvance, index: number) => `${advance.id ?? 'x'}-${index}`;

/**
 * With the editor open, a null `advanceId` means a new advance and a number means an existing one.
 * Keeping the id inside the open case stops a closed editor from holding a stale id.
 */
type Editing = { open: false } | { open: true; advanceId: number | null };

// The advances that one owner gave or received, with the boat account or another owner.
export function AdvancesPanel({ owner, mode, onClose, seasonId, data, texts, fixed, locale, reload }: AdvancesPanelProps) {
  const styles = useOwnersStyles();
  const { textStyle } = useLanguage();
  const [editing, setEditing] = useState<Editing>({ open: false });
  // Passed as a function so that the blank form is built on the first render, not on each one.
  const [fields, setFields] = useState<OwnerAdvanceFields>(() => blankOwnerAdvance(todayIso()));
  const writes = usePanelWrites({ texts, fixed, reload });

  // Falls back to 0 while no owner is chosen, so the helpers below still get a number; the modal
  // is hidden then.
  const partnerId = owner?.partenaire_id ?? 0;
  const rights = ownerAdvanceRights(data.access, data.state);
  const advances = ownerAdvancesOf(data.advances, partnerId, mode);
  // The owner's own partner id is passed so that he is left out of the choices; the boat account
  // comes first.
  const peers = peerChoices(data.items, partnerId, texts.accountBoat);
  const modeTitle = advanceModeTitle(mode, texts);
  // Uses `||`, not `??`, so an empty name also shows as a dash.
  const name = owner?.partenaire_nom || '-';
  // Merges into the latest fields, so an edit to one field cannot undo an edit to another made
  // just before it.
  const change = (change: Partial<OwnerAdvanceFields>) => setFields((current) => ({ ...current, ...change }));

  // Cancel, the editor's close button and a successful save all end here, so the draft is dropped
  // in each case.
  const closeEditor = () => {
    setEditing({ open: false });
    setFields(blankOwnerAdvance(todayIso()));
  };
  // Resets the editor before telling the parent. The state outlives the hidden modal, so without
  // this the next owner's panel would open with the previous draft.
  const close = () => {
    closeEditor();
    onClose();
  };
  // Null opens a blank form dated today. A given advance must have an id, since a null one would
  // be saved as a new record; the list keeps to this by drawing the edit button just for entries
  // with an id.
  const openEditor = (advance: SeasonAdvance | null) => {
    if (!owner) return;
    setEditing({ open: true, advanceId: advance?.id ?? null });
    setFields(advance ? ownerAdvanceFieldsOf(advance, mode, todayIso()) : blankOwnerAdvance(todayIso()));
  };

  const saveOwnerAdvance = () => {
    // Checking `editing.open` also narrows the type, which makes `advanceId` readable below.
    if (!owner || !editing.open) return;
    // The body and id are fixed here, before the write starts, so the request carries what the
    // form held at the press. A null id ends in a POST, and 722 in a PUT to that advance.
    const body = ownerAdvanceBody(fields, mode, partnerId);
    const advanceId = editing.advanceId;
    // `closeEditor` is handed over rather than called, because it may run just after success: when
    // the server refuses, the editor must stay open with its draft.
    writes.save(() => saveAdvance(seasonId, advanceId, body), closeEditor);
  };

  // Passes the deletion as a function, so the request can wait until the user has confirmed it.
  const removeAdvance = (advanceId: number) => writes.remove(() => deleteAdvance(seasonId, advanceId));

  return (
    <PanelModal
      visible={owner !== null}
      title={panelTitle(owner?.partenaire_nom ?? '', modeTitle)}
      closeLabel={texts.close}
      onClose={close}
      testID="owners-advances"
    >
      <Row style={styles.leadRow}>
        <View style={styles.leadTexts}>
          <Text style={[styles.leadName, textStyle]}>{name}</Text>
          <Text style={[styles.muted, textStyle]}>{modeTitle}</Text>
        </View>
        {rights.add ? (
          <AppButton label={texts.addAdvance} icon="add-outline" size="sm" onPress={() => openEditor(null)} testID="owners-advances-add" />
        ) : null}
      </Row>
      {editing.open ? (
        <View style={styles.editor} testID="owners-advance-editor">
          <EditorHead
            title={`${editing.advanceId === null ? texts.addAdvance : texts.edit} - ${modeTitle}`}
            subtitle={mode === 'given' ? texts.fixedSideValueGiven : texts.fixedSideValueReceived}
            closeLabel={texts.close}
            onClose={closeEditor}
            testID="owners-advance-editor"
          />
          <FormInput
            label={texts.date}
            placeholder="YYYY-MM-DD"
            value={fields.date_avance}
            onChangeText={(date_avance) => change({ date_avance })}
            testID="owners-advance-date"
          />
          <FormInput
            label={texts.amount}
            keyboardType="numeric"
            value={fields.montant}
            onChangeText={(montant) => change({ montant })}
            testID="owners-advance-amount"
          />
          <SelectField
            label={mode === 'given' ? texts.peerLabelGiven : texts.peerLabelReceived}
            placeholder={texts.accountBoat}
            options={peers}
            value={fields.peer_ref}
            onSelect={(peer_ref) => change({ peer_ref })}
            testID="owners-advance-peer"
          />
          <FormInput label={texts.note} value={fields.note} onChangeText={(note) => change({ note })} testID="owners-advance-note" />
          <EditorButtons
            cancelLabel={fixed.cancel}
            saveLabel={fixed.save}
            onCancel={closeEditor}
            onSave={saveOwnerAdvance}
            saving={writes.saving}
            testID="owners-advance"
          />
        </View>
      ) : null}
      <BoxList
        style={styles.panelList}
        data={advances}
        keyExtractor={advanceKey}
        renderItem={({ item: advance, index }) => {
          // An entry without an id is still shown, but gets no edit or delete button because both
          // requests need the id in their path. Its test id then uses the index instead.
          const id = advance.id;
          return (
            <View style={styles.entry} testID={`owners-advance-${id ?? index}`}>
              <Row style={styles.entryHead}>
                <View style={styles.entryTexts}>
                  <Text style={[styles.entryTitle, textStyle]}>{ownerAdvanceTitle(advance, mode, texts.accountBoat)}</Text>
                  <Text style={[styles.muted, textStyle]}>{advance.date_avance || '-'}</Text>
                </View>
                <Text style={styles.entryAmount}>{money(advance.montant, locale)}</Text>
              </Row>
              {advance.note ? (
                <CardText lines={3} expandable style={styles.muted}>{`${texts.note}: ${advance.note}`}</CardText>
              ) : null}
              {id !== null && (rights.change || rights.remove) ? (
                <Row style={styles.icons}>
                  {rights.change ? (
                    <IconAction
                      icon="create-outline"
                      label={texts.edit}
                      onPress={() => openEditor(advance)}
                      testID={`owners-advance-edit-${id}`}
                    />
                  ) : null}
                  {rights.remove ? (
                    <IconAction
                      icon="trash-outline"
                      label={texts.delete}
                      danger
                      onPress={() => removeAdvance(id)}
                      testID={`owners-advance-delete-${id}`}
                    />
                  ) : null}
                </Row>
              ) : null}
            </View>
          );
        }}
        ListEmptyComponent={<Text style={[styles.empty, textStyle]}>{texts.noDetails}</Text>}
        testID="owners-advances-list"
      />
    </PanelModal>
  );
}
