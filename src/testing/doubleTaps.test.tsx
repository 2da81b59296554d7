// Every form's save and every row action, tapped twice while its request is under way, sends
// it once. A screen joins with one row per control: the screen, what to open or type first, the
// tap (with its confirmation), and the request that must go out once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as api from '@/core/api/client';
import type { AuthContextValue } from '@/core/session';
import { DialogHost } from '@/platform/DialogHost';
import { openServerUrl } from '@/platform/openUrl';
import { pickDocument } from '@/platform/pickers';
import { AccountScreen } from '@/screens/admin/account/AccountScreen';
import { GroupesScreen } from '@/screens/admin/groupes/GroupesScreen';
import { UsersScreen } from '@/screens/admin/users/UsersScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { CompanyRequestsScreen } from '@/screens/platform/companyRequests/CompanyRequestsScreen';
import { PlatformSystemScreen } from '@/screens/platform/system/PlatformSystemScreen';
import { ReportDetailScreen } from '@/screens/reports/detail/ReportDetailScreen';
import { SeasonExpensesScreen } from '@/screens/seasons/expenses/SeasonExpensesScreen';
import { SeasonDetailScreen } from '@/screens/seasons/hub/SeasonDetailScreen';
import { SeasonsScreen } from '@/screens/seasons/list/SeasonsScreen';
import { SeasonSalesScreen } from '@/screens/seasons/sales/SeasonSalesScreen';
import { platformSession } from '@/testing/fakeAuth';
import { GROUPS, PERMISSIONS, USERS } from '@/testing/fixtures/admin';
import { BOATS } from '@/testing/fixtures/boats';
import { EXPENSE_CATEGORIES } from '@/testing/fixtures/expenseCategories';
import { EXPENSES } from '@/testing/fixtures/expenses';
import { MARKETS } from '@/testing/fixtures/markets';
import { SALES_REPORT } from '@/testing/fixtures/reports';
import { salesReply } from '@/testing/fixtures/sales';
import { SEASON_DETAIL, SEASONS } from '@/testing/fixtures/seasons';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));
jest.mock('@/platform/openUrl', () => ({ ...jest.requireActual('@/platform/openUrl'), openServerUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/pickers');

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

jest.setTimeout(20000);

const READS: Record<string, unknown> = {
  '/seasons': SEASONS,
  '/boats': BOATS,
  '/seasons/101/sales': salesReply(),
  '/marche': MARKETS,
  '/seasons/101/expenses': EXPENSES,
  '/depenses': EXPENSE_CATEGORIES,
  '/seasons/102': { ok: true, item: { ...SEASON_DETAIL, statut: 'ouvert', is_crew_settlement_closed: 0 } },
  '/users': USERS,
  '/groupes': GROUPS,
  '/permissions': PERMISSIONS,
  '/company-requests': {
    ok: true,
    items: [{ id: 41, request_ref: 'REQ-41', status: 'pending_review', company_name: 'Pêcheries du Sud', reviewer_notes: '' }],
  },
  '/platform/system': { ok: true, backend: 'sqlite' },
  '/seasons/14/reports/sales_primary': SALES_REPORT,
};

// Writes wait for `release`, so every second tap lands while the first write is under way.
let release: () => void = () => undefined;

function holdWrites() {
  const gate = new Promise<void>((resolve) => (release = resolve));
  driver.serve({}, async (options: { method?: string } | undefined) => {
    await gate;
    return options?.method === 'POST' ? { ok: true, url: 'https://print.example/t/1' } : { ok: true };
  });
  const served = apiRequest.getMockImplementation();
  apiRequest.mockImplementation(async (path, options) => {
    if ((options?.method ?? 'GET') === 'GET' && path in READS) return READS[path] as api.ApiReply;
    return (served as typeof api.apiRequest)(path, options);
  });
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const pressThenConfirm = (testID: string, confirm: string) => async () => {
  press(testID);
  await driver.pressAlertButton(confirm);
};

const navigation = fakeNavigation();
const season = <P extends object>(name: string, params: P) => fakeRoute(name, params) as never;

type Tap = {
  screen: string;
  control: string;
  render: (auth: AuthContextValue) => ReactElement;
  auth?: () => AuthContextValue;
  /** Opens the form or the row and types what the save needs; sends nothing. */
  prepare?: () => unknown;
  /** One tap, with its confirmation when it asks one. */
  tap: () => unknown;
  /** How many of the requests this tap sends went out. */
  sent: (auth: AuthContextValue) => number;
};

const writes = (method: string, path: string) => () => driver.calls(method, path).length;

const seasonsList = () => <SeasonsScreen navigation={navigation as never} />;
const sales = () => (
  <SeasonSalesScreen navigation={navigation as never} route={season('SeasonSales', { seasonId: 101, seasonTitle: 'Al Amal' })} />
);
const expenses = () => (
  <>
    <SeasonExpensesScreen
      navigation={navigation as never}
      route={season('SeasonExpenses', { seasonId: 101, seasonTitle: 'Al Amal' })}
    />
    <DialogHost />
  </>
);
const hub = () => (
  <SeasonDetailScreen navigation={navigation as never} route={season('SeasonDetail', { seasonId: 102, seasonTitle: 'Nour El Bahr' })} />
);
const report = () => (
  <ReportDetailScreen
    navigation={navigation as never}
    route={season('ReportDetail', { seasonId: 14, seasonTitle: 'Al Amal', reportKey: 'sales_primary', reportTitle: 'Ventes' })}
  />
);
const platform = () => fakeAuth(platformSession());
const pendingSession = () =>
  fakeAuth({
    token: null,
    user: null,
    tenant: null,
    permissions: [],
    login: jest.fn(() => new Promise<void>(() => undefined)),
    loginDemo: jest.fn(() => new Promise<void>(() => undefined)),
  });
const calledTimes = (member: 'login' | 'loginDemo') => (auth: AuthContextValue) => (auth[member] as jest.Mock).mock.calls.length;

const TAPS: Tap[] = [
  {
    screen: 'login',
    control: 'sign-in',
    render: () => <LoginScreen />,
    auth: pendingSession,
    prepare: () => {
      type('login-username', 'comptable');
      type('login-password', 'secret');
    },
    tap: () => press('login-submit'),
    sent: calledTimes('login'),
  },
  { screen: 'login', control: 'demo sign-in', render: () => <LoginScreen />, auth: pendingSession, tap: () => press('login-demo'), sent: calledTimes('loginDemo') },
  {
    screen: 'seasons',
    control: 'save',
    render: seasonsList,
    prepare: () => {
      fireEvent.press(screen.getByLabelText('Ajouter'));
      press('seasons-form-boat');
      fireEvent.press(screen.getByLabelText('Sidi Ifni'));
    },
    tap: () => press('form-modal-save'),
    sent: writes('POST', '/seasons'),
  },
  { screen: 'seasons', control: 'archive', render: seasonsList, tap: pressThenConfirm('seasons-archive-101', 'Supprimer'), sent: writes('DELETE', '/seasons/101') },
  { screen: 'sales', control: 'save', render: sales, prepare: () => press('sales-edit-203'), tap: () => press('form-modal-save'), sent: writes('PUT', '/seasons/101/sales/203') },
  { screen: 'sales', control: 'delete', render: sales, tap: pressThenConfirm('sales-delete-203', 'Supprimer'), sent: writes('DELETE', '/seasons/101/sales/203') },
  {
    screen: 'expenses',
    control: 'save',
    render: expenses,
    prepare: () => {
      press('season-expenses-toggle-301');
      press('season-expenses-edit-301');
    },
    tap: () => press('form-modal-save'),
    sent: writes('PUT', '/seasons/101/expenses/301'),
  },
  {
    screen: 'expenses',
    control: 'delete',
    render: expenses,
    prepare: () => press('season-expenses-toggle-302'),
    tap: pressThenConfirm('season-expenses-delete-302', 'Supprimer'),
    sent: () => driver.calls('DELETE').length,
  },
  {
    screen: 'season hub',
    control: 'a status action',
    render: hub,
    tap: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clôturer le règlement équipage' }));
      await driver.pressAlertButton('Confirmer');
    },
    sent: () => driver.calls('POST').length,
  },
  {
    screen: 'users',
    control: 'save',
    render: () => <UsersScreen />,
    prepare: () => {
      press('users-add');
      type('users-form-username', 'rachid');
      type('users-form-password', 'secret1');
      type('users-form-fullname', 'Rachid');
    },
    tap: () => press('users-form-save'),
    sent: writes('POST', '/users'),
  },
  {
    screen: 'users',
    control: 'switch',
    render: () => <UsersScreen />,
    prepare: () => press('users-card-9-head'),
    tap: () => press('users-toggle-9'),
    sent: writes('PUT', '/users/9'),
  },
  {
    screen: 'users',
    control: 'delete',
    render: () => <UsersScreen />,
    prepare: () => press('users-edit-9'),
    tap: () => press('users-delete-9'),
    sent: writes('DELETE', '/users/9'),
  },
  {
    screen: 'users',
    control: 'temporary password',
    render: () => <UsersScreen />,
    prepare: () => {
      press('users-card-9-head');
      press('users-reset-9');
      type('users-reset-input-9', 'abcdef');
    },
    tap: () => press('users-reset-save-9'),
    sent: writes('POST', '/users/9/reset-password'),
  },
  {
    screen: 'groups',
    control: 'save',
    render: () => <GroupesScreen />,
    prepare: () => {
      press('groupes-add');
      type('groupes-form-name', 'Bureau');
    },
    tap: () => press('groupes-form-save'),
    sent: writes('POST', '/groupes'),
  },
  { screen: 'groups', control: 'delete', render: () => <GroupesScreen />, prepare: () => press('groupes-edit-302'), tap: () => press('groupes-delete-302'), sent: writes('DELETE', '/groupes/302') },
  { screen: 'account', control: 'profile', render: () => <AccountScreen />, tap: () => press('account-save-profile'), sent: writes('PUT', '/me') },
  { screen: 'account', control: 'password', render: () => <AccountScreen />, tap: () => press('account-change-password'), sent: writes('POST', '/me/password') },
  {
    screen: 'company requests',
    control: 'approve',
    render: () => <CompanyRequestsScreen />,
    auth: platform,
    prepare: () => press('company-requests-card-41'),
    tap: () => press('company-requests-approve-41'),
    sent: writes('POST', '/company-requests/41/approve'),
  },
  { screen: 'platform system', control: 'export', render: () => <PlatformSystemScreen />, auth: platform, tap: () => press('platform-system-export'), sent: writes('POST', '/print-ticket') },
  {
    screen: 'platform system',
    control: 'import',
    render: () => <PlatformSystemScreen />,
    auth: platform,
    prepare: () => jest.mocked(pickDocument).mockResolvedValue({ uri: 'file:///db.sqlite', name: 'db.sqlite', mimeType: 'application/octet-stream' }),
    tap: () => press('platform-system-import'),
    sent: writes('POST', '/platform/system/import'),
  },
  { screen: 'report viewer', control: 'print', render: report, tap: () => press('report-detail-print'), sent: writes('POST', '/print-ticket') },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(openServerUrl).mockClear();
  holdWrites();
});

afterEach(() => release());

describe('a double tap sends one request', () => {
  it.each(TAPS.map((tap) => [tap.screen, tap.control, tap] as const))('%s: %s', async (_screen, _control, tap) => {
    const auth = tap.auth?.() ?? fakeAuth({ permissions: ['*'] });
    await renderScreen(tap.render(auth), { auth, lang: 'fr' });
    await settle();
    await settle();
    await tap.prepare?.();
    await settle();
    expect(tap.sent(auth)).toBe(0);
    await act(async () => {
      await tap.tap();
    });
    await act(async () => {
      await tap.tap();
    });
    await settle();
    expect(tap.sent(auth)).toBe(1);
    await act(async () => release());
    await settle();
  });

  it('opens one printable page for a double tap on print', async () => {
    const auth = fakeAuth({ permissions: ['*'] });
    await renderScreen(report(), { auth, lang: 'fr' });
    await settle();
    press('report-detail-print');
    press('report-detail-print');
    await act(async () => release());
    await settle();
    expect(openServerUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report-detail-print')).toBeEnabled();
  });
});
