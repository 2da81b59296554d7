/*
 * Edits the incentives of one crew row: the hook owns a draft and the dialog draws it. Opening
 * copies the row's incentives into the draft, each edit replaces the draft through `change`, and
 * saving sends the complete list for that row. A null draft means closed. `useDialogSave` runs the
 * request and holds the saving flag, the error texts and the screen's reload.
 */
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { saveIncentives, type SeasonCrewMember } from '@/core/api/crew';
import { useLanguage } from '@/i18n';
import { useDialogSave } from '@/screens/seasons/shared/useDialogSave';
import { AppButton, type ChoiceOption, FormInput, FormModal, Row, SelectField } from '@/ui';

import { IconAction } from './crewParts';
import type { CrewStyles } from './crewStyles';
import type { CrewTexts, IncentiveTexts } from './crewTexts';
import {
  addIncentiveRow,
  defaultPayer,
  type IncentiveRow,
  incentiveRowsOf,
  incentivesBody,
  incentivesTitle,
  removeIncentiveRow,
  updateIncentiveRow,
} from './presenceRules';

export type IncentivesEditorOptions = {
  seasonId: number;
  sourceOptions: readonly ChoiceOption[];
  // Editing needs the right to change crew rows and an unlocked season.
  canEdit: boolean;
  texts: CrewTexts;
  incentiveTexts: IncentiveTexts;
  reload: () => Promise<unknown>;
};

/**
 * `row` stays as it was opened and supplies the id and title; only `rows` changes while the user
 * edits.
 */
type Editing = { row: SeasonCrewMember; rows: IncentiveRow[] };

// The incentives editor of a crew row: its rows, each sent back whole.
export function useIncentivesEditor({ seasonId, sourceOptions, canEdit, texts, incentiveTexts, reload }: IncentivesEditorOptions) {
  const [editing, setEditing] = useState<Editing | null>(null);
  const { saving, touch, send } = useDialogSave({ errorTitle: texts.error, fallback: texts.saveError, reload });
  // The payer handed to the rules when a row is added or removed.
  const payer = defaultPayer(sourceOptions);

  // Starts a fresh draft each time, so opening another row replaces any unsaved edits.
  const open = useCallback(
    (row: SeasonCrewMember) => {
      touch();
      setEditing({ row, rows: incentiveRowsOf(row, sourceOptions) });
    },
    [sourceOptions, touch],
  );
  const close = useCallback(() => {
    touch();
    setEditing(null);
  }, [touch]);
  // Works from the latest state rather than the rendered one, so two edits before the next render
  // both count: the second receives the rows the first produced. While the dialog is closed the
  // state stays null and the edit is dropped.
  const change = (next: (rows: IncentiveRow[]) => IncentiveRow[]) =>
    setEditing((current) => (current ? { ...current, rows: next(current.rows) } : current));

  const save = () => {
    if (!editing) return;
    // The modal has its save button in read-only mode too; there it only closes the dialog and
    // sends nothing.
    if (!canEdit) {
      close();
      return;
    }
    // `close` is handed to `send` rather than called here, since calling it at once would clear
    // the draft before the outcome is known.
    send(() => saveIncentives(seasonId, editing.row.id, incentivesBody(editing.rows)), close);
  };

  return {
    open,
    saving,
    dialog: {
      title: editing ? incentivesTitle(editing.row, { manageIncentives: incentiveTexts.manage }) : '',
      rows: editing?.rows ?? null,
      canEdit,
      // Rows are addressed by their position in the draft: `onChange(1, { label })` changes the
      // label of the second row and nothing else.
      onAdd: () => change((rows) => addIncentiveRow(rows, payer)),
      onChange: (index: number, fields: Partial<IncentiveRow>) => change((rows) => updateIncentiveRow(rows, index, fields)),
      onRemove: (index: number) => change((rows) => removeIncentiveRow(rows, index, payer)),
      onClose: close,
      onSave: save,
    },
  };
}

/**
 * Taken from the hook's `dialog` part, so the two cannot drift apart; the rest comes from the
 * screen.
 */
export type IncentivesDialogProps = ReturnType<typeof useIncentivesEditor>['dialog'] & {
  saving: boolean;
  labelOptions: readonly ChoiceOption[];
  sourceOptions: readonly ChoiceOption[];
  texts: IncentiveTexts;
  styles: CrewStyles;
};

/**
 * Null and empty rows differ: null hides the dialog, while an empty list shows it with the empty
 * text.
 */
export function IncentivesDialog({
  title,
  rows,
  canEdit,
  onAdd,
  onChange,
  onRemove,
  onClose,
  onSave,
  saving,
  labelOptions,
  sourceOptions,
  texts,
  styles,
}: IncentivesDialogProps) {
  const { textStyle } = useLanguage();
  // Entries are keyed by position. When the first of three is removed, the former second takes
  // over key 0 and the heading number 1; its inputs still show the right values because they are
  // controlled by the draft.
  return (
    <FormModal visible={rows !== null} title={title} onClose={onClose} onSave={onSave} loading={saving}>
      {canEdit ? (
        <Row>
          <AppButton label={texts.add} icon="add-outline" size="sm" onPress={onAdd} testID="season-crew-incentive-add" />
        </Row>
      ) : null}
      {rows && rows.length === 0 ? <Text style={[styles.emptyText, textStyle]}>{texts.empty}</Text> : null}
      {(rows ?? []).map((row, index) => (
        <View key={index} style={styles.entry} testID={`season-crew-incentive-${index}`}>
          <Row style={styles.entryHead}>
            <Text style={[styles.entryTitle, textStyle]}>{`${texts.title} ${index + 1}`}</Text>
            {canEdit ? (
              <IconAction icon="trash-outline" label={`${texts.title} ${index + 1}`} danger onPress={() => onRemove(index)} testID={`season-crew-incentive-remove-${index}`} styles={styles} />
            ) : null}
          </Row>
          <SelectField
            label={texts.label}
            placeholder={texts.label}
            value={row.label}
            options={labelOptions}
            onSelect={(label) => onChange(index, { label })}
            testID={`season-crew-incentive-label-${index}`}
          />
          <FormInput
            label={texts.amount}
            value={row.montant_par_vente}
            keyboardType="numeric"
            onChangeText={(montant_par_vente) => onChange(index, { montant_par_vente })}
            testID={`season-crew-incentive-amount-${index}`}
          />
          <SelectField
            label={texts.source}
            placeholder={texts.source}
            value={row.source_charge}
            options={sourceOptions}
            onSelect={(source_charge) => onChange(index, { source_charge })}
            testID={`season-crew-incentive-source-${index}`}
          />
        </View>
      ))}
    </FormModal>
  );
}
