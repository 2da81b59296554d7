// Lists the server can make long: 2,000 records draw a window of rows, not 2,000, and the
// list's content style carries no gap (a gap spaces the windowing spacers too, so rows jump).
// A screen joins with one row: the screen, the reply made long, the list and its rows' test ids.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import { SupportLiveProvider } from '@/core/supportLive';
import { AuditScreen } from '@/screens/admin/audit/AuditScreen';
import { GroupesScreen } from '@/screens/admin/groupes/GroupesScreen';
import { SupportRequestsScreen } from '@/screens/admin/support/SupportRequestsScreen';
import { UsersScreen } from '@/screens/admin/users/UsersScreen';
import { SeasonCrewScreen } from '@/screens/crew/SeasonCrewScreen';
import { SeasonOwnersScreen } from '@/screens/owners/SeasonOwnersScreen';
import { CompaniesScreen } from '@/screens/platform/companies/CompaniesScreen';
import { CompanyRequestsScreen } from '@/screens/platform/companyRequests/CompanyRequestsScreen';
import { MarcheScreen } from '@/screens/reference/marche/MarcheScreen';
import { DashboardScreen } from '@/screens/seasons/dashboard/DashboardScreen';
import { SeasonExpensesScreen } from '@/screens/seasons/expenses/SeasonExpensesScreen';
import { SeasonsScreen } from '@/screens/seasons/list/SeasonsScreen';
import { SeasonSalesScreen } from '@/screens/seasons/sales/SeasonSalesScreen';
import { platformSession } from '@/testing/fakeAuth';
import { AUDIT_LOG, GROUPS, PERMISSIONS, USERS } from '@/testing/fixtures/admin';
import { BOATS } from '@/testing/fixtures/boats';
import { COMPANIES } from '@/testing/fixtures/companies';
import { crewScreenReplies, CREW_REPLY } from '@/testing/fixtures/crew';
import { DASHBOARD } from '@/testing/fixtures/dashboard';
import { EXPENSE_CATEGORIES } from '@/testing/fixtures/expenseCategories';
import { EXPENSES } from '@/testing/fixtures/expenses';
import { MARKETS } from '@/testing/fixtures/markets';
import { ownerRow, ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { sale, salesReply } from '@/testing/fixtures/sales';
import { SEASONS } from '@/testing/fixtures/seasons';
import { SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { QUIET_LIVE, SUPPORT_REQUESTS } from '@/testing/fixtures/supportRequests';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver, settle } from '@/testing/screenDriver';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

jest.setTimeout(30000);

const MANY = 2000;

type Item = Record<string, unknown>;
const first = (reply: unknown) => (reply as { items: Item[] }).items[0];
// `MANY` copies of a record, each with its own id.
const copies = (record: Item, key = 'id') => Array.from({ length: MANY }, (_, at) => ({ ...record, [key]: 10000 + at }));

const navigation = fakeNavigation() as never;
const route = <P extends object>(name: string, params: P) => fakeRoute(name, params) as never;

type LongList = {
  screen: string;
  render: () => ReactElement;
  platform?: boolean;
  session?: Parameters<typeof fakeAuth>[0];
  replies: Record<string, unknown>;
  list: string;
  row: RegExp;
};

const LISTS: LongList[] = [
  {
    screen: 'dashboard recent seasons',
    render: () => <DashboardScreen navigation={navigation} route={route('Dashboard', {})} />,
    replies: { 'GET /dashboard': { ...DASHBOARD, recent_seasons: copies(DASHBOARD.recent_seasons[0]) } },
    list: 'dashboard-scroll',
    row: /^dashboard-season-\d+$/,
  },
  {
    screen: 'seasons',
    render: () => <SeasonsScreen navigation={navigation} />,
    replies: { 'GET /seasons': { ...SEASONS, items: copies(first(SEASONS)) }, 'GET /boats': BOATS },
    list: 'seasons-list',
    row: /^seasons-card-\d+$/,
  },
  {
    screen: 'sales',
    render: () => <SeasonSalesScreen navigation={navigation} route={route('SeasonSales', { seasonId: 101, seasonTitle: 'Al Amal' })} />,
    replies: {
      'GET /seasons/101/sales': salesReply(Array.from({ length: MANY }, (_, at) => sale(10000 + at, at + 1, '2026-03-05', 'Halle Agadir', 100, 95))),
      'GET /marche': MARKETS,
    },
    list: 'sales-list',
    row: /^sales-group-/,
  },
  {
    screen: 'expenses',
    render: () => (
      <SeasonExpensesScreen navigation={navigation} route={route('SeasonExpenses', { seasonId: 101, seasonTitle: 'Al Amal' })} />
    ),
    replies: { 'GET /seasons/101/expenses': { ...EXPENSES, items: copies(first(EXPENSES)) }, 'GET /depenses': EXPENSE_CATEGORIES },
    list: 'season-expenses-list',
    row: /^season-expenses-card-\d+$/,
  },
  {
    screen: 'users',
    render: () => <UsersScreen />,
    replies: { 'GET /users': { ok: true, items: copies(USERS.items[1]) }, 'GET /groupes': GROUPS },
    list: 'users-list',
    row: /^users-card-\d+$/,
  },
  {
    screen: 'groups',
    render: () => <GroupesScreen />,
    replies: { 'GET /groupes': { ok: true, items: copies(first(GROUPS)) }, 'GET /permissions': PERMISSIONS },
    list: 'groupes-list',
    row: /^groupes-card-\d+$/,
  },
  {
    screen: 'audit',
    render: () => <AuditScreen />,
    replies: { 'GET /audit': { ...AUDIT_LOG, items: copies(first(AUDIT_LOG)) } },
    list: 'audit-list',
    row: /^audit-entry-[^-]+$/,
  },
  {
    screen: 'company requests',
    render: () => <CompanyRequestsScreen />,
    platform: true,
    replies: {
      'GET /company-requests': {
        ok: true,
        items: copies({ id: 41, request_ref: 'REQ-41', status: 'pending_review', company_name: 'Pêcheries du Sud' }),
      },
    },
    list: 'company-requests-list',
    row: /^company-requests-card-\d+$/,
  },
  {
    screen: 'crew rows',
    render: () => <SeasonCrewScreen navigation={navigation} route={route('SeasonCrew', { seasonId: 101, seasonTitle: 'Al Amal' })} />,
    replies: crewScreenReplies({ ...CREW_REPLY, items: copies(first(CREW_REPLY)) }),
    list: 'season-crew-list',
    row: /^season-crew-card-\d+$/,
  },
  {
    screen: 'owner rows',
    render: () => <SeasonOwnersScreen navigation={navigation} route={route('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' })} />,
    replies: {
      'GET /seasons/101/owners': ownersReply({ items: copies(ownerRow(401, 31, 'Karim Bennani')) }),
      'GET /partenaires': PARTNERS,
      'GET /seasons/101/advances': { ok: true, items: [] },
    },
    list: 'owners-list',
    row: /^owners-card-\d+$/,
  },
  {
    screen: 'a reference list',
    render: () => <MarcheScreen />,
    replies: { 'GET /marche': { ok: true, items: copies(first(MARKETS)) } },
    list: 'marche-list',
    row: /^marche-card-\d+$/,
  },
  {
    screen: 'support requests',
    render: () => (
      <SupportLiveProvider>
        <SupportRequestsScreen />
      </SupportLiveProvider>
    ),
    replies: { 'GET /support/live': QUIET_LIVE, 'GET /support/requests': { ...SUPPORT_REQUESTS, items: copies(first(SUPPORT_REQUESTS)) } },
    list: 'support-list',
    row: /^support-request-\d+$/,
  },
  {
    screen: 'companies',
    render: () => (
      <SupportLiveProvider>
        <CompaniesScreen />
      </SupportLiveProvider>
    ),
    session: { user: SUPPORT_USER, tenant: null, permissions: ['companies'] },
    replies: { 'GET /support/live': QUIET_LIVE, 'GET /companies': { ...COMPANIES, items: copies(first(COMPANIES)) } },
    list: 'companies-list',
    row: /^companies-card-\d+$/,
  },
];


beforeEach(() => AsyncStorage.clear());

describe.each(LISTS)('$screen with 2,000 records', ({ render, platform, session, replies, list, row }) => {
  it('draws a window of them, in a list whose content has no gap', async () => {
    driver.serve(replies);
    await renderScreen(render(), { auth: platform ? fakeAuth(platformSession()) : fakeAuth(session ?? { permissions: ['*'] }) });
    await settle();
    await settle();
    const shown = screen.queryAllByTestId(row).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
    const content = StyleSheet.flatten(screen.getByTestId(list).props.contentContainerStyle) ?? {};
    expect(content).not.toHaveProperty('gap');
    expect(content).not.toHaveProperty('rowGap');
  });
});
