/*
 * Checks the presence and incentives editors. For presence, a crew row, a mission or a mission
 * participant becomes a target with its ticked sales; the target decides which sales are listed,
 * and the selection becomes the body. For incentives, stored rows become text rows that can be
 * removed and sent. All cases read one parsed reply, which none of them changes.
 */
import { parseCrewReply } from '@/core/api/crew';

import { CREW_RULE_TEXTS } from './crewRuleTexts';
import {
  chooseAllSales,
  crewPresence,
  incentiveRowsOf,
  incentivesBody,
  listedSales,
  memberPresence,
  missionPresence,
  presenceBody,
  removeIncentiveRow,
  togglePresenceSale,
} from './presenceRules';

const texts = CREW_RULE_TEXTS.fr;

/**
 * Sale ids are mixed numbers and texts on purpose of the cases below: an absence of "12" must
 * still match sale 12. Mission 7 has no name, and participant 4 has neither a name nor eligible
 * sales.
 */
const reply = parseCrewReply({
  primary_sales: [
    { id: 11, label: 'V11' },
    { id: 12, label: 'V12' },
    { id: 13, label: 'V13' },
  ],
  items: [
    { id: 1, marin_nom: 'Said', absence_sale_ids: ['12'] },
    { id: 2, marin_nom: '', absence_sale_ids: [11, 12, 13] },
    { id: 3, marin_nom: 'Omar', incentives: [{ label: 'prime', montant_par_vente: 0, source_charge: '' }] },
  ],
  missions: [
    {
      id: 7,
      nom: '',
      absence_sale_ids: [],
      participant_ids: [3, 99],
      participants: [
        { id: 3, marin_nom: 'Omar', eligible_sale_ids: ['11', 13], absence_sale_ids: [13] },
        { id: 4, marin_nom: '', eligible_sale_ids: [] },
      ],
    },
  ],
});
const [said, nobody, omar] = reply.items;
const [mission] = reply.missions;
const sales = reply.primarySales;

describe('presence editor', () => {
  it('ticks the sales not missed and keeps the order ticked', () => {
    const editor = crewPresence(said, sales, texts);
    expect(editor.target).toEqual({ type: 'crew', id: 1, title: 'Said' });
    // Said missed sale 12, so 11 and 13 of the three are ticked.
    expect(editor.selection).toEqual([11, 13]);
    const withTwelve = togglePresenceSale(editor.selection, 12);
    expect(presenceBody(withTwelve)).toEqual({ present_sale_ids: [11, 13, 12] });
    const retick = togglePresenceSale(togglePresenceSale(withTwelve, 11), 11);
    // Unticking 11 leaves 13 and 12, and ticking it again puts it at the end: the body follows the
    // order of ticking, not the order of the sales.
    expect(presenceBody(retick)).toEqual({ present_sale_ids: [13, 12, 11] });
  });

  it('opens a row without absences with every sale ticked', () => {
    expect(crewPresence(omar, sales, texts).selection).toEqual([11, 12, 13]);
  });

  it('opens a row absent from every sale with none ticked, titled by the fallback', () => {
    expect(crewPresence(nobody, sales, texts)).toEqual({
      target: { type: 'crew', id: 2, title: 'Gerer la presence' },
      selection: [],
    });
    // With no sales at all the body still carries its key with an empty list.
    expect(presenceBody(crewPresence(nobody, [], texts).selection)).toEqual({ present_sale_ids: [] });
  });

  it('lists every sale for a mission and titles an unnamed one with the fallback', () => {
    const editor = missionPresence(mission, sales, CREW_RULE_TEXTS.ar);
    expect(editor.target).toEqual({ type: 'mission', id: 7, title: 'تدبير الحضور' });
    expect(editor.selection).toEqual([11, 12, 13]);
    expect(listedSales(editor.target, sales, reply.missions)).toHaveLength(3);
  });

  it("limits a participant's list and selection to its eligible sales", () => {
    const editor = memberPresence(mission, mission.participants[0], sales, texts);
    // The title joins the participant's name and the mission's, and the second dash stands in for
    // the empty mission name.
    expect(editor.target).toEqual({ type: 'mission_member', id: 3, missionId: 7, title: 'Omar - -' });
    // Sales 11 and 13 are eligible and 13 was missed, so only 11 is ticked, though both are listed
    // below.
    expect(editor.selection).toEqual([11]);
    const listed = listedSales(editor.target, sales, reply.missions);
    expect(listed.map((sale) => sale.id)).toEqual([11, 13]);
    // Choosing all works on the listed sales, so 12, which isn't eligible, stays out.
    expect(chooseAllSales(listed)).toEqual([11, 13]);
  });

  it('gives a participant without eligible sales, or one no longer loaded, an empty list', () => {
    const empty = memberPresence(mission, mission.participants[1], sales, texts);
    expect(empty.target.title).toBe('Participants - -');
    expect(empty.selection).toEqual([]);
    expect(listedSales(empty.target, sales, reply.missions)).toEqual([]);
    // Mission 8 isn't in the reply, so participant 3 isn't found, although the same id exists
    // under mission 7.
    expect(listedSales({ type: 'mission_member', id: 3, missionId: 8, title: '' }, sales, reply.missions)).toEqual([]);
  });
});

describe('incentives editor', () => {
  it('opens with the stored rows, a zero amount as "0" and an empty payer as the default', () => {
    // The amount 0 must survive as "0" and not turn into empty text. The empty payer takes the
    // value of the option passed in.
    expect(incentiveRowsOf(omar, [{ value: 'Equipage', label: 'Equipage' }])).toEqual([
      { label: 'prime', montant_par_vente: '0', source_charge: 'Equipage' },
    ]);
  });

  it('opens a row without incentives on one blank row, sent as it is', () => {
    const rows = incentiveRowsOf(said, []);
    // With no payer options to choose from, the blank row falls back to "Armateur".
    expect(incentivesBody(rows)).toEqual({ items: [{ label: '', montant_par_vente: '', source_charge: 'Armateur' }] });
  });

  it('never leaves the list empty when the only row is removed', () => {
    const rows = [{ label: 'a', montant_par_vente: '5', source_charge: 'X' }];
    // The third argument supplies the payer of the blank row that replaces the last one removed.
    expect(removeIncentiveRow(rows, 0, 'Armateur')).toEqual([
      { label: '', montant_par_vente: '', source_charge: 'Armateur' },
    ]);
    // With two rows, removing index 0 leaves row "b" untouched and adds no blank row.
    expect(removeIncentiveRow([...rows, ...rows.map((r) => ({ ...r, label: 'b' }))], 0, 'Armateur')).toEqual([
      { label: 'b', montant_par_vente: '5', source_charge: 'X' },
    ]);
  });
});
