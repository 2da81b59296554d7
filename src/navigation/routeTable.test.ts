/*
 * Checks what the route table gives to each kind of session: dashboard and More tiles, stack
 * routes, tabs and glyphs. Each case builds a fake session, reduces it to an access context and
 * runs the real table functions on it. Tile and stack lists are mostly cut down to the named
 * routes before they are compared, while tab lists are compared whole. The last test compares the
 * screens chunk with the table.
 */
import type { AccessContext } from '@/core/access';
import type { PermissionCode } from '@/core/types';
import { type FakeSession, companySession, platformSession } from '@/testing/fakeAuth';
import { fakeAuth } from '@/testing/renderScreen';

import { dashboardSections, moreSections, ROUTES, routeIcon, stackRoutes, tabRoutes, type Tile } from './routeTable';
import { SCREENS } from './screens';
import type { ScreenName } from './types';

// The routes, tabs and tiles the product names are stated here, and only here: the navigator, the
// dashboard, the More menu and their journeys check that they draw what the route table gives.
// A route added beyond these (a new reference list) is checked by its own screen's tests, so the
// lists below compare the named routes alone.
const NAMED_ROUTES: readonly ScreenName[] = [
  'Login', 'AppTabs', 'Dashboard', 'Seasons', 'Boats', 'More', 'SeasonDetail', 'SeasonSales', 'SeasonExpenses', 'SeasonCrew',
  'SeasonOwners', 'SeasonReports', 'ReportDetail', 'Depenses', 'Banques', 'Marins', 'Partenaires', 'Marche', 'Fonctions', 'Users',
  'Groupes', 'AdminHome', 'Audit', 'Companies', 'CompanyRequests', 'SupportRequests', 'PlatformSystem', 'Account',
];
/**
 * Filtering keeps the order, so the tile order is still checked while a tile of an unnamed route
 * is ignored.
 */
const named = <T extends { route: ScreenName }>(tiles: T[]) => tiles.filter((tile) => NAMED_ROUTES.includes(tile.route));
const namedRoutes = (names: readonly ScreenName[]) => names.filter((name) => NAMED_ROUTES.includes(name));

/**
 * Keeps only the three fields that an access context holds, so the rules run on the same shape the
 * navigator passes them.
 */
function context(session: FakeSession): AccessContext {
  const { user, tenant, hasPermission } = fakeAuth(session);
  return { user, tenant, hasPermission };
}

/**
 * Turns sections into an object of tile keys by section name: saisons.read alone gives
 * exploitation with seasons and two empty lists. The order of tiles counts in the comparison, but
 * the order of sections does not, as they become object keys.
 */
const keys = (sections: { name: string; tiles: Tile[] }[]) =>
  Object.fromEntries(sections.map((section) => [section.name, named(section.tiles).map((tile) => tile.key)]));

const company = (...codes: PermissionCode[]) => companySession(codes);
/**
 * Holds no permission code at all, so whatever it opens comes from its role.
 */
const SUPPORT = companySession([], { role: 'super_admin' });

/**
 * Follows each tile's order number, not the order of the table's lines, where Depenses and Banques
 * come before Marins and Partenaires. Dropping the sort would fail the cases that use this list.
 */
const EVERY_DASHBOARD_REFERENCE = ['boats', 'partners', 'sailors', 'expenses', 'banks', 'market', 'functions'];

// Empty sections are expected as empty lists, not left out. The saisons.update case shows that a
// right to change seasons does not open their tile without the right to read them.
it.each<[string, FakeSession, Record<string, string[]>]>([
  ['no right', company(), { exploitation: [], references: [], administration: [] }],
  ['saisons.read only', company('saisons.read'), { exploitation: ['seasons'], references: [], administration: [] }],
  ['saisons.update only', company('saisons.update'), { exploitation: [], references: [], administration: [] }],
  [
    'a reference and an administration right',
    company('bateaux.read', 'marche', 'audit.read'),
    { exploitation: [], references: ['boats', 'market'], administration: ['audit'] },
  ],
  [
    'a support session',
    SUPPORT,
    { exploitation: ['seasons'], references: EVERY_DASHBOARD_REFERENCE, administration: ['users', 'groups', 'audit'] },
  ],
  [
    'a company admin',
    companySession(['*'], { role: 'admin' }),
    { exploitation: ['seasons'], references: EVERY_DASHBOARD_REFERENCE, administration: ['users', 'groups', 'audit'] },
  ],
  ['the platform administrator', platformSession(), { exploitation: [], references: [], administration: ['users', 'groups', 'audit'] }],
])('the dashboard of %s has these tiles', (_name, session, expected) => {
  expect(keys(dashboardSections(context(session), 'fr'))).toEqual(expected);
});

/**
 * The same route may have another key in each menu: Depenses is depenses here and expenses on the
 * dashboard. Boats is missing because its line has no More placement.
 */
const EVERY_MORE_REFERENCE = ['depenses', 'banks', 'sailors', 'partners', 'market', 'functions'];

// Support requests need a company but no permission code, so a company user without rights still
// gets that tile. With the tenant set to null it goes too.
it.each<[string, FakeSession, Record<string, string[]>]>([
  ['marins.read only', company('marins.read'), { references: ['sailors'], administration: ['support-requests'] }],
  ['no right', company(), { references: [], administration: ['support-requests'] }],
  [
    'a support session',
    SUPPORT,
    { references: EVERY_MORE_REFERENCE, administration: ['users', 'groups', 'audit', 'support-requests'] },
  ],
  [
    'a company user with every right',
    company('*'),
    { references: EVERY_MORE_REFERENCE, administration: ['users', 'groups', 'audit', 'support-requests'] },
  ],
  [
    'a company admin',
    companySession(['*'], { role: 'admin' }),
    { references: EVERY_MORE_REFERENCE, administration: ['users', 'groups', 'audit', 'support-requests'] },
  ],
  ['a user without a company or rights', { ...company(), tenant: null }, { references: [], administration: [] }],
  ['a platform session with audit.read', platformSession({ role: 'admin' }, ['audit.read']), { references: [], administration: ['audit'] }],
])('the More menu of %s has these tiles', (_name, session, expected) => {
  expect(keys(moreSections(context(session), 'fr'))).toEqual(expected);
});

it('gives each tile its route, glyph and title in the language', () => {
  const [references] = moreSections(context(SUPPORT), 'ar');
  // The index counts every tile, named or not: partners has order 4, so it is at 3, and a tile
  // placed before it would shift it. The label comes from the line's label, whose Arabic text
  // differs from its title.
  expect(references.tiles[3]).toEqual({ key: 'partners', label: 'الملاك', icon: 'business-outline', route: 'Partenaires' });
  const administration = dashboardSections(context(SUPPORT), 'en')[2];
  expect(administration.tiles.map((tile) => [tile.route, tile.label, tile.icon])).toEqual([
    ['Users', 'Users', 'people-outline'],
    ['Groupes', 'Groups', 'layers-outline'],
    ['Audit', 'Audit log', 'document-text-outline'],
  ]);
  const [exploitation, dashboardReferences] = dashboardSections(context(SUPPORT), 'fr');
  // Compared without the named filter, so a second tile in this section would fail here.
  expect(exploitation.tiles).toEqual([{ key: 'seasons', label: 'Saisons', icon: 'calendar-outline', route: 'Seasons' }]);
  expect(named(dashboardReferences.tiles).map((tile) => tile.route)).toEqual([
    'Boats',
    'Partenaires',
    'Marins',
    'Depenses',
    'Banques',
    'Marche',
    'Fonctions',
  ]);
});

it('tiles of one route keep one glyph, the glyph of its tab', () => {
  expect(routeIcon('Seasons')).toBe('calendar-outline');
  expect(routeIcon('Boats')).toBe('boat-outline');
  // Runs over every tile the support session sees, unnamed routes included, so a new reference is
  // covered without a change here.
  for (const section of [...dashboardSections(context(SUPPORT), 'fr'), ...moreSections(context(SUPPORT), 'fr')]) {
    for (const tile of section.tiles) expect(tile.icon).toBe(routeIcon(tile.route));
  }
});

it('holds every named route', () => {
  // The filters above would hide a named route missing from the table only in part; this
  // comparison lists the missing names when it fails.
  expect(NAMED_ROUTES.filter((name) => !(name in ROUTES))).toEqual([]);
});

/**
 * These need only a tenant, so every company session registers them, whatever its codes.
 */
const SEASON_ROUTES: ScreenName[] = ['SeasonDetail', 'SeasonSales', 'SeasonExpenses', 'SeasonCrew', 'SeasonOwners', 'SeasonReports', 'ReportDetail'];
const COMPANY_READER: ScreenName[] = ['AppTabs', ...SEASON_ROUTES, 'SupportRequests', 'Account'];
/**
 * Dashboard, Seasons, Boats and More are absent because they are tabs without a stack entry.
 * Account has both, so it is in this list and in the tabs.
 */
const EVERY_COMPANY_ROUTE: ScreenName[] = [
  'AppTabs', ...SEASON_ROUTES, 'Depenses', 'Banques', 'Marins', 'Partenaires', 'Marche', 'Fonctions', 'Users', 'Groupes', 'Audit',
  'SupportRequests', 'Account',
];
const COMPANY_TABS: ScreenName[] = ['Dashboard', 'Seasons', 'Boats', 'More', 'Account'];

// Each case gives the stack routes, then the tabs. The More tab stays without any reference right
// because its support requests tile is still open. The spaces around super_admin check that the
// role is recognised despite them.
it.each<[string, FakeSession, ScreenName[], ScreenName[]]>([
  ['only saisons.read', company('saisons.read'), COMPANY_READER, ['Dashboard', 'Seasons', 'More', 'Account']],
  ['only saisons.update', company('saisons.update'), COMPANY_READER, ['Dashboard', 'More', 'Account']],
  ['neither saisons nor bateaux', company('dashboard', 'ventes'), COMPANY_READER, ['Dashboard', 'More', 'Account']],
  ['a company admin', companySession(['*'], { role: 'admin' }), EVERY_COMPANY_ROUTE, COMPANY_TABS],
  ['a support session', companySession([], { role: ' super_admin ' }), EVERY_COMPANY_ROUTE, COMPANY_TABS],
  [
    'the platform administrator',
    platformSession(),
    ['AppTabs', 'Users', 'Groupes', 'AdminHome', 'Audit', 'Companies', 'CompanyRequests', 'PlatformSystem', 'Account'],
    ['AdminHome'],
  ],
  ['a platform user who is not super_admin, with audit.read', platformSession({ role: 'admin' }, ['audit.read']), ['AppTabs', 'AdminHome', 'Audit', 'Account'], ['AdminHome']],
])('%s is registered these routes and tabs', (_name, session, stack, tabs) => {
  // Order matters in both comparisons, since it is the order of registration and of the tab bar.
  expect(namedRoutes(stackRoutes(context(session)))).toEqual(stack);
  expect(tabRoutes(context(session))).toEqual(tabs);
});

it('draws the company tabs with these glyphs', () => {
  expect(tabRoutes(context(company('*'))).map(routeIcon)).toEqual([
    'grid-outline',
    'calendar-outline',
    'boat-outline',
    'ellipsis-horizontal-circle-outline',
    'person-circle-outline',
  ]);
});

// Every screen but the login comes from one chunk: each of its getters must give a component,
// and every route but the login must be in it.
it('finds every route but the login in the screens chunk, each a component', () => {
  // Both sides are sorted because only the set of names matters. Login is left out as its line
  // loads its own module.
  expect(Object.keys(SCREENS).sort()).toEqual(Object.keys(ROUTES).filter((name) => name !== 'Login').sort());
  for (const [name, screen] of Object.entries(SCREENS)) {
    // Calling the getter loads the screen's module, so a broken import fails here. The name is
    // paired with the type so that a failure tells which route it is. A component wrapped in memo
    // is an object and would not pass.
    expect([name, typeof screen()]).toEqual([name, 'function']);
  }
});
