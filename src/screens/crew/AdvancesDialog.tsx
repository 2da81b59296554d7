/*
 * Manages the advances of one crew member in a modal that shows either their list or an editor for
 * one advance. The hook owns the state: which member is held and what is being edited. It returns
 * ready-made dialog props, which the component renders and reports back through. The modal's
 * single save button passes through a rule that picks between sending the editor, opening a blank
 * one and closing. Deletion is left to the caller's handler, while saving goes through
 * useDialogSave with the caller's reload.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { SeasonAdvance } from '@/core/api/advances';
import { saveAdvance } from '@/core/api/advances';
import type { SeasonCrewMember } from '@/core/api/crew';
import { money, type MoneyLocale, todayIso } from '@/core/format';
import { useLanguage } from '@/i18n';
import { showError } from '@/platform/dialogs';
import {
  blankCrewAdvance,
  crewAdvanceBody,
  crewAdvanceFieldsOf,
  type CrewAdvanceFields,
  crewAdvanceLine,
  crewAdvanceProblem,
  crewAdvanceSaveAction,
  crewAdvancesOf,
} from '@/screens/seasons/shared/advances';
import { useDialogSave } from '@/screens/seasons/shared/useDialogSave';
import { AppButton, CardText, type ChoiceOption, FormInput, FormModal, Row, SelectField } from '@/ui';
import { BoxList } from '@/ui/BoxList';

import { IconAction } from './crewParts';
import { advancesDialogTitle, type CrewRights } from './crewRules';
import type { CrewStyles } from './crewStyles';
import type { CrewTexts } from './crewTexts';

export type AdvancesDialogOptions = {
  seasonId: number;
  /**
   * Searched on each render for the held member, so it should be the currently loaded list and not
   * a copy taken at opening.
   */
  items: readonly SeasonCrewMember[];
  advances: readonly SeasonAdvance[];
  sources: readonly ChoiceOption[];
  rights: Pick<CrewRights, 'addAdvance' | 'changeAdvance' | 'deleteAdvance'>;
  texts: CrewTexts;
  reload: () => Promise<unknown>;
  // The screen's confirm-then-delete.
  remove: (advance: SeasonAdvance) => void;
};

// The advances of one crew row: the list, and an editor that opens in its place.
export function useAdvancesDialog({ seasonId, items, advances, sources, rights, texts, reload, remove }: AdvancesDialogOptions) {
  const [held, setHeld] = useState<SeasonCrewMember | null>(null);
  // Three states: null shows the list, an object with a null advance is a new entry, and an object
  // with an advance edits that one.
  const [editor, setEditor] = useState<{ advance: SeasonAdvance | null; fields: CrewAdvanceFields } | null>(null);
  // The handlers below call touch before they open, close or switch the view; field edits don't
  // call it.
  const { saving, touch, send: sendOnce } = useDialogSave({ errorTitle: texts.error, fallback: texts.saveError, reload });

  // The row as last loaded, so a reload shows its new name and list.
  const row = held ? (items.find((item) => item.id === held.id) ?? held) : null;
  // Empty while no row is held. Recomputed when the advances or the row object change, which is
  // how reloaded data reaches an open dialog.
  const listed = useMemo(() => (row ? crewAdvancesOf(advances, row.id) : []), [advances, row]);

  const open = useCallback(
    (member: SeasonCrewMember) => {
      // Opening begins at the list: the editor is reset too, so fields left from another member
      // can't be sent under this one.
      touch();
      setHeld(member);
      setEditor(null);
    },
    [touch],
  );
  const close = () => {
    touch();
    setHeld(null);
    setEditor(null);
  };
  const openEditor = (advance: SeasonAdvance | null) => {
    touch();
    // Read once per opening, so the blank and the prefilled path start from the same date.
    const today = todayIso();
    // The fields live in editor state, apart from the listed advance, so cancelling only has to
    // drop this object.
    setEditor({ advance, fields: advance ? crewAdvanceFieldsOf(advance, sources, today) : blankCrewAdvance(sources, today) });
  };
  const closeEditor = () => {
    touch();
    setEditor(null);
  };

  const send = () => {
    if (!row || !editor) return;
    // A problem stops the save before any request and leaves the editor open with its fields
    // intact.
    if (crewAdvanceProblem(editor.fields)) {
      showError(texts.error, texts.requiredFields);
      return;
    }
    // The member's id comes from the row, not from the fields, so the body belongs to whoever the
    // dialog is open for.
    const body = crewAdvanceBody(editor.fields, row.id);
    // Null both for a new entry and for an advance that has no id.
    const advanceId = editor.advance?.id ?? null;
    // The body and id are fixed before the call, so later typing can't alter what is sent. The
    // follow-up is closeEditor, not close: it leads back to the list, with the member still held.
    sendOnce(() => saveAdvance(seasonId, advanceId, body), closeEditor);
  };

  const save = () => {
    // The rule sees only whether an editor is open and whether adding is allowed; a result other
    // than 'save' or 'openNew' closes the dialog.
    const action = crewAdvanceSaveAction(editor !== null, rights.addAdvance);
    if (action === 'save') send();
    else if (action === 'openNew') openEditor(null);
    else close();
  };

  return {
    open,
    saving,
    dialog: {
      visible: row !== null,
      title: row ? advancesDialogTitle(row, texts.manageAdvances) : '',
      listed,
      editor,
      rights,
      onOpenEditor: openEditor,
      onCloseEditor: closeEditor,
      // Merges into the latest state, so two quick changes, say montant '50' and then note 'fuel',
      // both survive. With the editor already closed it stays null, so a late change can't bring
      // it back.
      onChange: (change: Partial<CrewAdvanceFields>) =>
        setEditor((current) => (current ? { ...current, fields: { ...current.fields, ...change } } : current)),
      onDelete: remove,
      onClose: close,
      onSave: save,
    },
  };
}

// An advance without an id can be listed but not addressed.
const advanceKey = (advance: SeasonAdvance, index: number) => String(advance.id ?? `at-${index}`);

/**
 * Derived from the hook's return value, so a prop added there becomes required here without a
 * second declaration. The fields below are what the caller adds itself.
 */
export type AdvancesDialogProps = ReturnType<typeof useAdvancesDialog>['dialog'] & {
  saving: boolean;
  sources: readonly ChoiceOption[];
  locale: MoneyLocale;
  texts: CrewTexts;
  styles: CrewStyles;
};

export function AdvancesDialog({
  visible,
  title,
  listed,
  editor,
  rights,
  onOpenEditor,
  onCloseEditor,
  onChange,
  onDelete,
  onClose,
  onSave,
  saving,
  sources,
  locale,
  texts,
  styles,
}: AdvancesDialogProps) {
  const { textStyle } = useLanguage();
  let body;
  // The editor takes the place of the list inside the same modal, so cancel returns to the list
  // while the modal's own close ends the whole dialog.
  if (editor) {
    body = (
      <View testID="season-crew-advance-editor">
        <FormInput
          label={texts.date}
          value={editor.fields.date_avance}
          onChangeText={(date_avance) => onChange({ date_avance })}
          testID="season-crew-advance-date"
        />
        <SelectField
          label={texts.source}
          placeholder={texts.source}
          value={editor.fields.source}
          options={sources}
          onSelect={(source) => onChange({ source })}
          testID="season-crew-advance-source"
        />
        <FormInput
          label={texts.amount}
          value={editor.fields.montant}
          keyboardType="numeric"
          onChangeText={(montant) => onChange({ montant })}
          testID="season-crew-advance-amount"
        />
        <FormInput
          label={texts.note}
          value={editor.fields.note}
          onChangeText={(note) => onChange({ note })}
          testID="season-crew-advance-note"
        />
        <Row>
          <AppButton label={texts.cancel} size="sm" variant="secondary" onPress={onCloseEditor} testID="season-crew-advance-cancel" />
        </Row>
      </View>
    );
  } else {
    body = (
      <>
        {rights.addAdvance ? (
          <Row>
            <AppButton
              label={texts.addAdvance}
              icon="add-outline"
              size="sm"
              onPress={() => onOpenEditor(null)}
              testID="season-crew-advance-add"
            />
          </Row>
        ) : null}
        <BoxList
          style={styles.boxList}
          data={listed}
          keyExtractor={advanceKey}
          renderItem={({ item: advance, index }) => {
            // Id 12 gives '12'; a missing id at index 2 gives 'at-2'. The same key goes into the
            // test ids, which therefore match the list's row keys.
            const key = advanceKey(advance, index);
            // Without an id neither edit nor delete is offered, whatever the rights: a save would
            // pass a null id, exactly as for a new advance. The amount and note still show.
            const changeable = advance.id !== null;
            return (
              <View style={styles.entry} testID={`season-crew-advance-${key}`}>
                <Text style={[styles.entryAmount, textStyle]}>{money(advance.montant, locale)}</Text>
                <Text style={[styles.entryLine, textStyle]}>{crewAdvanceLine(advance)}</Text>
                <CardText lines={3} expandable style={styles.entryLine}>
                  {advance.note || '-'}
                </CardText>
                <Row style={styles.actions}>
                  {changeable && rights.changeAdvance ? (
                    <IconAction icon="create-outline" label={texts.edit} onPress={() => onOpenEditor(advance)} testID={`season-crew-advance-edit-${key}`} styles={styles} />
                  ) : null}
                  {changeable && rights.deleteAdvance ? (
                    <IconAction icon="trash-outline" label={texts.delete} danger onPress={() => onDelete(advance)} testID={`season-crew-advance-delete-${key}`} styles={styles} />
                  ) : null}
                </Row>
              </View>
            );
          }}
          ListEmptyComponent={<Text style={[styles.emptyText, textStyle]}>{texts.noAdvances}</Text>}
        />
      </>
    );
  }
  // One modal frame serves both views, so its save button stays available on the list, where it
  // has no fields to send.
  return (
    <FormModal visible={visible} title={title} onClose={onClose} onSave={onSave} loading={saving}>
      {body}
    </FormModal>
  );
}
