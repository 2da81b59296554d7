// Collective missions: the card's texts and actions, and the mission form with its check and body.
import type { CrewMission, MissionBody, WireId } from '@/core/api/crew';

import type { CrewRights } from './crewRules';

export type MissionFields = { nom: string; part: string; note: string; participant_ids: WireId[] };

export function blankMission(): MissionFields {
  return { nom: '', part: '', note: '', participant_ids: [] };
}

export function missionFieldsOf(mission: CrewMission): MissionFields {
  return {
    nom: mission.nom,
    part: mission.part === null ? '' : String(mission.part),
    note: mission.note,
    participant_ids: [...mission.participant_ids],
  };
}

/**
 * Ids are compared as the server gave them, so an id that no crew ref names stays in the list
 * and is sent back unchanged.
 */
export function isParticipantTicked(participantIds: readonly WireId[], id: WireId): boolean {
  return participantIds.includes(id);
}

export function toggleMissionParticipant(participantIds: readonly WireId[], id: WireId): WireId[] {
  return participantIds.includes(id) ? participantIds.filter((item) => item !== id) : [...participantIds, id];
}

/** A name or parts made only of blanks refuse the form; "0" is a valid part. */
export function missionProblem(fields: MissionFields): 'requiredFields' | null {
  return fields.nom.trim() === '' || fields.part.trim() === '' ? 'requiredFields' : null;
}

/** The texts as typed, untrimmed, and the participants as held. */
export function missionBody(fields: MissionFields): MissionBody {
  return { nom: fields.nom, part: fields.part, note: fields.note, participant_ids: [...fields.participant_ids] };
}

export type MissionCardAction = 'presence' | 'edit' | 'delete';

/** The card's action row; under the season lock the rights already hold none. */
export function missionCardActions(rights: Pick<CrewRights, 'changeMission' | 'deleteMission'>): MissionCardAction[] {
  const shown: [MissionCardAction, boolean][] = [
    ['presence', rights.changeMission],
    ['edit', rights.changeMission],
    ['delete', rights.deleteMission],
  ];
  return shown.filter(([, visible]) => visible).map(([action]) => action);
}

/** A name, a function or a title shown in its place: "-" when empty. */
export function orDash(text: string): string {
  return text === '' ? '-' : text;
}
