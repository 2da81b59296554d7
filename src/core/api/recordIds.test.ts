/*
 * Follows a record id from the reply's JSON text to the path of a later request, so that a record
 * is either listed and addressed by exactly its own id or not listed at all. One table of raw ids
 * drives three checks: users, whose id becomes a number, and support requests and mission
 * participants, whose id stays as sent. The parsers and path builders run for real; only the
 * request function is replaced.
 */
import { apiRequest } from './client';
import { presencePath, parseCrewReply } from './crew';
import { fetchSupportRequests, sendRequestAction } from './support';
import { deleteUser, fetchUsers } from './users';

jest.mock('./client', () => ({ ...jest.requireActual('./client'), apiRequest: jest.fn() }));

const request = jest.mocked(apiRequest);

const DIGITS_20 = '12345678901234567890';
/**
 * As a JSON number this is still finite, about 1e300, so it is refused for not being a safe
 * integer, not for being infinite.
 */
const DIGITS_300 = '9'.repeat(300);

// The id as it stands in the reply's JSON text, so JSON's own reading of long numbers counts.
// Columns: the path of a record whose id is kept as a number (a user), and of one whose id is
// kept as the server sent it (a support request); null when the record is not listed.
const CASES: [string, string | null, string | null][] = [
  ['7', '/users/7', '/support/requests/7/approve'],
  ['"7"', '/users/7', '/support/requests/7/approve'],
  ['"007"', '/users/7', '/support/requests/007/approve'],
  ['" 7 "', '/users/7', null],
  ['1e3', '/users/1000', '/support/requests/1000/approve'],
  ['9007199254740991', '/users/9007199254740991', '/support/requests/9007199254740991/approve'],
  ['"9007199254740991"', '/users/9007199254740991', '/support/requests/9007199254740991/approve'],
  ['9007199254740992', null, null],
  ['"9007199254740992"', null, '/support/requests/9007199254740992/approve'],
  [DIGITS_20, null, null],
  [`"${DIGITS_20}"`, null, `/support/requests/${DIGITS_20}/approve`],
  [DIGITS_300, null, null],
  [`"${DIGITS_300}"`, null, `/support/requests/${DIGITS_300}/approve`],
  ['"1e3"', null, null],
  ['7.5', null, null],
  ['-3', null, null],
  ['"-3"', null, null],
  ['".."', null, null],
  ['"5/../x"', null, null],
  ['"5%2F..%2Fx"', null, null],
  ['"٧"', null, null],
  ['""', null, null],
  ['null', null, null],
  ['true', null, null],
];

// Long ids are named by their length in the test titles.
const ROWS = CASES.map(([raw, userPath, keptPath]) => ({
  raw,
  userPath,
  keptPath,
  id: raw.length > 24 ? `${raw.startsWith('"') ? 'a text of' : 'a number of'} ${raw.replace(/"/g, '').length} digits` : raw,
}));

/**
 * The id is pasted in unquoted, so `1e3` is parsed as the number 1000 and kept, while `"1e3"`
 * arrives as a text and is dropped. Building the object in code would skip that step.
 */
function replyWithId(raw: string): unknown {
  return JSON.parse(`{"ok":true,"items":[{"id":${raw},"username":"u","requester_username":"r"}]}`);
}

beforeEach(() => request.mockReset());

describe('a record id read from a reply', () => {
  it.each(ROWS)('$id: a user is listed with the path $userPath', async ({ raw, userPath }) => {
    request.mockResolvedValueOnce(replyWithId(raw) as never);
    const users = await fetchUsers();
    expect(users.length).toBe(userPath === null ? 0 : 1);
    if (userPath === null) return;
    // The list reply was used up by the fetch, so the delete needs one of its own.
    request.mockResolvedValueOnce({ ok: true });
    await deleteUser(users[0].id);
    expect(request).toHaveBeenLastCalledWith(userPath, { method: 'DELETE' });
  });

  it.each(ROWS)('$id: a support request is listed with the path $keptPath', async ({ raw, keptPath: supportPath }) => {
    request.mockResolvedValueOnce(replyWithId(raw) as never);
    const { items } = await fetchSupportRequests();
    expect(items.length).toBe(supportPath === null ? 0 : 1);
    if (supportPath === null) return;
    request.mockResolvedValueOnce({ ok: true });
    await sendRequestAction(items[0].id, 'approve');
    expect(request).toHaveBeenLastCalledWith(supportPath, { method: 'POST' });
  });

  it.each(ROWS)('$id: a mission participant is listed by the same rule', ({ raw, keptPath }) => {
    const body = JSON.parse(`{"missions":[{"id":4,"participants":[{"id":${raw}}]}]}`) as unknown;
    const [mission] = parseCrewReply(body).missions;
    // Takes the id back out of the support path: '/support/requests/007/approve' splits into '',
    // 'support', 'requests', '007', 'approve', and index 3 is '007'.
    const kept = keptPath === null ? null : keptPath.split('/')[3];
    // Compared as texts because a kept id can be a number or a text; the expected one, cut from a
    // path, is always a text.
    expect(mission.participants.map((participant) => String(participant.id))).toEqual(kept === null ? [] : [kept]);
    if (kept === null) return;
    const target = { type: 'mission_member' as const, missionId: mission.id, id: mission.participants[0].id, title: '' };
    expect(presencePath(101, target)).toBe(`/seasons/101/missions/4/crew/${kept}/presence`);
  });
});
