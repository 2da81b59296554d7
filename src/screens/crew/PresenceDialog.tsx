/*
 * Edits which primary sales a crew row, a mission or a single participant was present at. Three
 * openers build the same kind of editor, a target plus the selected sale ids, so one dialog and
 * one save path serve them all. Ticks change only that selection until save sends it for the
 * target. A null editor means closed.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';

import {
  type CrewMission,
  type MissionParticipant,
  type PrimarySaleRef,
  savePresence,
  type SeasonCrewMember,
} from '@/core/api/crew';
import { useLanguage } from '@/i18n';
import { useDialogSave } from '@/screens/seasons/shared/useDialogSave';
import { AppButton, FormModal, Row } from '@/ui';

import { CheckRow } from './crewParts';
import type { CrewStyles } from './crewStyles';
import type { CrewTexts } from './crewTexts';
import {
  chooseAllSales,
  crewPresence,
  listedSales,
  memberPresence,
  missionPresence,
  type PresenceEditor,
  presenceBody,
  togglePresenceSale,
} from './presenceRules';

export type PresenceEditorOptions = {
  seasonId: number;
  sales: readonly PrimarySaleRef[];
  /**
   * Needed with the target and the sales to work out which sales the dialog lists.
   */
  missions: readonly CrewMission[];
  texts: CrewTexts;
  // The screen's reload after a write, which reports its own failure.
  reload: () => Promise<unknown>;
};

// The presence editor of a crew row, a whole mission or one of its participants.
export function usePresenceEditor({ seasonId, sales, missions, texts, reload }: PresenceEditorOptions) {
  const [editor, setEditor] = useState<PresenceEditor | null>(null);
  const { saving, touch, send } = useDialogSave({ errorTitle: texts.error, fallback: texts.saveError, reload });

  // Takes null as well, which makes it the one path for opening and closing; `touch` runs before
  // the state changes in both cases.
  const open = useCallback(
    (next: PresenceEditor | null) => {
      touch();
      setEditor(next);
    },
    [touch],
  );
  const openCrew = useCallback((row: SeasonCrewMember) => open(crewPresence(row, sales, texts)), [open, sales, texts]);
  const openMission = useCallback(
    (mission: CrewMission) => open(missionPresence(mission, sales, texts)),
    [open, sales, texts],
  );
  // Needs the mission as well as the participant, because the presence edited is the one within
  // that mission.
  const openMember = useCallback(
    (mission: CrewMission, participant: MissionParticipant) => open(memberPresence(mission, participant, sales, texts)),
    [open, sales, texts],
  );
  const close = useCallback(() => open(null), [open]);

  // Derived from the current sales and missions instead of being stored at opening, so a reload
  // behind an open dialog refreshes the list while the ticks are kept.
  const listed = useMemo(() => (editor ? listedSales(editor.target, sales, missions) : []), [editor, sales, missions]);
  // Applies the change to the latest selection, so quick ticks build on one another; with no
  // editor open it does nothing.
  const setSelection = (change: (selection: number[]) => number[]) =>
    setEditor((current) => (current ? { ...current, selection: change(current.selection) } : current));

  const save = () => {
    if (!editor) return;
    // Sends the whole selection, not the difference from before, and passes `close` on for `send`
    // to call.
    send(() => savePresence(seasonId, editor.target, presenceBody(editor.selection)), close);
  };

  return {
    openCrew,
    openMission,
    openMember,
    saving,
    dialog: {
      editor,
      listed,
      onToggle: (saleId: number) => setSelection((selection) => togglePresenceSale(selection, saleId)),
      // Replaces the selection with one made from the listed sales, not from all the sales of the
      // season.
      onChooseAll: () => setSelection(() => chooseAllSales(listed)),
      // Leaves the editor open with nothing ticked; an empty selection can still be saved.
      onClearAll: () => setSelection(() => []),
      onClose: close,
      onSave: save,
    },
  };
}

export type PresenceDialogProps = ReturnType<typeof usePresenceEditor>['dialog'] & {
  saving: boolean;
  texts: CrewTexts;
  styles: CrewStyles;
};

export function PresenceDialog({
  editor,
  listed,
  onToggle,
  onChooseAll,
  onClearAll,
  onClose,
  onSave,
  saving,
  texts,
  styles,
}: PresenceDialogProps) {
  const { textStyle } = useLanguage();
  // The title falls back to an empty text because the modal stays mounted while there is no
  // editor.
  return (
    <FormModal visible={editor !== null} title={editor?.target.title ?? ''} onClose={onClose} onSave={onSave} loading={saving}>
      <Row style={styles.buttonsRow}>
        <AppButton label={texts.chooseAll} size="sm" variant="secondary" onPress={onChooseAll} testID="season-crew-presence-all" />
        <AppButton label={texts.clearAll} size="sm" variant="secondary" onPress={onClearAll} testID="season-crew-presence-none" />
      </Row>
      {listed.length === 0 ? <Text style={[styles.emptyText, textStyle]}>{texts.noPrimarySales}</Text> : null}
      {listed.map((sale) => {
        // Ticks are matched by sale id, and without an editor each counts as unticked.
        const ticked = editor?.selection.includes(sale.id) ?? false;
        return (
          <CheckRow
            key={sale.id}
            label={sale.label}
            checked={ticked}
            onPress={() => onToggle(sale.id)}
            testID={`season-crew-presence-sale-${sale.id}`}
            styles={styles}
          />
        );
      })}
    </FormModal>
  );
}
