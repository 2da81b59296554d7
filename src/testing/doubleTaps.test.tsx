// Every form's save and every row action, tapped twice while its request is under way, sends
// it once. A screen joins with one row per control: the screen, what to open or type first, the
// tap (with its confirmation), and the request that must go out once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as api from '@/core/api/client';
import type { AuthContextValue } from '@/core/session';
import { SupportLiveProvider } from '@/core/supportLive';
import { DialogHost } from '@/platform/DialogHost';
import { openServerUrl } from '@/platform/openUrl';
import { pickDocument } from '@/platform/pickers';
import { AccountScreen } from '@/screens/admin/account/AccountScreen';
import { GroupesScreen } from '@/screens/admin/groupes/GroupesScreen';
import { SupportRequestsScreen } from '@/screens/admin/support/SupportRequestsScreen';
import { UsersScreen } from '@/screens/admin/users/UsersScreen';
import { SeasonCrewScreen } from '@/screens/crew/SeasonCrewScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { SeasonOwnersScreen } from '@/screens/owners/SeasonOwnersScreen';
import { CompaniesScreen } from '@/screens/platform/companies/CompaniesScreen';
import { CompanyRequestsScreen } from '@/screens/platform/companyRequests/CompanyRequestsScreen';
import { PlatformSystemScreen } from '@/screens/platform/system/PlatformSystemScreen';
import { MarcheScreen } from '@/screens/reference/marche/MarcheScreen';
import { MarinsScreen } from '@/screens/reference/marins/MarinsScreen';
import { ReportDetailScreen } from '@/screens/reports/detail/ReportDetailScreen';
import { SeasonExpensesScreen } from '@/screens/seasons/expenses/SeasonExpensesScreen';
import { SeasonDetailScreen } from '@/screens/seasons/hub/SeasonDetailScreen';
import { SeasonsScreen } from '@/screens/seasons/list/SeasonsScreen';
import { SeasonSalesScreen } from '@/screens/seasons/sales/SeasonSalesScreen';
import { platformSession } from '@/testing/fakeAuth';
import { GROUPS, PERMISSIONS, USERS } from '@/testing/fixtures/admin';
import { BOATS } from '@/testing/fixtures/boats';
import { COMPANIES } from '@/testing/fixtures/companies';
import { CREW_ADVANCES, CREW_FUNCTIONS, CREW_REPLY, SAILORS as CREW_SAILORS } from '@/testing/fixtures/crew';
import { EXPENSE_CATEGORIES } from '@/testing/fixtures/expenseCategories';
import { EXPENSES } from '@/testing/fixtures/expenses';
import { MARKETS } from '@/testing/fixtures/markets';
import { ADVANCES as OWNER_ADVANCES, ownerRow, ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { BANKS, SAILORS } from '@/testing/fixtures/reference';
import { SALES_REPORT } from '@/testing/fixtures/reports';
import { salesReply } from '@/testing/fixtures/sales';
import { SEASON_DETAIL, SEASONS } from '@/testing/fixtures/seasons';
import { COMPANY_ADMIN, SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { QUIET_LIVE, SUPPORT_REQUESTS } from '@/testing/fixtures/supportRequests';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { press, screenDriver, settle, type } from '@/testing/screenDriver';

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
  '/banques': BANKS,
  '/support/live': QUIET_LIVE,
  '/support/requests': SUPPORT_REQUESTS,
  '/companies': COMPANIES,
};

// Reads that differ between screens on the same path (sailors, advances), set by a row.
let rowReads: Record<string, unknown> = {};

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
    const reads = { ...READS, ...rowReads };
    if ((options?.method ?? 'GET') === 'GET' && path in reads) return reads[path] as api.ApiReply;
    return (served as typeof api.apiRequest)(path, options);
  });
}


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
  /** Reads of this screen only, over the shared ones. */
  reads?: Record<string, unknown>;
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
const crew = () => (
  <SeasonCrewScreen navigation={navigation as never} route={season('SeasonCrew', { seasonId: 101, seasonTitle: 'Al Amal' })} />
);
const CREW_READS = {
  '/seasons/101/crew': CREW_REPLY,
  '/marins': CREW_SAILORS,
  '/fonctions': CREW_FUNCTIONS,
  '/seasons/101/advances': CREW_ADVANCES,
};
// The payments open once the crew settlement is closed, which hides the other crew edits.
const CREW_PAY_READS = {
  ...CREW_READS,
  '/seasons/101/crew': {
    ...CREW_REPLY,
    season_state: { crew_settlement_closed: 1, final_closed: 0 },
    items: CREW_REPLY.items.map((row) =>
      row.id === 503
        ? { ...row, net_remaining_preview: 200, settlement_rows: [{ id: 92, payment_date: '2026-03-20', amount: 150, payment_method: 'cash' }] }
        : row,
    ),
  },
};
const crewDialog = (opener: string) => () => {
  press('season-crew-toggle-503');
  press(opener);
};
const crewMissions = async () => {
  press('season-crew-section-sea');
  press('season-crew-section-land');
  await settle();
  press('season-crew-mission-toggle-601');
};
const owners = () => (
  <SeasonOwnersScreen navigation={navigation as never} route={season('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' })} />
);
const OWNERS_READS = {
  '/seasons/101/owners': ownersReply({
    items: [
      ownerRow(401, 31, 'Karim Bennani', {
        settlement_rows: [{ id: 501, payment_date: '2026-03-20', amount: 100, payment_method: 'cash', payment_method_label: 'Espèces' }],
      }),
      ownerRow(402, 32, 'Hassan El Idrissi'),
    ],
    state: { final_closed: 0, crew_settlement_closed: 1 },
    transfer_orders: {
      pending_items: [{ item_type: 'owner', payment_id: 3, label: 'Karim', bank_label: 'BP', payment_date: '2026-03-01', amount: 100 }],
      pending_total: 100,
      orders: [],
    },
  }),
  '/partenaires': PARTNERS,
  '/seasons/101/advances': OWNER_ADVANCES,
};
const withLive = (shown: ReactElement) => {
  const live = () => <SupportLiveProvider>{shown}</SupportLiveProvider>;
  return live;
};
const companyAdmin = () => fakeAuth({ user: COMPANY_ADMIN });
const platformAdmin = () => {
  const auth = fakeAuth({ user: SUPPORT_USER, tenant: null, permissions: ['companies'] });
  (auth.switchCompany as jest.Mock).mockImplementation(() => new Promise<void>(() => undefined));
  return auth;
};
const calledTimes = (member: 'login' | 'loginDemo' | 'switchCompany') => (auth: AuthContextValue) => (auth[member] as jest.Mock).mock.calls.length;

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
  {
    screen: 'crew',
    control: 'add',
    render: crew,
    reads: CREW_READS,
    prepare: () => {
      press('season-crew-add');
      driver.chooseOption('season-crew-form-marin', 'Ahmed Naciri');
    },
    tap: () => press('form-modal-save'),
    sent: writes('POST', '/seasons/101/crew'),
  },
  {
    screen: 'crew',
    control: 'save',
    render: crew,
    reads: CREW_READS,
    prepare: () => {
      press('season-crew-toggle-504');
      press('season-crew-edit-504');
    },
    tap: () => press('form-modal-save'),
    sent: writes('PUT', '/seasons/101/crew/504'),
  },
  {
    screen: 'crew',
    control: 'delete',
    render: crew,
    reads: CREW_READS,
    prepare: () => press('season-crew-toggle-504'),
    tap: pressThenConfirm('season-crew-delete-504', 'Supprimer'),
    sent: writes('DELETE', '/seasons/101/crew/504'),
  },
  { screen: 'crew', control: 'presence', render: crew, reads: CREW_READS, prepare: crewDialog('season-crew-presence-503'), tap: () => press('form-modal-save'), sent: writes('PUT', '/seasons/101/crew/503/presence') },
  { screen: 'crew', control: 'incentives', render: crew, reads: CREW_READS, prepare: crewDialog('season-crew-incentives-503'), tap: () => press('form-modal-save'), sent: writes('PUT', '/seasons/101/crew/503/incentives') },
  {
    screen: 'crew',
    control: 'advance',
    render: crew,
    reads: CREW_READS,
    prepare: () => {
      crewDialog('season-crew-advances-503')();
      press('form-modal-save');
      driver.chooseOption('season-crew-advance-source', 'Responsable avances - Hassan Amrani');
      type('season-crew-advance-amount', '250');
    },
    tap: () => press('form-modal-save'),
    sent: writes('POST', '/seasons/101/advances'),
  },
  {
    screen: 'crew',
    control: 'advance delete',
    render: crew,
    reads: CREW_READS,
    prepare: crewDialog('season-crew-advances-503'),
    tap: pressThenConfirm('season-crew-advance-delete-702', 'Supprimer'),
    sent: writes('DELETE', '/seasons/101/advances/702'),
  },
  {
    screen: 'crew',
    control: 'payment delete',
    render: crew,
    reads: CREW_PAY_READS,
    prepare: crewDialog('season-crew-payments-503'),
    tap: pressThenConfirm('season-crew-payment-delete-92', 'Supprimer'),
    sent: writes('DELETE', '/seasons/101/crew/503/settlements/92'),
  },
  {
    screen: 'crew',
    control: 'mission save',
    render: crew,
    reads: CREW_READS,
    prepare: async () => {
      await crewMissions();
      press('season-crew-mission-edit-601');
    },
    tap: () => press('form-modal-save'),
    sent: writes('PUT', '/seasons/101/missions/601'),
  },
  { screen: 'crew', control: 'mission delete', render: crew, reads: CREW_READS, prepare: crewMissions, tap: pressThenConfirm('season-crew-mission-delete-601', 'Supprimer'), sent: writes('DELETE', '/seasons/101/missions/601') },
  {
    screen: 'crew',
    control: 'payment',
    render: crew,
    reads: CREW_PAY_READS,
    prepare: async () => {
      crewDialog('season-crew-payments-503')();
      await settle();
      press('season-crew-pay-add');
    },
    tap: () => press('season-crew-pay-save'),
    sent: writes('POST', '/seasons/101/crew/503/settlements'),
  },
  {
    screen: 'owners',
    control: 'add',
    render: owners,
    reads: OWNERS_READS,
    prepare: () => {
      press('owners-add');
      driver.chooseOption('owners-form-partner', 'Hassan El Idrissi');
      type('owners-form-percent', '25');
    },
    tap: () => press('form-modal-save'),
    sent: writes('POST', '/seasons/101/owners'),
  },
  { screen: 'owners', control: 'save', render: owners, reads: OWNERS_READS, prepare: () => press('owners-edit-401'), tap: () => press('form-modal-save'), sent: writes('PUT', '/seasons/101/owners/401') },
  { screen: 'owners', control: 'delete', render: owners, reads: OWNERS_READS, tap: pressThenConfirm('owners-delete-402', 'Supprimer'), sent: writes('DELETE', '/seasons/101/owners/402') },
  {
    screen: 'owners',
    control: 'advance',
    render: owners,
    reads: OWNERS_READS,
    prepare: async () => {
      press('owners-tile-401-given');
      await settle();
      press('owners-advances-add');
    },
    tap: () => press('owners-advance-save'),
    sent: writes('POST', '/seasons/101/advances'),
  },
  {
    screen: 'owners',
    control: 'advance delete',
    render: owners,
    reads: OWNERS_READS,
    prepare: async () => {
      press('owners-tile-401-given');
      await settle();
    },
    tap: pressThenConfirm('owners-advance-delete-701', 'Supprimer'),
    sent: writes('DELETE', '/seasons/101/advances/701'),
  },
  {
    screen: 'owners',
    control: 'payment delete',
    render: owners,
    reads: OWNERS_READS,
    prepare: async () => {
      press('owners-tile-401-paid');
      await settle();
    },
    tap: pressThenConfirm('owners-payment-delete-501', 'Supprimer'),
    sent: writes('DELETE', '/seasons/101/owners/401/settlements/501'),
  },
  {
    screen: 'owners',
    control: 'transfer order',
    render: owners,
    reads: OWNERS_READS,
    prepare: async () => {
      press('owners-transfer-orders');
      await settle();
      press('owners-pending-owner:3');
    },
    tap: () => press('owners-transfers-create'),
    sent: writes('POST', '/seasons/101/transfer-orders'),
  },
  {
    screen: 'owners',
    control: 'payment',
    render: owners,
    reads: OWNERS_READS,
    prepare: async () => {
      press('owners-tile-401-paid');
      await settle();
      press('owners-payments-add');
    },
    tap: () => press('owners-payment-save'),
    sent: writes('POST', '/seasons/101/owners/401/settlements'),
  },
  {
    screen: 'reference list (bank-linked)',
    control: 'add',
    render: () => <MarinsScreen />,
    reads: { '/marins': SAILORS },
    prepare: () => {
      press('marins-add');
      type('marins-form-nom', 'Ali');
    },
    tap: () => press('form-modal-save'),
    sent: writes('POST', '/marins'),
  },
  {
    screen: 'reference list (bank-linked)',
    control: 'save',
    render: () => <MarinsScreen />,
    reads: { '/marins': SAILORS },
    prepare: () => {
      press('marins-head-203');
      press('marins-edit-203');
    },
    tap: () => press('form-modal-save'),
    sent: writes('PUT', '/marins/203'),
  },
  {
    screen: 'reference list (bank-linked)',
    control: 'switch',
    render: () => <MarinsScreen />,
    reads: { '/marins': SAILORS },
    prepare: () => press('marins-head-202'),
    tap: pressThenConfirm('marins-switch-202', 'Actif'),
    sent: writes('PUT', '/marins/202'),
  },
  {
    screen: 'reference list (bank-linked)',
    control: 'delete',
    render: () => <MarinsScreen />,
    reads: { '/marins': SAILORS },
    prepare: () => press('marins-head-201'),
    tap: pressThenConfirm('marins-delete-201', 'Supprimer'),
    sent: writes('DELETE', '/marins/201'),
  },
  {
    screen: 'reference list (standalone)',
    control: 'add',
    render: () => <MarcheScreen />,
    prepare: () => {
      press('marche-add');
      type('marche-form-nom', 'Port de Tan-Tan');
    },
    tap: () => press('form-modal-save'),
    sent: writes('POST', '/marche'),
  },
  {
    screen: 'reference list (standalone)',
    control: 'delete',
    render: () => <MarcheScreen />,
    prepare: () => press('marche-head-12'),
    tap: pressThenConfirm('marche-delete-12', 'Supprimer'),
    sent: writes('DELETE', '/marche/12'),
  },
  {
    screen: 'support requests',
    control: 'approve',
    render: withLive(<SupportRequestsScreen />),
    auth: companyAdmin,
    tap: () => press('support-request-501-request-approve'),
    sent: writes('POST', '/support/requests/501/approve'),
  },
  ...(['request-reject', 'request-cancel', 'request-complete', 'intervention-approve', 'intervention-reject'] as const).map(
    (action): Tap => {
      const id = action === 'request-reject' || action === 'request-cancel' ? 501 : 502;
      return {
        screen: 'support requests',
        control: action,
        render: withLive(<SupportRequestsScreen />),
        auth: companyAdmin,
        tap: () => press(`support-request-${id}-${action}`),
        sent: () => driver.calls('POST').length,
      };
    },
  ),
  {
    screen: 'support requests',
    control: 'ask for an intervention',
    render: withLive(<SupportRequestsScreen />),
    auth: companyAdmin,
    reads: { '/support/requests': { ...SUPPORT_REQUESTS, can_request_intervention: 1 } },
    tap: () => press('support-request-intervention'),
    sent: writes('POST', '/support/intervention-request'),
  },
  {
    screen: 'support requests',
    control: 'ask for help',
    render: withLive(<SupportRequestsScreen />),
    auth: companyAdmin,
    tap: () => press('support-ask-help'),
    sent: () => driver.calls('POST').length,
  },
  {
    screen: 'companies',
    control: 'create',
    render: withLive(<CompaniesScreen />),
    auth: platformAdmin,
    prepare: () => {
      press('companies-create');
      type('companies-form-name', 'Thon Dakhla');
    },
    tap: () => press('companies-form-save'),
    sent: writes('POST', '/companies'),
  },
  {
    screen: 'companies',
    control: 'save',
    render: withLive(<CompaniesScreen />),
    auth: platformAdmin,
    prepare: () => press('companies-card-7-edit'),
    tap: () => press('companies-form-save'),
    sent: writes('PUT', '/companies/7'),
  },
  {
    screen: 'companies',
    control: 'delete',
    render: withLive(<CompaniesScreen />),
    auth: platformAdmin,
    tap: async () => {
      press('companies-card-7-delete');
      await driver.pressAlertButton('Continuer');
      await driver.pressAlertButton('Supprimer', 'Confirmation finale');
    },
    sent: writes('DELETE', '/companies/7'),
  },
  {
    screen: 'companies',
    control: 'support access',
    render: withLive(<CompaniesScreen />),
    auth: platformAdmin,
    tap: () => press('companies-card-7-support'),
    sent: writes('POST', '/companies/7/support-request'),
  },
  { screen: 'companies', control: 'enter a company', render: withLive(<CompaniesScreen />), auth: platformAdmin, tap: () => press('companies-card-1-support'), sent: calledTimes('switchCompany') },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  rowReads = {};
  jest.mocked(openServerUrl).mockClear();
  holdWrites();
});

afterEach(() => release());

describe('a double tap sends one request', () => {
  it.each(TAPS.map((tap) => [tap.screen, tap.control, tap] as const))('%s: %s', async (_screen, _control, tap) => {
    rowReads = tap.reads ?? {};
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
