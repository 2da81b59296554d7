/*
 * Shows a mission's name, part and note with a list of crew members to tick, and leaves the state
 * to its owner. Text edits go up as one-key changes through onChange, while a tick goes through
 * onToggleParticipant with just the member's id. The ticks are read back from
 * fields.participant_ids.
 */
import { Text } from 'react-native';

import type { CrewRef, WireId } from '@/core/api/crew';
import { useLanguage } from '@/i18n';
import { FormInput, FormModal } from '@/ui';

import { CheckRow } from './crewParts';
import type { CrewStyles } from './crewStyles';
import type { CrewTexts } from './crewTexts';
import { isParticipantTicked, type MissionFields } from './missionRules';

export type MissionFormProps = {
  visible: boolean;
  editing: boolean;
  fields: MissionFields;
  /**
   * The choices listed, in the order given. An id held in participant_ids but absent from this
   * list gets no line in the form.
   */
  crewRefs: readonly CrewRef[];
  saving: boolean;
  texts: CrewTexts;
  styles: CrewStyles;
  /**
   * The part travels as typed text here, like the name and the note; nothing is parsed on the way
   * up.
   */
  onChange: (change: Partial<MissionFields>) => void;
  /**
   * Carries an id instead of a new list, so the owner decides how participant_ids changes.
   */
  onToggleParticipant: (id: WireId) => void;
  onClose: () => void;
  onSave: () => void;
};

// The add and edit form of a collective mission, with its participants' check list.
export function MissionForm({
  visible,
  editing,
  fields,
  crewRefs,
  saving,
  texts,
  styles,
  onChange,
  onToggleParticipant,
  onClose,
  onSave,
}: MissionFormProps) {
  const { textStyle } = useLanguage();
  return (
    <FormModal
      visible={visible}
      title={editing ? texts.editMission : texts.addMission}
      onClose={onClose}
      onSave={onSave}
      loading={saving}
    >
      <FormInput label={texts.missionName} value={fields.nom} onChangeText={(nom) => onChange({ nom })} testID="season-crew-mission-form-name" />
      <FormInput
        label={texts.partReal}
        value={fields.part}
        keyboardType="numeric"
        onChangeText={(part) => onChange({ part })}
        testID="season-crew-mission-form-part"
      />
      <FormInput label={texts.note} value={fields.note} onChangeText={(note) => onChange({ note })} testID="season-crew-mission-form-note" />
      <Text style={[styles.hint, textStyle]}>{texts.participantsHint}</Text>
      {crewRefs.map((ref) => {
        // Compared through the shared rule instead of a plain includes, so the form does not
        // settle by itself when two wire ids are the same.
        const ticked = isParticipantTicked(fields.participant_ids, ref.id);
        return (
          <CheckRow
            key={String(ref.id)}
            label={ref.label}
            checked={ticked}
            onPress={() => onToggleParticipant(ref.id)}
            testID={`season-crew-mission-form-member-${ref.id}`}
            styles={styles}
          />
        );
      })}
    </FormModal>
  );
}
