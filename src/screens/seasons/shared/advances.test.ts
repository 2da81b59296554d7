/*
 * Pins how advances are listed, edited and sent for the two kinds of holder, crew rows and owners.
 * Rows are built by the real parsers, so ids written as text and missing keys are covered on the
 * way. The form cases go from a stored advance or a blank form to field texts, then to the request
 * body, which is compared as JSON text. In between, a source or other side is a single text such
 * as 'armateur:41', which the body builders split again.
 */
import { parseAdvance, parseAdvancesReply } from '@/core/api/advances';

import {
  blankCrewAdvance,
  byNewestDate,
  crewAdvanceBody,
  crewAdvanceFieldsOf,
  crewAdvanceLine,
  crewAdvanceProblem,
  crewAdvancesOf,
  ownerAdvanceBody,
  ownerAdvanceFieldsOf,
  ownerAdvanceRights,
  ownerAdvanceTitle,
  ownerAdvancesOf,
  peerChoices,
} from './advances';

/**
 * Takes a partial raw row, so each case names only the keys it is about and leaves the rest to the
 * parser's fallbacks.
 */
const advance = (row: Record<string, unknown>) => parseAdvance(row);

describe('the two orderings', () => {
  // One crew row (5) and one owner (partner 40), with a tie on 2026-03-02 and an undated advance.
  const list = parseAdvancesReply({
    items: [
      { id: 1, date_avance: '2026-03-02', beneficiaire_type: 'crew', beneficiaire_id: 5 },
      { id: 2, date_avance: '', beneficiaire_type: 'crew', beneficiaire_id: '5' },
      { id: 3, date_avance: '2026-03-02', beneficiaire_type: 'crew', beneficiaire_id: 5 },
      { id: 4, date_avance: '2026-03-05', beneficiaire_type: 'crew', beneficiaire_id: 5 },
      { id: 5, date_avance: '2026-03-09', beneficiaire_type: 'crew', beneficiaire_id: 6 },
      { id: 9, date_avance: '2026-03-02', source_type: 'armateur', source_id: 40, beneficiaire_type: 'bateau' },
      { id: 7, source_type: 'armateur', source_id: '40', beneficiaire_type: 'armateur', beneficiaire_id: 41 },
      { id: 8, date_avance: '2026-03-02', source_type: 'armateur', source_id: 40, beneficiaire_type: 'armateur' },
      { id: 6, date_avance: '2026-03-07', source_type: 'armateur', source_id: 40, beneficiaire_type: 'crew' },
    ],
  });

  it('lists a crew row by date text, ties by id descending, missing dates last', () => {
    // Advance 2 names its beneficiary as the text '5' and still matches row 5; advance 5 belongs
    // to row 6 and is left out despite having the latest date.
    expect(crewAdvancesOf(list, 5).map((a) => a.id)).toEqual([4, 3, 1, 2]);
  });

  it("lists an owner's given advances by byNewestDate, ties in the server's order, missing dates last", () => {
    // Advance 6 has the latest date of this owner's advances but goes to a crew member, so it is
    // not listed. Advances 9 and 8 share a date and stay in reply order; 7 has none.
    expect(ownerAdvancesOf(list, 40, 'given').map((a) => a.id)).toEqual([9, 8, 7]);
  });

  it('lists received advances only from the boat or an owner', () => {
    const received = parseAdvancesReply({
      items: [
        { id: 1, beneficiaire_type: 'armateur', beneficiaire_id: 40, source_type: 'bateau' },
        { id: 2, beneficiaire_type: 'armateur', beneficiaire_id: 40, source_type: 'crew', source_id: 3 },
        { id: 3, beneficiaire_type: 'armateur', beneficiaire_id: 40, source_type: 'armateur', source_id: 41 },
        { id: 4, beneficiaire_type: 'armateur', beneficiaire_id: 40 },
      ],
    });
    // Advance 2 comes from a crew row and 4 has no source type; both are left out even though
    // owner 40 is the beneficiary.
    expect(ownerAdvancesOf(received, 40, 'received').map((a) => a.id)).toEqual([1, 3]);
  });

  it('puts a missing date after any date', () => {
    expect(['', '2026-01-01', '2026-02-01'].sort(byNewestDate)).toEqual(['2026-02-01', '2026-01-01', '']);
    // Called directly because Array.prototype.sort never hands undefined to its comparator, so the
    // sort above could not cover this case.
    expect(byNewestDate(undefined, '2026-01-01')).toBeGreaterThan(0);
  });
});

describe('crew form', () => {
  // The order matters: a blank form takes the first entry, here the handler and not the boat.
  const sources = [
    { value: 'cash_handler:12', label: 'Responsable' },
    { value: 'bateau', label: 'Bateau' },
  ];

  // A source missing from the options still opens as its own value, 'autre:77', so editing does
  // not lose it. A type without an id opens on an option of the list instead of a half-built
  // value.
  it.each([
    ['the boat', { source_type: 'bateau', source_id: null }, 'bateau'],
    ['a typed source', { source_type: 'cash_handler', source_id: 12 }, 'cash_handler:12'],
    ['a source no option names', { source_type: 'autre', source_id: '77' }, 'autre:77'],
    ['a source without id', { source_type: 'cash_handler' }, 'cash_handler:12'],
  ])('opens %s on its source value', (_case, row, source) => {
    expect(crewAdvanceFieldsOf(advance(row), sources, '2026-04-01').source).toBe(source);
  });

  it('opens a new advance on today, the first source and empty texts', () => {
    expect(blankCrewAdvance(sources, '2026-04-01')).toEqual({
      date_avance: '2026-04-01',
      source: 'cash_handler:12',
      montant: '',
      note: '',
    });
    // Without options the source is empty, which the body builder further down sends as the boat.
    expect(blankCrewAdvance([], '2026-04-01').source).toBe('');
  });

  // Only truly empty text is a problem: a single space passes, so nothing is trimmed. The source
  // is empty in all three rows and is never reported.
  it.each([
    [{ date_avance: '', montant: '5' }, 'requiredFields'],
    [{ date_avance: '2026-04-01', montant: '' }, 'requiredFields'],
    [{ date_avance: ' ', montant: ' ' }, null],
  ])('checks %p', (change, problem) => {
    expect(crewAdvanceProblem({ ...blankCrewAdvance([], 'x'), ...change })).toBe(problem);
  });

  // For 'cash_handler:12:x' the id is the second piece, sent as the text "12", and the rest is
  // dropped. With no id after the colon, the source_id key is left out altogether.
  it.each([
    ['an empty source', '', '{"beneficiaire_type":"crew","beneficiaire_id":5,"date_avance":"2026-04-01","montant":"100","note":"n","source_type":"bateau"}'],
    ['the boat', 'bateau', '{"beneficiaire_type":"crew","beneficiaire_id":5,"date_avance":"2026-04-01","montant":"100","note":"n","source_type":"bateau"}'],
    ['a typed source', 'cash_handler:12:x', '{"beneficiaire_type":"crew","beneficiaire_id":5,"date_avance":"2026-04-01","montant":"100","note":"n","source_type":"cash_handler","source_id":"12"}'],
    ['a type without id', 'armateur:', '{"beneficiaire_type":"crew","beneficiaire_id":5,"date_avance":"2026-04-01","montant":"100","note":"n","source_type":"armateur"}'],
  ])('sends %s key by key', (_case, source, body) => {
    const fields = { date_avance: '2026-04-01', source, montant: '100', note: 'n' };
    // Comparing the JSON text, not the object, also fixes the order of the keys and shows whether
    // an absent key was really left out.
    expect(JSON.stringify(crewAdvanceBody(fields, 5))).toBe(body);
  });
});

describe('owners form', () => {
  const owners = [
    { id: 1, partenaire_id: 40, partenaire_nom: 'Moi' },
    { id: 2, partenaire_id: 41, partenaire_nom: 'Karim' },
    { id: 3, partenaire_id: 42, partenaire_nom: '' },
  ];
  const fields = { date_avance: '2026-04-01', montant: '300', note: '' };

  it('offers the boat account, then the other owners, never the owner himself', () => {
    // Values use partenaire_id while the fallback label uses the row's own id, hence 'armateur:42'
    // shown as '#3'.
    expect(peerChoices(owners, 40, 'Compte bateau')).toEqual([
      { value: 'bateau', label: 'Compte bateau' },
      { value: 'armateur:41', label: 'Karim' },
      { value: 'armateur:42', label: '#3' },
    ]);
  });

  // The mode decides which side owner 40 takes: the source when given, the beneficiary when
  // received. The boat has no id, and the two sides write that differently: 0 as beneficiary, null
  // as source.
  it.each([
    ['given to the boat', 'given', 'bateau', '{"beneficiaire_type":"bateau","beneficiaire_id":0,"source_type":"armateur","source_id":40,"date_avance":"2026-04-01","montant":"300","note":""}'],
    ['given to an owner', 'given', 'armateur:41', '{"beneficiaire_type":"armateur","beneficiaire_id":41,"source_type":"armateur","source_id":40,"date_avance":"2026-04-01","montant":"300","note":""}'],
    ['received from the boat', 'received', 'bateau', '{"beneficiaire_type":"armateur","beneficiaire_id":40,"source_type":"bateau","source_id":null,"date_avance":"2026-04-01","montant":"300","note":""}'],
    ['received from an owner', 'received', 'armateur:42', '{"beneficiaire_type":"armateur","beneficiaire_id":40,"source_type":"armateur","source_id":42,"date_avance":"2026-04-01","montant":"300","note":""}'],
  ] as const)('sends an advance %s key by key', (_case, mode, peer_ref, body) => {
    expect(JSON.stringify(ownerAdvanceBody({ ...fields, peer_ref }, mode, 40))).toBe(body);
  });

  it('opens an advance on its other side, an owner gone from the season included', () => {
    const given = advance({ beneficiaire_type: 'armateur', beneficiaire_id: '99', source_type: 'armateur', source_id: 40 });
    // Owner 99 is not among the owners above; the value is built from the advance alone, with no
    // list to look it up in.
    expect(ownerAdvanceFieldsOf(given, 'given', 'today').peer_ref).toBe('armateur:99');
    const fromBoat = advance({ beneficiaire_type: 'armateur', beneficiaire_id: 40, source_type: 'bateau', montant: 0 });
    // The missing date takes the fallback passed in, and a zero amount becomes '0' rather than an
    // empty field, which would read as not filled in.
    expect(ownerAdvanceFieldsOf(fromBoat, 'received', 'today')).toEqual({
      date_avance: 'today',
      montant: '0',
      note: '',
      peer_ref: 'bateau',
    });
  });

  it('locks by the final close alone', () => {
    const access = { advances_read: true, advances_create: true, advances_update: true, advances_delete: false };
    // A closed crew settlement changes nothing here, whereas it does lock the season's sales.
    // Removal is refused by the access flag, not by a lock.
    expect(ownerAdvanceRights(access, { crew_settlement_closed: 1 })).toEqual({
      read: true,
      add: true,
      change: true,
      remove: false,
    });
    // The final close withdraws adding and changing even though access grants them; reading stays.
    expect(ownerAdvanceRights(access, { final_closed: 1 })).toEqual({ read: true, add: false, change: false, remove: false });
  });
});

describe('entry texts', () => {
  it('names the source or the other side, with the fallbacks', () => {
    const fromBoat = advance({ date_avance: '2026-03-02', source_label: '', beneficiary_label: 'Karim' });
    // The last dash stands for the empty source label; the one before it is the separator.
    expect(crewAdvanceLine(fromBoat)).toBe('2026-03-02 - -');
    expect(ownerAdvanceTitle(fromBoat, 'given', 'Compte bateau')).toBe('Karim');
    // The same advance is titled by its source when received, and as that label is empty, the boat
    // text passed in is used.
    expect(ownerAdvanceTitle(fromBoat, 'received', 'Compte bateau')).toBe('Compte bateau');
  });
});
