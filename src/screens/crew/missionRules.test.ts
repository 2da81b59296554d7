/*
 * Checks the mission form from a parsed mission to its fields, its check and the body to send,
 * then the buttons and name shown on the mission's card. The card cases build their rights with
 * crewRights, so they also cover how crew rights and the season lock reach missions.
 */
import { parseCrewReply } from '@/core/api/crew';

import { crewRights } from './crewRules';
import {
  blankMission,
  isParticipantTicked,
  missionBody,
  missionCardActions,
  missionFieldsOf,
  missionProblem,
  orDash,
  toggleMissionParticipant,
} from './missionRules';

/**
 * Participant 99 has no crew ref in these tests; it stands for an id the form can't list but must
 * not lose.
 */
const [mission] = parseCrewReply({
  missions: [{ id: 7, nom: 'Filets', part: 2.5, participant_ids: [3, 99] }],
}).missions;

describe('mission form', () => {
  // Only blank texts are refused. The part isn't read as a number, so "abc" passes, and "0" counts
  // as filled.
  it.each([
    [{ nom: '  ', part: '1' }, 'requiredFields'],
    [{ nom: 'Pêche', part: ' ' }, 'requiredFields'],
    [{ nom: 'Pêche', part: '0' }, null],
    [{ nom: ' Pêche ', part: 'abc' }, null],
  ])('checks %p', (change, problem) => {
    expect(missionProblem({ ...blankMission(), ...change })).toBe(problem);
  });

  it('sends the texts untrimmed and keeps participants that no crew ref names', () => {
    const fields = missionFieldsOf(mission);
    expect(fields.part).toBe('2.5');
    expect(fields.participant_ids).toEqual([3, 99]);
    const refs = parseCrewReply({ crew_refs: [{ id: 3, label: 'A' }, { id: 4, label: 'B' }] }).crewRefs;
    expect(refs.map((ref) => isParticipantTicked(fields.participant_ids, ref.id))).toEqual([true, false]);
    // Toggling an id that isn't held appends it, so 4 follows 99, which no tick box shows.
    const body = missionBody({ ...fields, nom: ' Nettoyage ', part: '0', participant_ids: toggleMissionParticipant(fields.participant_ids, 4) });
    expect(JSON.stringify(body)).toBe('{"nom":" Nettoyage ","part":"0","note":"","participant_ids":[3,99,4]}');
    expect(toggleMissionParticipant([3, 99, 4], 3)).toEqual([99, 4]);
  });
});

describe('mission card', () => {
  // Same "code.action" matching as a real rights test, with "read" as the default action.
  const can = (...codes: string[]) => (code: string, action = 'read') => codes.includes(`${code}.${action}`);

  it.each([
    ['crew update alone', can('equipage.update'), {}, ['presence', 'edit']],
    ['crew update and delete', can('equipage.update', 'equipage.delete'), {}, ['presence', 'edit', 'delete']],
    ['mission rights', can('missions_collectives.update', 'missions_collectives.delete'), {}, ['presence', 'edit', 'delete']],
    ['season lock', can('equipage.update', 'equipage.delete'), { crew_settlement_closed: 1 }, []],
  ])('%s', (_case, rights, state, actions) => {
    // Presence and edit hang on the same right and appear together; the lock clears all three.
    expect(missionCardActions(crewRights(rights, state))).toEqual(actions);
  });

  it('shows "-" for an empty name', () => {
    expect([orDash(''), orDash('Filets')]).toEqual(['-', 'Filets']);
  });
});
