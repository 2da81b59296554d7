/*
 * Checks the crew screen's view rules together with the reply parsers that feed them. Rows are
 * made by parsing raw records and rights come from a list of granted codes, so the cases follow
 * the path from server data to sorted groups, badges, card actions, form fields and request body.
 * Nothing is rendered or fetched, and no case changes a shared fixture, so the cases don't depend
 * on their order.
 */
import { parseCrewFunctions, parseCrewMember, parseCrewReply, type SeasonCrewMember } from '@/core/api/crew';
import { type SeasonState } from '@/core/seasonState';

import {
  advanceManagerName,
  asSent,
  type CanTest,
  crewBadges,
  crewCardActions,
  crewRights,
  crewRowBody,
  crewRowFieldsOf,
  functionChoices,
  presenceText,
  splitCrew,
  twoDecimals,
} from './crewRules';

/**
 * Builds a row through the real parser, so the rules get parsed values and not raw ones. The
 * change is spread last and overrides the defaults, even with undefined, which is how a row
 * without a work group is made. A refused record throws at once instead of passing null to a rule.
 */
function row(id: number, change: Record<string, unknown> = {}): SeasonCrewMember {
  const parsed = parseCrewMember({ id, marin_nom: `Marin ${id}`, groupe_travail: 'mer', ...change });
  if (!parsed) throw new Error('fixture');
  return parsed;
}

/**
 * Makes a rights test from "code.action" texts. A call without an action counts as "read", and a
 * code that isn't listed is refused.
 */
const grants =
  (...codes: string[]): CanTest =>
  (code, action = 'read') =>
    codes.includes(`${code}.${action}`);

describe('splitCrew', () => {
  it('orders sea rows by part, then missions, then name, keeping the reply order on full ties', () => {
    const rows = [
      row(1, { marin_nom: 'Said', effective_part: 1 }),
      row(2, { marin_nom: 'Brahim', effective_part: '1.5' }),
      row(3, { marin_nom: 'Omar', effective_part: 1, mission_count: 2 }),
      row(4, { marin_nom: 'Ali', effective_part: 1 }),
      row(5, { marin_nom: 'Nabil' }),
      row(6, { marin_nom: 'Ali', effective_part: 1 }),
    ];
    // Brahim leads with 1.5. Among the rows with part 1, Omar's two missions put him ahead, then
    // the name decides: Ali before Said. Rows 4 and 6 tie on everything and stay in reply order
    // because the sort is stable. Nabil has no part, counts as 0 and comes last.
    expect(splitCrew(rows).sea.map((r) => r.id)).toEqual([2, 3, 4, 6, 1, 5]);
  });

  // The comparison is exact, so "Terre" with a capital lands with the sea crew just like an
  // unknown or absent group.
  it.each([
    ['terre', 'land'],
    ['mer', 'sea'],
    ['Terre', 'sea'],
    ['bureau', 'sea'],
    [undefined, 'sea'],
  ])('puts a work group of %p with the %s crew', (groupe, side) => {
    const groups = splitCrew([row(1, { groupe_travail: groupe })]);
    expect(groups[side as 'sea' | 'land'].map((r) => r.id)).toEqual([1]);
  });

  it('shows a missing part as "0"', () => {
    expect(asSent(row(1).effective_part)).toBe('0');
    expect(asSent(row(1, { effective_part: 2.5 }).effective_part)).toBe('2.5');
  });
});

describe('overview and card texts', () => {
  it('names the first flagged row of the reply, not of the shown order', () => {
    const rows = [
      row(1, { effective_part: 1, is_cash_handler: 1, marin_nom: 'Premier' }),
      row(2, { effective_part: 3, is_cash_handler: true, marin_nom: 'Second' }),
    ];
    // Sorting would put Second first, with part 3 against 1; the search runs on the unsorted reply
    // and stops at row 1.
    expect(advanceManagerName(rows)).toBe('Premier');
    // The rule only tests for truthiness, and the text "0" would be truthy. The dash therefore
    // also depends on the parser reading "0" as not flagged.
    expect(advanceManagerName([row(1, { is_cash_handler: '0' })])).toBe('-');
    // A flagged row without a name still ends the search; the dash replaces its empty name.
    expect(advanceManagerName([row(1, { is_cash_handler: 1, marin_nom: '' })])).toBe('-');
  });

  it('falls back to "0/" and the principal-sale count for a missing presence', () => {
    expect(presenceText('', 5)).toBe('0/5');
    expect(presenceText('4/5', 5)).toBe('4/5');
    expect(parseCrewReply({}).primarySalesCount).toBe(0);
  });

  it('writes ratios with two decimals and a point', () => {
    // Null and unreadable text both count as 0 before formatting, so the result is "0.00" and not
    // "NaN".
    expect([twoDecimals(0.5), twoDecimals('12'), twoDecimals(null), twoDecimals('abc')]).toEqual([
      '0.50',
      '12.00',
      '0.00',
      '0.00',
    ]);
  });

  it('badges the work group, the advance manager and the absences', () => {
    const labels = { roleBoat: 'Mer', roleLand: 'Terre', advanceManager: 'Responsable avances', absences: 'Absences' };
    // An unknown group gets the sea badge, in line with where splitCrew puts the row. The other
    // two badges appear only with a flag or an absence count above zero.
    expect(crewBadges(row(1, { groupe_travail: 'autre' }), labels)).toEqual([{ label: 'Mer', tone: 'neutral' }]);
    expect(crewBadges(row(1, { groupe_travail: 'terre', is_cash_handler: 1, absence_count: 2 }), labels)).toEqual([
      { label: 'Terre', tone: 'neutral' },
      { label: 'Responsable avances', tone: 'success' },
      { label: 'Absences: 2', tone: 'warning' },
    ]);
  });
});

describe('crew card actions by right and lock', () => {
  // Read, print and settle are granted here beside the edit rights, so the locked cases can show
  // which actions outlive the lock.
  const all = grants(
    'equipage.update',
    'equipage.delete',
    'equipage.create',
    'avances.read',
    'rapports.print',
    'reglement_equipage.settle',
  );
  const open: SeasonState = {};
  const settlementClosed: SeasonState = { crew_settlement_closed: 1 };
  const finalClosed: SeasonState = { final_closed: true };
  const idle = row(1);
  // A negative remainder counts too: the rule asks for anything other than 0, so -10 shows the
  // payments icon even without the settle right.
  const owing = row(2, { net_remaining_preview: '-10' });
  const paid = row(3, { payments_total: 50 });

  it.each([
    ['every right, open season', all, open, idle, ['presence', 'advances', 'payments', 'incentives', 'report', 'edit', 'delete']],
    ['every right, crew settlement closed', all, settlementClosed, idle, ['advances', 'payments', 'report']],
    ['every right, final close', all, finalClosed, idle, ['advances', 'payments', 'report']],
    ['no right, nothing owed', grants(), open, idle, []],
    ['no right, negative remainder', grants(), settlementClosed, owing, ['payments']],
    ['no right, payments made', grants(), open, paid, ['payments']],
    ['seasons update settles', grants('saisons.update'), open, idle, ['payments']],
    ['change without delete', grants('equipage.update'), open, idle, ['presence', 'incentives', 'edit']],
  ])('%s', (_case, can, state, member, actions) => {
    // The whole list is compared, so the order of the buttons is checked as well as their
    // presence.
    expect(crewCardActions(member, crewRights(can, state))).toEqual(actions);
  });

  it('locks the header and mission adds while missions follow the crew rights', () => {
    const changeOnly = grants('equipage.update');
    // The update right on the crew also opens adding and changing missions, but deleting one needs
    // a delete right, either on missions or on the crew.
    expect(crewRights(changeOnly, open)).toMatchObject({ addMission: true, changeMission: true, deleteMission: false });
    expect(crewRights(all, settlementClosed)).toMatchObject({
      locked: true,
      addRow: false,
      addMission: false,
      changeMission: false,
      deleteMission: false,
      addAdvance: false,
      readAdvances: true,
      print: true,
      settle: true,
    });
    expect(crewRights(grants('missions_collectives.delete'), open).deleteMission).toBe(true);
  });
});

describe('crew row form', () => {
  it('opens an unknown work group on "mer", so it is never sent back unmatched', () => {
    const fields = crewRowFieldsOf(row(1, { groupe_travail: 'bureau' }));
    expect(fields.groupe_travail).toBe('mer');
    expect(crewRowBody(fields).groupe_travail).toBe('mer');
    expect(crewRowFieldsOf(row(1, { groupe_travail: 'terre' })).groupe_travail).toBe('terre');
  });

  it('opens an edited row from its stored values', () => {
    // The unset function id 0 and the null amount both become empty text, which the body later
    // leaves out. The flag becomes "1", since the form holds text only.
    expect(
      crewRowFieldsOf(
        row(1, { marin_id: 7, fonction_id: 0, part_override: 1.25, fixe_par_vente: null, responsable_avances: 1 }),
      ),
    ).toEqual({
      marin_id: '7',
      fonction_id: '',
      groupe_travail: 'mer',
      part_override: '1.25',
      fixe_par_vente: '',
      responsable_avances: '1',
    });
  });

  it('leaves out emptied optional keys, in the server order', () => {
    const fields = { ...crewRowFieldsOf(row(1, { marin_id: 7, fonction_id: 3, part_override: 2 })), fonction_id: '', part_override: '' };
    // Compared as JSON text because toEqual ignores key order, while this case is about the order
    // as well as the missing keys.
    expect(JSON.stringify(crewRowBody(fields))).toBe('{"marin_id":"7","groupe_travail":"mer","responsable_avances":"0"}');
  });

  it('sends the typed texts exactly, blank and comma included', () => {
    // The sailor id is required and is sent even when empty; only the function, the part and the
    // fixed amount are dropped when empty. The blank in " 1,5" survives because nothing trims or
    // converts it.
    const body = crewRowBody({
      marin_id: '',
      fonction_id: '4',
      groupe_travail: 'terre',
      part_override: ' 1,5',
      fixe_par_vente: '200',
      responsable_avances: '1',
    });
    expect(JSON.stringify(body)).toBe(
      '{"marin_id":"","groupe_travail":"terre","responsable_avances":"1","fonction_id":"4","part_override":" 1,5","fixe_par_vente":"200"}',
    );
  });

  it('labels a function with its part when it has one', () => {
    // The third entry has no id and is dropped by the parser, so two choices remain.
    const functions = parseCrewFunctions({ items: [{ id: 1, nom: 'Raïs', part: 2 }, { id: 2, nom: 'Mousse', part: null }, { nom: 'x' }] });
    expect(functionChoices(functions)).toEqual([
      { value: '1', label: 'Raïs (2)' },
      { value: '2', label: 'Mousse' },
    ]);
  });
});

describe('parseCrewReply', () => {
  it.each([null, 'oops', [], { items: 'x', missions: null, season_state: 3, meta: [] }])(
    'reads %p as an empty, unlocked crew',
    (reply) => {
      // Whatever is missing or of the wrong type falls back to an empty list, an empty season
      // state or 0, so the screen's rules need no null checks on these keys.
      expect(parseCrewReply(reply)).toEqual({
        items: [],
        missions: [],
        primarySales: [],
        crewRefs: [],
        seasonState: {},
        advanceSources: [],
        incentiveLabelOptions: [],
        incentiveSourceOptions: [],
        primarySalesCount: 0,
      });
    },
  );

  it('keeps rows with a usable id and reads numeric texts', () => {
    const reply = parseCrewReply({
      items: [{ id: '5', absence_count: '2', marin_id: '9' }, { id: 'x' }, 'junk'],
      primary_sales: [{ id: 11, label: 'V1' }, { id: '12', label: 'V2' }, { label: 'none' }],
      crew_refs: [{ id: 3, label: 'A' }, { id: '4', label: 'B' }],
      meta: { primary_sales_count: '3' },
    });
    expect(reply.items.map((r) => [r.id, r.absence_count, r.marin_id])).toEqual([[5, 2, 9]]);
    expect(reply.primarySales).toEqual([
      { id: 11, label: 'V1' },
      { id: 12, label: 'V2' },
    ]);
    // A crew ref keeps its id as sent, so "4" stays text, whereas the sale id "12" above becomes a
    // number. Participant ids are matched against these refs without conversion.
    expect(reply.crewRefs.map((r) => r.id)).toEqual([3, '4']);
    expect(reply.primarySalesCount).toBe(3);
  });
});
