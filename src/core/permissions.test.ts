/*
 * Checks the three permission tests against one table of sessions and questions. subject builds a
 * session from a role, a list of codes and an optional tenant; run turns a row's question into the
 * matching call; the table body compares the answer. The rows cover the branches that head can
 * take: no user, super_admin with and without a tenant, the "*" code and the plain list.
 */
import { type PermissionSubject, sessionCan, sessionHasCode, sessionHasPermission } from './permissions';
import type { SessionUser, Tenant } from './types';

const tenant: Tenant = { id: 1, name: 'Armement Atlantique', is_active: true };

/**
 * A null role means no signed-in user, while the tenant and the codes stay, so those rows show
 * that even "*" gives nothing without a user.
 */
function subject(role: string | null, permissions: string[] = [], withTenant = true): PermissionSubject {
  const user: SessionUser | null =
    role === null
      ? null
      : { id: 7, username: 'u', full_name: 'U', email: '', role, must_change_password: false };
  return { user, tenant: withTenant ? tenant : null, permissions };
}

type Test = ['hasPermission', string] | ['can', string, string?] | ['hasCode', string];

function run(who: PermissionSubject, test: Test): boolean {
  if (test[0] === 'hasPermission') return sessionHasPermission(who, test[1]);
  // A row without an action calls with two arguments, which is how it reaches the 'read' default.
  if (test[0] === 'can') return test[2] === undefined ? sessionCan(who, test[1]) : sessionCan(who, test[1], test[2]);
  return sessionHasCode(who, test[1]);
}

/**
 * Without a tenant, super_admin is answered from PLATFORM_PERMISSION_CODES; the same role with a
 * tenant, below, gets a yes to every question.
 */
const platform = subject('super_admin', [], false);
const support = subject('super_admin', [], true);

// For the platform, 'companies.update' passes because 'companies' is what gets looked up;
// '.companies' is looked up whole and matches none of the codes.
it.each<[string, PermissionSubject, Test, boolean]>([
  ['a bare code grants update', subject('user', ['saisons']), ['can', 'saisons', 'update'], true],
  ['the action code grants update', subject('user', ['saisons.update']), ['can', 'saisons', 'update'], true],
  ['the read code does not grant update', subject('user', ['saisons.read']), ['can', 'saisons', 'update'], false],
  ['can defaults to read', subject('user', ['saisons.read']), ['can', 'saisons'], true],
  ['an update code is not read access', subject('user', ['saisons.update']), ['hasPermission', 'saisons'], false],
  ['the read code is read access', subject('comptable', ['ventes.read']), ['hasPermission', 'ventes'], true],
  ['"*" grants everything', subject('user', ['*']), ['can', 'armateurs', 'settle'], true],
  ['hasCode is exact', subject('user', ['saisons']), ['hasCode', 'saisons.read'], false],
  ['hasCode finds the exact code', subject('user', ['saisons.read']), ['hasCode', 'saisons.read'], true],
  ['codes are case-sensitive', subject('user', ['Saisons']), ['hasPermission', 'saisons'], false],
  ['admin gets rights from the list alone', subject('admin', []), ['hasPermission', 'users'], false],
  ['platform: users', platform, ['hasPermission', 'users'], true],
  ['platform: companies delete', platform, ['can', 'companies', 'delete'], true],
  ['platform: no seasons', platform, ['hasPermission', 'saisons'], false],
  ['platform: the list plays no part', subject('super_admin', ['saisons'], false), ['hasPermission', 'saisons'], false],
  ['platform: hasCode of companies.update', platform, ['hasCode', 'companies.update'], true],
  ['platform: hasCode of rapports.read', platform, ['hasCode', 'rapports.read'], false],
  ['platform: hasCode of a code with an empty resource', platform, ['hasCode', '.companies'], false],
  ['support session: hasPermission', support, ['hasPermission', 'saisons'], true],
  ['support session: can', support, ['can', 'armateurs', 'settle'], true],
  ['support session: hasCode', support, ['hasCode', 'anything.at_all'], true],
  ['a role with blanks around it', subject('  super_admin ', [], false), ['hasPermission', 'companies'], true],
  ['the role in capitals', subject('SUPER_ADMIN', [], false), ['hasPermission', 'companies'], false],
  ['no user: hasPermission', subject(null, ['*']), ['hasPermission', 'saisons'], false],
  ['no user: can', subject(null, ['*']), ['can', 'saisons', 'read'], false],
  ['no user: hasCode', subject(null, ['*']), ['hasCode', '*'], false],
])('%s', (_case, who, test, expected) => {
  expect(run(who, test)).toBe(expected);
});
