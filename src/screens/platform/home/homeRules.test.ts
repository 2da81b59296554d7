/*
 * Runs the home screen's pure rules on hand-built sessions and on the shared platform summary,
 * without rendering anything. The user and context builders feed the view choice and the tile
 * gates, while the summary goes into the card and badge builders. The remaining cases cover stored
 * flags and the texts that need a fallback. Expected arrays are compared in order, so moving a
 * card or a tile fails here even when its content is unchanged.
 */
import type { AccessContext } from '@/core/access';
import { sessionHasPermission } from '@/core/permissions';
import type { SessionUser, Tenant } from '@/core/types';
import { PLATFORM_HOME } from '@/testing/fixtures/platform';

import {
  featureCards,
  greetingName,
  homeTiles,
  homeTitle,
  homeView,
  panelFlagValue,
  readPanelFlag,
  seaValue,
  summaryCards,
} from './homeRules';

/**
 * The extra fields are spread last, so a case can override a default, as the greeting test does
 * with an empty username.
 */
const user = (role: string, extra: Partial<SessionUser> = {}): SessionUser => ({
  id: 2,
  username: 'ops',
  full_name: '',
  email: '',
  role,
  must_change_password: false,
  ...extra,
});

const context = (who: SessionUser, permissions: string[], tenant: Tenant | null = null): AccessContext => ({
  user: who,
  tenant,
  // Goes through the real permission check instead of a plain list lookup, so the tile cases also
  // cover how a granted code such as "groupes.read" opens the "groupes" gate.
  hasPermission: (code) => sessionHasPermission({ user: who, tenant, permissions }, code),
});

const summary = PLATFORM_HOME.summary;

describe('the view', () => {
  // The role is compared after its blanks are removed, and a chosen tenant turns even a
  // super_admin into "staff": both the role and the missing tenant are needed.
  it.each<[string, SessionUser, Tenant | null, string]>([
    ['super_admin without tenant', user('super_admin'), null, 'superAdmin'],
    ['super_admin with blanks', user(' super_admin '), null, 'superAdmin'],
    ['another role', user('admin'), null, 'staff'],
    ['super_admin inside a company', user('super_admin'), { id: 1, name: 'Atlas', is_active: true }, 'staff'],
  ])('%s', (_, who, tenant, view) => {
    expect(homeView(who, tenant)).toBe(view);
  });
});

describe('counts', () => {
  it('a reply without summary shows 0 everywhere', () => {
    expect(summaryCards('superAdmin', undefined).map((card) => card.count)).toEqual([0, 0, 0, 0]);
    expect(summaryCards('staff', {}).map((card) => card.count)).toEqual([0, 0, 0, 0]);
    expect(featureCards('superAdmin', undefined).map((card) => card.value)).toEqual(['0', '0']);
    expect(featureCards('staff', null).map((card) => card.value)).toEqual(['0', '0']);
    // Seven entries come back although the permission list is empty, because the super_admin role
    // passes the gates by itself. The five undefined badges belong to tiles that carry no count.
    const badges = homeTiles(context(user('super_admin'), []), undefined).map((tile) => tile.badge);
    expect(badges).toEqual(['0', '0', undefined, undefined, undefined, undefined, undefined]);
  });

  it('a count sent as a numeric text shows its number, one of another type 0', () => {
    // "5" becomes 5, while "cinq" and null both end as 0. The fourth staff card is cut off because
    // its field is not in this summary.
    const counts = summaryCards('staff', { platform_users_count: '5', groups_count: 'cinq', audit_count: null }).map((card) => card.count);
    expect(counts.slice(0, 3)).toEqual([5, 0, 0]);
  });

  it('each view shows its own cards', () => {
    expect(summaryCards('superAdmin', summary)).toEqual([
      { label: 'companies', count: 4, icon: 'business-outline' },
      { label: 'activeCompanies', count: 3, icon: 'checkmark-circle-outline' },
      { label: 'users', count: 12, icon: 'people-outline' },
      { label: 'boats', count: 7, icon: 'boat-outline' },
    ]);
    expect(summaryCards('staff', summary).map((card) => [card.label, card.count])).toEqual([
      ['platformUsers', 5],
      ['groups', 6],
      ['audit', 120],
      ['permissions', 40],
    ]);
    // supportAccess shows 3 because it reads the active companies count, the same field as the
    // activeCompanies card above.
    expect(featureCards('superAdmin', summary)).toEqual([
      { label: 'supportAccess', value: '3', note: 'supportNote', tone: 'primary' },
      { label: 'requests', value: '2', note: 'requestsNote', tone: 'warning' },
    ]);
    expect(featureCards('staff', summary)).toEqual([
      { label: 'audit', value: '120', note: 'companiesNote', tone: 'primary' },
      { label: 'groups', value: '6', note: 'platformSubtitle', tone: 'success' },
    ]);
  });
});

describe('tiles', () => {
  // With a full summary, the routes depend on the role and permissions alone. Account closes each
  // list, even for a user with no permission.
  it.each<[string, AccessContext, string[]]>([
    [
      'the platform administrator',
      context(user('super_admin'), []),
      ['CompanyRequests', 'Companies', 'PlatformSystem', 'Users', 'Groupes', 'Audit', 'Account'],
    ],
    ['staff with only audit.read', context(user('user'), ['audit.read']), ['Audit', 'Account']],
    ['staff with users and groupes', context(user('admin'), ['users', 'groupes.read']), ['Users', 'Groupes', 'Account']],
    ['staff with no permission', context(user('comptable'), []), ['Account']],
  ])('%s', (_, access, routes) => {
    expect(homeTiles(access, summary).map((tile) => tile.route)).toEqual(routes);
  });

  it('gives the platform administrator the counts as badges, zero included', () => {
    // The override follows the spread, so the pending count is 0 here. The badge must still be the
    // text "0": a rule that dropped falsy counts would lose it.
    const tiles = homeTiles(context(user('super_admin'), []), { ...summary, pending_requests_count: 0 });
    expect(tiles.slice(0, 3)).toEqual([
      { label: 'requests', icon: 'document-text-outline', route: 'CompanyRequests', badge: '0' },
      { label: 'companies', icon: 'business-outline', route: 'Companies', badge: '4' },
      { label: 'productionDatabase', icon: 'server-outline', route: 'PlatformSystem' },
    ]);
  });
});

describe('stored panel flags', () => {
  // Null means no stored choice, which differs from a stored false. The word "true" is not an
  // accepted spelling and reads as null too.
  it.each<[string | null, boolean | null]>([
    ['1', true],
    ['0', false],
    ['true', null],
    ['', null],
    [null, null],
  ])('%p reads as %p', (stored, flag) => {
    expect(readPanelFlag(stored)).toBe(flag);
  });

  it('writes "1" and "0"', () => {
    expect([panelFlagValue(true), panelFlagValue(false)]).toEqual(['1', '0']);
  });
});

describe('texts from the reply', () => {
  // The number 12 gives "-" since only text from the server is shown; numbers are not formatted
  // here.
  it.each<[unknown, string]>([
    ['Force 3', 'Force 3'],
    ['', '-'],
    [undefined, '-'],
    [12, '-'],
  ])('sea value %p shows %j', (value, shown) => {
    expect(seaValue(value)).toBe(shown);
  });

  it('greets a user without name as admin', () => {
    expect(greetingName(user('super_admin', { username: '' }))).toBe('admin');
    expect(greetingName(null)).toBe('admin');
    expect(greetingName(user('super_admin'))).toBe('ops');
  });

  // The last row passes a bare string as the header: it is no object, so its text is not taken for
  // a title.
  it.each<[unknown, string]>([
    [{ title: 'Varlume' }, 'Varlume'],
    [{ title: '' }, 'Tableau de bord'],
    [{}, 'Tableau de bord'],
    [undefined, 'Tableau de bord'],
    ['Varlume', 'Tableau de bord'],
  ])('title of header %p is %j', (header, title) => {
    expect(homeTitle(header, 'Tableau de bord')).toBe(title);
  });
});
