/*
 * Table-driven checks of the pure account rules behind the user cards: who is protected, which
 * actions and hint a card offers, and how raw values become text or form input. Each row feeds one
 * input to a rule and compares the exact result, and no state passes between rows.
 */
import {
  canDeleteItem,
  canEditItem,
  canResetItem,
  canToggleItem,
  cardHint,
  displayValue,
  groupFieldValue,
  isProtectedSuperAdmin,
  isUserActive,
  roleLabel,
  temporaryPassword,
  type UserAccount,
  type UserCardRights,
} from './userRules';

// The role is trimmed but the username is not, and both are case-sensitive: '  super_admin ' still
// counts while ' admin' does not. Id 1 or the name admin protects an account only together with
// the super_admin role.
describe('isProtectedSuperAdmin', () => {
  it.each<[string, UserAccount, boolean]>([
    ['super_admin with id 1', { id: 1, username: 'root', role: 'super_admin' }, true],
    ['super_admin with blanks and id 1', { id: 1, username: 'root', role: '  super_admin ' }, true],
    ['super_admin named admin, any id', { id: 42, username: 'admin', role: 'super_admin' }, true],
    ['admin role with id 1', { id: 1, username: 'admin', role: 'admin' }, false],
    ['super_admin named Admin', { id: 42, username: 'Admin', role: 'super_admin' }, false],
    ['super_admin named " admin"', { id: 42, username: ' admin', role: 'super_admin' }, false],
    ['another super_admin', { id: 7, username: 'ops', role: 'super_admin' }, false],
    ['role in another case', { id: 1, username: 'admin', role: 'Super_Admin' }, false],
    ['no role', { id: 1, username: 'admin' }, false],
  ])('%s', (_, account, expected) => {
    expect(isProtectedSuperAdmin(account)).toBe(expected);
  });
});

describe('the actions of a card', () => {
  // Id 5 belongs to the own account below, so the self rules apply to that one alone.
  const all: UserCardRights = { update: true, delete: true, selfId: 5 };
  const readOnly: UserCardRights = { update: false, delete: false, selfId: 5 };
  const other: UserAccount = { id: 9, username: 'karim', role: 'user' };
  const own: UserAccount = { id: 5, username: 'me', role: 'admin' };
  const main: UserAccount = { id: 1, username: 'root', role: 'super_admin' };

  // The four booleans stand for edit, toggle, reset and delete, in that order. A hint is expected
  // only when all four are false, which is why the own card with every right, still editable,
  // expects null.
  it.each<[string, UserAccount, UserCardRights, [boolean, boolean, boolean, boolean], string | null]>([
    ['another account, every right', other, all, [true, true, true, true], null],
    ['another account, delete only', other, { ...readOnly, delete: true }, [false, false, false, true], null],
    ['another account, read only', other, readOnly, [false, false, false, false], 'noActionsHint'],
    ['own card, every right', own, all, [true, false, false, false], null],
    ['own card, read only', own, readOnly, [false, false, false, false], 'selfHint'],
    ['protected account, every right', main, all, [false, false, false, false], 'protectedHint'],
    ['no signed-in user', other, { ...all, selfId: null }, [true, true, true, true], null],
  ])('%s', (_, account, rights, [edit, toggle, reset, remove], hint) => {
    expect([
      canEditItem(account, rights),
      canToggleItem(account, rights),
      canResetItem(account, rights),
      canDeleteItem(account, rights),
    ]).toEqual([edit, toggle, reset, remove]);
    expect(cardHint(account, rights)).toBe(hint);
  });
});

// Any number but 0 counts as active, so 2 passes; the string '1' does not.
describe('isUserActive', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    [true, true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['1', false],
  ])('%p', (flag, expected) => {
    expect(isUserActive({ id: 3, is_active: flag })).toBe(expected);
  });
});

// Roles are matched untrimmed, so ' admin ' misses the admin case and comes back with its blanks.
// A missing or empty role reads as a dash.
describe('roleLabel', () => {
  const labels = { admin: 'Admin', accountant: 'Comptable', user: 'Utilisateur' };
  it.each<[unknown, string]>([
    ['super_admin', 'Super Admin'],
    ['admin', 'Admin'],
    ['comptable', 'Comptable'],
    ['user', 'Utilisateur'],
    [' admin ', ' admin '],
    ['marin', 'marin'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('%p reads %j', (role, label) => {
    expect(roleLabel(role, labels)).toBe(label);
  });
});

// Text of blanks alone is treated like a missing value.
describe('displayValue', () => {
  it.each<[unknown, string]>([
    ['  karim@mer.ma ', 'karim@mer.ma'],
    ['   ', 'Non renseigné'],
    ['', 'Non renseigné'],
    [null, 'Non renseigné'],
    [undefined, 'Non renseigné'],
  ])('%p shows %j', (text, shown) => {
    expect(displayValue(text, 'Non renseigné')).toBe(shown);
  });
});

// '0' consists of digits but still opens empty, because its numeric value is 0; 'abc' fails the
// digit test.
describe('groupFieldValue', () => {
  it.each<[unknown, string]>([
    [4, '4'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['12', '12'],
    ['0', ''],
    ['abc', ''],
  ])('%p opens as %j', (groupeId, field) => {
    expect(groupFieldValue(groupeId)).toBe(field);
  });
});

// Length is measured after trimming: '  abcde  ' has nine characters typed but five left, so it
// gives null. Blanks inside count, so 'abc def' passes with seven.
describe('temporaryPassword', () => {
  it.each<[string, string | null]>([
    ['  abcde  ', null],
    ['abcde', null],
    ['      ', null],
    ['', null],
    [' abcdef ', 'abcdef'],
    ['abc def', 'abc def'],
    ['secret-long', 'secret-long'],
  ])('%j sends %p', (typed, sent) => {
    expect(temporaryPassword(typed)).toBe(sent);
  });
});
