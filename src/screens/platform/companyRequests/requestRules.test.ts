/*
 * Checks the request rules as plain functions, with tables of inputs and expected results and no
 * rendering. One shared list mixes intact, damaged and missing statuses, so the same rows show
 * where the rules differ: counters and actions read through a "?", while chips and the filter
 * compare the status exactly as sent. The last group follows a typed note from the map of edits to
 * the text that is sent.
 */
import {
  type CompanyRequest,
  contactNumber,
  filterRequests,
  normalizeCompanyRequestStatus,
  requestActions,
  requestCounts,
  requestTone,
  reviewerNotes,
  runningActionKey,
  statusChips,
  withTypedNote,
} from './requestRules';

describe('status and actions', () => {
  // Each row holds the raw status, its normalised form and the offered actions. Normalising only
  // turns "?" into "e": letter case and a leading space are kept, so 'Pending_Review' and '
  // pending_review' match no rule and offer nothing. Values that are not strings, such as
  // undefined and 3, read as ''.
  it.each<[unknown, string, string[]]>([
    ['pending_phone_verification', 'pending_phone_verification', ['cancel']],
    ['pending_review', 'pending_review', ['approve', 'reject', 'cancel']],
    ['p?nding_r?vi?w', 'pending_review', ['approve', 'reject', 'cancel']],
    ['approved_pending_activation', 'approved_pending_activation', ['cancel', 'resend-activation']],
    ['approv?d_p?nding_activation', 'approved_pending_activation', ['cancel', 'resend-activation']],
    ['activated', 'activated', []],
    ['rejected', 'rejected', []],
    ['Pending_Review', 'Pending_Review', []],
    [' pending_review', ' pending_review', []],
    ['', '', []],
    [undefined, '', []],
    [3, '', []],
  ])('%p reads as %j and offers %j', (status, normalized, actions) => {
    expect(normalizeCompanyRequestStatus(status)).toBe(normalized);
    expect(requestActions(status)).toEqual(actions);
  });

  // Tones match exactly, so 'Danger' with a capital falls to neutral just like an unknown or
  // missing tone.
  it.each<[unknown, string]>([
    ['success', 'success'],
    ['warning', 'warning'],
    ['danger', 'danger'],
    ['info', 'neutral'],
    ['Danger', 'neutral'],
    [undefined, 'neutral'],
  ])('tone %p gives %s', (tone, expected) => {
    expect(requestTone(tone)).toBe(expected);
  });
});

describe('the list', () => {
  // Ids 1 and 4 share a status under different labels, 2 has an empty label, 3 a damaged status, 5
  // no label and 6 no status at all.
  const list: CompanyRequest[] = [
    { id: 1, status: 'pending_review', status_label: 'En revue' },
    { id: 2, status: 'activated', status_label: '' },
    { id: 3, status: 'p?nding_r?vi?w', status_label: 'En r?vue' },
    { id: 4, status: 'pending_review', status_label: 'Autre libellé' },
    { id: 5, status: 'pending_phone_verification' },
    { id: 6 },
  ];

  it('counts every request by normalised status', () => {
    // The four pending are ids 1, 3, 4 and 5, with 3 counted only because its status is repaired
    // first. Id 6 adds to the total and to nothing else.
    expect(requestCounts(list)).toEqual({ total: 6, pending: 4, activated: 1 });
    expect(requestCounts([])).toEqual({ total: 0, pending: 0, activated: 0 });
  });

  it('makes one chip per status as sent, first seen first, labelled by its first request', () => {
    // Six requests give four chips: id 4 repeats the status of id 1 and loses its own label, and
    // id 6 has no status to make a chip from. The damaged status of id 3 keeps a chip of its own.
    expect(statusChips(list)).toEqual([
      { status: 'pending_review', label: 'En revue' },
      { status: 'activated', label: 'activated' },
      { status: 'p?nding_r?vi?w', label: 'En r?vue' },
      { status: 'pending_phone_verification', label: 'pending_phone_verification' },
    ]);
  });

  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5, 6]],
    ['pending_review', [1, 4]],
    ['p?nding_r?vi?w', [3]],
    ['rejected', []],
  ])('filter %j shows %j', (selected, ids) => {
    expect(filterRequests(list, selected).map((request) => request.id)).toEqual(ids);
  });

  it('shows the list itself, not a copy, without a filter', () => {
    // toBe compares identity, so returning a copy with equal contents would fail here.
    expect(filterRequests(list, '')).toBe(list);
  });

  it.each<[CompanyRequest, string]>([
    [{ id: 1, whatsapp: '+212600', phone: '0522' }, '+212600'],
    [{ id: 1, whatsapp: '', phone: '0522' }, '0522'],
    [{ id: 1 }, '-'],
  ])('contact of %j is %j', (request, shown) => {
    expect(contactNumber(request)).toBe(shown);
  });

  it('keys the running action by request and action', () => {
    expect(runningActionKey(7, 'resend-activation')).toBe('7:resend-activation');
  });
});

describe('review notes', () => {
  const stored: CompanyRequest = { id: 4, status: 'pending_review', reviewer_notes: 'Appeler le gérant' };

  // The last row separates a missing entry from an empty one: { 4: '' } has its own key 4, so ''
  // is sent instead of the stored note.
  it.each<[string, Readonly<Record<number, string>>, string]>([
    ['an untouched field sends the stored note', {}, 'Appeler le gérant'],
    ['a note typed for another request changes nothing', { 9: 'autre' }, 'Appeler le gérant'],
    ['an edited field sends what it holds', { 4: 'Dossier complet' }, 'Dossier complet'],
    ['a field cleared on purpose sends an empty text', { 4: '' }, ''],
  ])('%s', (_, typed, sent) => {
    expect(reviewerNotes(stored, typed)).toBe(sent);
  });

  it('a request without a stored note sends an empty text until typed', () => {
    expect(reviewerNotes({ id: 2 }, {})).toBe('');
    expect(reviewerNotes({ id: 2, reviewer_notes: null }, {})).toBe('');
  });

  it('an edit that clears the field is kept as typed', () => {
    // Two edits of the same request in a row: the second replaces 'brouillon' with '' and leaves
    // the key in the map.
    const typed = withTypedNote(withTypedNote({}, 4, 'brouillon'), 4, '');
    expect(typed).toEqual({ 4: '' });
    expect(reviewerNotes(stored, typed)).toBe('');
  });
});
